import { Injectable } from '@angular/core';
import { PushInitOptions, PushMessage, PushNotifications, PushRegistration } from '../push-notifications';

@Injectable()
export class FakePushNotifications extends PushNotifications {
  /** The options of each initialisation, in order. */
  readonly inits: PushInitOptions[] = [];
  /** What `init` answers. */
  available = true;
  private readonly notificationListeners = new Set<(message: PushMessage) => void>();
  private readonly registrationListeners = new Set<(registration: PushRegistration) => void>();
  private readonly errorListeners = new Set<(error: unknown) => void>();

  async init(options: PushInitOptions): Promise<boolean> {
    this.inits.push(options);
    return this.available;
  }
  onNotification(listener: (message: PushMessage) => void): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }
  onRegistration(listener: (registration: PushRegistration) => void): () => void {
    this.registrationListeners.add(listener);
    return () => this.registrationListeners.delete(listener);
  }
  onError(listener: (error: unknown) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /** Listeners currently added, per event. */
  get listenerCounts(): { notification: number; registration: number; error: number } {
    return {
      notification: this.notificationListeners.size,
      registration: this.registrationListeners.size,
      error: this.errorListeners.size,
    };
  }
  /** Test helper: a push notification arrives with this custom data. */
  receive(additionalData: Record<string, unknown>): void {
    this.notificationListeners.forEach((l) => l({ additionalData }));
  }
  /** Test helper: the platform hands over a registration. */
  register(registrationId: string): void {
    this.registrationListeners.forEach((l) => l({ registrationId }));
  }
  /** Test helper: the platform reports an error. */
  fail(error: unknown): void {
    this.errorListeners.forEach((l) => l(error));
  }
}
