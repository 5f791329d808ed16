/*
 * Covers the messenger's list screen: its two lists, leaving a quest chat, switching messaging
 * back on and the guidance shown once. openMessenger brings each test to the tab with its first
 * answer drawn, which accounts for the first GET in the recorded requests. From there the exact
 * list of requests shows what an action sent, and also that nothing was sent or loaded again when
 * it should not be.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected } from '../support/screen';
import { readStore } from '../support/store';
import { alertOnShow, chatRequests, messenger, noIndicator, openMessenger, row } from './messenger';

test.describe('the messenger tab', () => {
  test('"Discussions" and "Coaches" show their rows and keep both; a thread without messages shows "No messages"', async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub);
    const tab = messenger(page);
    await expect(tab.getByTestId('messenger-menu-discussion')).toHaveAttribute('aria-pressed', 'true');
    // The visibility filter keeps out rows of the list that is not on show. The array checks the
    // count and the order of the names as well as their text.
    await expect(tab.getByTestId('discussion-name').locator('visible=true')).toHaveText([
      'Anna',
      'Joris',
      'Sleep better',
    ]);
    await expect(row(page, 12).getByTestId('discussion-excerpt')).toHaveText('Walk today?');
    // The date depends on the day of the run, so its shape is checked and not its value.
    await expect(row(page, 12).getByTestId('discussion-date')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    await expect(row(page, 14).getByTestId('discussion-excerpt')).toHaveText('No messages');
    // Thread 14 has no last message, so there is no date to show beside "No messages".
    await expect(row(page, 14).getByTestId('discussion-date')).toHaveCount(0);
    await expect(row(page, 19).getByTestId('discussion-quest-picture').locator('img')).toBeVisible();
    await shot(page, 'messenger-tab');
    await expectAccessible(page, 'messenger-list');

    await tab.getByTestId('messenger-menu-coach').click();
    await expect(tab.getByTestId('discussion-name').locator('visible=true')).toHaveText(['Amaia']);
    await expect(row(page, 31).getByTestId('discussion-coach')).toHaveText('Coach Sleep');
    await expect(row(page, 31).getByTestId('coach-mark')).toBeVisible();
    await expectAccessible(page, 'messenger-list');

    await tab.getByTestId('messenger-menu-discussion').click();
    await expect(tab.getByTestId('discussion-name').locator('visible=true')).toHaveText([
      'Anna',
      'Joris',
      'Sleep better',
    ]);
    // the lists were asked once
    expect(await chatRequests(stub)).toEqual(['GET /api/me/chat/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('only a quest chat slides: "NO" sends nothing, an HTML 500 keeps the row with its alert, "YES" removes it', async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub);
    // A plain row is the ion-item itself, with no sliding element around it. tagName is in
    // capitals in an HTML document.
    await expect(row(page, 12)).toHaveJSProperty('tagName', 'ION-ITEM');
    await expect(row(page, 12).getByTestId('discussion-options')).toHaveCount(0);

    // A locator is looked up again at each use, so this one stays good after the list is redrawn.
    const quest = row(page, 19);
    await quest.getByTestId('discussion-options').click();
    await expect(quest.getByTestId('discussion-remove-no')).toBeVisible();
    await expectAccessible(page, 'messenger-list');
    await quest.getByTestId('discussion-remove-no').click();
    // Ionic sets this class while a row is slid open, so its absence shows that "NO" has closed
    // the row.
    await expect(quest).not.toHaveClass(/item-sliding-active-slide/);
    // The list must hold no DELETE, which cannot be awaited, so the app is left to settle first.
    await settled(page, stub);
    expect(await chatRequests(stub)).toEqual(['GET /api/me/chat/']);

    // One failure is programmed: the first "YES" meets it and the second gets the stub's usual
    // answer.
    await stub.program({
      method: 'DELETE',
      path: '/api/me/chat/19/',
      times: 1,
      status: 500,
      text: '<html><body>Internal error</body></html>',
    });
    await quest.getByTestId('discussion-options').click();
    await quest.getByTestId('discussion-remove-yes').click();
    await expect(alertOnShow(page).getByText("You can't leave this discussion right now.")).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    // Checked once the alert is closed: a row taken away before the server agreed would be missing
    // here.
    await expect(row(page, 19)).toHaveCount(1);

    await quest.getByTestId('discussion-options').click();
    await quest.getByTestId('discussion-remove-yes').click();
    await expect(row(page, 19)).toHaveCount(0);
    await noIndicator(page);
    // Two removals, one refused and one accepted, and no second GET: the row goes without the list
    // being loaded again.
    expect(await chatRequests(stub)).toEqual([
      'GET /api/me/chat/',
      'DELETE /api/me/chat/19/',
      'DELETE /api/me/chat/19/',
    ]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('messaging switched off: "Activate messaging" sends the privacy change, then the lists come back', async ({
    page,
    stub,
    problems,
  }) => {
    await openMessenger(page, stub, { messagingDisabled: true });
    const disabled = messenger(page).getByTestId('messenger-disabled');
    await expect(disabled).toContainText('Messaging is deactivated!');
    await shot(page, 'messenger-disabled');
    await expectAccessible(page, 'messenger-list');

    // This failure has a JSON body, and the alert must have the same words as for an HTML error
    // page.
    await stub.program({ method: 'PATCH', path: '/api/me/', times: 1, status: 500, body: { detail: 'Down.' } });
    await disabled.getByTestId('messenger-enable').click();
    await expect(alertOnShow(page).getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    // The button must still be there after the failure, as it is the way to try again.
    await expect(disabled.getByTestId('messenger-enable')).toBeVisible();

    await disabled.getByTestId('messenger-enable').click();
    await expect(row(page, 12)).toBeVisible();
    const patches = await stub.requests({ method: 'PATCH', path: '/api/me/' });
    // Both tries send the same change, with the messaging setting and no other.
    expect(patches.map((r) => r.body)).toEqual([{ privacy: { messaging: true } }, { privacy: { messaging: true } }]);
    // One GET on opening and one after the accepted change; the refused change must not load the
    // lists.
    expect(await chatRequests(stub)).toEqual(['GET /api/me/chat/', 'GET /api/me/chat/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('after the first message in a quest action\'s chat ("not-seen"), the tab shows the chat guidance once', async ({
    page,
    stub,
    problems,
  }) => {
    // The empty state leaves the stub as it is. The stored value is what matters: "not-seen" is
    // the mark that makes the guidance show.
    await openMessenger(page, stub, {}, { quilmara_has_seen_chat: 'not-seen' });
    const deck = page.locator('ion-modal').locator('visible=true');
    await expect(deck.getByText('Find your discussions in', { exact: false })).toBeVisible();
    // The mark is polled because it may be written a moment after the deck opens. It has to change
    // while the deck is still open, before "Close" is clicked.
    await expect.poll(() => readStore(page, 'quilmara_has_seen_chat')).toBe('seen');
    await expectAccessible(page);
    await deck.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // entering again shows no deck
    await page.getByTestId('tab-feed').click();
    await page.getByTestId('tab-messenger').click();
    // The second GET proves that the tab was entered again. Without this wait, the check for no
    // deck could pass before the tab had a chance to open one.
    await expect.poll(async () => (await chatRequests(stub)).length).toBe(2);
    await settled(page, stub);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});
