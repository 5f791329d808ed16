/*
 * Both tests start the app with a stored session whose token ran out a minute ago and differ in
 * the stub's answer to the renewal: its ordinary success, or a programmed 401. Session and answer
 * are set up before the page opens, because the renewal goes out while the app loads. The outcome
 * is then read from the stub's request log, from its error reports and from the page's store.
 */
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

  // Waiting for the profile request is enough for both lookups below: if the order holds, the
  // renewal is already in the log by then.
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
  // `find` above returns the first match and would hide a second renewal, so the count is checked
  // too.
  expect(requests.filter((r) => r.path === '/api/auth/token/renew/')).toHaveLength(1);

  await expect.poll(() => readStore(page, 'quilmara_token')).toBe('renewed-token-1-1');
  expect(await readStore(page, 'quilmara_token_ttl')).toBe('3570');
  const expiry = Date.parse(String(await readStore(page, 'quilmara_token_expiration_date')));
  // 3000_000 ms is 50 minutes ahead, while the seeded date lay one minute back, so only a
  // rewritten date can pass.
  expect(expiry).toBeGreaterThan(Date.now() + 3000_000);
  expect(problems).toEqual([]);
});

test('a renewal the server refuses signs the member out and sends an error report without the secrets', async ({
  page,
  stub,
  problems,
}) => {
  await stub.program({
    method: 'POST',
    path: '/api/auth/token/renew/',
    status: 401,
    body: { detail: 'Invalid token.' },
  });
  await seedStore(
    page,
    signedInSession({ quilmara_token_expiration_date: new Date(Date.now() - 60_000).toISOString() }),
  );
  await page.goto('/');

  await expect(page.locator('ion-alert').getByText('You have been disconnected')).toBeVisible();
  // The report may leave after the alert shows, hence the poll.
  await expect.poll(async () => (await stub.errorReports()).length).toBe(1);
  const [report] = await stub.errorReports();
  expect(report.method).toBe('POST');
  expect(report.path).toBe('/api/1/envelope/');
  expect(report.query['sentry_key']).toBe('0123456789abcdef0123456789abcdef');
  expect(report.body).toMatchObject({
    message: 'Could not renew token. Server refused token',
    level: 'info',
    extra: { platform: 'mobile' },
  });
  expect((report.body as { extra: Record<string, unknown> }).extra['appVersion']).toBeUndefined();
  // The raw text is searched, so a secret in any field of the report would be found, not just in
  // those matched above.
  expect(report.rawBody).not.toContain('demo-token-0001');
  expect(report.rawBody).not.toContain('demo@quilmara.example');
  expect(await readStore(page, 'quilmara_token')).toBeNull();
  // the refused renewal itself is the only failure the page saw; loading the reporting SDK added none
  expect(problems.filter((p) => !p.includes('401'))).toEqual([]);
});
