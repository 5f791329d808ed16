import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { RecordedRequest, Stub } from '../support/stub';

export { visible } from '../support/screen';

/** The messenger tab's screen. */
export const messenger = (page: Page): Locator => visible(page, 'messenger-list');

/** The chat room on show. */
export const room = (page: Page): Locator => visible(page, 'messenger-room');

/** The alert on show. */
export const alertOnShow = (page: Page): Locator => page.locator('ion-alert').locator('visible=true');

/** The row of a conversation, by thread id, in the list on show. */
export const row = (page: Page, id: number): Locator =>
  messenger(page).locator(`[data-testid="discussion-row"][data-id="${id}"]`).locator('visible=true');

/** The loading indicator of the last request covers the screen until it has closed. */
export async function noIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * A stored session (the health tab's news seen), the stub state given, and the messenger tab on show with its
 * first answer drawn.
 */
export async function openMessenger(
  page: Page,
  stub: Stub,
  state: Record<string, unknown> = {},
  stored: Record<string, unknown> = {},
): Promise<void> {
  if (Object.keys(state).length > 0) await stub.setState(state);
  await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true', ...stored }));
  await page.goto('/');
  await expect(visible(page, 'feed')).toBeVisible();
  await page.getByTestId('tab-messenger').click();
  await expect(messenger(page)).toBeVisible();
  await expect(messenger(page).getByTestId('messenger-loading')).toHaveCount(0);
  await noIndicator(page);
}

/** Opens a conversation of the list on show; done once its first page is drawn. */
export async function openRoom(page: Page, id: number): Promise<void> {
  await row(page, id).getByTestId('discussion-open').click();
  await expect(room(page)).toBeVisible();
  await expect(room(page).getByTestId('room-message').first()).toBeVisible();
  await noIndicator(page);
}

/** The chat requests the app sent (the list, threads, sends, removals), as "METHOD path". */
export async function chatRequests(stub: Stub): Promise<string[]> {
  return (await stub.backendRequests())
    .filter((r: RecordedRequest) => r.path.startsWith('/api/me/chat/'))
    .map((r) => `${r.method} ${r.path}${r.query['page'] ? `?page=${r.query['page']}` : ''}`);
}

/** Pulls the room's messages down from their top, as a finger does, until the refresher has fired. */
export async function pullDown(page: Page): Promise<void> {
  await noIndicator(page);
  const content = room(page);
  const refresher = content.locator('ion-refresher');
  type Counted = HTMLElement & { pulls?: number };
  const pulls = () => refresher.evaluate((el: Counted) => el.pulls ?? 0);
  const before = await refresher.evaluate((el: Counted) => {
    if (el.pulls === undefined) {
      el.pulls = 0;
      el.addEventListener('ionRefresh', () => (el.pulls = (el.pulls ?? 0) + 1));
    }
    return el.pulls;
  });
  // a picture that ends loading scrolls the room down, and a pull that starts below the top does nothing:
  // the finger tries again until the refresher has fired
  await expect(async () => {
    await content.evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x, box.y + 40 + step * 30);
      // the refresher follows the finger once per frame
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await page.mouse.up();
    await expect.poll(pulls, { timeout: 3_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
}
