// The seller's own lots: list, create, change, withdraw, raise to the top.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { sync } from '../rules/lifecycle';
import type { LotChange } from '../rules/lots';
import { changeLot, createLot, raiseLot, withdrawLot } from '../rules/lots';
import { requireTariff, subscriberOf } from '../rules/subscribers';
import { ownLots } from '../rules/views';
import { createdLotWire } from '../rules/wire';

/**
 * Registers the operations on a subscriber's own lots. The listing checks the tariff and settles
 * due expirations itself before it reads; the four operations that change a lot pass the
 * subscriber's id to a rule function and put the lot it returns into the same wire form as the
 * listing.
 */
export function createdLotsRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'createdLotsCall', ({ subscriber }) => {
    requireTariff(subscriberOf(ctx.state, subscriber));
    // A lot past its expiresAt stays 'active' until this call marks it 'expired', so reading the
    // list first would show an outdated status.
    sync(ctx.state);
    return ownLots(ctx.state, subscriber).map((lot) => createdLotWire(ctx.state, lot));
  });

  registerOperation(app, ctx, 'createLot', ({ subscriber, body }) =>
    createdLotWire(
      ctx.state,
      createLot(ctx.state, subscriber, body.trafficType, body.volume.value, body.cost.amount),
    ),
  );

  registerOperation(app, ctx, 'changeLot', ({ subscriber, params, body }) => {
    const change: LotChange = { cost: body.cost.amount };
    // Compared with undefined rather than tested for truth, because false is a real value here and
    // has to reach changeLot.
    if (body.showSellerName !== undefined) change.showSellerName = body.showSellerName;
    if (body.emojis !== undefined) change.emojis = body.emojis;
    return createdLotWire(ctx.state, changeLot(ctx.state, subscriber, params.lotId, change));
  });

  registerOperation(app, ctx, 'deleteLot', ({ subscriber, params }) =>
    createdLotWire(ctx.state, withdrawLot(ctx.state, subscriber, params.lotId)),
  );

  registerOperation(app, ctx, 'premiumLot', ({ subscriber, body }) =>
    createdLotWire(ctx.state, raiseLot(ctx.state, subscriber, body.lotId)),
  );
}
