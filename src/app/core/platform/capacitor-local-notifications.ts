import { Injectable, InjectionToken, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Local, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { KeyValueStore } from './key-value-store';
import {
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotifications,
  PendingLocalNotification,
} from './local-notifications';
import { parseData, readExtra } from './reminder-extra';
import type { ReminderSchedule } from './reminder-schedule';

/** What the adapter uses of the local-notifications plugin. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'registerActionTypes'
  | 'removeAllDeliveredNotifications'
  | 'addListener'
>;

/** The local-notifications plugin; a token so that tests can hand a fake. */
export const LOCAL_NOTIFICATIONS_PLUGIN = new InjectionToken<LocalNotificationsApi>('LOCAL_NOTIFICATIONS_PLUGIN', {
  providedIn: 'root',
  factory: () => Local,
});

const TAP = 'tap';

/**
 * Local notifications over Capacitor.
 *
 * The platform has no "daily, N times" (its `count` multiplies the repeat interval rather than limiting the
 * firings), and iOS keeps at most 64 pending notifications per app. So each reminder is kept as a plan (in
 * the key-value store) and each of its firings is scheduled as a notification of its own, at its instant:
 * the earliest 64 firings of all reminders are pending at any time, and each start tops them up (`refresh`).
 * A daily reminder thus never fires after its last day, even while the app stays closed; past its 64th
 * pending firing it waits for the app to start again. That bookkeeping (`ReminderSchedule`) loads when the
 * reminders are first used, not with the first download.
 */
@Injectable()
export class CapacitorLocalNotifications extends LocalNotifications {
  private readonly local = inject(LOCAL_NOTIFICATIONS_PLUGIN);
  private readonly store = inject(KeyValueStore);
  private engine: Promise<ReminderSchedule> | null = null;

  async schedule(notification: LocalNotificationRequest): Promise<boolean> {
    return (await (await this.schedules())?.schedule(notification)) ?? false;
  }

  async getPending(): Promise<PendingLocalNotification[]> {
    return (await (await this.schedules())?.getPending()) ?? [];
  }

  async cancel(id: number): Promise<void> {
    await (await this.schedules())?.cancel(id);
  }

  async cancelAll(): Promise<void> {
    await (await this.schedules())?.cancelAll();
  }

  async refresh(): Promise<void> {
    await (await this.schedules())?.refresh();
  }

  onClick(listener: (event: LocalNotificationEvent) => void): () => void {
    return this.onPerformed((actionId) => actionId === TAP, listener);
  }

  onAction(actionId: string, listener: (event: LocalNotificationEvent) => void): () => void {
    return this.onPerformed((id) => id === actionId, listener);
  }

  /** The bookkeeping of the reminders, loaded at the first use; null when its code cannot be loaded. */
  private schedules(): Promise<ReminderSchedule | null> {
    this.engine ??= import('./reminder-schedule').then((m) => new m.ReminderSchedule(this.local, this.store));
    return this.engine.catch(() => {
      this.engine = null;
      return null;
    });
  }

  private onPerformed(
    accepts: (actionId: string) => boolean,
    listener: (event: LocalNotificationEvent) => void,
  ): () => void {
    let pending: Promise<PluginListenerHandle | null>;
    try {
      pending = this.local
        .addListener('localNotificationActionPerformed', (performed) => {
          if (!accepts(performed.actionId)) return;
          const notification = performed.notification;
          const extra = readExtra(notification?.extra);
          listener({
            id: extra?.reminderId ?? notification?.id ?? 0,
            data: parseData(extra ? extra.data : legacyData(notification?.extra)),
          });
        })
        .catch(() => null);
    } catch {
      return () => undefined;
    }
    return () => void pending.then((handle) => handle?.remove());
  }
}

/** The payload text of a notification scheduled by an earlier version. */
function legacyData(extra: unknown): unknown {
  if (typeof extra === 'object' && extra !== null && typeof (extra as { data?: unknown }).data === 'string') {
    return (extra as { data: string }).data;
  }
  return extra;
}
