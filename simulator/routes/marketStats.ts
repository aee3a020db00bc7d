// Market views of one traffic type: history, volume groups, price bands and price options.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { sync } from '../rules/lifecycle';
import { priceBands, priceHistory, priceOptions, volumeGroups } from '../rules/views';

/**
 * Registers four market views that depend on the query alone, not on who asks. Each handler first
 * brings the state up to the present and then computes its view for the requested traffic type.
 */
export function marketStatsRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'lotsHistoryCall', ({ query }) => {
    // Closes the finished days first: without it, the first request of a new day would get a
    // history lacking the day before.
    sync(ctx.state);
    return priceHistory(ctx.state, query.trafficType);
  });
  registerOperation(app, ctx, 'lotsVolumesCall', ({ query }) => {
    sync(ctx.state);
    return volumeGroups(ctx.state, query.trafficType);
  });
  registerOperation(app, ctx, 'exchangeStats', ({ query }) => {
    sync(ctx.state);
    return priceBands(ctx.state, query.trafficType);
  });
  registerOperation(app, ctx, 'bestLotsListCall', ({ query }) => {
    sync(ctx.state);
    return priceOptions(ctx.state, query.trafficType, query.volume);
  });
}
