import type { LocalNotificationSchema, PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotificationsApi } from './capacitor-local-notifications';
import { KeyValueStore } from './key-value-store';
import { LocalNotificationAction, LocalNotificationRequest, PendingLocalNotification } from './local-notifications';
import { ReminderExtra, readExtra } from './reminder-extra';
import {
  Occurrence,
  PENDING_LIMIT,
  ReminderPlan,
  isPlanAlive,
  nextOccurrences,
  occurrencesOf,
  planFor,
  readPlans,
  triggerOf,
} from './reminder-plan';

/** Where the reminders as asked for are kept (beside the platform's notifications, which hold only the next ones). */
export const REMINDER_PLANS_KEY = 'quilmara_reminder_plans';

/** The one action type of the app: its buttons are those of the last notification scheduled with buttons. */
export const ACTION_TYPE = 'reminder-actions';
/** Platform ids are 32-bit integers on Android. */
const MAX_PLATFORM_ID = 2_147_483_647;

/** The stored record: the plans and the next platform id to hand out. */
interface Stored {
  plans: ReminderPlan[];
  nextId: number;
}

/**
 * The reminders' plans and the platform notifications that carry their firings (see
 * `CapacitorLocalNotifications`, which loads this when the reminders are first used). Operations run one
 * after the other; a failure of the platform leaves things as they were.
 */
export class ReminderSchedule {
  private actionTitles: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly local: LocalNotificationsApi,
    private readonly store: KeyValueStore,
  ) {}

  /** True once the reminder's plan is kept and its first firings are pending; false when refused or failed. */
  schedule(notification: LocalNotificationRequest): Promise<boolean> {
    return this.serial(async () => {
      if (!(await this.allowed(true))) return false;
      const plan = planFor(notification, new Date());
      if (!plan) return false;
      const stored = await this.load();
      stored.plans = [...stored.plans.filter((p) => p.id !== plan.id), plan];
      await this.save(stored);
      await this.sync(stored);
      return true;
    }, false);
  }

  getPending(): Promise<PendingLocalNotification[]> {
    return this.serial(async () => {
      const now = Date.now();
      return (await this.load()).plans
        .filter((plan) => isPlanAlive(plan, now))
        .map((plan) => ({
          id: plan.id,
          title: plan.title,
          text: plan.text,
          trigger: triggerOf(plan, now),
          data: plan.data,
        }));
    }, []);
  }

  cancel(id: number): Promise<void> {
    return this.serial(async () => {
      const stored = await this.load();
      stored.plans = stored.plans.filter((plan) => plan.id !== id);
      await this.save(stored);
      await this.sync(stored, false);
    });
  }

  cancelAll(): Promise<void> {
    return this.serial(async () => {
      await this.store.remove(REMINDER_PLANS_KEY).catch(() => undefined);
      const pending = await this.pendingOnPlatform();
      if (pending.length > 0) await this.local.cancel({ notifications: pending.map((entry) => ({ id: entry.id })) });
      await this.local.removeAllDeliveredNotifications();
    });
  }

  refresh(): Promise<void> {
    return this.serial(async () => {
      if (!(await this.allowed(false))) return;
      await this.sync(await this.load());
    });
  }

  /**
   * Brings the platform's notifications in line with the plans: the earliest firings to come are pending,
   * nothing else. Firings already pending keep their notification; plans that will not fire again go.
   * Notifications left by earlier versions of the app (one repeating notification per reminder) become plans.
   */
  private async sync(stored: Stored, scheduleMissing = true): Promise<void> {
    const now = Date.now();
    const pending = await this.pendingOnPlatform();
    const adopted = adoptEarlierNotifications(pending, stored.plans, now);
    stored.plans = [...stored.plans, ...adopted].filter((plan) => isPlanAlive(plan, now));

    const wanted = new Map(nextOccurrences(stored.plans, now, PENDING_LIMIT).map((o) => [firingKey(o), o]));
    const obsolete: { id: number }[] = [];
    const used = new Set<number>();
    for (const entry of pending) {
      const extra = readExtra(entry.extra);
      const key = extra ? `${extra.reminderId}@${Date.parse(extra.at)}` : null;
      if (key !== null && wanted.has(key) && sameContent(wanted.get(key)!.plan, entry)) {
        wanted.delete(key);
        used.add(entry.id);
      } else {
        obsolete.push({ id: entry.id });
      }
    }
    if (obsolete.length > 0) await this.local.cancel({ notifications: obsolete });

    const missing = [...wanted.values()];
    if (scheduleMissing && missing.length > 0) {
      const schemas: LocalNotificationSchema[] = [];
      for (const occurrence of missing) {
        const actions = occurrence.plan.actions ?? [];
        if (actions.length > 0) await this.registerActions(actions);
        const id = allocateId(stored, used);
        schemas.push({
          id,
          title: occurrence.plan.title,
          body: occurrence.plan.text,
          schedule: { at: new Date(occurrence.at), allowWhileIdle: true },
          extra: {
            reminderId: occurrence.plan.id,
            at: new Date(occurrence.at).toISOString(),
            data: occurrence.plan.data,
          } satisfies ReminderExtra,
          ...(actions.length > 0 ? { actionTypeId: ACTION_TYPE } : {}),
        });
      }
      await this.local.schedule({ notifications: schemas });
    }
    await this.save(stored);
  }

  private async pendingOnPlatform(): Promise<PendingLocalNotificationSchema[]> {
    return (await this.local.getPending()).notifications ?? [];
  }

  private async load(): Promise<Stored> {
    const value = (await this.store.get(REMINDER_PLANS_KEY).catch(() => null)) as Partial<Stored> | null;
    const nextId = typeof value?.nextId === 'number' && Number.isSafeInteger(value.nextId) ? value.nextId : 1;
    return { plans: readPlans(value?.plans), nextId };
  }

  private async save(stored: Stored): Promise<void> {
    if (stored.plans.length === 0) await this.store.remove(REMINDER_PLANS_KEY).catch(() => undefined);
    else await this.store.set(REMINDER_PLANS_KEY, stored).catch(() => undefined);
  }

  /** Runs `task` after the tasks before it; a failure of the platform resolves with `fallback`. */
  private serial<T>(task: () => Promise<T>, fallback?: T): Promise<T> {
    const run = this.queue.then(task).catch(() => fallback as T);
    this.queue = run;
    return run;
  }

  /** The permission to show notifications; asked for when `ask` and not decided yet. */
  private async allowed(ask: boolean): Promise<boolean> {
    let display = (await this.local.checkPermissions()).display;
    if (ask && (display === 'prompt' || display === 'prompt-with-rationale')) {
      display = (await this.local.requestPermissions()).display;
    }
    return display === 'granted';
  }

  /** The buttons of the notifications; a platform without buttons (a browser) shows the reminders without. */
  private async registerActions(actions: LocalNotificationAction[]): Promise<void> {
    const titles = JSON.stringify(actions);
    if (titles === this.actionTitles) return;
    try {
      await this.local.registerActionTypes({
        types: [{ id: ACTION_TYPE, actions: actions.map((a) => ({ id: a.id, title: a.title, foreground: false })) }],
      });
    } catch {
      // the reminder itself still fires
    }
    this.actionTitles = titles;
  }
}

function firingKey(occurrence: Occurrence): string {
  return `${occurrence.plan.id}@${occurrence.at}`;
}

/** A pending notification still shows what its plan says (a reminder scheduled again may have new texts). */
function sameContent(plan: ReminderPlan, entry: PendingLocalNotificationSchema): boolean {
  const extra = readExtra(entry.extra);
  return entry.title === plan.title && entry.body === plan.text && extra?.data === plan.data;
}

/** The next free platform id (never one in use), moving the stored counter on. */
function allocateId(stored: Stored, used: Set<number>): number {
  let id = stored.nextId;
  while (used.has(id)) id = id >= MAX_PLATFORM_ID ? 1 : id + 1;
  used.add(id);
  stored.nextId = id >= MAX_PLATFORM_ID ? 1 : id + 1;
  return id;
}

/**
 * Plans for the notifications an earlier version scheduled (one repeating notification per reminder, its
 * payload and trigger in `extra`): a daily one runs on to the end it recorded, a one-off keeps its instant.
 * Reminders that already have a plan, and notifications that cannot be read, give none.
 */
function adoptEarlierNotifications(
  pending: PendingLocalNotificationSchema[],
  plans: ReminderPlan[],
  now: number,
): ReminderPlan[] {
  const adopted: ReminderPlan[] = [];
  for (const entry of pending) {
    if (
      readExtra(entry.extra) ||
      plans.some((plan) => plan.id === entry.id) ||
      adopted.some((p) => p.id === entry.id)
    ) {
      continue;
    }
    const extra =
      typeof entry.extra === 'object' && entry.extra !== null ? (entry.extra as Record<string, unknown>) : null;
    const trigger =
      typeof extra?.['trigger'] === 'object' && extra['trigger'] !== null
        ? (extra['trigger'] as Record<string, unknown>)
        : null;
    const data = typeof extra?.['data'] === 'string' ? extra['data'] : null;
    if (!trigger || data === null) continue;
    const base = { id: entry.id, title: entry.title ?? '', text: entry.body ?? '', data };
    const every = trigger['every'] as { hour?: unknown; minute?: unknown } | undefined;
    const endsAt = typeof extra?.['endsAt'] === 'string' ? Date.parse(extra['endsAt']) : NaN;
    if (every && Number.isInteger(every.hour) && Number.isInteger(every.minute) && Number.isFinite(endsAt)) {
      const hour = every.hour as number;
      const minute = every.minute as number;
      const open = planFor({ ...base, trigger: { every: { hour, minute } }, data: null }, new Date(now));
      // the firings left before the recorded end (which lies a minute after the last one)
      const left = open ? occurrencesOf(open, now, 1000).filter((o) => o.at < endsAt).length : 0;
      if (open && left > 0) adopted.push({ ...open, data, count: left });
    } else if (typeof trigger['at'] === 'string' && Number.isFinite(Date.parse(trigger['at']))) {
      adopted.push({ ...base, at: new Date(trigger['at']).toISOString() });
    }
  }
  return adopted;
}
