/*
 * Tests the static server at two levels: its helpers are called directly with tables of inputs,
 * and the server itself is asked over real HTTP on loopback. Suites write small files into a
 * temporary folder, start a server on it through serveFolder, then close the server before
 * deleting the folder. The slow-client cases are shared ones, which receive a function that starts
 * a server with the limits they choose.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describeSlowClients } from '../../jest/slowClients';
import { cacheControl, createStaticServer, pickEncoding, resolveFile } from '../serve';
import type { ServerLimits } from '../serve';

/**
 * The body stays as raw bytes, since Node's http client does not decompress: tests can measure
 * what was sent and decode it themselves.
 */
type Answer = { status: number; headers: Record<string, unknown>; body: Buffer };

/** The static server of `dir` on a free loopback port, asked over real HTTP. */
async function serveFolder(dir: string, limits?: ServerLimits) {
  const { server } = createStaticServer(dir, limits);
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  const get = (urlPath: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path: urlPath, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  const close = () => {
    // server.close waits for open connections to end, so kept-alive or stalled ones are cut first;
    // otherwise the clean-up could hang.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { port, get, close };
}

describe('pickEncoding', () => {
  // The server's preference decides, not the header's order: br wins although gzip comes first.
  // Names ignore case, q=0 rules an encoding out, '*' stands for br, and an unreadable q counts as
  // a refusal, so 'gzip;q=junk, br;q=' leaves identity.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=junk, br;q=', 'identity'],
  ])('%p gives %p', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('cacheControl', () => {
  // A hash right before the extension lets a file be kept for a year (365 × 86,400 = 31,536,000
  // seconds), since new content gets a new name. In the LICENSE.txt row the hash is not in that
  // place, so the copy must be revalidated; pages are not stored at all.
  it.each([
    ['market.html', 'no-store'],
    ['index.html', 'no-store'],
    ['market.974f4eb5.js', 'public, max-age=31536000, immutable'],
    ['market.160.baaec273.js', 'public, max-age=31536000, immutable'],
    ['market/OrvikTextSans-Bold-short.0a1b2c3d.woff2', 'public, max-age=31536000, immutable'],
    ['market.974f4eb5.js.LICENSE.txt', 'no-cache'],
    ['notes.js', 'no-cache'],
  ])('%s: %s', (file, value) => {
    expect(cacheControl(file)).toBe(value);
  });
});

describe('the static server', () => {
  let dir: string;
  let served: Awaited<ReturnType<typeof serveFolder>>;
  let port: number;
  // Cyrillic makes bytes and characters differ: 2,816 characters take 5,216 bytes, so a
  // content-length counted in characters would fail the uncompressed case. The repetition lets the
  // compressed body come in under a quarter of that size.
  const script = `console.log(${JSON.stringify('строка '.repeat(400))});`;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
    writeFileSync(path.join(dir, 'market.0123abcd.js'), script);
    writeFileSync(path.join(dir, 'market.html'), `<!doctype html>${'<p>x</p>'.repeat(300)}`);
    writeFileSync(path.join(dir, 'tiny.js'), '1');
    served = await serveFolder(dir);
    port = served.port;
  });

  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads `served` at call time, because beforeAll assigns it after this line has run. Arguments
  // left undefined fall back to serveFolder's defaults.
  const get = (urlPath: string, headers?: Record<string, string>, method?: string) =>
    served.get(urlPath, headers, method);

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])(
    'sends a script to %p as %p, the same bytes once decoded',
    async (accept, encoding, decode) => {
      const answer = await get('/market.0123abcd.js', { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer too, so that a shared cache does not hand one client's
      // encoding to another.
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(script);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    },
  );

  it('never lets the page be kept, and keeps its frame policy', async () => {
    const answer = await get('/market.html', { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('sends a file too small to gain as it is', async () => {
    const answer = await get('/tiny.js', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('1');
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await get('/market.0123abcd.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body.length).toBe(0);
  });

  it('compresses a file again once it changes', async () => {
    const file = path.join(dir, 'market.html');
    // This first request gives the server the chance to keep a compressed copy, which the second
    // must not receive.
    await get('/market.html', { 'accept-encoding': 'gzip' });
    const changed = `<!doctype html>${'<p>y</p>'.repeat(300)}`;
    writeFileSync(file, changed);
    // The new page has the same length as the old, 15 + 300 × 8 = 2,415 bytes, so size cannot
    // reveal the change. Moving the modification time five seconds ahead makes it differ even
    // where file times are coarse.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const answer = await get('/market.html', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe(changed);
  });

  // '/%E0%A4%A' ends in an incomplete percent escape, on which decodeURIComponent throws; the
  // client must still get a plain 404.
  it.each([
    ['/../package.json', 404],
    ['/missing.js', 404],
    ['/%E0%A4%A', 404],
  ])('answers %s with %i', async (urlPath, status) => {
    expect((await get(urlPath)).status).toBe(status);
  });

  it('refuses other methods, naming the ones it takes', async () => {
    const answer = await get('/market.html', {}, 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers['allow']).toBe('GET, HEAD');
  });

  // The header has to be set on every path to an answer, refusals included, hence one row for each
  // kind of status.
  it.each([
    ['a page', '/market.html', {}, 'GET', 200],
    ['a missing file', '/missing.js', {}, 'GET', 404],
    ['another method', '/market.html', {}, 'DELETE', 405],
    ['a foreign host', '/market.html', { host: 'rebind.example' }, 'GET', 421],
  ])('says nosniff on %s (%s)', async (_case, urlPath, headers, method, status) => {
    const answer = await get(urlPath, headers, method);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // A page whose name was rebound to loopback still sends that name in Host, so the header must
  // carry an accepted name and the server's own port. Without a port it means HTTP's default, 80.
  // PORT is a placeholder because these rows are built before the server has a port.
  it.each([
    ['a rebound name', 'rebind.example'],
    ['a rebound name on the right port', 'rebind.example:PORT'],
    ['the right address on another port', '127.0.0.1:1'],
    ['another loopback address', '127.0.0.2:PORT'],
    ['no port', '127.0.0.1'],
  ])('refuses %s in Host', async (_case, host) => {
    const answer = await get('/market.html', { host: host.replace('PORT', String(port)) });
    expect(answer.status).toBe(421);
    expect(answer.body.toString()).not.toContain('<p>');
  });

  it.each(['127.0.0.1:PORT', 'localhost:PORT', 'LOCALHOST:PORT'])(
    'answers Host %s',
    async (host) => {
      const answer = await get('/tiny.js', { host: host.replace('PORT', String(port)) });
      expect(answer.status).toBe(200);
    },
  );
});

describe('validators of the static server', () => {
  let dir: string;
  let served: Awaited<ReturnType<typeof serveFolder>>;
  // On a whole second, because HTTP dates carry no milliseconds and last-modified is compared
  // exactly.
  const mtime = new Date('2026-12-20T10:00:00.000Z');
  const page = `<!doctype html>${'<p>v</p>'.repeat(300)}`;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-tags-'));
    writeFileSync(path.join(dir, 'index.html'), page);
    utimesSync(path.join(dir, 'index.html'), mtime, mtime);
    served = await serveFolder(dir);
  });
  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (headers: Record<string, string>) => {
    const answer = await served.get('/', headers);
    return { ...answer, body: answer.body.toString() };
  };

  // The encodings are different bytes, so each needs its own strong tag; the pattern demands an
  // opening quote and so rejects a weak W/ tag.
  it('tags each encoding of a file apart and dates it', async () => {
    const [plain, br, gzip] = await Promise.all([
      get({}),
      get({ 'accept-encoding': 'br' }),
      get({ 'accept-encoding': 'gzip' }),
    ]);
    expect(plain.headers['last-modified']).toBe(mtime.toUTCString());
    const tags = [plain, br, gzip].map((answer) => answer.headers['etag']);
    expect(tags.every((tag) => typeof tag === 'string' && /^"[^"]+"$/.test(tag))).toBe(true);
    expect(new Set(tags).size).toBe(3);
  });

  const tagged = (tag: string) => ({ 'if-none-match': tag });
  const since = (shiftMs: number) => ({
    'if-modified-since': new Date(mtime.getTime() + shiftMs).toUTCString(),
  });
  // Each row builds its headers from the current tag, known only once the server answers.
  // If-None-Match compares weakly, so W/ before a matching tag still gives 304. When it is present
  // the date is ignored, which is why a stale tag with a matching date gets 200.
  it.each([
    ['its tag', 304, tagged],
    ['its tag weakly, among others', 304, (tag: string) => tagged(`"x", W/${tag}`)],
    ['any tag', 304, () => tagged('*')],
    ['another tag', 200, () => tagged('"stale"')],
    ['the tag of another encoding', 200, (tag: string) => tagged(tag.replace(/"$/, '-br"'))],
    ['its date', 304, () => since(0)],
    ['a later date', 304, () => since(60_000)],
    ['an earlier date', 200, () => since(-1000)],
    ['an unreadable date', 200, () => ({ 'if-modified-since': 'yesterday' })],
    [
      'another tag and its date (the tag decides)',
      200,
      () => ({ ...tagged('"stale"'), ...since(0) }),
    ],
  ])('answers a request naming %s with %i', async (_case, status, conditions) => {
    const tag = (await get({})).headers['etag'] as string;
    const answer = await get(conditions(tag));
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // A 304 has no body but repeats the tag and the caching rule, so the client can refresh the
    // copy it holds.
    if (status === 304) {
      expect(answer.body).toBe('');
      expect(answer.headers['etag']).toBe(tag);
      expect(answer.headers['cache-control']).toBe('no-store');
    } else expect(answer.body).toBe(page);
  });

  it('sends the file again once it changes', async () => {
    const tag = (await get({})).headers['etag'] as string;
    const file = path.join(dir, 'index.html');
    // Only the first paragraph changes and the length stays the same, so the new time marks the
    // change. Keep this case last: the table above compares bodies with the original page.
    writeFileSync(file, page.replace('<p>v</p>', '<p>w</p>'));
    const later = new Date(mtime.getTime() + 5000);
    utimesSync(file, later, later);
    const answer = await get({ 'if-none-match': tag });
    expect(answer.status).toBe(200);
    expect(answer.headers['etag']).not.toBe(tag);
  });
});

describe('links in the served folder', () => {
  let base: string;
  let dir: string;

  beforeAll(() => {
    // The served folder is `dist` inside `base`, so that the private folder, the sibling file and
    // `dist-other` lie outside it yet are removed with it.
    base = mkdtempSync(path.join(tmpdir(), 'serve-links-'));
    dir = path.join(base, 'dist');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    mkdirSync(path.join(base, 'private'));
    writeFileSync(path.join(base, 'private', 'secret.txt'), 'secret');
    writeFileSync(path.join(base, 'sibling.txt'), 'secret');
    writeFileSync(path.join(dir, 'assets', 'app.js'), '1');
    symlinkSync(path.join(base, 'private', 'secret.txt'), path.join(dir, 'file-out.txt'));
    symlinkSync(path.join(base, 'private'), path.join(dir, 'folder-out'));
    // A relative target is resolved from the link's own folder, so this one reaches sibling.txt in
    // `base`.
    symlinkSync('../sibling.txt', path.join(dir, 'relative-out.txt'));
    // a prefix of the folder's own name is still outside it
    mkdirSync(path.join(base, 'dist-other'));
    writeFileSync(path.join(base, 'dist-other', 'x.txt'), 'secret');
    symlinkSync(path.join(base, 'dist-other'), path.join(dir, 'prefix-out'));
    symlinkSync(path.join(dir, 'assets', 'app.js'), path.join(dir, 'file-in.js'));
    symlinkSync(path.join(dir, 'assets'), path.join(dir, 'folder-in'));
    // Here the served folder itself is reached by a link: its real path has to be the one
    // compared, or its own files would seem to lie outside.
    symlinkSync(dir, path.join(base, 'dist-link'));
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  // '%2D' is an encoded hyphen, so the last row reaches the same link as the second and shows that
  // the check applies to the decoded path.
  it.each([
    ['a link to a file outside', '/file-out.txt'],
    ['a link to a folder outside', '/folder-out/secret.txt'],
    ['a relative link outside', '/relative-out.txt'],
    ['a link to a folder whose name the folder’s begins', '/prefix-out/x.txt'],
    ['a link to a folder outside, encoded', '/folder%2Dout/secret.txt'],
  ])('refuses %s', (_case, urlPath) => {
    expect(resolveFile(dir, urlPath)).toBeNull();
  });

  it.each([
    ['a link to a file inside', 'dist', '/file-in.js'],
    ['a link to a folder inside', 'dist', '/folder-in/app.js'],
    ['a file of a folder reached by a link', 'dist-link', '/assets/app.js'],
  ])('serves %s as its target', (_case, folder, urlPath) => {
    // The result is the target's real path under `dist`, not the link's path that was asked for.
    expect(resolveFile(path.join(base, folder), urlPath)).toBe(path.join(dir, 'assets', 'app.js'));
  });

  it('answers a link out of the folder with 404 over HTTP', async () => {
    const served = await serveFolder(dir);
    // The finally closes this test's own server even when an expectation throws, so no open handle
    // is left behind.
    try {
      for (const urlPath of ['/file-out.txt', '/folder-out/secret.txt']) {
        expect((await served.get(urlPath)).status).toBe(404);
      }
    } finally {
      await served.close();
    }
  });
});

// The shared cases start a server twice, with short time-outs and then with a low connection cap,
// so each call makes its own folder. The index page is there because they need '/' to answer 200.
describeSlowClients(
  'the static server',
  async (limits) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'serve-slow-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    const served = await serveFolder(dir, limits);
    return {
      port: served.port,
      // The folder goes only after the server has closed, so no request can still be reading from
      // it.
      close: async () => {
        await served.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
  '/',
);
