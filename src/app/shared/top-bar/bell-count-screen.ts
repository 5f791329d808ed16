import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { AppEvents } from '../../core/navigation/app-events';
import { NotificationCountCaller, NotificationService } from '../../core/notifications/notification-service';

/**
 * A tab screen whose top bar shows the unread count: asked on every entry and again whenever a notification
 * is marked read ("notifbells:updated"), until the screen is unloaded.
 */
@Directive()
export abstract class BellCountScreen implements NotificationCountCaller, OnDestroy {
  private readonly notificationService = inject(NotificationService);
  private readonly stopBellUpdates = inject(AppEvents).subscribe('notifbells:updated', () => this.countNotifications());

  readonly #notificationNumber = signal<number | undefined>(undefined);
  /** The unread count handed to the top bar. */
  get notificationNumber(): number | undefined {
    return this.#notificationNumber();
  }
  set notificationNumber(value: number | undefined) {
    this.#notificationNumber.set(value);
  }

  ionViewDidEnter(): void {
    this.countNotifications();
  }

  onNumberNotificationRetrieved(value: number): void {
    this.notificationNumber = value;
  }

  ngOnDestroy(): void {
    this.stopBellUpdates();
  }

  protected countNotifications(): void {
    this.notificationService.getNumberNotification(this);
  }
}
