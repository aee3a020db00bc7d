// `npm run bench`: the web bundle's size, then (unless quick) the simulator's throughput.
// Quick mode (`--quick` or BENCH_QUICK=1) keeps CI fast.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { reportBundleSize } from './bundleSize';

const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const throughput = path.join(__dirname, 'simulatorThroughput.ts');

reportBundleSize();

if (!quick && existsSync(throughput)) {
  const result = spawnSync(
    path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [throughput],
    {
      stdio: 'inherit',
    },
  );
  process.exitCode = result.status ?? 1;
}
