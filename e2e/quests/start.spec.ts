/*
 * Walks a quest start from the catalogue through the introduction and the goal page to the quests
 * tab, against a stubbed backend. Each test seeds its state with openQuests, opens the catalogue
 * and picks an entry, then compares the screen, the requests the stub received and, where a start
 * is tried, the stored keys. The paths covered are a plain quest, one with a tracker and its extra
 * objective modal, a start the backend refuses, and the way back by "Cancel". The problems list is
 * compared last, so it takes in what every earlier step of the test caused.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot } from '../support/screen';
import { readStore } from '../support/store';
import { alertOnShow, countFlips, entry, flips, openCatalogue, openQuests, slot, visible } from './quests';

/** The stored text of a quest start: "Mon Jun 02 2025 10:00:00 GMT+0200". */
const START_TEXT = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

test.describe('starting a quest', () => {
  test('"Start quest" then "Next" start it for its duration and land on the tab, no modal left, its picture flipping in once', async ({
    page,
    stub,
    problems,
  }) => {
    // Counting starts before the tab is first opened, so a flip of the quest already running,
    // walk-more, would show up in the list compared below.
    await countFlips(page);
    await openQuests(page, stub, [{ reference: 'walk-more', daysAgo: 4 }]);
    await openCatalogue(page);
    await entry(page, 'sleep-better').getByTestId('catalog-entry-button').click();

    const intro = visible(page, 'intro-quest');
    await expect(intro.getByRole('heading', { level: 1, name: 'Sleep better' })).toBeVisible();
    await expect(intro.getByText('Let us do it together!')).toBeVisible();
    await expectAccessible(page, 'intro-quest');
    await shot(page, 'quest-intro');
    await intro.getByRole('button', { name: 'Start quest' }).click();

    const goal = visible(page, 'goal-setting');
    await expect(goal.getByRole('heading', { level: 1, name: 'Quest objective' })).toBeVisible();
    await expect(goal.getByTestId('goal-setting-objective')).toHaveText(
      'Each day, one small action towards "Sleep better".',
    );
    await expect(goal.getByTestId('goal-setting-duration')).toHaveText('Duration 21 days');
    // A quest without a tracker has no tracker line at all; the tracker test below expects the
    // tracker to be named on this same page.
    await expect(goal.getByTestId('goal-setting-tracker-line')).toHaveCount(0);
    await expectAccessible(page, 'goal-setting');
    await shot(page, 'quest-goal');
    await goal.getByRole('button', { name: 'Next' }).click();

    await expect(slot(page, 'sleep-better').getByTestId('ongoing-quest-days')).toHaveText('21 days left');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(visible(page, 'catalog')).toHaveCount(0);
    const starts = await stub.requests({ method: 'POST', path: '/api/v2/me/quests/' });
    // The raw text is compared, not the parsed body, so key order, spacing and the number type of
    // the duration all count: "21" in quotes or an extra key would fail. One element in the list
    // also means that one click sent one request.
    expect(starts.map((r) => r.rawBody)).toEqual(['{"duration":21,"reference":"sleep-better"}']);
    // The flip may be recorded after the slot is already visible, hence the poll. The list must
    // hold the new quest once and nothing else.
    await expect.poll(() => flips(page)).toEqual(['sleep-better']);
    // The pattern is anchored at both ends, so the zone name in parentheses that Date's toString
    // appends would fail it, as would a null from a key never written.
    expect(await readStore(page, 'quilmara_has_started_quest')).toMatch(START_TEXT);
    // Null means the key was never written: starting a quest without a tracker must not leave even
    // an empty list behind.
    expect(await readStore(page, 'quilmara_enabled_tracker_list')).toBeNull();

    // the flip plays once: a later entry of the tab shows none
    await page.getByTestId('tab-feed').click();
    await page.getByTestId('tab-quests').click();
    // A poll would be no use for the check that follows, since the old list already matches and
    // would pass at once. The page has to come to rest first, so that a second flip has had its
    // chance to be recorded.
    await settled(page, stub);
    expect(await flips(page)).toEqual(['sleep-better']);
    expect(problems).toEqual([]);
  });

  test('a tracker quest asks for its objective with "Let\'s go!", then lands on the tab with its tracker listed once', async ({
    page,
    stub,
    problems,
  }) => {
    // The list starts with one tracker in it, so the test can tell adding to it from replacing it:
    // "water" has to become "water,steps".
    await openQuests(page, stub, [], {}, { quilmara_enabled_tracker_list: 'water' });
    await openCatalogue(page);
    await entry(page, 'walk-more').getByTestId('catalog-entry-button').click();
    await visible(page, 'intro-quest').getByRole('button', { name: 'Start quest' }).click();
    const goal = visible(page, 'goal-setting');
    await expect(goal.getByTestId('goal-setting-tracker')).toContainText('Steps');
    await expect(goal.getByTestId('goal-setting-duration')).toHaveText('Duration 14 days');
    await shot(page, 'quest-goal-tracker');
    await goal.getByRole('button', { name: 'Next' }).click();

    const objective = visible(page, 'objective-modal');
    const letsGo = objective.getByRole('button', { name: "Let's go!" });
    await expect(letsGo).toBeVisible();
    // Without a cancel button, "Let's go!" is the way on that this modal offers during a start.
    await expect(objective.getByTestId('objective-cancel')).toHaveCount(0);
    // Retries until the field is filled in, so the objective is confirmed below with a value the
    // app proposed, not with an empty one.
    await expect(objective.getByTestId('objective-value')).not.toHaveValue('');
    // Read before "Let's go!" is clicked: the tracker is already enabled when the objective is
    // asked for, and confirming the objective is not what adds it.
    expect(await readStore(page, 'quilmara_enabled_tracker_list')).toBe('water,steps');
    await letsGo.click();

    await expect(slot(page, 'walk-more').getByTestId('ongoing-quest-days')).toHaveText('14 days left');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Confirming the objective sends it exactly once; a double submit would give 2 here.
    expect((await stub.requests({ method: 'PUT', path: '/api/me/charts/steps/details/objective' })).length).toBe(1);
    // The same text as before the click: a second pass that appended again would give
    // "water,steps,steps".
    expect(await readStore(page, 'quilmara_enabled_tracker_list')).toBe('water,steps');
    await expect(page.getByTestId('dot-progression')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a start answered 500 shows its alert and keeps the goal page; "Next" sends again', async ({
    page,
    stub,
    problems,
  }) => {
    await openQuests(page, stub, []);
    await openCatalogue(page);
    await entry(page, 'eat-greens').getByTestId('catalog-entry-button').click();
    await visible(page, 'intro-quest').getByRole('button', { name: 'Start quest' }).click();
    // The failure is set for one answer only, so the first POST gets the 500 and the second falls
    // through to the stub's usual answer. It must be in place before "Next" is clicked.
    await stub.program({
      method: 'POST',
      path: '/api/v2/me/quests/',
      times: 1,
      status: 500,
      body: { detail: 'Down.' },
    });
    // A locator is looked up again at each use, so this one still finds the button after the alert
    // has come and gone.
    const next = visible(page, 'goal-setting').getByRole('button', { name: 'Next' });
    await next.click();
    await expect(
      alertOnShow(page).getByText('An error has occurred, impossible to start this quest for now'),
    ).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'goal-setting')).toBeVisible();
    // The start is stored only on success; a refused one must leave no trace in the store.
    expect(await readStore(page, 'quilmara_has_started_quest')).toBeNull();
    // The button has to be usable again after the failure, or the user could not retry from this
    // page.
    await expect(next).toBeEnabled();
    await next.click();
    await expect(slot(page, 'eat-greens')).toBeVisible();
    // The stub records the refused request as well, so two equal bodies are expected: the retry
    // sends the same duration and reference as the first attempt.
    expect((await stub.requests({ method: 'POST', path: '/api/v2/me/quests/' })).map((r) => r.body)).toEqual([
      { duration: 21, reference: 'eat-greens' },
      { duration: 21, reference: 'eat-greens' },
    ]);
    // The provoked 500 is itself reported as a problem, so entries that mention it are dropped;
    // anything else still fails the test.
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });

  test('"Cancel" steps back: from the goal page to the introduction, from there to the catalogue', async ({
    page,
    stub,
    problems,
  }) => {
    await openQuests(page, stub, []);
    await openCatalogue(page);
    await entry(page, 'breathe').getByTestId('catalog-entry-button').click();
    await visible(page, 'intro-quest').getByRole('button', { name: 'Start quest' }).click();
    await visible(page, 'goal-setting').getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the goal page to go before the next "Cancel" shows that one click closes one
    // page and not the whole flow.
    await expect(visible(page, 'goal-setting')).toHaveCount(0);
    await visible(page, 'intro-quest').getByRole('button', { name: 'Cancel' }).click();
    await expect(visible(page, 'intro-quest')).toHaveCount(0);
    await expect(visible(page, 'catalog')).toBeVisible();
    // An empty request list proves something only once the app is at rest; read earlier, it could
    // miss a POST still on its way.
    await settled(page, stub);
    expect(await stub.requests({ method: 'POST', path: '/api/v2/me/quests/' })).toEqual([]);
    expect(problems).toEqual([]);
  });
});
