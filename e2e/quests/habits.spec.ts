/*
 * Drives the habits screen through a real page against a stub server, checking both what the cards
 * show and which requests go out. A test reaches the screen from the quests tab or from a bell
 * notification, and that choice decides which card lies on top. The state goes into the stub and
 * the session store before the page loads; after that, most tests wait for the cards to be drawn,
 * act on the top card and read the stub's recorded requests. Answers that must fail are programmed
 * just before the step that triggers them. The tests end by checking the problems collected on the
 * way.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { tapOption } from '../support/wheel';
import { standInPlayers } from './deck';
import { alertOnShow, visible } from './quests';

/** The stub's habits: H1 (3001, a video), H2 (3002, the activity time), H3 (3003, the stress level). */
const TITLES: Record<string, string> = {
  H1: 'Stretch for five minutes',
  H2: 'Move for two hours',
  H3: 'Check in with your stress',
};

/**
 * Given to the stub as its single notification by `openFromBell`. The references in `object` name
 * H2, and that is why the bell tests expect H2 on top instead of the server's last habit.
 */
const HABIT_BELL_ENTRY = {
  id: 191,
  text: 'Keep moving today',
  object: { object_type: 'habit', reference: 'H2', action_reference: 'H2' },
  media: null,
  read: false,
  category: 'habit',
};

/**
 * Root of the card and counter locators below. Alerts, modals and `ion-loading` are looked up on
 * the whole page instead, because they are not searched for inside the habits screen.
 */
const habits = (page: Page): Locator => visible(page, 'habits');
/**
 * Resolved again at each use, so after a throw the same locator means the next card. A locator
 * built from it, such as a clock or a button, moves along too; use `card` with a reference to stay
 * on one habit.
 */
const topCard = (page: Page): Locator => habits(page).locator('[data-testid="habit-card"].swipe-card-top');
const card = (page: Page, reference: string): Locator =>
  habits(page).locator(`[data-testid="habit-card"][data-reference="${reference}"]`);
/**
 * Reads the attribute once, without waiting for a given value. After a throw it has to be wrapped
 * in `expect.poll`; a plain read is enough once the stack is known to be still.
 */
const topReference = (page: Page): Promise<string | null> => topCard(page).getAttribute('data-reference');
const counter = (page: Page): Locator => habits(page).getByTestId('habits-counter');

/** The cards are drawn with their texts; no loading indicator is left. */
async function habitsDrawn(page: Page, count: number): Promise<void> {
  // The count comes first: it fixes how many cards the answer must have given, so a list read
  // again after a removal (2 instead of 3) is told apart from the old cards still on screen.
  await expect(habits(page).getByTestId('habit-card')).toHaveCount(count);
  await expect(topCard(page).getByTestId('habit-title')).not.toHaveText('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signed in, with the notifications allowed, on the home tabs. */
async function start(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // `state` is spread last, so a caller may replace `ongoingQuests` as well as add to it. Stub and
  // store are both filled before `goto`, since the app reads them as soon as it starts.
  await stub.setState({ ongoingQuests: [], ...state });
  await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
  await page.goto('/');
}

/** The habits screen from the quests tab's "My Habits" row. */
async function openFromTab(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  await start(page, stub, state);
  await page.getByTestId('tab-quests').click();
  await visible(page, 'quests').getByTestId('habits-row').click();
  await expect(habits(page)).toBeVisible();
}

/** The habits screen from the bell entry naming "H2". */
async function openFromBell(page: Page, stub: Stub): Promise<void> {
  await start(page, stub, { notifications: [HABIT_BELL_ENTRY] });
  // The avatar leads to the member's own place, whose notifications tab holds the entry. `first()`
  // is unambiguous here because the state seeded above contains one notification.
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  await visible(page, 'notification').getByTestId('notification-row').first().click();
  await expect(habits(page)).toBeVisible();
}

/** Drags the top card sideways by `dx` pixels with a finger, in small steps, and lifts it. */
async function drag(page: Page, dx: number): Promise<void> {
  // The centre of the title serves as the finger's starting point. The box is measured once, so
  // the card must be at rest before the call; on a card still sliding, the touch would land where
  // the title used to be.
  const box = await topCard(page).getByTestId('habit-title').boundingBox();
  if (!box) throw new Error('no top card to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the Chrome DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so the position passed with the lift is
  // not sent; the last move decides where the finger leaves the card.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // Starts at 1 because `touchStart` already stands at `x`. For `dx` = 50 the moves go to x + 5, x
  // + 10 and so on up to x + 50; a negative `dx` walks left in the same way.
  for (let step = 1; step <= 10; step++) await touch('touchMove', x + (dx * step) / 10);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

test.describe('My Habits', () => {
  // The stub lists H1, H2, H3 and the stack is dealt from the end of the list. The bell's habit is
  // moved to the end, giving H1, H3, H2: H2 lies on top, then come H3 and H1, and a third throw
  // wraps round to H2.
  test('the bell entry puts its habit on top at "1 / 3"; three throws give 2, 3, 1; a 50 px drag throws nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromBell(page, stub);
    await habitsDrawn(page, 3);
    await expect(page.getByRole('heading', { level: 1, name: 'My Habits' })).toBeVisible();
    await expect(counter(page)).toHaveText('1 / 3');
    expect(await topReference(page)).toBe('H2');
    await expect(topCard(page).getByTestId('habit-title')).toHaveText(TITLES['H2']);
    // Opening from the bell must cost a single read of the list, even though a habit was named in
    // advance.
    expect(await stub.requests({ method: 'GET', path: '/api/me/habits/' })).toHaveLength(1);
    // one content request per habit, in list order (the bell's habit last)
    const contents = (await stub.requests({ server: 'cms' })).filter((r) =>
      r.path.startsWith('/api/v1/content/details/action/'),
    );
    // The path begins with a slash, so index 0 of the split is empty and the reference after
    // "action" sits at index 6.
    expect(contents.map((r) => r.path.split('/')[6])).toEqual(['H1', 'H3', 'H2']);
    // the activity time reads in hours and minutes, three quarters filled
    const progression = topCard(page).getByTestId('habit-progression');
    // 1h30 of 2h00 is 90 of 120 minutes, hence the 75 checked below both as an attribute and as
    // the point where the gradient changes colour.
    await expect(progression).toHaveText(/1h30\s*\/\s*2h00/);
    await expect(progression).toHaveAttribute('data-percent', '75');
    // Both colours stop at the same 75%, which makes a sharp edge between the filled and the empty
    // part instead of a blend.
    await expect(progression).toHaveCSS('background-image', /rgb\(79, 192, 232\) 75%, rgb\(223, 223, 223\) 75%/);
    // The activity time is measured, so its card offers no button to declare it done; the stress
    // card further down does.
    await expect(topCard(page).getByTestId('habit-done')).toHaveCount(0);
    await expectAccessible(page, 'habits');
    await shot(page, 'habits');

    // Each pair is the counter and the top card after one more throw. The last pair equals the
    // starting position, which shows that the stack goes round and does not run out.
    for (const [shown, top] of [
      ['2 / 3', 'H3'],
      ['3 / 3', 'H1'],
      ['1 / 3', 'H2'],
    ] as const) {
      await habits(page).getByTestId('swipe-stack-next').click();
      await expect(counter(page)).toHaveText(shown);
      await expect.poll(() => topReference(page)).toBe(top);
    }
    // the stress level reads "set" beside "I did it"
    await habits(page).getByTestId('swipe-stack-next').click();
    await expect.poll(() => topReference(page)).toBe('H3');
    await expect(topCard(page).getByTestId('habit-tracker-value')).toContainText('set');
    await expect(topCard(page).getByTestId('habit-done')).toBeVisible();

    // The drag measures the title once, so the previous throw has to finish before it starts.
    await settled(page);
    await drag(page, 50);
    // Without this wait the next check would pass at once on the old "2 / 3", before a wrongly
    // accepted throw had time to change it.
    await settled(page);
    await expect(counter(page)).toHaveText('2 / 3');
    expect(await topReference(page)).toBe('H3');
    // One pixel more than the drag before, and to the left: 50 px leaves the card in place, 51 px
    // throws it.
    await drag(page, -51);
    await expect(counter(page)).toHaveText('3 / 3');
    await expect.poll(() => topReference(page)).toBe('H1');
    expect(problems).toEqual([]);
  });

  test('"I did it" sends the PUT without a body; refused with 500, the button comes back with the alert', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromTab(page, stub);
    await habitsDrawn(page, 3);
    // without a reference the server's last habit lies on top
    expect(await topReference(page)).toBe('H3');
    await topCard(page).getByTestId('habit-done').click();
    await expect(topCard(page).getByTestId('habit-complete')).toBeVisible();
    await expect(topCard(page).getByTestId('habit-done')).toHaveCount(0);
    // The card may change before the request has been recorded, so the count is polled. Once it is
    // 1, the request can be read directly.
    await expect.poll(async () => (await stub.requests({ method: 'PUT' })).length).toBe(1);
    const [sent] = await stub.requests({ method: 'PUT' });
    expect(sent.path).toBe('/api/v2/me/quests/actions/H3/');
    expect(sent.rawBody).toBe('');

    // H3 is complete by now, so the refusal needs another habit. Entered from the tab, the order
    // is H3, H2, H1, and two throws bring up H1.
    await habits(page).getByTestId('swipe-stack-next').click();
    await expect.poll(() => topReference(page)).toBe('H2');
    await habits(page).getByTestId('swipe-stack-next').click();
    await expect.poll(() => topReference(page)).toBe('H1');
    // Bound to H1's path and programmed after H3's success, so the first validation is untouched
    // by it.
    await stub.program({ method: 'PUT', path: '/api/v2/me/quests/actions/H1/', status: 500, body: { detail: 'Oops' } });
    await topCard(page).getByTestId('habit-done').click();
    const alert = alertOnShow(page);
    await expect(alert.getByText('An error has occurred, impossible to validate this action for now.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(topCard(page).getByTestId('habit-done')).toBeVisible();
    await expect(topCard(page).getByTestId('habit-complete')).toHaveCount(0);
    // A refused request is part of this test, so the problems pass through `unexpected` before the
    // comparison; tests without a programmed failure compare the raw list.
    expect(unexpected(problems)).toEqual([]);
  });

  test('remove → "Delete habit" → "OK" sends the DELETE and reads the list again, the bell habit on top again', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromBell(page, stub);
    await habitsDrawn(page, 3);
    // H2 on top, then H3, then H1 (3001)
    for (const top of ['H3', 'H1']) {
      await habits(page).getByTestId('swipe-stack-next').click();
      await expect.poll(() => topReference(page)).toBe(top);
    }
    await topCard(page).getByTestId('habit-remove').click();
    const alert = alertOnShow(page);
    await expect(alert.getByText('Delete habit')).toBeVisible();
    await expect(alert.getByText('Are you sure you want to remove this action from your habits?')).toBeVisible();
    await expectAccessible(page, 'habits');
    await shot(page, 'habits-delete');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // An empty list of requests proves something only after the app has had time to send one,
    // hence the wait before the check.
    await settled(page, stub);
    expect(await stub.requests({ method: 'DELETE' })).toHaveLength(0);

    await topCard(page).getByTestId('habit-remove').click();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await habitsDrawn(page, 2);
    const deleted = await stub.requests({ method: 'DELETE' });
    // The removal addresses the habit by its number, 3001, whereas validating one uses its
    // reference, as in `actions/H1/`.
    expect(deleted.map((r) => r.path)).toEqual(['/api/action/3001/habit/']);
    // One read on opening and one after the removal; Cancel caused none.
    expect(await stub.requests({ method: 'GET', path: '/api/me/habits/' })).toHaveLength(2);
    await expect(counter(page)).toHaveText('1 / 2');
    expect(await topReference(page)).toBe('H2');
    await expect(card(page, 'H1')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('an error page when the list is read again after a removal: the alert, and the previous cards stay', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromTab(page, stub);
    await habitsDrawn(page, 3);
    // Programmed after the first list has been drawn and for one answer, so it hits the read that
    // follows the removal.
    await stub.program({
      method: 'GET',
      path: '/api/me/habits/',
      times: 1,
      status: 502,
      text: '<html>Bad gateway</html>',
    });
    await topCard(page).getByTestId('habit-remove').click();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    // The same locator matched the confirmation a moment ago. The text checked next is what makes
    // sure that the error alert has replaced it before "OK" is tapped.
    const alert = alertOnShow(page);
    await expect(alert.getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await stub.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/action/3003/habit/']);
    // The DELETE did go out, yet three cards remain: the screen keeps the last list it could read,
    // and a failed read must not be taken for an empty one.
    await expect(habits(page).getByTestId('habit-card')).toHaveCount(3);
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(habits(page).getByTestId('habits-empty')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('the clock → "Pick a time for your daily reminder:" → 08:05 → the confirmation, and the clock lit', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromTab(page, stub);
    await habitsDrawn(page, 3);
    const clock = topCard(page).getByTestId('habit-reminder');
    // The word boundaries keep a class such as `button`, which merely ends in "on", from counting
    // as lit.
    await expect(clock).not.toHaveClass(/\bon\b/);
    await clock.click();
    const modal = page.locator('ion-modal').locator('visible=true');
    await expect(modal.getByText('Pick a time for your daily reminder:')).toBeVisible();
    const wheel = modal.getByTestId('reminder-wheel');
    // The columns are touched once the wheel reports itself ready; the options are looked up after
    // that.
    await expect(wheel).toHaveClass(/datetime-ready/);
    const hours = wheel.locator('ion-picker-column').first();
    const minutes = wheel.locator('ion-picker-column').nth(1);
    await tapOption(hours, hours.locator('ion-picker-column-option', { hasText: /^08$/ }));
    await tapOption(minutes, minutes.locator('ion-picker-column-option', { hasText: /^05$/ }));
    // Confirms that both columns have come to rest on the chosen values before they are validated.
    await expect(hours.locator('.option-active')).toHaveText('08');
    await expect(minutes.locator('.option-active')).toHaveText('05');
    await modal.getByTestId('reminder-validate').click();
    const alert = alertOnShow(page);
    // The hour loses its leading zero and the minute keeps it: 08:05 reads "8h05".
    await expect(alert.getByText('Reminder programmed every day at 8h05')).toBeVisible();
    await shot(page, 'habits-reminder-confirmed');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(clock).toHaveClass(/\bon\b/);
    await expect(clock.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    expect(problems).toEqual([]);
  });

  test('"Know more" opens "More information" with the habit\'s texts and no article rows', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromTab(page, stub);
    await habitsDrawn(page, 3);
    await topCard(page).getByTestId('habit-know-more').click();
    const modal = page.locator('ion-modal').locator('visible=true');
    await expect(modal.getByText('More information')).toBeVisible();
    await expect(modal.getByText(TITLES['H3'])).toBeVisible();
    await expect(modal.getByText('Keep it up, one day at a time.')).toBeVisible();
    await expect(modal.locator('cms-content-item')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Close' }).click();
    // Counted without the visibility filter, so a modal that is merely hidden would still fail the
    // check.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the video of a habit plays on its thumbnail; watched to its end, it validates the habit', async ({
    page,
    stub,
    problems,
  }) => {
    // The routes must be in place before the video is tapped; otherwise the player would be
    // requested from the real host.
    const players = await standInPlayers(page);
    await openFromTab(page, stub);
    await habitsDrawn(page, 3);
    // H1 is the habit with the video and lies last when the screen is opened from the tab, two
    // throws below H3.
    for (const top of ['H2', 'H1']) {
      await habits(page).getByTestId('swipe-stack-next').click();
      await expect.poll(() => topReference(page)).toBe(top);
    }
    const video = topCard(page).getByTestId('habit-video');
    await expect(video.getByTestId('habit-picture')).toHaveAttribute('src', /video-host/);
    await video.click();
    // Waits by itself for one player frame and for the app to listen for the end, so nothing is
    // needed between the tap and this call.
    await players.endVimeo();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(topCard(page).getByTestId('habit-complete')).toBeVisible();
    await expect
      .poll(async () => (await stub.requests({ method: 'PUT' })).map((r) => r.path))
      .toEqual(['/api/v2/me/quests/actions/H1/']);
    expect(problems).toEqual([]);
  });

  test('without habits, the empty card and "0 / 0"', async ({ page, stub, problems }) => {
    await openFromTab(page, stub, { habits: [] });
    // `habitsDrawn` does not fit here: it looks for a title on the top card, and an empty list has
    // no such card.
    const empty = habits(page).getByTestId('habits-empty');
    await expect(empty).toContainText('You do not have any habits yet!');
    await expect(counter(page)).toHaveText('0 / 0');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'habits');
    await shot(page, 'habits-empty');
    expect(problems).toEqual([]);
  });
});
