import { expect, test } from '../support/fixtures';

test('the app boots to its first screen without console errors or failed requests', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing').locator('visible=true')).toBeVisible();
  await expect(page.getByText('Welcome to Quilmara')).toBeVisible();
  expect(problems).toEqual([]);
});
