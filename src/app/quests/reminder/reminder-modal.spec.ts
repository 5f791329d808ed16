/*
 * Tests the reminder modal of this folder and the time helpers it relies on. Modals are built
 * without a template and driven by calling their methods, in the order a member would: open, pick
 * a day or time, then create or close. Results are read from the fake notifications, alerts and
 * navigation, and from `calls`, which records what the opener's callbacks heard. Tests that depend
 * on the current time freeze the clock before they open the modal, since set-up already reads
 * today's date.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { ReminderManager } from '../../core/notifications/reminder-manager';
import { FakeLocalNotifications } from '../../core/platform/testing/fake-local-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { ActionCard } from '../models/action-card';
import { ReminderData } from './reminder-data';
import { OPEN_WHEEL_MS, ReminderModal, ReminderParent } from './reminder-modal';
import { isDateInFuture, questReminderCount } from './reminder-time';

/** An action of id 21, "Screens off", done every day or not. */
function action(daily: boolean): ActionCard {
  // The recurrence decides the modal's mode: with 0 it opens as a daily reminder, with 7 as a
  // one-off one, since `setUp` reads the card's `dailyAction`.
  const card = new ActionCard({ object_id: 21, object_data: { reference: 'screens-off' } });
  card.setContent({ title: 'Screens off', recurrence: daily ? 0 : 7 });
  return card;
}

describe('ReminderModal', () => {
  let reminders: ReminderManager;
  let local: FakeLocalNotifications;
  let alerts: FakeAlertController;
  let calls: unknown[][];
  let parent: Required<ReminderParent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    // `styleUrl` is cleared along with the template, so no stylesheet has to be resolved for a
    // component that shows nothing.
    TestBed.overrideComponent(ReminderModal, { set: { imports: [], template: '', styleUrl: undefined } });
    reminders = TestBed.inject(ReminderManager);
    local = TestBed.inject(FakeLocalNotifications);
    alerts = TestBed.inject(FakeAlertController);
    calls = [];
    // Each callback logs its mode first, then its arguments, so one list shows both which callback
    // ran and with what. `void` drops the number that `push` returns.
    parent = {
      onDailyReminderScheduled: (...args) => void calls.push(['daily', ...args]),
      onReminderScheduled: (...args) => void calls.push(['once', ...args]),
    };
  });

  // Runs after every test, even a failed one, so a frozen clock cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  // The parameters must be in place before `ngOnInit`, which derives the mode, the content and the
  // calendar's range from them. No change detection runs here, hence the call by hand.
  function open(params: Partial<ReminderModal>): ReminderModal {
    const modal = TestBed.createComponent(ReminderModal).componentInstance;
    Object.assign(modal, { parent, ...params });
    modal.ngOnInit();
    return modal;
  }

  // Without a third argument `displayAction` is not set at all, and the modal adds the button only
  // when the field is exactly true.
  const questParams = (daily: boolean, questDuration: number, displayAction?: boolean): Partial<ReminderModal> => ({
    object_type: 'quest',
    action: action(daily),
    questDuration,
    reference: 'Q1',
    ...(displayAction === undefined ? {} : { displayAction }),
  });
  // Shared by several tests without harm: `setUp` copies `reminder_data` into a new object. No
  // action is given, so the opener hears the habit's own `reference`, "walk".
  const habitParams: Partial<ReminderModal> = {
    object_type: 'habit',
    reminder_data: new ReminderData({ id: 33, title: 'Reminder', text: 'Walk', count: 365 }),
    reference: 'walk',
  };

  it('lets the next tapped reminder through each time it is loaded', () => {
    reminders.redirectionOngoing = true;
    open(questParams(true, 3));
    expect(reminders.redirectionOngoing).toBe(false);
  });

  // mode × every day × days after today → what is scheduled and what the opener hears (wheel at 08:05)
  it.each<[string, Partial<ReminderModal>, boolean, unknown, unknown[]]>([
    [
      'a quest action done every day, 3 more days',
      questParams(true, 3, true),
      true,
      { id: 21, title: 'REMINDER', text: 'Screens off', trigger: { every: { hour: 8, minute: 5 }, count: 4 } },
      ['daily', 8, 5, 'screens-off'],
    ],
    [
      "a quest action done every day on the quest's last day",
      questParams(true, 0),
      false,
      { id: 21, title: 'REMINDER', text: 'Screens off', trigger: { every: { hour: 8, minute: 5 }, count: 1 } },
      ['daily', 8, 5, 'screens-off'],
    ],
    [
      'a habit, whatever its action',
      habitParams,
      true,
      { id: 33, title: 'Reminder', text: 'Walk', trigger: { every: { hour: 8, minute: 5 }, count: 365 } },
      ['daily', 8, 5, 'walk'],
    ],
  ])('%s: a daily reminder', async (_case, params, withButton, scheduled, heard) => {
    // The count covers today plus the days after it: 3 more days give 4 firings, and the last day
    // gives 1. A habit keeps the 365 of its own content.
    const modal = open(params);
    expect(modal.daily()).toBe(true);
    expect(modal.wheelOpen()).toBe(true);
    // Only the time is kept, as "08:05"; the date is dropped. With no template there is no wheel
    // element, so `createReminder` falls back to this field.
    modal.onTimeChanged('2031-04-02T08:05');
    const handlers = vi.spyOn(reminders, 'notifRedirection');
    await modal.createReminder();
    const questMode = params.object_type === 'quest';
    expect(local.scheduled).toEqual([
      {
        ...(scheduled as object),
        data: {
          object_type: questMode ? 'quest' : 'habit',
          reference: questMode ? 'Q1' : 'walk',
          action_reference: questMode ? 'screens-off' : null,
        },
        ...(withButton && questMode ? { actions: [{ id: 'action_done', title: 'ACTIVITY_DONE' }] } : {}),
      },
    ]);
    expect(handlers).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([heard]);
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
  });

  it('a wheel left untouched schedules midnight, in any time zone', async () => {
    const modal = open(habitParams);
    expect(modal.reminderTimeValue()).toBe('00:00');
    // The value joins the local date and the field's text with no zone suffix, so nothing shifts
    // midnight to another hour.
    expect(modal.wheelValue).toMatch(/T00:00$/);
    await modal.createReminder();
    expect(local.scheduled[0].trigger).toEqual({ every: { hour: 0, minute: 0 }, count: 365 });
    expect(calls).toEqual([['daily', 0, 0, 'walk']]);
  });

  describe('a one-off reminder', () => {
    beforeEach(() => {
      // Only these three are faked, so promises still settle by themselves and `createReminder`
      // can be awaited.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      // Months count from 0 here, so this is 2 April 2031, 20 seconds into the minute 18:30.
      vi.setSystemTime(new Date(2031, 3, 2, 18, 30, 20));
    });

    it('the calendar ends on the quest\'s last day; "Select a time" opens the wheel a moment later', () => {
      const modal = open(questParams(false, 3));
      expect(modal.daily()).toBe(false);
      // 2 April plus the 3 days left gives 5 April as the last day.
      expect(modal.optionsRange).toEqual({ color: 'secondary', max: '2031-04-05', firstDayOfWeek: 1, locale: 'en' });
      expect(modal.currentMonth()).toBe('April');
      expect(modal.wheelOpen()).toBe(false);
      modal.onDayChosen('2031-05-01');
      expect(modal.currentMonth()).toBe('May');
      modal.chooseTime();
      expect(modal.selectTime()).toBe(true);
      // Checks both sides of the limit: after 99 ms the wheel is still closed, and the 100th opens
      // it.
      vi.advanceTimersByTime(OPEN_WHEEL_MS - 1);
      expect(modal.wheelOpen()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(modal.wheelOpen()).toBe(true);
    });

    it('schedules the day and time chosen and tells the long date, without leading zeros', async () => {
      const modal = open(questParams(false, 3));
      modal.onDayChosen('2031-04-04');
      modal.chooseTime();
      // The wheel's own date, 2 April, is ignored: the day comes from the calendar, so the
      // reminder falls on 4 April at 09:05.
      modal.onTimeChanged('2031-04-02T09:05');
      await modal.createReminder();
      expect(local.scheduled.map((n) => [n.id, n.trigger, n.actions])).toEqual([
        [21, { at: new Date(2031, 3, 4, 9, 5) }, undefined],
      ]);
      expect(calls).toEqual([['once', 'April 4, 2031', 9, 5, 'screens-off']]);
    });

    it.each([
      ['the current minute', '2031-04-02', '18:30'],
      ['a day already past', '2031-04-01', '23:59'],
    ])('%s is refused: the alert, nothing scheduled, no callback, the modal closes', async (_case, day, time) => {
      const modal = open(questParams(false, 3));
      modal.onDayChosen(day);
      modal.onTimeChanged(time);
      await modal.createReminder();
      expect(local.scheduled).toEqual([]);
      expect(calls).toEqual([]);
      // The modal passes this alert a `subHeader` and no header, hence the empty first text.
      expect(alerts.shown).toEqual([['', 'REMINDER_ERROR']]);
      expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
    });
  });

  it('notifications refused: "ERROR" with its text, and neither the handlers nor the opener hear of it', async () => {
    // The scheduling call then reports failure, and the modal returns after the alert, before it
    // reaches the handlers or the opener. It still closes, because the dismissal sits in a
    // `finally`.
    local.refused = true;
    const handlers = vi.spyOn(reminders, 'notifRedirection');
    await open(questParams(true, 3)).createReminder();
    expect(alerts.shown).toEqual([['ERROR', 'REMINDER_NOT_SCHEDULED']]);
    expect(handlers).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
  });

  it('the cross schedules nothing and tells nothing', async () => {
    const modal = open(questParams(true, 3));
    modal.close();
    // `close` does not wait for the dismissal, so pending promises are let through before the
    // checks. The wheel was open from the start, this being a daily reminder.
    await flush();
    expect(modal.wheelOpen()).toBe(false);
    expect(local.scheduled).toEqual([]);
    expect(calls).toEqual([]);
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
  });
});

describe('isDateInFuture', () => {
  // Reaches Node's `process` through a cast, so the spec needs no Node type definitions.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env['TZ'];
  afterEach(() => {
    env['TZ'] = zone;
    vi.useRealTimers();
  });

  // The month in the day tuple counts from 1 (4 is April), while `Date` counts from 0 (3 is
  // April). At 08:05:59 the minute 08:06 is one second away and already accepted.
  it.each<[string, string | undefined, Date, [number, number, number, number, number], boolean]>([
    ['the current minute is refused', undefined, new Date(2031, 3, 2, 8, 5, 0), [2031, 4, 2, 8, 5], false],
    ['the next minute is accepted', undefined, new Date(2031, 3, 2, 8, 5, 59), [2031, 4, 2, 8, 6], true],
    ['a late evening west of Greenwich: the same day', 'America/Los_Angeles', new Date(0), [2031, 4, 2, 23, 45], true],
    ['a late evening west of Greenwich: the minute past', 'America/Los_Angeles', new Date(0), [2031, 4, 2, 23, 29], false],
    ['a late evening east of Greenwich', 'Asia/Tokyo', new Date(0), [2031, 4, 2, 23, 45], true],
  ])('%s', (_case, timeZone, clock, [year, month, day, hour, minute], expected) => {
    // The zone must be set before the clock is built, because this `Date` constructor reads local
    // time. It replaces the row's `new Date(0)`. In Los Angeles, 23:30 on 2 April is 06:30 on 3
    // April in universal time, so comparing universal dates would go wrong.
    if (timeZone) {
      env['TZ'] = timeZone;
      // half past eleven in the evening of 2 April where the phone is (already 3 April in universal time)
      clock = new Date(2031, 3, 2, 23, 30, 0);
    }
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    expect(isDateInFuture({ year, month, day }, hour, minute)).toBe(expected);
  });

  // Today counts as one firing, so 3 gives 4. The result never drops below 1 here, even for a
  // negative or absent duration.
  it.each([
    [3, 4],
    [0, 1],
    [-1, 1],
    [undefined, 1],
  ])('a daily quest reminder with %s days after today fires %s times', (duration, count) => {
    expect(questReminderCount(duration)).toBe(count);
  });
});
