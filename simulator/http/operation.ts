// One exchange operation over HTTP: faults, authentication, the rule, the envelope.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { requestSchemas } from '../../contract/requestSchemas';
import { schemaError, textValueError } from '../../contract/schema';
import { ExchangeError, invalid } from '../rules/ExchangeError';
import { logText } from './logText';
import type { SimulatorContext } from './context';
import type { Fault, Operation } from './faults';

/**
 * Runs a request through a fixed path. registerOperation takes the faults due for the operation
 * and plays them, authenticates the caller, compares the token's subscriber with the path's `id`,
 * has checkRequest test the input against the contract, and only then calls the handler. What the
 * handler returns goes out under `data`; what is thrown inside that stretch goes through sendError
 * and comes out under `meta`. The handler gets the shared context on each call, so it should read
 * `ctx.state` then and not keep it between requests.
 */
export interface OperationInput {
  /** The authenticated subscriber, the same as the path's `id`. */
  subscriber: string;
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
}

/** A handler answers the payload, or `RawJson` when it has written the payload's JSON itself. */
export type OperationHandler = (input: OperationInput, ctx: SimulatorContext) => unknown;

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

/** Refuses a request that does not fit its operation's schema: unknown members, missing ones, wrong types. */
function checkRequest(
  operation: Operation,
  params: Record<string, string>,
  query: Record<string, unknown>,
  body: unknown,
): void {
  const schema = requestSchemas[operation];
  // An absent path parameter is tested as empty text, so the schema decides whether it passes.
  for (const [name, inner] of Object.entries(schema.pathParams ?? {})) {
    const error = textValueError(inner, params[name] ?? '', name);
    if (error) throw invalid(error);
  }
  const expected = schema.query ?? {};
  for (const key of Object.keys(query)) {
    // Own keys only: `constructor` or `toString` are no query keys of any operation.
    if (!Object.prototype.hasOwnProperty.call(expected, key)) {
      throw invalid(`лишний параметр ${key}`);
    }
  }
  for (const [key, inner] of Object.entries(expected)) {
    const value = query[key];
    // Every query key in the schema is required, and a repeated key, parsed as an array, fails
    // here as well.
    if (typeof value !== 'string') throw invalid(`нет параметра ${key}`);
    const error = textValueError(inner, value, key);
    if (error) throw invalid(error);
  }
  if (!schema.body) {
    if (body !== undefined) throw invalid('у этого запроса нет тела');
    return;
  }
  const error = schemaError(schema.body, body);
  if (error) throw invalid(error);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerOperation(
  app: FastifyInstance,
  ctx: SimulatorContext,
  method: HTTPMethods,
  url: string,
  operation: Operation,
  handler: OperationHandler,
): void {
  app.route({
    method,
    url,
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const pathId = (request.params as Record<string, string | undefined>).id;
      // Taken before the token is checked, so a request that later gets a 401 still uses up one of
      // a fault's `times`.
      const faults = ctx.faults.take(operation, pathId);
      let malformed: Fault | undefined;
      // Delays add up: faults of 200 and 300 ms hold the request for 500 ms. Their own loop puts
      // the wait before any drop or status answer, whatever order the faults were added in.
      for (const fault of faults) {
        if (fault.kind === 'latency') await sleep(fault.latencyMs ?? 0);
      }
      // The first drop or status fault ends the request before authentication, while a malformed
      // one is only remembered for later, the last one winning.
      for (const fault of faults) {
        if (fault.kind === 'drop') {
          ctx.log(`${request.method} ${safeUrl(request.url)} dropped`);
          // With the socket destroyed there is nobody to answer; hijack tells Fastify not to send
          // a reply of its own.
          request.raw.socket.destroy();
          return reply.hijack();
        }
        if (fault.kind === 'status' || fault.kind === '5xx') {
          return reply
            .code(fault.status ?? 500)
            .send(fault.body ?? errorBody('bp_err_fault', 'Сбой, заданный в пульте симулятора'));
        }
        if (fault.kind === 'malformed') malformed = fault;
      }

      let payload: unknown;
      try {
        const subscriber = ctx.tokens.authenticate(request.headers.authorization);
        const params = request.params as Record<string, string>;
        if (params.id !== subscriber) {
          throw new ExchangeError(403, 'bp_err_forbidden', 'Нет доступа к данным другого абонента');
        }
        checkRequest(operation, params, request.query as Record<string, unknown>, request.body);
        // The result is not awaited, so a handler must be synchronous: a promise would be
        // serialised as an empty object, and its rejection would miss this catch.
        payload = handler(
          {
            subscriber,
            params,
            query: request.query as Record<string, unknown>,
            body: request.body,
          },
          ctx,
        );
      } catch (error) {
        return sendError(reply, error);
      }

      // Reached only after the handler succeeded, so a lot created or bought stays so although the
      // client gets a broken answer. `not-list` is valid JSON of an unexpected shape; the other
      // text stops in the middle of an object.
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
      // A handler that returns null or undefined is answered with `{"data":{}}`; 0, false and
      // empty text are kept.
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
