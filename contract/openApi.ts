// The OpenAPI 3.1 description of the service, generated from the request schemas.
import type { OperationName } from './operationNames';
import type { RequestSchema } from './requestSchemas';
import { requestSchemas, subscriberIdSchema } from './requestSchemas';
import type { Schema } from './schema';

type Parameter = { name: string; in: 'path' | 'query'; required: true; schema: Schema };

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

function parameters(request: RequestSchema): Parameter[] {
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

export function buildOpenApi(serverUrl = '/api') {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const [operationId, request] of Object.entries(requestSchemas) as [
    OperationName,
    RequestSchema,
  ][]) {
    paths[request.path] ??= {};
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
      responses: {
        '200': { description: 'Ответ в поле data' },
        '400': {
          description: 'Неверный запрос: bp_err_validation и другие',
          content: { 'application/json': { schema: errorBody } },
        },
        '401': { description: 'Нет токена или он недействителен' },
        '403': { description: 'Чужой абонент или нет права' },
      },
    };
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Биржа трафика Orvik (симулятор)', version: '2' },
    servers: [{ url: serverUrl }],
    components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    paths,
  };
}
