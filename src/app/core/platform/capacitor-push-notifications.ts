import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications as Push } from '@capacitor/push-notifications';
import { PushInitOptions, PushMessage, PushNotifications, PushRegistration } from './push-notifications';

/**
 * Push notifications over Capacitor. The look of a notification is not a run-time setting there: the iOS
 * presentation (alert, badge, sound) is set in capacitor.config.ts, and the Android icon and colour in the
 * Android manifest (`com.google.firebase.messaging.default_notification_icon` / `_color`, written from
 * capacitor.config.ts by scripts/android-notification-look.mjs), so `init` only asks
 * for the permission and a registration. Both a notification received in the foreground and a tapped one reach
 * `onNotification`. In a browser nothing is initialised and no listener is added.
 */
@Injectable()
export class CapacitorPushNotifications extends PushNotifications {
  private readonly native = Capacitor.isNativePlatform();

  async init(options: PushInitOptions): Promise<boolean> {
    void options;
    if (!this.native) return false;
    try {
      let permission = (await Push.checkPermissions()).receive;
      if (permission === 'prompt' || permission === 'prompt-with-rationale') {
        permission = (await Push.requestPermissions()).receive;
      }
      if (permission !== 'granted') return false;
      await Push.register();
      return true;
    } catch {
      return false;
    }
  }

  onNotification(listener: (message: PushMessage) => void): () => void {
    const received = this.listen(() =>
      Push.addListener('pushNotificationReceived', (n) => listener(toMessage(n.data))),
    );
    const tapped = this.listen(() =>
      Push.addListener('pushNotificationActionPerformed', (a) => listener(toMessage(a.notification?.data))),
    );
    return () => {
      received();
      tapped();
    };
  }

  onRegistration(listener: (registration: PushRegistration) => void): () => void {
    return this.listen(() => Push.addListener('registration', (token) => listener({ registrationId: token.value })));
  }

  onError(listener: (error: unknown) => void): () => void {
    return this.listen(() => Push.addListener('registrationError', (error) => listener(error)));
  }

  /** Adds a plugin listener on a phone only; the returned function removes it. */
  private listen(add: () => Promise<PluginListenerHandle>): () => void {
    if (!this.native) return () => undefined;
    let pending: Promise<PluginListenerHandle | null>;
    try {
      pending = add().catch(() => null);
    } catch {
      return () => undefined;
    }
    return () => void pending.then((h) => h?.remove());
  }
}

function toMessage(data: unknown): PushMessage {
  const additionalData =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return { additionalData };
}
