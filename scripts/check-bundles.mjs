// Builds the Android and iOS bundles, so that phone-only files (*.native.ts) are compiled too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './lib.mjs';

const out = mkdtempSync(join(tmpdir(), 'zelvo-bundles-'));
const code = run('npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  out,
]);
rmSync(out, { recursive: true, force: true });
process.exit(code);
