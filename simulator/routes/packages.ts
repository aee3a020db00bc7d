// Packages the subscriber bought, and switching one off.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { activePackages, disablePackage } from '../rules/buying';
import { requireTariff, subscriberOf } from '../rules/subscribers';
import { packageWire } from '../rules/wire';

/**
 * Registers the listing of a subscriber's active packages and the switching off of one. Both look
 * the subscriber up and check the tariff before they touch the packages, and both answer in the
 * same wire form.
 */
export function packagesRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'exchangePackages', ({ subscriber }) => {
    requireTariff(subscriberOf(ctx.state, subscriber));
    return activePackages(ctx.state, subscriber).map(packageWire);
  });
  registerOperation(app, ctx, 'exchangePackageDisable', ({ subscriber, params }) => {
    requireTariff(subscriberOf(ctx.state, subscriber));
    // A package has no id of its own, so the owner and the traffic type pick it.
    return packageWire(disablePackage(ctx.state, subscriber, params.trafficType));
  });
}
