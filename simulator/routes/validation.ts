// SMS codes that confirm an operation.
import type { FastifyInstance } from 'fastify';
import type { SimulatorContext } from '../http/context';
import { logText } from '../http/logText';
import { registerOperation } from '../http/operation';
import { nonEmptyText, objectBody } from '../http/validate';
import { requestCode } from '../rules/buying';
import { invalid } from '../rules/ExchangeError';

export function validationRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  registerOperation(
    app,
    ctx,
    'POST',
    '/api/validation/number/:id',
    'confirmBuySMSCall',
    ({ subscriber, body }) => {
      const input = objectBody(body);
      const sender = nonEmptyText(input.sender, 'sender');
      if (input.operation !== 'buyLot') throw invalid('operation: ожидалось "buyLot"');
      requestCode(ctx.state, subscriber, sender);
      // The code itself stays in the inbox (GET /control/sms): logs are read by more people.
      ctx.log(`SMS ${subscriber} от ${logText(sender)}: код отправлен`);
      return {};
    },
  );
}
