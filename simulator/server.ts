// The exchange simulator: a fastify server over the in-memory exchange.
import swagger from '@fastify/swagger';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { controlRoutes } from './control/controlRoutes';
import type { SimulatorContext } from './http/context';
import { clientErrorHandler } from './http/clientError';
import { FaultStore } from './http/faults';
import { registerGuards, isLoopback, noSniff } from './http/guard';
import { logText } from './http/logText';
import { openApiOptions } from './http/openApi';
import { errorBody, safeUrl } from './http/operation';
import { schemaErrorFormatter, validatorCompiler } from './http/schemaCheck';
import { DuplicateKeyError, parseStrictJson } from './http/strictJson';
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
import { developmentTokenSecret } from '../config/settings';

export interface SimulatorOptions {
  settings?: Partial<SimulatorSettings>;
  /** Where request and SMS lines go; console.log by default. */
  log?: (line: string) => void;
  /** Whether each answered request writes a line to `log`; yes by default. */
  logRequests?: boolean;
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

type ParseFailure = { statusCode?: number; message?: string; readable?: boolean };

/** The charset a Content-Type declares, lower-cased, or undefined. */
function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).toLowerCase() : undefined;
}

/**
 * The control API hands out tokens and SMS codes without a login, so it stays on loopback unless
 * a setting opens it to the network, and then only behind a control token.
 */
export function checkExposure(settings: SimulatorSettings, log: (line: string) => void): void {
  if (isLoopback(settings.host)) return;
  if (!settings.controlOnNetwork) {
    throw new Error(
      `refusing to serve the control API on ${settings.host}, which is not loopback; ` +
        'set ORVIK_CONTROL_ON_NETWORK=1 and ORVIK_CONTROL_TOKEN to allow it',
    );
  }
  if (settings.controlToken.length < 16) {
    throw new Error('ORVIK_CONTROL_TOKEN of at least 16 characters is needed off loopback');
  }
  if (settings.tokenSecret === developmentTokenSecret) {
    log(
      `warning: tokens are signed with the development secret on ${settings.host}; set ORVIK_TOKEN_SECRET`,
    );
  }
}

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const settings = loadSettings(options.settings);
  const baseNow = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const limits = settings.serverLimits;
  const app = Fastify({
    // A client that trickles its request or sits idle is cut off.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // the headers and request time-outs are checked this often
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    logger: false,
    disableRequestLogging: true,
    bodyLimit: settings.bodyLimitBytes,
    // A lot id of 200 code points may take 2400 characters once percent-encoded: the router
    // must hand it to the schema check, which refuses what is too long with a 400, not a 404.
    routerOptions: { maxParamLength: 16 * 1024 },
    // Addresses the router cannot read get the service's error body too.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as unknown as FastifyReply)
        .code(400)
        .headers(noSniff)
        .send(errorBody('bp_err_validation', 'Неверный адрес запроса'));
    },
    // A request that does not fit its route's schemas is refused in the service's words.
    schemaErrorFormatter,
    // So are requests the HTTP parser refuses before any route sees them.
    clientErrorHandler,
  });
  app.setValidatorCompiler(validatorCompiler);
  // Answer schemas describe the answers; the answers go out as the handlers wrote them (a fault's
  // body, a page's cached bytes), never reshaped to fit.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  app.server.maxConnections = limits.maxConnections;

  const ctx: SimulatorContext = {
    state: createState(settings, baseNow),
    settings,
    faults: new FaultStore(),
    log,
    tokens: createTokenService({
      secret: settings.tokenSecret,
      lifetimeSeconds: settings.tokenLifetimeSeconds,
      skewSeconds: settings.tokenSkewSeconds,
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
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The body is read as UTF-8; text declared in another charset would be read wrong.
    const charset = charsetOf(request.headers['content-type']);
    if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
      done(
        Object.assign(new Error('Тело запроса должно быть в UTF-8'), { statusCode: 415 }),
        undefined,
      );
      return;
    }
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, parseStrictJson(text));
    } catch (error) {
      const message =
        error instanceof DuplicateKeyError
          ? `Поле ${error.key} указано дважды`
          : 'Тело запроса не читается как JSON';
      done(Object.assign(new Error(message), { statusCode: 400, readable: true }), undefined);
    }
  });

  let listeningPort = settings.port;
  registerGuards(app, settings, () => listeningPort);
  if (options.logRequests ?? true) {
    app.addHook('onResponse', (request, reply, done) => {
      log(
        `${logText(request.method)} ${safeUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
      done();
    });
  }
  app.options('/*', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(errorBody('bp_err_notFound', 'Такого адреса у сервиса нет')),
  );
  app.setErrorHandler((error: ParseFailure, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply.code(413).send(errorBody('bp_err_tooLarge', 'Тело запроса слишком велико'));
    }
    if (status === 415) {
      return reply
        .code(415)
        .send(errorBody('bp_err_validation', 'Тело запроса должно быть application/json в UTF-8'));
    }
    if (status >= 400 && status < 500) {
      const message = error.readable ? error.message : 'тело не читается как JSON';
      return reply.code(400).send(errorBody('bp_err_validation', `Неверный запрос: ${message}`));
    }
    return reply.code(500).send(errorBody('bp_err_internal', 'Внутренняя ошибка сервиса'));
  });

  // The description is written from the routes' schemas, so it sees every route added after it.
  void app.register(swagger, openApiOptions());
  void app.register(async (routes) => {
    sellerRoutes(routes, ctx);
    accessRoutes(routes, ctx);
    marketStatsRoutes(routes, ctx);
    lotsForSaleRoutes(routes, ctx);
    createdLotsRoutes(routes, ctx);
    validationRoutes(routes, ctx);
    packagesRoutes(routes, ctx);
    statisticsRoutes(routes, ctx);
    controlRoutes(routes, ctx);
  });

  return {
    app,
    get state() {
      return ctx.state;
    },
    context: ctx,
    async listen(port = settings.port) {
      checkExposure(settings, log);
      listeningPort = port;
      await app.listen({ host: settings.host, port });
      const address = app.server.address();
      listeningPort = typeof address === 'object' && address ? address.port : port;
      return `http://${settings.host}:${listeningPort}`;
    },
    async close() {
      await app.close();
    },
  };
}
