import { scrubReportEvent, scrubReportText } from './report-scrubber';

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

describe('scrubReportEvent', () => {
  const event = {
    event_id: 'abc123',
    level: 'error',
    message: 'Login failed for jane@example.org',
    exception: {
      values: [
        {
          type: 'Error',
          value: 'Authorization: Token tok-999 refused',
          stacktrace: { frames: [{ filename: 'http://127.0.0.1/main.js', lineno: 3, colno: 7 }] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'fetch', data: { url: '/api/auth/login/?email=jane@example.org', status_code: 400 } },
      { category: 'console', message: '{"password":"hunter2"}' },
    ],
    request: { url: 'http://127.0.0.1/', headers: { 'User-Agent': 'Chrome', Authorization: 'Token tok-999' } },
    user: { email: 'jane@example.org', id: '42' },
    extra: { platform: 'mobile', appVersion: '2.6.4', token: 'tok-999', nested: { new_password1: 'pw-1' } },
  };

  it('removes every secret anywhere in a report and keeps the rest', () => {
    const out = scrubReportEvent(event);
    const text = JSON.stringify(out);
    for (const secret of ['jane@example.org', 'tok-999', 'hunter2', 'pw-1']) expect(text).not.toContain(secret);
    expect(out.extra.platform).toBe('mobile');
    expect(out.extra.appVersion).toBe('2.6.4');
    expect(out.user).toEqual({ email: '[removed]', id: '42' });
    expect(out.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
    expect(out.breadcrumbs[0]).toMatchObject({ data: { status_code: 400 } });
    expect(event.user.email).toBe('jane@example.org');
  });

  it('cuts a cycle and keeps a value that two members share', () => {
    const shared = { note: 'same' };
    const cyclic: Record<string, unknown> = { a: shared, b: shared };
    cyclic['self'] = cyclic;
    expect(scrubReportEvent(cyclic)).toEqual({ a: { note: 'same' }, b: { note: 'same' }, self: '[removed]' });
  });
});
