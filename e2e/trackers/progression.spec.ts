/*
 * Browser tests that open the progression tab against the stub backend and check its tracker rows,
 * their removal, the empty state and pull-to-refresh. Each test fixes the active trackers when it
 * opens the tab, acts as a member would, then compares the screen with the requests the stub
 * recorded or with the stored keys. Single reads of boxes, requests and row order come after a
 * waiting check, because they do not retry by themselves. Each test ends on the `problems`
 * gathered meanwhile, which must be empty save for the status 400 one test provokes.
 */
import { expect, test } from '../support/fixtures';
import { readyToReload } from '../support/reload';
import { readStore } from '../support/store';
import { drag, openProgression, shot, trackerRow, visible } from './trackers';
import { expectAccessible } from '../support/axe';
import { standStill } from '../support/screen';

const COUNTER = '/api/me/notification/counter/';
/**
 * Five active trackers give four rows, since bmi gets none; removing weight then leaves three. The
 * first test also relies on this order.
 */
const FIVE = { activeTrackers: ['steps', 'weight', 'water', 'total_sleep', 'bmi'] };

test.describe('progression tab', () => {
  test('lists the trackers in the order sent, without bmi, with latest values, sparklines and new marks', async ({
    page,
    stub,
    problems,
  }) => {
    // Of the two slugs in the stored list only water is active here, so it is the row expected to
    // carry the new mark, while stress_level must still be stored at the end.
    await openProgression(
      page,
      stub,
      { ...FIVE, trackerFixtures: { steps: { canDelete: false } } },
      { quilmara_enabled_tracker_list: 'water,stress_level' },
    );
    const rows = visible(page, 'progression').getByTestId('tracker-row');
    // This waits for the rows; `evaluateAll` below reads the page once and would take a half-drawn
    // list as it is.
    await expect(rows).toHaveCount(4);
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-slug')))).toEqual([
      'steps',
      'weight',
      'water',
      'total_sleep',
    ]);
    // A regular expression is matched against the text with its whitespace as it stands, hence the
    // `\s*` around value and unit; a plain string such as '7h35' is compared with whitespace
    // normalised.
    await expect(trackerRow(page, 'weight').getByTestId('tracker-value')).toHaveText(/^\s*71\.0\s*kg\s*$/);
    await expect(trackerRow(page, 'total_sleep').getByTestId('tracker-value')).toHaveText('7h35');
    await expect(trackerRow(page, 'steps').getByTestId('tracker-value')).toHaveText('7800');
    await expect(trackerRow(page, 'water').getByTestId('tracker-value')).toHaveText(/^\s*1000\s*mL\s*$/);
    await expect(visible(page, 'progression').getByTestId('sparkline')).toHaveCount(4);
    await expect(trackerRow(page, 'total_sleep').locator('[data-testid="sparkline"] rect')).toHaveCount(7);
    await expect(trackerRow(page, 'steps').locator('[data-testid="sparkline"] circle')).toHaveCount(7);
    // the new mark, seen and spoken
    await expect(trackerRow(page, 'water').locator('.tracker-row')).toHaveClass(/\bnotif\b/);
    await expect(trackerRow(page, 'water').getByRole('button', { name: /Water.*New/ })).toBeVisible();
    await expect(trackerRow(page, 'weight').locator('.tracker-row')).not.toHaveClass(/\bnotif\b/);
    // devices feed steps and sleep; a tracker a quest holds cannot be removed
    await expect(trackerRow(page, 'steps').getByTestId('tracker-device')).toHaveCount(1);
    await expect(trackerRow(page, 'weight').getByTestId('tracker-device')).toHaveCount(0);
    // Both ways to the remove options are closed for this row: no button, and the class that marks
    // it as not to be slid.
    await expect(trackerRow(page, 'steps').getByTestId('tracker-remove')).toHaveCount(0);
    await expect(trackerRow(page, 'steps')).toHaveClass(/\bcantSwipe\b/);
    await expectAccessible(page, 'progression');
    await shot(page, 'progression');
    // opening the new tracker drops it from the stored list
    await trackerRow(page, 'water').getByTestId('tracker-open').click();
    await expect(visible(page, 'tracker-detail')).toBeVisible();
    // Polled because `readStore` looks only once and the app may write after the detail screen
    // shows: 'water,stress_level' less water leaves 'stress_level'.
    await expect.poll(() => readStore(page, 'quilmara_enabled_tracker_list')).toBe('stress_level');
    expect(problems).toEqual([]);
  });

  test('sliding a row and confirming YES switches the tracker off and the row goes', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, FIVE);
    const weight = trackerRow(page, 'weight');
    // a drag goes by coordinates: they are read once the row stands still
    await standStill(weight);
    const box = (await weight.boundingBox())!;
    // The slide runs leftwards at mid-height, from 30 px inside the right edge to 40 px from the
    // left one: on a row 360 px wide it covers 290 px.
    await drag(
      page,
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: box.x + 40, y: box.y + box.height / 2 },
    );
    await expect(weight.getByTestId('tracker-remove-yes')).toBeVisible();
    await expect(weight.getByText('Delete ?')).toBeVisible();
    await expectAccessible(page, 'progression');
    await shot(page, 'progression-remove');
    await weight.getByTestId('tracker-remove-yes').click();
    await expect(trackerRow(page, 'weight')).toHaveCount(0);
    const patches = await stub.requests({ method: 'PATCH', path: '/api/me/charts/weight/' });
    // Comparing the whole list also catches a PATCH sent twice, not only a wrong body.
    expect(patches.map((r) => r.body)).toEqual([{ is_active: false }]);
    await expect(visible(page, 'progression').getByTestId('tracker-row')).toHaveCount(3);
    expect(problems).toEqual([]);
  });

  test('a refused removal shows the joined answer; the row stays; NO closes the options', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, FIVE);
    // Has to be in place before YES is tapped; `times: 1` refuses a single PATCH.
    await stub.program({
      method: 'PATCH',
      path: '/api/me/charts/water/',
      times: 1,
      status: 400,
      body: { answer: ['One of your quests uses it.', 'Try later.'] },
    });
    const water = trackerRow(page, 'water');
    // the remove button opens the same options as a slide
    await water.getByRole('button', { name: 'Remove Water' }).click();
    // YES and NO are targets of at least 24 × 24 px
    for (const option of ['tracker-remove-yes', 'tracker-remove-no']) {
      await expect(water.getByTestId(option)).toBeVisible();
      const box = (await water.getByTestId(option).boundingBox())!;
      // The smaller side decides: 24 × 40 passes, 23 × 80 fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    }
    await water.getByTestId('tracker-remove-yes').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    // the refusal's messages read as sentences, one a line
    const message = alert.locator('.alert-sub-title');
    await expect(message).toHaveText('One of your quests uses it.\nTry later.');
    // `toHaveText` with a string treats a line break like a space, so it would accept both
    // sentences on one line; `innerText` follows the rendered layout and shows that the break is
    // really there.
    expect(await message.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'One of your quests uses it.\nTry later.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(trackerRow(page, 'water')).toHaveCount(1);
    // The refusal leaves the options open behind the alert, so NO can be tapped without opening
    // them again.
    await water.getByTestId('tracker-remove-no').click();
    await expect(water.getByTestId('tracker-remove-yes')).toBeHidden();
    // The browser logs the refused request as a problem of its own, with its status; only lines
    // naming 400 are let through.
    expect(problems.filter((p) => !p.includes('400'))).toEqual([]);
  });

  test('without an active tracker the empty state and the add hint show; bmi alone counts as a tracker', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: [] });
    await expect(visible(page, 'progression-empty')).toHaveText(/No trackers activated/);
    await expect(visible(page, 'add-tracker-tip')).toHaveText('Add a tracker');
    await expect(visible(page, 'add-tracker')).toHaveClass(/\bshadow\b/);
    await expectAccessible(page, 'progression');
    await shot(page, 'progression-empty');
    await visible(page, 'add-tracker').click();
    await expect(visible(page, 'tracker-list')).toBeVisible();
    await expectAccessible(page, 'tracker-list');
    await visible(page, 'tracker-list-back').click();
    await expect(visible(page, 'progression-empty')).toBeVisible();
    await stub.setState({ activeTrackers: ['bmi'] });
    await readyToReload(page, stub);
    await page.reload();
    await page.getByTestId('tab-progression').click();
    // A count of zero rows is met at once while the list is still loading, so the loading sign
    // must be gone before the two checks below mean anything.
    await expect(visible(page, 'progression-loading')).toHaveCount(0);
    await expect(visible(page, 'progression').getByTestId('tracker-row')).toHaveCount(0);
    await expect(visible(page, 'progression-empty')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('pull-to-refresh reloads the list and the count', async ({ page, stub, problems }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await expect(visible(page, 'progression').getByTestId('tracker-row')).toHaveCount(1);
    // Opening the tab may already have fetched both, so the counts before the drag are the base: 1
    // before must become 2 after.
    const before = (await stub.requests({ method: 'GET', path: '/api/me/charts/' })).length;
    const counted = (await stub.requests({ method: 'GET', path: COUNTER })).length;
    await stub.setState({ activeTrackers: ['steps', 'stress_level'] });
    await standStill(visible(page, 'progression'));
    const content = (await visible(page, 'progression').boundingBox())!;
    // Pulls straight down by 320 px, from 200 to 520 px below the top of the tab.
    await drag(
      page,
      { x: content.x + content.width / 2, y: content.y + 200 },
      { x: content.x + content.width / 2, y: content.y + 520 },
    );
    await expect(trackerRow(page, 'stress_level')).toHaveCount(1);
    await expect(trackerRow(page, 'stress_level').getByTestId('tracker-value').locator('img')).toHaveAttribute(
      'alt',
      '2 / 5',
    );
    expect((await stub.requests({ method: 'GET', path: '/api/me/charts/' })).length).toBe(before + 1);
    // The new row shows that the charts answer has arrived, but nothing on screen tells of the
    // counter request, so this count is polled.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: COUNTER })).length).toBe(counted + 1);
    expect(problems).toEqual([]);
  });
});
