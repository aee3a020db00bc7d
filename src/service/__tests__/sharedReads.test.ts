/*
 * Drives `createSharedReads` with a sender whose answers are given by hand and a clock that moves
 * on request. The tests cover three kinds of sharing: identical reads in flight, a start-up answer
 * lent once for a short time, and reads started in `together` whose answers are handed out as a
 * group. Each test calls `setup` for its own state and settles requests by their index in `sent`,
 * which follows the order of sending. The `together` tests also use Jest's fake timers, a second
 * clock separate from the one `pass` moves.
 */
import { ANSWER_SHARED_MS, createSharedReads, TOGETHER_WAIT_MS } from '../sharedReads';

type Sent = { path: string; resolve(answer: unknown): void; reject(failure: unknown): void };

/** A service whose answers the test gives one by one; the clock is the test's too. */
function setup() {
  const sent: Sent[] = [];
  let time = 0;
  const reads = createSharedReads(
    (path) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so a request is listed as soon as the sender is
        // called, and tests can check `paths()` right after a read.
        sent.push({ path, resolve, reject });
      }),
    () => time,
  );
  const paths = () => sent.map((request) => request.path);
  const pass = (ms: number) => {
    // Moves the clock that dates answers; it fires no timers, so the waiting limit is tested with
    // Jest's timers instead.
    time += ms;
  };
  return { reads, sent, paths, pass };
}

/** Lets every settled promise tell its askers. */
const flush = async () => {
  // Each await lets one round of promise callbacks run, and five rounds cover the chains used
  // here; a longer chain inside the shared reads would need more. Native promises are not faked,
  // so this also works under fake timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** What a promise has settled to so far. */
function watch(promise: Promise<unknown>) {
  const seen: { value?: unknown; failure?: unknown; settled: boolean } = { settled: false };
  // The returned object is updated in place, so a test can look at it again later. Handling the
  // rejection here also keeps a watched failure from being reported as unhandled.
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (failure: unknown) => Object.assign(seen, { failure, settled: true }),
  );
  return seen;
}

describe('sharedReads', () => {
  it('sends one request for identical reads in flight and hands both the same answer', async () => {
    const { reads, sent, paths } = setup();
    const first = reads.get('a/history');
    const second = reads.get('a/history');
    const other = reads.get('a/volumes');
    expect(paths()).toEqual(['a/history', 'a/volumes']);
    const answer = [{ day: 1 }];
    sent[0].resolve(answer);
    // `toBe` demands the very same object, so both askers share one answer rather than equal
    // copies.
    await expect(first).resolves.toBe(answer);
    await expect(second).resolves.toBe(answer);
    expect(watch(other).settled).toBe(false);
  });

  it('asks afresh for a read answered before, as for a tab chosen again', async () => {
    const { reads, sent, paths } = setup();
    const first = reads.get('a/lots/created');
    sent[0].resolve([]);
    await first;
    // This read was made outside `together`, so its answer is not lent even though the clock has
    // not moved.
    void reads.get('a/lots/created');
    expect(paths()).toEqual(['a/lots/created', 'a/lots/created']);
  });

  // The limit is inclusive: with the clock at 0 when the answer comes, a read at
  // `ANSWER_SHARED_MS` reuses it (one request), and one a millisecond later sends a second. With
  // `lend` false even a read at 0 sends again.
  it.each([
    ['just after it came', ANSWER_SHARED_MS, true, 1],
    ['a while after it came', ANSWER_SHARED_MS + 1, true, 2],
    ['when it lends nothing', 0, false, 2],
  ])('a start-up answer is lent to an identical read %s', async (_name, later, lend, count) => {
    const { reads, sent, paths, pass } = setup();
    let first!: Promise<unknown>;
    reads.together(() => {
      first = reads.get('a/access', lend);
    });
    const answer = { rights: ['buy'] };
    sent[0].resolve(answer);
    await first;
    pass(later);
    const second = reads.get('a/access', lend);
    expect(paths()).toHaveLength(count);
    // In these rows the second request is never answered, so awaiting it would hang the test.
    if (count > 1) return;
    await expect(second).resolves.toBe(answer);
    // lent once: the next read asks the service
    void reads.get('a/access', lend);
    expect(paths()).toHaveLength(2);
  });

  it('shares a failure while in flight only: the next ask sends again', async () => {
    const { reads, sent, paths } = setup();
    const first = reads.get('a/stats');
    const second = reads.get('a/stats');
    const failure = { kind: 'noAnswer', message: 'ECONNRESET' };
    sent[0].reject(failure);
    // Both askers receive the same failure object, yet it is not kept: the next read goes to the
    // service.
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    void reads.get('a/stats');
    expect(paths()).toEqual(['a/stats', 'a/stats']);
  });

  it('lends nothing read before a change was sent or answered', async () => {
    const { reads, sent, paths } = setup();
    let before!: Promise<unknown>;
    reads.together(() => {
      before = reads.get('a/access');
    });
    sent[0].resolve({});
    await before;
    // A placeholder until `write` runs its callback, which swaps in the resolver; the test can
    // then decide when the change is answered.
    let answerChange = (_: unknown) => undefined as void;
    const change = reads.write(() => new Promise((resolve) => (answerChange = resolve)));
    let during!: Promise<unknown>;
    reads.together(() => {
      during = reads.get('a/access');
    });
    // The clock has stood still, so the first answer would still be fresh enough to lend. The
    // second request shows that sending the change ruled it out.
    expect(paths()).toEqual(['a/access', 'a/access']);
    // answered while the change was out: it may not show the change
    sent[1].resolve({});
    await during;
    answerChange({ id: '1' });
    await change;
    void reads.get('a/access');
    // Time has not moved here either; the answer that came while the change was out is refused
    // because of the change, not its age.
    expect(paths()).toHaveLength(3);
  });

  describe('together', () => {
    // Must come before `setup` and `together`, so that the waiting limit is set on the fake
    // timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hands the answers out at once when the last is in, in one turn', async () => {
      const { reads, sent } = setup();
      let history!: Promise<unknown>;
      let volumes!: Promise<unknown>;
      reads.together(() => {
        history = reads.get('a/history');
        volumes = reads.get('a/volumes');
      });
      // asked by the first screen while they are out: it waits with them
      const again = watch(reads.get('a/history'));
      const order: string[] = [];
      void history.then(() => order.push('history'));
      void volumes.then(
        () => order.push('volumes'),
        () => order.push('volumes failed'),
      );
      sent[0].resolve(['day']);
      await flush();
      expect(order).toEqual([]);
      expect(again.settled).toBe(false);
      // A failure counts as an answer for the group, so it releases the held history too instead
      // of leaving it to the time limit.
      sent[1].reject({ kind: 'noAnswer', message: 'x' });
      await flush();
      expect(order).toEqual(['history', 'volumes failed']);
      expect(again).toMatchObject({ settled: true, value: ['day'] });
    });

    it('waits for a slow answer no longer than its limit; that one comes when it comes', async () => {
      const { reads, sent } = setup();
      let fast!: Promise<unknown>;
      let slow!: Promise<unknown>;
      reads.together(() => {
        fast = reads.get('a/history');
        slow = reads.get('a/access');
      });
      const seenFast = watch(fast);
      const seenSlow = watch(slow);
      sent[0].resolve(['day']);
      await flush();
      // Stops one millisecond short of the limit to prove that the fast answer is still held; the
      // next millisecond releases it. A flush follows each step because advancing the timers does
      // not run promise callbacks.
      jest.advanceTimersByTime(TOGETHER_WAIT_MS - 1);
      await flush();
      expect(seenFast.settled).toBe(false);
      jest.advanceTimersByTime(1);
      await flush();
      expect(seenFast.settled).toBe(true);
      expect(seenSlow.settled).toBe(false);
      // Past the limit, the late read settles as soon as its own answer arrives, with no further
      // wait.
      sent[1].resolve({ rights: [] });
      await flush();
      expect(seenSlow.settled).toBe(true);
    });

    it('starts a launch afresh: nothing answered before it is shared, reads after it are not held', async () => {
      const { reads, sent, paths } = setup();
      const before = reads.get('a/history');
      sent[0].resolve(['old']);
      await before;
      reads.together(() => void reads.get('a/history'));
      expect(paths()).toEqual(['a/history', 'a/history']);
      const after = watch(reads.get('a/seller/name'));
      // The launch's own history request, `sent[1]`, is still unanswered, so this read settling
      // shows that it is not held with the group.
      sent[2].resolve('Ольга');
      await flush();
      expect(after).toMatchObject({ settled: true, value: 'Ольга' });
    });
  });
});
