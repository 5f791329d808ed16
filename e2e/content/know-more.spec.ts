import type { Locator, Page } from '@playwright/test';
import { RELATED_ARTICLES } from '../../stub-backend/content/fixtures';
import { DECK_ACTIONS } from '../../stub-backend/quests/deck-fixtures';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import type { Stub } from '../support/stub';
import { ACTION_TITLES, openDeck, topCard } from '../quests/deck';
import { oneComment } from './content';

/** The deck of the stub's quest, whose first action lists three related articles. */
async function openDetails(page: Page, stub: Stub): Promise<Locator> {
  await openDeck(page, stub, {
    state: {
      deckActions: DECK_ACTIONS.map((action) =>
        action.reference === 'A1' ? { ...action, articles: RELATED_ARTICLES } : action,
      ),
      // the article read by reference has a comment, so its block links to the comments screen
      comments: { 'contentmetadata/611': [oneComment(1401, 'I do these every afternoon.')] },
    },
  });
  await topCard(page).getByTestId('action-know-more').click();
  const details = visible(page, 'know-more');
  await expect(details).toBeVisible();
  return details;
}

/** The back button in the header of the screen whose content is given. */
const backOf = (content: Locator): Locator => content.locator('xpath=..').locator('ion-back-button');

/** Pages of example.org open in the browser as a plain page, without the network. */
async function outsidePages(page: Page): Promise<void> {
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

const seqOf = async (stub: Stub, method: string, path: string): Promise<number[]> =>
  (await stub.requests({ method, path })).map((request) => request.seq);

test.describe('action details', () => {
  test('"Know more" shows the picture, title, description and one row per related article; a row opens the article above the modal and back returns to it', async ({
    page,
    stub,
    problems,
  }) => {
    const details = await openDetails(page, stub);
    const modal = page.locator('ion-modal').filter({ has: details });
    await expect(modal.getByRole('heading', { level: 1, name: 'More information' })).toBeVisible();
    await expect(details.getByTestId('know-more-picture')).toHaveAttribute('src', '/cms/media/quests/moon.svg');
    await expect(details.getByTestId('know-more-title')).toHaveText(ACTION_TITLES['A1']);
    await expect(details.getByTestId('know-more-description')).toHaveText('Do it once today.');
    const rows = details.getByTestId('content-item');
    await expect(rows.getByTestId('content-item-title')).toHaveText([
      'Soft light in the evening',
      'Stretch at your desk',
      'Breathe with us',
    ]);
    // a video article shows the app's placeholder picture, never a frame
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', 'assets/images/video-placeholder.png');
    await expect(details.locator('iframe')).toHaveCount(0);
    await expectAccessible(page, 'know-more');
    await shot(page, 'know-more');

    // the first row's card has an id: the article opens above the modal's content, as it is, with its comments
    await rows.first().click();
    const article = visible(page, 'article');
    await expect(article.getByTestId('article-title')).toHaveText('Soft light in the evening');
    await expect(modal.getByTestId('article')).toBeVisible();
    await expect.poll(() => seqOf(stub, 'GET', '/api/contentmetadata/610/comment/')).toHaveLength(1);
    expect(await stub.requests({ method: 'GET', path: '/api/contentmetadata/article/art-evening-light/' })).toEqual([]);
    await expectAccessible(page, 'article');
    await backOf(article).click();
    await expect(visible(page, 'know-more')).toBeVisible();
    await expect(visible(page, 'article')).toHaveCount(0);
    // the modal is still there, above the deck
    await expect(modal).toBeVisible();

    // the phone's back button does the same: the article first, then the modal itself
    const phoneBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await rows.first().click();
    await expect(visible(page, 'article').getByTestId('article-title')).toHaveText('Soft light in the evening');
    await phoneBack();
    await expect(visible(page, 'know-more')).toBeVisible();
    await expect(visible(page, 'article')).toHaveCount(0);
    await expect(modal).toBeVisible();
    await phoneBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a related article without id loads by its reference; its https link opens a new page, its javascript link nothing; its comments screen and back ping once each way', async ({
    page,
    stub,
    problems,
  }) => {
    const details = await openDetails(page, stub);
    await expect(details.getByTestId('content-item-title').nth(1)).toHaveText('Stretch at your desk');
    await details.getByTestId('content-item').nth(1).click();
    const article = visible(page, 'article');
    await expect(article.getByTestId('article-excerpt')).toHaveText('Three moves between two meetings.');

    // the metadata by reference, the content, the comments of the metadata's id, then one page view
    const metadata = await seqOf(stub, 'GET', '/api/contentmetadata/article/art-desk-stretch/');
    const content = await seqOf(stub, 'GET', '/api/v1/content/details/article/art-desk-stretch/english/');
    await expect.poll(() => seqOf(stub, 'POST', '/api/contentmetadata/611/page_view/')).toHaveLength(1);
    const comments = await seqOf(stub, 'GET', '/api/contentmetadata/611/comment/');
    const pinged = await seqOf(stub, 'POST', '/api/contentmetadata/611/page_view/');
    expect(metadata).toHaveLength(1);
    expect(comments).toHaveLength(1);
    // the row read the content first; the article's own lookup is answered from the content cache
    expect(content.length).toBeGreaterThanOrEqual(1);
    expect(metadata[0]).toBeLessThan(comments[0]);
    expect(comments[0]).toBeLessThan(pinged[0]);
    const [ping] = await stub.requests({ method: 'POST', path: '/api/contentmetadata/611/page_view/' });
    expect(ping.body).toEqual({});
    // the content switched comments on: the block shows
    await expect(article.getByTestId('last-comments')).toBeVisible();
    await shot(page, 'know-more-article');

    // an https link opens in a new browser page; the app stays where it is
    const description = article.getByTestId('article-description');
    await expect(description.locator('a[href]')).toHaveCount(0);
    await outsidePages(page);
    const opened = page.context().waitForEvent('page');
    await description.getByText('See the moves').click();
    const outside = await opened;
    await outside.waitForURL('https://example.org/desk-stretch');
    await page.bringToFront();

    // the javascript link runs nothing and opens nothing
    const pages = page.context().pages().length;
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await description.getByText('this one').click();
    await settled(page, stub);
    expect(page.context().pages()).toHaveLength(pages);
    expect(dialogs).toBe(0);
    await expect(visible(page, 'article')).toBeVisible();

    // leaving to the comments screen pings once; coming back pings once more
    const path = '/api/contentmetadata/611/page_view/';
    await settled(page, stub);
    const before = (await seqOf(stub, 'POST', path)).length;
    await article.getByTestId('last-comments-more').click();
    await expect(visible(page, 'comments')).toBeVisible();
    await expect.poll(async () => (await seqOf(stub, 'POST', path)).length).toBe(before + 1);
    await backOf(visible(page, 'comments')).click();
    await expect(visible(page, 'article')).toBeVisible();
    await expect.poll(async () => (await seqOf(stub, 'POST', path)).length).toBe(before + 2);
    await settled(page, stub);
    expect((await seqOf(stub, 'POST', path)).length).toBe(before + 2);
    expect(unexpected(problems).filter((problem) => !problem.includes('example.org'))).toEqual([]);
  });

  test('a row tapped while its content still loads opens the article at once, which shows the content once the row has it', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({
      method: 'GET',
      server: 'cms',
      path: '/api/v1/content/details/article/art-evening-light/english/',
      times: 1,
      status: 200,
      delayMs: 2500,
      body: {
        title: 'Soft light in the evening',
        excerpt: 'Warm lamps tell your body the day is over.',
        content: '<p>Switch the ceiling light off an hour before bed.</p>',
        enable_comments: true,
      },
    });
    const details = await openDetails(page, stub);
    const first = details.getByTestId('content-item').first();
    await expect(first).toHaveAccessibleName('Read more');
    await first.click();
    const article = visible(page, 'article');
    await expect(article).toBeVisible();
    await expect(article.getByTestId('article-title')).toHaveText('Soft light in the evening');
    await expect(article.getByTestId('article-excerpt')).toHaveText('Warm lamps tell your body the day is over.');
    // the article screen asked no content of its own: the card already had an id
    expect(
      await stub.requests({ server: 'cms', path: '/api/v1/content/details/article/art-evening-light/english/' }),
    ).toHaveLength(1);
    expect(unexpected(problems)).toEqual([]);
  });
});
