// P4: throughput of the lots-for-buy page over 100 000 lots against a bare fastify route that
// answers the same bytes, and the resident memory after a forced collection. The servers run on
// this thread; the load comes from a worker thread so the two do not share a loop. Rounds
// alternate the two; the figure is the median of the rounds' ratios. Run under --expose-gc.
import Fastify from 'fastify';
import { Worker } from 'node:worker_threads';
import { createSimulator } from '../simulator/server';
import { fixed, median, runs } from './support/stats';

const lots = Number(process.env.BENCH_LOTS ?? 100_000);
const requests = Number(process.env.BENCH_REQUESTS ?? 20_000);
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 32);
const maxSeconds = Number(process.env.BENCH_MAX_SECONDS ?? 20);

// Plain JavaScript, so the worker needs no TypeScript loader.
const loadWorker = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { port, paths, headers, requests, concurrency, maxSeconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
let sent = 0, done = 0, failed = 0;
const started = Date.now();
const deadline = started + maxSeconds * 1000;
function one() {
  if (sent >= requests || Date.now() > deadline) return Promise.resolve();
  const path = paths[sent % paths.length];
  sent += 1;
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path, headers, agent }, (res) => {
      res.on('data', () => {});
      res.on('end', () => { if (res.statusCode === 200) done += 1; else failed += 1; resolve(); });
    });
    req.on('error', () => { failed += 1; resolve(); });
  }).then(one);
}
Promise.all(Array.from({ length: concurrency }, one)).then(() => {
  agent.destroy();
  parentPort.postMessage({ done, failed, seconds: (Date.now() - started) / 1000 });
});
`;

interface LoadResult {
  done: number;
  failed: number;
  seconds: number;
}

function fire(
  port: number,
  paths: string[],
  headers: Record<string, string>,
  count: number,
): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(loadWorker, {
      eval: true,
      workerData: { port, paths, headers, requests: count, concurrency, maxSeconds },
    });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);

async function main(): Promise<void> {
  const seedStart = Date.now();
  const sim = createSimulator({ settings: { lotCount: lots }, log: () => {} });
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

  // Warm both up, then alternate so that neither gets the better moment of the machine.
  await fire(barePort, ['/bare'], {}, 2000);
  await fire(simPort, simPaths, headers, 2000);
  const rounds: { bare: number; sim: number }[] = [];
  for (let round = 0; round < runs(5); round += 1) {
    const b = await fire(barePort, ['/bare'], {}, requests);
    const s = await fire(simPort, simPaths, headers, requests);
    if (b.failed > 0 || s.failed > 0)
      throw new Error(`failed requests: bare ${b.failed}, simulator ${s.failed}`);
    rounds.push({ bare: b.done / b.seconds, sim: s.done / s.seconds });
  }
  const bareRate = median(rounds.map((r) => r.bare));
  const simRate = median(rounds.map((r) => r.sim));
  global.gc?.();
  const rssAfter = process.memoryUsage().rss;

  console.log(`P4 simulator (${rounds.length} rounds, medians)`);
  console.log(
    `  lots: ${sim.state.lots.size} (seeded in ${seedMs} ms); data 5 GB at 150 ₽ on sale: ${onSale}`,
  );
  console.log(
    `  requests per run: ${requests}, concurrency ${concurrency}, page limit 50, ${body.length} B a page`,
  );
  console.log(`  bare fastify route, same bytes: ${bareRate.toFixed(0)} req/s`);
  console.log(`  lots-for-buy page:              ${simRate.toFixed(0)} req/s`);
  console.log(`  ratio: ${fixed(median(rounds.map((r) => r.sim / r.bare)))} (goal ≥ 0.75)`);
  console.log(
    `  RSS after a forced collection: ${mb(rssSeeded)} MB after seeding, ${mb(rssAfter)} MB after the run (goal ≤ 300 MB)`,
  );

  await sim.close();
  await bare.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
