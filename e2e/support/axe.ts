// axe-core on the page as the shopper has it. The builder evaluates axe through the browser's
// debugging protocol, so the page's Content-Security-Policy, which allows no inline script, does not
// stand in its way.
import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';
import { cutOffTexts, FONT_SCALE } from './fontScale';

export type BlockingImpact = 'critical' | 'serious';

/** One rule axe found broken, with how many elements break it and the first of them. */
export type Finding = { rule: string; impact: BlockingImpact; count: number; target: string };

type Outcome = { findings: Finding[]; cutOff: string[] } | { unreachable: string };

/** What one audit case leaves for the audit's table: its findings, or why it could not be reached. */
export type AuditRecord = { subject: string; language: string; line: number } & Outcome;

export const AUDIT_RECORD_FILE = 'axe-findings.json';
const TARGET_LENGTH = 60;

const isBlocking = (impact: Result['impact']): impact is BlockingImpact =>
  impact === 'critical' || impact === 'serious';

/** The element's selector, the innermost one where it sits in a frame or a shadow root, cut short. */
function shortTarget(node: NodeResult | undefined): string {
  const selector = String(node?.target.at(-1) ?? '');
  return selector.length > TARGET_LENGTH ? `${selector.slice(0, TARGET_LENGTH - 1)}…` : selector;
}

/** The critical and serious violations of the page as it stands: critical first, then by rule id. */
function blockingFindings(violations: Result[]): Finding[] {
  return violations
    .flatMap((violation) =>
      isBlocking(violation.impact)
        ? [
            {
              rule: violation.id,
              impact: violation.impact,
              count: violation.nodes.length,
              target: shortTarget(violation.nodes[0]),
            },
          ]
        : [],
    )
    .sort(
      (one, other) =>
        Number(one.impact === 'serious') - Number(other.impact === 'serious') ||
        one.rule.localeCompare(other.rule),
    );
}

async function record(testInfo: TestInfo, outcome: Outcome) {
  const entry: AuditRecord = {
    subject: testInfo.title,
    language: testInfo.project.name,
    line: testInfo.line,
    ...outcome,
  };
  await writeFile(testInfo.outputPath(AUDIT_RECORD_FILE), JSON.stringify(entry));
}

/**
 * Runs axe on the whole page, keeps its critical and serious violations for the audit's table and
 * fails the case on any of them; with a font scale set, on any text cut off as well. The page is
 * kept as a screenshot beside the case's other output.
 */
export async function expectNoBlockingViolations(page: Page, testInfo: TestInfo) {
  // react-native-web makes a sheet a dialog only once its fade-in has ended, and no more while it
  // fades out: the audit looks at sheets that have settled.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('page.png') });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = blockingFindings(violations);
  const cutOff = FONT_SCALE === undefined ? [] : await cutOffTexts(page);
  await record(testInfo, { findings, cutOff });
  expect(findings, 'critical and serious accessibility violations').toEqual([]);
  expect(cutOff, `texts cut off at font scale ${FONT_SCALE}`).toEqual([]);
}

/** Records a case that no control, link or message of the app leads to, and skips it. */
export async function skipUnreachable(testInfo: TestInfo, reason: string) {
  await record(testInfo, { unreachable: reason });
  testInfo.skip(true, reason);
}
