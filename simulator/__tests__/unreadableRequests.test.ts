// Requests the server cannot read as they are written: a JSON body in another charset, and
// requests the HTTP parser itself refuses. Each gets the service's error body, and nothing changes.
import { connect } from 'node:net';
import { demo, metaOf, signedInHarness } from './harness';

const id = demo.trader;
const newLot =
  '{"volume":{"value":2,"uom":"gb"},"cost":{"amount":60,"currency":"rub"},"trafficType":"data"}';

/** Writes the request's bytes as they are and reads the whole answer until the server closes. */
function rawExchange(port: number, request: string): Promise<string> {
  // The promise settles on whichever event comes first. A socket that fails emits `error` before
  // `close`, so the rejection stands and the later resolve has no effect.
  return new Promise((resolve, reject) => {
    // `end` writes the request and then closes only the sending half, so the answer can still
    // arrive on the same socket.
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits until all chunks are joined, because a multi-byte character may be split
    // between two of them.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

describe('a body in a charset other than UTF-8', () => {
  const h = signedInHarness(id);
  // A function, since `h.bearer` is still an empty string while the block is being set up; the
  // token exists only after `beforeAll`.
  const ownCount = async () =>
    (
      (await h.api('GET', `subscribers/${id}/exchange/lots/created`, { token: h.bearer })).body as {
        data: unknown[];
      }
    ).data.length;

  it.each([
    ['application/json; charset=utf-16', 415],
    ['application/json; charset=UTF-16LE', 415],
    ['application/json; charset=iso-8859-1', 415],
    ['application/json;charset="windows-1251"', 415],
    ['application/json; charset=utf-8', 200],
    ['application/json; charset="UTF-8"', 200],
    ['application/json', 200],
  ])('%s gets %i', async (contentType, status) => {
    // Counted afresh in each row: the rows share one simulator, and those answered with 200 may
    // have added lots to it.
    const before = await ownCount();
    // Sent with `raw` because `api` puts its own `application/json` on a request with a body. The
    // body is the same UTF-8 text in each row, so only the declared charset decides the outcome.
    const answer = await h.raw(
      'PUT',
      `/api/subscribers/${id}/exchange/lots/created`,
      { authorization: `Bearer ${h.bearer}`, 'content-type': contentType },
      newLot,
    );
    expect(answer.status).toBe(status);
    if (status === 415) {
      expect(metaOf(answer)).toEqual({ status: 'bp_err_validation', message: expect.any(String) });
      expect(await ownCount()).toBe(before);
    }
  });

  it('is refused on the control API too', async () => {
    const answer = await h.raw(
      'POST',
      '/control/token',
      { 'content-type': 'application/json; charset=utf-16' },
      `{"subscriber":"${id}"}`,
    );
    expect(answer.status).toBe(415);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
  });
});

describe('a request the HTTP parser refuses', () => {
  const h = signedInHarness(id);
  const port = () => Number(new URL(h.base).port);
  // `extra` brings its own line ending, so the last `\r\n` here forms the blank line that ends the
  // headers. With an empty `extra` the head would still be complete.
  const head = (extra: string) =>
    `PUT /api/subscribers/${id}/exchange/lots/created HTTP/1.1\r\nHost: ${new URL(h.base).host}\r\n` +
    `Authorization: Bearer ${h.bearer}\r\nContent-Type: application/json\r\n${extra}\r\n`;

  it.each([
    ['a length in Arabic digits', 'Content-Length: ١٢\r\n'],
    ['a length that is not a number', 'Content-Length: twelve\r\n'],
    ['two different lengths', 'Content-Length: 2\r\nContent-Length: 3\r\n'],
    ['a header line without a colon', 'Broken header line\r\n'],
  ])('gets the service error body for %s', async (_name, extra) => {
    const answer = await rawExchange(port(), `${head(extra)}{}`);
    // The first 12 characters are exactly `HTTP/1.1 400`, leaving out the reason phrase. The body
    // starts 4 characters after the start of the blank-line marker, which is the length of
    // `\r\n\r\n`.
    const [status, rest] = [answer.slice(0, 12), answer.slice(answer.indexOf('\r\n\r\n') + 4)];
    expect(status).toBe('HTTP/1.1 400');
    expect(answer).toMatch(/\r\ncontent-type: application\/json; charset=utf-8\r\n/i);
    // Parsing everything after the headers works only for a single answer sent without chunked
    // encoding, as chunk sizes would not be JSON.
    expect(JSON.parse(rest)).toEqual({
      meta: { status: 'bp_err_validation', message: expect.any(String) },
    });
  });

  // Uses the same simulator as the refused requests above, so it shows that they did not stop the
  // server.
  it('still answers the next request', async () => {
    const answer = await h.api('GET', `subscribers/${id}/exchange/seller/name`, {
      token: h.bearer,
    });
    expect(answer.status).toBe(200);
  });
});
