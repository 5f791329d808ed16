/*
 * Drives the messenger's room in a browser against a stubbed backend: reading and paging, sending,
 * a failed send, a read-only thread and a refused first page. Each test opens the messenger,
 * programs the stub's next answer where the default will not do, then acts and checks the screen
 * and, where it matters, the recorded requests. An answer has to be programmed before the action
 * that asks for it. Screen checks retry until they hold, but the recorded requests are read once,
 * so they come after a wait.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected } from '../support/screen';
import {
  alertOnShow,
  chatRequests,
  messenger,
  noIndicator,
  openMessenger,
  openRoom,
  pullDown,
  room,
} from './messenger';

/** A day `days` before today in the short date form of English ("L": MM/DD/YYYY). */
function shortDate(days: number): string {
  const now = new Date();
  // The Date constructor carries a day of zero or less into the month before: 2 March minus 3
  // gives day -1, which is 27 February in a common year. Counting calendar days also stays right
  // when the clocks change, where subtracting spans of 24 hours can miss a day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so January gives 0 + 1, padded to "01".
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

test.describe('the chat room', () => {
  test('a row opens the room: day headers, a link to the system browser, a picture; the pull-down asks the exact next page', async ({
    page,
    stub,
    problems,
  }) => {
    // The route is set on the context, not on the page, because the link opens a second page that
    // a route of the first one would not cover. The answer is made here, so the test needs no
    // network.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'guide' }));
    // With two messages a page, the four messages of thread 31 take exactly two pages.
    await openMessenger(page, stub, { messagePageSize: 2 });
    await messenger(page).getByTestId('messenger-menu-coach').click();
    await openRoom(page, 31);
    const chat = room(page);
    await expect(page.getByTestId('room-name').locator('visible=true')).toHaveText('Amaia');
    await expect(chat.getByTestId('room-day')).toHaveText(['Yesterday', 'Today']);
    await expect(chat.getByTestId('room-picture')).toBeVisible();
    await expect(page.getByTestId('home-tab-bar')).toBeHidden();
    await shot(page, 'chat-room');
    await expectAccessible(page, 'messenger-room');

    await pullDown(page);
    // pullDown returns once the refresher has fired, not once the answer is drawn, so this
    // retrying count is what waits for page 2: two bubbles before, four after.
    await expect(chat.getByTestId('room-bubble')).toHaveCount(4);
    await expect(chat.getByTestId('room-day')).toHaveText([shortDate(3), 'Yesterday', 'Today']);
    await expect(chat.getByTestId('room-bubble').first()).toContainText('Welcome! I am Amaia, your sleep coach.');
    await expect(chat.getByTestId('room-bubble').first().locator('br')).toHaveCount(1);
    // The refresher has to be at rest before the next pull, since pullDown waits for a new
    // ionRefresh event.
    await expect(page.getByTestId('room-refresher')).not.toHaveClass(/refresher-refreshing/);
    // the last page: nothing more is asked
    await pullDown(page);
    // A request that must not be sent cannot be waited for, so the list is read after the app has
    // settled and the refresher has closed.
    await settled(page, stub);
    await expect(page.getByTestId('room-refresher')).not.toHaveClass(/refresher-refreshing/);
    expect(await chatRequests(stub)).toEqual([
      'GET /api/me/chat/',
      'GET /api/me/chat/31/',
      'GET /api/me/chat/31/?page=2',
    ]);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const opened = page.context().waitForEvent('page');
    await chat.getByTestId('room-link').click();
    expect((await opened).url()).toBe('https://example.org/sleep-guide');
    expect(unexpected(problems)).toEqual([]);
  });

  test("a send posts on the thread route: the server's warning shows, the field empties, the message is added once", async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub);
    await openRoom(page, 12);
    const text = page.getByTestId('room-text').locator('visible=true');
    // The delay of 400 ms keeps the first send pending while the second click lands. The warning
    // travels in a successful 201 answer, so the message must be added as well as the toast shown.
    await stub.program({
      method: 'POST',
      path: '/api/me/chat/12/',
      times: 1,
      status: 201,
      delayMs: 400,
      body: { id: 700, date: new Date().toISOString(), text: 'See you at ten', author_id: 1, warning: 'Be kind.' },
    });
    await text.fill('See you at ten');
    const send = page.getByTestId('room-send').locator('visible=true');
    await send.click();
    // Force skips Playwright's checks that the button can take a click, which could otherwise hold
    // this click back until the first send has ended.
    await send.click({ force: true });
    await expect(page.locator('ion-toast').locator('visible=true')).toContainText('Be kind.');
    await expect(text).toHaveValue('');
    await expect(room(page).getByTestId('room-bubble').last()).toHaveText('See you at ten');
    // The thread starts with three bubbles, so four means that the double click added one.
    await expect(room(page).getByTestId('room-bubble')).toHaveCount(4);
    await noIndicator(page);
    await settled(page, stub);
    expect((await stub.requests({ method: 'POST', path: '/api/me/chat/12/' })).map((r) => r.body)).toEqual([
      { text: 'See you at ten' },
    ]);
    await expectAccessible(page, 'messenger-room');
    expect(unexpected(problems)).toEqual([]);
  });

  test('a failed send keeps the text and a second try goes through; 2001 characters are refused', async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub);
    await openRoom(page, 12);
    const text = page.getByTestId('room-text').locator('visible=true');
    const send = page.getByTestId('room-send').locator('visible=true');
    // The failure is programmed for one request, so the second send gets the stub's usual answer.
    await stub.program({
      method: 'POST',
      path: '/api/me/chat/12/',
      times: 1,
      status: 500,
      text: '<html><body>Internal error</body></html>',
    });
    await text.fill('Still there?');
    await send.click();
    await expect(alertOnShow(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await expect(text).toHaveValue('Still there?');
    await expect(room(page).getByTestId('room-bubble')).toHaveCount(3);
    await send.click();
    await expect(room(page).getByTestId('room-bubble')).toHaveCount(4);
    await expect(text).toHaveValue('');

    // the field takes 2000 characters; a longer text set by script is refused
    await text.evaluate((field: HTMLTextAreaElement) => {
      field.value = 'x'.repeat(2001);
      field.dispatchEvent(new Event('input'));
    });
    await send.click();
    await expect(alertOnShow(page).getByText('Your message is too long', { exact: false })).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await settled(page, stub);
    // The two posts are the failed send and its retry; the text of 2001 characters must not add a
    // third.
    expect(await stub.requests({ method: 'POST', path: '/api/me/chat/12/' })).toHaveLength(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a thread the member may not write in has no input bar', async ({ page, stub, problems }) => {
    await openMessenger(page, stub);
    // Opening the messenger asks for the list and not for this thread, so the single answer is
    // still there for openRoom. It needs at least one message, because openRoom waits for the
    // first one to be drawn.
    await stub.program({
      method: 'GET',
      path: '/api/me/chat/12/',
      times: 1,
      body: {
        messages: [{ id: 1, text: 'Read only', author_id: 7, date: new Date().toISOString() }],
        contacts: [],
        can_post: false,
        next: null,
      },
    });
    await openRoom(page, 12);
    await expect(page.getByTestId('room-input-bar')).toHaveCount(0);
    await expectAccessible(page, 'messenger-room');
    expect(unexpected(problems)).toEqual([]);
  });

  test('a first page refused with a JSON 404 leaves the room with its alert; an HTML 500 keeps it', async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub);
    await stub.program({
      method: 'GET',
      path: '/api/me/chat/12/',
      times: 1,
      status: 500,
      text: '<html><body>Down</body></html>',
    });
    // openRoom would wait here for a message that never comes, so the row is clicked directly. The
    // first row has to be thread 12, the one whose answer is programmed.
    await page.getByTestId('discussion-open').locator('visible=true').first().click();
    await expect(alertOnShow(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await expect(room(page)).toBeVisible();
    await page.getByTestId('room-close').locator('visible=true').click();
    await expect(messenger(page)).toBeVisible();

    // Programmed after the 500 has been used up, so that each opening of the thread meets its own
    // answer.
    await stub.program({
      method: 'GET',
      path: '/api/me/chat/12/',
      times: 1,
      status: 404,
      body: { detail: 'Not found.' },
    });
    await page.getByTestId('discussion-open').locator('visible=true').first().click();
    await expect(alertOnShow(page).getByText('You are no longer connected')).toBeVisible();
    await expect(messenger(page)).toBeVisible();
    // This locator has no visibility filter: the room must have left the DOM, not just be covered.
    // It is checked with the alert still open, so leaving does not depend on the OK button.
    await expect(page.locator('messenger-room')).toHaveCount(0);
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    expect(unexpected(problems)).toEqual([]);
  });
});
