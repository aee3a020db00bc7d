// Slow and idle clients on raw sockets, for any server built with the project's server limits:
// each must be cut off within its time-out, and connections past the cap refused as they come.
import { connect, type Socket } from 'node:net';
import type { Settings } from '../config/settings';

type Limits = Settings['serverLimits'];

/** Small bounds so the cases take well under a second each. */
export const testLimits: Limits = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 600,
  keepAliveTimeoutMs: 200,
  idleTimeoutMs: 5_000,
  maxConnections: 50,
};

type Client = { socket: Socket; received: () => string; closed: Promise<void> };

// Every socket opened, destroyed before its server closes, so a server that keeps them open
// fails its cases instead of hanging the run.
const opened = new Set<Socket>();
const destroyAll = () => {
  for (const socket of opened) socket.destroy();
  opened.clear();
};

/** Opens a connection; `request` goes out one byte every `everyMs` (all at once for 0). */
function client(port: number, request = '', everyMs = 0): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    opened.add(socket);
    let sent = 0;
    let received = '';
    let timer: ReturnType<typeof setInterval> | undefined;
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // a reset is one way a server cuts a client off
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) =>
      socket.on('close', () => {
        clearInterval(timer);
        done();
      }),
    );
    socket.once('error', reject);
    socket.once('connect', () => {
      if (everyMs === 0) socket.write(request);
      else {
        timer = setInterval(() => {
          if (sent < request.length && !socket.destroyed) socket.write(request[sent++]);
        }, everyMs);
      }
      resolve({ socket, received: () => received, closed });
    });
  });
}

/** Whether `closed` settles within `ms`. */
const closesWithin = (closed: Promise<void>, ms: number) =>
  Promise.race([
    closed.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

// The servers check their time-outs every few hundred milliseconds; allow for that and a busy machine.
const slack = 1500;

export type StartServer = (limits: Limits) => Promise<{ port: number; close(): Promise<void> }>;

/**
 * The cases of slow and idle clients against the server `start` makes with the limits it is
 * given; `path` is an address the server answers with 200 to a plain GET.
 */
export function describeSlowClients(name: string, start: StartServer, path: string): void {
  const get = (port: number, extra = '') =>
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Padding: ${'p'.repeat(200)}\r\n${extra}\r\n`;
  const postHead = (port: number) =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n`;

  describe(`${name} against slow and idle clients`, () => {
    let port: number;
    let close: () => Promise<void>;
    beforeAll(async () => {
      ({ port, close } = await start(testLimits));
    });
    afterAll(() => {
      destroyAll();
      return close();
    });

    it.each([
      ['headers sent a byte at a time', () => client(port, get(port), 20)],
      ['nothing sent at all', () => client(port)],
      [
        'a body sent a byte at a time',
        async () => {
          const slow = await client(port, postHead(port));
          const timer = setInterval(() => !slow.socket.destroyed && slow.socket.write(' '), 20);
          void slow.closed.then(() => clearInterval(timer));
          return slow;
        },
      ],
    ])('closes a connection with %s within its time-out', async (_case, open) => {
      const slow = await open();
      expect(await closesWithin(slow.closed, testLimits.requestTimeoutMs + slack)).toBe(true);
      expect(slow.received()).not.toMatch(/^HTTP\/1\.1 2/);
    });

    it('closes a kept-alive connection left idle after its answer', async () => {
      const idle = await client(port, get(port));
      expect(await closesWithin(idle.closed, testLimits.keepAliveTimeoutMs + slack)).toBe(true);
      expect(idle.received()).toMatch(/^HTTP\/1\.1 200/);
    });
  });

  describe(`${name} with a cap on open connections`, () => {
    const cap = 5;
    let port: number;
    let close: () => Promise<void>;
    beforeAll(async () => {
      // time-outs long enough that only the cap closes anything here
      ({ port, close } = await start({
        ...testLimits,
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 10_000,
        maxConnections: cap,
      }));
    });
    afterAll(() => {
      destroyAll();
      return close();
    });

    it('keeps idle connections up to the cap and closes the rest as they come', async () => {
      const idle = await Promise.all(Array.from({ length: cap + 10 }, () => client(port)));
      const closed = await Promise.all(idle.map((one) => closesWithin(one.closed, 500)));
      expect(closed.filter(Boolean)).toHaveLength(10);
      for (const one of idle) one.socket.destroy();
      await Promise.all(idle.map((one) => one.closed));
    });
  });
}
