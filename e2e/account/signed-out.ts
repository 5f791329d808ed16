import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { seedStore } from '../support/store';

/** The visible copy of a test id (Ionic keeps earlier screens in the page, hidden). */
export const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true');

/** A picture of the screen once its transitions have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** A signed-out start in English whose cookie consent is already given, so that no banner covers the forms. */
export async function startSignedOut(page: Page): Promise<void> {
  await seedStore(page, { quilmara_language: 'en', quilmara_cookiesAccepted: new Date().toISOString() });
  await page.goto('/');
  await expect(visible(page, 'landing')).toBeVisible();
}

/** From the landing screen, through its "Activate my account" button, to the registration screen. */
export async function openRegistration(page: Page): Promise<Locator> {
  await startSignedOut(page);
  await visible(page, 'landing').getByText('Activate my account', { exact: true }).click();
  const screen = visible(page, 'registration');
  await expect(screen).toBeVisible();
  return screen;
}

/** The problems of a page whose test expects refusals: the browser's log line of each refused request is left out. */
export function unexpected(problems: string[]): string[] {
  return problems.filter(
    (p) => !/^console: Failed to load resource: the server responded with a status of [45]\d\d\b/.test(p),
  );
}

/** Types into an Ionic input found by its test id. */
export async function type(scope: Locator, testId: string, value: string): Promise<void> {
  await scope.getByTestId(testId).locator('input').fill(value);
}

/**
 * Taps a birth-date row, picks the first day of the month the picker opens on (twenty years back in a browser)
 * and confirms; returns the date picked as "YYYY-MM-DD".
 */
export async function pickBirthDate(page: Page, row: Locator, shotName?: string): Promise<string> {
  await row.click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  const opensOn = new Date();
  opensOn.setFullYear(opensOn.getFullYear() - 20);
  const year = opensOn.getFullYear();
  const month = opensOn.getMonth() + 1;
  // the calendar scrolls to its month once ready; a tap before would land on a neighbouring month
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  await page.waitForTimeout(400);
  const day = picker.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
  await day.click();
  await expect(day).toHaveClass(/calendar-day-active/);
  if (shotName) await shot(page, shotName);
  await picker.getByTestId('date-picker-confirm').click();
  await expect(picker).toBeHidden();
  return `${year}-${String(month).padStart(2, '0')}-01`;
}
