// What keeps other pages and other machines off a development server: the Host it answers to,
// the page origins it grants cross-origin access, JSON-only control requests and one value per
// query key.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimulatorSettings } from '../settings';
import { errorBody } from './operation';

export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare);
}

/** The Host header values the server answers to on this port. */
export function allowedHosts(settings: { host: string }, port: number): Set<string> {
  const hosts = new Set([`${settings.host}:${port}`.toLowerCase()]);
  if (isLoopback(settings.host)) hosts.add(`localhost:${port}`);
  return hosts;
}

export const controlTokenHeader = 'orvik-control-token';

/** On every answer: it is read as the type it names, never guessed from its bytes. */
export const noSniff = { 'x-content-type-options': 'nosniff' };

const corsBase = {
  'access-control-allow-headers':
    'Authorization, Content-Type, X-API-Version, Orvik-User-Agent, accept',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const refuse = (reply: FastifyReply, code: number, status: string, message: string) =>
  reply.code(code).send(errorBody(status, message));

/** Whether the router sent the request to a control route; an address it matched to none is not one. */
export function isControlRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith('/control/') ?? false;
}

const isJson = (contentType: string | undefined) =>
  /^application\/json\s*(;|$)/i.test(contentType ?? '');

export function registerGuards(
  app: FastifyInstance,
  settings: SimulatorSettings,
  port: () => number,
): void {
  const origins = new Set(settings.allowedOrigins);
  // The hosts of the port listened on, made again only when the port changes.
  let hostsPort: number | undefined;
  let hosts = new Set<string>();
  const hostsNow = () => {
    const now = port();
    if (now !== hostsPort) {
      hostsPort = now;
      hosts = allowedHosts(settings, now);
    }
    return hosts;
  };

  app.addHook('onRequest', (request: FastifyRequest, reply: FastifyReply, done) => {
    // A name that resolves here by DNS rebinding still carries its own Host.
    const host = (request.headers.host ?? '').toLowerCase();
    if (!hostsNow().has(host)) {
      refuse(reply, 421, 'bp_err_forbidden', 'Сервер не отвечает на этот адрес');
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      refuse(reply, 403, 'bp_err_forbidden', 'Запросы с этой страницы не принимаются');
      return;
    }
    // The route the router matched, never the raw text: `/%63ontrol/…` is a control route too.
    if (!isControlRoute(request) || request.method === 'OPTIONS') {
      done();
      return;
    }
    if (
      settings.controlOnNetwork &&
      request.headers[controlTokenHeader] !== settings.controlToken
    ) {
      refuse(reply, 401, 'bp_err_unauthorized', 'Нужен токен пульта');
      return;
    }
    // A form or a no-cors fetch can post text without asking first; JSON it cannot.
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      !isJson(request.headers['content-type'])
    ) {
      refuse(reply, 415, 'bp_err_validation', 'Пульт принимает только application/json');
      return;
    }
    done();
  });

  // Before the route's own checks (faults, token, schemas), as one value per key is the first rule.
  app.addHook('preValidation', (request: FastifyRequest, reply: FastifyReply, done) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    for (const key in query) {
      if (Array.isArray(query[key])) {
        refuse(reply, 400, 'bp_err_validation', `Параметр ${key} указан дважды`);
        return;
      }
    }
    done();
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    reply.headers(noSniff);
    const origin = request.headers.origin;
    if (origin !== undefined && origins.has(origin)) {
      reply.headers({ ...corsBase, 'access-control-allow-origin': origin, vary: 'Origin' });
    }
    done(null, payload);
  });
}
