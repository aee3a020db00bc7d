// SMS codes that confirm an operation.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { logText } from '../http/logText';
import { registerOperation } from '../http/operation';
import { requestCode } from '../rules/buying';

export function validationRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(app, ctx, 'confirmBuySMSCall', ({ subscriber, body }) => {
    requestCode(ctx.state, subscriber, body.sender);
    // The code itself stays in the inbox (GET /control/sms): logs are read by more people.
    ctx.log(`SMS ${subscriber} от ${logText(body.sender)}: код отправлен`);
    return {};
  });
}
