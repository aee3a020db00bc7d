// `npm run bench`: P1 bundle, P2 launch, P3 paging, P4 simulator and Lighthouse of the market
// page, each against a baseline measured in the same run, and the counts of renders over a walk
// and the heap growth over repeated walks. Quick mode (`--quick` or BENCH_QUICK=1, as CI runs it)
// keeps P1, a small P3, the render counts, a short soak and one Lighthouse run. BENCH_RUNS sets the runs per figure
// (at least 5). ORVIK_WEB_DIST names a build of every page to measure instead of building.
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import path from 'node:path';
import { reportBundleSize } from './bundleSize';

const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const tsx = ['--expose-gc', '--import', 'tsx'];

function runBench(file: string, env: NodeJS.ProcessEnv = {}): boolean {
  const result = spawnSync(process.execPath, [...tsx, path.join(__dirname, file)], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

console.log(
  `bench ${quick ? '(quick) ' : ''}on ${cpus().length} cores, ${new Date().toISOString()}`,
);
let ok = true;
try {
  reportBundleSize();
} catch (error) {
  console.error(error);
  ok = false;
}
if (quick) {
  ok = runBench('lotsPaging.ts', { BENCH_LOTS_AT_PRICE: '1000' }) && ok;
  ok = runBench('renders.ts') && ok;
  ok = runBench('soak.ts', { BENCH_QUICK: '1' }) && ok;
  ok = runBench('lighthouse.ts', { BENCH_QUICK: '1' }) && ok;
} else {
  ok = runBench('launch.ts') && ok;
  ok = runBench('lotsPaging.ts') && ok;
  ok = runBench('lotsRows.ts') && ok;
  ok = runBench('renders.ts') && ok;
  ok = runBench('soak.ts') && ok;
  ok = runBench('simulatorThroughput.ts') && ok;
  ok = runBench('lighthouse.ts') && ok;
}
process.exitCode = ok ? 0 : 1;
