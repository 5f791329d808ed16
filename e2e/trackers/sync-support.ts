import { expect, type Locator, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Rules that fire on the screen framework's own markup, not on the app's (see the engineering notes). */
const FRAMEWORK_RULES = new Set(['aria-allowed-attr']);

/** The open alert. */
export const alertBox = (page: Page): Locator => page.locator('ion-alert');

/** Presses a button of the open alert and waits for it to go. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  const alert = alertBox(page).last();
  const id = await alert.getAttribute('id');
  await alert.getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

/** A picture of the screen, animations finished. */
export async function picture(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });
}

/** The accessibility check of a screen (by its test id): no WCAG A/AA violation of the app's own markup. */
export async function expectAccessible(page: Page, testId: string): Promise<void> {
  const source = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');
  await page.evaluate(source);
  const { checked, violations } = await page.evaluate(async (selector) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ passes: Result[]; violations: Result[] }> };
      }
    ).axe;
    const result = await axe.run(
      { include: [[selector]] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] } },
    );
    return {
      checked: result.passes.length,
      violations: result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    };
  }, `[data-testid="${testId}"]`);
  expect(checked).toBeGreaterThan(0);
  expect(
    violations.filter((v) => !FRAMEWORK_RULES.has(v.id) || !v.nodes.every((n) => /ion-(popover|datetime)/.test(n))),
  ).toEqual([]);
}
