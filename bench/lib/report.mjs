// One table per bench, and bench/results.json holding the figures of every bench of the run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';

export const resultsFile = new URL('../results.json', import.meta.url).pathname;

/**
 * @typedef {{ on: 'ratio' | 'app', atMost?: number, below?: number, atLeast?: number }} Target
 *   A goal for the ratio to the baseline, or for the app's own value.
 * @typedef {{ figure: string, unit: string, app: number, baseline?: number, target?: Target, digits?: number }} Row
 *   One figure; `baseline` is absent when the figure has none.
 */

/** @param {Target} target @param {string} unit */
export function targetText(target, unit) {
  const [sign, limit] =
    target.atMost !== undefined
      ? ['≤', target.atMost]
      : target.atLeast !== undefined
        ? ['≥', target.atLeast]
        : ['<', target.below];
  return target.on === 'ratio' ? `${sign} ${limit}×` : `${sign} ${limit} ${unit}`;
}

/** @param {Target} target @param {number} value */
export function meets(target, value) {
  if (target.atMost !== undefined) return value <= target.atMost;
  if (target.atLeast !== undefined) return value >= target.atLeast;
  return value < target.below;
}

/** @param {Row} row */
function evaluate(row) {
  const ratio = row.baseline ? row.app / row.baseline : null;
  const judged = row.target?.on === 'ratio' ? ratio : row.app;
  return {
    figure: row.figure,
    unit: row.unit,
    app: row.app,
    baseline: row.baseline ?? null,
    ratio,
    target: row.target ? targetText(row.target, row.unit) : null,
    met: row.target && judged !== null ? meets(row.target, judged) : null,
  };
}

function machine() {
  const cpus = os.cpus();
  return {
    cpus: cpus.length,
    cpuModel: cpus[0]?.model ?? 'unknown',
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()} ${os.arch()}`,
    node: process.version,
  };
}

function printTable(title, rows, results) {
  const cells = results.map((result, at) => {
    const fixed = (value) => (value === null ? '-' : value.toFixed(rows[at].digits ?? 1));
    return [
      `${result.figure} (${result.unit})`,
      fixed(result.app),
      fixed(result.baseline),
      result.ratio === null ? '-' : `${result.ratio.toFixed(2)}×`,
      result.target ?? '-',
      result.met === null ? '-' : result.met ? 'yes' : 'NO',
    ];
  });
  const header = ['figure', 'app', 'baseline', 'ratio', 'target', 'met'];
  const widths = header.map((name, column) =>
    Math.max(name.length, ...cells.map((row) => row[column].length)),
  );
  const line = (row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of cells) console.log(line(row));
}

/**
 * Prints the bench's table and puts its figures into results.json beside those of the other benches.
 * @param {string} bench @param {string} title @param {Row[]} rows @param {Record<string, unknown>} [about]
 */
export function report(bench, title, rows, about = {}) {
  const results = rows.map(evaluate);
  printTable(title, rows, results);
  const previous = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : {};
  const date = new Date().toISOString();
  const benches = {
    ...previous.benches,
    [bench]: { date, loadAverage: os.loadavg(), ...about, figures: results },
  };
  writeFileSync(resultsFile, `${JSON.stringify({ date, machine: machine(), benches }, null, 2)}\n`);
  return results;
}
