import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { seedStore, signedInSession } from '../support/store';
import { visible } from '../support/screen';
import { coach, signInToCoach } from '../coach/coach';
import { alertDialog, cardWith, noIndicator, openFeed } from '../feed/social-screens';

/** The limit after which a request without answer ends as "no answer" (the app's setting). */
const LIMIT_MS = 60_000;

/** An answer the stub holds far longer than the test runs: for the app, a request that never answers. */
const NEVER_MS = 120_000;

/** The page's lines about requests the app gave up (an aborted request is a failed one to the browser). */
const givenUp = (problems: string[]) => problems.filter((p) => !/^request failed: |net::ERR_ABORTED/.test(p));

test.describe('a request that never answers', () => {
  test('the first feed page: once the limit has passed, the feed error shows and the spinner has stopped', async ({
    page,
    stub,
    problems,
  }) => {
    // the page's clock is driven by the test: nobody waits a minute of real time
    await page.clock.install();
    await stub.program({ method: 'GET', path: '/api/v2/feed/', times: 1, delayMs: NEVER_MS, body: { results: [] } });
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expect(visible(page, 'feed-today')).toHaveText('Today');
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: '/api/v2/feed/' })).length).toBe(1);
    await expect(alertDialog(page)).toHaveCount(0);

    await page.clock.fastForward(LIMIT_MS);
    await expect(
      alertDialog(page).getByText('An error has occurred. It is not currently possible to display your latest updates.'),
    ).toBeVisible();
    await expectAccessible(page);
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(givenUp(problems)).toEqual([]);
  });

  test('a like: the limit ends it as a failure, the like goes back and the control takes a tap again', async ({
    page,
    stub,
    problems,
  }) => {
    await page.clock.install();
    await openFeed(page);
    const card = cardWith(page, 'Drink water through the day');
    const like = card.getByTestId('social-like');
    await expect(like).toHaveText('4');
    await noIndicator(page);
    await stub.program({ method: 'POST', path: '/api/contentmetadata/501/like/', times: 1, delayMs: NEVER_MS, body: {} });
    await like.click();
    await expect(like).toHaveAttribute('aria-busy', 'true');
    await expect(like).toHaveText('5');

    await page.clock.fastForward(LIMIT_MS);
    await expect(alertDialog(page).getByText('The server is not responding')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(like).toHaveAttribute('aria-busy', 'false');
    await expect(like).toHaveText('4');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveText('5');
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: '/api/contentmetadata/501/like/' })).length).toBe(2);
    expect(givenUp(problems)).toEqual([]);
  });

  test('the onboarding form: once the limit has passed, its alert and a retry stand on the coach screen', async ({
    page,
    stub,
    problems,
  }) => {
    await page.clock.install();
    await stub.program({ method: 'GET', path: '/api/form/44/', times: 1, delayMs: NEVER_MS, body: {} });
    await signInToCoach(page, stub);
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: '/api/form/44/' })).length).toBe(1);
    await expect(visible(page, 'coach')).toBeVisible();

    await page.clock.fastForward(LIMIT_MS);
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'coach-retry')).toBeVisible();
    await visible(page, 'coach-retry-button').click();
    await expect(coach(page)).toBeVisible();
    expect(await stub.requests({ method: 'GET', path: '/api/form/44/' })).toHaveLength(2);
    expect(givenUp(problems)).toEqual([]);
  });
});

