import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectAccessible } from '../support/axe';
import { shot, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

const ARTICLE_42_ROW = {
  id: 901,
  text: 'New article: five minutes of stretching at your desk',
  object: { object_type: 'article', id: 42 },
  media: null,
  read: false,
  category: 'article',
};

/** Signs in from the stored session and opens the bell list from the top bar. */
async function openBellList(page: Page): Promise<void> {
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  await expect(visible(page, 'notification')).toBeVisible();
}

const pings = async (stub: Stub, path: string): Promise<number> =>
  (await stub.requests({ method: 'POST', path })).length;

test.describe('article screen', () => {
  test('article 42 from the bell list: read by id, only the pin control, page views on a schedule', async ({
    page,
    stub,
    problems,
  }) => {
    await page.clock.install();
    const path = '/api/article/42/page_view/';
    // the clock moves only once every ping sent has its answer, so no request outlives its own time limit
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) answered += 1;
    });
    const allAnswered = async (): Promise<number> => {
      const sent = await pings(stub, path);
      await expect.poll(() => answered).toBe(sent);
      return sent;
    };
    await stub.setState({ notifications: [ARTICLE_42_ROW] });
    await openBellList(page);
    await visible(page, 'notification-row').first().click();

    const article = visible(page, 'article');
    await expect(article.getByTestId('article-title')).toHaveText('Five minutes of stretching at your desk');
    expect(await stub.requests({ method: 'GET', path: '/api/article/42/' })).toHaveLength(1);
    // opened by id: the toolbar shows only its pin control and no comment block shows
    await expect(article.getByTestId('social-pin')).toBeVisible();
    await expect(article.getByTestId('social-like')).toHaveCount(0);
    await expect(article.getByTestId('social-share')).toHaveCount(0);
    await expect(article.getByTestId('last-comments')).toHaveCount(0);
    await expect(article.getByTestId('article-category')).toHaveText('Move');
    await expect(article.getByTestId('article-description')).toContainText('Stand up every hour.');
    // no link of the description keeps an address the app's own window could follow
    await expect(article.locator('[data-testid="article-description"] a[href]')).toHaveCount(0);
    await expect(article.locator('[data-testid="article-description"] a[href^="javascript"]')).toHaveCount(0);
    await shot(page, 'article-by-id');
    await expectAccessible(page, 'article');

    // one on entry, one when the answer arrived
    await expect.poll(() => pings(stub, path)).toBe(2);
    const [first] = await stub.requests({ method: 'POST', path });
    expect(first.body).toEqual({});
    await allAnswered();
    for (let minute = 1; minute <= 9; minute += 1) {
      await page.clock.runFor(60_000);
      await expect.poll(() => pings(stub, path)).toBe(2 + minute);
      await allAnswered();
    }
    // at the ten-minute mark the repeat and the stop are due together: one more repeat at most
    await page.clock.runFor(60_000);
    const afterWindow = await allAnswered();
    expect(afterWindow).toBeGreaterThanOrEqual(11);
    expect(afterWindow).toBeLessThanOrEqual(12);
    await page.clock.runFor(60_000);
    await page.clock.runFor(60_000);
    expect(await pings(stub, path)).toBe(afterWindow);

    await page.locator('ion-back-button').locator('visible=true').click();
    await expect(visible(page, 'notification')).toBeVisible();
    await expect.poll(() => pings(stub, path)).toBe(afterWindow + 1);
    expect(problems).toEqual([]);
  });
});
