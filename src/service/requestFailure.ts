/** The service answered with its error body: `meta.status` and `meta.message` when they are texts. */
export type ServiceError = {
  kind: 'serviceError';
  httpStatus: number;
  status?: string;
  message?: string;
};

/**
 * An answer the client cannot use: an error that carried no error body, a success whose body
 * cannot be read, or a success of another shape than its operation gives (`wrongShape`).
 */
export type BadAnswer =
  | { kind: 'badAnswer'; httpStatus: number; wrongShape?: never }
  | { kind: 'badAnswer'; wrongShape: true };

/** No answer arrived at all. */
export type NoAnswer = { kind: 'noAnswer'; message: string };

/** An argument could not go into the address; nothing was sent. */
export type InvalidArgument = { kind: 'invalidArgument'; message: string };

/** What every operation of the endpoint catalogue rejects with. */
export type RequestFailure = ServiceError | BadAnswer | NoAnswer | InvalidArgument;

const kinds: Record<RequestFailure['kind'], true> = {
  serviceError: true,
  badAnswer: true,
  noAnswer: true,
  invalidArgument: true,
};

export function isRequestFailure(value: unknown): value is RequestFailure {
  if (typeof value !== 'object' || value === null) return false;
  const { kind } = value as { kind?: unknown };
  return typeof kind === 'string' && Object.hasOwn(kinds, kind);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The failure an error answer stands for: the service's error body when it has one. */
export function failureOfAnswer(httpStatus: number, body: unknown): ServiceError | BadAnswer {
  const meta =
    typeof body === 'object' && body !== null ? (body as { meta?: unknown }).meta : undefined;
  if (typeof meta !== 'object' || meta === null || Array.isArray(meta)) {
    return { kind: 'badAnswer', httpStatus };
  }
  const { status, message } = meta as { status?: unknown; message?: unknown };
  return { kind: 'serviceError', httpStatus, status: text(status), message: text(message) };
}
