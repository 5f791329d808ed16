/*
 * Browser tests of the settings screen: loading, user name, privacy switches, language, log-out,
 * account deletion and password change. Where a delay or a refusal is wanted, the test programs
 * the stub's next answer and then acts on the screen. An answer with times: 1 is used up by one
 * matching call, so repeating the action afterwards meets the stub's normal answer. Results are
 * checked on screen and in the recorded requests, which add up over a test, so later checks see
 * the earlier attempts too.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { readStore, seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { settled, shot, unexpected, visible } from '../support/screen';
import { alertOnShow, noIndicator } from './messenger';
import { okAlert, openMyProfile } from './people';

/**
 * The privacy part of the delayed settings answer. Its keys reappear in the switches' test ids, as
 * in my-settings-privacy-friends, and in the body a switch sends.
 */
const ALL_ON = {
  friends: true,
  rewards: true,
  comments: true,
  likes: true,
  shares: true,
  leaderboards: true,
  friend_request: true,
  messaging: true,
};

/**
 * A locator is looked up anew at each use, so a test can keep the result while the screen changes.
 */
const settings = (page: Page) => visible(page, 'my-settings');

/** My settings, opened from my profile, its settings come. */
async function openSettings(page: Page, stub: Stub, stored: Record<string, unknown> = {}): Promise<void> {
  await openMyProfile(page, stub, {}, stored);
  await noIndicator(page);
  await visible(page, 'my-profile-settings').click();
  // Only the screen itself is awaited, not its settings. The first test needs this to catch the
  // spinner, and the others call noIndicator before they touch a control.
  await expect(settings(page)).toBeVisible();
}

/**
 * The bodies of the profile PATCH calls recorded so far, oldest first. It reads the stub once, so
 * a caller whose call may still be under way wraps it in expect.poll.
 */
async function patches(stub: Stub): Promise<unknown[]> {
  return (await stub.requests({ method: 'PATCH', path: '/api/me/' })).map((r) => r.body);
}

test.describe('my settings', () => {
  test('waits for the settings with its controls disabled; an empty name sends nothing; a refused name shows under the field until the next save', async ({
    page,
    stub,
    problems,
  }) => {
    // Programmed before the screen opens, since the settings are read on entry. The delay of 1500
    // ms holds the loading state long enough for the checks on the spinner and the disabled
    // controls.
    await stub.program({
      method: 'GET',
      path: '/api/me/settings/',
      times: 1,
      delayMs: 1500,
      body: { id: 1, username: 'Demo', language: 'en', privacy: ALL_ON },
    });
    await openSettings(page, stub);
    const screen = settings(page);
    await expect(screen.getByTestId('my-settings-spinner')).toBeVisible();
    await expect(screen.getByTestId('my-settings-save')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.getByTestId('my-settings-log-out')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.getByTestId('my-settings-delete')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.getByTestId('my-settings-privacy-friends')).toHaveAttribute('aria-disabled', 'true');
    // The spinner leaves once the delayed answer is in. The screenshot and the name field below
    // need the loaded screen, and the count of one shows that the wait caused no second read.
    await expect(screen.getByTestId('my-settings-spinner')).toHaveCount(0);
    expect(await stub.requests({ method: 'GET', path: '/api/me/settings/' })).toHaveLength(1);
    await noIndicator(page);
    await settled(page);
    await shot(page, 'my-settings');
    await expectAccessible(page, 'my-settings');

    const name = screen.getByTestId('my-settings-username').locator('input');
    await expect(name).toHaveValue('Demo');
    await name.fill('');
    await screen.getByTestId('my-settings-save').click();
    await expect(screen.getByTestId('my-settings-username-required')).toHaveText('This field is compulsory');
    // Read only after the line under the field has appeared, so the click has been handled by then
    // and the empty list means that the save was stopped before sending.
    expect(await patches(stub)).toEqual([]);

    // The refusal is keyed by the field's name, which is what puts its text under that field; the
    // test also checks that no alert opens for it.
    await stub.program({
      method: 'PATCH',
      path: '/api/me/',
      times: 1,
      status: 400,
      body: { username: ['This name is taken.'] },
    });
    await name.fill('Neo');
    await screen.getByTestId('my-settings-save').click();
    await expect(screen.getByTestId('my-settings-username-error')).toHaveText('This name is taken.');
    await expect(alertOnShow(page)).toHaveCount(0);
    await noIndicator(page);
    // The same name is saved again without retyping. The one-time refusal is spent, so this save
    // is accepted and the line goes, and the history then holds Neo twice: the refused attempt and
    // the accepted one.
    await screen.getByTestId('my-settings-save').click();
    await expect(screen.getByTestId('my-settings-username-error')).toHaveCount(0);
    await expect.poll(() => patches(stub)).toEqual([{ username: 'Neo' }, { username: 'Neo' }]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('"To ask me to connect" sends its key only; a refusal turns the switch back', async ({
    page,
    stub,
    problems,
  }) => {
    await openSettings(page, stub);
    await noIndicator(page);
    const toggle = settings(page).getByTestId('my-settings-privacy-friend_request');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    // The body holds just the switch that was turned, not the whole privacy object, so the other
    // settings are not sent along.
    await expect.poll(() => patches(stub)).toEqual([{ privacy: { friend_request: false } }]);
    await noIndicator(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await stub.program({ method: 'PATCH', path: '/api/me/', times: 1, status: 400, body: { privacy: ['Not now.'] } });
    await toggle.click();
    // The switch read false before this click and must read false after the refusal, so checking
    // it at once could pass before anything had happened. Waiting for the second PATCH makes sure
    // that the attempt was really made.
    await expect.poll(async () => (await patches(stub)).length).toBe(2);
    await noIndicator(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect((await patches(stub))[1]).toEqual({ privacy: { friend_request: true } });
    expect(unexpected(problems)).toEqual([]);
  });

  test('French from the popover is saved on the profile and the texts switch', async ({ page, stub, problems }) => {
    await openSettings(page, stub);
    await noIndicator(page);
    await settings(page).getByTestId('my-settings-language').click();
    const popover = visible(page, 'change-language-popover');
    await expect(popover).toBeVisible();
    await popover.getByTestId('change-language-fr').click();
    await expect.poll(() => patches(stub)).toEqual([{ language: 'fr' }]);
    // The title, a button and a privacy label are checked on the screen that was already open, so
    // the texts must change in place, without a new page load.
    await expect(page.locator('my-settings h1')).toHaveText('Mes paramètres');
    await expect(settings(page).getByTestId('my-settings-log-out')).toHaveText('Se déconnecter');
    await expect(settings(page).getByTestId('my-settings-privacy-friends')).toHaveText('Mes relations');
    expect(unexpected(problems)).toEqual([]);
  });

  test('a health category seen before is read again once French is chosen', async ({ page, stub, problems }) => {
    // Counts the reads of the sleep category so far: 1 after the first visit, 2 after the visit
    // that follows the change of language.
    const categoryReads = async () =>
      (await stub.requests({ method: 'GET', path: '/api/me/health/category/sleep/' })).length;
    // The way to the settings is spelled out here because openSettings loads the page anew. The
    // first visit to the category and the change of language must happen within one load of the
    // app, or a second read would prove nothing.
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
    await page.goto('/');
    await page.getByTestId('tab-health').click();
    const health = visible(page, 'my-health');
    await health.locator('[id="sleep"]').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Sleep');
    expect(await categoryReads()).toBe(1);
    await page.locator('health-category ion-back-button').locator('visible=true').click();
    // The category must have left the page before the test goes on, so that the visible one found
    // at the end is a new entry.
    await expect(visible(page, 'health-category')).toHaveCount(0);

    await noIndicator(page);
    await visible(page, 'navbar-avatar').click();
    await expect(visible(page, 'my-profile')).toBeVisible();
    await noIndicator(page);
    await visible(page, 'my-profile-settings').click();
    await expect(settings(page)).toBeVisible();
    await noIndicator(page);
    await settings(page).getByTestId('my-settings-language').click();
    await visible(page, 'change-language-popover').getByTestId('change-language-fr').click();
    await expect(page.locator('my-settings h1')).toHaveText('Mes paramètres');
    // Back to the health screen by the app's own buttons, since a page load would start the app
    // afresh and force a read by itself.
    await page.locator('my-settings ion-back-button').locator('visible=true').click();
    await page.getByTestId('myplace-tab-close').click();

    await visible(page, 'my-health').locator('[id="sleep"]').click();
    await expect(visible(page, 'health-category')).toBeVisible();
    // Were the first answer reused, the count would stay at 1. It is polled because the screen can
    // be visible before its request is recorded.
    await expect.poll(categoryReads).toBe(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('log off in the browser: a refusal stays signed in without an alert; an accepted one shows the landing and keeps the kept keys', async ({
    page,
    stub,
    problems,
  }) => {
    await openSettings(page, stub);
    await noIndicator(page);
    await stub.program({ method: 'POST', path: '/api/auth/logout/', times: 1, status: 500, body: { detail: 'Down.' } });
    await settings(page).getByTestId('my-settings-log-out').click();
    // Right after the click the settings would still be on show and no alert open whatever came of
    // it. The test therefore waits for the POST to be recorded and the page to settle before it
    // checks that nothing changed.
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: '/api/auth/logout/' })).length).toBe(1);
    await noIndicator(page);
    await settled(page, stub);
    await expect(settings(page)).toBeVisible();
    await expect(alertOnShow(page)).toHaveCount(0);
    expect(await readStore(page, 'quilmara_token')).not.toBeNull();

    // The 500 was programmed for one call, so this second log-out meets the stub's normal answer.
    // Both attempts appear in the recorded posts.
    await settings(page).getByTestId('my-settings-log-out').click();
    await expect(visible(page, 'landing')).toBeVisible();
    const posts = await stub.requests({ method: 'POST', path: '/api/auth/logout/' });
    expect(posts.map((r) => r.body)).toEqual([
      { device_id: '', device_platform: '' },
      { device_id: '', device_platform: '' },
    ]);
    // The token is polled because the landing may show before the store is cleared. The
    // quilmara_has_seen_health key, seeded by openMyProfile, must survive: logging out removes
    // chosen keys, not the whole store.
    await expect.poll(() => readStore(page, 'quilmara_token')).toBeNull();
    expect(await readStore(page, 'quilmara_has_seen_health')).toBe('true');
    expect(unexpected(problems)).toEqual([]);
  });

  test('deletion: "Cancel" sends nothing; "Yes" sends one DELETE and shows the landing without a log-out', async ({
    page,
    stub,
    problems,
  }) => {
    await openSettings(page, stub);
    await noIndicator(page);
    await settings(page).getByTestId('my-settings-delete').click();
    await expect(alertOnShow(page)).toContainText('Are you sure you want to delete your account?');
    await alertOnShow(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertOnShow(page)).toHaveCount(0);
    // A DELETE set off by the click might not have reached the stub yet, so the page settles
    // before a count of zero is taken as proof.
    await settled(page, stub);
    expect(await stub.requests({ method: 'DELETE', path: '/api/me/' })).toHaveLength(0);

    await settings(page).getByTestId('my-settings-delete').click();
    await alertOnShow(page).getByRole('button', { name: 'Yes' }).click();
    await expect(visible(page, 'landing')).toBeVisible();
    expect(await stub.requests({ method: 'DELETE', path: '/api/me/' })).toHaveLength(1);
    // The deletion ends the session by itself: the landing shows after the one DELETE, with no
    // log-out call beside it.
    expect(await stub.requests({ method: 'POST', path: '/api/auth/logout/' })).toHaveLength(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('the password: empty fields show the line under each; a confirmation refusal shows under both new fields; success closes and tells', async ({
    page,
    stub,
    problems,
  }) => {
    await openSettings(page, stub);
    await noIndicator(page);
    await settings(page).getByTestId('my-settings-password').click();
    const modal = visible(page, 'change-password');
    await expect(modal).toBeVisible();
    await modal.getByTestId('change-password-send').click();
    for (const field of ['old', 'new1', 'new2'])
      await expect(modal.getByTestId(`change-password-${field}-required`)).toHaveText('This field is compulsory');
    await settled(page);
    await shot(page, 'change-password');
    await expectAccessible(page, 'change-password');
    // The three lines are already on show, so the click has been handled and the zero means that
    // the empty form never left the app.
    expect(await stub.requests({ method: 'POST', path: '/api/auth/password/change/' })).toHaveLength(0);

    await modal.getByTestId('change-password-old').locator('input').fill('Quilmara-demo-1');
    await modal.getByTestId('change-password-new1').locator('input').fill('Better-pass-2');
    // The confirmation differs from the new password in its last digit, 3 against 2. The form is
    // complete, so it is sent, and the refusal comes back under both new fields but not under the
    // old one.
    await modal.getByTestId('change-password-new2').locator('input').fill('Better-pass-3');
    await modal.getByTestId('change-password-send').click();
    await expect(modal.getByTestId('change-password-new1-error')).toHaveText("The two password fields didn't match.");
    await expect(modal.getByTestId('change-password-new2-error')).toHaveText("The two password fields didn't match.");
    await expect(modal.getByTestId('change-password-old-error')).toHaveCount(0);
    await noIndicator(page);

    // Only the confirmation is typed again; the open form still holds the other two values from
    // the refused attempt.
    await modal.getByTestId('change-password-new2').locator('input').fill('Better-pass-2');
    await modal.getByTestId('change-password-send').click();
    await expect(page.locator('changePassword')).toHaveCount(0);
    await okAlert(page, 'Change my password', 'New password has been saved.');
    const sent = await stub.requests({ method: 'POST', path: '/api/auth/password/change/' });
    // Only the field names are compared, and their order counts as well. Two entries are expected,
    // the refused attempt and the accepted one, as the empty form sent nothing.
    expect(sent.map((r) => Object.keys(r.body as object))).toEqual([
      ['old_password', 'new_password1', 'new_password2'],
      ['old_password', 'new_password1', 'new_password2'],
    ]);
    await expect(settings(page)).toBeVisible();
    expect(unexpected(problems)).toEqual([]);
  });
});
