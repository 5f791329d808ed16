/*
 * Drives the reminder manager against in-memory platform fakes, then checks what those fakes
 * recorded. The outer setup builds a new injector for each test and refills the shared variables,
 * so nothing carries over between tests. Reminders go in through the scheduling methods, while
 * taps and button presses come from the fake notifications and reach the manager once its handlers
 * have been added. A tap's redirection then waits until a test asks for it to be performed.
 * Several manager methods return before their promises have finished, so the tests that depend on
 * them settle before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../navigation/testing/fake-navigation';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeLocalNotifications } from '../platform/testing/fake-local-notifications';
import { FakeSecretStore } from '../platform/testing/fake-secret-store';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { UserManager } from '../session/user-manager';
import { LocalStorage } from '../storage/local-storage';
import { provideFakeNotificationService } from './testing/fake-notification-service';
import { PushRedirection } from './push-redirection';
import { PUSH_REDIRECTION_RULES } from './push-redirection-table';
import { TEST_REDIRECTION_RULES } from './testing/test-redirection-rules';
import { ReminderManager, ReminderPayload } from './reminder-manager';
import { ReminderValidation } from './reminder-validation';
import { flush } from '../testing/flush';

/**
 * Used both as the scheduled payload and as the expected one; each call builds a new object, so
 * the assertions compare by content, not identity.
 */
const quest = (reference: string, action: string): ReminderPayload => ({
  object_type: 'quest',
  reference,
  action_reference: action,
});
const habit = (reference: string): ReminderPayload => ({ object_type: 'habit', reference, action_reference: null });
/**
 * The count matters to daily reminders only: it is copied into their trigger, while a one-off
 * reminder's trigger holds just its date.
 */
const content = (id: number, count = 3) => ({ id, title: 'Reminder', text: 'Drink water', count });

describe('ReminderManager', () => {
  let local: FakeLocalNotifications;
  let reminders: ReminderManager;
  // Each entry is the method name followed by its arguments, so one comparison shows which
  // validation ran, with what, and how many times.
  let validations: unknown[][];
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(() => {
    validations = [];
    // The providers must be set before the first inject call below, because the testing module can
    // no longer be configured once it has been instantiated.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        { provide: PUSH_REDIRECTION_RULES, useValue: TEST_REDIRECTION_RULES },
        provideFakeNotificationService(),
        {
          provide: ReminderValidation,
          useValue: {
            // The manager looks this token up only when a validation is sent, so a plain object is
            // enough and no quest service is needed.
            validateAction: (...args: unknown[]) => validations.push(['validateAction', ...args]),
            validateQuestAction: (...args: unknown[]) => validations.push(['validateQuestAction', ...args]),
          },
        },
      ],
    });
    // The button title is read with a synchronous translation lookup, which would give back the
    // key ACTIVITY_DONE if no text were loaded by then.
    TestBed.inject(TranslateService).setTranslation('en', { ACTIVITY_DONE: 'I did it' });
    TestBed.inject(TranslateService).use('en');
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage', 'QuestPage', 'HabitsPage']);
    local = TestBed.inject(FakeLocalNotifications);
    reminders = TestBed.inject(ReminderManager);
  });

  // The cancel methods and the session-end hook do not hand their promise to the caller, so tests
  // wait here before reading their effects.
  async function settle(): Promise<void> {
    await flush();
  }

  describe('scheduling and listing', () => {
    it('schedules a daily reminder with its count, and a one-off one with the button "I did it"', async () => {
      await reminders.scheduleDailyNotif(7, 5, content(11, 3), quest('q', 'a'));
      // With no offset the text is read as local time; the same Date object is expected back, so
      // the machine's time zone does not affect the result.
      const at = new Date('2031-04-02T09:30:00');
      await reminders.scheduleUniqueNotif(at, content(12), habit('h'), true);
      expect(local.scheduled).toEqual([
        {
          id: 11,
          title: 'Reminder',
          text: 'Drink water',
          trigger: { every: { hour: 7, minute: 5 }, count: 3 },
          data: quest('q', 'a'),
        },
        {
          id: 12,
          title: 'Reminder',
          text: 'Drink water',
          trigger: { at },
          data: habit('h'),
          actions: [{ id: 'action_done', title: 'I did it' }],
        },
      ]);
    });

    it('answers whether the reminder is scheduled: refused notifications or a failing platform say no', async () => {
      expect(await reminders.scheduleDailyNotif(7, 5, content(11), quest('q', 'a'))).toBe(true);
      local.refused = true;
      expect(await reminders.scheduleUniqueNotif(new Date('2031-04-02T09:30:00'), content(12), habit('h'))).toBe(false);
      local.refused = false;
      // The rejection applies to one call and bypasses the fake's own scheduling; the manager
      // catches it and answers false, so id 13 is never recorded.
      vi.spyOn(local, 'schedule').mockRejectedValueOnce(new Error('platform'));
      expect(await reminders.scheduleDailyNotif(8, 0, content(13), habit('h'))).toBe(false);
      expect(local.scheduled.map((n) => n.id)).toEqual([11]);
    });

    it('scheduling an id again leaves only the new reminder', async () => {
      await reminders.scheduleDailyNotif(7, 5, content(11), quest('q', 'a'));
      const at = new Date('2031-04-02T09:30:00');
      await reminders.scheduleUniqueNotif(at, content(11), quest('q', 'a'));
      const listed = await reminders.getAllNotifications();
      // The 7:05 daily trigger is gone: replacement goes by id, even when the kind of trigger
      // changes.
      expect(listed.map((r) => [r.id, r.trigger])).toEqual([[11, { at }]]);
    });

    it('parses the payload the platform lists as text, and a payload it cannot read becomes null', async () => {
      await reminders.scheduleDailyNotif(8, 0, content(1), habit('h1'));
      // Replaces one listing only. The second text fails to parse, and the third parses to an
      // array, which is not accepted as a record; both entries stay listed with null data.
      vi.spyOn(local, 'getPending').mockResolvedValueOnce([
        { id: 1, title: 't', text: 'x', trigger: {}, data: JSON.stringify(habit('h1')) },
        { id: 2, title: 't', text: 'x', trigger: {}, data: '{not json' },
        { id: 3, title: 't', text: 'x', trigger: {}, data: '[1,2]' },
      ]);
      expect((await reminders.getAllNotifications()).map((r) => r.data)).toEqual([habit('h1'), null, null]);
      // The one-time listing is used up, so these lookups read the reminder really scheduled
      // above: id 1, daily at 8:00, three times.
      expect(await reminders.isNotificationScheduled(1)).toBe(true);
      expect(await reminders.isNotificationScheduled(9)).toBe(false);
      expect((await reminders.getNotification(1))?.trigger).toEqual({ every: { hour: 8, minute: 0 }, count: 3 });
    });

    it('a listing that fails answers an empty list', async () => {
      vi.spyOn(local, 'getPending').mockRejectedValueOnce(new Error('plugin gone'));
      expect(await reminders.getAllNotifications()).toEqual([]);
    });
  });

  describe('cancelling', () => {
    // Reference q is shared by two quest reminders and a habit (1, 2, 3), and r by two habits (4,
    // 5), so matching by action, by reference and by first match each give a different result.
    beforeEach(async () => {
      await reminders.scheduleDailyNotif(7, 0, content(1), quest('q', 'a'));
      await reminders.scheduleDailyNotif(7, 0, content(2), quest('q', 'b'));
      await reminders.scheduleDailyNotif(7, 0, content(3), habit('q'));
      await reminders.scheduleDailyNotif(7, 0, content(4), habit('r'));
      await reminders.scheduleDailyNotif(7, 0, content(5), habit('r'));
    });

    // Each row gives a title, the call to make and the ids expected to be cancelled. Id 42 is
    // looked up in the listing first, so the platform is not asked to cancel it.
    it.each<[string, (m: ReminderManager) => void, number[]]>([
      ['one action of a quest', (m) => m.cancelQuestActionNotification('q', 'a'), [1]],
      ['every reminder naming the quest, whatever its kind', (m) => m.cancelQuestNotifications('q'), [1, 2, 3]],
      ['the first listed reminder of a reference', (m) => m.cancelActionNotification('r'), [4]],
      ['one id', (m) => m.cancelNotification(2), [2]],
      ['an id that is not scheduled: nothing', (m) => m.cancelNotification(42), []],
    ])('cancels %s', async (_case, cancel, gone) => {
      cancel(reminders);
      // A cancel by reference lists the reminders, then lists them again for each match before
      // cancelling, so several promises must finish first.
      await settle();
      // The default sort compares as text, which matches numeric order for these single-digit ids.
      expect(local.cancelled.sort()).toEqual(gone);
    });
  });

  describe('a tap on a reminder', () => {
    it('stores the redirection once, opens the quest at the profile load, then lets the next tap through', async () => {
      reminders.initReminder();
      const push = TestBed.inject(PushRedirection);
      // With a user present the tap is stored synchronously, so the checks after the taps need no
      // waiting.
      TestBed.inject(UserManager).setUser({ key: 'tok', language: 'en' });
      local.tap(1, quest('q1', 'a1'));
      // The first tap has set the flag, so this one is dropped and q1 stays the stored
      // redirection.
      local.tap(2, quest('q2', 'a2'));
      expect(push.redirection).toEqual({ key: 'quest', data: quest('q1', 'a1') });
      expect(reminders.redirectionOngoing).toBe(true);

      push.makeRedirection();
      await settle();
      const nav = TestBed.inject(FakeNavigation);
      expect(nav.calls.map((c) => [c.op, c.component, c.params])).toEqual([
        ['setRoot', screens.HomePage, undefined],
        ['push', screens.QuestPage, { questReference: 'q1', firstAction: 'a1' }],
      ]);
      // Performing the redirection runs the callback the manager registered in its constructor,
      // which lowers the flag; without it the h3 tap below would be ignored.
      expect(reminders.redirectionOngoing).toBe(false);
      local.tap(3, habit('h3'));
      expect(push.redirection).toEqual({ key: 'habit', data: habit('h3') });
    });

    it('a habit reminder opens the habits screen on that habit', async () => {
      reminders.initReminder();
      TestBed.inject(UserManager).setUser({ key: 'tok', language: 'en' });
      local.tap(3, habit('drink-water'));
      TestBed.inject(PushRedirection).makeRedirection();
      await settle();
      expect(TestBed.inject(FakeNavigation).calls.at(-1)?.params).toEqual({ reference: 'drink-water' });
    });

    it('a tap whose payload cannot be followed stores nothing and does not hold back the next tap', () => {
      reminders.initReminder();
      TestBed.inject(UserManager).setUser({ key: 'tok', language: 'en' });
      local.tap(1, null);
      // This payload has a kind, so it passes the manager's own check; storing it is what answers
      // false for the empty reference, and the flag takes that answer.
      local.tap(2, { object_type: 'quest', reference: '' });
      expect(reminders.redirectionOngoing).toBe(false);
      local.tap(3, habit('h'));
      expect(TestBed.inject(PushRedirection).isRedirectionTodo()).toBe(true);
    });

    it('a session end releases the flag with the redirection it drops', () => {
      reminders.initReminder();
      TestBed.inject(UserManager).setUser({ key: 'tok', language: 'en' });
      local.tap(1, habit('h'));
      TestBed.inject(UserManager).logOut();
      expect(reminders.redirectionOngoing).toBe(false);
    });

    it('a reminder tapped after its session ended stores nothing, and the next tap is heard', async () => {
      reminders.initReminder();
      const users = TestBed.inject(UserManager);
      users.setUser({ key: 'tok', language: 'en' });
      users.logOut();
      // With no user left, the tap raises the flag and waits for the stored keys; the connection
      // check then fails and lowers it, hence the settle before asserting.
      local.tap(1, habit('h'));
      await settle();
      expect(TestBed.inject(PushRedirection).isRedirectionTodo()).toBe(false);
      expect(reminders.redirectionOngoing).toBe(false);
    });

    it.each<[string, Record<string, unknown>, boolean]>([
      ['stays signed in', { quilmara_stayConnected: 'true', quilmara_language: 'en' }, true],
      ['did not stay signed in', { quilmara_language: 'en' }, false],
    ])(
      'a tap that starts the app for a member who %s is kept once the stored keys are loaded: %s',
      async (_l, keys, kept) => {
        TestBed.inject(FakeKeyValueStore).seed(keys);
        // The token is present in both rows, so the stay-connected entry alone decides whether the
        // tap is kept.
        TestBed.inject(FakeSecretStore).data.set('quilmara_token', 'tok-2');
        reminders.initReminder();
        local.tap(2, habit('h2'));
        await TestBed.inject(LocalStorage).ready();
        await settle();
        expect(TestBed.inject(PushRedirection).redirection).toEqual(kept ? { key: 'habit', data: habit('h2') } : null);
        expect(reminders.redirectionOngoing).toBe(kept);
      },
    );
  });

  describe('the end of a session', () => {
    it('cancels every reminder and removes those on show (every session end goes through the local log-out)', async () => {
      await reminders.scheduleDailyNotif(7, 5, content(11, 3), quest('q', 'a'));
      await reminders.scheduleUniqueNotif(new Date('2031-04-02T09:30:00'), content(12), habit('h'));
      // The reminders were never initialised here: the cancelling hook is added by the manager's
      // constructor, not by its start.
      TestBed.inject(UserManager).logOut();
      await settle();
      expect(local.cancelledAll).toBe(1);
      expect(await reminders.getAllNotifications()).toEqual([]);
    });

    it('the start brings the scheduled reminders up to date', () => {
      reminders.initReminder();
      expect(local.refreshed).toBe(1);
    });
  });

  describe('the button "I did it"', () => {
    it.each<[string, unknown, unknown[][]]>([
      ['a habit: the habit validation', habit('h1'), [['validateAction', 'h1']]],
      ['a quest action: the quest action validation', quest('q1', 'a1'), [['validateQuestAction', 'q1', 'a1']]],
      ['another kind: nothing', { object_type: 'article', reference: 'x' }, []],
      ['a quest action without its action reference: nothing', { object_type: 'quest', reference: 'q1' }, []],
    ])('on %s, once, however often the handlers were asked for', (_case, payload, expected) => {
      reminders.initReminder();
      reminders.notifRedirection();
      reminders.notifRedirection();
      // One tap handler and one button handler, although registration was requested three times;
      // duplicates would also record the validation more than once.
      expect(local.listenerCount).toBe(2);
      local.press('action_done', 1, payload);
      expect(validations).toEqual(expected);
      expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
      expect(TestBed.inject(PushRedirection).isRedirectionTodo()).toBe(false);
    });
  });
});
