/*
 * Walks the signed-out screens the way keyboard and screen reader users meet them, with real key
 * presses and with lookups by role and accessible name. In the keyboard tests, openLanding gives a
 * fixed start, and tabTo presses Tab and asks focusedTestId after each press where the focus went.
 * The focus carries over from one step to the next, so the order of the tabTo calls within a test
 * matters. Each test ends by expecting its `problems` list to be empty, with no entry filtered
 * out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { readyToReload } from '../support/reload';
import { expectAccessible } from '../support/axe';
import { DEMO, seedSignedOut, settled, visible } from '../support/screen';

/** The test id of the element that has the keyboard focus (the framework's host element for its controls). */
function focusedTestId(page: Page): Promise<string | null> {
  // The callback runs in the browser, so it can use nothing from this module, and only a plain
  // value such as a string or null comes back.
  return page.evaluate(() => {
    // For a focus inside a shadow tree, document.activeElement gives only the outermost host, so
    // the loop goes down one root per turn until no deeper element has the focus.
    let active: Element | null = document.activeElement;
    // the framework's controls keep their native button in a shadow root: the host carries the test id
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // closest() does not cross a shadow boundary, so an element inside a shadow root is swapped
    // for its host first; an element of the plain document stays as it is.
    const host = active?.getRootNode() instanceof ShadowRoot ? (active.getRootNode() as ShadowRoot).host : active;
    // The search starts at the element itself and goes up, so a focused part without a test id is
    // reported under the nearest enclosing one, or as null when there is none.
    return host?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

/** Presses Tab until the element of a test id has the focus; fails when it is not reached within `limit` steps. */
async function tabTo(page: Page, testId: string, limit = 12): Promise<string[]> {
  // Holds each stop in order, the target included, so that a caller can compare the whole path and
  // the error can print it.
  const passed: string[] = [];
  // `limit` counts key presses, and Tab is pressed before the first look: with a limit of 1 the
  // very next stop must be the target, and an element already focused at the call does not count.
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const focused = await focusedTestId(page);
    // A stop without a test id is kept as the text "null", so it still takes its place in the
    // compared order.
    passed.push(String(focused));
    if (focused === testId) return passed;
  }
  throw new Error(`${testId} not reached with Tab; focus went through ${passed.join(', ')}`);
}

/** Opens the landing signed out and waits for its language selector, which joins once the landing has painted. */
async function openLanding(page: Page): Promise<void> {
  await seedSignedOut(page);
  await page.goto('/');
  await expect(visible(page, 'landing')).toBeVisible();
  // The selector is the first Tab stop of the landing; pressing Tab before it has joined would
  // shift the order the tests expect.
  await expect(visible(page, 'language-current')).toBeVisible();
}

test.describe('keyboard and screen readers', () => {
  test('a sign-in from the landing with the keyboard only: Tab, typing and Enter reach the home tabs', async ({
    page,
    problems,
  }) => {
    await openLanding(page);

    // "Connect" is reached after the language selector and "Activate my account"
    expect(await tabTo(page, 'landing-signin')).toEqual(['language-current', 'landing-register', 'landing-signin']);
    await page.keyboard.press('Enter');
    await expect(visible(page, 'sign-in')).toBeVisible();
    await expectAccessible(page, 'sign-in');

    // The returned path is not compared here, so other controls may come before the email field as
    // long as it is reached within 12 presses.
    await tabTo(page, 'sign-in-email');
    await page.keyboard.type(DEMO.email);
    // The limit of 1 requires the password field to follow the email field directly; a control
    // placed between them fails the test.
    await tabTo(page, 'sign-in-password', 1);
    await page.keyboard.type(DEMO.password);
    await tabTo(page, 'sign-in-submit');
    await page.keyboard.press('Enter');

    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    await expectAccessible(page, 'home-tab-bar');
    await expect(visible(page, 'home-tab-bar').getByRole('tab', { name: 'My feed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(problems).toEqual([]);
  });

  test('the language list unfolds with Enter, is walked with Tab and folds with Escape back onto its button', async ({
    page,
    problems,
  }) => {
    await openLanding(page);
    const current = visible(page, 'language-current');
    expect(await tabTo(page, 'language-current', 1)).toEqual(['language-current']);
    await page.keyboard.press('Enter');
    await expect(current).toHaveAttribute('aria-expanded', 'true');
    await expect(visible(page, 'language-nl')).toBeVisible();
    // Counted from the button, the three presses land on fr, en and de, which uses up the limit
    // exactly.
    expect(await tabTo(page, 'language-de', 3)).toEqual(['language-fr', 'language-en', 'language-de']);

    await page.keyboard.press('Escape');
    await expect(current).toHaveAttribute('aria-expanded', 'false');
    // The focus has to be back on the button, because the single Tab below counts from there to
    // "Activate my account".
    await expect(current).toBeFocused();
    await expect(visible(page, 'language-de')).toHaveCount(0);
    // folded, the list is out of the way of the keyboard
    expect(await tabTo(page, 'landing-register', 1)).toEqual(['landing-register']);
    expect(problems).toEqual([]);
  });

  test('with reduced motion asked for, the language list unfolds and folds without moving', async ({
    page,
    problems,
  }) => {
    // Set before the page loads, so the preference already holds when the app starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedSignedOut(page);
    await page.goto('/');
    const current = visible(page, 'language-current');
    await expect(current).toHaveText('en');
    // Collects the animations of the selector and everything in it. Animation objects cannot leave
    // the browser, so their class names are returned, and a failure then shows which kind was
    // running.
    const moving = () =>
      visible(page, 'language-selector').evaluate((selector) =>
        selector.getAnimations({ subtree: true }).map((animation) => animation.constructor.name),
      );
    await current.click();
    await expect(current).toHaveAttribute('aria-expanded', 'true');
    // A single look without retries, taken as soon as the state has changed: a retrying check
    // would wait until a short animation had ended and pass.
    expect(await moving()).toEqual([]);
    await expect(visible(page, 'language-nl')).toBeVisible();
    await current.click();
    await expect(current).toHaveAttribute('aria-expanded', 'false');
    expect(await moving()).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('<html lang> follows a language switch and stays after a restart; names switch with it', async ({
    page,
    problems,
  }) => {
    await seedSignedOut(page);
    await page.goto('/');
    await expect(visible(page, 'landing')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // This locator searches by name again at each use, so it stops matching once the language
    // changes; the check after the switch therefore looks for the French name.
    const selector = page.getByRole('button', { name: 'en, Change the language' }).locator('visible=true');
    await expect(selector).toHaveAttribute('aria-expanded', 'false');
    await selector.click();
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    // each choice is named by its visible code and the language's own name
    await page.getByRole('button', { name: 'fr, Français' }).locator('visible=true').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.getByRole('button', { name: 'fr, Changer de langue' }).locator('visible=true')).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    await visible(page, 'landing-signin').click();
    const signIn = visible(page, 'sign-in');
    await expect(signIn.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    await expect(signIn.getByRole('textbox', { name: 'Mot de passe' })).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'Retour' })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await readyToReload(page);
    // The reload drops what the page held in memory, so the French found afterwards must come from
    // what was kept.
    await page.reload();
    await expect(visible(page, 'landing')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    // a switch on the sign-in screen renames its fields at once
    await visible(page, 'landing-signin').click();
    await expect(visible(page, 'sign-in')).toBeVisible();
    await settled(page);
    // The landing has a language button of the same name, so the lookups stay within the sign-in
    // screen.
    await visible(page, 'sign-in').getByRole('button', { name: 'fr, Changer de langue' }).click();
    await visible(page, 'sign-in').getByRole('button', { name: 'de, Deutsch' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(visible(page, 'sign-in').getByRole('textbox', { name: 'E-Mail' })).toBeVisible();
    await expect(visible(page, 'sign-in').getByRole('button', { name: 'Zurück' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a field error is announced and tied to its field', async ({ page, problems }) => {
    await seedSignedOut(page);
    await page.goto('/');
    await visible(page, 'landing-signin').click();
    const signIn = visible(page, 'sign-in');
    // Only the password is filled, which leaves the email as the one field in error; the second
    // half of the test swaps the two roles.
    await signIn.getByRole('textbox', { name: 'Password' }).fill('anything');
    await visible(page, 'sign-in-submit').click();

    const email = signIn.getByRole('textbox', { name: 'Email' });
    const message = visible(page, 'sign-in-email-required');
    await expect(message).toBeVisible();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The expected description is read from the message on screen, so this checks the tie between
    // field and message whatever the wording.
    await expect(email).toHaveAccessibleDescription(String(await message.textContent()).trim());
    await expect(message.locator('xpath=ancestor::*[@aria-live="polite"]')).toHaveCount(1);
    await expect(signIn.getByRole('textbox', { name: 'Password' })).not.toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'sign-in');

    await email.fill(DEMO.email);
    await visible(page, 'sign-in-password').locator('input').fill('');
    await visible(page, 'sign-in-submit').click();
    await expect(visible(page, 'sign-in-password-required')).toBeVisible();
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    await expect(signIn.getByRole('textbox', { name: 'Password' })).toHaveAttribute('aria-invalid', 'true');
    expect(problems).toEqual([]);
  });
});
