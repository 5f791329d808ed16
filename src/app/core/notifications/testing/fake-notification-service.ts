/*
 * Keeps the arguments of each call in plain arrays, in call order, for tests to inspect
 * afterwards. The callers are kept too, so a test can answer a waiting request itself.
 */
import { Injectable, Provider } from '@angular/core';
import { NotificationCountCaller, NotificationListCaller, NotificationService } from '../notification-service';

/** Stands in for `NotificationService`: records each call; nothing is sent. */
@Injectable()
export class FakeNotificationService {
  readonly listCalls: { caller: NotificationListCaller; next?: string | null }[] = [];
  readonly countCallers: NotificationCountCaller[] = [];
  readonly marked: [caller: unknown, id: number | string][] = [];
  readonly devices: [platform: string, body: Record<string, unknown>][] = [];
  /** The counts the next count requests answer at once, in turn; a request beyond them waits. */
  countAnswers: number[] = [];

  getNotification(caller: NotificationListCaller, nextUrl?: string | null): void {
    this.listCalls.push({ caller, next: nextUrl });
  }

  getNumberNotification(caller: NotificationCountCaller): void {
    this.countCallers.push(caller);
    // An empty queue gives undefined, while a queued 0 is still delivered: with [0, 4], the first
    // caller gets 0, the second 4 and the third waits.
    const value = this.countAnswers.shift();
    if (value !== undefined) caller.onNumberNotificationRetrieved(value);
  }

  markNotification(caller: unknown, id: number | string): void {
    this.marked.push([caller, id]);
  }

  registerPushNotification(platform: string, body: Record<string, unknown>): void {
    this.devices.push([platform, body]);
  }
}

export function provideFakeNotificationService(): Provider[] {
  // Both tokens resolve to one instance, so a test injecting the fake sees the calls made through
  // the service.
  return [FakeNotificationService, { provide: NotificationService, useExisting: FakeNotificationService }];
}
