// The store server's tests on node's own runner. Node 20 does not expand globs itself.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { root, run } from './lib.mjs';

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

const extra = process.argv.slice(2);
process.exit(
  run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...extra,
    ...testFiles(join(root, 'server', 'test')),
  ]),
);
