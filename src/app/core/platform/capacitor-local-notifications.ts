import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotificationSchema,
  LocalNotifications as Local,
  PendingLocalNotificationSchema,
  Schedule,
} from '@capacitor/local-notifications';
import {
  LocalNotificationAction,
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotificationTrigger,
  LocalNotifications,
  PendingLocalNotification,
} from './local-notifications';

/** The one action type of the app: its buttons are those of the last notification scheduled with buttons. */
const ACTION_TYPE = 'reminder-actions';
const TAP = 'tap';
const DAY_MS = 86_400_000;

/** What the app keeps beside a notification on the platform. */
interface Extra {
  /** The caller's data as JSON text. */
  data: string;
  /** The trigger as the caller gave it (`at` as ISO text). */
  trigger: { at?: string; every?: { hour: number; minute: number }; count?: number };
  /** For a daily notification with a count: the instant after its last firing. */
  endsAt?: string;
}

/**
 * Local notifications over Capacitor.
 *
 * Capacitor has no "daily, N times": its `count` multiplies the `every` interval rather than limiting the
 * deliveries. A daily notification is therefore scheduled with `schedule.on {hour, minute}` (every day at that
 * time, without end), and the instant after its last firing is kept beside it: each listing cancels and leaves
 * out the daily notifications whose end has passed. A notification may thus fire beyond its count while the
 * app is not opened; it never outlives the next listing (the app lists at start through the reminder service).
 */
@Injectable()
export class CapacitorLocalNotifications extends LocalNotifications {
  private actionTitles: string | null = null;

  async schedule(notification: LocalNotificationRequest): Promise<void> {
    try {
      if (!(await this.allowed())) return;
      const actions = notification.actions ?? [];
      if (actions.length > 0) await this.registerActions(actions);
      await Local.cancel({ notifications: [{ id: notification.id }] }).catch(() => undefined);
      const schema: LocalNotificationSchema = {
        id: notification.id,
        title: notification.title,
        body: notification.text,
        schedule: toSchedule(notification.trigger),
        extra: toExtra(notification.trigger, notification.data),
        ...(actions.length > 0 ? { actionTypeId: ACTION_TYPE } : {}),
      };
      await Local.schedule({ notifications: [schema] });
    } catch {
      // the platform refused: nothing is scheduled
    }
  }

  async getPending(): Promise<PendingLocalNotification[]> {
    let pending: PendingLocalNotificationSchema[];
    try {
      pending = (await Local.getPending()).notifications ?? [];
    } catch {
      return [];
    }
    const now = Date.now();
    const kept: PendingLocalNotification[] = [];
    for (const entry of pending) {
      const extra = readExtra(entry.extra);
      const endsAt = extra?.endsAt ? Date.parse(extra.endsAt) : NaN;
      if (Number.isFinite(endsAt) && endsAt <= now) {
        await this.cancel(entry.id);
        continue;
      }
      kept.push({
        id: entry.id,
        title: entry.title ?? '',
        text: entry.body ?? '',
        trigger: fromExtra(extra) ?? fromSchedule(entry.schedule),
        data: extra ? extra.data : dataText(entry.extra),
      });
    }
    return kept;
  }

  async cancel(id: number): Promise<void> {
    try {
      await Local.cancel({ notifications: [{ id }] });
    } catch {
      // nothing to cancel
    }
  }

  onClick(listener: (event: LocalNotificationEvent) => void): () => void {
    return this.onPerformed((actionId) => actionId === TAP, listener);
  }

  onAction(actionId: string, listener: (event: LocalNotificationEvent) => void): () => void {
    return this.onPerformed((id) => id === actionId, listener);
  }

  private onPerformed(
    accepts: (actionId: string) => boolean,
    listener: (event: LocalNotificationEvent) => void,
  ): () => void {
    let pending: Promise<PluginListenerHandle | null>;
    try {
      pending = Local.addListener('localNotificationActionPerformed', (performed) => {
        if (!accepts(performed.actionId)) return;
        const notification = performed.notification;
        listener({ id: notification?.id ?? 0, data: parseData(readExtra(notification?.extra)?.data ?? notification?.extra) });
      }).catch(() => null);
    } catch {
      return () => undefined;
    }
    return () => void pending.then((handle) => handle?.remove());
  }

  private async allowed(): Promise<boolean> {
    let display = (await Local.checkPermissions()).display;
    if (display === 'prompt' || display === 'prompt-with-rationale') display = (await Local.requestPermissions()).display;
    return display === 'granted';
  }

  private async registerActions(actions: LocalNotificationAction[]): Promise<void> {
    const titles = JSON.stringify(actions);
    if (titles === this.actionTitles) return;
    await Local.registerActionTypes({
      types: [{ id: ACTION_TYPE, actions: actions.map((a) => ({ id: a.id, title: a.title, foreground: false })) }],
    });
    this.actionTitles = titles;
  }
}

function toSchedule(trigger: LocalNotificationTrigger): Schedule {
  if (trigger.every) return { on: { hour: trigger.every.hour, minute: trigger.every.minute }, allowWhileIdle: true };
  return { at: trigger.at, allowWhileIdle: true };
}

function toExtra(trigger: LocalNotificationTrigger, data: unknown): Extra {
  const extra: Extra = { data: JSON.stringify(data ?? null), trigger: {} };
  if (trigger.every) {
    extra.trigger = { every: { ...trigger.every }, ...(trigger.count !== undefined ? { count: trigger.count } : {}) };
    if (typeof trigger.count === 'number' && Number.isFinite(trigger.count)) {
      extra.endsAt = new Date(lastFiring(trigger.every, trigger.count, new Date()) + 60_000).toISOString();
    }
  } else if (trigger.at) {
    extra.trigger = { at: trigger.at.toISOString() };
  }
  return extra;
}

/** The instant of the last of `count` daily firings at hour:minute, the first being the next one from `now`. */
export function lastFiring(every: { hour: number; minute: number }, count: number, now: Date): number {
  const first = new Date(now);
  first.setHours(every.hour, every.minute, 0, 0);
  if (first.getTime() <= now.getTime()) first.setDate(first.getDate() + 1);
  const last = new Date(first);
  last.setDate(last.getDate() + Math.max(1, Math.floor(count)) - 1);
  return Number.isFinite(last.getTime()) ? last.getTime() : now.getTime() + DAY_MS;
}

function readExtra(extra: unknown): Extra | null {
  const value = typeof extra === 'string' ? parseData(extra) : extra;
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record['data'] !== 'string' || typeof record['trigger'] !== 'object' || record['trigger'] === null) return null;
  return record as unknown as Extra;
}

function fromExtra(extra: Extra | null): LocalNotificationTrigger | null {
  if (!extra) return null;
  const { at, every, count } = extra.trigger;
  if (every && typeof every.hour === 'number' && typeof every.minute === 'number') {
    return { every: { hour: every.hour, minute: every.minute }, ...(typeof count === 'number' ? { count } : {}) };
  }
  if (typeof at === 'string' && Number.isFinite(Date.parse(at))) return { at: new Date(at) };
  return null;
}

function fromSchedule(schedule: Schedule | undefined): LocalNotificationTrigger {
  if (schedule?.on && typeof schedule.on.hour === 'number' && typeof schedule.on.minute === 'number') {
    return { every: { hour: schedule.on.hour, minute: schedule.on.minute } };
  }
  const at = schedule?.at ? new Date(schedule.at) : null;
  return at && Number.isFinite(at.getTime()) ? { at } : {};
}

function dataText(extra: unknown): string | null {
  if (extra === undefined || extra === null) return null;
  if (typeof extra === 'string') return extra;
  try {
    return JSON.stringify(extra);
  } catch {
    return null;
  }
}

function parseData(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}
