// Faults injected per operation through the control API.
import { invalid } from '../rules/ExchangeError';
import { operationNames, type OperationName } from '../../contract/operationNames';
import type { Fault } from '../../contract/faults';

export type { Fault, FaultKind } from '../../contract/faults';
export const operations = operationNames;
export type Operation = OperationName;

export interface FaultLimits {
  maxFaultBodyBytes: number;
  maxFaultBodyDepth: number;
}

/** Whether the value nests deeper than `limit`, walked without recursion and no further than the limit. */
function deeperThan(value: unknown, limit: number): boolean {
  const pending: [inner: unknown, depth: number][] = [[value, 0]];
  while (pending.length > 0) {
    const [inner, depth] = pending.pop() as [unknown, number];
    if (typeof inner !== 'object' || inner === null) continue;
    if (depth + 1 > limit) return true;
    for (const member of Object.values(inner)) pending.push([member, depth + 1]);
  }
  return false;
}

// The body is answered as it is, so it is kept small and shallow enough to write back out.
function checkBody(body: unknown, limits: FaultLimits): void {
  if (deeperThan(body, limits.maxFaultBodyDepth)) {
    throw invalid(`body: вложенность не больше ${limits.maxFaultBodyDepth}`);
  }
  if (Buffer.byteLength(JSON.stringify(body)) > limits.maxFaultBodyBytes) {
    throw invalid(`body: не больше ${limits.maxFaultBodyBytes} байт`);
  }
}

/** A fault as fastify let it through `faultSchema`, with its defaults and its body's bounds. */
export function parseFault(input: Fault, limits: FaultLimits): Fault {
  const fault = { ...input };
  if (fault.kind === '5xx') fault.status ??= 500;
  if (fault.kind === 'malformed') fault.malformed ??= 'not-json';
  if (fault.body !== undefined) checkBody(fault.body, limits);
  return fault;
}

export class FaultStore {
  private faults: Fault[] = [];

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Clears the faults of that operation and subscriber; either left out means any. */
  clear(endpoint?: string, subscriber?: string): void {
    this.faults = this.faults.filter(
      (f) =>
        (endpoint !== undefined && f.endpoint !== endpoint) ||
        (subscriber !== undefined && f.subscriber !== subscriber),
    );
  }

  /** The faults that hit this request of the operation, counting each one used. */
  take(endpoint: Operation, subscriber?: string): Fault[] {
    if (this.faults.length === 0) return [];
    const hits = this.faults.filter(
      (f) => f.endpoint === endpoint && (f.subscriber === undefined || f.subscriber === subscriber),
    );
    for (const fault of hits) {
      if (fault.times !== undefined) fault.times -= 1;
    }
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0);
    return hits;
  }
}
