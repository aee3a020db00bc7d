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
export function allowedHosts(settings: SimulatorSettings, port: number): Set<string> {
  const hosts = new Set([`${settings.host}:${port}`.toLowerCase()]);
  if (isLoopback(settings.host)) hosts.add(`localhost:${port}`);
  return hosts;
}

export const controlTokenHeader = 'orvik-control-token';

const corsBase = {
  'access-control-allow-headers':
    'Authorization, Content-Type, X-API-Version, Orvik-User-Agent, accept',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const refuse = (reply: FastifyReply, code: number, status: string, message: string) =>
  reply.code(code).send(errorBody(status, message));

const isJson = (contentType: string | undefined) =>
  /^application\/json\s*(;|$)/i.test(contentType ?? '');

export function registerGuards(
  app: FastifyInstance,
  settings: SimulatorSettings,
  port: () => number,
): void {
  const origins = new Set(settings.allowedOrigins);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // A name that resolves here by DNS rebinding still carries its own Host.
    const host = (request.headers.host ?? '').toLowerCase();
    if (!allowedHosts(settings, port()).has(host)) {
      return refuse(reply, 421, 'bp_err_forbidden', 'Сервер не отвечает на этот адрес');
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return refuse(reply, 403, 'bp_err_forbidden', 'Запросы с этой страницы не принимаются');
    }
    if (!request.url.startsWith('/control/') || request.method === 'OPTIONS') return undefined;
    if (
      settings.controlOnNetwork &&
      request.headers[controlTokenHeader] !== settings.controlToken
    ) {
      return refuse(reply, 401, 'bp_err_unauthorized', 'Нужен токен пульта');
    }
    // A form or a no-cors fetch can post text without asking first; JSON it cannot.
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      !isJson(request.headers['content-type'])
    ) {
      return refuse(reply, 415, 'bp_err_validation', 'Пульт принимает только application/json');
    }
    return undefined;
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown> | undefined;
    const repeated = Object.entries(query ?? {}).find(([, value]) => Array.isArray(value));
    if (repeated) {
      return refuse(reply, 400, 'bp_err_validation', `Параметр ${repeated[0]} указан дважды`);
    }
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const origin = request.headers.origin;
    if (origin !== undefined && origins.has(origin)) {
      reply.headers({ ...corsBase, 'access-control-allow-origin': origin, vary: 'Origin' });
    }
    return payload;
  });
}
