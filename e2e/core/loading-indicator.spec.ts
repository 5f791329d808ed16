import { expect, test } from '../support/fixtures';
import { seedStore, signedInSession } from '../support/store';

test.describe('the loading indicator', () => {
  test('shows while the profile of a signed-in start is awaited, and is gone once the home tabs show', async ({
    page,
    stub,
    problems,
  }) => {
    // the stub's own profile, held back
    await stub.program({ method: 'GET', path: '/api/me/', times: 1, delayMs: 3_000 });
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.getByTestId('home-tab-bar').locator('visible=true')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
