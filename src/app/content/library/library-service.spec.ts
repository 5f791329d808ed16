/*
 * Runs the library and series services with a hand-driven backend: `api` records each request and
 * is answered by `succeed` or `fail`, while document reads stay open until a test resolves them
 * through `pending`. Each test makes the call, inspects the request or the recorded `reads`,
 * settles the answer and then looks at the caller's mocks. The API answer reaches the caller
 * within `succeed` itself, whereas documents and alerts arrive through promises, so those tests
 * wait before they assert. The fakes and the three shared variables are made anew before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsClient, CmsContent } from '../../core/http/cms-client';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { flush } from '../../core/testing/flush';
import { SerieService } from '../serie/serie-service';
import { LibraryItem } from './library-item';
import { LibraryService } from './library-service';

/**
 * A well-formed element of `results`, keyed in the backend's snake case; the slug doubles as the
 * category's name because no test here looks at that name.
 */
const entry = (slug: string, content_type: string, reference: string) => ({
  category: { id: 1, name: slug, slug, clicked: false },
  content_type,
  reference,
});

describe('LibraryService and SerieService', () => {
  let api: FakeApiManager;
  // Type and reference of each document read, in the order asked, so a test can check order as
  // well as number.
  let reads: [string, string | number][];
  // Resolvers by `type/reference`. A second read of the same document replaces the first one's
  // resolver, so the first must be resolved before asking again.
  let pending: Map<string, (content: CmsContent) => void>;
  // A function, not a value: the injector may only be asked once `beforeEach` has configured the
  // module.
  const alerts = () => TestBed.inject(FakeAlertController).shown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    api = TestBed.inject(FakeApiManager);
    reads = [];
    pending = new Map();
    // The promise executor runs synchronously, so the resolver is in `pending` as soon as the read
    // is asked for. Nothing resolves it by itself: code that waited for a document would never
    // reach its callback.
    vi.spyOn(TestBed.inject(CmsClient), 'getContentDetails').mockImplementation((type, reference) => {
      reads.push([type, reference]);
      return new Promise((resolve) => pending.set(`${type}/${reference}`, resolve));
    });
  });

  it('gives a new list of the four categories on each call, "all" selected', () => {
    const service = TestBed.inject(LibraryService);
    const first = service.getCategories();
    const second = service.getCategories();
    // No translations are loaded, so `instant` gives the key back and the names are the keys. The
    // id is the position in the list, and only id 0 is selected.
    expect(first.map((c) => [c.id, c.slug, c.name, c.clicked])).toEqual([
      [0, 'all', 'ALL', true],
      [1, 'webseries', 'WEBSERIES', false],
      [2, 'videos', 'ACTIVITIES', false],
      [3, 'favorites', 'FAVOURITES_TITLE', false],
    ]);
    // A screen marks its selection by changing `clicked` on the objects it was given; shared
    // objects would carry that mark into the next list.
    first[2].clicked = true;
    expect(second[2].clicked).toBe(false);
    expect(second[0]).not.toBe(first[0]);
  });

  it('reads the items, starts every document without waiting, and leaves out unusable entries, reported once', () => {
    const service = TestBed.inject(LibraryService);
    const caller = { onItemsReceived: vi.fn() };
    service.getItems(caller);
    expect(api.last).toMatchObject({ method: 'GET', silent: false });
    expect(api.last.url.endsWith('/api/v1/library/items/')).toBe(true);
    // Two of the six elements are usable. The others lack, in turn, a reference, a category slug
    // and a category, and the last is not an object at all.
    api.succeed({
      results: [
        entry('webseries', 'season', 'S1'),
        { category: { slug: 'videos' }, content_type: 'session' },
        { category: {}, content_type: 'session', reference: 'x' },
        { content_type: 'article', reference: 'y' },
        entry('videos', 'session', 'ses-1'),
        'not an entry',
      ],
    });
    // the documents are still being read: the caller is not kept waiting
    expect(pending.size).toBe(2);
    // The rejected elements start no read, and the kept ones are read in the order of `results`.
    expect(reads).toEqual([
      ['season', 'S1'],
      ['session', 'ses-1'],
    ]);
    // Read straight after `succeed` with no waiting in between, which shows the callback ran
    // although both documents are still pending.
    const items = caller.onItemsReceived.mock.calls[0][0] as LibraryItem[];
    expect(items.map((item) => [item.category.slug, item.contentType, item.reference])).toEqual([
      ['webseries', 'season', 'S1'],
      ['videos', 'session', 'ses-1'],
    ]);
    // Six elements less two kept leaves four, told in one message that carries the count instead
    // of one message for each.
    expect((TestBed.inject(ErrorReporter) as FakeErrorReporter).messages).toHaveLength(1);
  });

  // None of these answers holds an element to keep, and the last two have no `results` array, so
  // the service falls back to an empty one. The caller is still told, so that it can show an empty
  // library.
  it.each<[string, unknown]>([
    ['an empty list', { results: [] }],
    ['no list at all', { detail: 'odd' }],
    ['no object', '<html></html>'],
  ])('an answer with %s gives an empty list', (_case, answer) => {
    const caller = { onItemsReceived: vi.fn() };
    TestBed.inject(LibraryService).getItems(caller);
    api.succeed(answer);
    expect(caller.onItemsReceived).toHaveBeenCalledWith([]);
  });

  it('asks by category with the query form', () => {
    TestBed.inject(LibraryService).getItems({ onItemsReceived: vi.fn() }, 'videos');
    expect(api.last.url.endsWith('/api/v1/library/items/?category=videos')).toBe(true);
  });

  // call → the failure's text for a JSON body with `detail`, and for an HTML page
  it.each<[string, (caller: never) => void, string]>([
    ['the items', (caller) => TestBed.inject(LibraryService).getItems(caller), 'SERVER_NOT_RESPONDING'],
    [
      'the metadata',
      (caller) => TestBed.inject(SerieService).getContentMetadata('S1', 'season', caller),
      'ARTICLE_PAGE_ALERT',
    ],
  ])('a failure of %s shows one alert and calls nothing', async (_case, call, fallback) => {
    // One object carries both callbacks so that the same body serves both rows; `as never` lets it
    // fit either signature.
    const caller = { onItemsReceived: vi.fn(), onContentMetadataReceived: vi.fn() };
    call(caller as never);
    // The JSON body's `detail` becomes the alert's text. The HTML page of the second failure has
    // none, so the fallback key is shown, untranslated.
    api.fail(404, { detail: 'Not found.' });
    call(caller as never);
    api.fail(502, '<html>Bad gateway</html>');
    // The services do not wait for their alerts, so the list is polled. Comparing the whole list
    // also proves that each failure shows one alert, in order.
    await vi.waitFor(() =>
      expect(alerts()).toEqual([
        ['ERROR', 'Not found.'],
        ['ERROR', fallback],
      ]),
    );
    expect(caller.onItemsReceived).not.toHaveBeenCalled();
    expect(caller.onContentMetadataReceived).not.toHaveBeenCalled();
  });

  it('tells the entry its document, or a failure when applying it throws', async () => {
    const service = TestBed.inject(LibraryService);
    // `fromJson` gives null for an unusable entry; this one has all three parts, hence the `!`.
    const item = LibraryItem.fromJson(entry('favorites', 'article', 'a1'))!;
    const good = { onItemContentReceived: vi.fn(), onItemContentFailed: vi.fn() };
    // The throw happens in the caller's own callback, after a successful read. `getItemContent`
    // catches it and reports it to the same caller as a failure.
    const throwing = {
      onItemContentReceived: vi.fn(() => {
        throw new Error('bad document');
      }),
      onItemContentFailed: vi.fn(),
    };
    service.getItemContent(item, good);
    // Resolved before the second call, which reads the same document and so takes over the key
    // `article/a1`.
    pending.get('article/a1')!({ title: 'T' });
    service.getItemContent(item, throwing);
    pending.get('article/a1')!({ title: 'T' });
    // Resolving only queues the `then` handlers; neither caller has been told anything before
    // this.
    await flush();
    expect(good.onItemContentReceived).toHaveBeenCalledWith({ title: 'T' });
    expect(good.onItemContentFailed).not.toHaveBeenCalled();
    expect(throwing.onItemContentFailed).toHaveBeenCalledTimes(1);
  });

  it('reads the metadata of a season by reference, through the URL builder', () => {
    const caller = { onContentMetadataReceived: vi.fn() };
    TestBed.inject(SerieService).getContentMetadata('S 1/x', 'season', caller);
    // The space becomes `%20` and the slash `%2F`, so the reference stays a single path segment.
    // Comparing the end of the URL leaves the host out of the test.
    expect(api.last.url.endsWith('/api/contentmetadata/season/S%201%2Fx/')).toBe(true);
    api.succeed({ object_id: 701, object_data: { nb_likes: 3, episodes: [{ reference: 'E2' }, { reference: 'E1' }] } });
    const answer = caller.onContentMetadataReceived.mock.calls[0][0];
    // The references keep the order of the answer, E2 before E1; they are not sorted.
    expect(answer).toMatchObject({ objectId: 701, episodeReferences: ['E2', 'E1'] });
  });

  // The last two columns are the expected id and references. An empty episode list gives `[]`, but
  // a missing one or one that is not a list gives null, so the two cases stay distinguishable.
  // Digits in a text count as an id (`'12'` gives 12), `'x/1'` does not, and an episode without a
  // reference is dropped.
  it.each<[string, unknown, number | undefined, string[] | null]>([
    ['no object_id', { object_data: { episodes: [] } }, undefined, []],
    ['an object_id as digits', { object_id: '12', object_data: {} }, 12, null],
    ['an object_id that is not whole', { object_id: 'x/1', object_data: { episodes: 'E1' } }, undefined, null],
    ['episodes without references', { object_id: 3, object_data: { episodes: [{}, { reference: 'E9' }] } }, 3, ['E9']],
  ])('a metadata answer with %s', (_case, answer, objectId, episodes) => {
    const caller = { onContentMetadataReceived: vi.fn() };
    TestBed.inject(SerieService).getContentMetadata('S1', 'season', caller);
    api.succeed(answer);
    expect(caller.onContentMetadataReceived.mock.calls[0][0]).toMatchObject({
      objectId,
      episodeReferences: episodes,
    });
  });

  it('answers the episodes once, after the last read, in the order of the references', async () => {
    const caller = { onEpisodesReceived: vi.fn() };
    TestBed.inject(SerieService).getEpisodes(['E3', 'E1', 'E2'], caller);
    // All three reads are open before any is answered: they run side by side, not one after
    // another.
    expect(reads).toEqual([
      ['episode', 'E3'],
      ['episode', 'E1'],
      ['episode', 'E2'],
    ]);
    // Answered from the last reference to earlier ones, so a result in order of arrival would
    // differ from the expected one.
    pending.get('episode/E2')!({ title: 'two' });
    pending.get('episode/E1')!({ title: 'one' });
    await flush();
    expect(caller.onEpisodesReceived).not.toHaveBeenCalled();
    // An empty document, which is also what a failed read gives, still counts as answered and
    // keeps its place at the front of the list.
    pending.get('episode/E3')!({});
    await flush();
    expect(caller.onEpisodesReceived).toHaveBeenCalledTimes(1);
    expect(caller.onEpisodesReceived).toHaveBeenCalledWith([{}, { title: 'one' }, { title: 'two' }]);
  });
});
