// The body of the simulator's `POST /control/faults` as a TypeBox schema: the members each kind
// of fault takes, and no other.
import type { TSchema } from 'typebox';
import { Type } from 'typebox';
import type { FaultKind } from './faults';
import { malformedKinds, maxFaultLatencyMs } from './faults';
import { operationNames } from './operationNames';
import { oneOf } from './requestSchemas';

const whole = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });

const common = {
  endpoint: oneOf(operationNames),
  times: Type.Optional(whole(1, Number.MAX_SAFE_INTEGER)),
  subscriber: Type.Optional(Type.String({ pattern: '^[0-9]{1,20}$' })),
};

const variant = (kind: FaultKind, own: Record<string, TSchema>) =>
  Type.Object({ ...common, kind: oneOf([kind]), ...own }, { additionalProperties: false });

// Its size and depth are bounded by hand: JSON Schema counts neither bytes nor nesting.
const answerBody = Type.Optional(
  Type.Unknown({ description: 'любое значение JSON; не больше 16 КиБ и 16 уровней вложенности' }),
);

export const faultSchema = Type.Union(
  [
    variant('status', { status: whole(400, 599), body: answerBody }),
    variant('5xx', { status: Type.Optional(whole(500, 599)), body: answerBody }),
    variant('latency', { latencyMs: whole(0, maxFaultLatencyMs) }),
    variant('drop', {}),
    variant('malformed', { malformed: Type.Optional(oneOf(malformedKinds)) }),
  ],
  {
    description:
      'неисправность: endpoint и kind, для status — status 400–599, для 5xx — status 500–599, ' +
      'для latency — latencyMs 0–120000, для malformed — malformed "not-json" или "not-list"',
  },
);
