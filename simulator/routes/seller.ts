// The seller's name and selling right, asked for by the profile.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { subscriberOf } from '../rules/subscribers';

/**
 * Registers two lookups on the subscriber's record: the name as stored, which may be an empty
 * string, and whether the rights include 'sell'. Neither handler calls requireTariff, unlike the
 * statistics and package operations.
 */
export function sellerRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(
    app,
    ctx,
    'nameSellerCall',
    ({ subscriber }) => subscriberOf(ctx.state, subscriber).name,
  );
  registerOperation(app, ctx, 'sellerAccessCall', ({ subscriber }) =>
    subscriberOf(ctx.state, subscriber).rights.includes('sell'),
  );
}
