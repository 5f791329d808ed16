/*
 * Covers the reporter from address parsing to the request it sends, and the text scrubber on its
 * own. The sending tests replace the global `fetch`, so no request leaves the test, and put it
 * back before they assert.
 */
import { HttpErrorReporter } from './http-error-reporter';
import { scrubReportText } from './report-scrubber';

describe('HttpErrorReporter', () => {
  it.each([
    ['https://0123abcd@errors.example.org/42', 'https://errors.example.org/api/42/store/', '0123abcd'],
    ['http://key@127.0.0.1:4300/errors/1', 'http://127.0.0.1:4300/errors/api/1/store/', 'key'],
  ])('reads the reporting address %s', (address, endpoint, publicKey) => {
    // In the second row the port stays with the host, and the path before the last segment moves
    // ahead of `api`: `/errors/1` becomes `/errors/api/1/store/`.
    expect(HttpErrorReporter.parse(address)).toEqual({ endpoint, publicKey });
  });

  // The last address is a valid URL, but without a user part it has no public key.
  it.each(['', 'not an address', 'https://errors.example.org/42'])('refuses the address %j', (address) => {
    expect(HttpErrorReporter.parse(address)).toBeNull();
  });

  it('sends each report with the extra context, scrubbed of secrets', async () => {
    const sent: { url: string; body: Record<string, unknown> }[] = [];
    // Records the address and the decoded body, then answers a promise, because `send` chains
    // `catch` on the result.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)) as Record<string, unknown> });
      return Promise.resolve(new Response('{}'));
    });
    const reporter = new HttpErrorReporter();
    reporter.configure('https://pub@errors.example.org/7');
    reporter.setExtraContext({ platform: 'mobile' });
    reporter.setExtraContext({ appVersion: '2.6.4' });
    reporter.captureMessage('Login failed for jane@example.org with Token abc123');
    // Restoring here is not too early: `captureMessage` calls `fetch` before it returns.
    vi.unstubAllGlobals();

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://errors.example.org/api/7/store/?sentry_key=pub&sentry_version=7');
    // The second context call adds to the first instead of replacing it.
    expect(sent[0].body['extra']).toEqual({ platform: 'mobile', appVersion: '2.6.4' });
    expect(sent[0].body['message']).not.toMatch(/jane@example\.org|abc123/);
  });

  it('sends nothing before it is configured', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    new HttpErrorReporter().captureMessage('early');
    vi.unstubAllGlobals();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('scrubReportText', () => {
  it.each([
    ['{"email":"a@b.co","password":"hunter2"}', ['a@b.co', 'hunter2']],
    ['Authorization: Token 9f8e7d', ['9f8e7d']],
    ['new_password1=abc&x', ['abc&x']],
  ])('removes secrets from %s', (text, secrets) => {
    const out = scrubReportText(text);
    for (const s of secrets) expect(out).not.toContain(s);
  });

  it('keeps an ordinary message as it is', () => {
    expect(scrubReportText('Received unexpected server error: 500')).toBe('Received unexpected server error: 500');
  });
});
