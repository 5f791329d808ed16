/*
 * Tests the bell list from three sides: what it draws, how it pages, and where a tap leads. The
 * list service is a fake that records requests, so the tests play the server by calling
 * `onNotificationRetrieved` and `onMoreNotificationRetrieved` themselves. The target rules, in
 * contrast, are the real ones of the feature areas, so a tap is followed from the notification's
 * content through the table to a recorded navigation call. Analytics, error reports and read marks
 * are read from their own fakes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BELL_TARGET_RULES } from '../../core/notifications/bell-target-table';
import { CONTENT_AREA } from '../../content/content.screens';
import { FEED_AREA } from '../../feed/feed.screens';
import { HEALTH_AREA } from '../../health/health.screens';
import { QUESTS_AREA } from '../../quests/quests.screens';
import { SOCIAL_AREA } from '../../social/social.screens';
import { NotificationItem } from '../../core/models/notification-item';
import { ScreenName, ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { NotificationListCaller } from '../../core/notifications/notification-service';
import {
  FakeNotificationService,
  provideFakeNotificationService,
} from '../../core/notifications/testing/fake-notification-service';
import { NotificationPage } from './notification-page';
import { flush } from '../../core/testing/flush';

/**
 * The screens the rules may open, plus the two pages of the own-place stack. Each gets a fake
 * component under its name, and the expectations compare against that component; a rule leading to
 * a further screen needs its name added here.
 */
const TARGETS: ScreenName[] = [
  'CommentsPage',
  'ArticlePage',
  'VideoPage',
  'SocialPostPage',
  'ProfilePage',
  'MessengerRoomPage',
  'ProfileRewardsPage',
  'HealthAppointmentPage',
  'QuestPage',
  'ProfilCoachModal',
  'HabitsPage',
  'ServicesPage',
  'HomePage',
  'MyplaceTabPage',
];

/**
 * `extra` is spread last, so it can override the defaults such as `read` and `category`. `object`
 * is the part the target rules read; its own `id` belongs to the target, not to the notification.
 */
const item = (id: number, object: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  new NotificationItem({ id, text: `title ${id}`, object, read: false, category: 'article', ...extra });

describe('NotificationPage', () => {
  let asked: { caller: NotificationListCaller; next?: string | null }[];
  /** The ids marked read, in order. */
  const marked = (): unknown[] => TestBed.inject(FakeNotificationService).marked.map(([, id]) => id);
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;

  beforeEach(() => {
    // The rules are joined from the areas in the order listed, and an area without `bellTargets`
    // adds none. A changed rule in one of these areas therefore shows up in the table tests below.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeNotificationService(),
        {
          provide: BELL_TARGET_RULES,
          useValue: [FEED_AREA, CONTENT_AREA, SOCIAL_AREA, HEALTH_AREA, QUESTS_AREA].flatMap(
            (area) => area.bellTargets ?? [],
          ),
        },
      ],
    });
    // Texts exist for these keys alone; another label would be drawn as its bare key.
    TestBed.inject(TranslateService).setTranslation('en', {
      NO_NOTIFICATIONS: "You don't yet have any notifications",
      ARTICLE: 'Article',
      PROFILE: 'Profile',
    });
    TestBed.inject(TranslateService).use('en');
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, TARGETS);
    nav = TestBed.inject(FakeNavigation);
    // Taken before the page is built, yet it shows later requests too, because it is the fake's
    // own array and not a copy.
    asked = TestBed.inject(FakeNotificationService).listCalls;
    // Member 1 is signed in; the friendship request tests depend on whether the request carries
    // this id.
    TestBed.inject(UserManager).setUser({ key: 'tok', id: 1 });
  });

  function render() {
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // `goNotification` returns before the target has opened, so pending promises are given ten
  // turns. Waiting for a call to appear would not do here, since several tests expect none.
  async function settle(): Promise<void> {
    await flush({ turns: 10 });
  }

  describe('what it shows', () => {
    it('asks the first page when built and shows nothing before it arrives', () => {
      const { page, element } = render();
      // The request comes from the constructor, with no address for a first page.
      expect(asked).toEqual([{ caller: page, next: undefined }]);
      // The list is empty both before the answer and after an empty one; `notificationsReceived`
      // tells the two apart, so the empty-list text does not show while the page is still loading.
      expect(element.querySelector('[data-testid="no-notifications"]')).toBeNull();
      expect(element.querySelectorAll('[data-testid="notification-row"]')).toHaveLength(0);
    });

    it('an empty first page shows the empty-list text', () => {
      const { fixture, page, element } = render();
      // An empty list is still an answer: it sets `notificationsReceived`, which the text waits
      // for.
      page.onNotificationRetrieved([], null);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="no-notifications"]')?.textContent).toContain(
        "You don't yet have any notifications",
      );
    });

    it('rows show their label and title, a picture from the media or the default one, and read rows in grey', () => {
      const { fixture, page, element } = render();
      // The two rows are opposites: the first has a coach's picture, a known category and is
      // unread; the second has no media, a category without a label and is read.
      page.onNotificationRetrieved(
        [
          item(
            1,
            { object_type: 'article', id: 5 },
            { media: { url: 'https://cdn.example/coach.png', type: 'avatar_coach', category: 'sleep' } },
          ),
          item(2, { object_type: 'user', id: 9 }, { category: 'unknown_kind', read: true }),
        ],
        null,
      );
      fixture.detectChanges();
      const rows = [...element.querySelectorAll('[data-testid="notification-row"]')];
      expect(rows.map((r) => r.querySelector('[data-testid="notification-title"]')?.textContent?.trim())).toEqual([
        'title 1',
        'title 2',
      ]);
      // "article" becomes the key ARTICLE and is then translated, whereas "unknown_kind" has no
      // key, is stored as an empty string and leaves the label element out.
      expect(
        rows.map((r) => r.querySelector('[data-testid="notification-category"]')?.textContent?.trim() ?? null),
      ).toEqual(['Article', null]);
      expect(rows[0].querySelector('user-picture img')?.getAttribute('src')).toBe('https://cdn.example/coach.png');
      expect(rows[0].querySelector('[data-testid="coach-mark"]')).not.toBeNull();
      expect(rows[1].querySelector('img.default-picture')?.getAttribute('src')).toBe(
        'assets/images/default-avatar.png',
      );
      expect(rows.map((r) => r.classList.contains('read'))).toEqual([false, true]);
      expect(element.querySelector('[data-testid="no-notifications"]')).toBeNull();
    });
  });

  describe('paging', () => {
    it('labels each page as it arrives, appends further pages and completes the scroll', () => {
      const { page } = render();
      page.onNotificationRetrieved(
        [item(1, {}, { category: 'profile' }), item(2, {}, { category: 'video' })],
        'https://b/next',
      );
      const scroll = { target: { complete: vi.fn() } };
      // Both rows are already drawn, so the window cannot grow and the following page is requested
      // instead.
      page.checkInfinite(scroll);
      expect(asked.at(-1)).toEqual({ caller: page, next: 'https://b/next' });
      // The scroll must stay pending until the page has arrived; completing it now would end the
      // loading state too early.
      expect(scroll.target.complete).not.toHaveBeenCalled();
      page.onMoreNotificationRetrieved(
        [item(3, {}, { category: 'habit' }), item(4, {}, { category: 'chat' }), item(5, {}, { category: 'other' })],
        null,
      );
      // By now `category` holds label keys in place of the server's values: "habit" reads HABITS,
      // "chat" reads MESSAGE and "other", which has no label, reads as empty. The first two rows
      // keep their keys because only the new page is labelled when it is appended.
      expect(page.notifications.map((n) => n.category)).toEqual(['PROFILE', 'VIDEO', 'HABITS', 'MESSAGE', '']);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      expect(page.next).toBeNull();

      const last = { target: { complete: vi.fn() } };
      // With `next` null there is no page to ask for, so the scroll is completed at once and the
      // requests stay at two: the constructor's and the one above.
      page.checkInfinite(last);
      expect(last.target.complete).toHaveBeenCalledTimes(1);
      expect(asked).toHaveLength(2);
    });

    it('a page of 1000 rows draws its first rows only, more at the end of them, then asks the next page', () => {
      const { fixture, page, element } = render();
      const many = Array.from({ length: 1000 }, (_, i) => item(i + 1, {}));
      page.onNotificationRetrieved(many, 'https://b/next');
      fixture.detectChanges();
      const drawnRows = () => element.querySelectorAll('[data-testid="notification-row"]').length;
      // 1000 rows are held but 40 are drawn, which keeps the first rendering small.
      expect(drawnRows()).toBe(40);
      const scroll = { target: { complete: vi.fn() } };
      page.checkInfinite(scroll);
      fixture.detectChanges();
      // Reaching the end of the drawn rows first uses what is already held: 40 more rows are
      // drawn, the scroll completes straight away, and the constructor's request is still the only
      // one.
      expect([drawnRows(), scroll.target.complete.mock.calls.length, asked.length]).toEqual([80, 1, 1]);
      // Scrolls on until all 1000 rows are drawn. As long as the window can grow, `checkInfinite`
      // returns before it looks at `next`.
      while (page.drawn.size < many.length) page.checkInfinite({ target: { complete: vi.fn() } });
      expect(asked).toHaveLength(1);
      // Nothing held is left to draw, so this scroll is the first to request the following page.
      page.checkInfinite({ target: { complete: vi.fn() } });
      expect(asked.at(-1)).toEqual({ caller: page, next: 'https://b/next' });
    });

    it('after a further page failed, no further page is asked while the screen lives', () => {
      const { page } = render();
      page.onNotificationRetrieved([item(1, {})], 'https://b/next');
      // This scroll is kept in `infinitescrollRef`, which is cleared when a further page arrives.
      page.checkInfinite({ target: { complete: vi.fn() } });
      // the answer never comes: the service showed its alert
      page.checkInfinite({ target: { complete: vi.fn() } });
      // One request from the constructor and one from the first scroll. The second scroll finds
      // `infinitescrollRef` still set and returns without asking.
      expect(asked).toHaveLength(2);
    });
  });

  describe('the bell target table', () => {
    // Columns: case name, notification content, analytics label, screen, parameters. Some rows pin
    // a choice between rules: `page: 'comments'` wins over the object type, so a recommended quest
    // opens the comments of quest 6; a profile goes by `user.level`, to the coach modal or the
    // member's page; a thread is found by `thread_id` 19, a chat by its `id` 12. An empty
    // `action_reference` has to arrive as null, and a badge award opens the member's own rewards,
    // whatever its id.
    it.each<[string, Record<string, unknown>, string, ScreenName, Record<string, unknown>]>([
      [
        'comments',
        { object_type: 'comments', model_name: 'article', id: 4 },
        'comment',
        'CommentsPage',
        { type: 'article', idItem: 4 },
      ],
      [
        'page comments',
        { object_type: 'recommended_quest', page: 'comments', model_name: 'quest', id: 6 },
        'comment',
        'CommentsPage',
        { type: 'quest', idItem: 6 },
      ],
      ['article', { object_type: 'article', id: 301 }, 'article', 'ArticlePage', { id: 301 }],
      ['video', { object_type: 'video', id: 88 }, 'video', 'VideoPage', { id: 88 }],
      ['social_post', { object_type: 'social_post', id: 41 }, 'post', 'SocialPostPage', { id: 41 }],
      ['friendship_request', { object_type: 'friendship_request', id: 7 }, 'profile', 'ProfilePage', { id: 7 }],
      ['user', { object_type: 'user', id: 8 }, 'profile', 'ProfilePage', { id: 8 }],
      [
        'chat',
        { object_type: 'chat', id: 12 },
        'message',
        'MessengerRoomPage',
        { conversation: 12, fromProfile: false },
      ],
      ['badge_award', { object_type: 'badge_award', id: 3 }, 'badge', 'ProfileRewardsPage', { me: true }],
      ['health_appointment', { object_type: 'health_appointment' }, 'health appointment', 'HealthAppointmentPage', {}],
      [
        'quest',
        { object_type: 'quest', reference: 'q', action_reference: 'a' },
        'quest',
        'QuestPage',
        { questReference: 'q', firstAction: 'a' },
      ],
      [
        'quest without action',
        { object_type: 'quest', reference: 'q', action_reference: '' },
        'quest',
        'QuestPage',
        { questReference: 'q', firstAction: null },
      ],
      [
        'thread',
        { object_type: 'thread', thread_id: 19 },
        'chat',
        'MessengerRoomPage',
        { conversation: 19, fromProfile: false },
      ],
      [
        'coach profile',
        { object_type: 'profile', user: { id: 90, level: 'coach' } },
        'profile',
        'ProfilCoachModal',
        { userId: 90 },
      ],
      [
        'member profile',
        { object_type: 'profile', user: { id: 91, level: 'member' } },
        'profile',
        'ProfilePage',
        { id: 91 },
      ],
      ['habit', { object_type: 'habit', action_reference: 'water' }, 'habit', 'HabitsPage', { reference: 'water' }],
      [
        'externalservice',
        { object_type: 'externalservice', reference: 'clinic' },
        'externalservice',
        'ServicesPage',
        { reference: 'clinic' },
      ],
    ])(
      '%s pushes its screen on the root stack, reports the event and marks the row read',
      async (_case, content, label, screen, params) => {
        const { page } = render();
        // Notification id 50 differs from the ids inside the contents, so the check on `marked()`
        // proves that the notification's id is sent and not the target's.
        const row = item(50, content);
        page.goNotification(row);
        await settle();
        // `toEqual` on the whole array also rules out a second navigation, and a push onto a named
        // stack would fail against `stack: undefined`.
        expect(nav.calls).toEqual([{ op: 'push', component: screens[screen], params, stack: undefined }]);
        expect(TestBed.inject(FakeAnalytics).events).toEqual([['Notification', 'open from bell', label]]);
        // Set on the item by the tap itself, without waiting for an answer, so a second tap would
        // not send the mark again.
        expect(row.wasRead).toBe(true);
        expect(marked()).toEqual([50]);
      },
    );

    it("a friendship request about the member opens the member's own place above the home tabs", async () => {
      const { page } = render();
      // The id equals that of the signed-in member, unlike the request with id 7 in the table,
      // which opens a profile page.
      page.goNotification(item(51, { object_type: 'friendship_request', id: 1 }));
      await settle();
      // The whole stack is replaced, with the home tabs underneath so that closing my place has a
      // screen to return to. `parentView` is what my place reads on entry to choose its tab.
      expect(nav.rootStack).toEqual([
        { component: screens.HomePage },
        { component: screens.MyplaceTabPage, params: { parentView: 'notification' } },
      ]);
    });

    it.each<[string, Record<string, unknown>]>([
      ['a comment without the page "comments"', { object_type: 'comment', id: 3 }],
      ['an unknown kind', { object_type: 'newsletter' }],
    ])('%s opens nothing but is still marked read', async (_case, content) => {
      const { page } = render();
      // No rule matches, so there is neither an event nor a navigation. Marking does not depend on
      // the target, so the row does not stay unread for want of a screen.
      page.goNotification(item(52, content));
      await settle();
      expect(nav.calls).toEqual([]);
      expect(TestBed.inject(FakeAnalytics).events).toEqual([]);
      expect(marked()).toEqual([52]);
    });

    it('a row whose id is not a whole number opens nothing, and that is reported', async () => {
      const { page } = render();
      // The id would end up in the target screen's parameters, so a string such as this one has to
      // be stopped by the rule before any screen is pushed.
      page.goNotification(item(53, { object_type: 'article', id: '../../admin' }));
      await settle();
      expect(nav.calls).toEqual([]);
      // The table answers with an `unusable` reason rather than no target at all; that sends
      // `open` to its reporting branch, which puts the fixed prefix before the reason.
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual([
        'Ignored a bell notification: id is not a whole number',
      ]);
    });

    it('an already read row opens its target and sends no PATCH', async () => {
      const { page } = render();
      // `read: true` makes `wasRead` true from the start, which skips the marking but not the
      // opening.
      page.goNotification(item(54, { object_type: 'video', id: 2 }, { read: true }));
      await settle();
      expect(nav.calls).toHaveLength(1);
      expect(marked()).toEqual([]);
    });
  });

  it('reports its screen name on every entry', () => {
    const { page } = render();
    // Called by hand because no Ionic navigation runs here. Two entries must give two views, so
    // the report belongs in this hook and not in the constructor, which runs once for the page's
    // life.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['NotificationPage', 'NotificationPage']);
  });
});
