import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';

/** The feed screen's content. */
export const feed = (page: Page): Locator => page.locator('[data-testid="feed"]');

/** The card of the feed whose body holds this text. */
export const cardWith = (page: Page, text: string): Locator =>
  feed(page)
    .locator('card-component')
    .filter({ has: page.getByText(text, { exact: true }) });

/** The alert on show. */
export const alertDialog = (page: Page): Locator => page.locator('ion-alert').locator('visible=true');

/** Opens the feed of the stub's demo member from a stored session. */
export async function openFeed(page: Page): Promise<void> {
  await seedStore(page, signedInSession());
  await page.goto('/');
  await expect(visible(page, 'feed-today')).toHaveText('Today');
}

/** The loading indicator of the last request covers the screen until it has closed. */
export async function noIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** The tag name and parameters of the screen on top of the root stack. */
export async function topScreen(page: Page): Promise<{ name: string; params: Record<string, unknown> }> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav#root-nav') as unknown as {
      getActive(): Promise<{ element?: HTMLElement; params?: Record<string, unknown> }>;
    };
    const view = await nav.getActive();
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(view.params ?? {})) {
      params[key] = value !== null && typeof value === 'object' ? '[object]' : value;
    }
    return { name: view.element?.tagName.toLowerCase() ?? '', params };
  });
}
