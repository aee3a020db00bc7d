// The faults the simulator's control API injects (`POST /control/faults`): one type and one
// schema for the simulator that checks them, the console that makes them and the journeys.
import { operationNames, type OperationName } from './operationNames';
import type { Schema } from './schema';

export const faultKinds = ['status', '5xx', 'latency', 'drop', 'malformed'] as const;
export type FaultKind = (typeof faultKinds)[number];
export const malformedKinds = ['not-json', 'not-list'] as const;
export type MalformedKind = (typeof malformedKinds)[number];

/** Longest delay a latency fault may add, in ms. */
export const maxFaultLatencyMs = 120_000;

/** A fault as the control API takes it and lists it. */
export interface Fault {
  endpoint: OperationName;
  kind: FaultKind;
  /** `latency`: how long the request waits before it goes on. */
  latencyMs?: number;
  /** `status` (400–599, required) and `5xx` (500–599, 500 when left out): the answer's status. */
  status?: number;
  /** `status` and `5xx`: the answer's body, as it is. */
  body?: unknown;
  /** `malformed`: a broken JSON text (`not-json`, the default) or `data` as an object (`not-list`). */
  malformed?: MalformedKind;
  /** How many more requests it hits; absent means until cleared. */
  times?: number;
  /** Only requests for this subscriber's path; absent means every subscriber. */
  subscriber?: string;
}

const whole = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });

const common: Record<string, Schema> = {
  endpoint: { type: 'string', enum: operationNames },
  times: whole(1, Number.MAX_SAFE_INTEGER),
  subscriber: { type: 'string', pattern: '^\\d{1,20}$' },
};

const variant = (
  kind: FaultKind,
  own: Record<string, Schema>,
  required: readonly string[] = [],
): Schema => ({
  type: 'object',
  properties: { ...common, kind: { type: 'string', enum: [kind] }, ...own },
  required: ['endpoint', 'kind', ...required],
  additionalProperties: false,
});

const answerBody: Schema = {
  description: 'любое значение JSON; не больше 16 КиБ и 16 уровней вложенности',
};

/** The body of `POST /control/faults`: the members each kind takes, and no other. */
export const faultSchema: Schema = {
  anyOf: [
    variant('status', { status: whole(400, 599), body: answerBody }, ['status']),
    variant('5xx', { status: whole(500, 599), body: answerBody }),
    variant('latency', { latencyMs: whole(0, maxFaultLatencyMs) }, ['latencyMs']),
    variant('drop', {}),
    variant('malformed', { malformed: { type: 'string', enum: malformedKinds } }),
  ],
  description:
    'неисправность: endpoint и kind, для status — status 400–599, для 5xx — status 500–599, ' +
    'для latency — latencyMs 0–120000, для malformed — malformed "not-json" или "not-list"',
};
