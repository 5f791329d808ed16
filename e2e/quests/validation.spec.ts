/*
 * Validates actions of a quest's deck, by the button and by a video, and follows what each
 * validation sets off. The card turns to "Complete!" before the backend answers and turns back if
 * the answer is an error. The daily box waits for that answer, and an answer saying the quest is
 * completed also brings the final screen, which finishes the quest and takes a rating. Tests hold
 * or program a response before the click that triggers it, then compare the modals on screen with
 * the requests the stub received.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { holdRequest } from '../support/moments';
import { settled, shot } from '../support/screen';
import { card, DECK_QUEST, deck, openDeck, standInPlayers, topCard, topReference } from './deck';
import { alertOnShow, slot, visible } from './quests';

/**
 * One path serves three uses below: holding the request, programming its answer and finding it
 * among those received.
 */
const PUT_A1 = `/api/v2/me/quests/${DECK_QUEST}/actions/A1/`;

/** The deck's actions with every one but A1 already done today. */
const LAST_ONE_LEFT = [
  { reference: 'A1', objectId: 3001 },
  { reference: 'A2', objectId: 3002, done: true },
  { reference: 'A3', objectId: 3003, tracker: 'steps', objective: 8000, value: 8000, done: true },
  { reference: 'A4', objectId: 3004, tracker: 'stress_level', value: 2, done: true },
];

test.describe('validating an action by hand', () => {
  test('"I did it" shows "Complete!" at once and sends the action', async ({ page, stub, problems }) => {
    await openDeck(page, stub);
    // The hold must be set before the click, or the PUT could be answered at once and the
    // immediate "Complete!" would prove nothing.
    const held = await holdRequest(page, 'PUT', PUT_A1);
    await topCard(page).getByTestId('action-done').click();
    // done before the backend has answered
    await expect(topCard(page).getByTestId('action-complete')).toHaveText('Complete!');
    await expect(topCard(page).getByTestId('action-done')).toHaveCount(0);
    await held.release();
    await settled(page, stub);
    const sent = await stub.requests({ method: 'PUT', path: PUT_A1 });
    expect(sent.map((r) => r.body)).toEqual([{ action_reference: 'A1' }]);
    // three actions are left: no daily box
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Found by its reference and not as the top card, so the check holds wherever the card lies in
    // the deck once the answer is in.
    await expect(card(page, 'A1').getByTestId('action-complete')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a validation answered 500 brings "I did it" back with the error', async ({ page, stub, problems }) => {
    await openDeck(page, stub);
    // Only the first PUT fails. It is programmed before the click, as the click sends the request
    // straight away.
    await stub.program({ method: 'PUT', path: PUT_A1, status: 500, body: { detail: 'boom' }, times: 1 });
    await topCard(page).getByTestId('action-done').click();
    const alert = alertOnShow(page);
    await expect(alert).toContainText('An error has occurred, impossible to validate this action for now.');
    // The error undoes the early "Complete!": the button is back and the mark is gone, so the
    // action can be tried again.
    await expect(topCard(page).getByTestId('action-done')).toBeVisible();
    await expect(topCard(page).getByTestId('action-complete')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves nothing open; a failed validation must not lead to a daily box.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });

  test('the last action done opens "You are done for today!" once the backend has answered', async ({
    page,
    stub,
    problems,
  }) => {
    await openDeck(page, stub, { state: { deckActions: LAST_ONE_LEFT } });
    // Holding the answer splits the test in two: before the release the card is complete without a
    // box, after it the box opens.
    const held = await holdRequest(page, 'PUT', PUT_A1);
    await topCard(page).getByTestId('action-done').click();
    await expect(topCard(page).getByTestId('action-complete')).toBeVisible();
    // Called without the stub here, while the PUT is still held. The pause matters because a count
    // of 0 passes the first time it is true, which could be just before a box opened too early.
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await held.release();
    const box = visible(page, 'quest-success');
    // The daily box and the final screen share the same test id, so the variant attribute is what
    // tells them apart.
    await expect(box).toHaveAttribute('data-variant', 'daily');
    await expect(box.getByRole('heading', { name: 'You are done for today!' })).toBeVisible();
    await expect(box).toContainText('Congrats! You have validated all your actions.');
    await expectAccessible(page, 'quest-success');
    await shot(page, 'quest-daily');
    await box.getByTestId('quest-success-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // the backend is not asked to finish a quest that is not complete
    expect(await stub.requests({ method: 'PUT', path: `/api/v2/me/quests/${DECK_QUEST}/` })).toEqual([]);
    expect(problems).toEqual([]);
  });
});

test.describe('a completed quest', () => {
  test('"Congratulations!" lies under the daily box; it finishes the quest, takes a rating and lands on the tab', async ({
    page,
    stub,
    problems,
  }) => {
    await openDeck(page, stub, { state: { deckActions: LAST_ONE_LEFT } });
    // The completion comes from the answer to the action's PUT: quest_completed is what makes this
    // test differ from the daily one, which starts from the same deck.
    await stub.program({ method: 'PUT', path: PUT_A1, status: 200, body: { quest_completed: true }, times: 1 });
    await topCard(page).getByTestId('action-done').click();

    // the daily box on top, the final screen under it
    await expect(page.locator('ion-modal')).toHaveCount(2);
    // Two modals carry the quest-success id at this point; the added condition narrows the match
    // to the daily one.
    const daily = visible(page, 'quest-success').and(page.locator('[data-variant="daily"]'));
    await expect(daily).toBeVisible();
    const modals = page.locator('ion-modal');
    // Modals are counted in document order, so index 0 is the lower one. The final screen must
    // come first for closing the daily box to reveal it.
    await expect(modals.nth(0).locator('[data-variant="final"]')).toHaveCount(1);
    await expect(modals.nth(1).locator('[data-variant="daily"]')).toHaveCount(1);
    await daily.getByTestId('quest-success-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(1);

    // The same lookup as for the daily box, now that only one modal is left; the variant check
    // confirms which one it found.
    const final = visible(page, 'quest-success');
    await expect(final).toHaveAttribute('data-variant', 'final');
    await expect(final.getByRole('heading', { level: 1, name: 'Congratulations!' })).toBeVisible();
    await expect(final.getByTestId('quest-success-line')).toHaveText('Quest «Sleep deeper» complete!');
    // Three entries match the recommended_number of 3 in the request checked below.
    await expect(final.getByTestId('catalog-entry')).toHaveCount(3);
    await expect(final.getByTestId('quest-success-later')).toHaveText('Later');

    // the recommendations and the finish, once each
    await expect
      .poll(async () => (await stub.requests({ method: 'PUT', path: `/api/v2/me/quests/${DECK_QUEST}/` })).length)
      .toBe(1);
    // The poll above only waits for the request to arrive; it is fetched again here to compare its
    // exact text.
    const finish = await stub.requests({ method: 'PUT', path: `/api/v2/me/quests/${DECK_QUEST}/` });
    expect(finish.map((r) => r.rawBody)).toEqual(['{"state":"finished"}']);
    const recommendations = await stub.requests({ method: 'GET', path: '/api/v2/quests/' });
    // Query values arrive as strings, hence '3' and not 3. One element in the list means the
    // recommendations were asked for once.
    expect(recommendations.map((r) => r.query)).toEqual([{ recommended_number: '3' }]);
    await expectAccessible(page, 'quest-success');
    await shot(page, 'quest-final');

    // The picture named "happy" stands for the value 4 in the body compared below.
    await final.getByRole('button', { name: 'happy' }).click();
    // The thank-you text is awaited before the ratings are read, so the list is not looked at
    // before the click has taken effect.
    await expect(final.getByTestId('quest-success-survey')).toHaveText('Thank you for your answer.');
    const ratings = await stub.requests({ method: 'POST', path: '/api/ratings/userquest/501/' });
    expect(ratings.map((r) => r.rawBody)).toEqual(['{"rating":4}']);

    await final.getByTestId('quest-success-later').click();
    await expect(visible(page, 'quests').getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The finished quest no longer takes a slot on the tab, and the deck page under the modal is
    // gone as well.
    await expect(slot(page, DECK_QUEST)).toHaveCount(0);
    await expect(deck(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test.describe('validating an action by its video', () => {
  test('the card shows the thumbnail the host names; the video played to its end validates it', async ({
    page,
    stub,
    problems,
  }) => {
    const players = await standInPlayers(page);
    await openDeck(page, stub);
    await deck(page).getByTestId('swipe-stack-next').click();
    // The top card changes some time after the click, so its reference is polled; otherwise the
    // steps below could act on A1.
    await expect.poll(() => topReference(page)).toBe('A2');
    // The file name carries the same number as the video's address, 76979871, which ties the
    // picture to this video.
    await expect(topCard(page).getByTestId('action-picture')).toHaveAttribute('src', /\/thumbnails\/76979871\.svg$/);

    // the host's lookup: a plain GET with the video's address as its only key, none of the app's headers
    const lookups = (await stub.requests()).filter((r) => r.path === '/api/oembed.json');
    // Filtered by path alone, so a repeated lookup by whatever method would raise the count above
    // one.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query).toEqual({ url: 'https://vimeo.com/76979871' });
    for (const header of ['authorization', 'mobile-version', 'x-requested-with']) {
      expect(lookups[0].headers[header]).toBeUndefined();
    }

    await topCard(page).getByTestId('action-video').click();
    const video = visible(page, 'video-modal');
    await expect(video).toHaveAttribute('data-layout', 'full');
    // The exact list allows one player frame and an address without parameters.
    await expect
      .poll(() => players.vimeoFrames().map((f) => f.url()))
      .toEqual(['https://player.vimeo.com/video/76979871']);
    await expectAccessible(page, 'video-modal');
    await shot(page, 'quest-action-video');
    await players.endVimeo();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(card(page, 'A2').getByTestId('action-complete')).toBeVisible();
    // The card can show as complete before its request has been received, so the count is polled
    // and not read once.
    await expect
      .poll(
        async () =>
          (await stub.requests({ method: 'PUT', path: `/api/v2/me/quests/${DECK_QUEST}/actions/A2/` })).length,
      )
      .toBe(1);
    expect(problems).toEqual([]);
  });
});
