// Tests on node's own runner, for one folder (the store server's, the native projects'). Node 20
// does not expand globs itself.
//
//   node scripts/node-tests.mjs <folder> [node test options]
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

const [folder, ...extra] = process.argv.slice(2);
if (!folder) {
  console.error('usage: node scripts/node-tests.mjs <folder> [node test options]');
  process.exit(2);
}
process.exit(
  run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...extra,
    ...testFiles(join(root, folder)),
  ]),
);
