/*
 * Follows a device provider through connecting and disconnecting, starting from the weight
 * tracker's detail. The app asks for consent, opens the provider's page in its in-app browser, and
 * takes arrival at /mobile/stop as the end of the flow, upon which it reads the marketplace list
 * again. The tests tell a finished flow from an abandoned one by counting those list reads: one
 * from opening the list, a second only after the stop page. State given to the stub beforehand
 * sets which providers start connected and how their pages behave.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { Stub } from '../support/stub';
import { expectAccessible } from '../support/axe';
import { alertBox, picture, pressAlert } from './sync-support';
import { openProgression, trackerRow, visible } from './trackers';

/**
 * The page's problems, but the lines Chromium writes when the test tool's trace recording tries to run in the
 * in-app browser's frame, which runs no script on the app's own origin.
 */
const appProblems = (problems: string[]) =>
  problems.filter((p) => !/Blocked script execution in '.*' because the document's frame is sandboxed/.test(p));

const MARKETPLACE = '/api/gateway/marketplace/';

/**
 * Finds a provider by its exact data-name within the list on show. The name goes into the selector
 * as it is, so one holding a double quote would break it.
 */
const row = (page: Page, name: string) =>
  visible(page, 'provider-list').locator(`[data-testid="provider-row"][data-name="${name}"]`);
/**
 * Counts the list reads since the stub began recording for the test; the number is a snapshot, so
 * callers poll it when a read may still be on its way.
 */
const marketplaceLoads = async (stub: Stub) => (await stub.requests({ method: 'GET', path: MARKETPLACE })).length;

/** The weight tracker's detail, then its device link: the marketplace of its kind, listed. */
async function openFromWeightChart(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  // The caller's state is spread last and so wins over the default trackers. A caller that
  // replaces activeTrackers must keep weight in it, since its row is opened next.
  await openProgression(page, stub, { activeTrackers: ['weight', 'steps'], ...state });
  await trackerRow(page, 'weight').getByTestId('tracker-open').click();
  await visible(page, 'device-link').click();
  await expect(visible(page, 'provider-list')).toBeVisible();
  await expect(visible(page, 'provider-list').getByTestId('provider-row').first()).toBeVisible();
  // Waiting for the spinner overlay to go keeps it from catching the clicks that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('device marketplace', () => {
  test('from the weight chart: the Weight marketplace, consent, the connection page ends on the stop page, the list shows the provider connected', async ({
    page,
    stub,
    problems,
  }) => {
    await openFromWeightChart(page, stub);
    const [first] = await stub.requests({ method: 'GET', path: MARKETPLACE });
    // The tracker the link was pressed on narrows the list through kind, and next names the page
    // whose loading ends the flow.
    expect(first.query).toEqual({ kind: 'Weight', next: '/mobile/stop' });
    await expect(visible(page, 'provider-list').getByTestId('provider-row')).toHaveCount(2);
    await expect(row(page, 'Withings')).toContainText('Withings');
    await expect(row(page, 'Omron')).toContainText('Omron');
    // no phone health app row in a browser build
    await expect(page.getByTestId('provider-shealth')).toHaveCount(0);
    await expect(page.getByTestId('provider-healthkit')).toHaveCount(0);
    await expectAccessible(page, 'provider-list');
    await picture(page, 'provider-list');

    await row(page, 'Withings').getByRole('button', { name: 'Connect Withings' }).click();
    await expect(alertBox(page)).toContainText('Information');
    await expect(alertBox(page)).toContainText('works with a partner located in the United States of America');
    await picture(page, 'provider-consent');
    await pressAlert(page, 'OK');

    // the stub's connection page redirects to the stop page: the browser closes and the list is read again
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: '/mobile/stop' })).length).toBe(1);
    await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
    // One read from opening the list and one after the stop page make 2. The row's new state below
    // comes from that second read.
    await expect.poll(() => marketplaceLoads(stub)).toBe(2);
    await expect(row(page, 'Withings').getByTestId('provider-synced')).toBeVisible();
    await expect(row(page, 'Withings').getByRole('button', { name: 'Desynchronize Withings' })).toBeVisible();
    await expect(row(page, 'Omron').getByRole('button', { name: 'Connect Omron' })).toBeVisible();
    expect((await stub.requests({ method: 'GET', path: '/mobile/connect/withings/' })).length).toBe(1);
    await expectAccessible(page, 'provider-list');
    await picture(page, 'provider-list-connected');

    // Done goes back to the chart
    await visible(page, 'provider-list-done').click();
    await expect(visible(page, 'tracker-detail')).toBeVisible();
    expect(appProblems(problems)).toEqual([]);
  });

  test('a cancelled consent opens nothing; a browser closed before the stop page changes nothing', async ({
    page,
    stub,
    problems,
  }) => {
    // With the hold set, the connection page waits on a Continue link and does not redirect by
    // itself, which leaves time to close the browser halfway.
    await openFromWeightChart(page, stub, { marketplaceHold: true });
    await row(page, 'Withings').getByRole('button', { name: 'Connect Withings' }).click();
    await pressAlert(page, 'Cancel');
    await expect(page.getByTestId('in-app-browser')).toHaveCount(0);

    await row(page, 'Withings').getByRole('button', { name: 'Connect Withings' }).click();
    await pressAlert(page, 'OK');
    const browser = page.getByTestId('in-app-browser');
    await expect(browser).toBeVisible();
    // Focus moves into the browser when it opens and, as checked after closing, returns to the
    // button that opened it. Keyboard users depend on both halves.
    await expect(browser.getByRole('button', { name: 'Close' })).toBeFocused();
    await expect(
      page.frameLocator('[data-testid="in-app-browser"] iframe').getByRole('link', { name: 'Continue' }),
    ).toBeVisible();
    await picture(page, 'provider-browser');
    await browser.getByRole('button', { name: 'Close' }).click();
    await expect(browser).toHaveCount(0);
    // Still the single read from opening: closing by hand is not taken as a finished flow.
    // Pressing Continue further down raises the count to 2.
    expect(await marketplaceLoads(stub)).toBe(1);
    await expect(row(page, 'Withings').getByTestId('provider-synced')).toHaveCount(0);
    await expect(row(page, 'Withings').getByRole('button', { name: 'Connect Withings' })).toBeFocused();

    // going on in the provider's page does end the flow
    await row(page, 'Withings').getByRole('button', { name: 'Connect Withings' }).click();
    await pressAlert(page, 'OK');
    await page.frameLocator('[data-testid="in-app-browser"] iframe').getByRole('link', { name: 'Continue' }).click();
    await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
    await expect(row(page, 'Withings').getByTestId('provider-synced')).toBeVisible();
    expect(await marketplaceLoads(stub)).toBe(2);
    expect(appProblems(problems)).toEqual([]);
  });

  test('disconnecting a connected provider: its options, no consent, the stop page, the list shows it not connected', async ({
    page,
    stub,
    problems,
  }) => {
    // Omron starts out connected, so its button offers to desynchronize and no connection has to
    // be made first.
    await openFromWeightChart(page, stub, { marketplaceSynced: ['Omron'] });
    await expect(row(page, 'Omron').getByTestId('provider-synced')).toBeVisible();
    await row(page, 'Omron').getByRole('button', { name: 'Desynchronize Omron' }).click();
    // The first press only unfolds a question inside the row; the disconnection page is requested
    // by the yes button.
    await expect(row(page, 'Omron').getByTestId('provider-unsync-yes')).toBeVisible();
    await expect(row(page, 'Omron')).toContainText('Desynchronize ?');
    await expectAccessible(page, 'provider-list');
    await picture(page, 'provider-options');
    await row(page, 'Omron').getByTestId('provider-unsync-yes').click();
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/mobile/disconnect/omron/' })).length)
      .toBe(1);
    await expect.poll(() => marketplaceLoads(stub)).toBe(2);
    await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
    await expect(row(page, 'Omron').getByRole('button', { name: 'Connect Omron' })).toBeVisible();
    // Consent belongs to connecting alone, so no alert may be left open here.
    await expect(alertBox(page)).toHaveCount(0);
    expect(appProblems(problems)).toEqual([]);
  });

  test('a connection page without TLS is not opened; a failed list shows its alert and Done still closes', async ({
    page,
    stub,
  }) => {
    // Replaces the address the list gives for Withings with a plain http one. Consent is still
    // asked first, so two alerts come in turn: the consent, then the refusal.
    await openFromWeightChart(page, stub, { marketplaceSyncUrls: { Withings: 'http://vendor.example/connect' } });
    await row(page, 'Withings').getByRole('button', { name: 'Connect Withings' }).click();
    await pressAlert(page, 'OK');
    await expect(alertBox(page)).toContainText("This provider's page cannot be opened.");
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
    await visible(page, 'provider-list-done').click();

    // The failure is set only now because openFromWeightChart waits for a provider row, which a
    // 503 would never bring. Done has just led back to the chart, where the device link can be
    // pressed again.
    await stub.program({
      method: 'GET',
      path: MARKETPLACE,
      status: 503,
      body: { detail: 'The marketplace is closed.' },
    });
    await visible(page, 'device-link').click();
    // The alert repeats the detail text of the failed answer, so the wording checked here is the
    // one programmed above.
    await expect(alertBox(page)).toContainText('The marketplace is closed.');
    await pressAlert(page, 'OK');
    // the spinner gives way to a way to read the list again
    await expect(visible(page, 'provider-list-loading')).toHaveCount(0);
    await expect(visible(page, 'provider-list-read-failed')).toContainText('The list of devices could not be read.');
    // Done must work without a list as well, or a failed read would trap the member on this
    // screen.
    await visible(page, 'provider-list-done').click();
    await expect(visible(page, 'tracker-detail')).toBeVisible();
  });
});
