import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';
import { alertOnShow, noIndicator } from './messenger';

/** A network with no friendship and no request, where every other user can be asked. */
export const NO_NETWORK = { friends: [], blocked: [], received: {}, sent: {} };

/** The profile screen on show. */
export const profile = (page: Page): Locator => visible(page, 'profile');

/** My place on its profile tab, the stub state given and the stored keys given. */
export async function openMyProfile(
  page: Page,
  stub: Stub,
  state: Record<string, unknown> = {},
  stored: Record<string, unknown> = {},
): Promise<void> {
  if (Object.keys(state).length > 0) await stub.setState(state);
  await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true', ...stored }));
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await expect(visible(page, 'my-profile')).toBeVisible();
}

/**
 * Another user's profile, reached as a member does: my place, my connections, that user's row (the member's
 * connections answered with that one user).
 */
export async function openProfile(
  page: Page,
  stub: Stub,
  user: { id: number; username: string },
  state: Record<string, unknown> = {},
): Promise<void> {
  await stub.program({ method: 'GET', path: '/api/me/friends/', times: 1, body: [user] });
  await openMyProfile(page, stub, state);
  await visible(page, 'my-profile-connections').click();
  await visible(page, 'my-friends-row').filter({ hasText: user.username }).click();
  await expect(profile(page).getByTestId('profile-username')).toHaveText(user.username);
  await noIndicator(page);
}

/** Closes the alert on show with its "OK", once it shows the texts given. */
export async function okAlert(page: Page, ...texts: string[]): Promise<void> {
  const alert = alertOnShow(page);
  for (const text of texts) await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alertOnShow(page)).toHaveCount(0);
}

/** The people requests the app sent, as "METHOD path", in order. */
export async function peopleRequests(stub: Stub, pattern: RegExp): Promise<string[]> {
  return (await stub.requests()).filter((r) => pattern.test(r.path)).map((r) => `${r.method} ${r.path}`);
}

/** The back button of the screen (by its element name) on show. */
export async function back(page: Page, screen: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'Back' }).locator('visible=true').click();
}
