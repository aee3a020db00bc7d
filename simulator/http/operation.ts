// One exchange operation over HTTP: faults, authentication, the schemas fastify checks, the
// rule, the envelope.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { Type } from 'typebox';
import { answerSchemas, errorAnswer, failureStatuses } from '../../contract/answerSchemas';
import type { OperationName } from '../../contract/operationNames';
import type { RequestSchema, RequestSchemas } from '../../contract/requestSchemas';
import { requestSchemas, subscriberIdSchema } from '../../contract/requestSchemas';
import { ExchangeError, invalid } from '../rules/ExchangeError';
import { logText } from './logText';
import type { SimulatorContext } from './context';
import type { Fault } from './faults';

type Schemas = RequestSchemas;
type Members<Part> =
  Part extends Record<string, TSchema>
    ? { [Key in keyof Part]: Static<Part[Key]> }
    : Record<string, never>;
type PartOf<Name extends OperationName, Key extends string> = Schemas[Name] extends {
  [key in Key]: infer Part;
}
  ? Part
  : undefined;

/** A request of the operation as fastify hands it over once its schemas let it through. */
export interface OperationInput<Name extends OperationName = OperationName> {
  /** The authenticated subscriber, the same as the path's `id`. */
  subscriber: string;
  params: Members<PartOf<Name, 'pathParams'>>;
  query: Members<PartOf<Name, 'query'>>;
  body: PartOf<Name, 'body'> extends TSchema ? Static<PartOf<Name, 'body'>> : undefined;
}

/** A handler answers the payload, or `RawJson` when it has written the payload's JSON itself. */
export type OperationHandler<Name extends OperationName = OperationName> = (
  input: OperationInput<Name>,
  ctx: SimulatorContext,
) => unknown;

/**
 * Tells text that is already JSON apart from an ordinary string payload, which would be serialised
 * and quoted. The content is not checked, so the handler must supply one complete JSON value.
 */
export class RawJson {
  /** The JSON as text, or as its UTF-8 bytes. */
  constructor(readonly json: string | Buffer) {}
}

const dataOpen = Buffer.from('{"data":');
const dataClose = Buffer.from('}');
// A page's bytes stay the same object while the market does not change: wrapped once.
const enveloped = new WeakMap<Buffer, Buffer>();

/**
 * Keyed by the Buffer object, not its content, so equal bytes in a new Buffer are wrapped again.
 * The weak key lets an entry go once the page itself is dropped. A cached page must not be written
 * to afterwards, as its wrapped copy would keep the old bytes.
 */
function envelope(json: Buffer): Buffer {
  let bytes = enveloped.get(json);
  if (bytes === undefined) {
    bytes = Buffer.concat([dataOpen, json, dataClose]);
    enveloped.set(json, bytes);
  }
  return bytes;
}

export function errorBody(status: string, message: string) {
  return { meta: { status, message } };
}

/**
 * Only an ExchangeError shows its status and message to the client; anything else becomes a plain
 * 500, so internal details stay out of the answer.
 */
export function sendError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof ExchangeError) {
    return reply.code(error.httpStatus).send(errorBody(error.status, error.message));
  }
  return reply.code(500).send(errorBody('bp_err_internal', 'Внутренняя ошибка сервиса'));
}

const object = (members: Record<string, TSchema>) =>
  Type.Object(members, { additionalProperties: false });

/** The answers of an operation, for the description: `data` on success, the error body otherwise. */
function responsesOf(operation: OperationName) {
  return {
    200: Type.Object({ data: answerSchemas[operation] }, { description: 'Ответ в поле data' }),
    ...Object.fromEntries(
      Object.entries(failureStatuses).map(([status, description]) => [
        status,
        { ...errorAnswer, description },
      ]),
    ),
  };
}

/** The fastify route schema of an operation, which fastify checks and @fastify/swagger describes. */
function routeSchema(operation: OperationName, request: RequestSchema) {
  return {
    operationId: operation,
    summary: request.summary,
    security: [{ bearer: [] }],
    params: object({ id: subscriberIdSchema, ...request.pathParams }),
    // Query keys other than the listed ones, or one given twice, are refused with a 400.
    querystring: object(request.query ?? {}),
    ...(request.body ? { body: request.body } : {}),
    'x-strict-query': true,
    response: responsesOf(operation),
  };
}

/** The router's form of the operation's address: `/api/subscribers/:id/…`. */
const routeUrl = (path: string) => `/api${path.replace(/\{(\w+)\}/g, ':$1')}`;

// The malformed answer a fault asked for, kept from the checks before the handler to its end.
const malformedOf = new WeakMap<FastifyRequest, Fault>();
const subscriberOf = new WeakMap<FastifyRequest, string>();

/**
 * Registers an operation at its catalogue address. Faults, the token and the subscriber are
 * decided before fastify checks the request against the schemas, as a service that authenticates
 * first would: a request with a bad token and a bad query gets the 401.
 */
export function registerOperation<Name extends OperationName>(
  app: FastifyInstance,
  ctx: SimulatorContext,
  operation: Name,
  handler: OperationHandler<Name>,
): void {
  const request = requestSchemas[operation];

  /** Whether the request goes on to the schemas; otherwise a fault or a refusal has answered it. */
  const admitted = (
    req: FastifyRequest,
    reply: FastifyReply,
    faults: Fault[],
    pathId: string | undefined,
  ): boolean => {
    for (const fault of faults) {
      if (fault.kind === 'drop') {
        ctx.log(`${req.method} ${safeUrl(req.url)} dropped`);
        req.raw.socket.destroy();
        reply.hijack();
        return false;
      }
      if (fault.kind === 'status' || fault.kind === '5xx') {
        void reply
          .code(fault.status ?? 500)
          .send(fault.body ?? errorBody('bp_err_fault', 'Сбой, заданный в пульте симулятора'));
        return false;
      }
      if (fault.kind === 'malformed') malformedOf.set(req, fault);
    }
    try {
      const subscriber = ctx.tokens.authenticate(req.headers.authorization);
      if (pathId !== subscriber) {
        throw new ExchangeError(403, 'bp_err_forbidden', 'Нет доступа к данным другого абонента');
      }
      // JSON Schema cannot say "no body": a schema for an absent body would describe one.
      if (!request.body && req.body !== undefined) throw invalid('у этого запроса нет тела');
      subscriberOf.set(req, subscriber);
      return true;
    } catch (error) {
      void sendError(reply, error);
      return false;
    }
  };
  app.route({
    method: request.method as HTTPMethods,
    url: routeUrl(request.path),
    schema: routeSchema(operation, request),
    preValidation: (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
      const pathId = (req.params as Record<string, string | undefined>).id;
      const faults = ctx.faults.take(operation, pathId);
      const latency = faults.reduce(
        (ms, fault) => (fault.kind === 'latency' ? ms + (fault.latencyMs ?? 0) : ms),
        0,
      );
      // Callbacks, not a promise: most requests have no fault to wait for.
      const admit = () => {
        if (admitted(req, reply, faults, pathId)) done();
      };
      if (latency > 0) setTimeout(admit, latency);
      else admit();
    },
    handler: async (req: FastifyRequest, reply: FastifyReply) => {
      let payload: unknown;
      try {
        payload = handler(
          {
            subscriber: subscriberOf.get(req) as string,
            params: req.params,
            query: req.query,
            body: req.body,
          } as OperationInput<Name>,
          ctx,
        );
      } catch (error) {
        return sendError(reply, error);
      }

      const malformed = malformedOf.get(req);
      if (malformed) {
        reply.type('application/json');
        return reply.send(
          malformed.malformed === 'not-list' ? '{"data":{"unexpected":true}}' : '{"data": [{"id": ',
        );
      }
      if (payload instanceof RawJson) {
        const { json } = payload;
        reply.type('application/json; charset=utf-8');
        return reply.send(typeof json === 'string' ? `{"data":${json}}` : envelope(json));
      }
      return reply.send({ data: payload ?? {} });
    },
  });
}

/** The request's address with its secret query values masked, for the log. */
export function safeUrl(url: string): string {
  // Masking comes before the cut, so shortening cannot split a secret pair and hide its key from
  // the mask.
  const masked = logText(maskQuery(url));
  return masked.length > 300 ? `${masked.slice(0, 300)}…` : masked;
}

const secretKeys = new Set(['validationcode']);

/**
 * A broken escape such as `%zz` makes decodeURIComponent throw; the key is then compared as
 * written, so logging an address cannot fail.
 */
const decodedKey = (key: string) => {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return key.toLowerCase();
  }
};

/** Masks the values of secret query keys as the router reads the keys, `validation%43ode` too. */
function maskQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      // The key keeps its original spelling: `validation%43ode=1234` is logged as
      // `validation%43ode=***`.
      return equals >= 0 && secretKeys.has(decodedKey(key)) ? `${key}=***` : pair;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}
