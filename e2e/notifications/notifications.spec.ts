/*
 * Checks the bell notifications in the browser: the unread badge, the rows and their labels,
 * marking as read, the empty list and loading by page. Most tests reach the list through
 * openBellList, then compare the drawn rows with the requests the stub recorded. Checks that
 * something is not sent wait for the page to settle first, as a late request would otherwise be
 * missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { settled, shot, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import { expectAccessible } from '../support/axe';

/**
 * The locator is looked up afresh at each use, so it also finds rows added by a later page.
 */
const rows = (page: Page) => page.locator('[data-testid="notification"] [data-testid="notification-row"]');

/** Signs in from the stored session, then opens the notifications tab of my place from the top bar. */
async function openBellList(page: Page): Promise<void> {
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  // The profile comes up first; waiting for it ensures my place is open before its notifications
  // tab is tapped.
  await expect(visible(page, 'my-profile')).toBeVisible();
  await page.getByTestId('myplace-tab-notifications').click();
  await expect(visible(page, 'notification')).toBeVisible();
}

test.describe('bell notifications', () => {
  test('the top bar shows the number of unread notifications', async ({ page, stub, problems }) => {
    await seedStore(page, signedInSession());
    await page.goto('/');
    // the fixtures hold six unread notifications
    await expect(visible(page, 'navbar-badge')).toHaveText('6');
    expect(await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('the list shows its rows with their labels; an article opens and is marked read once', async ({
    page,
    stub,
    problems,
  }) => {
    await openBellList(page);
    // twelve on the first page, the health appointment among them (the local build has that feature on)
    await expect(rows(page)).toHaveCount(12);
    // This means whichever row is first at the time of use, so it still serves after the return
    // from the article.
    const first = rows(page).first();
    await expect(first.getByTestId('notification-category')).toHaveText('Article');
    await expect(first.getByTestId('notification-title')).toHaveText(
      'New article: five minutes of stretching at your desk',
    );
    await expect(rows(page).nth(1).getByTestId('notification-category')).toHaveText('Connection request');
    await expect(rows(page).nth(5).getByTestId('notification-category')).toHaveText('Message');
    // a category outside the table shows no label; a row without a picture shows the default one
    await expect(rows(page).nth(4).getByTestId('notification-category')).toHaveCount(0);
    await expect(rows(page).nth(10).locator('img.default-picture')).toBeVisible();
    await expect(rows(page).nth(0).getByTestId('coach-mark')).toBeVisible();
    // The word boundaries matter: a class named unread does not match, since there is no boundary
    // between its n and r.
    await expect(first).not.toHaveClass(/\bread\b/);
    await expect(rows(page).nth(6)).toHaveClass(/\bread\b/);
    await shot(page, 'notifications');
    await expectAccessible(page, 'notification');

    // The count so far is kept because the number of counter requests made on the way here is not
    // fixed. Only an increase after the tap is checked.
    const countsBefore = (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length;
    await first.click();
    await expect(visible(page, 'article')).toBeVisible();
    await expect
      .poll(async () => (await stub.requests({ method: 'PATCH', path: '/api/me/notification/101/' })).length)
      .toBe(1);
    const [patch] = await stub.requests({ method: 'PATCH', path: '/api/me/notification/101/' });
    expect(patch.body).toEqual({ read: true, seen: true });
    // the tabs with a top bar count again once the mark is accepted
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length)
      .toBeGreaterThan(countsBefore);

    // back on the list the row is grey; opening it again sends nothing more
    await page.locator('ion-back-button').locator('visible=true').click();
    await expect(first).toHaveClass(/\bread\b/);
    await first.click();
    await expect(visible(page, 'article')).toBeVisible();
    // A second PATCH would leave shortly after the article opens. Once the page has settled, a
    // count still at 1 means only the first opening sent it.
    await settled(page, stub);
    expect(await stub.requests({ method: 'PATCH', path: '/api/me/notification/101/' })).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('an empty list shows its text', async ({ page, stub, problems }) => {
    await stub.setState({ notifications: [] });
    await openBellList(page);
    await expect(visible(page, 'no-notifications')).toHaveText(/you don't yet have any notifications/i);
    await expect(rows(page)).toHaveCount(0);
    // With nothing unread the badge is absent altogether, rather than showing 0.
    await expect(page.getByTestId('navbar-badge')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the second page loads when the list is scrolled to its end', async ({ page, stub, problems }) => {
    await openBellList(page);
    await expect(rows(page)).toHaveCount(12);
    await page.evaluate(async () => {
      // An ion-content scrolls an element inside its shadow root, so its own scrollToBottom method
      // is called. The cast adds that method to the type, and a duration of 0 skips the animation.
      const content = document.querySelector('ion-content[data-testid="notification"]') as HTMLElement & {
        scrollToBottom(duration?: number): Promise<void>;
      };
      await content.scrollToBottom(0);
    });
    // The second page adds four rows to the first twelve, so the last one has index 15.
    await expect(rows(page)).toHaveCount(16);
    await expect(rows(page).nth(15).getByTestId('notification-title')).toHaveText('Marc answered your comment');
    const pages = await stub.requests({ method: 'GET', path: '/api/me/notification/' });
    // The first request carries no page parameter, which is read as null here; the second asks for
    // page 2.
    expect(pages.map((r) => r.query['page'] ?? null)).toEqual([null, '2']);
    // the last page has no next address: scrolling again asks nothing
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content[data-testid="notification"]') as HTMLElement & {
        scrollToBottom(duration?: number): Promise<void>;
      };
      await content.scrollToBottom(0);
    });
    await settled(page, stub);
    expect(await stub.requests({ method: 'GET', path: '/api/me/notification/' })).toHaveLength(2);
    expect(problems).toEqual([]);
  });
});
