/*
 * Drives the tracker detail screen against a stub backend and checks what a member sees together
 * with what is sent. The tests seed the state through openProgression, open a tracker, act on its
 * form, tiles or chart, then read back the requests the stub recorded. Answers that must be late
 * or refused are programmed on the stub just before the action that meets them. Each test ends on
 * the collected problems, leaving out only the failures it caused itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { currentWeek, dayText, drag, openProgression, openTracker, turn, visible } from './trackers';
import { expectAccessible } from '../support/axe';
import { settled, standStill, untilIndicatorCloses } from '../support/screen';
import { classesOf, holdRequest } from '../support/moments';

/**
 * The local calendar day, as the posted bodies carry it; a day taken from toISOString would be the
 * UTC one and differ around midnight.
 */
const today = dayText(new Date());
const dataPath = (slug: string) => `/api/me/charts/${slug}/data/`;
const graphPath = (slug: string, period: string, range: { start: string; end: string }) =>
  `/api/me/charts/${slug}/graph/${period}/${range.start}/${range.end}/`;

/** The text alternative of the chart: one row a day, the day's value in its second cell. */
const dayRow = (page: Page, index: number) =>
  visible(page, 'tracker-detail').locator('[data-testid="graph-values"] tbody tr').nth(index).locator('td').first();

/**
 * The week's table starts on Sunday, as getDay does, so the weekday is also the row: on a
 * Wednesday it gives 3, the fourth row.
 */
const todayIndex = () => new Date().getDay();

/** An answer the stub holds far longer than the test runs. */
const NEVER_MS = 120_000;

test.describe('entering values', () => {
  test('one tap, one send: a double tap on SAVE, and a tap once the overlay has closed while the value is out, post it once; "70,5" is 70.5', async ({
    page,
    stub,
    problems,
  }) => {
    // the page's clock is driven by the test, so that the overlay's 8 s and the request limit pass at once
    await page.clock.install();
    // The clock has to be installed before this loads the app, so that the timers the app starts
    // are already the driven ones.
    await openProgression(page, stub, { activeTrackers: ['weight'] });
    await openTracker(page, 'weight');
    await visible(page, 'manual-entry').click();
    const modal = visible(page, 'add-data-modal');
    await modal.getByTestId('add-data-value').fill('70,5');
    // Only the first POST is held. The retry further down gets the stub's usual answer, which is
    // what lets the form close.
    await stub.program({ method: 'POST', path: dataPath('weight'), times: 1, delayMs: NEVER_MS, body: {} });
    await modal.getByTestId('add-data-save').dblclick();
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: dataPath('weight') })).length).toBe(1);
    await untilIndicatorCloses(page);
    // The overlay takes every touch while it shows, so this tap is the first that can reach the
    // button again with the POST still out. Only the form's own guard can stop a second send here.
    await modal.getByTestId('add-data-save').click();
    await settled(page, stub);
    // The poll above passes as soon as one POST is seen and would miss a later one, so the count
    // is taken again once things have settled.
    expect(await stub.requests({ method: 'POST', path: dataPath('weight') })).toHaveLength(1);
    const [sent] = await stub.requests({ method: 'POST', path: dataPath('weight') });
    expect(sent.body).toMatchObject({ date: today, value: 70.5 });

    // the value never got an answer: the limit ends it, the form stays as typed and saves again
    await page.clock.fastForward(60_000);
    // The minute passes on the page's clock while the stub holds its answer for 120 s of real
    // time, so the limit comes first and its alert is what gets closed.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(modal.getByTestId('add-data-value')).toHaveValue('70,5');
    await modal.getByTestId('add-data-save').click();
    await expect(visible(page, 'add-data-modal')).toHaveCount(0);
    // Two in all: the one that ran into the limit and the retry.
    expect(await stub.requests({ method: 'POST', path: dataPath('weight') })).toHaveLength(2);
    // The request that was cut off is itself reported as "request failed: …"; any other problem
    // still fails the test.
    expect(problems.filter((p) => !/^request failed: /.test(p))).toEqual([]);
  });

  test('"Manual entry": empty and out-of-bounds values say why and send nothing; SAVE posts the day, the point and the figures follow', async ({
    page,
    stub,
    problems,
  }) => {
    // The last entry of recent is today. Its null leaves today empty, so the form opens without a
    // value and can be saved.
    await openProgression(page, stub, {
      activeTrackers: ['steps'],
      trackerFixtures: { steps: { recent: [6200, 8400, 7100, 9300, 5400, 10100, null], manual: true } },
    });
    await openTracker(page, 'steps');
    // Opening the tracker has already read the details, so the later check is relative: this count
    // plus one after the save.
    const details = (await stub.requests({ method: 'GET', path: '/api/me/charts/steps/details/' })).length;
    await visible(page, 'manual-entry').click();
    const modal = visible(page, 'add-data-modal');
    await expect(modal.getByTestId('add-data-title')).toHaveText('Steps');
    await expect(modal.getByTestId('add-data-date')).toHaveText(
      new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
    );
    await modal.getByTestId('add-data-save').click();
    await expect(modal.getByTestId('add-data-value-error')).toHaveText('Please enter a value');
    await expect(modal.getByTestId('add-data-value')).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'add-data-modal');
    // The message changes from "enter a value" to the upper bound on typing alone, before SAVE is
    // pressed again.
    await modal.getByTestId('add-data-value').fill('250000');
    await expect(modal.getByTestId('add-data-value-error')).toHaveText(
      'The value must be less than or equal to 200000',
    );
    await modal.getByTestId('add-data-save').click();
    // Covers both refused saves, the empty one and the 250000 one.
    expect(await stub.requests({ method: 'POST', path: dataPath('steps') })).toEqual([]);

    await modal.getByTestId('add-data-value').fill('9000');
    await expect(modal.getByTestId('add-data-value-error')).toHaveCount(0);
    await modal.getByTestId('add-data-comment').fill('Long walk');
    await modal.getByTestId('add-data-save').click();
    await expect(visible(page, 'add-data-modal')).toHaveCount(0);
    const posts = await stub.requests({ method: 'POST', path: dataPath('steps') });
    // Compares the whole list and whole bodies, so a second post or an extra field would fail too.
    expect(posts.map((p) => p.body)).toEqual([{ date: today, value: 9000, comment: 'Long walk' }]);
    await expect(dayRow(page, todayIndex())).toHaveText('9000');
    // A save makes the panel read its details once more; the current figure below takes its new
    // value after that.
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/charts/steps/details/' })).length)
      .toBe(details + 1);
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('9000');
    expect(problems).toEqual([]);
  });

  test('a point from a device opens read-only, with a single OK; an empty day opens an empty form', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openTracker(page, 'steps');
    // the keyboard's way to the days: the table of values comes on show with the focus
    const action = visible(page, 'tracker-detail').getByTestId('graph-day-action').first();
    await action.focus();
    await expect(action).toBeVisible();
    await action.press('Enter');
    const modal = visible(page, 'add-data-modal');
    await expect(modal.getByTestId('add-data-read-only')).toContainText('You can not change data for this day.');
    await expect(modal.getByTestId('add-data-value')).toBeDisabled();
    // One button in the whole dialog means that neither a save nor a cancel is offered beside OK.
    await expect(modal.getByRole('button')).toHaveCount(1);
    await expectAccessible(page, 'add-data-modal');
    await modal.getByTestId('add-data-ok').click();
    await expect(visible(page, 'add-data-modal')).toHaveCount(0);
    // a device's value today: "Manual entry" says why it cannot be changed
    await visible(page, 'manual-entry').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('You can not add data today')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Neither way in, the day's row or "Manual entry", may have sent anything.
    expect(await stub.requests({ method: 'POST', path: dataPath('steps') })).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('sleep: the wheel’s time goes as seconds', async ({ page, stub, problems }) => {
    // Values are in seconds: 25200 is 7h00 for yesterday. Today is null, which is why the wheel
    // starts at 00 and not on an earlier night.
    await openProgression(page, stub, {
      activeTrackers: ['total_sleep'],
      trackerFixtures: { total_sleep: { recent: [25200, null], manual: true } },
    });
    await openTracker(page, 'total_sleep');
    await visible(page, 'manual-entry').click();
    const modal = visible(page, 'add-data-modal');
    const hours = modal.getByTestId('sleep-wheel-hours').locator('[role="slider"]');
    await expect(hours).toHaveAttribute('aria-label', 'Hours');
    await expect(hours).toHaveAttribute('aria-valuetext', '00');
    // on a phone the wheel's keys follow a screen reader's swipes: up is the next value
    await turn(hours, 'ArrowUp', 0, 7);
    const minutes = modal.getByTestId('sleep-wheel-minutes').locator('[role="slider"]');
    // One key press a minute, so thirty presses, each waiting for the wheel to rest before the
    // next.
    await turn(minutes, 'ArrowUp', 0, 30);
    await expectAccessible(page, 'add-data-modal');
    await modal.getByTestId('add-data-save').click();
    await expect(visible(page, 'add-data-modal')).toHaveCount(0);
    const posts = await stub.requests({ method: 'POST', path: dataPath('total_sleep') });
    // 7h30 goes out as 25200 + 1800 = 27000 seconds. No comment field is part of this body.
    expect(posts.map((p) => p.body)).toEqual([{ date: today, value: 7 * 3600 + 30 * 60 }]);
    expect(problems).toEqual([]);
  });

  test('mood: the slider starts on the day’s value and speaks its words', async ({ page, stub, problems }) => {
    // Today, the last entry, already holds 5, and the form still opens for editing with that
    // value.
    await openProgression(page, stub, {
      activeTrackers: ['stress_level'],
      trackerFixtures: { stress_level: { recent: [3, 4, 2, null, 3, 1, 5] } },
    });
    await openTracker(page, 'stress_level');
    await visible(page, 'manual-entry').click();
    const modal = visible(page, 'add-data-modal');
    const range = modal.getByTestId('smiley-range');
    await expect(modal.getByTestId('smiley-text')).toHaveText('Intense stress');
    await expect(range).toHaveAttribute('aria-valuetext', 'Intense stress');
    await range.focus();
    // The scale runs against the slider: each step to the right lowers the value, so two presses
    // take 5 to 3.
    await range.press('ArrowRight');
    await range.press('ArrowRight');
    await expect(modal.getByTestId('smiley-text')).toHaveText('Medium stress');
    await expectAccessible(page, 'add-data-modal');
    await modal.getByTestId('add-data-save').click();
    await expect(visible(page, 'add-data-modal')).toHaveCount(0);
    const posts = await stub.requests({ method: 'POST', path: dataPath('stress_level') });
    // The comment left blank is sent as null, unlike the sleep form, whose body has no such field.
    expect(posts.map((p) => p.body)).toEqual([{ date: today, value: 3, comment: null }]);
    expect(problems).toEqual([]);
  });
});

test.describe('quick add and moving between weeks', () => {
  test('a water tile posts today’s total; a refused one puts the shown value back', async ({
    page,
    stub,
    problems,
  }) => {
    // Today stands at 1000 mL. The first tile used adds 250 and the second 500, and the expected
    // totals below build on that.
    await openProgression(page, stub, {
      activeTrackers: ['water'],
      trackerFixtures: { water: { recent: [1500, 500, null, 2000, 1250, 1750, 1000] } },
    });
    await openTracker(page, 'water');
    const legend = visible(page, 'tracker-detail').getByTestId('graph-legend');
    await expect(legend.locator('button.tile')).toHaveCount(3);
    await expectAccessible(page, 'tracker-detail');
    await legend.getByTestId('quick-add-1').click();
    // The body carries the day's new total, 1000 + 250 = 1250, and not the amount added.
    await expect
      .poll(async () => (await stub.requests({ method: 'POST', path: dataPath('water') })).map((p) => p.body))
      .toEqual([{ date: today, value: 1250 }]);
    await expect(dayRow(page, todayIndex())).toHaveText('1250 mL');
    // Tiles are disabled while a write is out, so the next tap has to wait until the first one is
    // done.
    await expect(legend.getByTestId('quick-add-2')).toBeEnabled();

    // Programmed only after the first post has been answered; set any earlier, the single refusal
    // would hit that one.
    await stub.program({
      method: 'POST',
      path: dataPath('water'),
      times: 1,
      status: 400,
      body: { answer: ['Too much water for one day.'] },
    });
    // Holding the POST keeps the moment between tap and answer open long enough to look at it.
    const answer = await holdRequest(page, 'POST', dataPath('water'));
    await legend.getByTestId('quick-add-2').click();
    // The new total, 1250 + 500, shows before any answer has come, and the tiles are locked
    // meanwhile.
    await expect(dayRow(page, todayIndex())).toHaveText('1750 mL');
    await expect(legend.getByTestId('quick-add-1')).toBeDisabled();
    await answer.release();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('Too much water for one day.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Goes back to the last total the server took, 1250, and not to the 1000 the day began with.
    await expect(dayRow(page, todayIndex())).toHaveText('1250 mL');
    await expect(legend.getByTestId('quick-add-1')).toBeEnabled();
    // The refusal provoked here is reported with its status 400, so only entries naming it are
    // left out.
    expect(problems.filter((p) => !p.includes('400'))).toEqual([]);
  });

  test('a swipe to the left on the current week shakes the panel and sends nothing; to the right asks for the week before', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openTracker(page, 'steps');
    const area = visible(page, 'tracker-detail').getByTestId('graph-area');
    // a swipe goes by coordinates: they are read once the chart's area stands still
    await standStill(area);
    const box = (await area.boundingBox())!;
    const y = box.y + box.height / 2;
    // Matches graph requests for whatever period and range, so a wrongly requested week would be
    // counted as well.
    const graphs = async () =>
      (await stub.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/me/charts/steps/graph/'));
    const before = (await graphs()).length;
    // the panel shakes for a second: its classes are kept from the swipe on
    const panel = await classesOf(visible(page, 'custom-graph'));
    // From 80 % to 20 % of the width at mid height, which keeps both ends of the swipe inside the
    // chart.
    await drag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    await expect.poll(() => panel.seen('move-left')).toBe(true);
    // Waiting for the shake to end gives a wrongly sent request time to show up before the count
    // is compared.
    await expect(visible(page, 'custom-graph')).not.toHaveClass(/move-left/);
    expect(await graphs()).toHaveLength(before);

    await drag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
    const week = currentWeek();
    // A date without a time is parsed as UTC and can fall on the day before in local time; noon
    // without a zone is read as local and stays on the day.
    const start = new Date(`${week.start}T12:00:00`);
    // Counting in calendar days lets the Date constructor roll over month ends and ignores clock
    // changes. A week starting on the 12th gives the 5th to the 11th.
    const older = {
      start: dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7)),
      end: dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1)),
    };
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: graphPath('steps', 'daily', older) })).length)
      .toBe(1);
    // the tiles and "Manual entry" still speak of today; the later-week button brings the current week back
    await visible(page, 'graph-next').click();
    // Two in all: one from opening the tracker, one from coming back, since the current week is
    // asked for again.
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: graphPath('steps', 'daily', week) })).length)
      .toBe(2);
    expect(problems).toEqual([]);
  });
});
