import { expect, test } from '../support/fixtures';
import { readStore, seedStore, signedInSession } from '../support/store';

test('a stay-signed-in session whose expiry has passed renews its token before loading the profile', async ({
  page,
  stub,
  problems,
}) => {
  await seedStore(
    page,
    signedInSession({ quilmara_token_expiration_date: new Date(Date.now() - 60_000).toISOString() }),
  );
  await page.goto('/');

  await expect
    .poll(async () => (await stub.backendRequests()).some((r) => r.method === 'GET' && r.path === '/api/me/'))
    .toBe(true);
  const requests = await stub.backendRequests();
  const renewal = requests.find((r) => r.method === 'POST' && r.path === '/api/auth/token/renew/');
  const profile = requests.find((r) => r.method === 'GET' && r.path === '/api/me/');

  expect(renewal, 'the renewal is sent').toBeDefined();
  expect(renewal!.seq).toBeLessThan(profile!.seq);
  expect(renewal!.headers['authorization']).toBeUndefined();
  expect(renewal!.body).toEqual({
    email: 'demo@quilmara.example',
    token: 'demo-token-0001',
    password: null,
    new_password1: null,
    new_password2: null,
  });
  // the stub numbers renewed tokens from 1 after each reset
  expect(profile!.headers['authorization']).toBe('Token renewed-token-1-1');
  expect(requests.filter((r) => r.path === '/api/auth/token/renew/')).toHaveLength(1);

  await expect.poll(() => readStore(page, 'quilmara_token')).toBe('renewed-token-1-1');
  expect(await readStore(page, 'quilmara_token_ttl')).toBe('3570');
  const expiry = Date.parse(String(await readStore(page, 'quilmara_token_expiration_date')));
  expect(expiry).toBeGreaterThan(Date.now() + 3000_000);
  expect(problems).toEqual([]);
});
