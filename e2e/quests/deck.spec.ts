import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot } from '../support/screen';
import { readStore, seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import {
  ACTION_TITLES,
  DECK_QUEST,
  deck,
  deckDrawn,
  drag,
  openDeck,
  standInPlayers,
  topCard,
  topReference,
} from './deck';
import { alertOnShow, slot, visible } from './quests';

test.describe('the quest deck', () => {
  test('a slot opens its deck of four at "1 / 4"; throws give 2, 3, 4, 1; a 50 px drag returns the card, 51 px throws it', async ({
    page,
    stub,
    problems,
  }) => {
    await openDeck(page, stub);
    const counter = deck(page).getByTestId('deck-counter');
    await expect(counter).toHaveText('1 / 4');
    await expect(page.getByRole('heading', { level: 1, name: 'Sleep deeper' })).toBeVisible();
    // the server's first action lies on top
    expect(await topReference(page)).toBe('A1');
    await expect(topCard(page).getByTestId('action-title')).toHaveText(ACTION_TITLES['A1']);
    await expectAccessible(page, 'quest');
    await shot(page, 'quest-deck');

    const next = deck(page).getByTestId('swipe-stack-next');
    // Four throws go once round the deck, so the last one brings back A1 and "1 / 4". The
    // reference is polled because topReference reads it only once.
    for (const [shown, top] of [
      ['2 / 4', 'A2'],
      ['3 / 4', 'A3'],
      ['4 / 4', 'A4'],
      ['1 / 4', 'A1'],
    ] as const) {
      await next.click();
      await expect(counter).toHaveText(shown);
      await expect.poll(() => topReference(page)).toBe(top);
    }

    // The page settles before the drag so that the last throw cannot mix with it, and again
    // afterwards so that the unchanged counter is not read too early.
    await settled(page);
    await drag(page, 50);
    await settled(page);
    await expect(counter).toHaveText('1 / 4');
    expect(await topReference(page)).toBe('A1');
    // The minus sign drags the other way. One pixel more than before is enough to throw the card,
    // and the counter still moves forward, from 1 to 2.
    await drag(page, -51);
    await expect(counter).toHaveText('2 / 4');
    await expect.poll(() => topReference(page)).toBe('A2');
    expect(problems).toEqual([]);
  });
});

test.describe('the deck from a bell entry', () => {
  const BELL_ENTRY = {
    id: 190,
    text: 'Time for your steps in "Sleep deeper"',
    object: { object_type: 'quest', reference: DECK_QUEST, action_reference: 'A3' },
    media: null,
    read: false,
    category: 'quest',
  };

  async function openBellEntry(page: Page, stub: Stub, ongoing: { reference: string }[]): Promise<void> {
    // This entry is the only notification, so the first row is the right one. The ongoing list
    // decides whether the quest it names can be found.
    await stub.setState({ ongoingQuests: ongoing, notifications: [BELL_ENTRY] });
    // The stored quilmara_has_started_quest is "true", the value the new-day test reads once its
    // box has been shown, so that box does not come up here.
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true', quilmara_has_started_quest: 'true' }));
    await page.goto('/');
    await visible(page, 'navbar-avatar').click();
    await page.getByTestId('myplace-tab-notifications').click();
    await visible(page, 'notification').getByTestId('notification-row').first().click();
  }

  test('names the quest and its third action: the quest is asked for, then that card lies on top', async ({
    page,
    stub,
    problems,
  }) => {
    await openBellEntry(page, stub, [{ reference: DECK_QUEST }]);
    await deckDrawn(page);
    expect(await stub.requests({ method: 'GET', path: `/api/v2/me/quests/${DECK_QUEST}/` })).toHaveLength(1);
    await expect.poll(() => topReference(page)).toBe('A3');
    await expect(topCard(page).getByTestId('action-title')).toHaveText(ACTION_TITLES['A3']);
    // The counter starts from the card on top, not from the server's order: A3 is third there but
    // shows "1 / 4".
    await expect(deck(page).getByTestId('deck-counter')).toHaveText('1 / 4');
    await expect(page.getByRole('heading', { level: 1, name: 'Sleep deeper' })).toBeVisible();
    // a tracker card shows its progression in place of "I did it"
    await expect(topCard(page).getByTestId('action-progression')).toContainText('2500 / 8000');
    await expect(topCard(page).getByTestId('action-done')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a quest the member does not have (404 with a JSON body) lands on the quests tab', async ({ page, stub }) => {
    // The member has another quest only, so the request for the one in the entry fails and no deck
    // may stay open.
    await openBellEntry(page, stub, [{ reference: 'walk-more' }]);
    await expect(slot(page, 'walk-more')).toBeVisible();
    expect(await stub.requests({ method: 'GET', path: `/api/v2/me/quests/${DECK_QUEST}/` })).toHaveLength(1);
    await expect(visible(page, 'quest')).toHaveCount(0);
  });
});

test.describe('around the deck', () => {
  test('"Help" opens the four pages of the guidance deck with "I got it"', async ({ page, stub, problems }) => {
    await openDeck(page, stub);
    await visible(page, 'deck-help').click();
    const guidance = visible(page, 'release-note');
    await expect(guidance.getByTestId('release-note-slide')).toHaveCount(4);
    await expect(page.getByTestId('release-note-action').locator('visible=true')).toHaveText('I got it');
    await expectAccessible(page, 'release-note');
    await shot(page, 'quest-guidance');
    await page.getByTestId('release-note-action').locator('visible=true').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('on a first quest the introduction opens in the small layout; closed with the cross, the guidance deck follows', async ({
    page,
    stub,
    problems,
  }) => {
    const players = await standInPlayers(page);
    await openDeck(page, stub, { ongoing: { firstQuest: true, firstQuestOfProgram: true } });
    const video = visible(page, 'video-modal');
    await expect(video).toHaveAttribute('data-layout', 'small');
    await expect(video.getByRole('heading', { name: 'Introduction video' })).toBeVisible();
    await expect(video).toContainText('"Sleep deeper"');
    // The player's frame is attached some time after the modal is drawn, so the number of frames
    // is polled before the first one is read.
    await expect.poll(() => players.vimeoFrames().length).toBe(1);
    expect(players.vimeoFrames()[0].url()).toBe('https://player.vimeo.com/video/22222222');
    await expectAccessible(page, 'video-modal');
    await shot(page, 'quest-intro-video');
    // Closing with the cross brings up the guidance deck; in the next test the player ends the
    // video and none follows.
    await video.getByTestId('video-modal-close').click();
    await expect(visible(page, 'release-note').getByTestId('release-note-slide')).toHaveCount(4);
    expect(problems).toEqual([]);
  });

  test('the introduction ended by the player closes without the guidance deck', async ({ page, stub, problems }) => {
    const players = await standInPlayers(page);
    await openDeck(page, stub, { ongoing: { firstQuest: true, firstQuestOfProgram: true } });
    await expect(visible(page, 'video-modal')).toBeVisible();
    await players.endVimeo();
    // This first zero only shows that the video has closed. The guidance deck could still come
    // after it, so the check is made again once the page has settled.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settled(page, stub);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stub.requests({ method: 'PUT' })).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('abandoning sends DELETE and lands on the quests tab', async ({ page, stub, problems }) => {
    await openDeck(page, stub, { ongoing: {} });
    await deck(page).getByTestId('deck-abandon').click();
    const alert = alertOnShow(page);
    await expect(alert).toContainText('Are you sure you want to abandon this quest?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(visible(page, 'quests').getByRole('heading', { level: 1 })).toBeVisible();
    await expect(slot(page, DECK_QUEST)).toHaveCount(0);
    expect(await stub.requests({ method: 'DELETE', path: `/api/v2/me/quests/${DECK_QUEST}/` })).toHaveLength(1);
    await expect(visible(page, 'quest')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a quest started yesterday shows "A new day!" once and the stored key reads "true"', async ({
    page,
    stub,
    problems,
  }) => {
    // 86 400 000 ms is 24 hours. The key holds either a date written as text, as here, or "true".
    const yesterday = new Date(Date.now() - 86_400_000).toString();
    await openDeck(page, stub, { stored: { quilmara_has_started_quest: yesterday } });
    const box = visible(page, 'quest-success');
    await expect(box).toHaveAttribute('data-variant', 'newDay');
    await expect(box.getByRole('heading', { name: 'A new day!' })).toBeVisible();
    // The key is read while the box is still open, so it is replaced when the box is shown and not
    // when it is closed.
    expect(await readStore(page, 'quilmara_has_started_quest')).toBe('true');
    await expectAccessible(page, 'quest-success');
    await shot(page, 'quest-new-day');
    await box.getByTestId('quest-success-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // the deck opened again shows it no more
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await slot(page, DECK_QUEST).click();
    await deckDrawn(page);
    await settled(page, stub);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
