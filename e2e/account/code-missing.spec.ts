/*
 * Follows a request for an activation code from the registration screen and back, with the stub
 * servers answering. A test opens the screen with openCodeRequest, unfolds the partner list with
 * partnerNames, picks from it with choosePartner and fills the resulting form with fillIdentity,
 * in that order, since each step needs what the one before it brought up. Afterwards the requests
 * are read back from the stub to prove which servers were asked, and in what order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { shot, type, unexpected, visible } from '../support/screen';
import { openRegistration, pickBirthDate } from './signed-out';
import { expectAccessible } from '../support/axe';

/** From the registration screen's help icon to the code request, once its partners have arrived. */
async function openCodeRequest(page: Page): Promise<Locator> {
  const registration = await openRegistration(page);
  await registration.getByTestId('registration-missing-code').click();
  const screen = visible(page, 'code-missing');
  await expect(screen.getByTestId('code-missing-partner')).toBeVisible();
  return screen;
}

/** Opens the partner choice and returns the names it offers, in order. */
async function partnerNames(page: Page, screen: Locator): Promise<string[]> {
  await screen.getByTestId('code-missing-partner').click();
  // The options are looked up from the page and not within the screen, as choosePartner does too.
  const options = page.getByTestId('partner-choice-option');
  // allTextContents does not wait and would return an empty list if read too early, so the first
  // option is awaited here.
  await expect(options.first()).toBeVisible();
  return (await options.allTextContents()).map((text) => text.trim());
}

/**
 * Needs the list to be open already. The name is matched as a part of the option's text and must
 * fit one option only, or the click fails; waiting for the popover to go keeps it from covering
 * the next step.
 */
async function choosePartner(page: Page, name: string): Promise<void> {
  await page.getByTestId('partner-choice-option').filter({ hasText: name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Fills the identity form of the partner that checks requests itself; returns the birth date picked. */
async function fillIdentity(page: Page, screen: Locator, contract: string): Promise<string> {
  await type(screen, 'code-missing-extra-contract_number', contract);
  await type(screen, 'code-missing-email', 'ana.silva@example.org');
  await type(screen, 'code-missing-last-name', 'Silva');
  await type(screen, 'code-missing-first-name', 'Ana');
  // The date comes from the picker and not from the test, so callers take the returned value for
  // whatever they compare or register.
  return pickBirthDate(page, screen.getByTestId('code-missing-birthdate'));
}

test.describe('activation code request', () => {
  test('partners of two servers in one list; a partner that checks requests hands a code on to the registration', async ({
    page,
    stub,
    problems,
  }) => {
    // the third server cannot list its partners
    await stub.program({
      method: 'GET',
      path: '/api/request_activation_code/partners/',
      server: 'server-c',
      status: 500,
      text: '<html><body>Internal Server Error</body></html>',
    });
    // The failing answer is programmed before this call, because the partners are fetched on the
    // way to the screen.
    const screen = await openCodeRequest(page);
    await shot(page, 'code-missing-choice');
    await expectAccessible(page, 'code-missing');
    // Names from the two servers that answered, merged in this exact order; the 500 of the third
    // neither empties the list nor blocks it.
    expect(await partnerNames(page, screen)).toEqual(['Orlaine Cover', 'TIRO', 'Mutuelle Verdanne']);
    await shot(page, 'code-missing-partners');
    await expectAccessible(page, 'code-missing');
    await choosePartner(page, 'Mutuelle Verdanne');

    const contract = screen.getByTestId('code-missing-field-contract_number');
    await expect(contract.locator('input')).toHaveAttribute('placeholder', 'Contract number');
    await expect(contract.getByText('Printed on your member card')).toBeVisible();
    await expect(screen.getByTestId('code-missing-partner')).toHaveCount(0);

    // the partner knows this person under the date the picker gives
    const birthDate = await fillIdentity(page, screen, 'VD-1234567');
    // This can only happen between filling and sending: the birth date is unknown before the
    // picker has run, and the stub needs the identity when the request arrives.
    await stub.setState({
      identities: [
        {
          partner: 'verdanne',
          contract_number: 'VD-1234567',
          last_name: 'Silva',
          birth_date: birthDate,
          code: 'FR_3H8N2LPA',
        },
      ],
    });
    await shot(page, 'code-missing-identity');
    await expectAccessible(page, 'code-missing');
    await screen.getByTestId('code-missing-send').click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Your identity has been checked. Here is your activation code.')).toBeVisible();
    await shot(page, 'code-missing-granted');
    const sent = await stub.requests({ method: 'POST', path: '/api/request_activation_code/' });
    // server-b answers with a code, so the search ends there and server-c is not asked.
    expect(sent.map((r) => r.server)).toEqual(['server-a', 'server-b']);
    // Comparing the raw text also fixes the order of the keys and the empty `branch`, which a
    // comparison of parsed objects would treat less strictly.
    expect(sent[1].rawBody).toBe(
      JSON.stringify({
        email: 'ana.silva@example.org',
        last_name: 'Silva',
        first_name: 'Ana',
        birth_date: birthDate,
        partner: 'verdanne',
        contract_number: 'VD-1234567',
        branch: '',
      }),
    );

    await alert.getByRole('button', { name: 'Continue' }).click();
    const registration = visible(page, 'registration');
    // The code, the email and the birth date travel to the registration, while the password is
    // left for the person to enter.
    await expect(registration.getByTestId('registration-code').locator('input')).toHaveValue('FR_3H8N2LPA');
    await expect(registration.getByTestId('registration-email').locator('input')).toHaveValue('ana.silva@example.org');
    await expect(registration.getByTestId('registration-birthdate-value')).toHaveText(birthDate);
    await expect(registration.getByTestId('registration-password').locator('input')).toHaveValue('');
    // the third server's 500 and the first server's refusal of an unknown partner are logged by the browser
    expect(unexpected(problems)).toEqual([]);
  });

  test('a refusal with details is shown and no later server is asked', async ({ page, stub, problems }) => {
    const screen = await openCodeRequest(page);
    // Called only to open the list that choosePartner clicks in; the names are not needed here.
    await partnerNames(page, screen);
    await choosePartner(page, 'Mutuelle Verdanne');
    // Unlike the test above, this one registers no identity with the stub before sending.
    await fillIdentity(page, screen, 'VD-0000000');
    await screen.getByTestId('code-missing-send').click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Activation code', { exact: true })).toBeVisible();
    await expect(
      alert.getByText('We could not find your contract with these details. Please contact Mutuelle Verdanne.'),
    ).toBeVisible();
    await shot(page, 'code-missing-details');
    await expectAccessible(page, 'code-missing');
    const sent = await stub.requests({ method: 'POST', path: '/api/request_activation_code/' });
    // the first server does not know the partner (a field error: move on); the second answers with details
    expect(sent.map((r) => r.server)).toEqual(['server-a', 'server-b']);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The form keeps what was typed after the alert is closed, so a wrong number can be corrected
    // without starting again.
    await expect(screen.getByTestId('code-missing-extra-contract_number').locator('input')).toHaveValue('VD-0000000');
    expect(unexpected(problems)).toEqual([]);
  });
});
