// Market views of one traffic type: history, volume groups, price bands and price options.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { trafficTypeOf, queryNumber } from '../http/validate';
import { sync } from '../rules/lifecycle';
import { priceBands, priceHistory, priceOptions, volumeGroups } from '../rules/views';

/**
 * Answers four market views, each for the one traffic type named in the query. The handlers share
 * an order: check the query, sync the state, then compute the view from it. No subscriber is
 * passed on, so the figures do not depend on who asks.
 */
const base = '/api/subscribers/:id/exchange/lots/stats';

export function marketStatsRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'GET', `${base}/costs/history`, 'lotsHistoryCall', ({ query }) => {
    const type = trafficTypeOf(query.trafficType);
    // Comes after the type check, so a refused request does not reach sync, and before the view,
    // which must see the synced state.
    sync(ctx.state);
    return priceHistory(ctx.state, type);
  });
  registerOperation(app, ctx, 'GET', `${base}/volumes`, 'lotsVolumesCall', ({ query }) => {
    const type = trafficTypeOf(query.trafficType);
    sync(ctx.state);
    return volumeGroups(ctx.state, type);
  });
  registerOperation(app, ctx, 'GET', base, 'exchangeStats', ({ query }) => {
    const type = trafficTypeOf(query.trafficType);
    sync(ctx.state);
    return priceBands(ctx.state, type);
  });
  registerOperation(app, ctx, 'GET', `${base}/costs`, 'bestLotsListCall', ({ query }) => {
    const type = trafficTypeOf(query.trafficType);
    // Price options are asked for a specific volume, so it is required here and 0 is refused.
    const volume = queryNumber(query.volume, 'volume', 1);
    sync(ctx.state);
    return priceOptions(ctx.state, type, volume);
  });
}
