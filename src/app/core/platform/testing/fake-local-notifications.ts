import { Injectable } from '@angular/core';
import {
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotifications,
  PendingLocalNotification,
} from '../local-notifications';

/** Keeps scheduled notifications in a list, in scheduling order, with their data as JSON text as a phone does. */
@Injectable()
export class FakeLocalNotifications extends LocalNotifications {
  readonly scheduled: LocalNotificationRequest[] = [];
  readonly cancelled: number[] = [];
  private readonly clickListeners = new Set<(event: LocalNotificationEvent) => void>();
  private readonly actionListeners = new Set<{ actionId: string; listener: (event: LocalNotificationEvent) => void }>();

  /** The member refused the notifications: nothing is scheduled and `schedule` answers false. */
  refused = false;

  async schedule(notification: LocalNotificationRequest): Promise<boolean> {
    if (this.refused) return false;
    const index = this.scheduled.findIndex((n) => n.id === notification.id);
    if (index >= 0) this.scheduled.splice(index, 1);
    this.scheduled.push(notification);
    return true;
  }
  async getPending(): Promise<PendingLocalNotification[]> {
    return this.scheduled.map((n) => ({
      id: n.id,
      title: n.title,
      text: n.text,
      trigger: { ...n.trigger },
      data: JSON.stringify(n.data ?? null),
    }));
  }
  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    const index = this.scheduled.findIndex((n) => n.id === id);
    if (index >= 0) this.scheduled.splice(index, 1);
  }
  /** How many times everything was cancelled, and how many times the app asked for a refresh. */
  cancelledAll = 0;
  refreshed = 0;
  async cancelAll(): Promise<void> {
    this.cancelledAll++;
    this.scheduled.splice(0);
  }
  async refresh(): Promise<void> {
    this.refreshed++;
  }
  onClick(listener: (event: LocalNotificationEvent) => void): () => void {
    this.clickListeners.add(listener);
    return () => this.clickListeners.delete(listener);
  }
  onAction(actionId: string, listener: (event: LocalNotificationEvent) => void): () => void {
    const entry = { actionId, listener };
    this.actionListeners.add(entry);
    return () => this.actionListeners.delete(entry);
  }

  /** Listeners currently added: taps, and buttons by action id. */
  get listenerCount(): number {
    return this.clickListeners.size + this.actionListeners.size;
  }
  /** Test helper: the member taps a notification carrying this data. */
  tap(id: number, data: unknown): void {
    this.clickListeners.forEach((l) => l({ id, data }));
  }
  /** Test helper: the member taps the button `actionId` of a notification carrying this data. */
  press(actionId: string, id: number, data: unknown): void {
    this.actionListeners.forEach((entry) => entry.actionId === actionId && entry.listener({ id, data }));
  }
}
