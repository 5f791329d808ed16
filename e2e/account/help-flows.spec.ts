/*
 * Covers the ways on when a plain sign-in is not enough: password reset, support, forced renewals,
 * and the legal and data-recovery texts. Most tests prepare the stub's answers before the step
 * that triggers them, act on the screen, and then read the received requests back to see which
 * server got what. The stored server list runs through the sign-in and reset tests: its order
 * decides who is asked first, and an accepted reset changes it for the steps that follow. Answers
 * limited by `times` are used up, so later steps of the same test can program new ones.
 */
import type { Locator, Page } from '@playwright/test';
import type { Stub } from '../support/stub';
import { expect, test } from '../support/fixtures';
import { DEMO, field, seedSignedOut, servers, settled, shot, signIn, unexpected, visible } from '../support/screen';
import { readStore, seedStore, signedInSession } from '../support/store';
import { expectAccessible } from '../support/axe';

/** The three stub servers, in their usual order. */
const ALL_SERVERS = ['server-a', 'server-b', 'server-c'];

/**
 * The tab bar marks the end of the sign-in, so the tests wait for it before they read requests and
 * stored values, which are looked at once without retrying.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(visible(page, 'home-tab-bar')).toBeVisible();
}

test.describe('password reset and contact support', () => {
  test('the first server fails, the second accepts; when every server refuses, support is offered', async ({
    page,
    stub,
    problems,
  }) => {
    // Seeds the order a, b, c, against which the change of order further down is measured.
    await seedSignedOut(page, ALL_SERVERS);
    await page.goto('/');
    await page.getByText('Connect', { exact: true }).locator('visible=true').click();
    await page.getByText('Contact us.', { exact: true }).locator('visible=true').click();
    await expect(visible(page, 'cant-login').getByText('Having a problem?')).toBeVisible();
    await shot(page, 'cant-login');
    await expectAccessible(page, 'cant-login');

    await visible(page, 'cant-login-forgot').click();
    await expect(visible(page, 'reset-password').getByText('Provide your email address.')).toBeVisible();
    await visible(page, 'reset-password-send').click();
    await expect(visible(page, 'reset-password-email-required')).toHaveText('*This field is required.');
    // An empty email is stopped on the screen. The message is awaited first, so the click has been
    // handled by the time the requests are counted.
    expect((await stub.requests({ path: '/api/auth/password/reset/' })).length).toBe(0);

    // Each answer serves one request: the 500 of server-a makes the app move on, and the 200 of
    // server-b ends the round.
    await stub.program(
      {
        method: 'POST',
        path: '/api/auth/password/reset/',
        server: 'server-a',
        times: 1,
        status: 500,
        text: '<html>Server error</html>',
      },
      {
        method: 'POST',
        path: '/api/auth/password/reset/',
        server: 'server-b',
        times: 1,
        status: 200,
        body: { success: 'An e-mail with a new password has been sent.' },
      },
    );
    await field(page, 'Email', 'reset-password').fill(DEMO.email);
    await shot(page, 'reset-password');
    await expectAccessible(page, 'reset-password');
    await visible(page, 'reset-password-send').click();
    const success = page.locator('ion-alert');
    await expect(success.getByText('An e-mail with a new password has been sent.')).toBeVisible();
    await shot(page, 'reset-password-success');
    const resets = await stub.requests({ method: 'POST', path: '/api/auth/password/reset/' });
    // Two entries and no server-c: the round stops at the first server that accepts, and each
    // server asked gets the same body.
    expect(resets.map((r) => [r.server, r.body])).toEqual([
      ['server-a', { email: DEMO.email }],
      ['server-b', { email: DEMO.email }],
    ]);
    // The reset is sent while signed out, so no token goes with it.
    expect(resets[0].headers['authorization']).toBeUndefined();
    // The server that accepted moves to the front and the others keep their order: a, b, c becomes
    // b, a, c. The value is polled because the store may be written after the alert shows.
    await expect.poll(() => readStore(page, 'quilmara_server_list')).toBe(servers('server-b', 'server-a', 'server-c'));
    await success.getByRole('button', { name: 'OK' }).click();
    // The next alert is found with the same `ion-alert` locator, so the old one has to be gone
    // before another request is sent.
    await expect(success).toHaveCount(0);

    // every server refuses: the last one's message, with the way to support
    await stub.program({
      method: 'POST',
      path: '/api/auth/password/reset/',
      times: 3,
      status: 400,
      body: { non_field_errors: ['No account is registered with this address.'] },
    });
    // The three programmed refusals name no server, so each of the three servers uses up one. The
    // email is not filled in again, because the form still holds it from the first round.
    await visible(page, 'reset-password-send').click();
    const refusal = page.locator('ion-alert');
    await expect(refusal.getByText('No account is registered with this address.')).toBeVisible();
    await expect(refusal.getByRole('button', { name: 'Contact support' })).toBeVisible();
    await expect(refusal.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await shot(page, 'reset-password-refused');
    await refusal.getByRole('button', { name: 'Contact support' }).click();

    await expect(visible(page, 'contact-support').getByText("Got questions? We've got the answers.")).toBeVisible();
    await stub.program({
      method: 'POST',
      path: '/api/auth/contact-support/',
      times: 1,
      status: 200,
      body: { detail: 'Your message has been sent to our support team.' },
    });
    await field(page, 'Email', 'contact-support').fill(DEMO.email);
    await field(page, 'Please describe the issue.', 'contact-support').fill('I cannot reset my password.');
    await expect(field(page, 'Please describe the issue.', 'contact-support')).toHaveValue(
      'I cannot reset my password.',
    );
    await shot(page, 'contact-support');
    await expectAccessible(page, 'contact-support');
    await visible(page, 'contact-support-send').click();
    await expect(page.locator('ion-alert').getByText('Your message has been sent to our support team.')).toBeVisible();
    const [message] = await stub.requests({ method: 'POST', path: '/api/auth/contact-support/' });
    // Support is written to at the head of the stored list, which has been server-b since the
    // accepted reset; with the seeded order it would have been server-a.
    expect(message.server).toBe('server-b');
    // `code` is sent as an empty string although nothing on this path fills it in.
    expect(message.body).toEqual({ email: DEMO.email, code: '', message: 'I cannot reset my password.' });
    expect(unexpected(problems)).toEqual([]);
  });
});

test.describe('forced updates during sign-in', () => {
  test('a sign-in refused for an expired password: new passwords sent with the login, then home', async ({
    page,
    stub,
    problems,
  }) => {
    // server-a stands first in the list, so its one programmed 403 meets the first login attempt.
    await seedSignedOut(page, ALL_SERVERS);
    await stub.program({
      method: 'POST',
      path: '/api/auth/login/',
      server: 'server-a',
      times: 1,
      status: 403,
      body: { code: 'PASSWORD_EXPIRED' },
    });
    await signIn(page);
    await expect(visible(page, 'update-pwd').getByText('Renew your password')).toBeVisible();
    // Sent with empty fields on purpose: this must show the required message and send nothing,
    // which the count of two logins below confirms.
    await visible(page, 'update-pwd-send').click();
    await expect(visible(page, 'update-pwd-new1-required')).toBeVisible();
    await field(page, 'Current password', 'update-pwd').fill(DEMO.password);
    await field(page, 'New password', 'update-pwd').fill('Quilmara-demo-2');
    await field(page, 'Confirm password', 'update-pwd').fill('Quilmara-demo-2');
    await shot(page, 'update-pwd');
    await expectAccessible(page, 'update-pwd');
    await visible(page, 'update-pwd-send').click();

    await expectHome(page);
    const logins = await stub.requests({ method: 'POST', path: '/api/auth/login/' });
    // The first login is the refused one and the second carries the new passwords; a request from
    // the empty form would have made it three.
    expect(logins).toHaveLength(2);
    expect(logins[1].server).toBe('server-a');
    // Only the listed fields are compared, so the login may carry others besides.
    expect(logins[1].body).toMatchObject({
      email: DEMO.email,
      password: DEMO.password,
      new_password1: 'Quilmara-demo-2',
      new_password2: 'Quilmara-demo-2',
    });
    expect(unexpected(problems)).toEqual([]);
  });

  test('a sign-in refused for an expired activation code: the update goes to the first stored server, order kept', async ({
    page,
    stub,
    problems,
  }) => {
    // server-b comes first and does not know the email, so the expired code is reported by
    // server-a, the second in the list. This lets the test tell the first stored server apart from
    // the one that refused.
    await seedSignedOut(page, ['server-b', 'server-a', 'server-c']);
    await stub.program(
      {
        method: 'POST',
        path: '/api/auth/login/',
        server: 'server-b',
        times: 1,
        status: 400,
        body: { email: ['Unknown e-mail.'] },
      },
      {
        method: 'POST',
        path: '/api/auth/login/',
        server: 'server-a',
        times: 1,
        status: 403,
        body: { code: 'TOKEN_EXPIRED' },
      },
    );
    await signIn(page);
    await expect(visible(page, 'update-token').getByText('New activation code').first()).toBeVisible();
    await visible(page, 'update-token-send').click();
    await expect(visible(page, 'update-token-code-required')).toHaveText('*Activation code is compulsory');

    await field(page, 'New activation code', 'update-token').fill('QUIL-2027');
    await field(page, 'Email', 'update-token').fill(DEMO.email);
    await field(page, 'Password', 'update-token').fill(DEMO.password);
    await shot(page, 'update-token');
    await expectAccessible(page, 'update-token');
    await visible(page, 'update-token-send').click();

    await expectHome(page);
    const [update] = await stub.requests({ method: 'POST', path: '/api/auth/activationcode/update/' });
    // The update goes to server-b, the head of the list, although server-a reported the expiry.
    expect(update.server).toBe('server-b');
    // The raw text is compared, so the order of the keys and the boolean `stayConnected` count as
    // well.
    expect(update.rawBody).toBe(
      JSON.stringify({
        activation_code: 'QUIL-2027',
        email: DEMO.email,
        password: DEMO.password,
        stayConnected: false,
      }),
    );
    // Still b, a, c as seeded: unlike an accepted reset, this update moves no server to the front.
    expect(await readStore(page, 'quilmara_server_list')).toBe(servers('server-b', 'server-a', 'server-c'));
    // the sign-in screen's box was not ticked: the token serves this run only and never reaches the store
    expect(await readStore(page, 'quilmara_token')).toBeNull();
    const [note] = await stub.requests({ method: 'GET', path: '/api/release_notes/unread/last/' });
    // The token is absent from the store, yet this request carries it, which shows that it is held
    // in memory for the run.
    expect(note.headers['authorization']).toBe('Token demo-token-0001');
    expect(unexpected(problems)).toEqual([]);
  });
});

test('a stay-signed-in session whose renewal is refused for an expired password renews with the new passwords', async ({
  page,
  stub,
  problems,
}) => {
  // Programmed before the page is opened, because the renewal is sent as the app starts.
  await stub.program({
    method: 'POST',
    path: '/api/auth/token/renew/',
    times: 1,
    status: 403,
    body: { code: 'PASSWORD_EXPIRED' },
  });
  await seedStore(
    page,
    signedInSession({ quilmara_token_expiration_date: new Date(Date.now() - 60_000).toISOString() }),
  );
  await page.goto('/');

  await expect(visible(page, 'update-pwd').getByText('Renew your password')).toBeVisible();
  await expect(visible(page, 'update-pwd-connect')).toHaveCount(0);
  await field(page, 'Current password', 'update-pwd').fill('Quilmara-demo-1');
  await field(page, 'New password', 'update-pwd').fill('Quilmara-demo-2');
  await field(page, 'Confirm password', 'update-pwd').fill('Quilmara-demo-2');
  await shot(page, 'update-pwd-renewal');
  await expectAccessible(page, 'update-pwd');
  await visible(page, 'update-pwd-send').click();

  await expectHome(page);
  const renewals = await stub.requests({ method: 'POST', path: '/api/auth/token/renew/' });
  // The first body is the automatic attempt with null for each password; the second repeats the
  // same old token together with the passwords from the form.
  expect(renewals.map((r) => r.body)).toEqual([
    {
      email: 'demo@quilmara.example',
      token: 'demo-token-0001',
      password: null,
      new_password1: null,
      new_password2: null,
    },
    {
      email: 'demo@quilmara.example',
      token: 'demo-token-0001',
      password: 'Quilmara-demo-1',
      new_password1: 'Quilmara-demo-2',
      new_password2: 'Quilmara-demo-2',
    },
  ]);
  // The old token travels in the body of a renewal and not in its header.
  expect(renewals.every((r) => r.headers['authorization'] === undefined)).toBe(true);
  const profiles = await stub.requests({ method: 'GET', path: '/api/me/' });
  // Only the last profile request is looked at, as it is the one that must use the renewed token.
  // The session stays signed in, so the same token must also be in the store.
  expect(profiles.at(-1)?.headers['authorization']).toBe('Token renewed-token-1-1');
  expect(await readStore(page, 'quilmara_token')).toBe('renewed-token-1-1');
  expect(unexpected(problems)).toEqual([]);
});

/**
 * The partner's terms of use with this HTML, opened from the registration screen (after `onRegistration`, when
 * given, has run there); returns the legal modal.
 */
async function openTerms(
  page: Page,
  stub: Stub,
  content: string,
  onRegistration?: () => Promise<void>,
): Promise<Locator> {
  // The page is stored under "partner/page" and has to be in place before the link is clicked,
  // since the modal then asks the stub for it.
  await stub.setState({ legalPages: { 'quilmara/terms': { title: 'General Terms of Use', content } } });
  await seedSignedOut(page, ALL_SERVERS);
  await page.goto('/');
  await page.getByText('Activate my account', { exact: true }).locator('visible=true').click();
  // Runs while the registration screen is in front and before the modal covers it; without a
  // callback this line does nothing.
  await onRegistration?.();
  await page.getByText('General Terms of Use', { exact: true }).locator('visible=true').click();
  return visible(page, 'legal');
}

test('a legal page whose HTML carries a script or an event handler shows its text and runs nothing', async ({
  page,
  stub,
  problems,
}) => {
  // Three ways to run code, each writing its own name into `window.__pwned`, so a failing check
  // shows which one ran. The image has no file behind it, which is what would fire `onerror`.
  const legal = await openTerms(
    page,
    stub,
    '<h2>1. Purpose</h2><p>These terms govern the coaching service.</p>' +
      '<script>window.__pwned = "script"</script>' +
      '<img src="missing.png" onerror="window.__pwned = \'onerror\'">' +
      '<p onclick="window.__pwned = \'click\'">Tap here.</p>',
  );
  await expect(legal.getByText('General Terms of Use', { exact: true })).toBeVisible();
  await expect(legal.getByText('These terms govern the coaching service.')).toBeVisible();
  // The third handler could only run on a click, so without this step its check would prove
  // nothing.
  await legal.getByText('Tap here.').click();
  await shot(page, 'legal');
  await expectAccessible(page, 'legal');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  // Looks at the elements themselves: the script and the handler attributes must be absent from
  // the modal, not merely without effect.
  expect(await legal.locator('script, [onerror], [onclick]').count()).toBe(0);

  const [request] = await stub.requests({ method: 'GET', path: '/api/partners/quilmara/pages/terms/' });
  expect(request.headers['authorization']).toBeUndefined();
  expect(request.headers['accept-language']).toBe('en');
  await visible(page, 'legal-close').click();
  await expect(visible(page, 'legal')).toHaveCount(0);
  // The image's failed load may be reported, so entries that name its file are left out of the
  // comparison.
  expect(unexpected(problems).filter((p) => !p.includes('missing.png'))).toEqual([]);
});

test('a link in a legal page opens nothing inside the app: an https one goes to the system browser, a relative one stays inert', async ({
  page,
  stub,
  problems,
}) => {
  // Set on the context and not on the page, because the link opens in a new page, which a route of
  // this page would not cover.
  await page.context().route('https://legal.quilmara.example/**', (route) => route.fulfill({ body: 'terms' }));
  const legal = await openTerms(
    page,
    stub,
    '<p>See <a target="_self" class="plain" href="/server-a/api/me/">your data</a> and ' +
      '<a title="full text" href="https://legal.quilmara.example/terms">the full terms</a>.</p>',
    () => visible(page, 'registration-code').locator('input').fill('FR_TYPED1'),
  );
  await expect(legal.getByText('your data')).toBeVisible();
  const appAddress = page.url();

  await legal.getByText('your data').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opened at once.
  const opened = page.context().waitForEvent('page');
  await legal.getByText('the full terms').click();
  expect((await opened).url()).toBe('https://legal.quilmara.example/terms');
  // The checks below expect that nothing happened, so they wait until the app is at rest; a late
  // request or navigation would otherwise slip past them.
  await settled(page, stub);
  expect(page.url()).toBe(appAddress);
  // The relative link points to the profile address of server-a, so an empty list shows that it
  // was not followed.
  expect(await stub.requests({ method: 'GET', path: '/api/me/' })).toEqual([]);
  // No link keeps an `href`, not even the https one that has just opened, so the browser's own
  // link handling is not what opened it.
  expect(await legal.locator('a[href]').count()).toBe(0);

  await visible(page, 'legal-close').click();
  // The code typed before the modal opened is still there, so the registration screen was neither
  // left nor rebuilt.
  await expect(visible(page, 'registration-code').locator('input')).toHaveValue('FR_TYPED1');
  expect(unexpected(problems)).toEqual([]);
});

test('the data-recovery notice of the sign-in screen gives the legal contact and closes with OK', async ({
  page,
  problems,
}) => {
  await seedSignedOut(page, ALL_SERVERS);
  await page.goto('/');
  await page.getByText('Connect', { exact: true }).locator('visible=true').click();
  await page.getByText('How to retrieve my health data ?', { exact: true }).locator('visible=true').click();
  const notice = visible(page, 'recover-data');
  // The address is checked in the link itself, without a click, which would hand over to a mail
  // program.
  await expect(notice.getByTestId('recover-data-email')).toHaveAttribute('href', 'mailto:dpo@quilmara.example');
  await expect(notice.getByTestId('recover-data-part4')).toContainText('Quilmara');
  await shot(page, 'recover-data');
  await expectAccessible(page, 'recover-data');
  await notice.getByTestId('recover-data-ok').click();
  await expect(visible(page, 'recover-data')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});
