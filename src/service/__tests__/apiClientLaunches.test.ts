/*
 * Checks that an API client keeps the answers of one launch away from the next. setup builds a
 * client over a fake adapter that logs outgoing requests and holds back their answers, while the
 * tests move the launch counter and the token between sending and answering. The usual order is to
 * call get, wait with sentCount until the request is held, relaunch, release the answer by its
 * index, and ask settled whether the caller heard anything.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createApiClient } from '../apiClient';

// Requests of one launch of the host's view against answers that come after the next launch.

type Reply = { status: number; data?: unknown };

function setup() {
  // The client reads the launch and the token through callbacks, so a relaunch is visible at its
  // next read without building a new client.
  let launch = 1;
  let token = 'first';
  const sent: string[] = [];
  const held: Array<(reply: Reply) => void> = [];
  const refreshToken = jest.fn(() => Promise.resolve('renewed'));
  const client = createApiClient({
    baseURL: 'https://exchange.test/api/',
    getToken: () => token,
    setToken: (value) => {
      token = value;
    },
    refreshToken,
    refreshTimeoutMs: 1000,
    userAgent: 'test',
    log: () => undefined,
    launch: () => launch,
  });
  // Each answer waits until the test releases it.
  client.axios.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // sent and held grow in the same synchronous step, so one index means the same request in
    // both, repeats included.
    sent.push(`${config.url} ${String(config.headers.get('Authorization'))}`);
    return new Promise<AxiosResponse>((resolve) => {
      // Axios checks the status inside its own adapters, so this one resolves for 401 and 500 too
      // and leaves sorting them to the client.
      held.push((reply) =>
        resolve({
          status: reply.status,
          statusText: String(reply.status),
          headers: new AxiosHeaders(),
          config,
          data: JSON.stringify(reply.data ?? null),
        }),
      );
    });
  };
  return {
    client,
    sent,
    refreshToken,
    token: () => token,
    relaunch(next: string) {
      launch += 1;
      token = next;
    },
    /** Waits until `count` requests have gone out. */
    async sentCount(count: number) {
      // release calls held[index] directly, so the entry must exist before a test uses it.
      while (held.length < count) await new Promise((resolve) => setTimeout(resolve, 1));
    },
    release: (index: number, reply: Reply) => held[index](reply),
  };
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}

/** Whether the promise has settled once the answer's handling had every chance to run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // A request dropped by a relaunch stays pending, and awaiting it would hang the test. False
  // after 20 ms means still pending. Handling both outcomes also keeps a rejection from going
  // unhandled.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

describe('answers across launches', () => {
  it.each([
    ['a success', { status: 200, data: { data: 'Анна' } }],
    ['a failure', { status: 500, data: { meta: { status: 'boom' } } }],
  ])('hands %s of a request of the earlier launch to nobody', async (_name, reply) => {
    const t = setup();
    const earlier = t.client.get('subscribers/1/exchange/seller/name');
    await t.sentCount(1);
    t.relaunch('second');
    t.release(0, reply);
    expect(await settled(earlier)).toBe(false);
  });

  it('neither renews nor repeats a refusal of the earlier launch, and leaves the new token', async () => {
    const t = setup();
    const earlier = t.client.get('subscribers/1/exchange/access');
    await t.sentCount(1);
    t.relaunch('second');
    t.release(0, { status: 401, data: { meta: { status: 'unauthorized' } } });
    expect(await settled(earlier)).toBe(false);
    expect(t.refreshToken).not.toHaveBeenCalled();
    expect(t.sent).toHaveLength(1);
    expect(t.token()).toBe('second');
  });

  it('sends nothing asked for just before a new launch, so the new token goes to no old path', async () => {
    const t = setup();
    const earlier = t.client.get('subscribers/1/exchange/seller/name');
    // There is no sentCount before this: the relaunch happens in the same tick as get, before the
    // adapter has run.
    t.relaunch('second');
    expect(await settled(earlier)).toBe(false);
    expect(t.sent).toEqual([]);
  });

  it('renews the token of a new launch on its own, while the renewal of the last one is pending', async () => {
    const t = setup();
    let hostAnswers: (token: string) => void = () => undefined;
    // The first renewal hangs until hostAnswers is called, the second resolves at once. If both
    // launches shared one pending renewal, sentCount(3) below would never finish.
    t.refreshToken
      .mockImplementationOnce(() => new Promise((resolve) => (hostAnswers = resolve)))
      .mockImplementationOnce(() => Promise.resolve('second-renewed'));
    const earlier = t.client.get('subscribers/1/exchange/access');
    await t.sentCount(1);
    t.release(0, { status: 401, data: { meta: { status: 'unauthorized' } } });
    await until(() => t.refreshToken.mock.calls.length === 1);

    t.relaunch('second');
    const now = t.client.get('subscribers/3/exchange/access');
    await t.sentCount(2);
    // Index 0 was the old launch's 401, 1 is the new launch's 401, and 2 will be its repeat with
    // the renewed token.
    t.release(1, { status: 401, data: { meta: { status: 'unauthorized' } } });
    await t.sentCount(3);
    expect(t.sent[2]).toBe('subscribers/3/exchange/access Bearer second-renewed');
    t.release(2, { status: 200, data: { data: 'access' } });
    await expect(now).resolves.toBe('access');

    // the first launch's renewal comes back late: its token replaces nothing
    hostAnswers('first-renewed');
    expect(await settled(earlier)).toBe(false);
    expect(t.token()).toBe('second-renewed');
    // The total stays at three, so the late token did not cause the old request to be repeated.
    expect(t.sent).toHaveLength(3);
  });

  it('answers the requests of the current launch as before', async () => {
    const t = setup();
    t.relaunch('second');
    const now = t.client.get('subscribers/3/exchange/seller/name');
    await t.sentCount(1);
    t.release(0, { status: 200, data: { data: 'Вера' } });
    await expect(now).resolves.toBe('Вера');
    expect(t.sent).toEqual(['subscribers/3/exchange/seller/name Bearer second']);
  });
});
