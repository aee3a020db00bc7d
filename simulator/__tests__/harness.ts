// Starts a simulator on a free loopback port and speaks to it over real HTTP.
import { request as httpRequest } from 'node:http';
import type { Simulator, SimulatorOptions } from '../server';
import { createSimulator } from '../server';

export interface Answer {
  status: number;
  body: unknown;
  text: string;
}

export interface Harness {
  sim: Simulator;
  base: string;
  logs: string[];
  token(subscriber: string): Promise<string>;
  api(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
    },
  ): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /**
   * A request with exactly these headers (Host is the harness's unless given) and the path as
   * written, for what fetch will not send.
   */
  raw(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Answer & { headers: Record<string, string | string[] | undefined> }>;
  close(): Promise<void>;
}

export async function startHarness(options: SimulatorOptions = {}): Promise<Harness> {
  const logs: string[] = [];
  const sim = createSimulator({
    log: (line) => logs.push(line),
    ...options,
    settings: {
      lotCount: 400,
      sellerCount: 60,
      allowedOrigins: [webOrigin],
      ...options.settings,
    },
  });
  const base = await sim.listen(0);

  const request = async (
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Answer> => {
    const res = await fetch(url, { method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text };
  };

  const harness: Harness = {
    sim,
    base,
    logs,
    async token(subscriber) {
      const answer = await harness.control('POST', '/control/token', { subscriber });
      return (answer.body as { token: string }).token;
    },
    api(method, path, options = {}) {
      const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      let body = options.rawBody;
      if (options.body !== undefined) body = JSON.stringify(options.body);
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      return request(method, `${base}/api/${path}`, headers, body);
    },
    control(method, path, body) {
      const headers: Record<string, string> = {};
      if (method !== 'GET') headers['Content-Type'] = 'application/json';
      return request(
        method,
        `${base}${path}`,
        headers,
        body === undefined ? undefined : JSON.stringify(body),
      );
    },
    raw(method, path, headers, body) {
      const { hostname, port, host } = new URL(base);
      const sent: Record<string, string> = { host, ...headers };
      // Node sends a DELETE body with neither length nor chunks unless told its length.
      if (
        body !== undefined &&
        !Object.keys(sent).some((k) => k.toLowerCase() === 'content-length')
      )
        sent['content-length'] = String(Buffer.byteLength(body));
      return new Promise((resolve, reject) => {
        // the path goes out exactly as written: no URL parser tidies it first
        const req = httpRequest({ host: hostname, port, method, path, headers: sent }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let parsed: unknown;
            try {
              parsed = JSON.parse(text);
            } catch {
              parsed = undefined;
            }
            resolve({ status: res.statusCode ?? 0, body: parsed, text, headers: res.headers });
          });
        });
        req.on('error', reject);
        req.end(body);
      });
    },
    close: () => sim.close(),
  };
  return harness;
}

/** A harness's session as one subscriber, with the token the tests sign their requests with. */
export interface SignedInHarness extends Harness {
  /** The signed-in subscriber's token. */
  readonly bearer: string;
}

/**
 * Starts a harness before the tests of the enclosing block and signs in as `subscriber`; closes
 * it after them. Its members reach the harness started for the block.
 */
export function signedInHarness(
  subscriber: string,
  options: SimulatorOptions = {},
): SignedInHarness {
  return blockHarness(options, subscriber);
}

/**
 * Starts a harness before the tests of the enclosing block (signed in as `subscriber` if given)
 * and closes it after them.
 */
export function blockHarness(options: SimulatorOptions = {}, subscriber?: string): SignedInHarness {
  let started: Harness | undefined;
  let token = '';
  const live = (): Harness => {
    if (!started) throw new Error('the harness starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startHarness(options);
    if (subscriber !== undefined) token = await started.token(subscriber);
  });
  afterAll(() => started?.close());
  const session: SignedInHarness = {
    get sim() {
      return live().sim;
    },
    get base() {
      return live().base;
    },
    get logs() {
      return live().logs;
    },
    get bearer() {
      return token;
    },
    token: (other) => live().token(other),
    api: (...args) => live().api(...args),
    control: (...args) => live().control(...args),
    raw: (...args) => live().raw(...args),
    close: () => live().close(),
  };
  return session;
}

/** The web build's origin as the harness configures it. */
export const webOrigin = 'http://127.0.0.1:4310';

export const demo = {
  trader: '79990000001',
  poor: '79990000002',
  noSellRight: '79990000003',
  notOnExchange: '79990000004',
  wrongClientType: '79990000005',
  noTraffic: '79990000006',
  hasDataPackage: '79990000007',
  noName: '79990000008',
  newSeller: '79990000009',
  faultJourneys: '79990000010',
  latencyJourney: '79990000011',
  launchFaultJourneys: '79990000012',
  failedLoadJourneys: '79990000013',
  slowLaunchJourneys: '79990000014',
};

export function metaOf(answer: Answer): { status?: unknown; message?: unknown } | undefined {
  const body = answer.body as { meta?: { status?: unknown; message?: unknown } } | undefined;
  return body?.meta;
}

export function dataOf<T = unknown>(answer: Answer): T {
  return (answer.body as { data: T }).data;
}

/** The latest code sent to the subscriber's SMS inbox. */
export async function lastCode(h: Harness, subscriber: string): Promise<string> {
  const inbox = await h.control('GET', `/control/sms?subscriber=${subscriber}`);
  const messages = inbox.body as { text: string }[];
  const match = /(\d{4})/.exec(messages[messages.length - 1].text);
  return match ? match[1] : '';
}

export interface SaleLot {
  id: string;
  hash: string;
  trafficType: string;
  volume: { value: number; uom: string };
  cost: { amount: number; currency: string };
}

/** The purchase body the market client builds from a lot for sale. */
export function saleToPurchase(lot: SaleLot) {
  return {
    volume: { value: lot.volume.value, uom: lot.volume.uom },
    cost: { amount: lot.cost.amount, currency: 'rub' },
    lotId: lot.id,
    hash: lot.hash,
    trafficType: lot.trafficType,
  };
}
