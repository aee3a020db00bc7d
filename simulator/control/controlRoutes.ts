// Development control API: demo subscribers, tokens, the SMS inbox, the clock, reset and faults.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { faultSchema } from '../../contract/faultSchema';
import type { SimulatorContext } from '../http/context';
import { operations, parseFault } from '../http/faults';
import { isRecord } from '../http/jwt';
import { sendError } from '../http/operation';
import { wholeNumber } from '../http/validate';
import { invalid } from '../rules/ExchangeError';
import { sync } from '../rules/lifecycle';
import { now } from '../rules/state';
import { subscriberOf } from '../rules/subscribers';

/**
 * A missing or non-record value reads as an empty record, so handlers see absent fields as
 * `undefined` and need no check of their own.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/**
 * `run` has to be synchronous: its result is not awaited, so only what it throws directly reaches
 * `sendError`. A rejected promise would bypass the catch.
 */
function guarded(run: (body: Record<string, unknown>, query: Record<string, unknown>) => unknown) {
  return async (
    request: { body: unknown; query: unknown },
    reply: FastifyReply,
  ): Promise<FastifyReply> => {
    try {
      return reply.send(run(bodyOf(request.body), bodyOf(request.query)));
    } catch (error) {
      return sendError(reply, error);
    }
  };
}

function subscriberParam(ctx: SimulatorContext, value: unknown): string {
  if (typeof value !== 'string') throw invalid('subscriber: номер абонента');
  return subscriberOf(ctx.state, value).id;
}

export function controlRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  app.get(
    '/control/subscribers',
    guarded(() =>
      ctx.state.demoIds.map((id) => {
        // The answer is assembled field by field, so a field added to the subscriber record does
        // not appear here by itself. An absent description becomes an empty string, because JSON
        // would drop an `undefined` member.
        const sub = subscriberOf(ctx.state, id);
        return {
          id: sub.id,
          name: sub.name,
          description: sub.description ?? '',
          rights: [...sub.rights],
          balance: sub.balance,
          traffic: { ...sub.traffic },
        };
      }),
    ),
  );

  app.post(
    '/control/token',
    guarded((body) => ({ token: ctx.tokens.issue(subscriberParam(ctx, body.subscriber)) })),
  );

  app.post(
    '/control/expire',
    guarded((body) => {
      ctx.tokens.expire(subscriberParam(ctx, body.subscriber));
      return { expired: true };
    }),
  );

  app.get(
    '/control/sms',
    guarded((_body, query) => {
      const inbox = ctx.state.smsInbox;
      const wanted = query.subscriber;
      // An absent, empty or repeated `subscriber` (a repeated one is parsed as an array) gives the
      // whole inbox. Filtering keeps the order, which the test harness relies on when it takes the
      // last message as the latest.
      return typeof wanted === 'string' && wanted !== ''
        ? inbox.filter((m) => m.subscriber === wanted)
        : [...inbox];
    }),
  );

  app.get(
    '/control/clock',
    guarded(() => ({ now: new Date(now(ctx.state)).toISOString() })),
  );

  app.post(
    '/control/clock',
    guarded((body) => {
      // The lower bound of 0 keeps the clock from going back; the upper one is ten 365-day years,
      // 315,360,000 seconds.
      const seconds = wholeNumber(body.seconds, 'seconds', 0, 10 * 365 * 24 * 3600);
      // Steps add up: two posts of 60 seconds move the offset by 120,000 ms. The offset changes
      // before `sync` so that the state is brought up to the new time.
      ctx.state.clockOffsetMs += seconds * 1000;
      sync(ctx.state);
      return { now: new Date(now(ctx.state)).toISOString() };
    }),
  );

  app.post(
    '/control/reset',
    guarded((body) => {
      // An omitted seed is passed on as `undefined`, leaving the choice to `reset`. A `null` is
      // not an omission and goes through the number check.
      const seed =
        body.seed === undefined ? undefined : wholeNumber(body.seed, 'seed', 0, 2 ** 32 - 1);
      const lots =
        body.lots === undefined
          ? undefined
          : wholeNumber(body.lots, 'lots', 0, ctx.settings.maxResetLots);
      // Both numbers are checked before this call, so a bad `lots` beside a good `seed` leaves the
      // current market as it was.
      ctx.reset(seed, lots);
      // Read through `ctx` after the reset, so the answer describes the new state. `lots` is the
      // number actually held, which can differ from the number asked for.
      return { seed: ctx.state.seed, lots: ctx.state.lots.size };
    }),
  );

  app.get('/control/openapi.json', async (_request, reply) => reply.send(app.swagger()));

  app.get(
    '/control/operations',
    guarded(() => [...operations]),
  );
  app.get(
    '/control/faults',
    guarded(() => ctx.faults.list()),
  );

  // fastify checks the body against the schema, which types it here.
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post('/control/faults', { schema: { body: faultSchema } }, async (request, reply) => {
      // The schema check runs before this handler, so its failures do not pass through this catch;
      // it covers what `parseFault` and the fault list throw. Parsing finishes before `add`, so a
      // fault that fails to parse is never stored.
      try {
        ctx.faults.add(parseFault(request.body, ctx.settings));
        return reply.send(ctx.faults.list());
      } catch (error) {
        return sendError(reply, error);
      }
    });

  app.delete(
    '/control/faults',
    guarded((_body, query) => {
      // Each filter is passed on only when it is a single string; otherwise `clear` gets
      // `undefined` for it. The answer lists the faults that remain.
      ctx.faults.clear(
        typeof query.endpoint === 'string' ? query.endpoint : undefined,
        typeof query.subscriber === 'string' ? query.subscriber : undefined,
      );
      return ctx.faults.list();
    }),
  );
}
