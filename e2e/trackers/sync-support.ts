import { expect, type Locator, type Page } from '@playwright/test';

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
