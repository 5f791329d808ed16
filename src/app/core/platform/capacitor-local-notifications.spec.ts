/*
 * Runs the reminder adapter against an in-memory plugin and store under a faked date. A test
 * schedules through the adapter, looks at what the plugin holds, moves the clock with passTime,
 * which fires what is due while the app does nothing, and then calls refresh as an app start
 * would. Plugin, store and adapter are built anew before each test, so no plan carries over. Times
 * are written without a zone and read back with local getters, so the expectations hold in
 * whatever zone the tests run.
 */
import { TestBed } from '@angular/core/testing';
import type {
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
  PermissionStatus,
} from '@capacitor/local-notifications';
import {
  CapacitorLocalNotifications,
  LOCAL_NOTIFICATIONS_PLUGIN,
  LocalNotificationsApi,
} from './capacitor-local-notifications';
import { REMINDER_PLANS_KEY } from './reminder-schedule';
import { KeyValueStore } from './key-value-store';
import { LocalNotificationEvent } from './local-notifications';
import { FakeKeyValueStore } from './testing/fake-key-value-store';

/**
 * Just the parts of the plugin's action event that the tests fill in.
 */
type Performed = { actionId: string; notification: LocalNotificationSchema };

/** The plugin as a phone keeps it: pending notifications by id, delivered ones once their instant has passed. */
class FakePlugin {
  /**
   * Keyed by id, so scheduling an id that is already pending replaces it instead of adding a
   * second one.
   */
  pending = new Map<number, LocalNotificationSchema>();
  delivered: LocalNotificationSchema[] = [];
  /**
   * Answers both the check and the request, so 'denied' stays denied even when the adapter asks
   * the user.
   */
  display: PermissionStatus['display'] = 'granted';
  /**
   * Counts the calls, since an empty delivered list alone would not show that the adapter asked
   * for the clearing.
   */
  removedDelivered = 0;
  listeners: ((performed: Performed) => void)[] = [];

  async schedule({ notifications }: { notifications: LocalNotificationSchema[] }) {
    // Cloned, so that a later change to the caller's object cannot reach what the phone already
    // holds.
    for (const n of notifications) this.pending.set(n.id, structuredClone(n));
    return { notifications: notifications.map((n) => ({ id: n.id })) };
  }
  async getPending(): Promise<{ notifications: PendingLocalNotificationSchema[] }> {
    // Rebuilt field by field: actionTypeId is left out of the listing, so a test that needs it
    // reads the pending map directly.
    return {
      notifications: [...this.pending.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        schedule: n.schedule,
        extra: structuredClone(n.extra),
      })),
    };
  }
  async cancel({ notifications }: { notifications: { id: number }[] }) {
    for (const n of notifications) this.pending.delete(n.id);
  }
  async checkPermissions() {
    return { display: this.display };
  }
  async requestPermissions() {
    return { display: this.display };
  }
  async registerActionTypes() {
    return undefined;
  }
  async removeAllDeliveredNotifications() {
    this.removedDelivered++;
    this.delivered = [];
  }
  /**
   * The event name is ignored and removing does nothing: whatever is registered stays in the list
   * and gets each action a test sends.
   */
  async addListener(_event: string, listener: (performed: Performed) => void) {
    this.listeners.push(listener);
    return { remove: async () => undefined };
  }

  /** The clock has moved on to `now`: what was due fires and leaves the pending list. */
  fireUntil(now: Date): LocalNotificationSchema[] {
    // A firing at exactly `now` counts as due. The list is copied before the deletions below and
    // sorted, so delivered keeps the order of the instants within one call.
    const due = [...this.pending.values()]
      .filter((n) => new Date(n.schedule?.at ?? 0).getTime() <= now.getTime())
      .sort((a, b) => new Date(a.schedule!.at!).getTime() - new Date(b.schedule!.at!).getTime());
    for (const n of due) this.pending.delete(n.id);
    this.delivered.push(...due);
    return due;
  }
  /** The pending firings as local times, in order. */
  times(): string[] {
    // getMonth counts from 0, hence the 1 added: 2 April at 7:05 reads '4/2 07:05'.
    return [...this.pending.values()]
      .map((n) => new Date(n.schedule!.at!))
      .sort((a, b) => a.getTime() - b.getTime())
      .map(
        (d) =>
          `${d.getMonth() + 1}/${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
      );
  }
}

const payload = (reference: string) => ({ object_type: 'habit', reference, action_reference: null });
/**
 * Without a count the key is left out altogether, which stands for a reminder with no last day.
 */
const daily = (id: number, count: number | undefined, hour = 7, minute = 5) => ({
  id,
  title: 'Reminder',
  text: `Habit ${id}`,
  trigger: { every: { hour, minute }, ...(count === undefined ? {} : { count }) },
  data: payload(`h${id}`),
});

describe('CapacitorLocalNotifications', () => {
  let plugin: FakePlugin;
  let store: FakeKeyValueStore;
  let local: CapacitorLocalNotifications;

  // Moves the clock alone: nothing fires, so pending notifications stay as they were.
  function at(text: string): void {
    vi.setSystemTime(new Date(text));
  }

  /** The clock moves on and the phone fires what was due; returns how many fired. */
  function passTime(text: string): number {
    at(text);
    return plugin.fireUntil(new Date(text)).length;
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the awaited calls and the adapter's lazy
    // import settle without a test having to advance anything.
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2031-04-02T06:00:00');
    plugin = new FakePlugin();
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        CapacitorLocalNotifications,
        { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: plugin as unknown as LocalNotificationsApi },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    local = TestBed.inject(CapacitorLocalNotifications);
  });

  afterEach(() => vi.useRealTimers());

  it('schedules each day of a daily reminder as its own notification, and nothing after the last day', async () => {
    expect(await local.schedule(daily(11, 3))).toBe(true);
    // It is 06:00, so 07:05 is still ahead and today is the first of the three days.
    expect(plugin.times()).toEqual(['4/2 07:05', '4/3 07:05', '4/4 07:05']);
    // The listing folds the three notifications back into one reminder under its own id. Its data
    // is still JSON text here; the click and action listeners are the ones that get it parsed.
    expect(await local.getPending()).toEqual([
      {
        id: 11,
        title: 'Reminder',
        text: 'Habit 11',
        trigger: { every: { hour: 7, minute: 5 }, count: 3 },
        data: JSON.stringify(payload('h11')),
      },
    ]);

    // The firings of 4/2 and 4/3 have passed, so the count falls from 3 to 1, and the listing
    // shows this without a refresh in between.
    expect(passTime('2031-04-03T08:00:00')).toBe(2);
    expect((await local.getPending())[0].trigger).toEqual({ every: { hour: 7, minute: 5 }, count: 1 });

    // the app stays closed for a week: the third day fires, and nothing more
    expect(passTime('2031-04-10T08:00:00')).toBe(1);
    // With its last day gone the plan is dropped too, and the key is removed rather than left
    // holding an empty list.
    await local.refresh();
    expect(plugin.pending.size).toBe(0);
    expect(await local.getPending()).toEqual([]);
    expect(await store.get(REMINDER_PLANS_KEY)).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['before the time of day, the first firing is today', '2031-04-02T06:00:00', ['4/2 07:05', '4/3 07:05']],
    ['after the time of day, the first firing is tomorrow', '2031-04-02T08:00:00', ['4/3 07:05', '4/4 07:05']],
    ['at the very minute, the first firing is tomorrow', '2031-04-02T07:05:00', ['4/3 07:05', '4/4 07:05']],
    ['across the end of a month', '2031-04-30T08:00:00', ['5/1 07:05', '5/2 07:05']],
  ])('%s', async (_case, now, times) => {
    // Overrides the 06:00 set before each test, and must come before schedule, which works out the
    // first firing from the current time.
    at(now);
    await local.schedule(daily(1, 2));
    expect(plugin.times()).toEqual(times);
  });

  it('keeps at most 64 notifications pending, the earliest first, and tops them up at each start', async () => {
    await local.schedule(daily(1, 365, 7, 0));
    await local.schedule(daily(2, 30, 20, 0));
    expect(plugin.pending.size).toBe(64);
    // the 30 days of the short one (4/2 … 5/1) beside the same days of the long one, then four more of it
    expect(plugin.times().at(-1)).toBe('5/5 07:00');
    expect([...plugin.pending.keys()].length).toBe(new Set(plugin.pending.keys()).size);

    const fired = passTime('2031-04-12T12:00:00');
    // By noon on 4/12 the 07:00 reminder has fired 11 times (4/2 to 4/12) and the 20:00 one 10
    // times (4/2 to 4/11).
    expect(fired).toBe(21);
    await local.refresh();
    // 43 of the 64 were left, so the refresh has added 21.
    expect(plugin.pending.size).toBe(64);

    // every day of the 30-day reminder fires exactly once, the last one on 5/1
    const firedTexts = (): LocalNotificationSchema[] => plugin.delivered.filter((n) => n.body === 'Habit 2');
    // The first step already passes the last evening, 5/1; the second goes a month further to show
    // that refreshing does not bring the finished reminder back.
    for (const day of ['2031-05-20T12:00:00', '2031-06-20T12:00:00']) {
      passTime(day);
      await local.refresh();
    }
    // The length rules out a missing day and the set a repeated one; either check alone could be
    // met by a wrong mix.
    const days = firedTexts().map((n) => new Date(n.schedule!.at!).toDateString());
    expect(days).toHaveLength(30);
    expect(new Set(days).size).toBe(30);
    expect(days.at(-1)).toBe(new Date('2031-05-01T20:00:00').toDateString());
  });

  it('a daily reminder without a count runs on until cancelled', async () => {
    await local.schedule(daily(5, undefined));
    // An endless reminder is still held as a finite batch, so it fills the whole allowance of 64
    // by itself.
    expect(plugin.pending.size).toBe(64);
    expect((await local.getPending())[0].trigger).toEqual({ every: { hour: 7, minute: 5 } });
  });

  it('scheduling an id again replaces every notification of that reminder', async () => {
    await local.schedule(daily(11, 5));
    // The later trigger key overrides the daily one from the spread, so the same id changes from
    // five days to a single instant.
    await local.schedule({ ...daily(11, 1), trigger: { at: new Date('2031-04-20T09:30:00') } });
    expect(plugin.times()).toEqual(['4/20 09:30']);
    expect((await local.getPending()).map((r) => [r.id, r.trigger])).toEqual([
      [11, { at: new Date('2031-04-20T09:30:00') }],
    ]);
  });

  it('a one-off reminder whose instant has passed is not listed any more', async () => {
    await local.schedule({ ...daily(3, 1), trigger: { at: new Date('2031-04-02T09:00:00') } });
    expect(await local.getPending()).toHaveLength(1);
    // No refresh follows, so the listing itself has to leave out the reminder whose time is over.
    passTime('2031-04-02T10:00:00');
    expect(await local.getPending()).toEqual([]);
  });

  it('cancels one reminder with all its days; cancelling all leaves nothing pending, delivered or stored', async () => {
    await local.schedule(daily(1, 3));
    await local.schedule(daily(2, 3));
    await local.cancel(1);
    // The days of one reminder need distinct plugin ids, so its notifications are recognised by
    // their body and not by the id 1 or 2.
    expect([...plugin.pending.values()].every((n) => n.body === 'Habit 2')).toBe(true);
    expect((await local.getPending()).map((r) => r.id)).toEqual([2]);

    // Lets the 4/2 firing of reminder 2 be delivered, so that cancelAll has something to clear
    // besides what is pending.
    passTime('2031-04-02T08:00:00');
    await local.cancelAll();
    expect(plugin.pending.size).toBe(0);
    expect(plugin.removedDelivered).toBe(1);
    expect(await store.get(REMINDER_PLANS_KEY)).toBeNull();
    // A plan left in the store would be scheduled again here, so this shows that cancelling
    // removed the plans and not just the notifications.
    await local.refresh();
    expect(plugin.pending.size).toBe(0);
  });

  it('schedules nothing without the permission, and says so', async () => {
    plugin.display = 'denied';
    expect(await local.schedule(daily(1, 3))).toBe(false);
    expect(plugin.pending.size).toBe(0);
    // The refused reminder is not kept as a plan either, so it is not listed as if it were going
    // to fire.
    expect(await local.getPending()).toEqual([]);
  });

  it('a platform without notification buttons (a browser) still schedules the reminder', async () => {
    // The rejection must stay inside the adapter: the buttons are lost, but both days are
    // scheduled.
    vi.spyOn(plugin, 'registerActionTypes').mockRejectedValue(new Error('Not implemented on web.'));
    expect(await local.schedule({ ...daily(42, 2), actions: [{ id: 'action_done', title: 'I did it' }] })).toBe(true);
    expect(plugin.times()).toHaveLength(2);
  });

  it('a tap on any day of a reminder names the reminder and hands its payload over parsed', async () => {
    await local.schedule({ ...daily(42, 3), actions: [{ id: 'action_done', title: 'I did it' }] });
    const taps: LocalNotificationEvent[] = [];
    const done: LocalNotificationEvent[] = [];
    local.onClick((event) => taps.push(event));
    local.onAction('action_done', (event) => done.push(event));
    await Promise.resolve();
    // Takes the second day because the event must carry the reminder's id, 42, which the adapter
    // reads from the extra before it falls back to the notification's own id.
    const second = [...plugin.pending.values()][1];
    expect(second.actionTypeId).toBe('reminder-actions');
    // Every registered listener gets both actions, so one event in each list proves that the
    // adapter filters by action id.
    plugin.listeners.forEach((l) => l({ actionId: 'tap', notification: second }));
    plugin.listeners.forEach((l) => l({ actionId: 'action_done', notification: second }));
    expect(taps).toEqual([{ id: 42, data: payload('h42') }]);
    expect(done).toEqual([{ id: 42, data: payload('h42') }]);
  });

  it('takes over a daily reminder an earlier version scheduled as one repeating notification', async () => {
    // The older form: one notification under the reminder's own id, repeating through `on`, with
    // its end kept only in the extra.
    plugin.pending.set(9, {
      id: 9,
      title: 'Reminder',
      body: 'Old habit',
      schedule: { on: { hour: 7, minute: 5 } },
      extra: {
        data: JSON.stringify(payload('old')),
        trigger: { every: { hour: 7, minute: 5 }, count: 10 },
        endsAt: new Date('2031-04-03T07:06:00').toISOString(),
      },
    });
    await local.refresh();
    // The end, 4/3 at 07:06, lies one minute after that day's firing, so 4/2 and 4/3 remain and
    // the listed count becomes 2 instead of the stored 10.
    expect(plugin.times()).toEqual(['4/2 07:05', '4/3 07:05']);
    // If the repeating notification stayed, it would fire beside the new ones and go on after the
    // last day.
    expect(plugin.pending.has(9)).toBe(false);
    expect((await local.getPending()).map((r) => [r.id, r.text, r.trigger])).toEqual([
      [9, 'Old habit', { every: { hour: 7, minute: 5 }, count: 2 }],
    ]);
  });
});
