// npm run bench: every benchmark, one after the other, on web exports (and their finished copies) made
// once for all of them; each prints its own table and adds its figures to bench/results.json, which
// holds this run's only.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { servedBuilds, webBuilds } from './lib/builds.mjs';
import { resultsFile } from './lib/report.mjs';

rmSync(resultsFile, { force: true });
await servedBuilds(webBuilds());
const benches = [
  'bench/shell.mjs',
  'bench/catalogue.mjs',
  'bench/phone.mjs',
  'bench/lighthouse.mjs',
  'bench/server.ts',
];
let failed = false;
for (const bench of benches) {
  console.log(`\n=== ${bench} ===`);
  const runner = bench.endsWith('.ts') ? ['npx', ['tsx', bench]] : ['node', [bench]];
  const result = spawnSync(runner[0], runner[1], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_BUILT: '1' },
  });
  failed = result.status !== 0 || failed;
}
process.exit(failed ? 1 : 0);
