/*
 * Checks how a sign-in ends: granted, refused, granted without a token, expired, held up by login
 * messages, led into onboarding, or stopped by an empty field. Most tests first set the stub's
 * members or program an answer, then go through signInWith, which seeds the cookie consent and
 * submits the form. That setup has to come first, because the app asks the servers as soon as the
 * form is sent. The results are read from the screen, from the persisted store and from the order
 * of servers in the login log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { readyToReload } from '../support/reload';
import { DEMO, servers, settled, shot, signIn, visible } from '../support/screen';
import { readStore, seedStore } from '../support/store';
import { expectAccessible } from '../support/axe';

const DEMO_EMAIL = DEMO.email;
const DEMO_PASSWORD = DEMO.password;
/**
 * The path carries no server name, so as a filter it matches logins sent to any of the servers;
 * loginServers then tells them apart.
 */
const LOGIN = '/api/auth/login/';

/** An Ionic button is disabled when it carries the framework's disabled class (its host is no native button). */
const DISABLED = /\bbutton-disabled\b/;

/** From a fresh start (consent given) to the sign-in screen, then a sign-in with these values. */
async function signInWith(page: Page, email: string, password: string, stay = false, goKey = false): Promise<void> {
  // The first 33 characters of Date.toString() run up to the zone offset: 16 for "Tue Mar 04 2025
  // ", 9 for "09:05:07 " and 8 for "GMT+0100". It is seeded before signIn so that the consent is
  // in place for the sign-in.
  await seedStore(page, { quilmara_cookiesAccepted: new Date().toString().slice(0, 33) });
  // the keyboard's go key in a field acts like a tap on the button
  await signIn(page, { email, password, stay, goKey });
}

/** The servers asked for a login, in order. */
async function loginServers(stub: { requests(f: object): Promise<{ server: string }[]> }): Promise<string[]> {
  return (await stub.requests({ method: 'POST', path: LOGIN })).map((request) => request.server);
}

test.describe('sign-in', () => {
  test('the first server refuses, the second grants: home tabs, server list reordered, token and lifetime stored', async ({
    page,
    stub,
    problems,
  }) => {
    // The member exists on server-b only, which makes server-a refuse and sends the app on to the
    // next one.
    await stub.setState({ members: [{ email: DEMO_EMAIL, server: 'server-b' }] });
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD, true);

    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    // The search stops at the first grant: server-c is not asked.
    expect(await loginServers(stub)).toEqual(['server-a', 'server-b']);
    expect(await readStore(page, 'quilmara_server_list')).toBe(servers('server-b', 'server-a', 'server-c'));
    expect(await readStore(page, 'quilmara_token')).toBe('demo-token-0001');
    expect(await readStore(page, 'quilmara_token_ttl')).toBe('3570');
    const expiry = Date.parse(String(await readStore(page, 'quilmara_token_expiration_date')));
    // The lifetime of 3570 seconds is 3,570,000 milliseconds, so a sign-in at 10:00:00 expires at
    // 10:59:30. The minute of tolerance covers the time between the grant and this check.
    expect(Math.abs(expiry - (Date.now() + 3_570_000))).toBeLessThan(60_000);
    expect(await readStore(page, 'quilmara_stayConnected')).toBe('true');
    expect(await readStore(page, 'quilmara_userEmail')).toBe(DEMO_EMAIL);
    // count() looks once and does not wait. It comes after the home tabs are visible, when the
    // sign-in is already over.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // the signed-in requests now go to the server that accepted
    const release = await stub.requests({ method: 'GET', path: '/api/release_notes/unread/last/' });
    expect(release.map((request) => [request.server, request.headers['authorization']])).toEqual([
      ['server-b', 'Token demo-token-0001'],
    ]);
    // the refusal of server-a is an answer, not a failure of the page
    expect(problems).toEqual([
      'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
  });

  test('without "Stay logged in" no token reaches the store, and a reload opens signed out', async ({
    page,
    stub,
    problems,
  }) => {
    // The opposite of the previous test: the stay option is off, so the token may live in the
    // running page but not in the store.
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD, false);
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    // the session works for this run: the signed-in requests carry the token
    const release = await stub.requests({ method: 'GET', path: '/api/release_notes/unread/last/' });
    expect(release.map((request) => request.headers['authorization'])).toEqual(['Token demo-token-0001']);
    for (const key of [
      'quilmara_token',
      'quilmara_token_ttl',
      'quilmara_token_expiration_date',
      'quilmara_stayConnected',
    ]) {
      // The key is put in both pairs so that a failure names the entry that was wrongly stored.
      expect([key, await readStore(page, key)]).toEqual([key, null]);
    }

    await readyToReload(page, stub);
    await page.reload();
    // The reload drops whatever the page held in memory. With nothing in the store to restore, the
    // app starts on the landing screen.
    await expect(visible(page, 'landing')).toBeVisible();
    expect(await readStore(page, 'quilmara_token')).toBeNull();
    expect(problems).toEqual([]);
  });

  test('a sign-in "granted" without a token shows the not-responding alert and keeps the form', async ({
    page,
    stub,
  }) => {
    // The status is 200 but the body is empty, so the answer looks like a grant and yet has no
    // token to use.
    await stub.program({ method: 'POST', path: LOGIN, server: 'server-a', status: 200, body: {} });
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The server is not responding. Please try again later.');
    // Such an answer ends the search. Unlike a refused password, it does not send the app on to
    // server-b.
    expect(await loginServers(stub)).toEqual(['server-a']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(visible(page, 'sign-in-email').locator('input')).toHaveValue(DEMO_EMAIL);
    await expect(visible(page, 'sign-in-password').locator('input')).toHaveValue(DEMO_PASSWORD);
    // The button has to come back to life, or the member could not try again with the values still
    // in the form.
    await expect(visible(page, 'sign-in-submit')).not.toHaveClass(DISABLED);
    expect(await readStore(page, 'quilmara_token')).toBeNull();
  });

  test('every server refuses: exactly one alert, and the form stays', async ({ page, stub }) => {
    // The last argument submits with the keyboard's go key instead of the button, so this test
    // covers that way in as well.
    await signInWith(page, DEMO_EMAIL, 'not-the-password', false, true);

    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Unable to log in with provided credentials.');
    // Each server is asked once, in list order. Three refusals therefore end in the single alert
    // checked above, not in one alert per server.
    expect(await loginServers(stub)).toEqual(['server-a', 'server-b', 'server-c']);
    // nothing more comes: still one alert once the app has settled
    await settled(page, stub);
    // The first count passes as soon as one alert exists. Repeating it after the app has settled
    // catches a second alert that arrives late.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(visible(page, 'sign-in-submit')).not.toHaveClass(DISABLED);
    expect(await readStore(page, 'quilmara_token')).toBeNull();
  });

  test('two login messages: two modals, each validating its own slug, then the home tabs', async ({
    page,
    stub,
    problems,
  }) => {
    // Two messages on one member, with different slugs and titles, so that the modals and the
    // requests they cause can be told apart.
    await stub.setState({
      members: [
        {
          email: DEMO_EMAIL,
          loginMessages: [
            {
              slug: 'terms-2026',
              title: 'Our terms of use have changed',
              content1: '<p>Please read the new <b>terms of use</b> before you go on.</p>',
              content2: '<p>They take effect on 1 January 2027.</p>',
            },
            {
              slug: 'privacy-2026',
              title: 'Your data, your choice',
              content1: '<p>We updated how we keep your health data.</p>',
              content2: '<p>You can ask for a copy at any time.</p>',
            },
          ],
        },
      ],
    });
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);

    const modal = visible(page, 'login-notification');
    await expect(modal.getByText('Our terms of use have changed')).toBeVisible();
    // A b element is found only if the message's HTML was rendered; escaped markup would show as
    // text and match nothing.
    await expect(modal.locator('b')).toHaveText('terms of use');
    // This text is short, so Confirm is enabled without scrolling. The long message in the next
    // test starts disabled.
    await expect(visible(page, 'login-notification-validate')).not.toHaveClass(DISABLED);
    await shot(page, 'login-message');
    await expectAccessible(page, 'login-notification');
    await visible(page, 'login-notification-validate').click();

    // the first modal's sign-in has gone out and the first modal has closed; the second one shows the next message
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: LOGIN })).length).toBe(2);
    // Waiting for a single modal keeps the next tap from landing on the one that is still closing,
    // whose button has the same test id.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(visible(page, 'login-notification').getByText('Your data, your choice')).toBeVisible();
    await expect(visible(page, 'login-notification-validate')).not.toHaveClass(DISABLED);
    await visible(page, 'login-notification-validate').click();

    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    const bodies = (await stub.requests({ method: 'POST', path: LOGIN })).map(
      (request) => (request.body as { login_messages_to_validate?: string[] }).login_messages_to_validate,
    );
    // Three logins in all. The first names no message, and each Confirm sends a login with its own
    // slug alone: the third holds only privacy-2026, so slugs do not pile up.
    expect(bodies).toEqual([undefined, ['terms-2026'], ['privacy-2026']]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a long login message enables Confirm only once read to its end; its answer completes the sign-in', async ({
    page,
    stub,
    problems,
  }) => {
    // Forty paragraphs make the text taller than the modal, which is what keeps Confirm disabled
    // at first. The index starts at 0, so the texts run from Paragraph 1 to Paragraph 40.
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>Paragraph ${i + 1} of the new terms.</p>`).join('');
    await stub.setState({
      members: [
        {
          email: DEMO_EMAIL,
          loginMessages: [
            { slug: 'long-terms', title: 'New terms', content1: paragraphs, content2: '<p>The end.</p>' },
          ],
        },
      ],
    });
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);

    const validate = visible(page, 'login-notification-validate');
    // The trailing "of" matters: "Paragraph 1" alone is also part of Paragraph 10 to 19, and a
    // locator matching several elements fails the check.
    await expect(visible(page, 'login-notification').getByText('Paragraph 1 of')).toBeVisible();
    // the modal has entered and measured its text: still disabled
    await settled(page);
    await expect(validate).toHaveClass(DISABLED);
    // scrollToBottom belongs to Ionic's content element and is not part of HTMLElement, hence the
    // cast. A duration of 0 jumps to the end without an animation.
    await visible(page, 'login-notification').evaluate(async (content) => {
      await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
    });
    await expect(validate).not.toHaveClass(DISABLED);
    await validate.click();

    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    const bodies = (await stub.requests({ method: 'POST', path: LOGIN })).map(
      (request) => (request.body as { login_messages_to_validate?: string[] }).login_messages_to_validate,
    );
    // The Confirm is itself a login, and its answer opens the home tabs; no third request follows.
    expect(bodies).toEqual([undefined, ['long-terms']]);
    expect(problems).toEqual([]);
  });

  test('an expired account: its alert names the partner and no other server is asked', async ({ page, stub }) => {
    await stub.setState({ members: [{ email: DEMO_EMAIL, accountExpired: 'Orlaine Cover' }] });
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);

    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Login');
    await expect(alert).toContainText('Your access through Orlaine Cover has expired.');
    // An expired account is a final answer: the search ends at server-a, where a wrong password
    // would have gone on to the others.
    expect(await loginServers(stub)).toEqual(['server-a']);
  });

  test('an unfinished onboarding opens the coach conversation with the form, and does not stay signed in', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({ members: [{ email: DEMO_EMAIL, onboardingCompleted: false, onboardingFormId: 44 }] });
    // Staying signed in is asked for on purpose, so that the stored false below can only come from
    // the unfinished onboarding.
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD, true);

    await expect(visible(page, 'coach-widget')).toBeVisible();
    expect((await stub.requests({ method: 'GET', path: '/api/form/44/' })).length).toBe(1);
    // Polled because the flag may be written after the conversation has opened.
    await expect.poll(() => readStore(page, 'quilmara_stayConnected')).toBe('false');
    // The token is stored all the same; only the flag is turned off.
    expect(await readStore(page, 'quilmara_token')).toBe('demo-token-0001');
    expect(problems).toEqual([]);
  });

  test('an empty e-mail shows the field error under the input and sends nothing', async ({ page, stub, problems }) => {
    // The steps are written out instead of calling signInWith, so that the e-mail field is never
    // touched.
    await seedStore(page, { quilmara_cookiesAccepted: new Date().toString().slice(0, 33) });
    await page.goto('/');
    await visible(page, 'landing-signin').click();
    await visible(page, 'sign-in-password').locator('input').fill('whatever');
    await visible(page, 'sign-in-submit').click();

    await expect(visible(page, 'sign-in-email-required')).toHaveText('*This field is required.');
    await expect(visible(page, 'sign-in-email-item')).toHaveClass(/errorServer/);
    const error = await visible(page, 'sign-in-email-required').boundingBox();
    const input = await visible(page, 'sign-in-email-item').boundingBox();
    // Page coordinates grow downwards, so the error's top must lie below the input's bottom, with
    // one pixel of slack for rounding. An input at y 200 and 50 high needs an error below 249.
    expect(error!.y).toBeGreaterThan(input!.y + input!.height - 1);
    expect(await stub.requests({ path: LOGIN })).toEqual([]);
    await expect(visible(page, 'sign-in-submit')).not.toHaveClass(DISABLED);
    await shot(page, 'sign-in-field-error');
    await expectAccessible(page, 'sign-in');
    expect(problems).toEqual([]);
  });
});
