/*
 * Checks the coach's profile on its two ways in, the header of a chat room and a notification, and
 * where "Discuss" and the cross lead from there. From a room, "Discuss" must return to the room
 * already open; from a notification, it must open the private chat by the coach's user id. The
 * tests tell the two apart by the recorded chat requests, and look for the profile's modal without
 * a visibility filter to prove that it has left the DOM.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { chatRequests, messenger, noIndicator, openMessenger, openRoom, room } from './messenger';

/** The coach profile on show. */
const profile = (page: Page) => visible(page, 'profil-coach');

/** The coach's profile as the backend gives it, without the thread of the member with the coach. */
const AMAIA_WITHOUT_THREAD = {
  id: 90,
  username: 'Amaia',
  is_me: false,
  avatar: null,
  account_specific: {
    object_type: 'coach',
    reference: 'coach-amaia',
    activated: true,
    categories: [{ slug: 'sleep', label: 'Sleep' }],
  },
  friendship: { status: 'pending' },
  level: 2,
};

/** The messenger tab, then the thread with the coach Amaia (31), from the "Coaches" list. */
async function openCoachRoom(page: Page, stub: Stub): Promise<void> {
  await openMessenger(page, stub);
  // openMessenger ends on the "Discussions" list, and row finds visible rows only, so the list is
  // switched before thread 31 is looked up.
  await messenger(page).getByTestId('messenger-menu-coach').click();
  await openRoom(page, 31);
}

/** The profile and the coach's content the app asked for, in order. */
async function profileRequests(stub: Stub): Promise<string[]> {
  // Chat requests are left out on purpose: these checks concern what the profile loads, and
  // chatRequests covers the rest.
  return (await stub.requests())
    .filter((r) => r.path === '/api/user/90/' || r.path.startsWith('/api/v1/content/details/coach/'))
    .map((r) => `${r.method} ${r.path}`);
}

test.describe('the coach profile', () => {
  test('the room\'s header opens the coach; "Discuss" goes back to that room without asking the chat again', async ({
    page,
    stub,
    problems,
  }) => {
    await openCoachRoom(page, stub);
    await page.getByTestId('room-title').locator('visible=true').click();
    const coach = profile(page);
    await expect(coach.getByTestId('coach-fullname')).toHaveText('Amaia Etxeberria');
    await expect(coach.getByTestId('coach-category')).toHaveText('Coach Sleep');
    await expect(coach.getByTestId('coach-expertise')).toHaveText('Sleep and recovery');
    await expect(coach.getByTestId('coach-description')).toContainText('restful nights');
    await expect(coach.getByTestId('coach-mark')).toBeVisible();
    // The order counts: the user comes first, then the content, whose path carries the coach's
    // reference and the language.
    expect(await profileRequests(stub)).toEqual([
      'GET /api/user/90/',
      'GET /api/v1/content/details/coach/coach-amaia/english/',
    ]);
    // An open loading indicator would cover the profile in the picture and in the accessibility
    // check.
    await noIndicator(page);
    await shot(page, 'coach-profile');
    await expectAccessible(page, 'profil-coach');

    await coach.getByTestId('coach-discuss').click();
    await expect(room(page)).toBeVisible();
    await expect(page.locator('profil-coach-modal')).toHaveCount(0);
    await expect(page.getByTestId('room-name').locator('visible=true')).toHaveText('Amaia');
    await settled(page, stub);
    // One request for the list and one for the thread, both made before the profile opened. A
    // second request for thread 31 would mean that "Discuss" had loaded the room again.
    expect(await chatRequests(stub)).toEqual(['GET /api/me/chat/', 'GET /api/me/chat/31/']);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a coach without a thread shows no description and no "Discuss"; the cross goes back to the room', async ({
    page,
    stub,
    problems,
  }) => {
    await openCoachRoom(page, stub);
    // Programmed once the room is open and before its header is clicked, for the one profile
    // request that follows.
    await stub.program({ method: 'GET', path: '/api/user/90/', times: 1, body: AMAIA_WITHOUT_THREAD });
    await page.getByTestId('room-title').locator('visible=true').click();
    const coach = profile(page);
    // The programmed body holds just the user name "Amaia", so the full name and the expertise
    // have to come from another answer.
    await expect(coach.getByTestId('coach-fullname')).toHaveText('Amaia Etxeberria');
    await expect(coach.getByTestId('coach-expertise')).toHaveText('Sleep and recovery');
    // A count of zero also passes on a profile that is still empty, so the absences are checked
    // after the name and the expertise are on show.
    await expect(coach.getByTestId('coach-description')).toHaveCount(0);
    await expect(coach.getByTestId('coach-discuss')).toHaveCount(0);
    await noIndicator(page);
    await expectAccessible(page, 'profil-coach');

    await page.getByTestId('profil-coach-close').locator('visible=true').click();
    await expect(room(page)).toBeVisible();
    await expect(page.locator('profil-coach-modal')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('from a notification about the coach, "Discuss" opens the private chat with the coach and the profile goes', async ({
    page,
    stub,
    problems,
  }) => {
    // The session is stored here instead of going through openMessenger, which would ask for the
    // chat list and add a request to the exact list checked below.
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
    await page.goto('/');
    await visible(page, 'navbar-avatar').click();
    await page.getByTestId('myplace-tab-notifications').click();
    await page
      .locator('[data-testid="notification-row"]')
      .filter({ hasText: 'Amaia updated her coach profile' })
      .locator('visible=true')
      .click();
    const coach = profile(page);
    await expect(coach.getByTestId('coach-fullname')).toHaveText('Amaia Etxeberria');
    await noIndicator(page);

    await coach.getByTestId('coach-discuss').click();
    await expect(room(page)).toBeVisible();
    // The room can be on show before its messages are, so the first message is awaited too.
    await expect(room(page).getByTestId('room-message').first()).toBeVisible();
    await expect(page.locator('profil-coach-modal')).toHaveCount(0);
    await noIndicator(page);
    // The chat is asked for by the coach's user id, 90, and not by a thread id such as 31, as no
    // room was open to supply one. The messenger's list is not asked for either.
    expect(await chatRequests(stub)).toEqual(['GET /api/me/chat/user/90/']);
    await expectAccessible(page, 'messenger-room');

    // the room's cross leads back to the notifications, the profile having left the stack
    await page.getByTestId('room-close').locator('visible=true').click();
    // Had the profile stayed beneath the room, closing the room would show the profile here
    // instead of the notifications.
    await expect(visible(page, 'notification')).toBeVisible();
    expect(unexpected(problems)).toEqual([]);
  });
});
