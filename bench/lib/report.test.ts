// Whether a figure meets its target decides the "met" column every bench prints and writes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { meets, targetText, type Target } from './report.mjs';

/**
 * Every case includes the limit itself among its values, since only there do the inclusive and
 * strict comparisons differ: 2 meets `atMost: 2` but fails `below: 2`.
 */
const cases: { target: Target; unit: string; text: string; values: [number, boolean][] }[] = [
  {
    target: { on: 'ratio', atMost: 2 },
    unit: 'ms',
    text: '≤ 2×',
    values: [
      [1.9, true],
      [2, true],
      [2.1, false],
    ],
  },
  {
    target: { on: 'app', below: 2 },
    unit: 'MiB',
    text: '< 2 MiB',
    values: [
      [1.9, true],
      [2, false],
    ],
  },
  {
    target: { on: 'app', atLeast: 90 },
    unit: 'score',
    text: '≥ 90 score',
    values: [
      [100, true],
      [90, true],
      [89, false],
    ],
  },
  {
    target: { on: 'app', atMost: 0.1 },
    unit: 'score',
    text: '≤ 0.1 score',
    values: [
      [0.1, true],
      [0.11, false],
    ],
  },
];

test('targets are written with their sign and judged on their own side of the limit', () => {
  for (const { target, unit, text, values } of cases) {
    // A ratio has no unit, so the first case expects "≤ 2×" although its unit is ms.
    assert.equal(targetText(target, unit), text);
    // All cases share one test and the first failed assertion ends it, so the message names the
    // target and value.
    for (const [value, met] of values) assert.equal(meets(target, value), met, `${text} for ${value}`);
  }
});
