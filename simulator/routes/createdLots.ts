// The seller's own lots: list, create, change, withdraw, raise to the top.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import {
  emojiList,
  moneyAmount,
  nonEmptyText,
  objectBody,
  trafficTypeOf,
  volumeValue,
} from '../http/validate';
import { invalid } from '../rules/ExchangeError';
import { sync } from '../rules/lifecycle';
import type { LotChange } from '../rules/lots';
import { changeLot, createLot, raiseLot, withdrawLot } from '../rules/lots';
import { requireTariff, subscriberOf } from '../rules/subscribers';
import { ownLots } from '../rules/views';
import { createdLotWire } from '../rules/wire';

/**
 * Connects five operations on a seller's lots to the rules. Each handler reads its input through
 * the validators, passes plain values and the authenticated subscriber to a rule function, and
 * turns the resulting lot into its wire form. The path's `id` is not read here, as
 * registerOperation has already matched it to the token.
 */
const base = '/api/subscribers/:id/exchange/lots';

export function createdLotsRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'GET', `${base}/created`, 'createdLotsCall', ({ subscriber }) => {
    requireTariff(subscriberOf(ctx.state, subscriber));
    // Runs before ownLots so that the list reflects whatever sync changes in the state.
    sync(ctx.state);
    return ownLots(ctx.state, subscriber).map((lot) => createdLotWire(ctx.state, lot));
  });

  registerOperation(app, ctx, 'PUT', `${base}/created`, 'createLot', ({ subscriber, body }) => {
    const input = objectBody(body);
    const type = trafficTypeOf(input.trafficType);
    // Needs the type from the line above, since the unit of the volume depends on it.
    const volume = volumeValue(input.volume, type);
    const cost = moneyAmount(input.cost, 'cost');
    return createdLotWire(ctx.state, createLot(ctx.state, subscriber, type, volume, cost));
  });

  registerOperation(
    app,
    ctx,
    'PATCH',
    `${base}/created/:lotId`,
    'changeLot',
    ({ subscriber, params, body }) => {
      const input = objectBody(body);
      // The cost is required on every change, even one meant only for the emojis or the name.
      const change: LotChange = { cost: moneyAmount(input.cost, 'cost') };
      // Optional members are copied only when present, so changeLot can tell an omitted one from
      // `false` or an empty list. A null is not an omission: it fails the boolean check.
      if (input.showSellerName !== undefined) {
        if (typeof input.showSellerName !== 'boolean')
          throw invalid('showSellerName: true или false');
        change.showSellerName = input.showSellerName;
      }
      if (input.emojis !== undefined) change.emojis = emojiList(input.emojis);
      // The change is complete before changeLot is called, so a bad emoji list refuses the request
      // without a half-applied cost.
      return createdLotWire(ctx.state, changeLot(ctx.state, subscriber, params.lotId, change));
    },
  );

  registerOperation(
    app,
    ctx,
    'DELETE',
    `${base}/created/:lotId`,
    'deleteLot',
    ({ subscriber, params }) =>
      createdLotWire(ctx.state, withdrawLot(ctx.state, subscriber, params.lotId)),
  );

  registerOperation(app, ctx, 'PUT', `${base}/premium`, 'premiumLot', ({ subscriber, body }) => {
    // The lot comes from the body here, not from the path, so its text is checked in the handler.
    const lotId = nonEmptyText(objectBody(body).lotId, 'lotId');
    return createdLotWire(ctx.state, raiseLot(ctx.state, subscriber, lotId));
  });
}
