/*
 * Exercises what can be opened from the cards of a quest deck: reminders, habits, trackers, the
 * list of actions to show, and the other participants. The deck helpers seed the stub and open the
 * quest; the tests then bring a card on top, act in the modal or alert that follows, and compare
 * the screen with the requests the stub recorded. Wheels, calendars and throws are animated, so
 * the helpers wait for them to be ready or at rest before going on. Checks that nothing was sent
 * rely on the same waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot } from '../support/screen';
import type { Stub } from '../support/stub';
import { tapOption } from '../support/wheel';
import { card, DECK_QUEST, deck, openDeck, topCard, topReference } from './deck';
import { alertOnShow, visible } from './quests';

/**
 * Addressed by the number 3001, not by the reference A1. Making A1 a habit is a POST to this path
 * and undoing it a DELETE.
 */
const HABIT_A1 = '/api/action/3001/habit/';

/** The reminder modal on show, in its daily or one-off form. */
const reminder = (page: Page, form: 'daily' | 'once'): Locator => visible(page, `reminder-${form}`);
/**
 * Matches modals that can be seen, so a count of 0 means that none is on show, and a count of 1
 * that no second one lies open.
 */
const modal = (page: Page): Locator => page.locator('ion-modal').locator('visible=true');

/** Turns the open wheel to that hour and minute. */
async function setWheel(page: Page, hour: number, minute: number): Promise<void> {
  const wheel = modal(page).getByTestId('reminder-wheel');
  // Picking starts once the wheel reports itself ready.
  await expect(wheel).toHaveClass(/datetime-ready/);
  const hours = wheel.locator('ion-picker-column').first();
  const minutes = wheel.locator('ion-picker-column').nth(1);
  // Accepts the hour with or without a leading zero, and the anchors keep 8 from matching 18.
  // Minutes are looked up in two digits, so 5 becomes "05".
  await tapOption(hours, hours.locator('ion-picker-column-option', { hasText: new RegExp(`^0?${hour}$`) }));
  await tapOption(minutes, minutes.locator('ion-picker-column-option', { hasText: new RegExp(`^${String(minute).padStart(2, '0')}$`) }));
  // A tapped option reaches the wheel's value with a delay. Waiting for it, for instance "T08:05",
  // keeps the caller from validating the previous time.
  await expect
    .poll(() => wheel.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)))
    .toMatch(new RegExp(`T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`));
}

/** Brings the card of that action on top with the deck's "next" control. */
async function onTop(page: Page, reference: string): Promise<void> {
  // Four throws at most, one for each card of the default deck. The loop stops as soon as the card
  // is on top, and a reference that is not in the deck ends in the failing check below instead of
  // an endless loop.
  for (let i = 0; i < 4 && (await topReference(page)) !== reference; i++) {
    await deck(page).getByTestId('swipe-stack-next').click();
    // Lets the throw finish, so the next turn reads the new top card and does not throw one card
    // too many.
    await settled(page);
  }
  await expect.poll(() => topReference(page)).toBe(reference);
}

/** Taps a day of the one-off calendar (moving to the next month when it lies there). */
async function chooseDay(page: Page, day: Date): Promise<void> {
  const calendar = modal(page).getByTestId('reminder-calendar');
  await expect(calendar).toHaveClass(/datetime-ready/);
  // Moves one month forward at most, so `day` must lie in this month or the next. On 31 January,
  // tomorrow is 1 February: the months differ and the calendar is turned once.
  if (day.getMonth() !== new Date().getMonth()) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  // `getMonth()` counts from 0 and the attribute from 1. Month and year are part of the selector
  // because the same day number can occur in the neighbouring months too.
  const button = calendar.locator(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  await expect(button).toBeVisible();
  // Turning the month moves the days, so the tap waits until they stand still.
  await settled(page);
  await button.click();
}

async function openWithNotifications(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  // Granted before the app is opened, so that it finds the answer already given when a reminder is
  // set.
  await page.context().grantPermissions(['notifications']);
  await openDeck(page, stub, { state });
}

/** A footer icon highlighted, or plain. */
const pressed = (locator: Locator) => expect(locator).toHaveClass(/\bon\b/);
/**
 * Both checks retry until the class has changed. The word boundaries stop a class such as `button`
 * from passing for `on`.
 */
const plain = (locator: Locator) => expect(locator).not.toHaveClass(/\bon\b/);

test.describe('reminders and habits on the deck', () => {
  test('the clock of a daily action: 08:05 confirms "every day at 8h05", makes it a habit, highlights both', async ({
    page,
    stub,
    problems,
  }) => {
    await openWithNotifications(page, stub);
    // The deck opens on A1, whose number 3001 is the one in `HABIT_A1`.
    expect(await topReference(page)).toBe('A1');
    await topCard(page).getByTestId('action-reminder').click();
    const daily = reminder(page, 'daily');
    await expect(daily.getByTestId('reminder-question')).toHaveText('Pick a time for your daily reminder:');
    await setWheel(page, 8, 5);
    await expectAccessible(page, 'reminder-daily');
    await shot(page, 'reminder-daily');

    await modal(page).getByTestId('reminder-validate').click();
    const alert = alertOnShow(page);
    await expect(alert).toContainText('Reminder programmed every day at 8h05');
    await shot(page, 'reminder-confirmation');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the confirmation must also take the reminder modal away; the card icons are checked
    // after that.
    await expect(modal(page)).toHaveCount(0);
    // One POST with an empty object: the request makes the action a habit, and the chosen time is
    // not part of it.
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: HABIT_A1 })).map((r) => r.body)).toEqual([
      {},
    ]);
    await pressed(topCard(page).getByTestId('action-reminder'));
    // The habit icon was not tapped. It lights up because a daily reminder turns the action into a
    // habit.
    await pressed(topCard(page).getByTestId('action-habit'));
    expect(problems).toEqual([]);
  });

  test('a one-off reminder: the past is refused; tomorrow highlights the clock, whose alert then deletes it', async ({
    page,
    stub,
    problems,
  }) => {
    await openWithNotifications(page, stub);
    await onTop(page, 'A2');
    // Bound to A2 by its reference, not to the top card, so it means the same clock through the
    // whole test.
    const clock = card(page, 'A2').getByTestId('action-reminder');
    await clock.click();
    const once = reminder(page, 'once');
    await expect(once.getByTestId('reminder-question')).toHaveText('Pick a date for your reminder:');
    await chooseDay(page, new Date());
    await expectAccessible(page, 'reminder-once');
    await shot(page, 'reminder-once-calendar');
    await modal(page).getByTestId('reminder-choose-time').click();
    await expect(once.getByTestId('reminder-question')).toHaveText('Pick a time for your reminder:');
    // `setWheel` is skipped here because the wheel is to keep its starting time, so the wait it
    // would have made is done directly.
    await expect(modal(page).getByTestId('reminder-wheel')).toHaveClass(/datetime-ready/);
    // today at 00:00 has passed
    await modal(page).getByTestId('reminder-validate').click();
    let alert = alertOnShow(page);
    await expect(alert).toContainText('You cannot program a reminder in the past.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refusal closes the modal as well, so the second attempt starts from the clock again.
    await expect(modal(page)).toHaveCount(0);
    await plain(clock);
    expect(await stub.requests({ method: 'POST', path: '/api/action/3002/habit/' })).toEqual([]);

    const tomorrow = new Date();
    // `setDate` carries over by itself: on the 31st, day 32 becomes the 1st of the next month, and
    // `chooseDay` then turns the page.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await clock.click();
    await chooseDay(page, tomorrow);
    await modal(page).getByTestId('reminder-choose-time').click();
    await setWheel(page, 9, 30);
    await expectAccessible(page, 'reminder-once');
    await shot(page, 'reminder-once-time');
    await modal(page).getByTestId('reminder-validate').click();
    alert = alertOnShow(page);
    // The date is left open here; its exact form is checked in the deletion alert below.
    await expect(alert).toContainText(/Reminder programmed on .+ at 9h30/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the clock is tapped again, because it lies over the deck.
    await expect(alertOnShow(page)).toHaveCount(0);
    await pressed(clock);

    // Day and month in two digits: 5 March 2031 would read "05/03/2031".
    const day = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${tomorrow.getFullYear()}`;
    await clock.click();
    alert = alertOnShow(page);
    // The deletion alert pads the hour, "09h30", whereas the confirmation above read "9h30".
    await expect(alert).toContainText(`Reminder programmed on ${day} at 09h30`);
    await expect(alert).toContainText('Are you sure you want to delete this reminder?');
    await expectAccessible(page);
    await shot(page, 'reminder-delete');
    // "No" must leave the reminder in place, and the lit clock shows it. The next tap on it
    // therefore opens the same question again, this time answered with "Yes".
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alertOnShow(page)).toHaveCount(0);
    await pressed(clock);
    await clock.click();
    await alertOnShow(page).getByRole('button', { name: 'Yes' }).click();
    await plain(clock);
    // a one-off reminder makes no habit
    expect(await stub.requests({ method: 'POST', path: '/api/action/3002/habit/' })).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('the habit icon of a habit sends DELETE and is plain again', async ({ page, stub, problems }) => {
    // A1 starts as a habit, so the icon is lit from the first drawing and a tap can only undo it.
    await openWithNotifications(page, stub, {
      deckActions: [
        { reference: 'A1', objectId: 3001, isHabit: true },
        { reference: 'A2', objectId: 3002 },
      ],
    });
    const habit = topCard(page).getByTestId('action-habit');
    await pressed(habit);
    await habit.click();
    // The tap leads straight to the DELETE, with no alert to answer first, unlike the removal on
    // the habits screen.
    await expect.poll(async () => (await stub.requests({ method: 'DELETE', path: HABIT_A1 })).length).toBe(1);
    await plain(habit);
    expect(problems).toEqual([]);
  });
});

test.describe('trackers from the deck', () => {
  test('an inactive tracker: "Cancel" sends nothing; "OK" activates it and its screen opens', async ({
    page,
    stub,
    problems,
  }) => {
    await openDeck(page, stub);
    await onTop(page, 'A3');
    const progression = card(page, 'A3').getByTestId('action-progression');
    await progression.click();
    let alert = alertOnShow(page);
    await expect(alert).toContainText('Activate your tracker');
    await expect(alert).toContainText('Click OK to activate the tracker and monitor your progress');
    await expectAccessible(page);
    await shot(page, 'tracker-activation');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Gives a request time to arrive; without the wait, the empty list would prove nothing.
    await settled(page, stub);
    expect(await stub.requests({ method: 'PUT', path: '/api/me/charts/steps/' })).toEqual([]);

    await progression.click();
    alert = alertOnShow(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The tracker's screen opens after the activation, so once it is visible the PUT can be read
    // without polling.
    await expect(visible(page, 'tracker-detail')).toBeVisible();
    const sent = await stub.requests({ method: 'PUT', path: '/api/me/charts/steps/' });
    expect(sent.map((r) => r.body)).toEqual([{}]);
    expect(problems).toEqual([]);
  });
});

test.describe('editing the deck', () => {
  test('"Change" lists every action; the last one on stays on; a refusal turns its action off; the cross reloads', async ({
    page,
    stub,
    problems,
  }) => {
    // One action in three is active: the deck counts the active ones, "1 / 1", while the editing
    // list shows all three, "1 / 3 Visible".
    await openDeck(page, stub, {
      state: {
        deckActions: [
          { reference: 'A1', objectId: 3001 },
          { reference: 'A2', objectId: 3002, active: false },
          { reference: 'A3', objectId: 3003, active: false },
        ],
      },
    });
    await expect(deck(page).getByTestId('deck-counter')).toHaveText('1 / 1');
    await deck(page).getByTestId('deck-edit').click();
    const edit = visible(page, 'edit-deck');
    const rows = edit.getByTestId('edit-deck-action');
    await expect(rows).toHaveCount(3);
    // Finds a switch by its action's reference, so it does not depend on the order of the rows.
    const circle = (reference: string) =>
      edit.locator(`[data-testid="edit-deck-action"][data-reference="${reference}"]`).getByRole('switch');
    await expect(visible(page, 'edit-deck-count')).toHaveText('1 / 3 Visible');
    await expectAccessible(page, 'edit-deck');
    await shot(page, 'edit-deck');

    // A1 is the last action still on, so tapping it must change nothing. That no DELETE follows is
    // checked further down, after A2 has been switched on.
    await circle('A1').click();
    await expect(circle('A1')).toHaveAttribute('aria-checked', 'true');
    await circle('A2').click();
    await expect(circle('A2')).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page, 'edit-deck-count')).toHaveText('2 / 3 Visible');
    const path = `/api/v2/me/quests/${DECK_QUEST}/actions/`;
    await expect.poll(async () => (await stub.requests({ method: 'POST', path })).map((r) => r.body)).toEqual([
      { reference: 'A2' },
    ]);
    expect(await stub.requests({ method: 'DELETE' })).toEqual([]);

    // Programmed after A2's POST has been seen, on the same path and for one answer, so it meets
    // A3's request and no other.
    await stub.program({ method: 'POST', path, status: 500, body: { detail: 'no' }, times: 1 });
    await circle('A3').click();
    const alert = alertOnShow(page);
    await expect(alert).toContainText('An error has occurred, this action cannot be activated at this time.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The switch goes back to off and the count stays at 2, so a refused action does not linger as
    // visible.
    await expect(circle('A3')).toHaveAttribute('aria-checked', 'false');
    await expect(visible(page, 'edit-deck-count')).toHaveText('2 / 3 Visible');

    // The opening load is already among the requests, so the check compares with this number
    // instead of a fixed one: closing must add one load.
    const loads = (await stub.requests({ method: 'GET', path: `/api/v2/quests/${DECK_QUEST}/actions/` })).length;
    await visible(page, 'edit-deck-close').click();
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: `/api/v2/quests/${DECK_QUEST}/actions/` })).length)
      .toBe(loads + 1);
    // Only the total is fixed: A1 and A2 are active now, and which of the two lies on top is left
    // open.
    await expect(deck(page).getByTestId('deck-counter')).toHaveText(/ \/ 2$/);
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });
});

test.describe('the participants and the leaderboard', () => {
  test('the ranking of an activity time: podium second, first, third; rows from 4; own row; a profile above it', async ({
    page,
    stub,
    problems,
  }) => {
    // A1 gets a tracker and a leaderboard, which makes the social control open a ranking. With the
    // default deck, in the last test, the same control opens a plain list.
    await openDeck(page, stub, {
      state: {
        deckActions: [
          { reference: 'A1', objectId: 3001, tracker: 'total_activity', objective: 3600, leaderboard: true },
          { reference: 'A2', objectId: 3002 },
        ],
      },
    });
    await topCard(page).getByTestId('social-members').click();
    const board = visible(page, 'leaderboard');
    await expect(board.getByTestId('podium-place')).toHaveCount(3);
    await expect.poll(async () => (await stub.requests({ path: '/api/v2/users/' })).map((r) => r.query)).toEqual([
      { action: 'A1' },
    ]);
    await expect(page.getByRole('heading', { level: 1, name: 'Leaderboard' })).toBeVisible();
    const podium = board.getByTestId('podium-place');
    // The podium is drawn in the order second, first, third, so the best score, Tom's 1h30, stands
    // in the middle of the list.
    await expect(podium.getByTestId('member-name')).toHaveText(['Lina', 'Tom', 'Ana']);
    await expect(podium.getByTestId('member-score')).toHaveText(['1h02', '1h30', '0h30']);
    const rows = board.getByTestId('member-row');
    // The podium takes the first three, so the rows begin at rank 4. Demo has 0h30 like Ana in
    // third place, yet still gets a rank of their own.
    await expect(rows.getByTestId('member-rank')).toHaveText(['4', '5']);
    await expect(rows.getByTestId('member-name')).toHaveText(['Demo', 'Noor']);
    await expect(rows.getByTestId('member-score')).toHaveText(['0h30', '0h00']);
    await expect(rows.first()).toHaveClass(/\bme\b/);
    await expect(rows.nth(1)).not.toHaveClass(/\bme\b/);
    await expectAccessible(page, 'leaderboard');
    await shot(page, 'leaderboard');

    await podium.getByRole('button', { name: 'Tom' }).click();
    await expect(visible(page, 'profile')).toBeVisible();
    // The profile opens inside the leaderboard's modal, not in a second one, so going back leads
    // to the ranking again.
    await expect(modal(page)).toHaveCount(1);
    // `page()` returns to the whole page, so the back button is searched for in the modal and not
    // inside the profile element.
    await visible(page, 'profile').page().locator('ion-modal ion-back-button').locator('visible=true').click();
    await expect(visible(page, 'leaderboard')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('participants of an action without a tracker: no podium, ranks or scores', async ({ page, stub, problems }) => {
    await openDeck(page, stub);
    await topCard(page).getByTestId('social-members').click();
    const list = visible(page, 'participants');
    // Five rows, since no podium takes the first three out of the list.
    await expect(list.getByTestId('member-row')).toHaveCount(5);
    await expect(page.getByRole('heading', { level: 1, name: 'Participants' })).toBeVisible();
    await expect(list.getByTestId('member-name')).toHaveText(['Tom', 'Lina', 'Ana', 'Demo', 'Noor']);
    await expect(list.getByTestId('podium-place')).toHaveCount(0);
    await expect(list.getByTestId('member-rank')).toHaveCount(0);
    await expect(list.getByTestId('member-score')).toHaveCount(0);
    await expectAccessible(page, 'participants');
    await shot(page, 'participants');
    // The participants list shares its closing control with the leaderboard, hence the name of the
    // test id.
    await visible(page, 'leaderboard-close').click();
    await expect(modal(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
