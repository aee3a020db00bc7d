// The exchange simulator: a fastify server over the in-memory exchange.
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { controlRoutes } from './control/controlRoutes';
import type { SimulatorContext } from './http/context';
import { FaultStore } from './http/faults';
import { errorBody, safeUrl } from './http/operation';
import { createTokenService } from './http/tokens';
import { accessRoutes } from './routes/access';
import { createdLotsRoutes } from './routes/createdLots';
import { lotsForSaleRoutes } from './routes/lotsForSale';
import { marketStatsRoutes } from './routes/marketStats';
import { packagesRoutes } from './routes/packages';
import { sellerRoutes } from './routes/seller';
import { statisticsRoutes } from './routes/statistics';
import { validationRoutes } from './routes/validation';
import { createState } from './rules/seed';
import type { ExchangeState } from './rules/state';
import type { SimulatorSettings } from './settings';
import { loadSettings } from './settings';

export interface SimulatorOptions {
  settings?: Partial<SimulatorSettings>;
  /** Where request and SMS lines go; console.log by default. */
  log?: (line: string) => void;
  /** The exchange's base clock in ms (the control API moves it forward). */
  now?: () => number;
  /** Clock of token issue and expiry. */
  wallClock?: () => number;
}

export interface Simulator {
  app: FastifyInstance;
  readonly state: ExchangeState;
  context: SimulatorContext;
  /** Listens on the settings' host; port 0 picks a free one. Resolves to the address. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers':
    'Authorization, Content-Type, X-API-Version, Orvik-User-Agent, accept',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const settings = loadSettings(options.settings);
  const baseNow = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({
    logger: false,
    disableRequestLogging: true,
    // Addresses the router cannot read get the service's error body too.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as unknown as FastifyReply)
        .code(400)
        .send(errorBody('bp_err_validation', 'Неверный адрес запроса'));
    },
  });

  const ctx: SimulatorContext = {
    state: createState(settings, baseNow),
    settings,
    faults: new FaultStore(),
    log,
    tokens: createTokenService({
      secret: settings.tokenSecret,
      lifetimeSeconds: settings.tokenLifetimeSeconds,
      isKnown: (id) => ctx.state.subscribers.has(id),
      wallClock: options.wallClock,
    }),
    reset(seed, lots) {
      ctx.state = createState(settings, baseNow, seed ?? settings.seed, lots ?? settings.lotCount);
      ctx.faults.clear();
    },
  };

  // The market client sends its JSON content type on every request, also on a DELETE without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        Object.assign(new Error('Тело запроса не читается как JSON'), { statusCode: 400 }),
        undefined,
      );
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(corsHeaders);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${safeUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(errorBody('bp_err_notFound', 'Такого адреса у сервиса нет')),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(400)
        .send(errorBody('bp_err_validation', 'Неверный запрос: тело не читается как JSON'));
    }
    return reply.code(500).send(errorBody('bp_err_internal', 'Внутренняя ошибка сервиса'));
  });

  sellerRoutes(app, ctx);
  accessRoutes(app, ctx);
  marketStatsRoutes(app, ctx);
  lotsForSaleRoutes(app, ctx);
  createdLotsRoutes(app, ctx);
  validationRoutes(app, ctx);
  packagesRoutes(app, ctx);
  statisticsRoutes(app, ctx);
  controlRoutes(app, ctx);

  return {
    app,
    get state() {
      return ctx.state;
    },
    context: ctx,
    async listen(port = settings.port) {
      await app.listen({ host: settings.host, port });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${settings.host}:${actual}`;
    },
    async close() {
      await app.close();
    },
  };
}
