/*
 * Covers a tracker's detail screen: its figures, its week and month charts, the BMI view of
 * weight, its failed reads and the language of its dates. Opening a tracker reads two things, the
 * graph for a period and the details, and either can fail alone, so each has its own alert and
 * retry. Expected dates are worked out from today's date at run time, then compared both with the
 * path requested and with the text drawn. The stub's state is set before a detail opens, as that
 * is when it is read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { seedStore, signedInSession } from '../support/store';
import { dropOnce } from '../support/offline';
import { currentMonth, currentWeek, openProgression, settled, shot, trackerRow, visible } from './trackers';
import { expectAccessible } from '../support/axe';

/**
 * The filters compare the whole path, so a range one day off finds no request and the count is 0.
 * That is how the tests check where a week or month begins and ends.
 */
const graphPath = (slug: string, period: string, range: { start: string; end: string }) =>
  `/api/me/charts/${slug}/graph/${period}/${range.start}/${range.end}/`;

/** The drawn chart of the detail screen on show (an SVG of real text). */
const chart = (page: Page) => visible(page, 'tracker-detail').locator('[data-testid="graph-chart"] svg');

/**
 * Returns only when both reads have been drawn. Where the graph is expected to fail or to lack
 * values, the tests tap the row themselves, as this wait for a chart does not suit them.
 */
async function openDetail(page: Page, slug: string): Promise<void> {
  await trackerRow(page, slug).getByTestId('tracker-open').click();
  await expect(visible(page, 'figures')).toBeVisible();
  await expect(chart(page)).toBeVisible();
}

test.describe('tracker detail', () => {
  test('a tap asks for the current week and the details; the figures and the objective line show; Month asks for the weeks of the month', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps', 'weight'] });
    // Set after the tab has loaded but before the detail opens, in time for the detail's own
    // reads. The 7600 must then appear twice: among the figures and as the label of the line in
    // the chart.
    await stub.setState({ trackerFixtures: { steps: { objective: 7600 } } });
    await openDetail(page, 'steps');
    const week = currentWeek();
    // A count of exactly one also rules out a second read of the same week while the screen opens.
    expect(await stub.requests({ method: 'GET', path: graphPath('steps', 'daily', week) })).toHaveLength(1);
    expect(await stub.requests({ method: 'GET', path: '/api/me/charts/steps/details/' })).toHaveLength(1);
    await expect(visible(page, 'detail-title')).toHaveText('Steps');
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('7800');
    // Only the shape is checked, a whole number on each side of the slash, so the test does not
    // depend on the lowest and highest values.
    await expect(visible(page, 'figure-minmax').locator('dd')).toHaveText(/^\d+\/\d+$/);
    await expect(visible(page, 'figure-objective')).toContainText('My objective');
    await expect(visible(page, 'figure-objective')).toContainText('7600');
    await expect(visible(page, 'set-objective')).toBeVisible();
    await expect(visible(page, 'device-link')).toHaveText('Fitbit');
    // the objective line's label, and the weekdays, are drawn as text
    await expect(chart(page).getByText('7600', { exact: true })).toHaveCount(1);
    // Exact matching matters for such short labels, which could otherwise be found inside longer
    // words.
    for (const day of ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'])
      await expect(chart(page).getByText(day, { exact: true })).toHaveCount(1);
    // the drawing's text alternative: one row a day
    await expect(visible(page, 'tracker-detail').locator('[data-testid="graph-values"] tbody tr')).toHaveCount(8);
    await expectAccessible(page, 'tracker-detail');
    await shot(page, 'tracker-detail-week');

    await visible(page, 'frequency-month').click();
    const month = currentMonth();
    // The month view asks for weekly values over the month, a different path from the daily one,
    // so the first chart's request cannot be counted by mistake.
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: graphPath('steps', 'weekly', month) })).length)
      .toBe(1);
    await expect(visible(page, 'frequency-month')).toHaveAttribute('aria-pressed', 'true');
    const monthName = new Date().toLocaleString('en-GB', { month: 'long' });
    await expect(visible(page, 'graph-title')).toHaveText(`${monthName} ${new Date().getFullYear()}`);
    for (const start of month.weekStarts) {
      // The Date constructor carries days past the end of the month into the next. A week starting
      // on the 28th of a 30-day month gives day 34, which becomes the 4th, and the label reads
      // 28-4.
      const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
      await expect(chart(page).getByText(`${start.getDate()}-${end.getDate()}`, { exact: true })).toHaveCount(1);
    }
    await expectAccessible(page, 'tracker-detail');
    await shot(page, 'tracker-detail-month');
    expect(problems).toEqual([]);
  });

  test('the figures follow the kind of tracker: durations, smileys, none without data', async ({
    page,
    stub,
    problems,
  }) => {
    // Three kinds of tracker in one run: a duration, a smiley scale, and floors, whose only recent
    // value is null and so stands for no data.
    await openProgression(page, stub, {
      activeTrackers: ['total_sleep', 'stress_level', 'floors'],
      trackerFixtures: { floors: { recent: [null] } },
    });
    await openDetail(page, 'total_sleep');
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('7h35');
    // Minutes always take two digits, which is why the objective of eight hours reads 8h00.
    await expect(visible(page, 'figure-minmax').locator('dd')).toHaveText(/^\d+h\d\d \/ \d+h\d\d$/);
    await expect(visible(page, 'figure-objective')).toContainText('8h00');
    await expect(chart(page).getByText('8h00', { exact: true })).toHaveCount(1);
    await visible(page, 'detail-close').click();

    await openDetail(page, 'stress_level');
    // A smiley value is a picture, so its value can only be checked through the alternative text.
    // The lowest, highest and average figures are left out for this kind.
    await expect(visible(page, 'figure-current').getByRole('img')).toHaveAttribute('alt', 'Happy face (2/5)');
    await expect(visible(page, 'figure-minmax')).toHaveCount(0);
    await expect(visible(page, 'figure-average')).toHaveCount(0);
    await expect(visible(page, 'figure-objective').getByRole('img')).toHaveAttribute('alt', 'Happy face (2/5)');
    await expect(visible(page, 'device-link')).toHaveCount(0);
    await expectAccessible(page, 'tracker-detail');
    await shot(page, 'tracker-detail-smiley');
    await visible(page, 'detail-close').click();

    // Tapped directly, because openDetail would wait for a chart and only the missing figure
    // matters here: N/D in place of a value, and no objective.
    await trackerRow(page, 'floors').getByTestId('tracker-open').click();
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('N/D');
    await expect(visible(page, 'figure-objective')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the weight detail switches to the BMI with its gauge; closing reloads the count and the list', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['weight', 'steps'] });
    await openDetail(page, 'weight');
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('71 kg');
    const week = currentWeek();
    await visible(page, 'menu-bmi').click();
    await expect(visible(page, 'bmi-gauge')).toBeVisible();
    // The BMI counts as a chart of its own, with its own graph and details, read when its view is
    // chosen and for the same week as the weight.
    expect(await stub.requests({ method: 'GET', path: graphPath('bmi', 'daily', week) })).toHaveLength(1);
    expect(await stub.requests({ method: 'GET', path: '/api/me/charts/bmi/details/' })).toHaveLength(1);
    await expect(visible(page, 'bmi-value')).toHaveText('23.2');
    // The gauge must give assistive technology the same number as the text beside it.
    await expect(visible(page, 'bmi-gauge')).toHaveAttribute('aria-valuenow', '23.2');
    await expect(visible(page, 'bmi-text-title')).toHaveText('Normal weight');
    await expect(visible(page, 'menu-bmi')).toHaveAttribute('aria-pressed', 'true');
    // the BMI view has no objective line and no device link
    await expect(chart(page)).toBeVisible();
    await expect(visible(page, 'device-link')).toHaveCount(0);
    await expectAccessible(page, 'tracker-detail');
    await shot(page, 'tracker-detail-bmi');
    // the label of the view on show keeps it
    await visible(page, 'menu-bmi').click();
    await expect(visible(page, 'bmi-gauge')).toBeVisible();
    // Still one read after the second press: the button neither switches back to the weight nor
    // loads the BMI again.
    expect(await stub.requests({ method: 'GET', path: '/api/me/charts/bmi/details/' })).toHaveLength(1);

    // Both numbers are taken just before closing. The tab has already read the list and the
    // counter, so only a rise over these shows that closing reads them again.
    const lists = (await stub.requests({ method: 'GET', path: '/api/me/charts/' })).length;
    const counts = (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length;
    await visible(page, 'detail-close').click();
    await expect(visible(page, 'progression')).toBeVisible();
    await settled(page);
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/charts/' })).length)
      .toBeGreaterThan(lists);
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length)
      .toBeGreaterThan(counts);
    expect(problems).toEqual([]);
  });

  test('the device link opens the marketplace; an unreadable graph answer shows its alert and the figures alone', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['water'] });
    // The pattern leaves the period and dates open, so it catches whichever week is asked for. It
    // applies once, which lets the retry further down get a normal answer, and the details are not
    // affected.
    await stub.program({
      method: 'GET',
      path: '^/api/me/charts/water/graph/',
      regex: true,
      times: 1,
      status: 502,
      text: '<html>Bad gateway</html>',
    });
    await trackerRow(page, 'water').getByTestId('tracker-open').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The figures come from the details, which were read normally, so a failed graph must not hide
    // them.
    await expect(visible(page, 'figures')).toBeVisible();
    await expect(visible(page, 'custom-graph')).toHaveCount(0);
    // without the week nothing is known of the objective: no claim that there is none, and a way to read again
    await expect(visible(page, 'figure-objective')).not.toContainText("You don't have any objective");
    await expect(visible(page, 'graph-read-failed')).toBeVisible();
    await expectAccessible(page, 'tracker-detail');
    await visible(page, 'graph-read-failed-retry').click();
    await expect(visible(page, 'tracker-detail').locator('[data-testid="graph-chart"] svg')).toBeVisible();
    await expect(visible(page, 'graph-read-failed')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await visible(page, 'detail-close').click();
    // Changed while the detail is closed, so the next opening reads it. A connected device without
    // a source has no name to show, and the link falls back to "Connected devices", where steps
    // showed Fitbit.
    await stub.setState({ trackerFixtures: { water: { connectedDevice: true, source: null } } });
    await openDetail(page, 'water');
    await expect(visible(page, 'device-link')).toHaveText('Connected devices');
    await visible(page, 'device-link').click();
    await expect(visible(page, 'provider-list')).toBeVisible();
    // The planned 502 is the only problem allowed for.
    expect(problems.filter((p) => !p.includes('502'))).toEqual([]);
  });
});

test.describe('a failed read of the figures', () => {
  test('shows its alert, then a way to read again in place of the spinner, which brings the tracker', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    // the connection drops (in the browser: a dropped answer would only be retried)
    await dropOnce(page, '**/api/me/charts/steps/details/');
    await trackerRow(page, 'steps').getByTestId('tracker-open').click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The spinner has to go when the read fails, or the screen would seem to be still loading
    // beside the offer to retry.
    await expect(visible(page, 'detail-loading')).toHaveCount(0);
    await expect(visible(page, 'detail-read-failed')).toContainText('The figures of this tracker could not be read.');
    await expectAccessible(page, 'tracker-detail');
    await visible(page, 'detail-read-failed-retry').click();
    await expect(visible(page, 'figures')).toBeVisible();
    await expect(visible(page, 'figure-current').locator('dd')).toHaveText('7800');
    await expect(chart(page)).toBeVisible();
    // the dropped read never reached the stub: what it saw is the retry's read
    expect(await stub.requests({ method: 'GET', path: '/api/me/charts/steps/details/' })).toHaveLength(1);
    // Sets aside what a dropped connection leaves behind: lines that begin with "request failed: "
    // and lines with ERR_ anywhere in them, as the start anchor binds only the first alternative.
    expect(problems.filter((p) => !/^request failed: |ERR_/.test(p))).toEqual([]);
  });
});

// Here the interface language and the profile language differ, and the interface has to win
// throughout: in the first day of the week requested, the letters under the chart, the title and
// the date on the form.
test('a French interface over a profile in English: French week, titles, day letters and long dates', async ({
  page,
  stub,
  request,
  problems,
}) => {
  // no device value today, so that today's form opens by hand
  await stub.setState({
    activeTrackers: ['steps'],
    trackerFixtures: { steps: { recent: [6200, 8400, 7100, 9300, 5400, 10100, null] } },
  });
  // the profile in English, without a content language that would switch the interface back to it
  const profile = await (
    await request.get('/server-a/api/me/', { headers: { Authorization: 'Token demo-token-0001' } })
  ).json();
  // Guards the premise: were the profile French too, the checks below would pass without showing
  // which of the two languages the dates follow.
  expect(profile.language).toBe('en');
  await stub.program({ method: 'GET', path: '/api/me/', body: profile });
  // This stored language is the only source of French in the test, and it has to be there before
  // the app starts.
  await seedStore(page, signedInSession({ quilmara_language: 'fr' }));
  await page.goto('/');
  await page.getByTestId('tab-progression').click();
  await expect(visible(page, 'progression')).toBeVisible();
  await settled(page);
  await openDetail(page, 'steps');
  // True asks for the week that begins on Monday, matching the day letters below, which run from
  // lu to di.
  const week = currentWeek(true);
  expect(await stub.requests({ method: 'GET', path: graphPath('steps', 'daily', week) })).toHaveLength(1);
  for (const day of ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'])
    await expect(chart(page).getByText(day, { exact: true })).toHaveCount(1);
  // Noon makes the text parse as local time, far from midnight. A bare date would be read as UTC,
  // and west of Greenwich getDate would then give the day before.
  const first = new Date(`${week.start}T12:00:00`);
  const last = new Date(`${week.end}T12:00:00`);
  const month = (d: Date, style: 'long' | 'short') => new Intl.DateTimeFormat('fr', { month: style }).format(d);
  // A week inside one month names it once and in full, as in "10-16 mars". One that crosses into
  // the next names both in short form: 28 April to 4 May gives "28 avr. - 4 mai".
  const title =
    first.getMonth() === last.getMonth()
      ? `${first.getDate()}-${last.getDate()} ${month(first, 'long')}`
      : `${first.getDate()} ${month(first, 'short')} - ${last.getDate()} ${month(last, 'short')}`;
  await expect(visible(page, 'graph-title')).toHaveText(title);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // This opens the form for today, which is possible because the last of the recent values above
  // is null.
  await visible(page, 'manual-entry').click();
  await expect(visible(page, 'add-data-date')).toHaveText(
    new Intl.DateTimeFormat('fr', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date()),
  );
  expect(problems).toEqual([]);
});

// The reverse of the test above, and with a real sign-in, since signing in is when a French
// profile could take over the interface language.
test('an English interface over a profile in French: the Sunday-to-Saturday week and English day names', async ({
  page,
  stub,
  problems,
}) => {
  await stub.setState({ members: [{ email: 'demo@quilmara.example', language: 'fr' }], activeTrackers: ['steps'] });
  // Only the cookie consent is stored, with no session, so the app starts on its landing page. The
  // first 33 characters of the date run from the weekday to the offset, such as GMT+0100, and
  // leave out the zone name in brackets.
  await seedStore(page, { quilmara_cookiesAccepted: new Date().toString().slice(0, 33) });
  await page.goto('/');
  await visible(page, 'landing-signin').click();
  await visible(page, 'sign-in-email').locator('input').fill('demo@quilmara.example');
  await visible(page, 'sign-in-password').locator('input').fill('Quilmara-demo-1');
  await visible(page, 'sign-in-submit').click();
  await page.getByTestId('tab-progression').click();
  await settled(page);
  await openDetail(page, 'steps');
  // the screen speaks English (the interface the member signed in with): so do its dates
  await expect(visible(page, 'detail-title')).toHaveText('Steps');
  // False asks for the week from Sunday to Saturday. Had the screen followed the French profile,
  // it would have requested Monday to Sunday and this path would have no match.
  const week = currentWeek(false);
  expect(await stub.requests({ method: 'GET', path: graphPath('steps', 'daily', week) })).toHaveLength(1);
  for (const day of ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'])
    await expect(chart(page).getByText(day, { exact: true })).toHaveCount(1);
  expect(problems).toEqual([]);
});
