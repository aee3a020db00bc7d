// The simulator's development control API as the console uses it, beyond subscribers and tokens.
import type { Fault } from '../../contract/faults';
import { SIMULATOR_URL } from '../simulatorControl';

export type { Fault } from '../../contract/faults';

async function request(path: string, init?: RequestInit): Promise<unknown> {
  const method = init?.method ?? 'GET';
  // The control API takes nothing but JSON, also on a DELETE without a body.
  const response = await fetch(`${SIMULATOR_URL}${path}`, {
    ...init,
    headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
  });
  const text = await response.text();
  const body: unknown = text === '' ? null : JSON.parse(text);
  if (!response.ok) throw new Error(`${response.status} ${text}`);
  return body;
}

const listOf = (body: unknown, key: string): unknown[] => {
  if (Array.isArray(body)) return body;
  if (typeof body === 'object' && body !== null) {
    const inner = (body as Record<string, unknown>)[key] ?? (body as Record<string, unknown>).data;
    if (Array.isArray(inner)) return inner;
  }
  return [];
};

export const control = {
  sms: async (subscriber: string) =>
    listOf(await request(`/control/sms?subscriber=${encodeURIComponent(subscriber)}`), 'messages'),
  faults: async () => listOf(await request('/control/faults'), 'faults'),
  addFault: (fault: Fault) =>
    request('/control/faults', { method: 'POST', body: JSON.stringify(fault) }),
  /** Clears the faults of one subscriber, or all of them when none is given. */
  clearFaults: (subscriber = '') =>
    request(
      subscriber
        ? `/control/faults?subscriber=${encodeURIComponent(subscriber)}`
        : '/control/faults',
      { method: 'DELETE' },
    ),
};
