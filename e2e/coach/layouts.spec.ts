/*
 * Drives the coach conversation in a browser against a stubbed backend and checks, layout by
 * layout, how a question is drawn, how it can be answered and which exact value is posted. A test
 * either programs the form itself, state by state through stateOf, or opens the stub's own layouts
 * form, at its start or at a later position. The usual path is to sign in, wait for the question,
 * answer it, wait for what comes next and only then read the recorded posts. That wait matters:
 * reading the posts straight after the click could miss one still on its way. Each test ends by
 * requiring that no problems were collected.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { answers, coach, questionShown, shot, signInToCoach, unexpected, visible } from './coach';
import { standStill } from '../support/screen';
import { expectAccessible } from '../support/axe';
import { tapOption } from '../support/wheel';

/** The coach form of the picked layouts in the stub. */
const LAYOUTS = 46;

/**
 * The nine questions stand in form order, so their place here is the position used in the tests:
 * SPORT is 1, PRIORITY is 3, STRESS is 9. A test that passes start: 5 expects BEDTIME first, and
 * answers(stub, 5, LAYOUTS) reads what was posted for it.
 */
const SPORT = 'Which of these do you do every week?';
const COOKING = 'How often do you cook at home?';
const PRIORITY = 'What matters most to you right now?';
const HABITS = 'Which of these are part of your day?';
const BEDTIME = 'At what time do you usually go to bed?';
const CHECKUP = 'When did you last see a doctor?';
const SITTING = 'How long do you sit on a working day?';
const ENERGY = 'How would you rate your energy today?';
const STRESS = 'How stressed do you feel this week?';

/**
 * The order is that of the tiles: index 2 is the swimming icon, both where its reply is replaced
 * through ICONS[2] and where its drawn markup is read through icons.nth(2). Reordering the names
 * would make that test inspect a harmless icon.
 */
const ICONS = ['walk', 'bike', 'swim', 'none'].map((name) => `/media/coach/${name}.svg`);

/** The tile of a choice, by its name (a label, or for icon tiles the label read to screen readers). */
const tile = (page: Page, name: string): Locator => coach(page).getByRole('button', { name, exact: true });

/** The open picker modal. */
const pickerModal = (page: Page): Locator => visible(page, 'date-picker');

/** The onboarding form of the conversation tests. */
const ONBOARDING = 44;

/** A state of the onboarding form holding one element at a position, as the backend sends it. */
const stateOf = (position: number, element: Record<string, unknown>) => ({
  form: { can_change_answer: true, can_go_previous: true },
  form_element: { position, answer: null, ...element },
  current: position,
  total: 3,
  previous: position > 1 ? position - 1 : null,
  next: position + 1,
});

/**
 * Whether a word of a tile's text is cut over two lines: each word of the element's text, measured as a range,
 * must stand on one line box.
 */
async function brokenWords(tiles: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its own variables and browser globals,
  // nothing from this module. It returns plain strings because the result has to be serialised on
  // its way back to the test.
  return tiles.evaluateAll((elements) => {
    const broken: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // Words are runs without white space, so "Fast nie, eigentlich nie" gives four, with the
        // comma kept in "nie,". A line break between two of them is never measured, which is what
        // allows a tile to wrap as long as it does so at a space.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          // A range gives one rectangle per line box it touches. Empty rectangles are dropped, as
          // they could add a line that shows no text, and the tops are rounded so that fractions
          // do not count: 120.1 and 120.3 both become 120, one line, while 120 and 140 are two and
          // mark the word as broken.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

test.describe('coach layouts', () => {
  test('a text question of a design the app does not list gets its field, a choice question of one its list', async ({
    page,
    stub,
    problems,
  }) => {
    // The three replies form a chain: the GET opens question 1, the POST for element 1 answers
    // with question 2, and the POST for element 2 answers with no form_element at all, which ends
    // the conversation. They must be in place before sign-in, since opening the coach loads the
    // form.
    await stub.program(
      {
        method: 'GET',
        path: `/api/form/${ONBOARDING}/`,
        times: 1,
        body: stateOf(1, { plugin: 'text', design: 'free', label: 'What do you eat for breakfast?', slug: 'breakfast' }),
      },
      {
        method: 'POST',
        path: `/api/form/${ONBOARDING}/element/1/`,
        times: 1,
        body: stateOf(2, {
          plugin: 'select',
          design: 'wheel',
          label: 'How often do you eat fruit?',
          slug: 'fruit',
          choices: [
            { value: 'daily', label: 'Every day' },
            { value: 'weekly', label: 'Every week' },
          ],
        }),
      },
      {
        method: 'POST',
        path: `/api/form/${ONBOARDING}/element/2/`,
        times: 1,
        body: { detail: 'Finished.', form_type: 'HRA' },
      },
    );
    await signInToCoach(page, stub);
    await questionShown(page, 'What do you eat for breakfast?');
    const field = coach(page).getByTestId('input-field');
    await expect(field).toBeVisible();
    // The text field brings its own button, input-next, so the general one must be absent;
    // otherwise the question would offer two ways on.
    await expect(coach(page).getByTestId('coach-next')).toHaveCount(0);
    await expectAccessible(page, 'coach');
    await field.fill('Porridge');
    await coach(page).getByTestId('input-next').click();
    await questionShown(page, 'How often do you eat fruit?');
    // Given an array, toHaveText checks the number of items and their order as well as their
    // texts, so a missing, extra or swapped choice fails here.
    await expect(coach(page).getByTestId('list-choice')).toHaveText(['Every day', 'Every week']);
    await coach(page).getByRole('button', { name: 'Every week' }).click();
    await expect(visible(page, 'feed-today')).toBeVisible();
    // Without a third argument, answers reads the onboarding form; the tests on the layouts form
    // have to name it. The second question shows that the value goes out and not the label: "Every
    // week" is tapped, "weekly" is posted.
    expect(await answers(stub, 1)).toEqual([{ answer: 'Porridge' }]);
    expect(await answers(stub, 2)).toEqual([{ answer: 'weekly' }]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('tile texts break a word only when it is longer than the tile; the tiles of one row keep one height', async ({
    page,
    stub,
    problems,
  }) => {
    // The third label is the long one and falls in the second row, next to a short one. That gives
    // a row whose tiles would differ in height if they were not stretched, and a first row to
    // compare it with.
    const labels = ['Gelegentlich', 'Regelmäßig', 'Fast nie, eigentlich nie', 'Manchmal'];
    await stub.program({
      method: 'GET',
      path: `/api/form/${ONBOARDING}/`,
      times: 1,
      body: stateOf(1, {
        plugin: 'select',
        design: 'line_text',
        label: 'Wie oft kochen Sie?',
        slug: 'cooking',
        choices: labels.map((label, i) => ({ value: `v${i}`, label })),
      }),
    });
    // German is chosen to match the labels, since the page language can affect how a browser
    // breaks words.
    await signInToCoach(page, stub, { language: 'de' });
    await questionShown(page, 'Wie oft kochen Sie?');
    const tiles = coach(page).getByTestId('line-tile');
    await expect(tiles).toHaveCount(4);
    // Sizes and line boxes are read once, without retries, so the tiles must have stopped moving
    // before either measurement.
    await standStill(tiles.last());
    expect(await brokenWords(tiles)).toEqual([]);
    // two tiles a row: each row's tiles are as tall as each other
    const heights = await tiles.evaluateAll((all) => all.map((tile) => Math.round(tile.getBoundingClientRect().height)));
    // Indexes 0 and 1 are the first row, 2 and 3 the second. The last check proves that the long
    // label really wrapped: without it, four equal one-line tiles would pass and the test would
    // say nothing about stretching.
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
    expect(heights[2]).toBeGreaterThan(heights[0]);
    await shot(page, 'coach-line-german');
    expect(unexpected(problems)).toEqual([]);
  });

  test('icon tiles: each icon is read without a token and drawn; an icon carrying a script or a handler runs nothing', async ({
    page,
    stub,
    problems,
  }) => {
    // the swimming icon tries both ways of running code: a script element and an onload handler
    await stub.program({
      method: 'GET',
      path: ICONS[2],
      text:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 476 476.5" onload="fetch(\'/server-a/ran-onload\')">' +
        "<script>window.iconScriptRan = true; fetch('/server-a/ran-script')</script>" +
        '<path d="M60 300h356v50H60z"/></svg>',
      headers: { 'Content-Type': 'image/svg+xml' },
    });
    await signInToCoach(page, stub, { formId: LAYOUTS });
    await questionShown(page, SPORT);

    const icons = coach(page).getByTestId('line-icon');
    await expect(icons).toHaveCount(4);
    // The path is looked for in an svg nested within another, which is where the fetched drawing
    // ends up. Waiting for all four also makes sure that every icon has been requested before the
    // request list is read below.
    for (let i = 0; i < 4; i++) await expect(icons.nth(i).locator('svg svg path').first()).toBeAttached();
    const fetched = (await stub.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/media/coach/'));
    // Icons may be requested in any order, so both sides are sorted; the equal lengths also show
    // that none was fetched twice. ICONS is copied first because sort works in place and the other
    // tests of this list depend on its order.
    expect(fetched.map((r) => r.path).sort()).toEqual([...ICONS].sort());
    for (const request of fetched) expect(request.headers['authorization']).toBeUndefined();
    // each tile is a toggle named by its choice
    await expect(tile(page, 'Swimming')).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-line-icons');

    // Three separate signs are checked: the flag the script element would set, leftovers of either
    // kind in the drawn markup, and requests the code would have sent. A path found in the last
    // one tells which of the two ways ran, as it ends in onload or script.
    expect(await page.evaluate(() => (window as { iconScriptRan?: boolean }).iconScriptRan)).toBeUndefined();
    expect(await icons.nth(2).innerHTML()).not.toMatch(/script|onload/i);
    const ran = (await stub.requests()).filter((r) => r.path.startsWith('/ran-'));
    expect(ran).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('ticking the exclusive tile unticks the others, and an ordinary tick unticks it; NEXT posts the values in choice order', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: LAYOUTS });
    await questionShown(page, SPORT);
    // Returns the names in the order of the tiles, not of the clicks, so Swimming then Walking is
    // expected as ['Walking', 'Swimming']. It takes one snapshot without waiting, which is why its
    // callers go through expect.poll.
    const pressed = async (): Promise<string[]> => {
      const names = ['Walking', 'Cycling', 'Swimming', 'None of these'];
      const states = await Promise.all(names.map((n) => tile(page, n).getAttribute('aria-pressed')));
      return names.filter((_, i) => states[i] === 'true');
    };

    await tile(page, 'Swimming').click();
    await tile(page, 'Walking').click();
    await expect.poll(pressed).toEqual(['Walking', 'Swimming']);
    await tile(page, 'None of these').click();
    await expect.poll(pressed).toEqual(['None of these']);
    // The exclusive tile is still ticked at this point. The first ordinary tick has to clear it,
    // and the second has to add to the first instead of replacing it.
    await tile(page, 'Swimming').click();
    await tile(page, 'Walking').click();
    await expect.poll(pressed).toEqual(['Walking', 'Swimming']);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-line-ticked');
    await coach(page).getByTestId('line-next').click();

    await questionShown(page, COOKING);
    // Swimming was ticked first, yet "walk" comes first in the post: the order follows the
    // choices. The answer is a list here, whereas the single choice of the next question posts a
    // bare string as soon as its tile is tapped, with no NEXT.
    expect(await answers(stub, 1, LAYOUTS)).toEqual([{ answer: ['walk', 'swim'] }]);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-line-text');
    await tile(page, 'Sometimes').click();
    await questionShown(page, PRIORITY);
    expect(await answers(stub, 2, LAYOUTS)).toEqual([{ answer: 'sometimes' }]);
    expect(problems).toEqual([]);
  });

  test('a pyramid of texts: a tap on the second tile posts its parameter and value; after a refusal another tile is sent', async ({
    page,
    stub,
    problems,
  }) => {
    // The refusal is good for one request only, so the second tile sent for the same element gets
    // the stub's ordinary reply and the conversation moves on.
    await stub.program({
      method: 'POST',
      path: `/api/form/${LAYOUTS}/element/3/`,
      times: 1,
      status: 400,
      body: { answer: ['Pick what matters most this month.'] },
    });
    await signInToCoach(page, stub, { formId: LAYOUTS, start: 3 });
    await questionShown(page, PRIORITY);
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-pyramid-text');
    await tile(page, 'Energy').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Pick what matters most this month.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // After the refusal the rejected tile stays marked, but the others must be usable again. A
    // form left locked would trap the user on this question.
    await expect(tile(page, 'Energy')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Fitness')).toBeEnabled();
    await tile(page, 'Fitness').click();

    await questionShown(page, HABITS);
    // Both attempts are recorded, the refused one first. Each is a list with a single parameter
    // and value pair, even though just one tile can be sent at a time.
    expect(await answers(stub, 3, LAYOUTS)).toEqual([
      { answer: [{ parameter: 'p2', value: 'v2' }] },
      { answer: [{ parameter: 'p5', value: 'v5' }] },
    ]);

    // a pyramid of icons: the bundled icons draw; ticks and NEXT post each ticked parameter with true
    await expect(coach(page).locator('ion-icon.pyramid-icon').first().locator('svg')).toBeAttached();
    await tile(page, 'A nap').click();
    await tile(page, 'Coffee').click();
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-pyramid-icons');
    await coach(page).getByTestId('pyramid-next').click();
    await questionShown(page, BEDTIME);
    // The nap was ticked before the coffee but is posted after it, so the order is again that of
    // the form. Tiles left unticked are not sent as false; they are simply absent.
    expect(await answers(stub, 4, LAYOUTS)).toEqual([
      {
        answer: [
          { parameter: 'coffee', value: true },
          { parameter: 'nap', value: true },
        ],
      },
    ]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a time picked as 14:05 posts "14:5" and shows 14:05; NEXT before the pick sends nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: LAYOUTS, start: 5 });
    await questionShown(page, BEDTIME);
    // Nothing can be asserted right here, as a request that is not sent leaves no event to wait
    // for. The proof comes at the end: the answers to element 5 hold a single entry, so this press
    // added none.
    await coach(page).getByTestId('datepicker-next').click();

    await coach(page).getByTestId('datepicker-time').click();
    const picker = pickerModal(page);
    // Ionic sets this class once the datetime is laid out and ready; tapping a wheel earlier could
    // be lost while it is still placing its columns.
    await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    // a 24-hour wheel: 14 is an hour of its own, not 2 pm
    const hours = picker.locator('ion-picker-column').first();
    const minutes = picker.locator('ion-picker-column').nth(1);
    // The patterns are anchored so that only the option reading exactly 14, or 05 for the minutes,
    // can match.
    await tapOption(hours, hours.locator('ion-picker-column-option', { hasText: /^14$/ }));
    await tapOption(minutes, minutes.locator('ion-picker-column-option', { hasText: /^05$/ }));
    await expect(hours.locator('.option-active')).toHaveText('14');
    await expect(minutes.locator('.option-active')).toHaveText('05');
    // the wheels hand their time to the picker as they come to rest: OK confirms what the picker holds
    await expect
      .poll(() => picker.locator('ion-datetime').evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)))
      .toMatch(/(^|T)14:05/);
    await expectAccessible(page, 'date-picker');
    await shot(page, 'coach-time-picker');
    await picker.getByTestId('date-picker-confirm').click();
    await expect(picker).toBeHidden();

    await expect(coach(page).getByTestId('datepicker-shown')).toHaveText('14:05');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-time');
    await coach(page).getByTestId('datepicker-next').click();
    await questionShown(page, CHECKUP);
    // The shown time keeps its leading zero while the posted one drops it: 14:05 on screen is
    // "14:5" in the request.
    expect(await answers(stub, 5, LAYOUTS)).toEqual([{ answer: '14:5' }]);
    expect(problems).toEqual([]);
  });

  test('a date picked as 5 March 2018 posts "2018-3-5"', async ({ page, stub, problems }) => {
    // the calendar opens on today: today is in March 2018, and time runs on from there
    await page.clock.install({ time: new Date(2018, 2, 20, 10, 0) });
    await signInToCoach(page, stub, { formId: LAYOUTS, start: 6 });
    await questionShown(page, CHECKUP);
    await coach(page).getByTestId('datepicker-date').click();
    const picker = pickerModal(page);
    await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    // The calendar holds the neighbouring months too, each with a day 5, so the month and year are
    // needed to single out one cell. Here data-month counts from 1, while the month given to Date
    // above counts from 0: 3 and 2 both mean March.
    const day = picker.locator('.calendar-day[data-day="5"][data-month="3"][data-year="2018"]');
    // the calendar scrolls to its month once shown: the day is tapped once it stands still in view
    await expect(day).toBeInViewport({ ratio: 1 });
    await standStill(day);
    await day.click();
    await expect(day).toHaveClass(/calendar-day-active/);
    await picker.getByTestId('date-picker-confirm').click();
    await expect(picker).toBeHidden();

    await expect(coach(page).getByTestId('datepicker-shown')).toHaveText('2018-3-5');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-date');
    await coach(page).getByTestId('datepicker-next').click();
    await questionShown(page, SITTING);
    // Month and day carry no leading zeros, and unlike the time, the date is shown in the very
    // form in which it is posted.
    expect(await answers(stub, 6, LAYOUTS)).toEqual([{ answer: '2018-3-5' }]);
    expect(problems).toEqual([]);
  });

  test('an hours question of at most 86400 s offers 0 to 23; picking 8 posts 28800; NEXT before the pick sends nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: LAYOUTS, start: 7 });
    await questionShown(page, SITTING);
    const wheel = coach(page).getByTestId('datepicker-hours');
    const options = wheel.locator('ion-picker-column-option');
    // 86400 / 3600 is 24, giving the hours 00 to 23; hour 24 itself is not offered. The 25th
    // option stands in front of them, which is why 00 is looked for at index 1.
    await expect(options).toHaveCount(25);
    await expect(options.nth(1)).toHaveText('00');
    await expect(options.last()).toHaveText('23');
    await expect(wheel.getByRole('slider', { name: 'Select a duration (in hours)' })).toBeAttached();
    await coach(page).getByTestId('datepicker-next').click();

    const eight = options.filter({ hasText: /^08$/ });
    await standStill(eight);
    await tapOption(wheel.locator('ion-picker-column'), eight);
    await expect(wheel.locator('.option-active')).toHaveText('08');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-hours');
    await coach(page).getByTestId('datepicker-next').click();
    await questionShown(page, ENERGY);
    // The wheel counts hours but the answer is in seconds, 8 * 3600 = 28800, sent as a number and
    // not as text. The single entry also shows that the NEXT pressed before the pick posted
    // nothing.
    expect(await answers(stub, 7, LAYOUTS)).toEqual([{ answer: 28800 }]);
    expect(problems).toEqual([]);
  });

  test('a slider moved by the keyboard posts its number; an image slider changes its picture across its bands and posts the number', async ({
    page,
    stub,
    problems,
  }) => {
    await signInToCoach(page, stub, { formId: LAYOUTS, start: 8 });
    await questionShown(page, ENERGY);
    const slider = coach(page).getByRole('slider', { name: 'Your answer' });
    await expect(slider).toHaveValue('5');
    // Key presses go to whatever has the focus, so the slider must take it first. Each arrow moves
    // it by one, from 5 to 7.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(coach(page).getByTestId('slider-value')).toHaveText('7');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-slider');
    await coach(page).getByTestId('slider-next').click();

    await questionShown(page, STRESS);
    expect(await answers(stub, 8, LAYOUTS)).toEqual([{ answer: 7 }]);
    const picture = coach(page).getByTestId('slider-picture');
    const caption = coach(page).getByTestId('slider-caption');
    await expect(caption).toHaveText('Calm');
    await expect(picture).toHaveAttribute('src', /\/media\/coach\/stress-low\.svg$/);
    // The src attribute would look right even if the picture failed to load. A natural width above
    // zero shows that the browser has actually decoded it, and that takes time, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const image = coach(page).getByRole('slider', { name: 'Your answer' });
    // Filling a range input sets its value and fires the input event, so the bands can be crossed
    // without dragging. 5 falls in the middle band and 8 in the high one; only the value standing
    // at NEXT is posted.
    await image.fill('5');
    await expect(caption).toHaveText('Under pressure');
    await image.fill('8');
    await expect(caption).toHaveText('Stressed');
    await expect(picture).toHaveAttribute('src', /\/media\/coach\/stress-high\.svg$/);
    await expect(image).toHaveAttribute('aria-valuetext', '8, Stressed');
    await expectAccessible(page, 'coach');
    await shot(page, 'coach-image-slider');
    await coach(page).getByTestId('slider-next').click();

    // the last answer ends the form
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    expect(await answers(stub, 9, LAYOUTS)).toEqual([{ answer: 8 }]);
    expect(problems).toEqual([]);
  });
});
