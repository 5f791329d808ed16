/*
 * Drives the signed-out start of the app in a browser: giving the cookie consent, switching the
 * language, and the language list unfolded over another screen. Each test acts through elements
 * found by test id, then checks what the member sees against what was persisted (readStore) or
 * sent (the stub's request log). Screenshots and accessibility checks are taken at stages along
 * the way, so a screen has to be in its expected state before them. Each test ends on the page's
 * collected problems.
 */
import { expect, test } from '../support/fixtures';
import { readyToReload } from '../support/reload';
import { settled, shot, visible } from '../support/screen';
import { openRegistration } from './signed-out';
import { readStore } from '../support/store';
import { expectAccessible } from '../support/axe';

test.describe('landing screen', () => {
  test('a fresh start shows the landing with the cookie text; Connect opens the sign-in and stores the consent', async ({
    page,
    problems,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'landing-title')).toHaveText('Welcome to Quilmara');
    await expect(visible(page, 'cookies-banner')).toContainText(
      'By continuing your navigation, you accept the use of cookies on this application.',
    );
    await expect(visible(page, 'landing-register')).toHaveText('Activate my account');
    // Checked before the tap, so that the value found later can only come from Connect and not
    // from an earlier start.
    expect(await readStore(page, 'quilmara_cookiesAccepted')).toBeNull();
    await shot(page, 'landing');
    await expectAccessible(page, 'landing');

    await visible(page, 'landing-signin').click();
    await expect(visible(page, 'sign-in')).toBeVisible();
    await expect.poll(() => readStore(page, 'quilmara_cookiesAccepted')).not.toBeNull();
    const consent = await readStore(page, 'quilmara_cookiesAccepted');
    // The stored form is that of Date.toString() cut before the zone name, as in "Tue Mar 04 2025
    // 09:05:07 GMT+0100". The end anchor rejects a value that still carries the name in brackets.
    expect(consent).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(Math.abs(new Date(String(consent)).getTime() - Date.now())).toBeLessThan(60_000);
    await shot(page, 'sign-in');
    await expectAccessible(page, 'sign-in');

    // back on the landing screen the banner no longer shows, and stays away after a restart
    await visible(page, 'sign-in-back').click();
    await expect(visible(page, 'landing-title')).toBeVisible();
    await readyToReload(page);
    await page.reload();
    // The title is awaited before the banner is counted: a count of zero would also hold on a page
    // that has not rendered yet.
    await expect(visible(page, 'landing-title')).toBeVisible();
    await expect(page.getByTestId('cookies-banner')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('choosing German in the selector shows German texts; the next anonymous request asks for German', async ({
    page,
    stub,
    problems,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'language-current')).toHaveText('en');
    await visible(page, 'language-current').click();
    await expect(visible(page, 'language-nl')).toBeVisible();
    await shot(page, 'landing-languages');
    await expectAccessible(page, 'landing');
    await visible(page, 'language-de').click();
    await expect(visible(page, 'language-de')).toHaveCount(0);

    await expect(visible(page, 'landing-title')).toHaveText('Willkommen bei Quilmara');
    await expect(visible(page, 'landing-signin')).toHaveText('Anmelden');
    await expect(visible(page, 'language-current')).toHaveText('de');
    expect(await readStore(page, 'quilmara_language')).toBe('de');
    await shot(page, 'landing-de');
    await expectAccessible(page, 'landing');

    await visible(page, 'landing-signin').click();
    // Wrong credentials are enough here: a refused login still carries the language header, and no
    // token exists yet.
    await visible(page, 'sign-in-email').locator('input').fill('nobody@quilmara.example');
    await visible(page, 'sign-in-password').locator('input').fill('wrong-password');
    await visible(page, 'sign-in-submit').click();
    // The alert comes after the refusals, so once it shows the login requests are in the stub's
    // log.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    const logins = await stub.requests({ method: 'POST', path: '/api/auth/login/' });
    expect(logins.length).toBeGreaterThan(0);
    expect(logins[0].headers['accept-language']).toBe('de');
    expect(logins[0].headers['authorization']).toBeUndefined();
    // the three refusals of the login are answers, not failures of the page
    expect(problems.filter((p) => !p.includes('status of 400'))).toEqual([]);
  });

  test('in a top bar the unfolded list shows over the screen below it: German chosen on the registration screen', async ({
    page,
    problems,
  }) => {
    const registration = await openRegistration(page);
    await settled(page);
    await visible(page, 'language-current').click();
    const german = visible(page, 'language-de');
    // the list is drawn where it is: nothing of the bar or of the screen covers the button's middle
    await expect
      .poll(() =>
        german.evaluate((button) => {
          // Both calls use viewport coordinates. A button at x 300, y 60, 80 wide and 40 high is
          // probed at (340, 80), and the topmost element there must be the button itself.
          const box = button.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button;
        }),
      )
      .toBe(true);
    await shot(page, 'registration-languages');
    await expectAccessible(page, 'registration');
    await german.click();
    await expect(registration.getByText('Aktivierungscode', { exact: true }).first()).toBeVisible();
    await expect(visible(page, 'language-current')).toHaveText('de');
    expect(problems).toEqual([]);
  });
});
