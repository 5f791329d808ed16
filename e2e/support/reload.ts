import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { requestsEnded } from './page-requests';
import { settled } from './screen';
import type { Stub } from './stub';

/**
 * Waits until the app has nothing more on its way before a reload, which would cut what is still coming (each a
 * failed request of the page): the feed (behind the home tabs) has drawn every card, which it does one at a time
 * when the browser is idle, each drawn card fetching its pictures; the screen has come to rest and, with `stub`,
 * the stub's request count holds; every request of the page has had its answer.
 */
export async function readyToReload(page: Page, stub?: Stub): Promise<void> {
  await expect(page.locator('[data-testid="feed-card"].waiting')).toHaveCount(0);
  await settled(page, stub);
  await requestsEnded(page);
}
