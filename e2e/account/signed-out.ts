import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { shot, standStill, startSignedOut, visible } from '../support/screen';

/** From the landing screen, through its "Activate my account" button, to the registration screen. */
export async function openRegistration(page: Page): Promise<Locator> {
  await startSignedOut(page);
  await visible(page, 'landing').getByText('Activate my account', { exact: true }).click();
  const screen = visible(page, 'registration');
  await expect(screen).toBeVisible();
  return screen;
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
  const day = picker.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
  await expect(day).toBeInViewport({ ratio: 1 });
  await standStill(day);
  await day.click();
  await expect(day).toHaveClass(/calendar-day-active/);
  if (shotName) await shot(page, shotName);
  await picker.getByTestId('date-picker-confirm').click();
  await expect(picker).toBeHidden();
  return `${year}-${String(month).padStart(2, '0')}-01`;
}
