/*
 * Checks the health tab against the stub backend: what each entry requests, how the graph is
 * drawn, the recommended quests, the reassessment, the ways into other screens and a failed
 * reload. Most tests start with openHealth and use enterAgain to trigger a fresh load by leaving
 * for the feed and returning. Requests are told apart by the stub's growing sequence number, so a
 * test notes the latest one and looks at what follows. Checks that something did not happen wait
 * for the page to settle first.
 */
import type { Locator, Page } from '@playwright/test';
import { QUESTS, catalogueEntry } from '../../stub-backend/quests/fixtures';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { readStore, seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

const COUNTER = '/api/me/notification/counter/';
const PROFILE = '/api/me/health/';
const QUEST_LIST = '/api/v2/quests/';
/**
 * The order in which the icons must stand in the DOM. The outline colours checked further down
 * follow the same order, so the two lists have to change together.
 */
const CHART_ORDER = [
  'feelings',
  'cognitive',
  'consumption',
  'nutrition',
  'activity',
  'sleep',
  'body',
  'medical_screening',
  'social_support',
];
/**
 * Compared as plain strings with the stroke attribute, so the letter case counts: "#ED5564" would
 * not match the third one.
 */
const GREEN = '#7CAB4B';
const BLUE = '#4FC0E8';
const RED = '#ed5564';

const tab = (page: Page): Locator => visible(page, 'my-health');
/**
 * The id is matched inside the visible tab, so an element with the same id on another screen is
 * not picked up.
 */
const icon = (page: Page, slug: string): Locator => tab(page).locator(`[id="${slug}"]`);
/**
 * Ignores an alert that is in the DOM but hidden, which would otherwise make the locator
 * ambiguous.
 */
const alertOnShow = (page: Page): Locator => page.locator('ion-alert').locator('visible=true');

/** The requests of the tab's entries since the request `after`, in the order the stub received them. */
async function entryRequests(stub: Stub, after: number): Promise<string[]> {
  // The comparison is strict: with after at 12, request 12 is left out and 13 is the first kept.
  // The quest path gets its number appended, so a read without one would show as
  // "recommended_number=undefined" and fail the comparison instead of passing unnoticed.
  return (await stub.requests({ method: 'GET' }))
    .filter((r) => r.seq > after && [COUNTER, PROFILE, QUEST_LIST].includes(r.path))
    .sort((a, b) => a.seq - b.seq)
    .map((r) => (r.path === QUEST_LIST ? `${r.path}?recommended_number=${r.query['recommended_number']}` : r.path));
}

/** A stored session of the demo member, the health tab chosen, its graph drawn. */
async function openHealth(page: Page, state: Record<string, unknown> = {}): Promise<void> {
  // The store is seeded before the page loads, so the app starts signed in and the tests skip the
  // sign-in screens.
  await seedStore(page, signedInSession(state));
  await page.goto('/');
  await page.getByTestId('tab-health').click();
  await expect(tab(page).getByRole('heading', { level: 1, name: 'My health' })).toBeVisible();
  await expect(tab(page).locator('.label-icon')).toHaveCount(9);
}

/** Leaves the tab for the feed and comes back. */
async function enterAgain(page: Page): Promise<void> {
  await page.getByTestId('tab-feed').click();
  // Waiting for the feed makes sure the tab was really left; two quick taps might not count as a
  // new entry.
  await expect(visible(page, 'feed')).toBeVisible();
  await page.getByTestId('tab-health').click();
  await expect(tab(page)).toBeVisible();
}

/** The recommended quests answer: `count` quests of the stub's catalogue. */
function recommended(count: number): Record<string, unknown> {
  // The count is taken from the slice, so it stays true if the catalogue holds fewer quests than
  // asked for. With 0 the answer is a valid empty page, not an error.
  const results = QUESTS.slice(0, count).map((quest, index) => catalogueEntry(quest, index, false));
  return { count: results.length, next: null, previous: null, results };
}

test.describe('the health tab', () => {
  test('each entry asks for the count, the profile and three quests, in that order; a count of 0 shows no badge', async ({
    page,
    stub,
    problems,
  }) => {
    // Order and number both matter: the list is compared as a whole, so a repeated or swapped
    // request fails.
    const entry = [COUNTER, PROFILE, `${QUEST_LIST}?recommended_number=3`];
    // Set before the load, so no earlier count can have put a badge on the bar.
    await stub.setState({ notificationCount: 0 });
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expect(visible(page, 'feed')).toBeVisible();
    await settled(page, stub);
    // what the start and the feed asked for comes before
    const start = Math.max(0, ...(await stub.requests()).map((r) => r.seq));
    // The marker above starts its maximum at 0, because Math.max of an empty log would give
    // -Infinity. From here on, each request with a higher number belongs to this entry.
    await page.getByTestId('tab-health').click();
    await expect(tab(page).locator('.label-icon')).toHaveCount(9);
    await expect.poll(() => entryRequests(stub, start)).toEqual(entry);
    // The store holds text, hence the string and not the boolean.
    expect(await readStore(page, 'quilmara_has_seen_health')).toBe('true');
    await settled(page, stub);
    await expect(tab(page).getByTestId('navbar-badge')).toHaveCount(0);
    await expectAccessible(page, 'my-health');
    await shot(page, 'health-tab');

    // the feed asks for its own count when it shows again: only what follows the return counts
    await page.getByTestId('tab-feed').click();
    await expect(visible(page, 'feed')).toBeVisible();
    await settled(page, stub);
    // Taken after the feed has settled, so its own count request lies at or before the marker and
    // is not mistaken for the tab's.
    const back = Math.max(0, ...(await stub.requests()).map((r) => r.seq));
    await page.getByTestId('tab-health').click();
    await expect.poll(() => entryRequests(stub, back)).toEqual(entry);
    await settled(page, stub);
    // The poll above passes as soon as the three requests are in; this second look, after
    // settling, catches a fourth that comes late.
    expect(await entryRequests(stub, back)).toEqual(entry);
    expect(problems).toEqual([]);
  });

  test('the graph: nine icons in chart order, outlined by level; the cognitive one pale and inert; warnings; the legend', async ({
    page,
    stub,
    problems,
  }) => {
    await openHealth(page);
    const graph = tab(page).getByTestId('spider-graph');
    await expect(graph.locator('.label-icon')).toHaveCount(9);
    // evaluateAll reads the icons once and does not wait, which is why the count of nine is
    // checked just before.
    expect(await graph.locator('.label-icon').evaluateAll((icons) => icons.map((i) => i.id))).toEqual(CHART_ORDER);
    // The whole attribute is compared, so this also shows that sleep carries the alert class and
    // that body, on the next check, does not.
    await expect(icon(page, 'sleep')).toHaveAttribute('class', 'label-icon icon icon-sleep health-alert');
    await expect(icon(page, 'body')).toHaveAttribute('class', 'label-icon icon icon-weight-full');
    // the stub's severities 0, 1, 2, 3, 4, 2, 1, 0 (feelings ... social support), the cognitive axis at its best
    const markers = graph.locator('.chart svg path[fill="#ffffff"]');
    await expect(markers).toHaveCount(9);
    // Severity 0 gives green, 1 blue, and 2, 3 and 4 all red. So consumption at 1 is blue, body at
    // 2 is as red as sleep at 4, and the cognitive marker, second in the list, is green like a
    // severity of 0.
    expect(await markers.evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')))).toEqual([
      GREEN,
      GREEN,
      BLUE,
      RED,
      RED,
      RED,
      RED,
      BLUE,
      GREEN,
    ]);
    // the warning marks of the categories with health alerts
    await expect(graph.locator('img.warning-mark')).toHaveCount(2);
    await expect(icon(page, 'nutrition').locator('img.warning-mark')).toHaveCount(1);
    await expect(icon(page, 'sleep').locator('img.warning-mark')).toHaveCount(1);
    // The cognitive icon has a paler pink than feelings, the full colour checked on the next line.
    await expect(icon(page, 'cognitive')).toHaveCSS('background-color', 'rgb(255, 200, 219)');
    await expect(icon(page, 'feelings')).toHaveCSS('background-color', 'rgb(255, 87, 145)');
    await expect(icon(page, 'consumption')).toHaveCSS('background-color', 'rgb(130, 5, 131)');
    await expect(icon(page, 'sleep')).toHaveCSS('background-color', 'rgb(165, 215, 73)');
    await expect(graph.getByTestId('spider-legend').locator('li')).toHaveText([
      'Emotional health',
      'Lifestyle',
      'Physic',
    ]);
    // Nine icons but eight buttons: the cognitive one is not offered as a control to assistive
    // technology either.
    await expect(graph.getByRole('button')).toHaveCount(8);

    await icon(page, 'cognitive').click();
    // A count of 0 is true at once, so the page has to settle first; otherwise a screen about to
    // open would go unseen.
    await settled(page, stub);
    await expect(page.locator('health-category')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('five recommended quests show three rows, also when they come after the profile; an empty list shows no heading', async ({
    page,
    stub,
    problems,
  }) => {
    // The delay of 1500 ms makes the quests arrive after the graph is drawn, so the section has to
    // appear in a tab already on show. Five results are sent to check that the tab cuts the list
    // itself.
    await stub.program({ method: 'GET', path: QUEST_LIST, times: 1, delayMs: 1500, body: recommended(5) });
    await openHealth(page);
    const section = tab(page).getByTestId('health-recommended-quests');
    await expect(section.getByRole('heading', { level: 2, name: 'Recommended quests' })).toBeVisible();
    await expect(section.getByTestId('catalog-entry')).toHaveCount(3);
    await expect(section.getByTestId('catalog-entry').first()).toHaveAttribute('data-reference', 'sleep-better');
    await expectAccessible(page, 'my-health');

    // Programmed while the tab is still open, and used up by the read that the next entry makes.
    await stub.program({ method: 'GET', path: QUEST_LIST, times: 1, body: recommended(0) });
    await enterAgain(page);
    // The section from the first entry must be taken away, not kept with its old rows.
    await expect(section).toHaveCount(0);
    await expect(tab(page).getByText('Recommended quests')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('"Reassess": "Cancel" sends nothing; "Continue" opens the questionnaire in the coach conversation above the tabs', async ({
    page,
    stub,
    problems,
  }) => {
    await openHealth(page);
    await settled(page, stub);
    // Counts the whole log, not just the reads, so a request of any kind after "Cancel" would
    // change the total.
    const before = (await stub.requests()).length;
    await tab(page).getByRole('button', { name: 'Reassess' }).click();
    await expect(alertOnShow(page)).toContainText('You are about to restart the health risk assessment.');
    await alertOnShow(page).getByRole('button', { name: 'Cancel' }).click();
    // The first alert must be gone before "Reassess" is tapped again, or it would cover the
    // button.
    await expect(alertOnShow(page)).toHaveCount(0);
    await settled(page, stub);
    expect(await stub.requests()).toHaveLength(before);

    await tab(page).getByRole('button', { name: 'Reassess' }).click();
    await alertOnShow(page).getByRole('button', { name: 'Continue' }).click();
    await expect(visible(page, 'coach')).toBeVisible();
    await expect(visible(page, 'home-tab-bar')).toHaveCount(0);
    // Polled because the conversation can be on show before its questionnaire has been requested.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: '/api/form/12/' })).length).toBe(1);
    expect(problems).toEqual([]);
  });

  test('after three entries one tap on sleep pushes one category screen inside the tab; the documents tile its own', async ({
    page,
    stub,
    problems,
  }) => {
    await openHealth(page);
    await enterAgain(page);
    await enterAgain(page);
    // One read from openHealth and one from each return make three; reaching that number shows
    // that the tab has loaded on every entry before the icon is tapped.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: PROFILE })).length).toBe(3);
    await expect(icon(page, 'sleep')).toBeVisible();
    await icon(page, 'sleep').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Sleep');
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    await settled(page, stub);
    // Searches the whole page and not just what is visible, so a second screen stacked under the
    // first, for instance from a tap handler added again at each entry, would be counted.
    await expect(page.locator('health-category')).toHaveCount(1);
    await expectAccessible(page, 'health-category');
    await shot(page, 'health-category-from-graph');

    // Returns to the tab first, so the documents screen is pushed from there and not on top of the
    // category.
    await page.locator('ion-back-button').locator('visible=true').click();
    await expect(tab(page)).toBeVisible();
    await tab(page).getByTestId('health-documents-tile').click();
    const documents = visible(page, 'health-documents');
    await expect(documents).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Documents' }).locator('visible=true')).toBeVisible();
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    await expectAccessible(page, 'health-documents');
    await shot(page, 'health-documents-from-tile');
    // the category's articles unknown to the content service answer 404
    expect(unexpected(problems)).toEqual([]);
  });

  test('a failed reload shows its alert and keeps the graph on show', async ({ page, stub, problems }) => {
    await openHealth(page);
    // Programmed after the first load, so there is a drawn graph to lose when the next read fails.
    // This answer has a readable detail, which the alert must show.
    await stub.program({
      method: 'GET',
      path: PROFILE,
      times: 1,
      status: 500,
      body: { detail: 'Your health profile is being computed.' },
    });
    await enterAgain(page);
    await expect(alertOnShow(page)).toContainText('Error');
    await expect(alertOnShow(page)).toContainText('Your health profile is being computed.');
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    // The nine icons come from the earlier profile: a failed read must not empty the screen.
    await expect(tab(page).locator('.label-icon')).toHaveCount(9);

    // The same status with an HTML body: there is no detail to show, so the alert falls back to a
    // general message instead of displaying the markup.
    await stub.program({ method: 'GET', path: PROFILE, times: 1, status: 500, text: '<html>Internal error</html>' });
    await enterAgain(page);
    await expect(alertOnShow(page)).toContainText('The server is not responding. Please try again later.');
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await expect(tab(page).locator('.label-icon')).toHaveCount(9);
    await expect(tab(page).getByTestId('health-documents-tile')).toBeVisible();
    // Leaves out the two provoked failures by their status text; another kind of problem still
    // fails the test.
    expect(problems.filter((p) => !/status of 500/.test(p))).toEqual([]);
  });
});
