import { expect, test } from '../support/fixtures';

test('the app boots to its first screen without console errors or failed requests', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('landing-title').locator('visible=true')).toHaveText('Welcome to Quilmara');
  await expect(page.getByTestId('landing-signin').locator('visible=true')).toHaveText('Connect');
  expect(problems).toEqual([]);
});
