// `npx tsx bench/lotsForBuyPaging.ts`: merging 100 pages of 100 lots at one price into the
// lots-for-buy controller. A merge should cost the same for the last page as for the first; the
// list the screen reads is printed apart, since it is rebuilt whole for every page.
import { performance } from 'node:perf_hooks';
import { LotsForBuyController } from '../src/market/LotsForBuyController';

const PAGES = Number(process.env.BENCH_PAGES ?? 100);
const PAGE = 100;

const wireLot = (index: number) => ({
  id: String(index),
  hash: `h${index}`,
  seller: { name: index % 5 === 0 ? '' : `Продавец ${index}`, emojis: ['cat', 'devil'] },
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  status: 'active',
});

const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PAGE }, (_, i) => wireLot(p * PAGE + i)),
);

const controller = new LotsForBuyController();
const merge: number[] = [];
const list: number[] = [];
for (const page of pages) {
  let start = performance.now();
  controller.addFromApi(page);
  merge.push(performance.now() - start);
  start = performance.now();
  void controller.lotsList.length;
  list.push(performance.now() - start);
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const tenth = Math.max(1, Math.floor(PAGES / 10));
const report = (name: string, times: number[]) => {
  const first = mean(times.slice(1, 1 + tenth)); // the first page warms the engine up
  const last = mean(times.slice(-tenth));
  console.log(
    `${name}: first pages ${first.toFixed(3)} ms, last pages ${last.toFixed(3)} ms, ratio ${(last / first).toFixed(2)}`,
  );
};
console.log(`${controller.lotsList.length} lots in ${PAGES} pages of ${PAGE}`);
report('merge a page', merge);
report('read the list', list);
