/*
 * Drives the article service over a fake HTTP layer that answers nothing by itself: a test starts
 * a request, inspects `api.last`, then ends it with `succeed` or `fail`, which runs the service's
 * callback. The outcome is read from a mock caller, from the list of shown alerts or from the
 * reported messages. The service and the fakes come out of one injector, configured anew before
 * each test, so alerts and messages don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ArticleCard } from '../../feed/index';
import { ArticleService } from './article-service';

describe('ArticleService', () => {
  let api: FakeApiManager;
  let service: ArticleService;
  // Looked up at call time, because the fake controller exists once `beforeEach` has configured
  // the module.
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
    service = TestBed.inject(ArticleService);
  });

  // The answer carries no id: the 42 on the card is the one passed to the request. `hasReference`
  // is false since the answer has no `reference` key.
  it('reads an article by id with the indicator; the whole answer becomes the card of that id', () => {
    const caller = { onEntireArticleRetrieved: vi.fn() };
    service.getEntireArticle(caller, 42);
    expect(api.last).toMatchObject({ method: 'GET', silent: false });
    expect(api.last.url.endsWith('/api/article/42/')).toBe(true);
    api.succeed({ is_pinned: true, nb_likes: 3 });
    const article = caller.onEntireArticleRetrieved.mock.calls[0][0] as ArticleCard;
    expect(article).toBeInstanceOf(ArticleCard);
    expect(article.id).toBe(42);
    expect(article.hasReference).toBe(false);
  });

  // The presence of the key decides `hasReference`, so a null reference still counts. The text
  // 'oops' is read as an empty record, which gives a card with an undefined id instead of an
  // error.
  it.each<[string, unknown, unknown, boolean]>([
    ['object data with a reference', { object_id: 9, object_data: { reference: 'ref-1' } }, 9, true],
    ['object data with a null reference', { object_id: 9, object_data: { reference: null } }, 9, true],
    ['no object data', { object_id: 9 }, 9, false],
    ['an answer that is not an object', 'oops', undefined, false],
  ])('reads an article by reference: %s', (_case, answer, id, hasReference) => {
    const caller = { onArticleRetrieved: vi.fn() };
    service.getArticle(caller, 'ref/1');
    expect(api.last).toMatchObject({ method: 'GET', silent: false });
    // The slash inside 'ref/1' must arrive as %2F, or it would split the reference into two path
    // segments.
    expect(api.last.url.endsWith('/api/contentmetadata/article/ref%2F1/')).toBe(true);
    api.succeed(answer);
    const article = caller.onArticleRetrieved.mock.calls[0][0] as ArticleCard;
    expect(article.id).toBe(id);
    expect(article.hasReference).toBe(hasReference);
  });

  // JSON without `detail` falls back to an empty text, while a non-JSON body selects the
  // translation key, which shows as itself because no translations are loaded here.
  it.each<[string, number, object | string, string]>([
    ['a JSON body with `detail`', 404, { detail: 'Not found.' }, 'Not found.'],
    ['a JSON body without `detail`', 400, { code: 'x' }, ''],
    ['an HTML page', 502, '<html>Bad gateway</html>', 'ARTICLE_PAGE_ALERT'],
  ])('a load failure with %s shows one alert and calls nothing', async (_case, status, body, text) => {
    const byId = { onEntireArticleRetrieved: vi.fn() };
    const byReference = { onArticleRetrieved: vi.fn() };
    service.getEntireArticle(byId, 42);
    api.fail(status, body);
    service.getArticle(byReference, 'ref-1');
    api.fail(status, body);
    // The service doesn't hand back the alert's promise, so the test polls until both alerts have
    // come.
    await vi.waitFor(() =>
      expect(alerts()).toEqual([
        ['ERROR', text],
        ['ERROR', text],
      ]),
    );
    expect(byId.onEntireArticleRetrieved).not.toHaveBeenCalled();
    expect(byReference.onArticleRetrieved).not.toHaveBeenCalled();
  });

  it('pings POST /api/<type>/<id>/page_view/ {}, id first; a failure is only reported', async () => {
    const reporter = TestBed.inject(ErrorReporter) as FakeErrorReporter;
    service.pingArticle(42, 'article');
    expect(api.last).toMatchObject({ method: 'POST', body: {} });
    expect(api.last.url.endsWith('/api/article/42/page_view/')).toBe(true);
    api.succeed({});
    service.pingArticle(9, 'contentmetadata');
    expect(api.last.url.endsWith('/api/contentmetadata/9/page_view/')).toBe(true);
    api.fail(500, '<html>down</html>');
    // The successful ping of 42 adds no message, so the list holds the failed one alone.
    expect(reporter.messages).toEqual(['Ping failed on article. Id = 9']);
    expect(alerts()).toEqual([]);
  });
});
