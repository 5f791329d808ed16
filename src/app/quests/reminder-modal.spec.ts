/*
 * Tests the `ReminderModal` of this same folder through its class alone: the template is blanked,
 * and the platform and navigation are fakes. `open` builds a modal, fills its fields by hand and
 * runs `ngOnInit`; the tests then call `save` and look at what reached the `ReminderManager` spies
 * and the fake navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import { ReminderManager, ReminderPayload } from '../core/notifications/reminder-manager';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { ReminderData } from './reminder-data';
import { ReminderModal } from './reminder-modal';

describe('ReminderModal', () => {
  const payload: ReminderPayload = { object_type: 'quest', reference: 'sleep', action_reference: 'screens-off' };
  let reminders: ReminderManager;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    // The imports go with the template, so no Ionic component is rendered. The override has to
    // come before the first `createComponent`.
    TestBed.overrideComponent(ReminderModal, { set: { imports: [], template: '' } });
    reminders = TestBed.inject(ReminderManager);
  });

  function open(mode: 'daily' | 'once', time: string): ReminderModal {
    const modal = TestBed.createComponent(ReminderModal).componentInstance;
    // `canSave` stays false while `reminderData` or `data` is null, so both are filled here. Mode
    // and time are set afterwards to replace the modal's defaults.
    Object.assign(modal, {
      reminderData: new ReminderData(21, 'Reminder', 'Screens off', 4),
      data: payload,
      displayAction: true,
    });
    modal.ngOnInit();
    modal.mode = mode;
    modal.time = time;
    return modal;
  }

  it('lets the next tapped reminder through each time it is loaded', () => {
    reminders.redirectionOngoing = true;
    open('daily', '2031-04-02T07:05');
    expect(reminders.redirectionOngoing).toBe(false);
  });

  // The one-off row lies in 2099 because `canSave` compares it with the real clock; a daily row is
  // judged only on being a valid time.
  it.each<[string, 'daily' | 'once', string, unknown[]]>([
    ['daily at the chosen hour and minute', 'daily', '2031-04-02T07:05', ['daily', 7, 5]],
    ['once at the chosen moment', 'once', '2099-04-02T21:30', ['once', new Date('2099-04-02T21:30')]],
  ])('schedules %s, asks for the handlers again and closes', async (_case, mode, time, expected) => {
    const calls: unknown[][] = [];
    vi.spyOn(reminders, 'scheduleDailyNotif').mockImplementation(async (h, m, data, p, withAction) => {
      calls.push(['daily', h, m], [data.id, p, withAction]);
    });
    vi.spyOn(reminders, 'scheduleUniqueNotif').mockImplementation(async (date, data, p, withAction) => {
      calls.push(['once', date], [data.id, p, withAction]);
    });
    const handlers = vi.spyOn(reminders, 'notifRedirection');
    await open(mode, time).save();
    expect(calls).toEqual([expected, [21, payload, true]]);
    expect(handlers).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
  });

  it('a one-off moment already past cannot be saved', async () => {
    const unique = vi.spyOn(reminders, 'scheduleUniqueNotif');
    // `save` checks `canSave` first and returns, so the modal neither schedules nor closes.
    const modal = open('once', '2001-01-01T08:00');
    expect(modal.canSave).toBe(false);
    await modal.save();
    expect(unique).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
  });
});
