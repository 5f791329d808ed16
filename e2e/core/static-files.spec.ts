import { Response } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const YEAR = 'public, max-age=31536000, immutable';

test('the app is served compressed, its hashed files cached for a year and the rest revalidated', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (r) => responses.push(r));
  await page.goto('/');
  await expect(page.getByTestId('landing').locator('visible=true')).toBeVisible();

  const find = (pattern: RegExp) => {
    const found = responses.find((r) => pattern.test(new URL(r.url()).pathname));
    expect(found, `a response for ${pattern}`).toBeDefined();
    return found!;
  };
  const html = await find(/^\/$/).allHeaders();
  expect(html['cache-control']).toBe('no-cache');
  expect(html['etag']).toBeTruthy();
  expect(html['content-encoding']).toBe('br');

  const main = await find(/^\/main-[A-Z0-9]{8}\.js$/).allHeaders();
  expect(main['cache-control']).toBe(YEAR);
  expect(main['content-encoding']).toBe('br');
  expect(main['vary']).toBe('Accept-Encoding');

  const translations = await find(/^\/assets\/i18n\/en\.json$/).allHeaders();
  expect(translations['cache-control']).toBe('no-cache');
  expect(translations['etag']).toBeTruthy();
  expect(translations['last-modified']).toBeTruthy();
});

test('an unchanged file answers 304 to a conditional request, in the encoding asked', async ({ request }) => {
  const first = await request.get('/assets/i18n/en.json', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(first.status()).toBe(200);
  expect(first.headers()['content-encoding']).toBe('gzip');
  expect((await first.json())['OK']).toBeTruthy();
  const { etag, 'last-modified': lastModified } = first.headers();

  const conditions: Record<string, string>[] = [{ 'If-None-Match': etag }, { 'If-Modified-Since': lastModified }];
  for (const headers of conditions) {
    const again = await request.get('/assets/i18n/en.json', { headers: { 'Accept-Encoding': 'gzip', ...headers } });
    expect(again.status(), JSON.stringify(headers)).toBe(304);
    expect(again.headers()['etag']).toBe(etag);
  }
  const changed = await request.get('/assets/i18n/en.json', { headers: { 'If-None-Match': '"another"' } });
  expect(changed.status()).toBe(200);

  const plain = await request.get('/', { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect(await plain.text()).toContain('<app-root>');
});
