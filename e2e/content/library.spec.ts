/*
 * Walks through the library in a browser against the stub: categories and their groups, an empty
 * list, a failed read, and the season and session screens behind the entries. Each test prepares
 * the stub first, then signs in from the stored session and enters from the top bar, mostly
 * through openLibrary. The small locator helpers find chips, groups and entries by slug or
 * reference. Request counts run on through a whole test, so an expected 1 that later becomes 2
 * means one more read or ping, not two new ones.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectAccessible } from '../support/axe';
import { shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { standInPlayers } from '../quests/deck';

const library = (page: Page): Locator => visible(page, 'library');
/**
 * A chip and a group can share a slug, as "webseries" and "favorites" do, so the test id is what
 * tells them apart.
 */
const chip = (page: Page, slug: string): Locator =>
  library(page).locator(`[data-testid="library-category"][data-slug="${slug}"]`);
const group = (page: Page, slug: string): Locator =>
  library(page).locator(`[data-testid="library-group"][data-slug="${slug}"]`);
/**
 * The caller gives the scope because one item can be drawn twice: fav-sleep stands under both
 * feelings and sleep, and a search of the whole library would match two elements.
 */
const entry = (scope: Locator, reference: string): Locator =>
  scope.locator(`[data-testid="library-item"][data-reference="${reference}"]`);
const groupNames = (page: Page): Locator => library(page).getByTestId('library-group-name');

/** A comment of another member on an item of the library, so that its comments screen can be opened. */
const comment = (id: number, text: string) => ({
  id,
  text,
  author: { id: 21, username: 'Maelle', is_me: false },
  creation_date: '2026-01-10T10:00:00Z',
  creation_date_natural: '1 day ago',
  is_liked: false,
  nb_likes: 0,
  is_flagged: false,
  comments: [],
});

/**
 * Reads the total once, without waiting. Where a request may still be on its way, the callers wrap
 * this in expect.poll.
 */
const count = async (stub: Stub, method: string, path: string): Promise<number> =>
  (await stub.requests({ method, path })).length;

/** Signs in from the stored session and opens the library from the top bar, its "all" view drawn. */
async function openLibrary(page: Page): Promise<void> {
  // The session has to be stored before the app loads, since the library is reached from the
  // signed-in top bar.
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-library').click();
  // A list of texts checks number and order as well, and retries until they match. Callers can
  // therefore count requests right after this returns, but a test whose library lacks these three
  // groups can't use this helper.
  await expect(groupNames(page)).toHaveText(['Webseries', 'Activities', 'My favourites']);
}

/** Selects a category and waits for its groups. */
async function selectCategory(page: Page, slug: string, names: string[]): Promise<void> {
  await chip(page, slug).click();
  await expect(chip(page, slug)).toHaveAttribute('aria-pressed', 'true');
  // The pressed chip alone doesn't show that the groups were redrawn; waiting for the names keeps
  // the caller from reading the previous category's entries.
  await expect(groupNames(page)).toHaveText(names);
}

/** Leaves a screen by its back button, named by the screen's element. */
const back = (page: Page, screen: string) => page.locator(`${screen} ion-back-button`).locator('visible=true').click();

test.describe('content library', () => {
  test('the categories group their items; "See all" selects its chip; an article opens by its reference', async ({
    page,
    stub,
    problems,
  }) => {
    await openLibrary(page);
    expect(await count(stub, 'GET', '/api/v1/library/items/')).toBe(1);
    // four seasons: the first three and "See all"; three sessions: all three; the other category nowhere
    await expect(entry(group(page, 'webseries'), 'S4')).toHaveCount(0);
    await expect(group(page, 'webseries').getByTestId('library-item')).toHaveCount(3);
    await expect(group(page, 'webseries').getByTestId('library-see-all')).toBeVisible();
    await expect(group(page, 'videos').getByTestId('library-item')).toHaveCount(3);
    await expect(group(page, 'videos').getByTestId('library-see-all')).toHaveCount(0);
    await expect(entry(library(page), 'art-calm')).toHaveCount(0);
    // a season's entry shows its document, a session's cut excerpt stays text
    await expect(entry(group(page, 'webseries'), 'S1').getByTestId('library-item-title')).toHaveText('Sleep better');
    // The pattern fixes just the end of the address, so the picture may be served from any base.
    await expect(entry(group(page, 'webseries'), 'S1').getByTestId('library-item-image')).toHaveAttribute(
      'src',
      /night-cover\.svg$/,
    );
    // A plain string must match the whole text apart from white space, so this also pins where the
    // excerpt is cut and its closing dots.
    await expect(entry(group(page, 'favorites'), 'lib-art-stress').getByTestId('library-item-excerpt')).toHaveText(
      'Stress is the body answering a demand. A little keeps us going; too much, for too long, wears us out. Here ...',
    );
    await shot(page, 'library-all');
    await expectAccessible(page, 'library');

    // "See all" selects the favourites, whose chip is brought into view
    await group(page, 'favorites').getByTestId('library-see-all').click();
    await expect(chip(page, 'favorites')).toHaveAttribute('aria-pressed', 'true');
    // A ratio of 1 asks for the whole chip inside the viewport; one cut off at the edge fails.
    await expect(chip(page, 'favorites')).toBeInViewport({ ratio: 1 });
    // one in sleep and feelings shows in both; the unknown slug and the empty document in none
    await expect(groupNames(page)).toHaveText(['Feelings', 'Fitness', 'Sleep']);
    await expect(entry(group(page, 'feelings'), 'fav-sleep')).toHaveCount(1);
    await expect(entry(group(page, 'sleep'), 'fav-sleep')).toHaveCount(1);
    await expect(entry(library(page), 'fav-unknown')).toHaveCount(0);
    await expect(entry(library(page), 'fav-empty')).toHaveCount(0);
    await shot(page, 'library-favourites');
    await expectAccessible(page, 'library');

    // the sessions by theme, capitals first; the two "zen" ones together, named by the first
    await selectCategory(page, 'videos', ['Zen', 'art']);
    // The group is found by its slug "zen" although its displayed name is "Zen".
    await expect(group(page, 'zen').getByTestId('library-item')).toHaveCount(2);
    await expect(entry(group(page, 'zen'), 'ses-zen-1').getByTestId('library-item-image')).toBeVisible();
    await shot(page, 'library-activities');
    await expectAccessible(page, 'library');

    await selectCategory(page, 'webseries', ['Webseries']);
    // The limit of three belongs to the "all" view: the same group showed three entries and "See
    // all" there, and shows four without the button here.
    await expect(group(page, 'webseries').getByTestId('library-item')).toHaveCount(4);
    await expect(group(page, 'webseries').getByTestId('library-see-all')).toHaveCount(0);
    await expectAccessible(page, 'library');

    // the article opens its screen, which reads it by its reference
    await selectCategory(page, 'all', ['Webseries', 'Activities', 'My favourites']);
    // The favourites form one group in the "all" view but are split by topic under their own chip,
    // hence the return to "all" before this lookup.
    await entry(group(page, 'favorites'), 'lib-art-stress').click();
    await expect(visible(page, 'article').getByTestId('article-title')).toHaveText('Stress at work');
    expect(await count(stub, 'GET', '/api/contentmetadata/article/lib-art-stress/')).toBe(1);
    // back in the library, nothing is read again
    await back(page, 'article-page');
    await expect(groupNames(page)).toHaveText(['Webseries', 'Activities', 'My favourites']);
    // Still 1, the total since the test began: returning from the article redraws the library from
    // what it already has.
    expect(await count(stub, 'GET', '/api/v1/library/items/')).toBe(1);

    // opened again from the top bar, the library reads its items again
    await back(page, 'library');
    await visible(page, 'navbar-library').click();
    await expect(groupNames(page)).toHaveText(['Webseries', 'Activities', 'My favourites']);
    // The group names look the same as on the first opening, so they can't prove a new read; the
    // total going from 1 to 2 does.
    await expect.poll(() => count(stub, 'GET', '/api/v1/library/items/')).toBe(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('an empty library says "Coming soon!", its favourites their own text', async ({ page, stub, problems }) => {
    await stub.setState({ libraryItems: [] });
    // These steps are written out because openLibrary waits for three named groups, which an empty
    // list never produces.
    await seedStore(page, signedInSession());
    await page.goto('/');
    await visible(page, 'navbar-library').click();
    await expect(library(page).getByTestId('library-empty')).toHaveText('Coming soon!');
    await chip(page, 'favorites').click();
    await expect(library(page).getByTestId('library-empty')).toHaveText(/This is a place for things you love\./);
    await expectAccessible(page, 'library');
    expect(unexpected(problems)).toEqual([]);
  });

  test('an error page for the items shows the alert, then neither groups nor an empty text', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({
      method: 'GET',
      path: '/api/v1/library/items/',
      status: 502,
      text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'Content-Type': 'text/html' },
      times: 1,
    });
    // openLibrary would wait in vain here as well, as the failed read leaves no groups to draw.
    await seedStore(page, signedInSession());
    await page.goto('/');
    await visible(page, 'navbar-library').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert).toContainText('The server is not responding. Please try again later.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // A count of zero would also hold before the answer came. Checked after the alert has been
    // shown and closed, it describes the screen once the failure was handled.
    await expect(library(page).getByTestId('library-group')).toHaveCount(0);
    await expect(library(page).getByTestId('library-empty')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a season whose metadata fails keeps its document and shows the article alert', async ({
    page,
    stub,
    problems,
  }) => {
    // Only the season's metadata fails, and just once; the list of items still loads, so
    // openLibrary works as usual.
    await stub.program({ method: 'GET', path: '/api/contentmetadata/season/S1/', status: 500, text: 'oops', times: 1 });
    await openLibrary(page);
    await entry(group(page, 'webseries'), 'S1').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert).toContainText('An error has occurred. It is not currently possible to display the article.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'serie-title')).toHaveText('Sleep better');
    await expect(visible(page, 'serie').getByTestId('serie-description')).toContainText('Follow the season');
    await expect(visible(page, 'serie').locator('vimeo-playlist')).toHaveCount(0);
    // The ping's path contains 701, which a season opened by its reference S1 gets from its
    // metadata. With that read failed, no view is counted.
    expect(await count(stub, 'POST', '/api/contentmetadata/701/page_view/')).toBe(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('season S1: metadata, ping, comments and episodes; the released episodes play in turn', async ({
    page,
    stub,
    problems,
  }) => {
    const players = await standInPlayers(page);
    // The comment is filed under the season's number 701, and it gives the block the link to the
    // comments screen used at the end of the test.
    await stub.setState({ comments: { 'contentmetadata/701': [comment(5001, 'What a good season.')] } });
    await openLibrary(page);
    await entry(group(page, 'webseries'), 'S1').click();
    const season = visible(page, 'serie');
    await expect(season.getByTestId('playlist-row-title')).toHaveText([
      'Why we sleep',
      'The evening routine',
      'Light and screens',
      'Naps',
      'Dreams',
    ]);
    await expect(season.getByTestId('playlist-row-state')).toHaveText([
      'Available',
      'Available',
      'Available',
      '15 March',
      '20 April',
    ]);
    await expect(visible(page, 'serie-title')).toHaveText('Sleep better');
    // the metadata first, then the ping, the comments and the episodes' documents
    const backend = (await stub.requests()).filter((r) => r.server !== 'app');
    // findIndex gives the first request to a path, or -1 if there was none.
    const order = (path: string) => backend.findIndex((r) => r.path === path);
    const metadata = order('/api/contentmetadata/season/S1/');
    // This guard is needed: with no metadata request the index would be -1, and a ping at 0 would
    // still count as later. The other paths need no guard, since their own -1 fails the
    // comparison.
    expect(metadata).toBeGreaterThanOrEqual(0);
    expect(order('/api/contentmetadata/701/page_view/')).toBeGreaterThan(metadata);
    expect(order('/api/contentmetadata/701/comment/')).toBeGreaterThan(order('/api/contentmetadata/701/page_view/'));
    expect(order('/api/v1/content/details/episode/E4/english/')).toBeGreaterThan(
      order('/api/contentmetadata/701/comment/'),
    );
    const [ping] = await stub.requests({ method: 'POST', path: '/api/contentmetadata/701/page_view/' });
    expect(ping.body).toEqual({});
    // the description keeps no followable link
    await expect(season.getByTestId('serie-description')).toContainText('Follow the season at your pace.');
    await expect(season.locator('[data-testid="serie-description"] a[href]')).toHaveCount(0);
    await shot(page, 'serie');
    await expectAccessible(page, 'serie');

    // a future episode is inert
    await season.getByTestId('playlist-row').nth(3).click({ force: true });
    // nth(3) counts from zero, so the click fell on "Naps", dated 15 March. It was forced, which
    // skips Playwright's checks that an element can be acted on, so the lack of a modal is down to
    // the row and not to a refused click.
    await expect(page.getByTestId('playlist-modal')).toHaveCount(0);
    await expect(page.getByTestId('video-modal')).toHaveCount(0);

    // the play control plays the three released ones, then the modal closes by itself
    await season.getByTestId('playlist-play-all').click();
    const modal = visible(page, 'playlist-modal');
    await expect(modal).toBeVisible();
    for (const [position, video] of ['1001', '1002', '1003'].entries()) {
      // Exactly one frame at a time: the next episode has to replace the player, not add a second
      // one beside it.
      await expect.poll(() => players.vimeoFrames().map((frame) => frame.url())).toHaveLength(1);
      const address = new URL(players.vimeoFrames()[0].url());
      expect(address.pathname).toBe(`/video/${video}`);
      // The whole set of parameters is compared, so an extra one fails too. The position counts
      // from zero: the second round expects /video/1002 with player_vimeo_qlm_1.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        player_id: `player_vimeo_qlm_${position}`,
        autoplay: '1',
        autopause: '0',
        muted: '0',
      });
      if (position === 0) {
        await shot(page, 'playlist-modal');
        await expectAccessible(page, 'playlist-modal');
      }
      await players.endVimeo();
      // Without this wait the next round could find the old frame, which also makes a count of
      // one, and read 1001 where it expects 1002. The empty fallback covers a moment with no
      // frame. After the third video nothing follows, so the wait is skipped and the modal's
      // closing is checked instead.
      if (position < 2) await expect.poll(() => players.vimeoFrames()[0]?.url() ?? '').not.toContain(`/${video}`);
    }
    await expect(page.getByTestId('playlist-modal')).toHaveCount(0);
    expect(players.vimeoFrames()).toHaveLength(0);

    // back from the comments screen: the season counts a second view
    await season.getByTestId('last-comments-more').click();
    await expect(visible(page, 'comments')).toBeVisible();
    await back(page, 'comments');
    await expect(season.getByTestId('playlist-row')).toHaveCount(5);
    // A season reads its metadata again on return and pings again, so both totals reach 2. A
    // session behaves differently: its totals stay at 1 after the same trip.
    await expect.poll(() => count(stub, 'POST', '/api/contentmetadata/701/page_view/')).toBe(2);
    expect(await count(stub, 'GET', '/api/contentmetadata/season/S1/')).toBe(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a season without episodes shows no episode list', async ({ page, stub, problems }) => {
    await openLibrary(page);
    await entry(group(page, 'webseries'), 'S2').click();
    const season = visible(page, 'serie');
    await expect(visible(page, 'serie-title')).toHaveText('Eat well');
    // The ping for 702 shows that the season's metadata has arrived. Checked before that, the
    // missing playlist would prove nothing.
    await expect.poll(() => count(stub, 'POST', '/api/contentmetadata/702/page_view/')).toBe(1);
    await expect(season.locator('vimeo-playlist')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a session pings once per opening; one without a video shows its cover', async ({ page, stub, problems }) => {
    await standInPlayers(page);
    await stub.setState({ comments: { 'contentmetadata/711': [comment(5002, 'Calming.')] } });
    await openLibrary(page);
    // The zen group exists under the "videos" chip; the "all" view puts the same sessions in a
    // single group called "videos".
    await selectCategory(page, 'videos', ['Zen', 'art']);
    await entry(group(page, 'zen'), 'ses-zen-1').click();
    const session = visible(page, 'session');
    await expect(visible(page, 'session-title')).toHaveText('Morning calm');
    await expect(session.locator('video-player iframe')).toHaveAttribute(
      'src',
      /^https:\/\/player\.vimeo\.com\/video\/2001/,
    );
    await expect(session.getByTestId('session-cover')).toHaveCount(0);
    await expect.poll(() => count(stub, 'POST', '/api/contentmetadata/711/page_view/')).toBe(1);
    await expect(session.getByTestId('last-comments-more')).toBeVisible();
    await shot(page, 'session');
    await expectAccessible(page, 'session');

    // back from the comments screen: nothing read again, no second view
    await session.getByTestId('last-comments-more').click();
    await expect(visible(page, 'comments')).toBeVisible();
    await back(page, 'comments');
    await expect(visible(page, 'session-title')).toBeVisible();
    // The comments screen must be gone before the totals are read, so that the return is complete
    // and a second ping would have had its chance.
    await expect(visible(page, 'comments')).toHaveCount(0);
    expect(await count(stub, 'POST', '/api/contentmetadata/711/page_view/')).toBe(1);
    expect(await count(stub, 'GET', '/api/contentmetadata/session/ses-zen-1/')).toBe(1);

    // the session without a video shows its cover
    await back(page, 'session-page');
    // No category is selected again here: the library still shows the groups of "videos" after the
    // return, or this lookup would find nothing.
    await entry(group(page, 'zen'), 'ses-zen-2').click();
    // Despite its name, this holds the whole session screen; the picture is looked up inside it
    // below.
    const cover = visible(page, 'session');
    await expect(visible(page, 'session-title')).toHaveText('Evening calm');
    await expect(cover.getByTestId('session-cover')).toBeVisible();
    await expect(cover.locator('video-player')).toHaveCount(0);
    // The second session has its own number, 713, so its first view is counted apart from the 711
    // total above.
    await expect.poll(() => count(stub, 'POST', '/api/contentmetadata/713/page_view/')).toBe(1);
    await expectAccessible(page, 'session');
    expect(unexpected(problems)).toEqual([]);
  });
});
