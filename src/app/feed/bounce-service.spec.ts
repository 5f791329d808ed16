/*
 * Drives the bounce service against fakes of the API, the navigation and the alerts, and checks
 * what it answers or opens for each kind of target. A test calls the service, settles the pending
 * request by hand with `api.succeed` or `api.fail`, then reads the effects from the fakes or from
 * what its callback collected. The setup runs anew before each test, so recorded calls do not
 * carry over. Screens open some promise steps after the answer, so those tests wait for the push.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CmsClient } from '../core/http/cms-client';
import { ScreenName, ScreenRegistry } from '../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { BounceService } from './bounce-service';
import { ArticleCard } from './cards/article-card';
import { EventCard } from './cards/event-card';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';

const TARGETS: ScreenName[] = ['ServicesPage', 'MessengerRoomPage', 'ArticlePage', 'EventPage'];

describe('BounceService', () => {
  let api: FakeApiManager;
  let nav: FakeNavigation;
  let screens: ReturnType<typeof fakeScreens>;
  let service: BounceService;
  // The content requests in call order, recorded by the `CmsClient` stub below.
  let contents: Record<string, unknown>[];

  beforeEach(() => {
    contents = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeNavigation(),
        provideFakeApiManager(),
        {
          provide: CmsClient,
          useValue: {
            // The comma expression records the request, then gives the content. The title is built
            // from both arguments, so a card titled "article r-9" proves which content was
            // fetched.
            getContentDetails: async (type: string, reference: string) => (
              contents.push({ type, reference }),
              { title: `${type} ${reference}`, description: 'D' }
            ),
          },
        },
      ],
    });
    // The alert keys get no text here, so the alert test expects the bare keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      BOUNCE_TO_ARTICLE: 'Read the article',
      BOUNCE_TO_SERVICE: 'Discover the service',
      BOUNCE_TO_COACH: 'Discuss with %coachName',
      KNOW_MORE: 'Learn more',
    });
    TestBed.inject(TranslateService).use('en');
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, TARGETS);
    api = TestBed.inject(FakeApiManager);
    nav = TestBed.inject(FakeNavigation);
    service = TestBed.inject(BounceService);
  });

  const pushes = () => nav.calls.filter((c) => c.op === 'push');

  it.each([
    ['article', 'Read the article'],
    ['externalservice', 'Discover the service'],
    ['event', 'Learn more'],
    ['quest', 'Learn more'],
  ])('names the link to a target of kind %s "%s" at once', (type, text) => {
    const texts: string[] = [];
    service.getLinkText(type, 'r-1', (t) => texts.push(t));
    // Nothing is awaited before this check, so a text handed over later would fail it; the empty
    // `api.sent` shows that these kinds need no request.
    expect(texts).toEqual([text]);
    expect(api.sent).toEqual([]);
  });

  it("names a coach's link once its metadata has arrived, and not at all when it fails", () => {
    const texts: string[] = [];
    service.getLinkText('coach', 'coach-1', (t) => texts.push(t));
    expect(api.last.url).toMatch(/\/api\/contentmetadata\/coach\/coach-1\/$/);
    // The user name replaces `%coachName` as it is: "<b>" is neither escaped nor stripped.
    api.succeed({ object_data: { user: { username: 'Tavi <b>', thread_id: 7 } } });
    service.getLinkText('coach', 'coach-2', (t) => texts.push(t));
    api.fail(404, '{"detail":"Not found."}');
    expect(texts).toEqual(['Discuss with Tavi <b>']);
  });

  it('tests whether a target exists', () => {
    const answers: boolean[] = [];
    service.checkContentAvailability('article', 'a-1', (ok) => answers.push(ok));
    api.succeed({ object_id: 1 });
    service.checkContentAvailability('article', 'a-2', (ok) => answers.push(ok));
    api.fail(404, '{}');
    // Each pair must be answered false without a request: an empty reference, a path, a space, a
    // path as the type, a type that is no string. With the two answers above that makes seven
    // answers but still two requests.
    for (const [type, reference] of [
      ['article', ''],
      ['article', '../../me'],
      ['article', 'a b'],
      ['../me', 'a-1'],
      [7, 'a-1'],
    ]) {
      service.checkContentAvailability(type, reference, (ok) => answers.push(ok));
    }
    expect(answers).toEqual([true, false, false, false, false, false, false]);
    expect(api.sent).toHaveLength(2);
  });

  describe('opening a target', () => {
    it('opens the partner services on the service of the reference', async () => {
      service.openContent('externalservice', 'svc-1');
      api.succeed({ object_id: 4, object_data: {} });
      await vi.waitFor(() => expect(pushes()).toHaveLength(1));
      expect(pushes()[0]).toMatchObject({ component: screens.ServicesPage, params: { reference: 'svc-1' } });
    });

    it("opens the coach's conversation, not the coach's profile; a thread id that is no number opens nothing", async () => {
      service.openContent('coach', 'coach-1');
      api.succeed({ object_data: { user: { username: 'Tavi', thread_id: 77 } } });
      await vi.waitFor(() => expect(pushes()).toHaveLength(1));
      expect(pushes()[0]).toMatchObject({
        component: screens.MessengerRoomPage,
        params: { conversation: 77, fromProfile: false },
      });
      service.openContent('coach', 'coach-2');
      api.succeed({ object_data: { user: { thread_id: '../1' } } });
      // `waitFor` would pass at once here, as the first coach already left one push; this gives
      // pending promise steps a turn before the count is checked again.
      await Promise.resolve();
      expect(pushes()).toHaveLength(1);
    });

    it.each([
      ['article', 'ArticlePage', 'article', ArticleCard],
      ['event', 'EventPage', 'event', EventCard],
    ] as const)('fills a %s card with its content and opens %s with it', async (type, screen, param, model) => {
      service.openContent(type, 'r-9');
      api.succeed({ object_id: 31, object_data: { reference: 'r-9' } });
      await vi.waitFor(() => expect(pushes()).toHaveLength(1));
      const card = pushes()[0].params?.[param] as ArticleCard | EventCard;
      expect(pushes()[0].component).toBe(screens[screen]);
      expect(card).toBeInstanceOf(model);
      // The card joins two sources: id 31 is the `object_id` of the API answer, the title comes
      // from the `CmsClient` stub.
      expect([card.id, card.title]).toEqual([31, `${type} r-9`]);
      expect(contents).toEqual([{ type, reference: 'r-9' }]);
    });

    it('opens nothing for another kind, and alerts when the target is unknown', async () => {
      // The quest's request succeeds and still opens nothing. The exact list below also shows that
      // it raises no alert: the single one belongs to the failed article.
      service.openContent('quest', 'q-1');
      api.succeed({ object_id: 1, object_data: {} });
      service.openContent('article', 'gone');
      api.fail(404, '{"detail":"Not found."}');
      await vi.waitFor(() =>
        expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'ERROR_GET_BOUNCE_CONTENT']]),
      );
      expect(pushes()).toEqual([]);
    });
  });
});
