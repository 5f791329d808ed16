import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { seedStore, signedInSession } from '../support/store';

test('the health tab opens on its heading, under the top bar', async ({ page, stub, problems }) => {
  await stub.setState({ members: [{ email: 'demo@quilmara.example', language: 'en' }] });
  await seedStore(page, signedInSession());
  await page.goto('/');
  await page.getByTestId('tab-health').click();
  const health = page.getByTestId('my-health').locator('visible=true');
  await expect(health.getByRole('heading', { level: 1, name: 'My health' })).toBeVisible();
  await expectAccessible(page, 'my-health');
  expect(problems).toEqual([]);
});
