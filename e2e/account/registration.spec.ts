/*
 * Takes the registration form through an accepted send, a send the server refuses field by field,
 * and an empty send stopped in the app. Each test gets the screen's locator from openRegistration,
 * fills or skips the fields inside it and taps send. The outcome is then read from the screen and
 * from the stub's request log, which shows whether anything left the app and to which server. The
 * log covers a whole test, so its counts include earlier sends of that test.
 */
import { expect, test } from '../support/fixtures';
import { readStore } from '../support/store';
import { origin, shot, type, unexpected, visible } from '../support/screen';
import { openRegistration, pickBirthDate } from './signed-out';
import { expectAccessible } from '../support/axe';

test.describe('registration', () => {
  test('a code of the second server registers there with the form as sent, then the sign-in screen becomes root', async ({
    page,
    stub,
    problems,
  }) => {
    const screen = await openRegistration(page);
    await shot(page, 'registration-empty');
    await expectAccessible(page, 'registration');

    await type(screen, 'registration-code', 'FR_7Q2M9XKD');
    await type(screen, 'registration-email', 'ana.silva@example.org');
    await type(screen, 'registration-password', 'Quilmara-new-2');
    await screen.getByTestId('registration-show-password').click();
    await expect(screen.getByTestId('registration-password').locator('input')).toHaveAttribute('type', 'text');
    // The helper returns the date it tapped, and the row's text and the posted body are both
    // compared with it, since the date moves with the day of the run. A run in March 2026 picks
    // 2006-03-01. The last argument names a screenshot taken while the picker is open.
    const birthDate = await pickBirthDate(page, screen.getByTestId('registration-birthdate'), 'date-picker');
    await expect(screen.getByTestId('registration-birthdate-value')).toHaveText(birthDate);
    await screen.getByTestId('registration-tos').click();
    await screen.getByTestId('registration-privacy').click();
    await shot(page, 'registration-filled');
    await expectAccessible(page, 'registration');
    await screen.getByTestId('registration-send').click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Your account has been created!')).toBeVisible();
    await expect(alert.getByText(/We have just sent a confirmation link/)).toBeVisible();
    await shot(page, 'registration-created');

    const sent = await stub.requests({ method: 'POST', path: '/api/auth/registration/' });
    // The list must hold exactly one entry: the form went once, to server-b, and no other server
    // received it.
    expect(sent.map((r) => r.server)).toEqual(['server-b']);
    // The raw text is compared, so key order and value types count as well as the values; a
    // comparison of parsed objects would accept another order. The consent is false because the
    // test ticks only the terms and the privacy policy.
    expect(sent[0].rawBody).toBe(
      JSON.stringify({
        code: 'FR_7Q2M9XKD',
        email: 'ana.silva@example.org',
        password: 'Quilmara-new-2',
        birth_date: birthDate,
        tos: true,
        data_policy: true,
        consent: false,
      }),
    );
    expect(sent[0].headers['authorization']).toBeUndefined();
    // The server that took the registration moves to the front of the comma-separated list, and
    // the other two follow.
    expect(await readStore(page, 'quilmara_server_list')).toBe(
      [`${origin()}/server-b`, `${origin()}/server-a`, `${origin()}/server-c`].join(','),
    );

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'sign-in')).toBeVisible();
    // Counted over the whole page, hidden screens included. A screen merely pushed on top would
    // leave the earlier ones in the DOM, so zero for both shows that sign-in replaced them.
    await expect(page.getByTestId('registration')).toHaveCount(0);
    await expect(page.getByTestId('landing')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test("the server's field errors show under their inputs, a field's messages joined by commas", async ({
    page,
    stub,
    problems,
  }) => {
    const screen = await openRegistration(page);
    // the demo member's address is taken; the password is too short and only digits
    await type(screen, 'registration-code', 'FR_7Q2M9XKD');
    await type(screen, 'registration-email', 'demo@quilmara.example');
    await type(screen, 'registration-password', '1234');
    await pickBirthDate(page, screen.getByTestId('registration-birthdate'));
    await screen.getByTestId('registration-tos').click();
    await screen.getByTestId('registration-privacy').click();
    await screen.getByTestId('registration-send').click();

    await expect(screen.getByTestId('registration-email-server-error')).toHaveText(
      'A user is already registered with this e-mail address.',
    );
    // The value 1234 breaks two rules at once, being four characters long and all digits. The two
    // messages are joined by a bare comma with no space after it.
    await expect(screen.getByTestId('registration-password-server-error')).toHaveText(
      'This password is too short. It must contain at least 8 characters.,This password is entirely numeric.',
    );
    await expect(screen.getByTestId('registration-email')).toHaveClass(/\berrorServer\b/);
    await expect(screen.getByTestId('registration-password')).toHaveClass(/\berrorServer\b/);
    // The code was acceptable, so its field stays unmarked: only the fields named in the refusal
    // get the class.
    await expect(screen.getByTestId('registration-code')).not.toHaveClass(/\berrorServer\b/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot(page, 'registration-server-errors');
    await expectAccessible(page, 'registration');

    // the next accepted send clears them before the answer comes
    await type(screen, 'registration-email', 'new.member@example.org');
    await type(screen, 'registration-password', 'Quilmara-new-2');
    // Programmed before the tap, so that it answers the second send. The delay of 1.5 seconds
    // leaves a stretch in which the request is out but unanswered, where the old errors should
    // already be gone.
    await stub.program({ method: 'POST', path: '/api/auth/registration/', status: 201, body: {}, delayMs: 1500 });
    await screen.getByTestId('registration-send').click();
    await expect(screen.getByTestId('registration-email-server-error')).toHaveCount(0);
    await expect(screen.getByTestId('registration-password-server-error')).toHaveCount(0);
    // One refused send and one accepted send make two.
    expect((await stub.requests({ path: '/api/auth/registration/' })).length).toBe(2);
    expect(unexpected(problems)).toEqual([]);
  });

  test('an empty send shows the local messages and sends nothing', async ({ page, stub, problems }) => {
    const screen = await openRegistration(page);
    await screen.getByTestId('registration-send').click();

    for (const text of [
      '*Activation code is compulsory',
      '*Your date of birth is compulsory',
      '*You need to accept the General Terms of Use',
      '*You need to accept the Data Privacy & Security Policy',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // The e-mail and the password share this generic text, while the other four fields have their
    // own. Four and two give the six marked fields expected next.
    await expect(screen.getByText('*This field is required.', { exact: true })).toHaveCount(2);
    await expect(screen.locator('.errorServer')).toHaveCount(6);
    await shot(page, 'registration-local-errors');
    await expectAccessible(page, 'registration');

    // Each correction removes its own message at once, without another send. A single character is
    // enough for the code.
    await screen.getByTestId('registration-tos').click();
    await expect(screen.getByText('*You need to accept the General Terms of Use')).toHaveCount(0);
    await type(screen, 'registration-code', 'Q');
    await expect(screen.getByText('*Activation code is compulsory')).toHaveCount(0);

    // Read last, so it covers the edits after the failed send too.
    expect(await stub.requests({ path: '/api/auth/registration/' })).toEqual([]);
    expect(problems).toEqual([]);
  });
});
