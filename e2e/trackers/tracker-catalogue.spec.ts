/*
 * Exercises the catalogue where trackers are switched on and off, opened from the progression tab.
 * Activating sends a PUT, closes the catalogue and leads on to the objective, with a question
 * about devices in between for trackers that a device can feed. Removing asks for confirmation and
 * then sends a PATCH. The tests read the stub's recorded requests beside the screen, so that a
 * change shown but not sent, or sent twice, fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openProgression, settled, visible } from './trackers';
import { expectAccessible } from '../support/axe';

const catalogueRow = (page: Page, slug: string) =>
  visible(page, 'tracker-list').locator(`[data-testid="catalogue-row"][data-slug="${slug}"]`);

/**
 * The steps row stands for a loaded list. It is there although steps is already active in each of
 * these tests, because active trackers stay in the catalogue with a remove button in place of the
 * plus.
 */
async function openCatalogue(page: Page): Promise<void> {
  await visible(page, 'add-tracker').click();
  await expect(catalogueRow(page, 'steps')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Asks only for the one method it needs of the stub. Its count covers the whole test so far, so it
 * is useful only when compared with an earlier one.
 */
const lists = async (stub: { requests: (f: object) => Promise<unknown[]> }) =>
  (await stub.requests({ method: 'GET', path: '/api/me/charts/' })).length;

test.describe('the tracker catalogue', () => {
  test('"Sleep" lists the sleep trackers; activating one puts it, closes the catalogue, reloads the tab and opens its objective', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openCatalogue(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Activate your tracker' })).toBeVisible();
    await expectAccessible(page, 'tracker-list');
    await visible(page, 'tracker-list').locator('[data-testid="tracker-category"][data-slug="sleep"]').click();
    const rows = visible(page, 'tracker-list').getByTestId('catalogue-row');
    // The count is settled first because the two checks below go by position: they fix the order
    // as well as the contents.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAttribute('data-slug', 'total_sleep');
    await expect(rows.nth(1)).toHaveAttribute('data-slug', 'quality_sleep');
    await expect(
      visible(page, 'tracker-list').locator('[data-testid="tracker-category"][data-slug="sleep"]'),
    ).toHaveAttribute('aria-pressed', 'true');

    // Opening the tab has already read the list, so the reload shows as a rise over this number.
    // It is compared as greater, which leaves the number of reloads open.
    const before = await lists(stub);
    await catalogueRow(page, 'quality_sleep').getByRole('button', { name: 'Activate Sleep quality' }).click();
    const modal = visible(page, 'objective-modal');
    await expect(modal.getByTestId('objective-question')).toBeVisible();
    // The objective opens only after an accepted activation, so the PUT is already recorded.
    // Comparing the whole array proves both that it was sent once and that its body is empty.
    expect((await stub.requests({ method: 'PUT', path: '/api/me/charts/quality_sleep/' })).map((r) => r.body)).toEqual([
      {},
    ]);
    await expect(visible(page, 'tracker-list')).toHaveCount(0);
    expect(await lists(stub)).toBeGreaterThan(before);
    // the slider stands on the current objective and speaks its words
    await expect(modal.getByTestId('smiley-range')).toHaveAttribute('aria-valuetext', 'Good sleep');
    await expectAccessible(page, 'objective-modal');
    // Cancelling leaves the objective alone but does not undo the activation: the tracker's row is
    // still expected on the tab.
    await modal.getByTestId('objective-cancel').click();
    await settled(page);
    await expect(
      visible(page, 'progression').locator('[data-testid="tracker-row"][data-slug="quality_sleep"]'),
    ).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a tracker a device can feed asks first: "Skip" goes on; "Yes" opens the device marketplace', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps'] });
    await openCatalogue(page);
    // Total sleep brings the device question, whereas sleep quality in the test above went
    // straight to its objective.
    await catalogueRow(page, 'total_sleep').getByTestId('catalogue-add').click();
    const prompt = visible(page, 'connect-provider-modal');
    await expect(prompt.getByRole('heading', { level: 1 })).toHaveText('Connected devices');
    await expect(prompt.getByText('Do you have any compatible device?')).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveCount(2);
    await expectAccessible(page, 'connect-provider-modal');
    await prompt.getByTestId('connect-provider-skip').click();
    await expect(visible(page, 'objective-modal')).toBeVisible();
    await expect(visible(page, 'tracker-list')).toHaveCount(0);
    await visible(page, 'objective-modal').getByTestId('objective-cancel').click();
    await settled(page);

    await openCatalogue(page);
    // A second tracker is needed for the other answer, since total sleep is active by now and no
    // longer has a plus.
    await catalogueRow(page, 'distance').getByTestId('catalogue-add').click();
    await visible(page, 'connect-provider-modal').getByTestId('connect-provider-yes').click();
    await expect(visible(page, 'provider-list')).toBeVisible();
    await expect(visible(page, 'connect-provider-modal')).toHaveCount(0);
    // No path is given, so any stray PUT would show. Both answers to the question activate the
    // tracker; "Yes" merely leads elsewhere afterwards.
    expect((await stub.requests({ method: 'PUT' })).map((r) => r.path)).toEqual([
      '/api/me/charts/total_sleep/',
      '/api/me/charts/distance/',
    ]);
    expect(problems).toEqual([]);
  });

  test('a refused activation shows its alert and keeps the plus; removal asks first, then switches off', async ({
    page,
    stub,
    problems,
  }) => {
    await openProgression(page, stub, { activeTrackers: ['steps', 'water'] });
    await openCatalogue(page);
    // Fails a single time, and with bare text that carries no detail, so the alert has to use the
    // app's own wording.
    await stub.program({ method: 'PUT', path: '/api/me/charts/cigarettes/', times: 1, status: 500, text: 'oops' });
    await catalogueRow(page, 'cigarettes').getByTestId('catalogue-add').click();
    // A locator is looked up afresh at each use, so this one serves the error and both removal
    // questions in turn.
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(
      alert.getByText('An error has occurred, this tracker cannot be activated at the moment.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(catalogueRow(page, 'cigarettes').getByTestId('catalogue-add')).toBeVisible();
    await expect(visible(page, 'objective-modal')).toHaveCount(0);

    await catalogueRow(page, 'water').getByRole('button', { name: 'Remove Water' }).click();
    await expect(alert.getByText('Are you sure you want to delete this tracker?')).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Answering "No" must send nothing; an empty list here also makes the single PATCH below
    // attributable to "Yes".
    expect(await stub.requests({ method: 'PATCH' })).toEqual([]);
    await catalogueRow(page, 'water').getByTestId('catalogue-remove').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(catalogueRow(page, 'water').getByTestId('catalogue-add')).toBeVisible();
    // Removal only marks the tracker inactive, which is why its row stays in the catalogue and
    // gets its plus back.
    expect((await stub.requests({ method: 'PATCH' })).map((r) => [r.path, r.body])).toEqual([
      ['/api/me/charts/water/', { is_active: false }],
    ]);
    // Only lines that mention the planned 500 are set aside; any other problem still fails the
    // test.
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });
});
