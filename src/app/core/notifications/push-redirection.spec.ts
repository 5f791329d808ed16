/*
 * Follows a redirection from the push event to the opened screen. The bed supplies the fakes and
 * takes the rule table; a test delivers an event through `platform` or calls `storeRedirection`,
 * which fills the single pending slot, and `perform` then plays the profile load that empties it.
 * What happened is read from the navigation calls, the bell notifications marked read, the
 * registered devices and the reports. Device registration and platform errors enter through the
 * same fake platform.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenName } from '../navigation/screen-registry';
import { FakeNavigation, fakeScreens } from '../navigation/testing/fake-navigation';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeErrorReporter } from '../platform/testing/fake-error-reporter';
import { FakePushNotifications } from '../platform/testing/fake-push-notifications';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { UserManager } from '../session/user-manager';
import { PUSH_OPTIONS, PushRedirection } from './push-redirection';
import { pushRedirectionBed } from './testing/push-redirection-bed';
import { TEST_REDIRECTION_RULES } from './testing/test-redirection-rules';
import { flush } from '../testing/flush';

const TARGETS: ScreenName[] = ['HomePage', 'ArticlePage', 'EventPage', 'MessengerRoomPage'];

describe('PushRedirection', () => {
  it('drops a pending redirection when the session ends', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    const push = TestBed.inject(PushRedirection);
    // Set directly, so no rule for this kind is needed.
    push.redirection = { key: 'quest', data: { reference: 'q1' } };
    TestBed.inject(UserManager).logOut();
    expect(push.isRedirectionTodo()).toBe(false);
  });

  describe('with push and navigation', () => {
    let screens: ReturnType<typeof fakeScreens>;
    let nav: FakeNavigation;
    let platform: FakePushNotifications;
    let reporter: FakeErrorReporter;
    let marked: unknown[][];
    let devices: [string, Record<string, unknown>][];
    let push: PushRedirection;
    let perform: () => Promise<void>;
    let opened: () => unknown[];

    beforeEach(() => {
      const bed = pushRedirectionBed(TEST_REDIRECTION_RULES, TARGETS);
      ({ screens, nav, platform, reporter, push, perform, opened } = bed);
      marked = bed.notifications.marked;
      devices = bed.notifications.devices;
    });

    it('accepts the redirection as JSON text, as an Android data message carries it', async () => {
      // `notification_id` 0 passes the check, whose lowest value is 0, but marking needs at least
      // 1, so the article opens and nothing is marked.
      platform.receive({
        redirection: JSON.stringify({ object_type: 'article', reference: 'art-9', notification_id: 0 }),
      });
      await perform();
      expect(opened()).toEqual([
        ['setRoot', screens.HomePage, undefined],
        ['push', screens.ArticlePage, { reference: 'art-9' }],
      ]);
      // 0 names no notification
      expect(marked).toEqual([]);
    });

    it('two notifications before the profile load: only the second opens and is marked read', async () => {
      platform.receive({ redirection: { object_type: 'article', reference: 'first', notification_id: 1 } });
      // Takes the slot over from the first, so notification 1 is neither opened nor marked.
      platform.receive({ redirection: { object_type: 'event', reference: 'second', notification_id: 2 } });
      await perform();
      expect(opened().at(-1)).toEqual(['push', screens.EventPage, { reference: 'second' }]);
      expect(marked).toEqual([[null, 2]]);
    });

    it('waits while nobody is signed in and opens at the first load after a sign-in', async () => {
      TestBed.inject(UserManager).logOut();
      // Stored after the log-out, since ending the session would have emptied the slot; storing
      // itself does not ask for a signed-in member.
      push.storeRedirection('thread', { object_type: 'thread', thread_id: 4 });
      push.makeRedirection();
      await Promise.resolve();
      expect(push.isRedirectionTodo()).toBe(true);
      expect(nav.calls).toEqual([]);
      TestBed.inject(UserManager).setUser({ key: 'tok-2', language: 'en' });
      await perform();
      expect(opened().at(-1)).toEqual(['push', screens.MessengerRoomPage, { conversation: 4, fromProfile: false }]);
    });

    it('a notification without a redirection stores nothing and reports nothing', () => {
      platform.receive({ title: 'Hello' });
      expect(push.isRedirectionTodo()).toBe(false);
      expect(reporter.messages).toEqual([]);
    });

    // Each row gives a refused redirection and the marks expected from it. Only a number of at
    // least 1 is marked: 12 and 13 are, while the text '14', 0 and a missing id are not, although
    // the redirection is refused all the same.
    it.each<[string, Record<string, unknown>, unknown[][]]>([
      ['an unknown kind', { object_type: 'survey', id: 3, notification_id: 12 }, [[null, 12]]],
      ['a malformed one of a known kind', { object_type: 'thread', thread_id: -3, notification_id: 13 }, [[null, 13]]],
      ['one without a notification id', { object_type: 'survey' }, []],
      ['one whose notification id is no whole number', { object_type: 'survey', notification_id: '14' }, []],
      ['one whose notification id is 0', { object_type: 'survey', notification_id: 0 }, []],
    ])(
      '%s opens nothing, empties the pending slot and marks its bell notification read',
      async (_l, redirection, read) => {
        // A valid redirection waits first, so the test sees the refused one empty the slot;
        // notification 1 is dropped without being marked read.
        platform.receive({ redirection: { object_type: 'article', reference: 'earlier', notification_id: 1 } });
        platform.receive({ redirection });
        expect(push.isRedirectionTodo()).toBe(false);
        await perform();
        expect(nav.calls).toEqual([]);
        expect(marked).toEqual(read);
        expect(reporter.messages).toHaveLength(1);
      },
    );

    it('initialises again at every call but subscribes once, so one event is handled once', () => {
      push.initNotification();
      push.subscribeNotification();
      // Two calls here and one already made by the bed give three initialisations, against one
      // listener of each kind.
      expect(platform.inits).toEqual([PUSH_OPTIONS, PUSH_OPTIONS, PUSH_OPTIONS]);
      expect(platform.listenerCounts).toEqual({ notification: 1, registration: 1, error: 1 });
      expect(PUSH_OPTIONS).toEqual({
        android: { icon: 'file://assets/images/icon.png', iconColor: '#4FC0E8' },
        ios: { alert: 'true', badge: 'true', sound: 'true' },
        windows: {},
      });
    });

    // The platform name is compared in lower case, so 'Android' counts as android; any other name,
    // such as 'web', is registered as ios. Only android gets `cloud_message_type`.
    it.each<[string, string, Record<string, unknown>]>([
      ['ios', 'ios', { registration_id: 'reg-1', name: 'Test phone', device_id: 'uuid-9', active: true }],
      [
        'Android',
        'android',
        { registration_id: 'reg-1', name: 'Test phone', device_id: 'uuid-9', active: true, cloud_message_type: 'FCM' },
      ],
      ['web', 'ios', { registration_id: 'reg-1', name: 'Test phone', device_id: 'uuid-9', active: true }],
    ])('on the platform %s the device is registered as %s with its body', async (name, expected, body) => {
      TestBed.inject(FakeDeviceInfo).details = { model: 'Test phone', platform: name, uuid: 'uuid-9' };
      platform.register('reg-1');
      await vi.waitFor(() => expect(devices).toHaveLength(1));
      expect(devices[0][0]).toBe(expected);
      // Entries are compared in order because `toEqual` on two objects ignores key order, while
      // the service posts the body as JSON text.
      expect(Object.entries(devices[0][1])).toEqual(Object.entries(body));
    });

    it('a registration that arrives after the session ended posts nothing', async () => {
      TestBed.inject(UserManager).logOut();
      platform.register('reg-late');
      // A post would come only after promises settle, so the empty list means something only after
      // this wait.
      await flush({ turns: 1, timers: true });
      expect(devices).toEqual([]);
    });

    it('a platform error is only written to the console', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      platform.fail('no network');
      expect(log).toHaveBeenCalledWith('error', 'no network');
      expect(push.isRedirectionTodo()).toBe(false);
      expect(reporter.messages).toEqual([]);
      // Put back here, as this suite has no `afterEach` that restores spies.
      log.mockRestore();
    });

    it('tells its listeners each time the slot is emptied, by a redirection or a session end', async () => {
      const cleared = vi.fn();
      push.onRedirectionCleared(cleared);
      push.storeRedirection('feed', { object_type: 'feed' });
      await perform();
      expect(cleared).toHaveBeenCalledTimes(1);
      TestBed.inject(UserManager).logOut();
      // The slot was already empty: a session end tells the listeners whether or not a redirection
      // was waiting.
      expect(cleared).toHaveBeenCalledTimes(2);
    });
  });
});
