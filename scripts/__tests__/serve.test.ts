/*
 * Tests the static server at two levels: the pure choices of encoding and cache header as tables,
 * then a real server over a temporary folder, asked through Node's own HTTP client. The server
 * tests share that folder and one port, opened before the first of them and removed after the
 * last. One test rewrites market.html, so tests of that page should not depend on its exact text.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { cacheControl, createStaticServer, pickEncoding } from '../serve';

describe('pickEncoding', () => {
  // Brotli wins over gzip whatever their order in the header, `q=0` refuses an encoding, and `*`
  // stands for those not named. A weight that cannot be read counts as a refusal, so the last case
  // falls back to identity.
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
  // Just a name with a content hash right before its extension may be kept for a year, since new
  // content gets a new name. The licence file has a hash too, but further inside its name, and
  // must be checked again with the server.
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
  let server: Server;
  let port: number;
  // Cyrillic letters take two bytes in UTF-8, so the script is 2,816 characters but 5,216 bytes; a
  // content-length counted in characters would be caught. The repetition makes it compress far
  // below a quarter of that.
  const script = `console.log(${JSON.stringify('строка '.repeat(400))});`;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
    writeFileSync(path.join(dir, 'market.0123abcd.js'), script);
    writeFileSync(path.join(dir, 'market.html'), `<!doctype html>${'<p>x</p>'.repeat(300)}`);
    writeFileSync(path.join(dir, 'tiny.js'), '1');
    ({ server } = createStaticServer(dir));
    // Port 0 lets the system pick a free port, which is read back from the server once it listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as { port: number }).port;
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Uses `request` because it sends the path as written, so `/../package.json` reaches the server
  // unresolved, and because it leaves the body compressed for the tests to decode.
  const get = (
    urlPath: string,
    headers: Record<string, string> = {},
    method = 'GET',
  ): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> =>
    new Promise((resolve, reject) => {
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
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length must be that of the encoded body, not of the file.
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

  // The first request gives the server a compressed copy it could reuse. The new page has the same
  // 2,415 bytes as the old, so size cannot reveal the change; the modification time, set five
  // seconds ahead, does.
  it('compresses a file again once it changes', async () => {
    const file = path.join(dir, 'market.html');
    await get('/market.html', { 'accept-encoding': 'gzip' });
    const changed = `<!doctype html>${'<p>y</p>'.repeat(300)}`;
    writeFileSync(file, changed);
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const answer = await get('/market.html', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe(changed);
  });

  // A path that climbs out of the folder, a missing file and a malformed percent escape, on which
  // decoding throws, must all end as a plain 404.
  it.each([
    ['/../package.json', 404],
    ['/missing.js', 404],
    ['/%E0%A4%A', 404],
  ])('answers %s with %i', async (urlPath, status) => {
    expect((await get(urlPath)).status).toBe(status);
  });

  it('refuses other methods', async () => {
    expect((await get('/market.html', {}, 'POST')).status).toBe(405);
  });
});
