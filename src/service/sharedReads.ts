import { apiClient } from './apiClient';

/** How long a start-up answer is lent to the first identical read asked after it. */
export const ANSWER_SHARED_MS = 2000;

/** The longest that the answers of reads sent together wait for the slowest of them. */
export const TOGETHER_WAIT_MS = 150;

type Read = {
  /** What every asker of this read is handed: settles when the batch lets it. */
  readonly answer: Promise<unknown>;
  /** A start-up read, whose answer is lent once after it came. */
  readonly lends: boolean;
  /** When the answer was handed out; unset while in flight. */
  answeredAt?: number;
};

/** Reads sent in one turn by `together`, whose answers are handed out at once. */
type Batch = {
  /** Reads not yet settled. */
  waiting: number;
  /** Settled reads whose askers have not been told yet. */
  held: (() => void)[];
  timer?: ReturnType<typeof setTimeout>;
  /** Handed out: what is still out is told as it comes. */
  released: boolean;
};

export type SharedReads = {
  /**
   * A read of `path`: shared with an identical one in flight, or handed the answer of one sent
   * by `together` just before, unless `lend` is false for that one.
   */
  get(path: string, lend?: boolean): Promise<unknown>;
  /** A change on the service: what was read before it may be out of date. */
  write<T>(send: () => Promise<T>): Promise<T>;
  /**
   * Runs `send`; the reads it starts are answered together, once all are in or at most
   * `TOGETHER_WAIT_MS` after the first, so that their answers are drawn in one update, and each
   * answer is lent to the first identical read within `ANSWER_SHARED_MS`. It also begins a new
   * launch: nothing read before it is shared.
   */
  together(send: () => void): void;
};

/**
 * Identical reads share one request: the market's start-up and its first screen ask for the same
 * data, and asking twice would cost a round and a redraw. Any later read, a tab chosen again
 * after an error say, asks afresh. Failures are shared only while in flight; any change sent to
 * the service forgets every answer.
 */
export function createSharedReads(
  read: (path: string) => Promise<unknown>,
  now: () => number = Date.now,
): SharedReads {
  const reads = new Map<string, Read>();
  let batch: Batch | undefined;

  const forget = () => reads.clear();

  const release = (open: Batch) => {
    open.released = true;
    if (open.timer !== undefined) clearTimeout(open.timer);
    open.held.splice(0).forEach((tell) => tell());
  };

  // A read of a batch settles for its askers when the batch is released, in the order they came.
  const hold = (open: Batch, sent: Promise<unknown>): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const settle = (tell: () => void) => {
        open.waiting -= 1;
        if (open.released) {
          tell();
          return;
        }
        open.held.push(tell);
        if (open.waiting === 0) release(open);
        else open.timer ??= setTimeout(() => release(open), TOGETHER_WAIT_MS);
      };
      sent.then(
        (answer) => settle(() => resolve(answer)),
        (failure: unknown) => settle(() => reject(failure)),
      );
    });

  // Answers kept past their time would only hold memory.
  const prune = () => {
    for (const [path, known] of reads) {
      if (known.answeredAt !== undefined && now() - known.answeredAt > ANSWER_SHARED_MS) {
        reads.delete(path);
      }
    }
  };

  const get = (path: string, lend = true): Promise<unknown> => {
    prune();
    const known = reads.get(path);
    if (known) {
      // lent once: the next read of it is a new question
      if (known.answeredAt !== undefined) reads.delete(path);
      return known.answer;
    }
    let sent = read(path);
    if (batch) {
      batch.waiting += 1;
      sent = hold(batch, sent);
    }
    const entry: Read = { answer: sent, lends: batch !== undefined && lend };
    reads.set(path, entry);
    sent.then(
      () => {
        if (reads.get(path) !== entry) return;
        if (entry.lends) entry.answeredAt = now();
        else reads.delete(path);
      },
      () => {
        // a failure is not an answer to hand to the next asker
        if (reads.get(path) === entry) reads.delete(path);
      },
    );
    return sent;
  };

  return {
    get,
    write(send) {
      forget();
      const sent = send();
      // a read answered while the change was out may hold what it changed
      sent.then(forget, forget);
      return sent;
    },
    together(send) {
      forget();
      const open: Batch = { waiting: 0, held: [], released: false };
      batch = open;
      try {
        send();
      } finally {
        batch = undefined;
      }
    },
  };
}

/** The catalogue's reads through the one client. */
export const sharedReads = createSharedReads((path) => apiClient.get(path));
