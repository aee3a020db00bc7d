// The seller's name and selling right, asked for by the profile.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { subscriberOf } from '../rules/subscribers';

/**
 * Answers two GET requests with a bare value read from the subscriber in ctx.state: the stored
 * name, which can be an empty string, and a boolean telling whether the rights include 'sell'.
 * Neither handler goes through requireTariff.
 */
export function sellerRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(
    app,
    ctx,
    'GET',
    '/api/subscribers/:id/exchange/seller/name',
    'nameSellerCall',
    ({ subscriber }) => subscriberOf(ctx.state, subscriber).name,
  );
  registerOperation(
    app,
    ctx,
    'GET',
    '/api/subscribers/:id/exchange/access/seller',
    'sellerAccessCall',
    ({ subscriber }) => subscriberOf(ctx.state, subscriber).rights.includes('sell'),
  );
}
