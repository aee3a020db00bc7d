// Faults injected per operation through the control API.
import { invalid } from '../rules/ExchangeError';
import { isRecord } from './jwt';
import { operationNames, type OperationName } from '../../contract/operationNames';

export const operations = operationNames;
export type Operation = OperationName;
export type FaultKind = 'latency' | 'status' | '5xx' | 'drop' | 'malformed';

export interface Fault {
  endpoint: Operation;
  kind: FaultKind;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  malformed?: 'not-json' | 'not-list';
  /** How many more requests it hits; absent means until cleared. */
  times?: number;
  /** Only requests for this subscriber's path; absent means every subscriber. */
  subscriber?: string;
}

const kinds: readonly FaultKind[] = ['latency', 'status', '5xx', 'drop', 'malformed'];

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

export function parseFault(input: unknown, limits: FaultLimits): Fault {
  if (!isRecord(input)) throw invalid('Ожидался объект неисправности');
  const { endpoint, kind, latencyMs, status, body, malformed, times, subscriber } = input;
  if (typeof endpoint !== 'string' || !(operations as readonly string[]).includes(endpoint)) {
    throw invalid('Неизвестная операция');
  }
  if (typeof kind !== 'string' || !(kinds as readonly string[]).includes(kind)) {
    throw invalid('Неизвестный вид неисправности');
  }
  const fault: Fault = { endpoint: endpoint as Operation, kind: kind as FaultKind };
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) throw invalid('times: целое больше 0');
    fault.times = times as number;
  }
  if (subscriber !== undefined) {
    if (typeof subscriber !== 'string' || !/^\d{1,20}$/.test(subscriber)) {
      throw invalid('subscriber: номер из цифр');
    }
    fault.subscriber = subscriber;
  }
  if (kind === 'latency') {
    if (
      !Number.isInteger(latencyMs) ||
      (latencyMs as number) < 0 ||
      (latencyMs as number) > 120000
    ) {
      throw invalid('latencyMs: целое от 0 до 120000');
    }
    fault.latencyMs = latencyMs as number;
  }
  if (kind === 'status' || kind === '5xx') {
    const [low, high] = kind === 'status' ? [400, 599] : [500, 599];
    // A status fault answers the code it was given; none given is a mistake, not a quiet 400.
    if (kind === 'status' && status === undefined) throw invalid('status: укажите код ответа');
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < low || (status as number) > high)
    ) {
      throw invalid(`status: целое от ${low} до ${high}`);
    }
    fault.status = (status as number | undefined) ?? 500;
    if (body !== undefined) {
      checkBody(body, limits);
      fault.body = body;
    }
  }
  if (kind === 'malformed') {
    if (malformed !== undefined && malformed !== 'not-json' && malformed !== 'not-list') {
      throw invalid('malformed: "not-json" или "not-list"');
    }
    fault.malformed = (malformed as Fault['malformed']) ?? 'not-json';
  }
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
