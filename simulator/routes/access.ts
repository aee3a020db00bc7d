// What the subscriber may do on the exchange and under which rules.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { requireClientType, requireTariff, subscriberOf } from '../rules/subscribers';
import { exchangeAccessWire } from '../rules/wire';

/**
 * Registers the exchangeAccess operation, which tests the subscriber's tariff first and client
 * type second. The results of both checks are ignored, so only a throw from one of them keeps the
 * answer from being built.
 */
export function accessRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'exchangeAccess', ({ subscriber }) => {
    const sub = subscriberOf(ctx.state, subscriber);
    requireTariff(sub);
    requireClientType(sub);
    return exchangeAccessWire(ctx.state, sub);
  });
}
