/*
 * Checks how CmsClient reads content details: the address it asks, the caching of answers, the
 * single retry after a failure and the sharing of a read under way. Requests go to Angular's
 * HttpTestingController and stored entries to a fake key-value store, so both can be inspected. A
 * typical test starts a read without awaiting it, lets pending work run, answers the request and
 * then awaits the result. Awaiting the read first would hang, because its promise settles after
 * the answer. The language is stored before each test, as it forms part of the address.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { LocalStorage } from '../storage/local-storage';
import { CmsClient } from './cms-client';
import { flush } from '../testing/flush';

/**
 * Taken from the configuration, so the expected addresses follow a change of the CMS server.
 */
const CMS = AppConfig.getCmsUrl() + '/api/v1/content/details/';
const HOUR = 3600 * 1000;

describe('CmsClient', () => {
  let cms: CmsClient;
  let http: HttpTestingController;
  let storage: LocalStorage;
  let store: FakeKeyValueStore;
  let warn: ReturnType<typeof vi.spyOn>;

  /** Lets the cache lookups and the retries run until the next request is sent. */
  async function settle(): Promise<void> {
    await flush();
  }

  // Waits before expectOne because the request goes out after an asynchronous cache lookup, and
  // again afterwards so that the answer is stored or the retry sent before the test goes on. The
  // status text is a filler that HttpTestingController requires with a status such as 500.
  async function answer(url: string, body: string, status = 200): Promise<void> {
    await settle();
    http.expectOne(url).flush(body, { status, statusText: 'x' });
    await settle();
  }

  // Plays a connection that broke without any HTTP answer, as opposed to answer() with an error
  // status.
  async function fail(url: string): Promise<void> {
    await settle();
    http.expectOne(url).error(new ProgressEvent('error'));
    await settle();
  }

  // Looks into the store directly, filtered by prefix so that other stored values do not disturb
  // the comparison.
  function cacheKeys(): string[] {
    return [...store.data.keys()].filter((key) => key.startsWith('url_cache_'));
  }

  beforeEach(() => {
    // provideHttpClientTesting() has to follow provideHttpClient(), since it replaces the backend
    // that one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...providePlatformFakes()],
    });
    cms = TestBed.inject(CmsClient);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(LocalStorage);
    store = TestBed.inject(FakeKeyValueStore);
    storage.setLanguage('fr');
    // Silences the retry message and counts it at the same time.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which also catches a retry too many.
    http.verify();
    warn.mockRestore();
    // Done here and not at the end of the cache test, so the real clock returns even when that
    // test fails.
    vi.useRealTimers();
  });

  describe('address', () => {
    // The stored language code becomes an English word in the path: "nl" gives "dutch". With no
    // language or an unknown code such as "xx" the path ends in "english". Type and reference are
    // encoded as single segments, so "a/b?c#d" adds no segment, query or fragment.
    it.each<[string, string | number, string | null, string]>([
      ['article', 'abc', 'fr', 'article/abc/french/'],
      ['quest', 42, 'nl', 'quest/42/dutch/'],
      ['article', 'a/b?c#d', 'de', 'article/a%2Fb%3Fc%23d/german/'],
      ['../admin', '..', 'pt', '..%2Fadmin/%252E%252E/portuguese/'],
      ['article', 'abc', null, 'article/abc/english/'],
      ['article', 'abc', 'xx', 'article/abc/english/'],
    ])('%s %j in language %j reads %s', (type, reference, language, path) => {
      // The language stored by beforeEach must be removed, or the null row would read French.
      if (language === null) storage.clearItem('quilmara_language');
      else storage.setLanguage(language);
      expect(cms.getContentDetailsUrl(type, reference)).toBe(CMS + path);
    });

    it('sends a plain GET without any app header', async () => {
      const read = cms.getContentDetails('article', 'abc');
      await settle();
      const req = http.expectOne(CMS + 'article/abc/french/');
      expect(req.request.method).toBe('GET');
      // An empty list of header names shows that nothing, a session token included, is added to
      // the request.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush('{"title":"T"}');
      await expect(read).resolves.toEqual({ title: 'T' });
    });
  });

  describe('cache', () => {
    it('answers from the cache for 3 hours, then reads again', async () => {
      // Only Date is faked; real timers keep running, so waiting for pending work still functions.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
      const url = CMS + 'article/abc/french/';

      const first = cms.getContentDetails('article', 'abc');
      await answer(url, '{"title":"v1"}');
      await expect(first).resolves.toEqual({ title: 'v1' });

      // The entry is two hours old here, so no request may go out.
      vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      const second = cms.getContentDetails('article', 'abc');
      await settle();
      http.expectNone(url);
      await expect(second).resolves.toEqual({ title: 'v1' });

      // Four hours after the first read but two after the second. A new request therefore also
      // shows that an entry's age counts from when it was stored, and that a cache hit does not
      // extend it.
      vi.setSystemTime(new Date(Date.parse('2026-03-01T08:00:00Z') + 4 * HOUR));
      const third = cms.getContentDetails('article', 'abc');
      await answer(url, '{"title":"v2"}');
      await expect(third).resolves.toEqual({ title: 'v2' });
    });

    // The entry is stored under the full address, which contains the language, so the French text
    // is not returned for German.
    it('reads again in a new language', async () => {
      const first = cms.getContentDetails('article', 'abc');
      await answer(CMS + 'article/abc/french/', '{"title":"fr"}');
      await first;
      storage.setLanguage('de');
      const second = cms.getContentDetails('article', 'abc');
      await answer(CMS + 'article/abc/german/', '{"title":"de"}');
      await expect(second).resolves.toEqual({ title: 'de' });
    });
  });

  describe('failures', () => {
    const url = CMS + 'action/r1/french/';

    // Each row supplies the first, failing reply. "null" is valid JSON with status 200 yet counts
    // as a failure, because callers expect an object.
    it.each([
      ['a 500 answer', (u: string) => answer(u, '<html>error</html>', 500)],
      ['no answer', (u: string) => fail(u)],
      ['a body that is not JSON', (u: string) => answer(u, '<html>ok</html>')],
      ['a JSON body that is no object', (u: string) => answer(u, 'null')],
    ])('after %s retries once, with one console line, and caches the second answer', async (_l, first) => {
      const read = cms.getContentDetails('action', 'r1');
      await first(url);
      await answer(url, '{"title":"A"}');
      await expect(read).resolves.toEqual({ title: 'A' });
      // A single line for the failure and its retry together; the successful second attempt adds
      // none.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('CMS query retry');
      expect(cacheKeys()).toEqual(['url_cache_' + url]);
    });

    it('resolves with {} after two failures, caches nothing, and tries again next time', async () => {
      const read = cms.getContentDetails('action', 'r1');
      await fail(url);
      // The 404 body is itself a JSON object, so this also shows that the status decides: it is
      // neither returned nor cached.
      await answer(url, '{"detail":"Not found."}', 404);
      await expect(read).resolves.toEqual({});
      expect(warn).toHaveBeenCalledTimes(1);
      expect(cacheKeys()).toEqual([]);

      // Had the empty result been cached, no request would go out and answer() would fail.
      const again = cms.getContentDetails('action', 'r1');
      await answer(url, '{"title":"A"}');
      await expect(again).resolves.toEqual({ title: 'A' });
    });
  });

  describe('an item asked again while it is read', () => {
    const url = CMS + 'article/abc/french/';
    // The second ask comes either while the first request is open or while its retry is. In both
    // cases one request is open afterwards.
    it.each<[string, () => Promise<void>]>([
      ['before its answer', () => settle()],
      ['after a first failure, while it is retried', () => fail(url)],
    ])('%s joins the read under way, with an answer of its own', async (_l, before) => {
      const first = cms.getContentDetails('article', 'abc');
      await before();
      const second = cms.getContentDetails('article', 'abc');
      await settle();
      // one request on its way, not one per ask
      http.expectOne(url).flush('{"title":"T","tags":["a"]}');
      const [a, b] = (await Promise.all([first, second])) as { tags: string[] }[];
      expect([a, b]).toEqual([
        { title: 'T', tags: ['a'] },
        { title: 'T', tags: ['a'] },
      ]);
      // Equal but separate objects, down to the nested array, so one caller changing its result
      // does not alter the other's.
      expect(a).not.toBe(b);
      expect(a.tags).not.toBe(b.tags);
      expect(cacheKeys()).toEqual(['url_cache_' + url]);
    });

    it('in another language is asked on its own', async () => {
      const french = cms.getContentDetails('article', 'abc');
      await settle();
      storage.setLanguage('de');
      const german = cms.getContentDetails('article', 'abc');
      await settle();
      // Answered in reverse order, to show that each read gets the answer to its own address.
      http.expectOne(CMS + 'article/abc/german/').flush('{"title":"de"}');
      http.expectOne(url).flush('{"title":"fr"}');
      await expect(Promise.all([french, german])).resolves.toEqual([{ title: 'fr' }, { title: 'de' }]);
    });

    it('after its read ended with nothing, is read again', async () => {
      const first = cms.getContentDetails('article', 'abc');
      // Two failures use up the first attempt and its retry, which ends the read.
      await fail(url);
      await fail(url);
      await expect(first).resolves.toEqual({});
      // The ended read must no longer be joined, or this call would receive its {} without a
      // request.
      const again = cms.getContentDetails('article', 'abc');
      await answer(url, '{"title":"A"}');
      await expect(again).resolves.toEqual({ title: 'A' });
    });
  });

  it('preloads every reference at once, in the order of the references, {} where a read failed', async () => {
    const all = cms.preloadContentDetails('action', ['r1', 'r2', 'r3']);
    await settle();
    // All three requests are found open before any is answered, so the reads do not wait for one
    // another.
    const reqs = ['r1', 'r2', 'r3'].map((r) => http.expectOne(CMS + `action/${r}/french/`));
    reqs[2].flush('{"title":"3"}');
    reqs[1].flush('x', { status: 500, statusText: 'x' });
    reqs[0].flush('{"title":"1"}');
    // The retry of r2 fails too. Its {} keeps the second place, so results still line up with the
    // references although the answers came in reverse.
    await answer(CMS + 'action/r2/french/', 'x', 503);
    await expect(all).resolves.toEqual([{ title: '1' }, {}, { title: '3' }]);
  });
});
