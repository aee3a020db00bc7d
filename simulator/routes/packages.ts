// Packages the subscriber bought, and switching one off.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { registerOperation } from '../http/operation';
import { trafficTypeOf } from '../http/validate';
import { activePackages, disablePackage } from '../rules/buying';
import { requireTariff, subscriberOf } from '../rules/subscribers';
import { packageWire } from '../rules/wire';

/**
 * Serves the subscriber's bought packages: the GET route lists the ones still connected in wire
 * form, and the DELETE route switches off the one whose traffic type is in the path. Both handlers
 * pass the subscriber through requireTariff before they reach the buying rules, which work on the
 * shared ctx.state and sync it first.
 */
const base = '/api/subscribers/:id/exchange/packages';

export function packagesRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'GET', base, 'exchangePackages', ({ subscriber }) => {
    requireTariff(subscriberOf(ctx.state, subscriber));
    return activePackages(ctx.state, subscriber).map(packageWire);
  });
  registerOperation(
    app,
    ctx,
    'DELETE',
    `${base}/:trafficType`,
    'exchangePackageDisable',
    ({ subscriber, params }) => {
      const type = trafficTypeOf(params.trafficType);
      requireTariff(subscriberOf(ctx.state, subscriber));
      return packageWire(disablePackage(ctx.state, subscriber, type));
    },
  );
}
