// The faults the simulator's control API injects (`POST /control/faults`): one type for the
// simulator that checks them (against `faultSchema.ts`), the console that makes them and the
// journeys.
import type { OperationName } from './operationNames';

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
