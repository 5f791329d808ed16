/*
 * Checks the objective dialog of a tracker from reading the current objective to writing a new
 * one, against a stub backend. The tests open the dialog with "Set", change the value by typing,
 * quick button or wheel, and compare the PUT bodies the stub recorded with what the panel then
 * shows. Refused, late and failed answers are programmed on the stub before the step that triggers
 * the request. Values are shown in the member's units but written in the server's, so time-based
 * trackers are checked in seconds.
 */
import { expect, test } from '../support/fixtures';
import { openProgression, openTracker, turn, visible } from './trackers';
import { settled, untilIndicatorCloses } from '../support/screen';
import { expectAccessible } from '../support/axe';

/**
 * Reading and writing share this path and differ only in method, so requests are always filtered
 * by GET or PUT as well.
 */
const objectivePath = (slug: string) => `/api/me/charts/${slug}/details/objective`;

test.describe('objectives', () => {
  test('one tap, one send: a double tap on the confirmation, and a tap once the overlay has closed, write the objective once', async ({
    page,
    stub,
    problems,
  }) => {
    // Must come before the app loads, so that the overlay's and the request limit's timers run on
    // the driven clock.
    await page.clock.install();
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openTracker(page, 'steps');
    await visible(page, 'set-objective').click();
    const modal = visible(page, 'objective-modal');
    // Waits for the objective that was read to be in the field, so that the typed value comes
    // after it.
    await expect(modal.getByTestId('objective-value')).toHaveValue('7500');
    await modal.getByTestId('objective-value').fill('9000');
    // Holds the first PUT alone, and for longer than the test needs; the retry is answered as
    // usual and closes the dialog.
    await stub.program({ method: 'PUT', path: objectivePath('steps'), times: 1, delayMs: 120_000, body: {} });
    await modal.getByTestId('objective-confirm').dblclick();
    await expect.poll(async () => (await stub.requests({ method: 'PUT', path: objectivePath('steps') })).length).toBe(1);
    await untilIndicatorCloses(page);
    // The overlay no longer covers the button but the PUT is still out, so the dialog itself has
    // to ignore this tap.
    await modal.getByTestId('objective-confirm').click();
    await settled(page, stub);
    expect(await stub.requests({ method: 'PUT', path: objectivePath('steps') })).toHaveLength(1);
    // Runs the page's clock past the request limit; the stub's 120 s are real time and have not
    // passed by then.
    await page.clock.fastForward(60_000);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await modal.getByTestId('objective-confirm').click();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);
    // The second body shows that 9000 was still in the field after the failure: it is confirmed
    // again without being retyped.
    expect((await stub.requests({ method: 'PUT', path: objectivePath('steps') })).map((r) => r.body)).toEqual([
      { value: 9000 },
      { value: 9000 },
    ]);
    expect(problems.filter((p) => !/^request failed: /.test(p))).toEqual([]);
  });

  test('"Set" reads the objective, shows it, refuses a value out of bounds, writes the new one, and the panel shows it', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openTracker(page, 'steps');
    await visible(page, 'set-objective').click();
    const modal = visible(page, 'objective-modal');
    await expect(modal.getByTestId('objective-question')).toHaveText('How many steps would you like to take each day?');
    await expect(modal.getByTestId('objective-value')).toHaveValue('7500');
    await expect(modal.getByTestId('objective-recommendation')).toHaveText('Aim for a little better than last week.');
    // Exactly one read up to here, counting both the opening of the tracker and of the dialog.
    expect(await stub.requests({ method: 'GET', path: objectivePath('steps') })).toHaveLength(1);

    // One below the lower bound; the bound itself is allowed, as the message says "more than or
    // equal".
    await modal.getByTestId('objective-value').fill('99');
    await modal.getByTestId('objective-confirm').click();
    await expect(modal.getByTestId('objective-value-error')).toHaveText('The value must be more than or equal to 100');
    await expect(modal.getByTestId('objective-value')).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'objective-modal');
    // The refusal happens in the dialog, before anything is sent.
    expect(await stub.requests({ method: 'PUT', path: objectivePath('steps') })).toEqual([]);

    await modal.getByTestId('objective-value').fill('9000');
    await modal.getByTestId('objective-confirm').click();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);
    const puts = await stub.requests({ method: 'PUT', path: objectivePath('steps') });
    expect(puts.map((p) => p.body)).toEqual([{ value: 9000 }]);
    // The panel behind the closed dialog has to show the new objective without the tracker being
    // opened again.
    await expect(visible(page, 'figure-objective')).toContainText('My objective');
    await expect(visible(page, 'figure-objective')).toContainText('9000');
    expect(problems).toEqual([]);
  });

  test('activity is set in minutes and written in seconds; a refused write shows the server’s words and stays open', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['total_activity'] });
    await openTracker(page, 'total_activity');
    await visible(page, 'set-objective').click();
    const modal = visible(page, 'objective-modal');
    await expect(modal.getByTestId('objective-value')).toHaveValue('150');
    await expect(modal.getByTestId('objective-value-unit')).toHaveText('min');
    await expectAccessible(page, 'objective-modal');
    // Refuses one PUT only, so that confirming the same value again goes through.
    await stub.program({
      method: 'PUT',
      path: objectivePath('total_activity'),
      times: 1,
      status: 400,
      body: { answer: ['This objective is not allowed.'] },
    });
    await modal.getByTestId('quick-add-2').click();
    await expect(modal.getByTestId('objective-value')).toHaveValue('180');
    await modal.getByTestId('objective-confirm').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('This objective is not allowed.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused write keeps both the dialog and the value, which is still in minutes.
    await expect(modal.getByTestId('objective-value')).toHaveValue('180');
    await modal.getByTestId('objective-confirm').click();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);
    const puts = await stub.requests({ method: 'PUT', path: objectivePath('total_activity') });
    // 180 minutes are written as 180 × 60 = 10800 seconds, once refused and once accepted. The
    // panel then shows the same time as 3h00.
    expect(puts.map((p) => p.body)).toEqual([{ value: 10800 }, { value: 10800 }]);
    await expect(visible(page, 'figure-objective')).toContainText('3h00');
    expect(problems.filter((p) => !p.includes('400'))).toEqual([]);
  });

  test('sleep: the wheel’s time is checked against 5h00 to 12h00', async ({ page, stub, problems }) => {
    await openProgression(page, stub, { activeTrackers: ['total_sleep'] });
    await openTracker(page, 'total_sleep');
    await visible(page, 'set-objective').click();
    const modal = visible(page, 'objective-modal');
    const hours = modal.getByTestId('sleep-wheel-hours').locator('[role="slider"]');
    await expect(hours).toHaveAttribute('aria-valuetext', '08');
    // on a phone the wheel's keys follow a screen reader's swipes: down is the previous value
    await turn(hours, 'ArrowDown', 8, 4);
    await modal.getByTestId('objective-confirm').click();
    await expect(modal.getByTestId('objective-value-error')).toHaveText('The value must be more than or equal to 5h00');
    await expectAccessible(page, 'objective-modal');
    expect(await stub.requests({ method: 'PUT', path: objectivePath('total_sleep') })).toEqual([]);
    // Starts from 4 because the refusal leaves the wheel where it was; turn checks every step, 05,
    // 06 and 07, so a wrong starting value would fail at the first one.
    await turn(hours, 'ArrowUp', 4, 7);
    await modal.getByTestId('objective-confirm').click();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);
    const puts = await stub.requests({ method: 'PUT', path: objectivePath('total_sleep') });
    // The minutes column is never touched and adds nothing, so 7h00 is written as 25200 seconds.
    expect(puts.map((p) => p.body)).toEqual([{ value: 7 * 3600 }]);
    expect(problems).toEqual([]);
  });

  test('when the objective cannot be read, the field shows with the default', async ({ page, stub, problems }) => {
    await openProgression(page, stub, { activeTrackers: ['water'] });
    // The objective is read when "Set" is pressed, so the failure only has to be in place before
    // that. It hits that single read, and the tracker itself opens normally.
    await stub.program({
      method: 'GET',
      path: objectivePath('water'),
      times: 1,
      status: 404,
      body: { detail: 'Your objective cannot be read now.' },
    });
    await openTracker(page, 'water');
    await visible(page, 'set-objective').click();
    // The failure is told in an alert first; the dialog is used only after that has been closed.
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('Your objective cannot be read now.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    const modal = visible(page, 'objective-modal');
    // No objective was received, so 1500 is the default for water.
    await expect(modal.getByTestId('objective-value')).toHaveValue('1500');
    await modal.getByTestId('objective-cancel').click();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);
    // Cancelling must not write the default as though the member had chosen it.
    expect(await stub.requests({ method: 'PUT', path: objectivePath('water') })).toEqual([]);
    // The failed read is reported with its status 404 and is expected here; anything else still
    // counts.
    expect(problems.filter((p) => !p.includes('404'))).toEqual([]);
  });
});
