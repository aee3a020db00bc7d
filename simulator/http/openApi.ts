// The OpenAPI 3.1 description of the service, written by @fastify/swagger from the routes' schemas.
import type { SwaggerOptions } from '@fastify/swagger';
import { faultSchema } from '../../contract/faultSchema';

const apiBase = '/api';

export function openApiOptions(): SwaggerOptions {
  return {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Биржа трафика Orvik (симулятор)', version: '2' },
      servers: [{ url: apiBase }],
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
        // The body of the simulator's POST /control/faults.
        schemas: { Fault: faultSchema as object },
      },
    },
    // The service's operations only, at their addresses under the server's base path.
    transform: ({ schema, url }) =>
      url.startsWith(`${apiBase}/`)
        ? { schema, url: url.slice(apiBase.length) }
        : { schema: { ...schema, hide: true }, url },
  };
}
