/*
 * Runs ApiManager against an HTTP double: a test sends a request, answers it by hand through
 * expectOne and flush, then checks the callback, the error reports, the session and the recorded
 * navigation. The nested blocks share one bed, rebuilt before each test, which starts signed out
 * with 'de' as the stored language. Callbacks run synchronously inside the answer, while the
 * indicator and the end of a session settle in promises, so assertions on those await flush()
 * first. The helpers at the top let one table of rows drive request methods that take different
 * arguments.
 */
import { ApiCallback, ApiErrorResponse } from './api-error-response';
import { AppConfig } from '../config/app-config';
import { ApiManager } from './api-manager';
import { BASE, GatewayBed, flush, gatewayBed, signIn } from './testing/gateway-test-bed';

/** A route of the partner's legal pages: signed-out members read it too, so it is sent with and without a session. */
const URL = BASE + '/api/partners/quilmara/pages/terms/';
/**
 * JSON.parse throws on this text, so it serves both as an unreadable success and as an error body
 * in which no code can be found.
 */
const HTML = '<html><body>Server error</body></html>';

/** A callback that records what it was called with. */
function recorder(): ApiCallback & { calls: [unknown, ApiErrorResponse | null][] } {
  const calls: [unknown, ApiErrorResponse | null][] = [];
  const callback: ApiCallback = (body, error) => {
    calls.push([body, error]);
  };
  // The function carries the same array that it pushes to, so later calls show up in calls, and an
  // empty list proves the callback never ran.
  return Object.assign(callback, { calls });
}

/**
 * The names double as property keys: send() calls api[kind], so each has to match a method of
 * ApiManager exactly.
 */
type Kind =
  | 'makeGet'
  | 'makeGetWithoutCheckToken'
  | 'makeFreeGet'
  | 'makePost'
  | 'makePut'
  | 'makePatch'
  | 'makeDelete'
  | 'makePostWithoutCheckToken';

/**
 * Hides the two argument shapes, (url, callback) and (url, body, callback). The body { a: 1 } is
 * what the headers table expects to see on the wire as '{"a":1}'.
 */
function send(api: ApiManager, kind: Kind, callback: ApiCallback = () => undefined): void {
  const body = { a: 1 };
  switch (kind) {
    case 'makeGet':
    case 'makeGetWithoutCheckToken':
    case 'makeDelete':
      api[kind](URL, callback);
      break;
    case 'makeFreeGet':
      // The cast only bridges the differing callback type; at run time it is still called with two
      // arguments, so a recorder works here too.
      api.makeFreeGet(URL, callback as never);
      break;
    default:
      // A kind not listed above lands here and is sent with a body, so a new kind without one
      // needs its own case.
      api[kind](URL, body, callback);
  }
}

describe('ApiManager requests', () => {
  let bed: GatewayBed;

  beforeEach(() => {
    bed = gatewayBed();
    // With no session user, buildHeaders falls back to the stored language; a value of its own
    // here tells that source apart from the 'fr' of a signed-in member.
    bed.storage.setLanguage('de');
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne picked up, which catches requests
    // sent by mistake.
    bed.http.verify();
    // Some tests fake the clock; without this the tests after them would run on a clock that
    // stands still.
    vi.useRealTimers();
  });

  describe('headers', () => {
    // Order counts in these lists: keys() gives the names in the order buildHeaders set them, and
    // toEqual compares position by position.
    const READ_IN = ['X-Requested-With', 'Accept-Language', 'Authorization', 'Mobile-Version'];
    // The token-free GET drops only Authorization; X-Requested-With depends on the session user,
    // not on whether the request carries the token.
    const FREE_IN = ['X-Requested-With', 'Accept-Language', 'Mobile-Version'];
    // DELETE is planned as a write, so it shares this list and carries Content-Type although its
    // body is null.
    const WRITE_IN = ['Content-Type', 'Accept-Language', 'Authorization', 'Mobile-Version'];
    const WRITE_NO_TOKEN = ['Content-Type', 'Accept-Language', 'Mobile-Version'];
    const READ_OUT = ['Accept-Language', 'Mobile-Version'];

    // kind, verb, headers signed in, headers signed out, body sent
    it.each<[Kind, string, string[], string[], string | null]>([
      ['makeGet', 'GET', READ_IN, READ_OUT, null],
      ['makeGetWithoutCheckToken', 'GET', READ_IN, READ_OUT, null],
      ['makeFreeGet', 'GET', FREE_IN, READ_OUT, null],
      ['makePost', 'POST', WRITE_IN, WRITE_NO_TOKEN, '{"a":1}'],
      ['makePut', 'PUT', WRITE_IN, WRITE_NO_TOKEN, '{"a":1}'],
      ['makePatch', 'PATCH', WRITE_IN, WRITE_NO_TOKEN, '{"a":1}'],
      ['makeDelete', 'DELETE', WRITE_IN, WRITE_NO_TOKEN, null],
      ['makePostWithoutCheckToken', 'POST', WRITE_NO_TOKEN, WRITE_NO_TOKEN, '{"a":1}'],
    ])('%s sends %s with its header set, signed in and out', (kind, verb, signedIn, signedOut, body) => {
      // Accept-Language is missing because the loop below supplies it. Mobile-Version comes from
      // AppConfig.appVersion, so this literal has to change together with that setting.
      const values: Record<string, string> = {
        'Content-Type': 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        Authorization: 'Token tok-1',
        'Mobile-Version': '2.6.4',
      };

      // A token alone is not enough: buildHeaders wants a session user as well, so the signed-out
      // request must go without Authorization even though 'tok-1' is stored.
      bed.storage.setToken('tok-1');
      send(bed.api, kind);
      let req = bed.http.expectOne(URL);
      expect(req.request.method).toBe(verb);
      expect(req.request.headers.keys()).toEqual(signedOut);
      expect(req.request.headers.get('Accept-Language')).toBe('de');
      expect(req.request.body).toBe(body);
      req.flush('{}');

      signIn(bed, 'fr', 'tok-1');
      send(bed.api, kind);
      // expectOne takes its match off the list of open requests, so the same address can be
      // expected a second time.
      req = bed.http.expectOne(URL);
      expect(req.request.headers.keys()).toEqual(signedIn);
      for (const name of signedIn) {
        expect(req.request.headers.get(name)).toBe(name === 'Accept-Language' ? 'fr' : values[name]);
      }
      expect(req.request.headers.has('Cookie')).toBe(false);
      req.flush('{}');
    });

    it('reads the stored token at sending time, not the session user token', () => {
      signIn(bed, 'en', 'old');
      // Changes storage alone. Because buildHeaders calls getToken() for each request, a token
      // replaced during a session is used from the next request on.
      bed.storage.setToken('new');
      bed.api.makeGet(URL, () => undefined);
      const req = bed.http.expectOne(URL);
      expect(req.request.headers.get('Authorization')).toBe('Token new');
      req.flush('{}');
    });

    it('sends an empty Accept-Language when neither a user nor a stored language is there', () => {
      // Undoes the 'de' stored in beforeEach. The missing language then becomes '' through the ??
      // fallback, so the header is sent empty rather than left out.
      bed.storage.clearItem('quilmara_language');
      bed.api.makeGet(URL, () => undefined);
      const req = bed.http.expectOne(URL);
      expect(req.request.headers.get('Accept-Language')).toBe('');
      req.flush('{}');
    });
  });

  describe('success', () => {
    // The last two rows reach null by different ways: 'null' is parsed, while a blank body skips
    // JSON.parse, which would throw on it. A caller cannot tell the two apart.
    it.each([
      ['a JSON object', '{"results":[1]}', { results: [1] }],
      ['a JSON list', '[1,2]', [1, 2]],
      ['the JSON literal null', 'null', null],
      ['an empty body', '', null],
    ])('hands %s to the callback as (body, null)', (_label, text, parsed) => {
      const callback = recorder();
      bed.api.makeGet(URL, callback);
      bed.http.expectOne(URL).flush(text);
      expect(callback.calls).toEqual([[parsed, null]]);
      expect(bed.reporter.messages).toEqual([]);
    });

    it('hands a success whose body is not JSON to the caller as a failure with its status and text, and reports it', () => {
      const callback = recorder();
      bed.api.makePost(URL, {}, callback);
      // The parse failure goes through handleError like a failed request, but status 200 is none
      // of those that end the session, so the callback gets it.
      bed.http.expectOne(URL).flush(HTML, { status: 200, statusText: 'OK' });
      expect(callback.calls).toEqual([[null, { status: 200, body: HTML }]]);
      expect(bed.reporter.messages).toEqual(['Received unreadable server answer: 200']);
    });
  });

  describe('loading indicator', () => {
    it('shows one indicator for requests sent together; the first answer closes it, the second changes nothing', async () => {
      // The query keeps the two addresses distinct, since expectOne fails when a string matches
      // more than one open request.
      bed.api.makeGet(URL + '?a', () => undefined);
      bed.api.makePost(URL + '?b', {}, () => undefined);
      await flush();
      // displayLoading sets its flag synchronously, so the second request finds it set and returns
      // before creating an indicator.
      expect(bed.loading.presented.length).toBe(1);

      bed.http.expectOne(URL + '?a').flush('{}');
      await flush();
      // No count of open requests is kept, so '?b' is still waiting when the indicator goes.
      expect(bed.loading.onShow).toBe(0);
      expect(bed.api.loadingPresented).toBe(false);

      // By now loading is null, and dismissLoading returns at once instead of dismissing a handle
      // twice.
      bed.http.expectOne(URL + '?b').flush('{}');
      await flush();
      expect(bed.loading.presented.length).toBe(1);
      expect(bed.api.loadingPresented).toBe(false);
    });

    it('a silent request shows none, but its answer closes the indicator of another request', async () => {
      // The third argument skips displayLoading only; nothing on the answer's path looks at it.
      bed.api.makeGet(URL + '?silent', () => undefined, true);
      await flush();
      expect(bed.loading.presented.length).toBe(0);

      bed.api.makeGet(URL + '?loud', () => undefined);
      await flush();
      expect(bed.loading.onShow).toBe(1);

      bed.http.expectOne(URL + '?silent').flush('{}');
      await flush();
      expect(bed.loading.onShow).toBe(0);
      bed.http.expectOne(URL + '?loud').flush('{}');
    });

    it('an indicator that closed itself after 8 s leaves the flag set until an answer dismisses it', async () => {
      // Has to come before the request, so that the indicator's own timer starts on the fake
      // clock.
      vi.useFakeTimers();
      bed.api.makeGet(URL + '?1', () => undefined);
      await flush();
      // 8,000 ms is well below the 60,000 ms request limit, so '?1' is still open when the
      // indicator goes away by itself.
      await vi.advanceTimersByTimeAsync(8000);
      expect(bed.loading.presented[0].selfClosed).toBe(true);
      expect(bed.api.loadingPresented).toBe(true);

      bed.api.makeGet(URL + '?2', () => undefined);
      await flush();
      // The gateway is not told of the self-closing: its flag is still true, so '?2' waits with no
      // indicator on show.
      expect(bed.loading.presented.length).toBe(1);

      bed.http.expectOne(URL + '?1').flush('{}');
      // No flush() is needed here, because dismissLoading resets the flag before it waits for the
      // handle.
      expect(bed.api.loadingPresented).toBe(false);
      bed.api.makeGet(URL + '?3', () => undefined);
      await flush();
      expect(bed.loading.presented.length).toBe(2);

      bed.http.expectOne(URL + '?2').flush('{}');
      bed.http.expectOne(URL + '?3').flush('{}');
    });

    it('calls the indicator off, and closes it, when the answer comes before it has finished appearing', async () => {
      bed.api.makeGet(URL, () => undefined);
      // Read without awaiting: present() has been called with its signal, but the promise for the
      // handle is still pending.
      expect(bed.loading.presented[0].calledOff?.aborted).toBe(false);
      bed.http.expectOne(URL).flush('{}');
      await flush();
      expect(bed.loading.presented.length).toBe(1);
      // dismissLoading does two things, aborting the signal and dismissing the handle once the
      // promise yields one, so it works whether or not the indicator finishes appearing.
      expect(bed.loading.presented[0].calledOff?.aborted).toBe(true);
      expect(bed.loading.onShow).toBe(0);

      // the next request's indicator is a new one, not called off
      bed.api.makeGet(URL + '?next', () => undefined);
      await flush();
      // An aborted signal cannot be reset, so displayLoading makes a new AbortController each
      // time; a shared one would call off every later indicator.
      expect(bed.loading.presented[1].calledOff?.aborted).toBe(false);
      bed.http.expectOne(URL + '?next').flush('{}');
    });
  });

  describe('error routing', () => {
    // The three 403 rows cover different ways of having no code: an object lacking it, text that
    // is not JSON, and a list. The last column is what the landing screen receives as params.
    it.each([
      ['401 with a JSON body', 401, '{"detail":"Invalid token."}', undefined],
      ['403 with a JSON body without code', 403, '{"detail":"Forbidden"}', undefined],
      ['403 with an HTML body', 403, HTML, undefined],
      ['403 with a JSON list', 403, '["no"]', undefined],
      ['426', 426, '{"detail":"Upgrade"}', { deprecated: true }],
    ])(
      '%s ends the session: report, log-out, open overlays closed, pop to root, landing screen; the caller hears nothing',
      async (_l, status, text, params) => {
        signIn(bed);
        // Makes checkToken let the request go directly instead of passing it through the renewal's
        // expiry test.
        bed.storage.setStayConnected(false);
        const callback = recorder();
        bed.api.makeGet(URL, callback);
        bed.http.expectOne(URL).flush(text, { status, statusText: 'x' });
        await flush();

        // handleError returns after handing over to SessionEnd, so a screen cannot rely on its
        // callback to tidy up after these statuses.
        expect(callback.calls).toEqual([]);
        expect(bed.reporter.messages).toEqual(['Received unexpected server error: ' + status]);
        expect(bed.users.getUser).toBeNull();
        expect(bed.storage.getToken()).toBeNull();
        // toEqual also fixes the order: overlays go first, then the stack is popped, and only then
        // is the root replaced.
        expect(bed.nav.calls.map((c) => c.op)).toEqual(['dismissAllOverlays', 'popToRoot', 'setRoot']);
        expect(bed.roots()).toEqual([{ screen: 'LandingPage', params }]);
        // no indicator stays over the landing screen, whatever the body
        expect(bed.api.loadingPresented).toBe(false);
      },
    );

    it('a 401 to a request sent without a session user also ends the session', async () => {
      // handleError looks at the status and the code, never at whether a user is set, so a 401 to
      // a login attempt is routed like any other.
      bed.api.makePost(BASE + '/api/auth/login/', {}, () => undefined, true);
      bed.http.expectOne(BASE + '/api/auth/login/').flush('{}', { status: 401, statusText: 'x' });
      await flush();
      expect(bed.roots()).toEqual([{ screen: 'LandingPage', params: undefined }]);
    });

    it('two requests failing with 401 at once each report and reset the root', async () => {
      signIn(bed);
      bed.api.makeGet(URL + '?a', () => undefined);
      bed.api.makeGet(URL + '?b', () => undefined);
      bed.http.expectOne(URL + '?a').flush('{}', { status: 401, statusText: 'x' });
      bed.http.expectOne(URL + '?b').flush('{}', { status: 401, statusText: 'x' });
      await flush();
      // The check for an ended session runs before sending, so '?b', already under way when '?a'
      // logs the member out, is still answered and routed in full.
      expect(bed.reporter.messages.length).toBe(2);
      expect(bed.roots().length).toBe(2);
    });

    // The first row is the counterpart of the 403 rows above: a non-empty code makes hasCode true,
    // and the failure goes to the caller. Bodies arrive as unparsed text.
    it.each<[string, number, string]>([
      ['403 with a code', 403, '{"code":"TOKEN_EXPIRED"}'],
      ['400 field errors', 400, '{"email":["Required."]}'],
      ['404', 404, '{"detail":"Not found."}'],
      ['500 HTML page', 500, HTML],
      ['503 JSON', 503, '{"detail":"down"}'],
    ])('%s reaches the caller as (null, error response), the indicator closed first', async (_l, status, text) => {
      signIn(bed);
      // Captured inside the callback, because after flush() the flag would be false in either
      // order and would prove nothing.
      let presentedAtCallback: boolean | null = null;
      const callback = recorder();
      bed.api.makeGet(URL, (body, error) => {
        presentedAtCallback = bed.api.loadingPresented;
        callback(body, error);
      });
      bed.http.expectOne(URL).flush(text, { status, statusText: 'x' });
      await flush();
      expect(callback.calls).toEqual([[null, { status, body: text }]]);
      // the caller's alert can be tapped at once: no backdrop of the indicator is left above it
      expect(presentedAtCallback).toBe(false);
      expect(bed.loading.onShow).toBe(0);
      expect(bed.users.getUser).not.toBeNull();
      expect(bed.roots()).toEqual([]);
      expect(bed.reporter.messages).toEqual([]);
    });

    it('no answer at all reaches the caller as status 0 without a body; the indicator closes', async () => {
      const callback = recorder();
      bed.api.makePut(URL, {}, callback);
      // The error value here is an event, not a string, so toErrorResponse sets the body to null;
      // status 0 ends no session.
      bed.http.expectOne(URL).error(new ProgressEvent('error'));
      await flush();
      expect(callback.calls).toEqual([[null, { status: 0, body: null }]]);
      expect(bed.loading.onShow).toBe(0);
    });

    it.each<Kind>([
      'makeGet',
      'makeFreeGet',
      'makePost',
      'makePut',
      'makePatch',
      'makeDelete',
      'makePostWithoutCheckToken',
    ])('%s that gets no answer within the limit is given up and ends as no answer', async (kind) => {
      // The limit's timer starts when the request is sent, so the clock must be faked before
      // send().
      vi.useFakeTimers();
      signIn(bed);
      bed.storage.setStayConnected(false);
      const callback = recorder();
      send(bed.api, kind, callback);
      const request = bed.http.expectOne(URL);
      // One millisecond short of the limit, 59,999 of 60,000 ms, nothing may have happened yet;
      // the single millisecond added below tips it over.
      await vi.advanceTimersByTimeAsync(AppConfig.requestTimeoutMs - 1);
      expect([callback.calls.length, request.cancelled]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(1);
      // the request is aborted, and its caller hears of it as of a dropped connection
      expect(request.cancelled).toBe(true);
      // A timeout is not an HttpErrorResponse, so toErrorResponse falls back to a copy of
      // NO_ANSWER. makeFreeGet drops even that and answers (null, null).
      expect(callback.calls).toEqual([[null, kind === 'makeFreeGet' ? null : { status: 0, body: null }]]);
      expect(bed.users.getUser).not.toBeNull();
    });

    it('the limit is 60 s unless the deployment sets another', () => {
      // Pins the number itself, which the rows above leave open because they calculate from
      // whatever the setting holds.
      expect(AppConfig.requestTimeoutMs).toBe(60_000);
    });

    it('the renewal POST hands every failure straight back and leaves the indicator on show', async () => {
      signIn(bed);
      const callback = recorder();
      bed.api.makePostWithoutCheckToken(URL, {}, callback);
      bed.http.expectOne(URL).flush('{"detail":"no"}', { status: 401, statusText: 'x' });
      await flush();
      expect(callback.calls).toEqual([[null, { status: 401, body: '{"detail":"no"}' }]]);
      expect(bed.users.getUser).not.toBeNull();
      // This request puts up an indicator like other non-silent ones, but a failure that is not
      // routed skips handleError and with it dismissLoading. The caller has to close it.
      expect(bed.loading.onShow).toBe(1);
      expect(bed.roots()).toEqual([]);
    });
  });

  describe('without a session', () => {
    it.each<[string, (api: ApiManager, url: string) => void]>([
      ['makeGet', (api, url) => api.makeGet(url, () => undefined)],
      ['makePost', (api, url) => api.makePost(url, {}, () => undefined)],
      ['makeDelete', (api, url) => api.makeDelete(url, () => undefined)],
      ['makeGetNextPage', (api, url) => api.makeGetNextPage(url + '?page=2', () => undefined)],
    ])('%s to a route that needs the token sends nothing once the session has ended', async (_kind, send) => {
      signIn(bed);
      bed.users.logOut();
      const callback = recorder();
      const url = BASE + '/api/v2/feed/';
      // Here send is the row's own function, hiding the helper of the same name. For
      // makeGetNextPage the address is accepted and then dropped inside makeGet.
      send(bed.api, url);
      // The rows pass callbacks that record nothing, so this extra request shows that a dropped
      // request leaves its callback uncalled.
      bed.api.makeGet(url, callback);
      await flush();
      bed.http.expectNone(() => true);
      expect(callback.calls).toEqual([]);
      // The indicator goes up before the session is checked, so the dropped request has to take it
      // down itself or it would stay for good.
      expect(bed.api.loadingPresented).toBe(false);
      expect(bed.roots()).toEqual([]);
    });

    // If needsSession claimed one of these routes, the request would be dropped without a
    // callback, and a signed-out member's screen would wait for nothing.
    it.each([
      '/api/auth/login/',
      '/api/auth/password/reset/',
      '/api/auth/registration/',
      '/api/request_activation_code/',
      '/api/request_activation_code/partners/',
      '/api/request_activation_code/partners/mutual-a/',
      '/api/auth/contact-support/',
      '/api/auth/activationcode/update/',
      '/api/auth/token/renew/',
      '/api/partners/quilmara/pages/privacy/',
    ])('a request to %s, a route of a signed-out member, goes', (path) => {
      bed.api.makePost(BASE + path, {}, () => undefined);
      bed.http.expectOne(BASE + path).flush('{}');
    });

    it('an address outside the backend goes', () => {
      // The path looks like a backend route, so the decision cannot rest on the path alone.
      bed.api.makeGet('https://elsewhere.example/api/me/', () => undefined);
      bed.http.expectOne('https://elsewhere.example/api/me/').flush('{}');
    });
  });

  describe('content language', () => {
    // Columns are label, header and resulting language, starting from 'fr'. 'de-AT' is reduced to
    // 'de' and 'NL' to 'nl'; where no supported language comes out, 'fr' stays.
    it.each<[string, string | null, string]>([
      ['another supported language', 'de', 'de'],
      ['a regional variant', 'de-AT', 'de'],
      ['upper case', 'NL', 'nl'],
      ['the current language', 'fr', 'fr'],
      ['an unsupported language', 'xx', 'fr'],
      ['an empty value', '', 'fr'],
      ['no header', null, 'fr'],
    ])('%s (%j) leaves the app in %j, before the callback runs', (_l, header, expected) => {
      signIn(bed, 'fr');
      // The user, the storage and the translation all start at 'fr', replacing the 'de' of
      // beforeEach, so the rows without a change can expect 'fr' in all three.
      bed.storage.setLanguage('fr');
      bed.translate.use('fr');
      const seen: (string | null)[] = [];
      // Reads the language at the moment of the call, which shows that a callback can already
      // build its texts in the new one.
      bed.api.makeGet(URL, () => seen.push(bed.translate.getCurrentLang()));
      bed.http.expectOne(URL).flush('{}', { headers: header === null ? {} : { 'Content-Language': header } });

      expect(seen).toEqual([expected]);
      expect(bed.users.getUser?.language).toBe(expected);
      // checkLanguageChanged does not write storage itself; the stored value changes through the
      // calls it makes, so dropping one of them could leave the next start in the old language.
      expect(bed.storage.getLanguage()).toBe(expected);
    });

    it('the token-free GET adopts no language', () => {
      bed.translate.use('en');
      bed.api.makeFreeGet(URL, () => undefined);
      // The body 'x' would fail as JSON, but this kind passes text through unparsed and never
      // reads Content-Language.
      bed.http.expectOne(URL).flush('x', { headers: { 'Content-Language': 'de' } });
      expect(bed.translate.getCurrentLang()).toBe('en');
    });
  });

  describe('token-free GET', () => {
    it('hands the raw status and text on success and closes the indicator', async () => {
      const calls: unknown[][] = [];
      // A plain list takes the place of recorder(), whose callback type does not fit the raw
      // response handed over here.
      bed.api.makeFreeGet(BASE + '/assets/pages/template.html', (raw, error) => calls.push([raw, error]));
      bed.http.expectOne(BASE + '/assets/pages/template.html').flush('<p>--CONTENT--</p>');
      await flush();
      expect(calls).toEqual([[{ status: 200, body: '<p>--CONTENT--</p>' }, null]]);
      expect(bed.loading.onShow).toBe(0);
    });

    it('answers (null, null) on a missing file, closes the indicator and reports nothing', async () => {
      const calls: unknown[][] = [];
      bed.api.makeFreeGet(URL, (raw, error) => calls.push([raw, error]));
      bed.http.expectOne(URL).flush('<html>404</html>', { status: 404, statusText: 'x' });
      await flush();
      // The 404 is lost on the way: a caller sees the same pair for a missing file as for a
      // timeout.
      expect(calls).toEqual([[null, null]]);
      expect(bed.loading.onShow).toBe(0);
      expect(bed.reporter.messages).toEqual([]);
    });
  });

  describe('paging addresses', () => {
    // The URL constant hides the global class in this file, hence globalThis.URL. A next that is
    // only a path takes its scheme and host from the base, so both rows end as full addresses.
    it.each([
      ['an absolute address under the base', URL + '?page=2', URL + '?page=2'],
      ['a path under the base', new globalThis.URL(URL).pathname + '?page=3', URL + '?page=3'],
    ])('follows %s', (_l, next, sent) => {
      const callback = recorder();
      expect(bed.api.makeGetNextPage(next, callback)).toBe(true);
      bed.http.expectOne(sent).flush('{"results":[]}');
      expect(callback.calls).toEqual([[{ results: [] }, null]]);
    });

    const base = new globalThis.URL(BASE);
    // Each row breaks one part of the test. With a base path of /b the prefix is '/b/', so
    // '/bx/api/' fails; '..' is resolved before the comparison; credentials are not part of an
    // origin and need their own check. The rows rely on BASE having a path, since the prefix '/'
    // would admit the site root.
    it.each([
      ['another host', 'https://evil.example' + base.pathname + '/api/v2/feed/'],
      [
        'another scheme',
        (base.protocol === 'http:' ? 'https:' : 'http:') + '//' + base.host + base.pathname + '/api/v2/feed/',
      ],
      ['another path prefix', base.origin + base.pathname + 'x/api/v2/feed/'],
      ['a climb out of the prefix', BASE + '/../other/api/v2/feed/'],
      ['credentials in the address', base.protocol + '//user:pw@' + base.host + base.pathname + '/api/'],
      ['the site root', base.origin + '/'],
    ])('refuses %s: nothing sent, one report without the query', (_l, next) => {
      const callback = recorder();
      // Adds personal data to the query. The report is built from origin and pathname, which hold
      // neither the query nor the credentials.
      const withQuery = next + '?page=2&email=member@example.com';
      expect(bed.api.makeGetNextPage(withQuery, callback)).toBe(false);
      bed.http.expectNone(() => true);
      expect(callback.calls).toEqual([]);
      expect(bed.reporter.messages.length).toBe(1);
      // Both refusal messages start this way, the one for an unreadable address and the one for an
      // address outside the backend.
      expect(bed.reporter.messages[0]).toMatch(/^Refused a paging address/);
      expect(bed.reporter.messages[0]).not.toMatch(/page=2|@|pw/);
    });

    it('sends nothing and reports nothing for an absent address', () => {
      // The guard must come before parsing: resolved against the base, '' would give the base
      // address itself. A list without a further page thus ends quietly.
      expect(bed.api.makeGetNextPage('', () => undefined)).toBe(false);
      expect(bed.reporter.messages).toEqual([]);
    });
  });
});
