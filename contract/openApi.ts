// The OpenAPI 3.1 description of the service, generated from the request schemas.
import { faultSchema } from './faults';
import type { OperationName } from './operationNames';
import type { RequestSchema } from './requestSchemas';
import { requestSchemas, subscriberIdSchema } from './requestSchemas';
import type { Schema } from './schema';

/**
 * `required` is the literal `true`, so an optional query key cannot be described without widening
 * this type.
 */
type Parameter = { name: string; in: 'path' | 'query'; required: true; schema: Schema };

/**
 * Closed at both levels: only `meta` outside, and only `status` and the optional `message` inside
 * it.
 */
const errorBody: Schema = {
  type: 'object',
  properties: {
    meta: {
      type: 'object',
      properties: { status: { type: 'string' }, message: { type: 'string' } },
      required: ['status'],
      additionalProperties: false,
    },
  },
  required: ['meta'],
  additionalProperties: false,
};

/**
 * Every failure points at the same `errorBody` object, so a change to that body shows under each
 * error status.
 */
const failure = (description: string) => ({
  description,
  content: { 'application/json': { schema: errorBody } },
});

/** Every status the service answers with; the error ones carry the error body. */
export const responses = {
  '200': { description: 'Ответ в поле data' },
  '400': failure(
    'Неверный запрос: bp_err_validation (не по схеме: лишний, недостающий или повторенный ' +
      'параметр или поле, неверный тип, длина или диапазон), bp_err_wrongVolume и ' +
      'bp_err_wrongCost (вне правила торгов)',
  ),
  '401': failure(
    'Нет токена или он недействителен: bp_err_unauthorized, bp_err_tokenExpired, bp_err_invalidToken',
  ),
  '403': failure(
    'Чужой абонент или нет права: bp_err_forbidden, bp_err_noSellRight, bp_err_noBuyRight, ' +
      'bp_err_notSubsTrpl, bp_err_notClientType, bp_err_notOwner; чужая страница (Origin)',
  ),
  '404': failure(
    'Нет такого адреса, лота, пакета или абонента: bp_err_notFound, bp_err_lotNotFound, ' +
      'bp_err_packageNotFound, bp_err_subscriberNotFound',
  ),
  '409': failure(
    'Лот изменился или уже не продается: bp_err_lotChanged, bp_err_lotNotActive, bp_err_ownLot, bp_err_samePackage',
  ),
  '413': failure('Тело больше 64 КиБ: bp_err_tooLarge'),
  '415': failure('Тело не application/json: bp_err_validation'),
  '421': failure('Заголовок Host не адрес сервиса: bp_err_forbidden'),
  '422': failure(
    'Операция не выполнена: bp_err_wrongCode, bp_err_codeExpired, bp_err_noMoney, bp_err_noTraffic',
  ),
  '429': failure('Код запрашивают слишком часто: bp_err_tooManyCodes'),
  default: failure('Сбой, заданный через /control/faults (400–599), тело как задано'),
} as const;

/**
 * Lists path parameters first, then query keys. For `buyLotCall` that gives `id` in the path and
 * `validationCode` in the query; for `changeLot`, `id` and `lotId`, both in the path.
 */
function parameters(request: RequestSchema): Parameter[] {
  // Each request path holds `{id}`, but `pathParams` leaves it out, so it is added here. Spreading
  // an absent `pathParams` adds nothing.
  const path = { id: subscriberIdSchema, ...request.pathParams };
  return [
    ...Object.entries(path).map(
      ([name, schema]): Parameter => ({ name, in: 'path', required: true, schema }),
    ),
    ...Object.entries(request.query ?? {}).map(
      ([name, schema]): Parameter => ({ name, in: 'query', required: true, schema }),
    ),
  ];
}

/**
 * Builds a new document on each call, though the schemas inside are shared with `requestSchemas`
 * and not copied; changing one in the result changes it for its other users. The paths are
 * relative to `serverUrl`, so the base path belongs there and not in them.
 */
export function buildOpenApi(serverUrl = '/api') {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const [operationId, request] of Object.entries(requestSchemas) as [
    OperationName,
    RequestSchema,
  ][]) {
    // Operations can share a path and differ by method: `createdLotsCall` (GET) and `createLot`
    // (PUT) both use `lots/created`. Starting from an empty object each time would drop the first
    // of them. Two operations with the same path and method would still overwrite each other, the
    // later one winning.
    paths[request.path] ??= {};
    // OpenAPI names methods in lower case, so `PATCH` becomes the key `patch`.
    paths[request.path][request.method.toLowerCase()] = {
      operationId,
      summary: request.summary,
      security: [{ bearer: [] }],
      parameters: parameters(request),
      ...(request.body
        ? {
            requestBody: {
              required: true,
              content: { 'application/json': { schema: request.body } },
            },
          }
        : {}),
      // Query keys other than the listed ones, or one given twice, are refused with a 400.
      'x-strict-query': true,
      responses,
    };
  }
  // The scheme's key `bearer` must match the name in each operation's `security`, or that
  // requirement refers to nothing.
  return {
    openapi: '3.1.0',
    info: { title: 'Биржа трафика Orvik (симулятор)', version: '2' },
    servers: [{ url: serverUrl }],
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      // The body of the simulator's POST /control/faults.
      schemas: { Fault: faultSchema },
    },
    paths,
  };
}
