// The subscriber's own trading statistics.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { requireTariff, subscriberOf } from '../rules/subscribers';
import { statisticsWire } from '../rules/wire';

/**
 * Registers the exchangeStatistics operation. After the tariff check the answer is built from the
 * subscriber's record alone, so the figures depend on running totals such as sold and income being
 * kept current there.
 */
export function statisticsRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'exchangeStatistics', ({ subscriber }) => {
    const sub = subscriberOf(ctx.state, subscriber);
    requireTariff(sub);
    return statisticsWire(sub);
  });
}
