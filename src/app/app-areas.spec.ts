/*
 * Runs the push and bell rules contributed by the entries of AREAS, merged into flat lists, so a
 * rule is tested as the app configures it. A payload enters through the platform fake or directly
 * through storeRedirection, is only kept at first, and is carried out when perform() is called.
 * The results are then read from the opened screens and the marked notifications. A refused
 * payload shows up as one reporter message instead. The bell rules are a plain lookup from row to
 * target, so they run without the bed.
 */
import { AREAS } from './app.config';
import { bellTarget } from './core/notifications/bell-target-table';
import { PushRedirection } from './core/notifications/push-redirection';
import { pushRedirectionBed } from './core/notifications/testing/push-redirection-bed';
import { ScreenName } from './core/navigation/screen-registry';
import { FakeNavigation, fakeScreens } from './core/navigation/testing/fake-navigation';
import { FakeErrorReporter } from './core/platform/testing/fake-error-reporter';
import { FakePushNotifications } from './core/platform/testing/fake-push-notifications';

/**
 * Handed to the bed together with the rules. HomePage belongs here although no row names it as a
 * target, because each redirection first sets it as root.
 */
const TARGETS: ScreenName[] = [
  'HomePage',
  'ProfilePage',
  'ProfilCoachModal',
  'QuestPage',
  'ArticlePage',
  'EventPage',
  'MessengerRoomPage',
  'CommentsPage',
  'ServiceModal',
  'HabitsPage',
];

describe('the redirection table of the areas', () => {
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;
  let platform: FakePushNotifications;
  let reporter: FakeErrorReporter;
  let marked: unknown[][];
  let push: PushRedirection;
  let perform: () => Promise<void>;
  let opened: () => unknown[];

  beforeEach(() => {
    // An area without push redirections contributes an empty list, and flatMap keeps the order of
    // AREAS.
    const bed = pushRedirectionBed(
      AREAS.flatMap((area) => area.pushRedirections ?? []),
      TARGETS,
    );
    ({ screens, nav, platform, reporter, push, perform, opened } = bed);
    // Taken before any message arrives, so the expectations below rely on the fake filling this
    // same array in place.
    marked = bed.notifications.marked;
  });

  // Columns are kind, extra payload fields and the call expected after the home tabs; null means
  // the home tabs alone. The level decides how a profile opens: "member" pushes a page with id,
  // "coach" opens a modal with userId. A missing and an empty action_reference both give
  // firstAction null. A habit opens by its action_reference, so "h-act" is passed on and "h1" is
  // not.
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['profile', { user: { id: 8, level: 'member' } }, ['push', 'ProfilePage', { id: 8 }]],
    ['profile', { user: { id: 9, level: 'coach' } }, ['openModal', 'ProfilCoachModal', { userId: 9 }]],
    [
      'quest',
      { reference: 'q1', action_reference: 'a2' },
      ['push', 'QuestPage', { questReference: 'q1', firstAction: 'a2' }],
    ],
    [
      'quest',
      { reference: 'q1', action_reference: '' },
      ['push', 'QuestPage', { questReference: 'q1', firstAction: null }],
    ],
    ['quest', { reference: 'q1' }, ['push', 'QuestPage', { questReference: 'q1', firstAction: null }]],
    ['feed', {}, null],
    ['article', { reference: 'art-1' }, ['push', 'ArticlePage', { reference: 'art-1' }]],
    ['event', { reference: 'ev-1' }, ['push', 'EventPage', { reference: 'ev-1' }]],
    ['thread', { thread_id: 31 }, ['push', 'MessengerRoomPage', { conversation: 31, fromProfile: false }]],
    ['comment', { id: 77 }, ['push', 'CommentsPage', { type: 'contentmetadata', idItem: 77 }]],
    ['externalservice', { reference: 'svc' }, ['openModal', 'ServiceModal', { reference: 'svc' }]],
    ['habit', { reference: 'h1', action_reference: 'h-act' }, ['push', 'HabitsPage', { reference: 'h-act' }]],
  ])(
    '"%s" %j opens the home tabs and its target, and marks the bell notification read',
    async (kind, fields, target) => {
      platform.receive({ redirection: { object_type: kind, notification_id: 5, ...fields } });
      // Receiving a message only stores the redirection; navigation waits for perform().
      expect(nav.calls).toEqual([]);
      await perform();
      const expected: unknown[] = [['setRoot', screens.HomePage, undefined]];
      if (target) expected.push([target[0], screens[target[1] as ScreenName], target[2]]);
      expect(opened()).toEqual(expected);
      expect(marked).toEqual([[null, 5]]);
    },
  );

  // Here the health tab is a parameter of the home root, not a second screen, so one call is the
  // whole result.
  it('"my_health" opens the home tabs on the health tab; no notification id marks nothing', async () => {
    push.storeRedirection('my_health', { object_type: 'my_health' });
    await perform();
    expect(opened()).toEqual([['setRoot', screens.HomePage, { myhealth: true }]]);
    expect(marked).toEqual([]);
  });

  // The reason names the field and the broken rule but never the value received. A bad
  // notification_id refuses the whole redirection, even for "feed", which opens no target of its
  // own.
  it.each<[string, unknown, string]>([
    ['an unknown kind', { object_type: 'wallet', reference: 'x' }, 'unknown kind'],
    ['a kind that is not a text', { object_type: 7 }, 'unknown kind'],
    ['a thread id in text', { object_type: 'thread', thread_id: '12' }, 'thread_id is not a whole number'],
    ['a fractional comment id', { object_type: 'comment', id: 1.5 }, 'id is not a whole number'],
    [
      'a profile without user id',
      { object_type: 'profile', user: { level: 'coach' } },
      'user.id is not a whole number',
    ],
    ['an empty quest reference', { object_type: 'quest', reference: '' }, 'reference is not a non-empty text'],
    [
      'an article reference that is an object',
      { object_type: 'article', reference: { a: 1 } },
      'reference is not a non-empty text',
    ],
    [
      'a notification id in text',
      { object_type: 'feed', notification_id: 'x; DROP' },
      'notification_id is not a whole number',
    ],
    ['a redirection that is not an object', 'not json', 'redirection is not an object'],
  ])('ignores and reports %s, without the values', (_case, redirection, reason) => {
    platform.receive({ redirection });
    // A refused payload leaves nothing pending, so a later start or resume has nothing to perform.
    expect(push.isRedirectionTodo()).toBe(false);
    expect(reporter.messages).toEqual(['Ignored a push redirection: ' + reason]);
  });
});

describe('the bell target table of the areas', () => {
  const rules = AREAS.flatMap((area) => area.bellTargets ?? []);

  // This row also carries the kind and reference of a quest; the comments page has to win, with
  // the item's id 6 passed as idItem.
  it('tries the comment rows first, whatever the kind of the commented item', () => {
    expect(
      bellTarget(rules, { object_type: 'quest', page: 'comments', model_name: 'quest', id: 6, reference: 'q' }, 1),
    ).toEqual({
      label: 'comment',
      push: { screen: 'CommentsPage', params: { type: 'quest', idItem: 6 } },
    });
  });
});
