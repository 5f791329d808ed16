import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, visible } from '../support/screen';
import type { Stub } from '../support/stub';
import { feed, openFeed } from './social-screens';

const feedRequests = async (stub: Stub) => stub.requests({ method: 'GET', path: '/api/v2/feed/' });

/** Local noon `days` days ago as the backend sends it, and as the feed writes it ("DD/MM/YYYY"). */
function day(days: number): { iso: string; shown: string } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
  const two = (n: number) => String(n).padStart(2, '0');
  return { iso: date.toISOString(), shown: `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` };
}

const article = (id: number, days: number, title: string) => ({
  object_type: 'article',
  object_id: id,
  date: day(days).iso,
  date_natural: `${days} days ago`,
  object_data: { title, reference: `art-${id}` },
});

/** Scrolls the feed to its end, which lets the infinite scroll ask for the following page. */
async function scrollToEnd(page: Page): Promise<void> {
  await feed(page).evaluate((content) =>
    (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

/** Pulls the feed down from its top, as a finger would, far enough to refresh it. */
async function pullToRefresh(page: Page): Promise<void> {
  // the loading indicator of the last request covers the screen until it has closed, and a pull starts on a
  // list at rest (the cards drawn behind the first ones, the services strip coming in)
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await settled(page);
  await feed(page).evaluate((content) =>
    (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // below the top bar, whose member picture a mouse would drag as a picture rather than pull the list
  const start = (await visible(page, 'feed-today').boundingBox())!.y;
  await page.mouse.move(x, start);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, start + step * 30);
    // the refresher follows the finger once per frame
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await page.mouse.up();
}

test.describe('the feed', () => {
  test('entering the tab asks the feed once with the session headers; entering again within 3 minutes asks nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    await expect(visible(page, 'feed-card').first()).toBeVisible();
    await expectAccessible(page, 'feed');
    const [first] = await feedRequests(stub);
    expect(await feedRequests(stub)).toHaveLength(1);
    expect(first.headers['authorization']).toBe('Token demo-token-0001');
    expect(first.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(first.headers['accept-language']).toBe('en');
    expect(first.headers['mobile-version']).toBe('2.6.4');
    await shot(page, 'feed');

    await page.getByTestId('tab-quests').click();
    await expect(visible(page, 'quests')).toBeVisible();
    await page.getByTestId('tab-feed').click();
    // the entry hooks ran again: the unread count is asked on every entry
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length)
      .toBe(2);
    expect(await feedRequests(stub)).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('a feed left for another tab at once keeps its drawn cards and draws the others behind it', async ({
    page,
    problems,
  }) => {
    await openFeed(page);
    await page.getByTestId('tab-quests').click();
    await expect(visible(page, 'quests')).toBeVisible();
    // hidden, the list has no box: none of its cards is taken for one far above view
    await expect(feed(page).locator('[data-testid="feed-card"].waiting')).toHaveCount(0);
    await expect(feed(page).getByTestId('feed-card')).toHaveCount(20);
    await page.getByTestId('tab-feed').click();
    await expect(visible(page, 'feed-today')).toBeInViewport();
    await expect(visible(page, 'feed-card').first()).toBeInViewport();
    expect(problems).toEqual([]);
  });

  test('cards fall under "Yesterday" and dated headings; the first card of a further page opens its own heading', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    const headings = feed(page).getByTestId('day-header');
    await expect(headings.filter({ hasText: 'Yesterday' })).toHaveCount(1);
    await expect(headings.filter({ hasText: day(3).shown })).toHaveCount(1);
    // the kinds the feed drops (a social post, an unknown kind, a number survey); the local build shows appointments
    await expect(feed(page).getByTestId('feed-card')).toHaveCount(20);

    await scrollToEnd(page);
    // the short second page may leave the end of the list in reach, which asks for the (empty) third one too
    await expect.poll(async () => (await feedRequests(stub)).length).toBeGreaterThanOrEqual(2);
    await expect(feed(page).getByText('Sleep before midnight')).toBeVisible();
    // the second page starts on the day the first ended on, and still opens a heading of its own
    await expect(headings.filter({ hasText: day(3).shown })).toHaveCount(2);
    await expect(headings.filter({ hasText: day(5).shown })).toHaveCount(1);
    expect(problems).toEqual([]);
  });

  test('scrolling to the end asks for the exact next address; an empty page ends the paging', async ({
    page,
    stub,
    problems,
  }) => {
    const many = Array.from({ length: 14 }, (_, i) => article(700 + i, 1, `Article ${i + 1}`));
    await stub.setState({
      feedPages: [{ results: many }, { results: [article(800, 2, 'Page two')] }, { results: [], next: true }],
    });
    await openFeed(page);
    await expect(feed(page).getByText('Article 14')).toBeAttached();

    await scrollToEnd(page);
    await expect(feed(page).getByText('Page two')).toBeVisible();
    const second = (await feedRequests(stub))[1];
    expect(second.query).toEqual({ page: '2' });

    await scrollToEnd(page);
    await expect.poll(async () => (await feedRequests(stub)).length).toBe(3);
    expect((await feedRequests(stub))[2].query).toEqual({ page: '3' });
    // the empty third page named a fourth one: it is never asked for
    await feed(page).evaluate((content) =>
      (content as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(
        0,
        -200,
        0,
      ),
    );
    await scrollToEnd(page);
    await expect(feed(page).getByTestId('feed-infinite')).not.toHaveClass(/infinite-scroll-loading/);
    expect(await feedRequests(stub)).toHaveLength(3);
    expect(problems).toEqual([]);
  });

  test('a page with a wink, an alert and a coach message shows all three; the cross hides the coach; the alert opens its target', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({
      feedPages: [
        {
          results: [article(901, 0, 'A fresh start')],
          wink: { reference: 'wink-smile' },
          alert: { reference: 'alert-flu' },
          coach: { title: 'Tavi', text: 'Good morning! Your quests are waiting.', source: 'coach' },
        },
      ],
    });
    await openFeed(page);
    const today = page.locator('.today-row').locator('visible=true');
    await expect(today.getByTestId('wink-picture')).toBeVisible();
    await expect(today.getByTestId('wink-picture')).toHaveAttribute('alt', 'Smile');
    const alert = visible(page, 'feed-alert');
    await expect(alert.getByTestId('feed-alert-picture')).toBeVisible();
    await expect(alert.getByTestId('feed-alert-title')).toHaveText('Flu season');
    await expect(alert.getByTestId('feed-alert-text')).toHaveText('Book your flu shot before the winter.');
    await expect(visible(page, 'coach-banner-text')).toHaveText('Good morning! Your quests are waiting.');
    await shot(page, 'feed-banners');
    await expectAccessible(page, 'feed');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('coach-banner')).toHaveCount(0);

    // the alert's bounce: the target's metadata, then the article screen
    await alert.click();
    await expect
      .poll(
        async () =>
          (await stub.requests({ method: 'GET', path: '/api/contentmetadata/article/art-hydration/' })).length,
      )
      .toBe(1);
    await expect(visible(page, 'article')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a first page of one card that names a next one asks for it without a scroll, until the screen is filled', async ({
    page,
    stub,
    problems,
  }) => {
    const second = Array.from({ length: 14 }, (_, i) => article(900 + i, 2, `Further ${i + 1}`));
    await stub.setState({
      feedPages: [
        { results: [article(890, 1, 'Only card')] },
        { results: second },
        { results: [article(950, 3, 'Third page')] },
      ],
    });
    await openFeed(page);
    await expect(feed(page).getByText('Only card')).toBeVisible();
    // nobody scrolled: the page did not fill the screen, so the following one was asked for and drawn
    await expect(feed(page).getByText('Further 1', { exact: true })).toBeVisible();
    expect((await feedRequests(stub)).map((r) => r.query)).toEqual([{}, { page: '2' }]);
    // fourteen more cards fill the screen: the third page waits for a scroll
    await settled(page, stub);
    expect(await feedRequests(stub)).toHaveLength(2);
    await scrollToEnd(page);
    await expect(feed(page).getByText('Third page')).toBeAttached();
    expect(problems).toEqual([]);
  });

  test('a page answer that is no JSON shows the feed error and stops the refresher; pull-to-refresh works again', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeed(page);
    await expect(visible(page, 'feed-card').first()).toBeVisible();
    await stub.program({
      method: 'GET',
      path: '/api/v2/feed/',
      times: 1,
      status: 500,
      text: '<html><body>Internal error</body></html>',
    });

    await pullToRefresh(page);
    const dialog = page.locator('ion-alert').locator('visible=true');
    await expect(
      dialog.getByText('An error has occurred. It is not currently possible to display your latest updates.'),
    ).toBeVisible();
    await expect(page.getByTestId('feed-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // the list on show stays
    await expect(visible(page, 'feed-card').first()).toBeVisible();

    await pullToRefresh(page);
    await expect.poll(async () => (await feedRequests(stub)).length).toBe(3);
    await expect(page.getByTestId('feed-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });
});
