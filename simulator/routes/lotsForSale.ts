// Lots on sale to buyers, and buying one.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { RawJson, registerOperation } from '../http/operation';
import {
  objectBody,
  moneyAmount,
  nonEmptyText,
  trafficTypeOf,
  volumeValue,
  queryNumber,
} from '../http/validate';
import { buyLot } from '../rules/buying';
import { invalid } from '../rules/ExchangeError';
import { sync } from '../rules/lifecycle';
import { lotsForSale } from '../rules/views';
import { cachedSalePage, packageWire } from '../rules/wire';

/**
 * Offers a page of lots and takes a purchase. Listing turns the query into checked values, syncs
 * the state and answers the page as ready JSON; buying checks the confirmation code and the body,
 * then leaves the decision to buyLot.
 */
export function lotsForSaleRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(
    app,
    ctx,
    'GET',
    '/api/subscribers/:id/exchange/lots',
    'lotsForBuyListCall',
    ({ subscriber, query }) => {
      const type = trafficTypeOf(query.trafficType);
      const volume = queryNumber(query.volume, 'volume', 1);
      const cost = queryNumber(query.cost, 'cost', 0);
      const offset = queryNumber(query.offset, 'offset', 0);
      const limit = queryNumber(query.limit, 'limit', 1, ctx.settings.maxPageLimit);
      // Held in a constant so that sync, the cache and the callback below all work on one state
      // object, even if a reset replaces `ctx.state`.
      const state = ctx.state;
      sync(state);
      // The key holds every argument that lotsForSale gets besides the state, for example
      // `type|5|100|0|20`; a new filter must be added to it too, or different queries would share
      // a page. The subscriber is passed separately and is not part of the key.
      return new RawJson(
        cachedSalePage(
          state,
          `${type}|${volume}|${cost}|${offset}|${limit}`,
          () => lotsForSale(state, type, volume, cost, offset, limit),
          subscriber,
        ),
      );
    },
  );

  registerOperation(
    app,
    ctx,
    'PUT',
    '/api/subscribers/:id/exchange/lots/bought',
    'buyLotCall',
    ({ subscriber, query, body }) => {
      const code = query.validationCode;
      // The code stays text, so `0042` keeps its leading zeros.
      if (typeof code !== 'string' || !/^\d{4}$/.test(code)) {
        throw invalid('validationCode: четыре цифры');
      }
      const input = objectBody(body);
      const trafficType = trafficTypeOf(input.trafficType);
      const purchase = {
        trafficType,
        volume: volumeValue(input.volume, trafficType),
        cost: moneyAmount(input.cost, 'cost'),
        lotId: nonEmptyText(input.lotId, 'lotId'),
        hash: nonEmptyText(input.hash, 'hash'),
      };
      return packageWire(buyLot(ctx.state, subscriber, code, purchase));
    },
  );
}
