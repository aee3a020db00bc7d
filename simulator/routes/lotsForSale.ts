// Lots on sale to buyers, and buying one.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { RawJson, registerOperation } from '../http/operation';
import { buyLot } from '../rules/buying';
import { invalid } from '../rules/ExchangeError';
import { sync } from '../rules/lifecycle';
import { lotsForSale } from '../rules/views';
import { cachedSalePage, packageWire } from '../rules/wire';

/**
 * Registers the page of lots on sale and the purchase of one. A page request passes the limit
 * check, then the state is brought up to date, and only then is the cached page looked up or
 * built. A purchase is gathered into one plain object and handed to buyLot with the validation
 * code from the query.
 */
export function lotsForSaleRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'lotsForBuyListCall', ({ subscriber, query }) => {
    const { trafficType, volume, cost, offset, limit } = query;
    // The setting may bound a page below what the description allows.
    if (limit > ctx.settings.maxPageLimit) throw invalid('Неверное значение limit');
    const state = ctx.state;
    sync(state);
    // The key joins all five query values but not the subscriber, who is passed separately.
    // Another filter given to lotsForSale would have to join the key too, or different pages would
    // share one entry.
    return new RawJson(
      cachedSalePage(
        state,
        `${trafficType}|${volume}|${cost}|${offset}|${limit}`,
        () => lotsForSale(state, trafficType, volume, cost, offset, limit),
        subscriber,
      ),
    );
  });

  registerOperation(app, ctx, 'buyLotCall', ({ subscriber, query, body }) => {
    const purchase = {
      trafficType: body.trafficType,
      volume: body.volume.value,
      cost: body.cost.amount,
      lotId: body.lotId,
      hash: body.hash,
    };
    return packageWire(buyLot(ctx.state, subscriber, query.validationCode, purchase));
  });
}
