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

/**
 * The tag name and parameters of the screen on top of a stack (the root one, or the feed tab's); a parameter
 * that is an object shows as its id, title and type.
 */
export async function topScreen(
  page: Page,
  stack: 'root' | 'feed' = 'root',
): Promise<{ name: string; params: Record<string, unknown> }> {
  return page.evaluate(async (which) => {
    const nav = document.querySelector(
      which === 'root' ? 'ion-nav#root-nav' : 'ion-tab[tab="feed"] ion-nav',
    ) as unknown as {
      getActive(): Promise<{ element?: HTMLElement; params?: Record<string, unknown> }>;
    };
    const view = await nav.getActive();
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(view.params ?? {})) {
      const item = value as Record<string, unknown> | null;
      params[key] =
        item && typeof item === 'object' ? { id: item['id'], title: item['title'], type: item['type'] } : value;
    }
    return { name: view.element?.tagName.toLowerCase() ?? '', params };
  }, stack);
}
