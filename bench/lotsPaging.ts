// P3: lots for sale at one price (data, 5 GB, 150 ₽), paged through the project's own actions
// against the simulator on loopback: the first page of 50 by `navigateToLotsForBuy`, then pages
// of 100 by `getMoreLotsForBuyList` (the page size those actions ask for) until the list ends.
//  - merge time: from `addFromApi` to the end of the reaction of a reader of `lotsList`; the last
//    five further pages against the first five (medians), per run;
//  - heap growth after a forced collection: the loaded lots against the same wire lots held
//    plainly (parsed pages in a Map by id), each measured in a fresh process, since a process
//    that paged once before keeps some of that run's memory.
// Runs under `node --expose-gc --import tsx`; BENCH_LOTS_AT_PRICE sets how many lots (10 000).
import { spawnSync } from 'node:child_process';
import Module from 'node:module';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type * as Mobx from 'mobx';
import type * as Server from '../simulator/server';
import type * as ApiClient from '../src/service/apiClient';
import type * as Registry from '../src/market/registry';
import type * as Actions from '../src/market/actions';
import { fixed, median, runs } from './support/stats';

const root = path.resolve(__dirname, '..');

// The app's modules as the web build takes them: a `.web` variant where there is one, and
// react-native-web for react-native, so that the stores and actions load in Node.
const loader = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  const file = resolve.call(
    this,
    request === 'react-native' ? 'react-native-web' : request,
    ...rest,
  );
  if (file.startsWith(path.join(root, 'src') + path.sep)) {
    const web = file.replace(/\.(tsx?)$/, '.web.$1');
    if (existsSync(web)) return web;
  }
  return file;
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the resolver above */
const { autorun } = require('mobx') as typeof Mobx;
const { createSimulator } = require('../simulator/server') as typeof Server;
const { apiClient } = require('../src/service/apiClient') as typeof ApiClient;
const { controllers } = require('../src/market/registry') as typeof Registry;
const actions = require('../src/market/actions') as typeof Actions;
/* eslint-enable @typescript-eslint/no-require-imports */

const atPrice = Number(process.env.BENCH_LOTS_AT_PRICE ?? 10_000);
const subscriber = '79990000001';

function collect(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  for (let i = 0; i < 4; i += 1) gc();
  return process.memoryUsage().heapUsed;
}

type Run = { ratio: number; firstMs: number; lastMs: number; heapBytes: number; lots: number };

async function pageThrough(): Promise<Run> {
  const lots = controllers.lotsForBuyController;
  lots.clear();
  const before = collect();
  const merges: number[] = [];
  let started = 0;
  const addFromApi = lots.addFromApi.bind(lots);
  lots.addFromApi = (answer: unknown) => {
    started = performance.now();
    addFromApi(answer);
  };
  // The reader a list view is: it follows the list and reads its length.
  const stop = autorun(() => {
    const shown = lots.lotsList.length;
    if (started > 0 && shown > 0) {
      merges.push(performance.now() - started);
      started = 0;
    }
  });
  controllers.bestLotsController.setDataType('data');
  controllers.bestLotsController.setVolume(5);
  await actions.navigateToLotsForBuy('data', 5, 150);
  while (!lots.isListEnded) await actions.getMoreLotsForBuyList();
  stop();
  const loaded = lots.lotsList.length;
  const heapBytes = collect() - before;
  lots.addFromApi = addFromApi;
  const ends = Math.min(5, Math.floor(merges.length / 2));
  const firstMs = median(merges.slice(0, ends));
  const lastMs = median(merges.slice(-ends));
  lots.clear();
  return { ratio: lastMs / firstMs, firstMs, lastMs, heapBytes, lots: loaded };
}

/** The same pages fetched and parsed, held plainly. */
async function holdPlainly(base: string, token: string): Promise<number> {
  const before = collect();
  const held = new Map<string, unknown>();
  for (let offset = 0; ; ) {
    const limit = offset === 0 ? 50 : 100;
    const response = await fetch(
      `${base}/api/subscribers/${subscriber}/exchange/lots?trafficType=data&volume=5&cost=150&offset=${offset}&limit=${limit}`,
      { headers: { Authorization: `Bearer ${token}`, 'X-API-Version': '2' } },
    );
    const page = ((await response.json()) as { data: Array<{ id: string }> }).data;
    if (page.length === 0) break;
    for (const lot of page) held.set(lot.id, lot);
    offset += limit;
  }
  const grown = collect() - before;
  if (held.size === 0) throw new Error('no lots held');
  return grown;
}

async function startSimulator() {
  // The seeding puts a twentieth of the market at the one price.
  const simulator = createSimulator({ settings: { lotCount: atPrice * 20 }, log: () => undefined });
  const base = await simulator.listen(0);
  const token = simulator.context.tokens.issue(subscriber);
  apiClient.axios.defaults.baseURL = `${base}/api/`;
  controllers.myProfile.setToken(token);
  controllers.myProfile.setID(subscriber);
  return { simulator, base, token };
}

/** One heap figure, in a fresh process: `--heap=lots` or `--heap=plain`. */
function heapInChild(what: 'lots' | 'plain'): number {
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', __filename, `--heap=${what}`],
    { encoding: 'utf8', env: process.env },
  );
  const line = result.stdout.trim().split('\n').pop() ?? '';
  const bytes = Number(line);
  if (result.status !== 0 || !Number.isFinite(bytes)) {
    throw new Error(`heap measurement failed: ${result.stderr}`);
  }
  return bytes;
}

async function main(): Promise<void> {
  const heap = process.argv.find((arg) => arg.startsWith('--heap='))?.slice(7);
  const { simulator, base, token } = await startSimulator();
  try {
    if (heap) {
      // A page each way first, so that the figure leaves out what a first request sets up.
      await actions.navigateToLotsForBuy('data', 5, 150);
      controllers.lotsForBuyController.clear();
      await fetch(`${base}/control/subscribers`);
      console.log(
        heap === 'plain' ? await holdPlainly(base, token) : (await pageThrough()).heapBytes,
      );
      return;
    }
    const count = runs(5);
    await pageThrough(); // warms the engine up, so that the first pages are not the coldest
    const results: Run[] = [];
    for (let run = 0; run < count; run += 1) results.push(await pageThrough());
    const lotsHeap: number[] = [];
    const plainHeap: number[] = [];
    for (let run = 0; run < count; run += 1) {
      lotsHeap.push(heapInChild('lots'));
      plainHeap.push(heapInChild('plain'));
    }
    const heapRatios = lotsHeap.map((bytes, i) => bytes / plainHeap[i]);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    console.log(`P3 paging (${results[0].lots} lots at one price, ${count} runs, medians)`);
    console.log(
      `  merge with a reader of lotsList: first pages ${fixed(median(results.map((r) => r.firstMs)), 3)} ms, last pages ${fixed(median(results.map((r) => r.lastMs)), 3)} ms`,
    );
    console.log(
      `  merge ratio last ÷ first: ${fixed(median(results.map((r) => r.ratio)))} (goal ≤ 1.5)`,
    );
    console.log(
      `  heap: ${mb(median(lotsHeap))} for the lots, ${mb(median(plainHeap))} held plainly`,
    );
    console.log(`  heap ratio: ${fixed(median(heapRatios))} (goal ≤ 2)`);
  } finally {
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
