/*
 * Exercises the quest deck page where an action card meets reminders, habits and trackers. Each
 * test opens the page on a fresh quest, hands it cards as the quest service would, then calls the
 * page's methods directly or presses a button of a recorded alert. Reminders live in a fake
 * notification store under the action's id, so what the page does shows up as a change in that
 * store, in the card's flags, or in the recorded navigation and alerts. Much of this work is
 * asynchronous, so tests flush pending promises before they assert.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { provideFakeVimeoService } from '../../content/testing/fake-vimeo-service';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeLocalNotifications } from '../../core/platform/testing/fake-local-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { FakeProgressionService, provideFakeProgressionService } from '../../trackers/testing/fake-progression-service';
import { ActionCard } from '../models/action-card';
import { Quest } from '../models/quest';
import { ReminderData } from '../reminder/reminder-data';
import { FakeHabitService, provideFakeHabitService } from '../testing/fake-habit-service';
import { provideFakeQuestService } from '../testing/fake-quest-service';
import { QuestPage } from './quest-page';

/** An action of the deck: id 3001, reference "A1", with a reminder offered, a habit or not. */
function action(extra: { habit?: boolean; tracker?: Record<string, unknown> | null; id?: number } = {}): ActionCard {
  const card = new ActionCard({
    object_id: extra.id ?? 3001,
    model_name: 'action',
    is_active: true,
    object_data: {
      reference: 'A1',
      is_habit: extra.habit === true,
      can_set_as_habit: true,
      associated_tracker: extra.tracker ?? null,
    },
  });
  // The title matters beyond display: it is the text expected in the reminder data given to the
  // habit form.
  card.setContent({ title: 'Dim the lights', enable_reminder: true });
  return card;
}

/** The quest "Q1" with 21 days, started two days ago: 19 days left. */
function quest(): Quest {
  const started = new Date();
  started.setDate(started.getDate() - 2);
  // The day is put together from local date parts. toISOString would give the UTC day, which near
  // midnight can differ from the local one and move the count of days left by one.
  const day = `${started.getFullYear()}-${String(started.getMonth() + 1).padStart(2, '0')}-${String(started.getDate()).padStart(2, '0')}`;
  return new Quest({ id: 501, duration: 21, date_started: day, object_data: { reference: 'Q1' } });
}

describe('QuestPage habits, reminders and trackers', () => {
  const screens = fakeScreens();
  let fixture: ComponentFixture<QuestPage>;
  let page: QuestPage;
  let navigation: FakeNavigation;
  let notifications: FakeLocalNotifications;
  let alerts: FakeAlertController;
  let habits: FakeHabitService;
  let progression: FakeProgressionService;
  const NAMES = ['ReminderModal', 'TrackerDetailPage'] as const;
  // Turns a recorded component class back into its screen name, so that expectations can be
  // written with names. A class that is not one of these screens gives undefined.
  const nameOf = (component: unknown) => NAMES.find((name) => screens[name] === component);
  const opened = () =>
    navigation.calls
      .filter((call) => call.op === 'openModal' || call.op === 'push')
      .map((call) => [call.op, nameOf(call.component), call.params]);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeHabitService(),
        provideFakeProgressionService(),
        provideFakeVimeoService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeUserService(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [...NAMES]);
    navigation = TestBed.inject(FakeNavigation);
    notifications = TestBed.inject(FakeLocalNotifications);
    alerts = TestBed.inject(FakeAlertController);
    habits = TestBed.inject(FakeHabitService);
    progression = TestBed.inject(FakeProgressionService);
  });

  /** The deck open on the quest with these actions. */
  function open(...cards: ActionCard[]): Quest {
    fixture = TestBed.createComponent(QuestPage);
    page = fixture.componentInstance;
    // The quest is assigned before the first detectChanges, which is when Angular runs a
    // component's initialisation hooks. The cards come afterwards, through the callback.
    const shown = quest();
    page.quest = shown;
    fixture.detectChanges();
    page.onQuestActionsReceived(cards);
    return shown;
  }

  // Writes straight to the fake store, without going through the page. Called before open, it
  // stands for a reminder left from earlier; called after, for one that appeared while the deck
  // was showing.
  async function remind(id: number, trigger: { at: Date } | { every: { hour: number; minute: number } }) {
    await notifications.schedule({ id, title: 'Reminder', text: 'x', trigger, data: { object_type: 'quest' } });
  }

  // a reminder under the action's id × the action a habit → what the clock opens
  it.each<[string, string, boolean, boolean]>([
    ['a habit with a reminder', 'habit form', true, true],
    ['a habit without one', 'habit form', false, true],
    ['an action with a reminder', 'delete alert', true, false],
    ['an action without one', 'quest form', false, false],
  ])('the clock of %s opens the %s', async (_case, expected, reminded, habit) => {
    const card = action({ habit });
    const shown = open(card);
    if (reminded) await remind(3001, { every: { hour: 8, minute: 5 } });
    page.scheduleReminder(card);
    await flush();
    // What should open, by case name; the delete alert opens no screen. The quest form gets one
    // day less than the quest has left: 21 days begun two days ago leave 19, so questDuration is
    // 18. The habit form gets ready-made reminder data with a count of 365 instead.
    const forms: Record<string, unknown[]> = {
      'habit form': [
        [
          'openModal',
          'ReminderModal',
          {
            parent: page,
            object_type: 'habit',
            reminder_data: new ReminderData({ id: 3001, title: 'REMINDER', text: 'Dim the lights', count: 365 }),
            reference: 'A1',
          },
        ],
      ],
      'quest form': [
        [
          'openModal',
          'ReminderModal',
          {
            parent: page,
            action: card,
            object_type: 'quest',
            reference: 'Q1',
            questDuration: shown.remainingDays! - 1,
            displayAction: true,
          },
        ],
      ],
      'delete alert': [],
    };
    expect(opened()).toEqual(forms[expected]);
    // No translations are loaded here, so each key comes back as its own text. The sub-header is
    // therefore the two keys with the time between and after them: hour 8 as it is, minute 5
    // padded to "05".
    expect(alerts.alerts.map((a) => [a.subHeader, a.message])).toEqual(
      expected === 'delete alert' ? [['REMINDER_TIME_CONFIRMATION8HOUR_FIRST_LETTER05', 'REMINDER_DELETE']] : [],
    );
  });

  it('the delete alert names a one-off reminder by its day and two-digit time; "No" keeps it, "Yes" un-highlights', async () => {
    const card = action();
    // A second card with the same id and reference: one stored reminder must highlight both, and
    // deleting it must clear both.
    const twin = action();
    // Months count from zero in a Date, so 3 is April, which gives 04/04/2031 in the alert.
    await remind(3001, { at: new Date(2031, 3, 4, 9, 5) });
    open(card, twin);
    await flush();
    expect([card.reminderScheduled, twin.reminderScheduled]).toEqual([true, true]);

    const translate = TestBed.inject(TranslateService);
    // A real text is needed to see the parameters: a missing translation returns the bare key and
    // would hide the date, the hour and the minute.
    translate.setTranslation('en', {
      REMINDER_DATE_CONFIRMATION: 'Reminder programmed on {{date}} at {{hour}}h{{min}}',
    });
    translate.use('en');
    page.scheduleReminder(card);
    await flush();
    expect(alerts.alerts[0].subHeader).toBe('Reminder programmed on 04/04/2031 at 09h05');
    alerts.alerts[0].pressText('NO');
    await flush();
    expect(notifications.scheduled.map((n) => n.id)).toEqual([3001]);
    expect(card.reminderScheduled).toBe(true);

    page.scheduleReminder(card);
    await flush();
    // The fake keeps every alert, so the second question is at index 1; index 0 is the one already
    // answered with "NO".
    alerts.alerts[1].pressText('YES');
    await flush();
    expect(notifications.scheduled).toEqual([]);
    expect([card.reminderScheduled, twin.reminderScheduled]).toEqual([false, false]);
  });

  it('a stored reminder whose trigger cannot be read counts as none: the quest form opens', async () => {
    const card = action();
    open(card);
    // The entry exists under the card's id but its hour is not a number, so finding a notification
    // is not enough for the delete alert: its time must be readable too.
    await remind(3001, { every: { hour: Number.NaN, minute: 5 } });
    page.scheduleReminder(card);
    await flush();
    expect(opened().map((entry) => entry[1])).toEqual(['ReminderModal']);
    expect(alerts.alerts).toEqual([]);
  });

  it.each([
    [8, 5, 'REMINDER_TIME_CONFIRMATION8HOUR_FIRST_LETTER05'],
    [18, 30, 'REMINDER_TIME_CONFIRMATION18HOUR_FIRST_LETTER30'],
  ])('a daily reminder at %d:%d highlights, makes the action a habit and confirms "%s"', async (hour, minute, text) => {
    const card = action();
    open(card);
    page.onDailyReminderScheduled(hour, minute, 'A1');
    await flush();
    expect(card.reminderScheduled).toBe(true);
    // The callback receives only the reference "A1"; the request carries the model name and the id
    // of the card found by it.
    expect(habits.setActionAsHabit).toHaveBeenCalledWith('action', 3001);
    expect(card.isHabit).toBe(true);
    expect(alerts.alerts.map((a) => [a.message, a.cssClass])).toEqual([[text, 'reminder-confirmation']]);
    expect(TestBed.inject(FakeAnalytics).events).toContainEqual(['Quest', 'Set a habit', undefined]);
  });

  it('a one-off reminder highlights without a habit; a refused habit request leaves the icon as it was', async () => {
    const card = action();
    open(card);
    page.onReminderScheduled('April 4, 2031', 9, 5, 'A1');
    await flush();
    expect(card.reminderScheduled).toBe(true);
    expect(habits.setActionAsHabit).not.toHaveBeenCalled();
    expect(alerts.alerts[0].message).toBe('REMINDER_DATE_CONFIRMATION');

    // The rejection is created inside the function, when the request is made. A promise rejected
    // beforehand could be reported as unhandled before the page gets to it.
    habits.setActionAsHabit.mockImplementation(() => Promise.reject(new Error('500')));
    page.onDailyReminderScheduled(9, 5, 'A1');
    await flush();
    expect(card.isHabit).toBe(false);
  });

  it('adding a habit cancels the quest reminder first, then opens the habit form; nothing is a habit yet', async () => {
    const card = action();
    open(card);
    await remind(3001, { at: new Date(2031, 3, 4, 9, 5) });
    await flush();
    page.toggleHabit(card);
    await flush();
    // The old reminder must be gone, since the habit's reminder data uses the same id, 3001.
    expect(notifications.scheduled).toEqual([]);
    expect(card.reminderScheduled).toBe(false);
    expect(opened().map((entry) => [entry[1], (entry[2] as { object_type: string }).object_type])).toEqual([
      ['ReminderModal', 'habit'],
    ]);
    // Opening the form sends no habit request. In the tests above that request follows
    // onDailyReminderScheduled, so leaving the form without scheduling makes no habit.
    expect(habits.setActionAsHabit).not.toHaveBeenCalled();
  });

  it('removing a habit cancels its reminder once accepted; a refusal keeps both', async () => {
    const card = action({ habit: true });
    open(card);
    await remind(3001, { every: { hour: 8, minute: 5 } });
    // Refuses the first request only; the second toggle below meets the fake's normal answer and
    // goes through.
    habits.removeActionFromHabit.mockImplementationOnce(() => Promise.reject(new Error('500')));
    page.toggleHabit(card);
    await flush();
    expect([card.isHabit, notifications.scheduled.length]).toEqual([true, 1]);

    page.toggleHabit(card);
    await flush();
    expect(habits.removeActionFromHabit).toHaveBeenLastCalledWith('action', 3001);
    expect([card.isHabit, notifications.scheduled.length, card.reminderScheduled]).toEqual([false, 0, false]);
  });

  it('no day left: the clock is not offered', () => {
    const card = action();
    open(card);
    expect(page.canRemind()).toBe(true);
    // Two days counted from 2001 are long over, whatever day the test runs, while the quest given
    // by open still had 19 left.
    page.shownQuest.set(new Quest({ duration: 2, date_started: '2001-01-01', object_data: { reference: 'Q1' } }));
    expect(page.canRemind()).toBe(false);
  });

  describe('trackers', () => {
    it('an active tracker opens its screen at once, keeping the card it came from', async () => {
      const card = action({ tracker: { slug: 'steps', is_active: true } });
      open(card);
      await page.goTrackerPage(card.relatedTracker, 'A1', 2);
      await flush();
      // The reference and index are kept as passed: index 2 is stored although the deck holds a
      // single card.
      expect([page.currentReference, page.currentIndex]).toEqual(['A1', 2]);
      expect(opened()).toEqual([['push', 'TrackerDetailPage', { tracker: card.relatedTracker, parent: page }]]);
      expect(alerts.alerts).toEqual([]);
    });

    // Columns: the case, the button pressed, the server's answer (null when no request is
    // expected) and the screens that should open.
    it.each<[string, string, boolean | null, string[]]>([
      ['"Cancel" sends nothing', 'CANCEL', null, []],
      ['"OK" activates, then the screen opens', 'OK', true, ['TrackerDetailPage']],
      ['"OK" for "bmi", answered only by the promise', 'OK', true, ['TrackerDetailPage']],
      ['a refusal', 'OK', false, []],
    ])('an inactive tracker: %s', async (_case, button, accepted, pushed) => {
      const slug = _case.includes('bmi') ? 'bmi' : 'steps';
      const card = action({ tracker: { slug, is_active: false } });
      open(card);
      // Takes the resolver of the activation promise, so that the test decides when the server
      // answers and can look at the state in between.
      let answer: (value: boolean) => void = () => undefined;
      progression.activateTracker.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
      // Not awaited yet: the method waits for the member's choice, and the button is pressed only
      // further down, so awaiting here would never end.
      const going = page.goTrackerPage(card.relatedTracker, 'A1', 0);
      await flush();
      expect(alerts.alerts[0].header).toBe('ACTIVATE_TRACKER_TITLE');
      alerts.alerts[0].pressText(button);
      // This settles while the activation is still unanswered, so goTrackerPage does not wait for
      // the server's reply. The loading flag is what shows that a request is running.
      await going;
      if (accepted === null) {
        expect(progression.activateTracker).not.toHaveBeenCalled();
        return;
      }
      expect(progression.activateTracker).toHaveBeenCalledWith({}, card.relatedTracker, {});
      expect(page.activateTrackerLoading()).toBe(true);
      answer(accepted);
      await flush();
      expect(page.activateTrackerLoading()).toBe(false);
      expect(card.relatedTracker?.isActive).toBe(accepted);
      expect(opened().map((entry) => entry[1])).toEqual(pushed);
      // The first alert is the activation question itself and is skipped; an error alert follows
      // only when the activation is refused.
      expect(alerts.shown.slice(1)).toEqual(accepted ? [] : [['ERROR', 'ACTIVATE_TRACKER_ERROR']]);
    });
  });
});
