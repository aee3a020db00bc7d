// Development control API of the exchange simulator: demo subscribers and their tokens.
// Used by the host console and by the market page when it is opened without the console.

export type DemoSubscriber = { id: string; name: string; description: string };

export const SIMULATOR_URL: string = process.env.ORVIK_SIMULATOR_URL || 'http://127.0.0.1:4311';

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Takes the list out of the answer and each subscriber's id and description, skipping junk. */
export function parseSubscribers(body: unknown): DemoSubscriber[] {
  const list = Array.isArray(body)
    ? body
    : isRecord(body)
      ? [body.subscribers, body.data, body.items].find(Array.isArray)
      : undefined;
  if (!Array.isArray(list)) return [];
  const result: DemoSubscriber[] = [];
  for (const item of list) {
    if (typeof item === 'string' || typeof item === 'number') {
      result.push({ id: String(item), name: '', description: '' });
      continue;
    }
    if (!isRecord(item)) continue;
    const id = text(item.id) || text(item.subscriber) || text(item.msisdn) || text(item.number);
    if (id === '') continue;
    const description =
      text(item.description) || [text(item.name), text(item.note)].filter(Boolean).join(', ');
    result.push({ id, name: text(item.name), description });
  }
  return result;
}

/**
 * A subscriber as the console's list names it: the number and the name, short enough for the
 * list; the description is shown beside it in full.
 */
export function subscriberLabel(subscriber: DemoSubscriber): string {
  return subscriber.name ? `${subscriber.id} — ${subscriber.name}` : subscriber.id;
}

/** The token out of `{token}` or `{data: {token}}`; empty when there is none. */
export function parseToken(body: unknown): string {
  if (!isRecord(body)) return '';
  if (typeof body.token === 'string') return body.token;
  return isRecord(body.data) && typeof body.data.token === 'string' ? body.data.token : '';
}

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`control API answered ${response.status}`);
  return response.json();
}

export async function fetchSubscribers(base = SIMULATOR_URL): Promise<DemoSubscriber[]> {
  return parseSubscribers(await readJson(await fetch(`${base}/control/subscribers`)));
}

export async function issueToken(subscriber: string, base = SIMULATOR_URL): Promise<string> {
  const response = await fetch(`${base}/control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ subscriber }),
  });
  const token = parseToken(await readJson(response));
  if (token === '') throw new Error('control API gave no token');
  return token;
}

export async function expireTokens(subscriber: string, base = SIMULATOR_URL): Promise<void> {
  await readJson(
    await fetch(`${base}/control/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ subscriber }),
    }),
  );
}
