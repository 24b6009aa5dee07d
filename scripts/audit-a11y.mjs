// The accessibility audit: every screen and sheet in both languages under axe, then one table of the
// critical and serious violations found. Further arguments go to Playwright (a --project, a -g).
// Exits as the journeys did: not 0 while any violation is left.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { root, run } from './lib.mjs';

const RECORD_FILE = 'axe-findings.json';
const outputDir = resolve(root, process.env.E2E_OUTPUT_DIR || 'test-results');

const code = run('npx', ['playwright', 'test', 'e2e/accessibility.spec.ts', ...process.argv.slice(2)]);

const records = readdirSync(outputDir, { recursive: true })
  .filter((path) => path.endsWith(RECORD_FILE))
  .map((path) => JSON.parse(readFileSync(join(outputDir, path), 'utf8')))
  .sort(
    (one, other) =>
      one.line - other.line ||
      one.subject.localeCompare(other.subject) ||
      one.language.localeCompare(other.language),
  );

const nodesOf = (findings, impact) =>
  findings.filter((finding) => finding.impact === impact).reduce((sum, finding) => sum + finding.count, 0);

function row(record) {
  if (record.unreachable)
    return [record.subject, record.language, '–', '–', `not reached: ${record.unreachable}`];
  const rules = [
    ...record.findings.map((finding) => `${finding.rule} ×${finding.count}`),
    ...record.cutOff.map((text) => `cut off: "${text}"`),
  ].join(', ');
  return [
    record.subject,
    record.language,
    String(nodesOf(record.findings, 'critical')),
    String(nodesOf(record.findings, 'serious')),
    rules || 'none',
  ];
}

console.log('');
console.log('| Screen or sheet | Language | Critical | Serious | Rules (elements) |');
console.log('|---|---|---|---|---|');
for (const record of records) console.log(`| ${row(record).join(' | ')} |`);
console.log('');
console.log(
  `${records.length} cases audited; a case that failed before its audit has no row (see the run above).`,
);
process.exit(code);
