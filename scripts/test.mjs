// npm test: everything a change must pass, in order: type check, lint, Expo's doctor, unit and
// component tests, the store server's tests, the generated native projects, the web build's own
// steps, the Android and iOS bundles, and the browser journeys. It installs what is missing first.
// The last line is the total over every runner.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, installIfMissing, root, run } from './lib.mjs';

const out = join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

installIfMissing();
const chromium = findChromium({ install: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A check that is not a test runner (type check, lint, bundles) counts as one test. */
function check(name, code) {
  if (code === 0) totals.passed += 1;
  else {
    totals.failed += 1;
    failedSteps.push(name);
  }
}

/** A test runner: its own counts, and a failure of its own when it broke without counting. */
function runner(name, code, counts) {
  if (!counts) {
    totals.failed += 1;
    failedSteps.push(`${name} (no results)`);
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  if (code !== 0 || counts.failed > 0) failedSteps.push(name);
}

function step(title) {
  console.log(`\n=== ${title} ===`);
}

step('Type check');
check('type check', run('npm', ['run', '--silent', 'typecheck']));

step('Lint');
check('lint', run('npx', ['eslint', '.']));
check('import rules', run('npm', ['run', '--silent', 'lint:imports']));

step('Expo doctor');
check('expo doctor', run('node', ['scripts/check-doctor.mjs']));

step('Unit and component tests');
{
  const file = join(out, 'jest.json');
  const code = run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const result = readJson(file);
  runner(
    'unit tests',
    code,
    result && {
      passed: result.numPassedTests,
      failed: result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0),
      skipped: result.numPendingTests + result.numTodoTests,
    },
  );
}

/** Tests of one folder on node's own runner, counted from its TAP output. */
function nodeTests(title, name, folder) {
  step(title);
  const file = join(out, `${name.replaceAll(' ', '-')}.tap`);
  const code = run('node', [
    'scripts/node-tests.mjs',
    folder,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${file}`,
  ]);
  const tap = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  const counts = {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
  runner(name, code, Number.isNaN(counts.passed) ? undefined : counts);
}

nodeTests('Store server tests', 'server tests', 'server/test');
nodeTests('Native projects (expo prebuild)', 'native project tests', 'native');
nodeTests('Bench rules', 'bench tests', 'bench');
nodeTests('Web build steps and import rules', 'script tests', 'scripts');

step('Android and iOS bundles');
check('phone bundles', run('node', ['scripts/check-bundles.mjs']));

step('Browser journeys');
if (!chromium) {
  runner('browser journeys', 1, undefined);
} else {
  const file = join(out, 'e2e.json');
  const code = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const stats = readJson(file)?.stats;
  runner(
    'browser journeys',
    code,
    stats && {
      passed: stats.expected + stats.flaky,
      failed: stats.unexpected,
      skipped: stats.skipped,
    },
  );
}

console.log('');
if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || failedSteps.length > 0 ? 1 : 0);
