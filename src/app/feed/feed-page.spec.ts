import { flush } from '../core/testing/flush';
import { ChangeDetectionStrategy, Component, OnInit, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Card } from '../core/models/card';
import { AppEvents } from '../core/navigation/app-events';
import { SERVICES_STRIP } from '../core/navigation/services-strip';
import { provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import {
  FakeNotificationService,
  provideFakeNotificationService,
} from '../core/notifications/testing/fake-notification-service';
import { PushRedirection } from '../core/notifications/push-redirection';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { BounceService } from './bounce-service';
import { ArticleCard } from './cards/article-card';
import { CardRecycler } from './cards/card-recycler';
import { FeedCard } from './cards/feed-card';
import { FriendCard } from './cards/friend-card';
import { FeedCoachMessage } from './feed-coach-message';
import { FEED_RELOAD_MS, FeedPage } from './feed-page';
import { CardContentCaller, FeedCaller } from './feed-service';
import { FakeFeedService, provideFakeFeedService } from './testing/fake-feed-service';

/** A pull-to-refresh or infinite-scroll control that counts how often it was ended. */
const control = () => {
  const target = { completed: 0, complete: () => void target.completed++ };
  return { target };
};

const day = (days: number, hour = 12): string => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour).toISOString();
};
const article = (id: number, days = 0) => new ArticleCard({ title: `Article ${id}`, date: day(days) }, id);
const marked = (...cards: FeedCard[]) => Card.setDateCard(cards);

/** A services strip that counts its loads. */
@Component({
  selector: 'test-strip',
  template: '<p class="test-strip">Services</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CountingStrip implements OnInit {
  static loads = 0;
  ngOnInit(): void {
    CountingStrip.loads++;
  }
}

describe('FeedPage', () => {
  /** How the services strip loads; until a test says otherwise, it never comes. */
  let loadStrip: () => Promise<Type<OnInit>>;
  /** The unread-count requests the screen made. */
  const counts = () => TestBed.inject(FakeNotificationService).countCallers.length;
  let asked: { caller: FeedCaller; next?: string | null }[];
  let contentAsks: [string, string | number][];

  beforeEach(() => {
    asked = [];
    contentAsks = [];
    loadStrip = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SERVICES_STRIP, useValue: () => loadStrip() },
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeFeedService({
          getUserFeeds: (caller: FeedCaller, next?: string | null) => asked.push({ caller, next }),
          getCardContent: (type: string, reference: string | number, _caller: CardContentCaller) =>
            contentAsks.push([type, reference]),
        }),
        provideFakeNotificationService(),
        { provide: PushRedirection, useValue: { initNotification: () => undefined } },
        { provide: BounceService, useValue: { openContent: () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      TODAY: 'Today',
      YESTERDAY: 'Yesterday',
      FEED_TITLE: 'My feed',
    });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(FeedPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const enter = () => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      fixture.detectChanges();
    };
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    return { fixture, page, element, enter, texts };
  }

  describe('loading on entry', () => {
    it('loads once per 180000 ms of entries; refreshes and language changes do not move that time', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const { page, enter } = render();
      enter();
      expect(asked).toHaveLength(1);
      page.refresh(control());
      TestBed.inject(AppEvents).publish('language:updated');
      expect(asked).toHaveLength(3);
      vi.advanceTimersByTime(FEED_RELOAD_MS);
      enter();
      expect(asked).toHaveLength(3);
      vi.advanceTimersByTime(1);
      enter();
      expect(asked).toHaveLength(4);
      expect(asked.every((a) => a.next === undefined)).toBe(true);
      expect(counts()).toBe(4);
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['FeedPage', 'FeedPage', 'FeedPage']);
    });

    it('shows a spinner until first shown, then "Today" whatever the date of the first card', () => {
      const { page, element, enter, fixture, texts } = render();
      expect(element.querySelector('.loading-row')).not.toBeNull();
      expect(texts('.today')).toEqual([]);
      enter();
      page.onFeedReceived(marked(article(1, 5)), null, null, undefined, undefined);
      fixture.detectChanges();
      expect(element.querySelector('.loading-row')).toBeNull();
      expect(texts('.today')).toEqual(['Today']);
      expect(texts('.day-label')).toEqual([expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/)]);
    });
  });

  it('draws the day headings of each page: none for today, "Yesterday", then dates', () => {
    const { page, fixture, enter, texts } = render();
    enter();
    page.onFeedReceived(
      marked(article(1, 0), article(2, 0), article(3, 1), article(4, 1), article(5, 3)),
      null,
      'n2',
      undefined,
      undefined,
    );
    page.onMoreFeedReceived(marked(article(6, 3)), null, null);
    fixture.detectChanges();
    expect(texts('[data-testid="day-header"]')).toEqual([
      '',
      'Yesterday',
      expect.stringMatching(/\//),
      expect.stringMatching(/\//),
    ]);
    expect(texts('[data-testid="article-title"]')).toHaveLength(6);
  });

  describe('paging', () => {
    it('asks for the next address once, appends the page and ends the scroll; a further page leaves the banners', () => {
      const { page, fixture } = render();
      const first = marked(article(1));
      page.onFeedReceived(first, null, 'https://api.example/feed/?page=2', 'wink-1', 'alert-1');
      fixture.detectChanges();
      const scroll = control();
      page.checkInfinite(scroll);
      page.checkInfinite(scroll);
      expect(asked).toEqual([{ caller: page, next: 'https://api.example/feed/?page=2' }]);
      page.onMoreFeedReceived(marked(article(2)), null, null);
      expect(page.feeds.map((c) => c.id)).toEqual([1, 2]);
      expect(scroll.target.completed).toBe(1);
      expect([page.winkReference, page.alertReference]).toEqual(['wink-1', 'alert-1']);
    });

    it('with its cards watched, a page lists first the cards drawn at once, the others when idle; its end waits', () => {
      const idle: (() => void)[] = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
        },
      );
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      try {
        const { page, fixture, element } = render();
        fixture.debugElement.injector.get(CardRecycler).attach(document.createElement('div'));
        const listed = () => element.querySelectorAll('card-component').length;
        page.onFeedReceived(
          marked(...Array.from({ length: 10 }, (_, i) => article(i + 1))),
          null,
          'n2',
          undefined,
          undefined,
        );
        fixture.detectChanges();
        expect(listed()).toBe(2);
        page.checkInfinite(control());
        expect(asked).toEqual([]);
        const counts: number[] = [];
        while (idle.length > 0) {
          idle.shift()?.();
          fixture.detectChanges();
          counts.push(listed());
        }
        expect(counts).toEqual([6, 10, 10]);
        expect(page.feeds).toHaveLength(10);
        page.checkInfinite(control());
        expect(asked.map((a) => a.next)).toEqual(['n2']);
        // only the first page's cards drawn at once are taken as in view; a further page's come below it
        const inView = () =>
          [...element.querySelectorAll('card-component')].flatMap((card, i) =>
            card.querySelector('[data-testid="feed-card"].in-view') ? [i] : [],
          );
        expect(inView()).toEqual([0, 1]);
        page.onMoreFeedReceived(marked(article(11), article(12), article(13)), null, null);
        fixture.detectChanges();
        while (idle.length > 0) {
          idle.shift()?.();
          fixture.detectChanges();
        }
        expect([listed(), inView()]).toEqual([13, [0, 1]]);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('the list end reaching it before a page is drawn asks nothing: it saw the list without the page', () => {
      const { page, fixture } = render();
      page.onFeedReceived(marked(article(1)), null, 'n2', undefined, undefined);
      const early = control();
      page.checkInfinite(early);
      expect([asked, early.target.completed]).toEqual([[], 1]);
      fixture.detectChanges();
      page.checkInfinite(control());
      expect(asked.map((a) => a.next)).toEqual(['n2']);
    });

    it.each([
      ['no further page', null],
      ['no page yet', undefined],
    ])('ends the scroll at once when there is %s', (_label, next) => {
      const { page } = render();
      if (next === null) page.onFeedReceived([], null, null, undefined, undefined);
      const scroll = control();
      page.checkInfinite(scroll);
      expect([asked, scroll.target.completed]).toEqual([[], 1]);
    });

    it('ends a pending pull-to-refresh and infinite scroll after a failure, keeping the list, so both work again', () => {
      const { page, fixture } = render();
      page.onFeedReceived(marked(article(1)), null, 'n2', undefined, undefined);
      fixture.detectChanges();
      const refresher = control();
      const scroll = control();
      page.refresh(refresher);
      page.checkInfinite(scroll);
      page.onFeedError();
      expect([refresher.target.completed, scroll.target.completed]).toEqual([1, 1]);
      expect(page.feeds.map((c) => c.id)).toEqual([1]);
      page.checkInfinite(scroll);
      expect(asked.filter((a) => a.next === 'n2')).toHaveLength(2);
      page.refresh(refresher);
      page.onFeedReceived([], null, null, undefined, undefined);
      expect(refresher.target.completed).toBe(2);
    });
  });

  describe('the contents of a first page', () => {
    /** First pages whose contents read ahead settle when the test says (or never): `contentsIn(n)`. */
    function waitingPages() {
      const settle: (() => void)[] = [];
      const preload = TestBed.inject(FakeFeedService).preloadCardContents;
      preload.mockImplementation(() => new Promise<void>((done) => settle.push(done)));
      const rendered = render();
      const listed = () => rendered.element.querySelectorAll('card-component').length;
      return { ...rendered, listed, contentsIn: (n: number) => settle[n]() };
    }

    it('are waited for: the cards show once they are in, or without them after a moment', async () => {
      vi.useFakeTimers();
      const { page, fixture, listed, contentsIn } = waitingPages();
      page.onFeedReceived(marked(article(1), article(2)), null, 'n2', undefined, undefined);
      fixture.detectChanges();
      expect([listed(), page.next]).toEqual([0, undefined]);
      contentsIn(0);
      await flush();
      fixture.detectChanges();
      expect([listed(), page.next]).toEqual([2, 'n2']);

      page.onFeedReceived(marked(article(3)), null, null, undefined, undefined);
      await vi.advanceTimersByTimeAsync(149);
      fixture.detectChanges();
      expect(listed()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(page.feeds.map((card) => card.id)).toEqual([3]);
    });

    it('of a page that another first page overtook are not shown when they come', async () => {
      vi.useFakeTimers();
      const { page, fixture, contentsIn } = waitingPages();
      page.onFeedReceived(marked(article(1)), null, null, undefined, undefined);
      page.onFeedReceived(marked(article(2)), null, null, undefined, undefined);
      contentsIn(1);
      await flush();
      contentsIn(0);
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(page.feeds.map((card) => card.id)).toEqual([2]);
    });
  });

  describe('a list that does not fill the screen', () => {
    /** The list's scrolling element as laid out: its height on screen and the height of all it holds. */
    function laidOut(
      fixture: ReturnType<typeof render>['fixture'],
      box: { clientHeight: number; scrollHeight: number },
    ) {
      const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
      vi.spyOn(content, 'getScrollElement').mockResolvedValue(box as HTMLElement);
    }

    it('asks for the following pages without a scroll until the screen is filled', async () => {
      const { page, fixture, enter } = render();
      laidOut(fixture, { clientHeight: 700, scrollHeight: 720 });
      enter();
      page.onFeedReceived(marked(article(1)), null, 'n2', undefined, undefined);
      fixture.detectChanges();
      await vi.waitFor(() => expect(asked.map((a) => a.next)).toEqual([undefined, 'n2']));
      // a scroll meanwhile asks nothing more, and its control ends
      const scroll = control();
      page.checkInfinite(scroll);
      expect([asked.length, scroll.target.completed]).toEqual([2, 1]);

      page.onMoreFeedReceived(marked(article(2)), null, 'n3');
      fixture.detectChanges();
      await vi.waitFor(() => expect(asked.map((a) => a.next)).toEqual([undefined, 'n2', 'n3']));
      laidOut(fixture, { clientHeight: 700, scrollHeight: 1900 });
      page.onMoreFeedReceived(marked(article(3)), null, 'n4');
      fixture.detectChanges();
      await flush();
      expect(asked).toHaveLength(3);
    });

    it.each<[string, { clientHeight: number; scrollHeight: number }, string | null]>([
      ['a list taller than the screen', { clientHeight: 700, scrollHeight: 1400 }, 'n2'],
      ['a last page', { clientHeight: 700, scrollHeight: 700 }, null],
      ['a screen not laid out (another tab on show)', { clientHeight: 0, scrollHeight: 0 }, 'n2'],
    ])('asks nothing more for %s', async (_case, box, next) => {
      const { page, fixture, enter } = render();
      laidOut(fixture, box);
      enter();
      page.onFeedReceived(marked(article(1)), null, next, undefined, undefined);
      fixture.detectChanges();
      await flush();
      expect(asked).toHaveLength(1);
    });

    it('a page that comes through the list end while the screen is measured is not followed by a stale check', async () => {
      const { page, fixture, enter } = render();
      const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
      let giveElement: (box: HTMLElement) => void = () => undefined;
      vi.spyOn(content, 'getScrollElement').mockReturnValueOnce(new Promise((resolve) => (giveElement = resolve)));
      enter();
      page.onFeedReceived(marked(article(1)), null, 'n2', undefined, undefined);
      fixture.detectChanges();
      await flush();
      // the list's end asks the second page meanwhile, which comes before the first measure ends
      page.checkInfinite(control());
      laidOut(fixture, { clientHeight: 700, scrollHeight: 1900 });
      page.onMoreFeedReceived(marked(article(2)), null, 'n3');
      fixture.detectChanges();
      // measured as the first page alone was drawn: it would have asked the third page
      giveElement({ clientHeight: 700, scrollHeight: 720 } as HTMLElement);
      await flush();
      expect(asked.map((a) => a.next)).toEqual([undefined, 'n2']);
    });

    it('a further page that fails is not asked again by itself', async () => {
      const { page, fixture, enter } = render();
      laidOut(fixture, { clientHeight: 700, scrollHeight: 700 });
      enter();
      page.onFeedReceived(marked(article(1)), null, 'n2', undefined, undefined);
      fixture.detectChanges();
      await vi.waitFor(() => expect(asked).toHaveLength(2));
      page.onFeedError();
      fixture.detectChanges();
      await flush();
      expect(asked).toHaveLength(2);
      // the scroll still can
      page.checkInfinite(control());
      expect(asked.map((a) => a.next)).toEqual([undefined, 'n2', 'n2']);
    });
  });

  describe('banners', () => {
    it('shows the wink and the alert only with a reference; banners on show load the new reference of a first page', () => {
      const { page, element, fixture } = render();
      page.onFeedReceived([], null, null, 'wink-1', undefined);
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect([!!element.querySelector('wink'), !!element.querySelector('alert')]).toEqual([true, false]);
      page.onFeedReceived([], null, null, 'wink-2', 'alert-1');
      fixture.detectChanges();
      expect(!!element.querySelector('alert')).toBe(true);
      expect(contentAsks).toEqual([
        ['wink', 'wink-1'],
        ['wink', 'wink-2'],
        ['alert', 'alert-1'],
      ]);
      page.onFeedReceived([], null, null, null, undefined);
      fixture.detectChanges();
      expect([!!element.querySelector('wink'), !!element.querySelector('alert')]).toEqual([false, false]);
    });

    it("shows the coach's message until read; a page without one leaves it, a later one brings it back", () => {
      const { page, element, fixture } = render();
      const coach = new FeedCoachMessage({ text: 'Drink water' });
      page.onFeedReceived([], coach, 'n2', undefined, undefined);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="coach-banner-text"]')?.textContent).toBe('Drink water');
      page.onFeedReceived([], null, 'n2', undefined, undefined);
      fixture.detectChanges();
      expect(page.alertAnim).toBe(true);
      (element.querySelector('[data-testid="coach-banner-close"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="coach-banner"]')).toBeNull();
      page.onMoreFeedReceived([], new FeedCoachMessage({ text: 'Sleep well' }), null);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="coach-banner-text"]')?.textContent).toBe('Sleep well');
    });
  });

  it('removes an answered friend request after the current event, and nothing when it is gone', () => {
    vi.useFakeTimers();
    const { page } = render();
    const request = new FriendCard(9, 'friendship_request', null, 2, 'Ben', 'request_received', day(0));
    const other = article(1);
    page.onFeedReceived([request, other], null, null, undefined, undefined);
    page.onFriendRequestResponded(request);
    expect(page.feeds).toHaveLength(2);
    vi.runAllTimers();
    expect(page.feeds).toEqual([other]);
    page.onFriendRequestResponded(request);
    vi.runAllTimers();
    expect(page.feeds).toEqual([other]);
  });

  it('loads again on a language change until unloaded, removing only its own handlers', () => {
    const events = TestBed.inject(AppEvents);
    const others: string[] = [];
    events.subscribe('language:updated', () => others.push('language'));
    events.subscribe('notifbells:updated', () => others.push('bells'));
    const { fixture } = render();
    events.publish('language:updated');
    events.publish('notifbells:updated');
    expect([asked.length, counts()]).toEqual([1, 1]);
    fixture.destroy();
    events.publish('language:updated');
    events.publish('notifbells:updated');
    expect([asked.length, counts()]).toEqual([1, 1]);
    expect(others).toEqual(['language', 'bells', 'language', 'bells']);
  });

  describe('the services strip', () => {
    it('shows the strip its provider loads, and loads it again on pull-to-refresh', async () => {
      CountingStrip.loads = 0;
      loadStrip = () => Promise.resolve(CountingStrip);
      const { fixture, page, element } = render();
      await flush();
      fixture.detectChanges();
      expect(element.querySelectorAll('.test-strip')).toHaveLength(1);
      expect(CountingStrip.loads).toBe(1);
      page.refresh(control());
      expect(CountingStrip.loads).toBe(2);
      expect(element.querySelectorAll('.test-strip')).toHaveLength(1);
    });

    it('while the first page is drawn, waits until the contents of its cards drawn at once are in', async () => {
      let contentsIn = (): void => undefined;
      const preload = TestBed.inject(FakeFeedService).preloadCardContents;
      preload.mockImplementation(() => new Promise<void>((done) => (contentsIn = done)));
      let stripCode = (_strip: Type<OnInit>): void => undefined;
      loadStrip = () => new Promise((done) => (stripCode = done));
      const { fixture, page, element } = render();
      const cards = marked(article(1), article(2), article(3), article(4), article(5));
      page.onFeedReceived(cards, null, null, undefined, undefined);
      expect(preload.mock.calls).toEqual([[cards.slice(0, 2)]]);
      stripCode(CountingStrip);
      await flush({ timers: true });
      await fixture.whenStable();
      expect(element.querySelector('.test-strip')).toBeNull();
      contentsIn();
      await flush({ timers: true });
      await fixture.whenStable();
      await flush({ timers: true });
      fixture.detectChanges();
      expect(element.querySelectorAll('.test-strip')).toHaveLength(1);
    });

    it('a strip whose code cannot load is reported, and the feed shows its cards without it', async () => {
      loadStrip = () => Promise.reject(new Error('chunk failed'));
      const { fixture, page, element, texts } = render();
      await flush();
      page.onFeedReceived(marked(article(1)), null, null, undefined, undefined);
      fixture.detectChanges();
      expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
      expect(element.querySelector('.test-strip')).toBeNull();
      expect(texts('[data-testid="feed-today"]')).toEqual(['Today']);
    });
  });
});
