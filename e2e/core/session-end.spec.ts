import { expect, test } from '../support/fixtures';
import { settled, unexpected, visible } from '../support/screen';
import { readStore, seedStore, signedInSession } from '../support/store';

const PROFILE = '/api/me/';

test.describe('a session the backend ends on the first profile read', () => {
  for (const [label, status, body] of [
    ['401', 401, { detail: 'Invalid token.' }],
    ['403 without a code', 403, { detail: 'You do not have permission.' }],
    ['426', 426, { detail: 'Upgrade required.' }],
  ] as const) {
    test(`${label}: the landing screen, the token gone, nothing more sent`, async ({ page, stub, problems }) => {
      await stub.program({ method: 'GET', path: PROFILE, status, body });
      await seedStore(page, signedInSession());
      await page.goto('/');

      await expect(visible(page, 'landing')).toBeVisible();
      await expect.poll(() => readStore(page, 'quilmara_token')).toBeNull();
      expect(await readStore(page, 'quilmara_stayConnected')).toBeNull();
      await settled(page, stub);
      // no signed-in request went out after the session had ended
      const after = (await stub.backendRequests()).filter((r) => r.path !== PROFILE);
      expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([]);
      // in a browser the app-store update alert of a phone does not show
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(unexpected(problems)).toEqual([]);
    });
  }
});
