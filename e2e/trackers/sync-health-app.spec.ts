/*
 * Checks the phone health app screen as a browser build shows it, reached from the member's own
 * profile. Stored flags decide which switches start on, and the answer to the credentials request
 * decides whether they can be used at all. Each test fills the store, opens the profile through
 * the avatar, then follows one of its tiles; requests recorded by the stub confirm what the screen
 * sent. The last test takes the profile's other way out, to the device marketplace and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { readStore, seedStore, signedInSession } from '../support/store';
import { expectAccessible } from '../support/axe';
import { alertBox, picture, pressAlert } from './sync-support';
import { visible } from './trackers';

const CREDENTIALS = '/api/gateway/credentials/';

/** My place's profile, with the stored flags of the phone stores. */
async function openMyProfile(page: Page, stored: Record<string, unknown>): Promise<void> {
  // The store is filled ahead of the first navigation, so the app starts already signed in and
  // with the flags in place.
  await seedStore(page, signedInSession(stored));
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await expect(visible(page, 'my-profile')).toBeVisible();
}

const shealthSwitch = (page: Page) =>
  visible(page, 'local-health-app').getByRole('switch', { name: 'Synchronize Samsung Health' });

test.describe('phone health app screen', () => {
  test('in a browser build: both blocks, the credentials, the Samsung Health alert, HealthKit unavailable, the stored flags on the switches', async ({
    page,
    stub,
    problems,
  }) => {
    // Both flags start on, though only one is switched off later: the other then shows that the
    // removal touches a single key.
    await openMyProfile(page, { quilmara_SH_sync: 'true', quilmara_HK_Sync: 'true' });
    await visible(page, 'my-profile-shealth').click();
    await expect(visible(page, 'local-health-app')).toBeVisible();
    await expect(visible(page, 'shealth-block')).toContainText('Connect Samsung Health to Quilmara');
    await expect(visible(page, 'healthkit-block')).toContainText('Activate the synchronisation with Apple Health');

    await expect(alertBox(page)).toContainText('Problem with Samsung Health');
    // Counted at once, without polling: the alert just seen comes only after the credentials have
    // been answered.
    expect(await stub.requests({ method: 'GET', path: CREDENTIALS })).toHaveLength(1);
    await picture(page, 'local-health-app-alert');
    await pressAlert(page, 'OK');

    await expect(visible(page, 'healthkit-not-available')).toHaveText('Health Kit is not available on your phone');
    await expect(visible(page, 'healthkit-block').getByRole('switch')).toHaveCount(0);
    await expect(visible(page, 'shealth-block')).toHaveClass(/not-available/);
    await expect(visible(page, 'healthkit-block')).toHaveClass(/not-available/);
    // the stored Samsung Health flag sets its switch; off is allowed while the store is unavailable
    await expect(shealthSwitch(page)).toBeChecked();
    await expect(shealthSwitch(page)).toBeEnabled();
    await expectAccessible(page, 'local-health-app');
    await picture(page, 'local-health-app');

    await shealthSwitch(page).click();
    // The click can return before its request reaches the stub, so the count is polled; only then
    // is there a first entry to read the body from.
    await expect
      .poll(async () => (await stub.requests({ method: 'POST', path: '/api/gateway/validic_mobile/' })).length)
      .toBe(1);
    const [off] = await stub.requests({ method: 'POST', path: '/api/gateway/validic_mobile/' });
    expect(off.body).toEqual({ activated: false });
    await expect(shealthSwitch(page)).not.toBeChecked();
    // it cannot be switched on again while Samsung Health is not available
    await expect(shealthSwitch(page)).toBeDisabled();
    // Switching off leaves null under this key, not the text 'false'.
    expect(await readStore(page, 'quilmara_SH_sync')).toBeNull();
    expect(await readStore(page, 'quilmara_HK_Sync')).toBe('true');

    // the profile heard of the change: its Samsung Health tile has gone
    await visible(page, 'health-app-back').click();
    await expect(visible(page, 'my-profile')).toBeVisible();
    await expect(visible(page, 'my-profile-shealth')).toHaveCount(0);
    await expect(visible(page, 'my-profile-healthkit')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a failed credentials request shows an error and the switches stay disabled', async ({ page, stub }) => {
    // Set before the profile opens, because the health app screen asks for the credentials as soon
    // as it is shown.
    await stub.program({
      method: 'GET',
      path: CREDENTIALS,
      status: 500,
      body: { detail: 'The gateway is unavailable.' },
    });
    await openMyProfile(page, { quilmara_SH_sync: 'true' });
    await visible(page, 'my-profile-shealth').click();
    await expect(alertBox(page)).toContainText('The gateway is unavailable.');
    await pressAlert(page, 'OK');
    await expect(visible(page, 'health-app-credentials-error')).toContainText('could not be loaded');
    // The stored flag still puts the switch on, but without credentials even switching off is
    // barred, unlike in the test above.
    await expect(shealthSwitch(page)).toBeChecked();
    await expect(shealthSwitch(page)).toBeDisabled();
    // no Samsung Health alert without the credentials
    await expect(alertBox(page)).toHaveCount(0);
    await expectAccessible(page, 'local-health-app');
    await picture(page, 'local-health-app-no-credentials');
  });

  test('my profile opens the marketplace, which tells it on Done', async ({ page, stub }) => {
    await openMyProfile(page, {});
    await expectAccessible(page, 'my-profile');
    await visible(page, 'my-profile-devices').click();
    await expect(visible(page, 'provider-list').getByTestId('provider-row')).toHaveCount(5);
    const [request] = await stub.requests({ method: 'GET', path: '/api/gateway/marketplace/' });
    // No kind is sent from the profile, and toEqual would fail on an extra one; hence five
    // providers here, against two when the weight chart asks with kind Weight.
    expect(request.query).toEqual({ next: '/mobile/stop' });
    await visible(page, 'provider-list-done').click();
    await expect(visible(page, 'my-profile')).toBeVisible();
  });
});
