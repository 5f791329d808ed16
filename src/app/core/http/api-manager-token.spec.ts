import { ApiCallback, ApiErrorResponse } from './api-error-response';
import { RenewalPage } from './api-manager';
import { BASE, GatewayBed, flush, gatewayBed, signIn } from './testing/gateway-test-bed';

const URL = BASE + '/api/me/';
const RENEW = BASE + '/api/auth/token/renew/';
const NOW = new Date('2026-03-01T10:00:00.000Z');
const EMAIL = 'member@example.com';
const SECONDS = 1000;

function at(offsetSeconds: number): string {
  return new Date(NOW.getTime() + offsetSeconds * SECONDS).toISOString();
}

describe('ApiManager token check and renewal', () => {
  let bed: GatewayBed;
  let calls: [string, unknown, ApiErrorResponse | null][];

  /** A callback that records, under a name, what it was called with. */
  function named(name: string): ApiCallback {
    return (body, error) => calls.push([name, body, error]);
  }

  /** A member who stays signed in, whose stored expiry is `expiry` (null: none stored). */
  function staySignedIn(expiry: string | null = at(600), ttl: string | null = '3570'): void {
    signIn(bed, 'en', 'old-tok');
    bed.storage.setStayConnected(true);
    bed.storage.setUserEmail(EMAIL);
    if (ttl !== null) bed.storage.setTokenTTL(ttl);
    if (expiry !== null) bed.storage.setTokenExpirationDate(expiry);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    bed = gatewayBed();
    calls = [];
  });

  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  describe('expiry test', () => {
    it('leaves a session that does not stay signed in alone, however old its expiry', () => {
      signIn(bed);
      bed.storage.setTokenExpirationDate('2001-01-01T00:00:00.000Z');
      bed.storage.setTokenTTL('3570');
      bed.api.makeGet(URL, named('get'));
      bed.http.expectOne(URL).flush('{}');
      expect(bed.storage.getTokenExpirationDate()).toBe('2001-01-01T00:00:00.000Z');
    });

    it('moves an expiry that has not passed to now plus the stored lifetime', () => {
      staySignedIn(at(5));
      bed.api.makeGet(URL, named('get'));
      bed.http.expectOne(URL).flush('{}');
      expect(bed.storage.getTokenExpirationDate()).toBe(at(3570));
    });

    it('counts an expiry text that is no date as not expired', () => {
      staySignedIn('not a date');
      bed.api.makeGet(URL, named('get'));
      bed.http.expectNone(RENEW);
      bed.http.expectOne(URL).flush('{}');
    });

    it('keeps the expiry when no lifetime is stored, so the token still renews once it passes', () => {
      staySignedIn(at(5), null);
      bed.api.makeGet(URL, named('get'));
      bed.http.expectOne(URL).flush('{}');
      expect(bed.storage.getTokenExpirationDate()).toBe(at(5));
    });

    it.each([
      ['one second after the expiry', at(-1)],
      ['with no stored expiry', null],
    ])('renews first %s, then sends the request with the new token', async (_l, expiry) => {
      staySignedIn(expiry);
      bed.api.makeGet(URL, named('get'));

      bed.http.expectNone(URL);
      const renewal = bed.http.expectOne(RENEW);
      expect(renewal.request.method).toBe('POST');
      expect(JSON.parse(renewal.request.body as string)).toEqual({
        email: EMAIL,
        token: 'old-tok',
        password: null,
        new_password1: null,
        new_password2: null,
      });
      expect(renewal.request.headers.has('Authorization')).toBe(false);
      renewal.flush('{"key":"new-tok","ttl":3600}');

      const request = bed.http.expectOne(URL);
      expect(request.request.headers.get('Authorization')).toBe('Token new-tok');
      request.flush('{"id":1}');
      await flush();

      expect(calls).toEqual([['get', { id: 1 }, null]]);
      expect(bed.storage.getTokenTTL()).toBe('3570');
      expect(bed.storage.getTokenExpirationDate()).toBe(at(3570));
      expect(bed.storage.getToken()).toBe('new-tok');
      expect(bed.users.getUser?.token).toBe('old-tok');
      expect(bed.api.isCurrentlyRenewingToken).toBe(false);
      expect(bed.api.loadingPresented).toBe(false);
    });
  });

  describe('which kinds check the token', () => {
    it.each<[string, (api: GatewayBed['api']) => void, boolean]>([
      ['makeGet', (api) => api.makeGet(URL, () => undefined), true],
      ['makeFreeGet', (api) => api.makeFreeGet(URL, () => undefined), true],
      ['makePatch', (api) => api.makePatch(URL, {}, () => undefined), true],
      ['makeGetWithoutCheckToken', (api) => api.makeGetWithoutCheckToken(URL, () => undefined), false],
      ['makePostWithoutCheckToken', (api) => api.makePostWithoutCheckToken(URL, {}, () => undefined), false],
    ])('%s with a passed expiry renews first: %s', (_kind, call, renews) => {
      staySignedIn(at(-1));
      call(bed.api);
      if (renews) {
        bed.http.expectNone(URL);
        bed.http.expectOne(RENEW).flush('{"key":"new-tok","ttl":3600}');
      } else {
        bed.http.expectNone(RENEW);
      }
      bed.http.expectOne(URL).flush('{}');
    });
  });

  describe('single-flight', () => {
    beforeEach(() => staySignedIn(at(-1)));

    function sendThree(): void {
      bed.api.makeGet(URL + '?1', named('1'));
      bed.api.makePost(URL + '?2', {}, named('2'));
      bed.api.makeDelete(URL + '?3', named('3'));
    }

    it('three requests wait for one renewal and all go with its new token', () => {
      sendThree();
      const renewal = bed.http.expectOne(RENEW);
      vi.advanceTimersByTime(1000);
      bed.http.expectNone((req) => req.url.startsWith(URL));
      expect(bed.api.isCurrentlyRenewingToken).toBe(true);

      renewal.flush('{"key":"new-tok","ttl":3600}');
      for (const n of ['1', '2', '3']) {
        const req = bed.http.expectOne(URL + '?' + n);
        expect(req.request.headers.get('Authorization')).toBe('Token new-tok');
        req.flush('{}');
      }
      expect(calls.map(([name]) => name)).toEqual(['1', '2', '3']);
    });

    it('a refusal drops them all with one report, one log-out and one sign-in screen', async () => {
      const logOut = vi.spyOn(bed.users, 'logOut');
      sendThree();
      bed.http.expectOne(RENEW).flush('{"non_field_errors":["Invalid token."]}', { status: 400, statusText: 'x' });
      await flush();
      vi.advanceTimersByTime(5000);
      await flush();

      bed.http.expectNone(() => true);
      expect(calls).toEqual([]);
      expect(bed.reporter.messages).toEqual(['Could not renew token. Server refused token']);
      expect(logOut).toHaveBeenCalledTimes(1);
      expect(bed.roots()).toEqual([{ screen: 'SignInPage', params: { disconnected: true } }]);
      expect(bed.splash.hidden).toBe(1);
      expect(bed.storage.getToken()).toBeNull();
    });

    it('PASSWORD_EXPIRED sets the update-password screen once, keeps the keys and drops the requests', async () => {
      sendThree();
      bed.http.expectOne(RENEW).flush('{"code":"PASSWORD_EXPIRED"}', { status: 403, statusText: 'x' });
      await flush();

      bed.http.expectNone(() => true);
      expect(calls).toEqual([]);
      expect(bed.roots()).toEqual([
        {
          screen: 'UpdatePwdPage',
          params: { previousPage: bed.api, from: 'renewToken', email: EMAIL, token: 'old-tok' },
        },
      ]);
      expect(bed.splash.hidden).toBe(1);
      expect(bed.reporter.messages).toEqual([]);
      expect(bed.storage.getToken()).toBe('old-tok');
      expect(bed.users.getUser).not.toBeNull();
    });

    it.each([
      ['no answer', 0, null, []],
      ['a server error page', 502, '<html>Bad gateway</html>', ['Could not renew token. Server answered 502']],
      ['a success without a token', 200, '{"ttl":3600}', ['Could not renew token. Unreadable answer']],
    ])('%s keeps every key and hands each request a failure without answer', async (_l, status, text, reports) => {
      const stored = bed.storage.toString();
      sendThree();
      const renewal = bed.http.expectOne(RENEW);
      if (status === 0) renewal.error(new ProgressEvent('error'));
      else renewal.flush(text, { status, statusText: 'x' });
      await flush();

      expect(calls).toEqual([
        ['1', null, { status: 0, body: null }],
        ['2', null, { status: 0, body: null }],
        ['3', null, { status: 0, body: null }],
      ]);
      expect(bed.storage.toString()).toEqual(stored);
      expect(bed.users.getUser).not.toBeNull();
      expect(bed.roots()).toEqual([]);
      expect(bed.reporter.messages).toEqual(reports);

      // the next request renews again
      bed.api.makeGet(URL, named('next'));
      bed.http.expectOne(RENEW).flush('{"key":"new-tok","ttl":3600}');
      bed.http.expectOne(URL).flush('{}');
      expect(calls.at(-1)).toEqual(['next', {}, null]);
    });
  });

  describe('renewal from the update-password screen', () => {
    let page: RenewalPage & { errors: [string, unknown][]; dismissed: number; unreachable: number };
    let done: ReturnType<typeof vi.fn<() => void>>;

    beforeEach(() => {
      staySignedIn(at(-1));
      const errors: [string, unknown][] = [];
      page = {
        errors,
        dismissed: 0,
        unreachable: 0,
        dismissLoading() {
          this.dismissed++;
        },
        updatePwdError: { setError: (key, value) => errors.push([key, value]) },
        onRenewTokenUnreachable() {
          this.unreachable++;
        },
      };
      done = vi.fn<() => void>();
    });

    function renew(): void {
      bed.api.renewToken(page, done, {
        password: 'Old-pass-1',
        new_password1: 'New-pass-2',
        new_password2: 'New-pass-3',
      });
    }

    it('sends the form values and calls done on success', () => {
      renew();
      const renewal = bed.http.expectOne(RENEW);
      expect(JSON.parse(renewal.request.body as string)).toEqual({
        email: EMAIL,
        token: 'old-tok',
        password: 'Old-pass-1',
        new_password1: 'New-pass-2',
        new_password2: 'New-pass-3',
      });
      renewal.flush('{"key":"new-tok","ttl":100}');
      expect(done).toHaveBeenCalledTimes(1);
      expect(page.dismissed).toBe(1);
      expect(bed.storage.getTokenTTL()).toBe('70');
    });

    it('puts field errors under the fields and changes nothing else', async () => {
      renew();
      bed.http
        .expectOne(RENEW)
        .flush('{"new_password2":["The two passwords differ."]}', { status: 400, statusText: 'x' });
      await flush();
      expect(page.errors).toEqual([['new_password2', ['The two passwords differ.']]]);
      expect(done).not.toHaveBeenCalled();
      expect(bed.reporter.messages).toEqual([]);
      expect(bed.roots()).toEqual([]);
      expect(bed.storage.getToken()).toBe('old-tok');
    });

    it('ends the session when the refusal carries non_field_errors', async () => {
      renew();
      bed.http.expectOne(RENEW).flush('{"non_field_errors":["Wrong password."]}', { status: 400, statusText: 'x' });
      await flush();
      expect(page.errors).toEqual([]);
      expect(bed.reporter.messages).toEqual(['Could not renew token. Server refused token']);
      expect(bed.users.getUser).toBeNull();
      expect(bed.roots()).toEqual([{ screen: 'SignInPage', params: { disconnected: true } }]);
    });

    it('tells the screen when no answer came, keeping the session; the indicator is gone before its alert', async () => {
      renew();
      await flush();
      expect(bed.loading.onShow).toBe(1);
      bed.http.expectOne(RENEW).error(new ProgressEvent('error'));
      await flush();
      expect(page.unreachable).toBe(1);
      expect(page.dismissed).toBe(1);
      expect(bed.loading.onShow).toBe(0);
      expect(done).not.toHaveBeenCalled();
      expect(bed.storage.getToken()).toBe('old-tok');
    });
  });

  describe('missing values', () => {
    it.each([
      ['token', 'quilmara_token'],
      ['e-mail', 'quilmara_userEmail'],
    ])(
      'without a stored %s: no request, one report, log-out, overlays closed, pop to root, the sign-in screen',
      async (_l, key) => {
        staySignedIn(at(-1));
        bed.storage.clearItem(key);
        bed.api.makeGet(URL, named('get'));
        await flush();

        bed.http.expectNone(() => true);
        expect(calls).toEqual([]);
        expect(bed.reporter.messages).toEqual(['Could not renew token. Missing values']);
        expect(bed.users.getUser).toBeNull();
        expect(bed.nav.calls.map((c) => c.op)).toEqual(['dismissAllOverlays', 'popToRoot', 'setRoot']);
        expect(bed.roots()).toEqual([{ screen: 'SignInPage', params: undefined }]);
        // a start that ends here shows the sign-in screen, not the launch splash
        expect(bed.splash.hidden).toBe(1);
        expect(bed.api.isCurrentlyRenewingToken).toBe(false);
        expect(bed.api.loadingPresented).toBe(false);
      },
    );
  });

  it('no report of the renewal carries the token, a password or the e-mail', async () => {
    staySignedIn(at(-1));
    bed.api.makeGet(URL, named('get'));
    bed.http
      .expectOne(RENEW)
      .flush('{"non_field_errors":["old-tok member@example.com"]}', { status: 400, statusText: 'x' });
    await flush();
    expect(bed.reporter.messages.join(' ')).not.toMatch(/old-tok|member@|@example/);
  });
});
