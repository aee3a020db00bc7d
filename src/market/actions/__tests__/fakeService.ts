// A stand-in for the endpoint catalogue whose answers a test releases one by one, in any order,
// or gives at once from a responder. The market reaches it through `service/answers.ts`, so its
// answers are checked and its refusals turned into failure values as the service's are.
import { failureOfAnswer, type NoAnswer } from '../../../service/requestFailure';
import { operationNames, type OperationName } from '../../../../contract/operationNames';

export type PendingCall = {
  name: string;
  args: unknown[];
  settled: boolean;
  resolve(payload: unknown): Promise<void>;
  reject(failure: unknown): Promise<void>;
};

export type { OperationName };

export const calls: PendingCall[] = [];
const responders = new Map<string, (...args: unknown[]) => unknown>();

/** Lets queued completions and the actions' follow-on steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function operation(name: OperationName): jest.Mock<Promise<unknown>, unknown[]> {
  return jest.fn((...args: unknown[]) => {
    const responder = responders.get(name);
    if (responder) {
      try {
        return Promise.resolve(responder(...args));
      } catch (failure) {
        return Promise.reject(failure);
      }
    }
    return new Promise((resolvePromise, rejectPromise) => {
      const call: PendingCall = {
        name,
        args,
        settled: false,
        async resolve(payload) {
          call.settled = true;
          resolvePromise(payload);
          await settle();
        },
        async reject(failure) {
          call.settled = true;
          rejectPromise(failure);
          await settle();
        },
      };
      calls.push(call);
    });
  });
}

export const fakeEndpoints: Record<
  OperationName,
  jest.Mock<Promise<unknown>, unknown[]>
> = Object.fromEntries(operationNames.map((name) => [name, operation(name)])) as Record<
  OperationName,
  jest.Mock<Promise<unknown>, unknown[]>
>;

/** The oldest call of an operation that has not been answered. */
export function pending(name: OperationName): PendingCall {
  const call = calls.find((item) => item.name === name && !item.settled);
  if (!call) throw new Error(`no pending ${name}`);
  return call;
}

export function sent(name: OperationName): PendingCall[] {
  return calls.filter((item) => item.name === name);
}

/** Answers every later call of an operation at once; a responder that throws fails the call. */
export function respond(name: OperationName, responder: (...args: unknown[]) => unknown): void {
  responders.set(name, responder);
}

export function resetService(): void {
  calls.length = 0;
  responders.clear();
  Object.values(fakeEndpoints).forEach((mock) => mock.mockClear());
}

/** What the client makes of the service's error body with this status and message. */
export const serviceError = (status: string, message?: string) =>
  failureOfAnswer(400, { meta: message === undefined ? { status } : { status, message } });

export const noAnswer: NoAnswer = { kind: 'noAnswer', message: 'ECONNREFUSED' };
