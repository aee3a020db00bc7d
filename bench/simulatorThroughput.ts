// P4: throughput of the lots-for-buy page over 100 000 lots against a bare fastify route that
// answers the same bytes, and the resident memory after a forced collection. The servers run in
// this process; the load comes from another (autocannon with two worker threads,
// bench/support/loadClient.js), so that the client is not the limit: its own ceiling, against
// canned answers of the same bytes from several processes, is printed beside the figures.
// Rounds alternate the two; the figure is the median of the rounds' ratios. Run under
// --expose-gc.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import Fastify from 'fastify';
import { createSimulator } from '../simulator/server';
import { fixed, median, runs } from './support/stats';

const lots = Number(process.env.BENCH_LOTS ?? 100_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONCURRENCY ?? 32);
const workers = Number(process.env.BENCH_CLIENT_WORKERS ?? 2);

interface LoadResult {
  rate: number;
  requests: number;
  non2xx: number;
  errors: number;
}

/** Load from a process of its own for `seconds`; resolves with what it measured. */
async function fire(
  port: number,
  paths: string[],
  headers: Record<string, string>,
  duration = seconds,
): Promise<LoadResult> {
  const child = spawn(
    process.execPath,
    [
      path.join(__dirname, 'support', 'loadClient.js'),
      JSON.stringify({
        url: `http://127.0.0.1:${port}`,
        paths,
        headers,
        connections,
        workers,
        seconds: duration,
      }),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`the load client exited with ${code}`);
  return JSON.parse(out) as LoadResult;
}

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  const probe = Fastify({ logger: false });
  await probe.listen({ host: '127.0.0.1', port: 0 });
  const { port } = probe.server.address() as { port: number };
  await probe.close();
  return port;
}

/** Canned answers of `body` from several processes on `port`, for the client's ceiling. */
async function startCanned(body: Buffer, contentType: string, port: number) {
  const child = spawn(
    process.execPath,
    [
      path.join(__dirname, 'support', 'cannedServer.js'),
      JSON.stringify({ port, body: body.toString('base64'), contentType, processes: 4 }),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the canned server exited with ${code}`)));
  });
  return { stop: () => child.kill('SIGTERM') };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);

async function main(): Promise<void> {
  const seedStart = Date.now();
  const sim = createSimulator({
    settings: { lotCount: lots },
    log: () => {},
    // the lines would be thrown away: not made at all
    logRequests: false,
  });
  const seedMs = Date.now() - seedStart;
  const simAddress = await sim.listen(0);
  const simPort = Number(new URL(simAddress).port);
  global.gc?.();
  const rssSeeded = process.memoryUsage().rss;

  const subscriber = '79990000001';
  const token = sim.context.tokens.issue(subscriber);
  const headers = {
    Authorization: `Bearer ${token}`,
    accept: 'application/json, text/plain, */*',
    'X-API-Version': '2',
  };
  const bucket = sim.state.onSale.data.get(5)?.get(150);
  const onSale = bucket ? bucket.premium.length + bucket.regular.length : 0;
  const pages = Math.max(1, Math.floor(onSale / 50));
  const simPaths = Array.from(
    { length: Math.min(pages, 100) },
    (_, i) =>
      `/api/subscribers/${subscriber}/exchange/lots?trafficType=data&volume=5&cost=150&offset=${i * 50}&limit=50`,
  );

  // The bare route answers a page of the simulator's, byte for byte, with its content type.
  const sample = await fetch(`http://127.0.0.1:${simPort}${simPaths[0]}`, { headers });
  const body = Buffer.from(await sample.arrayBuffer());
  const contentType = sample.headers.get('content-type') ?? 'application/json';
  const bare = Fastify({ logger: false });
  bare.get('/bare', (_request, reply) => reply.header('content-type', contentType).send(body));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const barePort = (bare.server.address() as { port: number }).port;

  // The client's ceiling: canned answers of the same bytes, from processes of their own.
  const cannedPort = await freePort();
  const canned = await startCanned(body, contentType, cannedPort);
  const ceilings: number[] = [];
  try {
    await fire(cannedPort, ['/'], {}, 1);
    for (let i = 0; i < 3; i += 1) ceilings.push((await fire(cannedPort, ['/'], {})).rate);
  } finally {
    canned.stop();
  }

  // Warm both up, then alternate so that neither gets the better moment of the machine.
  await fire(barePort, ['/bare'], {}, 2);
  await fire(simPort, simPaths, headers, 2);
  const rounds: { bare: number; sim: number }[] = [];
  for (let round = 0; round < runs(5); round += 1) {
    const b = await fire(barePort, ['/bare'], {});
    const s = await fire(simPort, simPaths, headers);
    const failed = (r: LoadResult) => r.non2xx + r.errors;
    if (failed(b) > 0 || failed(s) > 0)
      throw new Error(`failed requests: bare ${failed(b)}, simulator ${failed(s)}`);
    rounds.push({ bare: b.rate, sim: s.rate });
  }
  const bareRate = median(rounds.map((r) => r.bare));
  const simRate = median(rounds.map((r) => r.sim));
  const ceiling = median(ceilings);
  global.gc?.();
  const rssAfter = process.memoryUsage().rss;

  console.log(`P4 simulator (${rounds.length} rounds of ${seconds} s, medians)`);
  console.log(
    `  lots: ${sim.state.lots.size} (seeded in ${seedMs} ms); data 5 GB at 150 ₽ on sale: ${onSale}`,
  );
  console.log(
    `  load: autocannon in its own process, ${workers} workers, ${connections} connections; page limit 50, ${simPaths.length} pages, ${body.length} B a page`,
  );
  console.log(
    `  client ceiling (canned answers, same bytes, 4 processes): ${ceiling.toFixed(0)} req/s`,
  );
  console.log(`  bare fastify route, same bytes: ${bareRate.toFixed(0)} req/s`);
  console.log(`  lots-for-buy page:              ${simRate.toFixed(0)} req/s`);
  console.log(`  ratio: ${fixed(median(rounds.map((r) => r.sim / r.bare)))} (goal ≥ 0.75)`);
  console.log(
    `  RSS after a forced collection: ${mb(rssSeeded)} MB after seeding, ${mb(rssAfter)} MB after the run (goal ≤ 300 MB)`,
  );
  if (bareRate > 0.8 * ceiling)
    console.log('  warning: the bare route is near the client ceiling; the ratio is the client’s');

  await sim.close();
  await bare.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
