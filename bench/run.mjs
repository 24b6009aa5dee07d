// npm run bench: every benchmark, one after the other; each prints its own table.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const benches = ['bench/shell.mjs', 'bench/catalogue.mjs', 'bench/server.ts'].filter((file) => existsSync(file));
let failed = false;
for (const bench of benches) {
  console.log(`\n=== ${bench} ===`);
  const runner = bench.endsWith('.ts') ? ['npx', ['tsx', bench]] : ['node', [bench]];
  failed = spawnSync(runner[0], runner[1], { stdio: 'inherit' }).status !== 0 || failed;
}
process.exit(failed ? 1 : 0);
