import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { settled } from './screen';

/** The WCAG levels every screen is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Findings that come from the screen framework's own markup inside its components, which the app cannot change.
 * Each is left out by rule and by the element it is reported on; the same rule elsewhere still fails.
 */
const FRAMEWORK_MARKUP: readonly { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    target: /^ion-popover\b/,
    reason: 'ion-popover sets aria-modal on its host element, whose role the framework leaves unset',
  },
  {
    rule: 'aria-allowed-attr',
    target: /ion-datetime.*\.calendar-day\b/,
    reason: 'ion-datetime marks the chosen day with aria-selected on a plain button inside its shadow root',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /ion-datetime.*\.calendar-month-year-toggle\b/,
    reason: "ion-datetime names its month header's toggle by what it does, not by the month it shows",
  },
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  help: string;
}

/** What axe finds on the page, or within the visible screen of a test id, the framework's markup left out. */
export async function accessibilityFindings(page: Page, testId?: string): Promise<Finding[]> {
  // colours in the middle of a transition (a pressed button fading back) are not what the member reads
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (testId) {
    const screen = await page.evaluate((id) => {
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0,
      );
      if (!shown) return false;
      document.querySelectorAll('[data-axe-scope]').forEach((el) => el.removeAttribute('data-axe-scope'));
      (shown.closest('.ion-page, ion-modal, ion-popover, ion-alert') ?? shown).setAttribute('data-axe-scope', '');
      return true;
    }, testId);
    expect(screen, `no visible screen with test id ${testId}`).toBe(true);
    builder = builder.include('[data-axe-scope]');
  }
  const result = await builder.analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.map((part) => (Array.isArray(part) ? part.join(' ') : String(part))).join(' '),
        help: violation.help,
      }))
      .filter((finding) => !FRAMEWORK_MARKUP.some((m) => m.rule === finding.rule && m.target.test(finding.target))),
  );
}

/**
 * The accessibility check of the screen on show (or of the visible screen of a test id): fails on any serious or
 * critical WCAG 2.2 A/AA violation of the app's markup. Lesser findings are attached to the test's report.
 */
export async function expectAccessible(page: Page, testId?: string, info?: TestInfo): Promise<void> {
  const findings = await accessibilityFindings(page, testId);
  const lesser = findings.filter((f) => f.impact !== 'serious' && f.impact !== 'critical');
  if (info && lesser.length > 0) {
    info.annotations.push({
      type: 'accessibility',
      description: lesser.map((f) => `${f.impact} ${f.rule}: ${f.target}`).join('\n'),
    });
  }
  expect(
    findings.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.rule}: ${f.target} (${f.help})`),
    `accessibility of ${testId ?? 'the page'}`,
  ).toEqual([]);
}
