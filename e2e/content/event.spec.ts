/*
 * Runs the event screen in a browser against the stub, once with its comments on and once with
 * them off. Both tests enter through openEvent, which sets the stub's state, loads the app and
 * taps the feed's card, so they start with the event already titled. From there they compare what
 * the screen shows with the requests the stub recorded. Answers to a pin are programmed just
 * before the click that needs them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { oneComment } from './content';

/**
 * The metadata is addressed by the reference E1, the comments and the pin by the number 620. The
 * feed's card carries object_id 0, so it can't supply that number.
 */
const METADATA = '/api/contentmetadata/event/E1/';
const COMMENTS = '/api/contentmetadata/620/comment/';
const PIN = '/api/contentmetadata/620/pin/';

/**
 * The feed with one event, "E1", whose card has no backend id (as the library gives them): the event screen
 * reads it by its reference.
 */
async function openEvent(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  // The state goes in before the page loads, so the first feed read already finds it. The spread
  // comes last and replaces whole keys: { eventCommentsOff: true } adds a flag and keeps feed and
  // comment, while a passed comments key would drop the one set here.
  await stub.setState({
    feedPages: [
      {
        results: [
          {
            object_type: 'event',
            object_id: 0,
            date: new Date().toISOString(),
            date_natural: 'today',
            object_data: { title: 'Yoga', reference: 'E1' },
          },
        ],
      },
    ],
    comments: { 'contentmetadata/620': [oneComment(1501, 'See you there!')] },
    ...state,
  });
  await seedStore(page, signedInSession());
  await page.goto('/');
  const card = visible(page, 'feed').getByTestId('event-card');
  // The feed's own data says "Yoga"; the longer title shows that the card has received its
  // content, so the tap doesn't come too early.
  await expect(card.getByTestId('event-title')).toHaveText('Yoga in the park');
  // An overlay still on screen would catch the click meant for the card.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await card.getByTestId('event-title').click();
  // Card and screen use the same test id for the title, so the search has to start from the event
  // screen.
  await expect(visible(page, 'event').getByTestId('event-title')).toHaveText('Yoga in the park');
}

const pin = (page: Page) => visible(page, 'event').getByTestId('event-pin');
/**
 * Sequence numbers make requests to different paths comparable, which counts alone can't do.
 */
const seqOf = async (stub: Stub, method: string, path: string): Promise<number[]> =>
  (await stub.requests({ method, path })).map((request) => request.seq);

test.describe('event screen', () => {
  test('event "E1": its metadata, then its content and comments; a pin highlights only after its answer; "Participate" opens a new page', async ({
    page,
    stub,
    problems,
  }) => {
    await openEvent(page, stub);
    const event = visible(page, 'event');
    await expect(event.getByTestId('event-month')).toHaveText('Jun');
    await expect(event.getByTestId('event-day')).toHaveText('21');
    await expect(event.getByTestId('event-description')).toHaveText('Meet at the lake. Map');
    await expect(event.getByTestId('event-picture')).toHaveAttribute('src', '/cms/media/feed/walk.svg');
    // the content switches comments on: they are asked once the metadata has come, and the block shows
    await expect(event.getByTestId('last-comments')).toBeVisible();
    const [metadata] = await seqOf(stub, 'GET', METADATA);
    const comments = await seqOf(stub, 'GET', COMMENTS);
    expect(comments).toHaveLength(1);
    expect(metadata).toBeLessThan(comments[0]);
    await expect(pin(page)).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page, 'event');
    await shot(page, 'event-page');

    // the pin waits for its answer before it highlights
    await stub.program({ method: 'POST', path: PIN, times: 1, status: 200, body: { nb_pins: 1 }, delayMs: 1500 });
    await pin(page).click();
    // The click has reached the stub, whose answer is held for 1500 ms, so the "false" below is
    // read while the pin is pending. Without this wait it could be read before the click had any
    // effect.
    await expect.poll(() => seqOf(stub, 'POST', PIN)).toHaveLength(1);
    await expect(pin(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(pin(page)).toHaveAttribute('aria-pressed', 'true');
    const [sent] = await stub.requests({ method: 'POST', path: PIN });
    expect(sent.body).toEqual({});

    // "Participate" opens the event's link in a new browser page
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
      );
    // The wait starts before the click, as a page opened during the click would otherwise be
    // missed. The route above is set on the context so that it also covers this new page.
    const opened = page.context().waitForEvent('page');
    await event.getByTestId('event-participate').click();
    await (await opened).waitForURL('https://example.org/yoga-signup');
    expect(unexpected(problems)).toEqual([]);
  });

  test('with comments off no comment is asked; a pin answered 500 keeps the icon plain and shows the alert', async ({
    page,
    stub,
    problems,
  }) => {
    await openEvent(page, stub, { eventCommentsOff: true });
    const event = visible(page, 'event');
    // The checks below expect no comment request; made too early, they would pass before the
    // screen had a chance to send one.
    await settled(page, stub);
    expect(await stub.requests({ method: 'GET', path: METADATA })).toHaveLength(1);
    expect(await stub.requests({ method: 'GET', path: COMMENTS })).toEqual([]);
    await expect(event.getByTestId('last-comments')).toHaveCount(0);

    await stub.program({ method: 'POST', path: PIN, times: 1, status: 500, text: '<html>Internal error</html>' });
    await pin(page).click();
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('The server is not responding', { exact: false })).toBeVisible();
    // Checked under the alert and again after it closes, so a highlight that came with the
    // dismissal would fail too.
    await expect(pin(page)).toHaveAttribute('aria-pressed', 'false');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(pin(page)).toHaveAttribute('aria-pressed', 'false');
    expect(unexpected(problems)).toEqual([]);
  });
});
