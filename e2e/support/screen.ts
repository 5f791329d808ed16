import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../stub-backend/state';
import { expect } from './fixtures';
import { origin } from './origin';
import { seedStore } from './store';
import type { Stub } from './stub';

/** The stub's demo member. */
export const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD } as const;

export { origin };

/** The stub servers' addresses, in the given order, as the app stores its server list. */
export const servers = (...names: string[]): string => names.map((name) => `${origin()}/${name}`).join(',');

/** The visible copy of a test id (Ionic keeps earlier screens in the page, hidden). */
export const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true');

/** An input of a screen (by its test id, or any screen on show), found by its placeholder. */
export const field = (page: Page, placeholder: string, screen?: string): Locator =>
  (screen ? visible(page, screen) : page).getByPlaceholder(placeholder, { exact: true }).locator('visible=true');

/** Types into an Ionic input found by its test id. */
export async function type(scope: Locator, testId: string, value: string): Promise<void> {
  await scope.getByTestId(testId).locator('input').fill(value);
}

/** The problems of a page whose test expects refusals: the browser's log line of each refused request is left out. */
export function unexpected(problems: string[]): string[] {
  return problems.filter(
    (p) => !/^console: Failed to load resource: the server responded with a status of [45]\d\d\b/.test(p),
  );
}

/**
 * True while something on the page is still changing: a screen transition or another finite animation runs
 * (spinners turn for ever and do not count), or a control the member touched is still pressed or its ripple
 * still fades. The framework marks a pressed control for a moment after the touch and lets its ripple fade
 * out after that, both on timers, so a moment between two animations is not yet the colours the member reads.
 * Read two frames on, so that work already queued for the next frame has run.
 */
function changing(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const running = document
              .getAnimations()
              .some(
                (animation) =>
                  (animation.playState === 'running' || animation.pending) &&
                  animation.effect?.getTiming().iterations !== Infinity,
              );
            const pressed = (root: Document | ShadowRoot): boolean =>
              root.querySelector('.ion-activated, .ripple-effect') !== null ||
              [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && pressed(el.shadowRoot));
            done(running || pressed(document));
          }),
        ),
      ),
  );
}

/**
 * Waits until the app has nothing more on its way: nothing changes on the page (see above) at two reads in a
 * row and, when `stub` is given, the number of requests the stub has received holds between them. Run before
 * axe and pictures, and for checks that something does not happen.
 */
export async function settled(page: Page, stub?: Stub): Promise<void> {
  let before = -1;
  let stillBefore = false;
  await expect
    .poll(
      async () => {
        const count = stub ? (await stub.requests()).length : 0;
        const still = !(await changing(page));
        const done = still && stillBefore && count === before;
        before = count;
        stillBefore = still;
        return done;
      },
      { intervals: [100, 150, 200] },
    )
    .toBe(true);
}

/** A picture of the screen once its transitions have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Seeds a signed-out visitor in English with the cookie consent given (and a stored server list, when given). */
export async function seedSignedOut(page: Page, serverNames?: string[]): Promise<void> {
  await seedStore(page, {
    quilmara_language: 'en',
    quilmara_cookiesAccepted: new Date().toISOString(),
    ...(serverNames ? { quilmara_server_list: servers(...serverNames) } : {}),
  });
}

/** A signed-out start in English whose cookie consent is already given, so that no banner covers the forms. */
export async function startSignedOut(page: Page): Promise<void> {
  await seedSignedOut(page);
  await page.goto('/');
  await expect(visible(page, 'landing')).toBeVisible();
}

export interface SignInOptions {
  email?: string;
  password?: string;
  /** Ticks "stay logged in". */
  stay?: boolean;
  /** Sends with the keyboard's go key in the password field instead of the button. */
  goKey?: boolean;
}

/**
 * From the start of the app (store seeded by the caller) through the landing screen to the sign-in screen,
 * then a sign-in, of the demo member unless told otherwise.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { email = DEMO.email, password = DEMO.password, stay = false, goKey = false } = options;
  await page.goto('/');
  await visible(page, 'landing-signin').click();
  await expect(visible(page, 'sign-in')).toBeVisible();
  await visible(page, 'sign-in-email').locator('input').fill(email);
  await visible(page, 'sign-in-password').locator('input').fill(password);
  if (stay) await visible(page, 'sign-in-stay').click();
  if (goKey) await visible(page, 'sign-in-password').locator('input').press('Enter');
  else await visible(page, 'sign-in-submit').click();
}

/** The place of a locator at the last call, to tell when it has stopped moving. */
const lastPlace = new WeakMap<Locator, string>();

async function stillAt(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const place = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
  const still = lastPlace.get(locator) === place;
  lastPlace.set(locator, place);
  return still;
}

/** Waits until a locator stands still (a calendar scrolling to its month, say) before it is tapped. */
export async function standStill(locator: Locator): Promise<void> {
  await expect.poll(async () => stillAt(locator), { intervals: [100, 100, 150] }).toBe(true);
}

/**
 * With the page's clock driven by the test (`page.clock.install()`), moves it on until the loading indicator
 * has closed by itself (it closes 8 s after it has shown), a second at a time: what is still out stays out.
 */
export async function untilIndicatorCloses(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(1_000);
        return page.locator('ion-loading').count();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(0);
}
