import { Injectable, Injector, inject } from '@angular/core';
import { asRecord, JsonRecord } from '../models/json-read';
import { APP_SCREENS } from '../navigation/app-screens';
import { NavigationService } from '../navigation/navigation-service';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporter } from '../platform/error-reporter';
import { PushInitOptions, PushMessage, PushNotifications, PushRegistration } from '../platform/push-notifications';
import { UserManager } from '../session/user-manager';
import { deferredService } from '../navigation/deferred-service';
import { DeferredPushRedirection } from './deferred-push-redirection';
import type { NotificationService } from './notification-service';
import { PUSH_REDIRECTION_RULES, redirectionProblem, redirectionRule, wholeNumber } from './push-redirection-table';

/** A redirection waiting for the next profile load: the target's key and the payload that names it. */
export interface PendingRedirection {
  key: string;
  data: Record<string, unknown>;
}

/** How push notifications look on each platform. */
export const PUSH_OPTIONS: PushInitOptions = {
  android: { icon: 'file://assets/images/icon.png', iconColor: '#4FC0E8' },
  ios: { alert: 'true', badge: 'true', sound: 'true' },
  windows: {},
};

/**
 * Push notifications and the one pending redirection that a push or a tapped reminder asks for. Nothing opens
 * when the event arrives: the redirection is performed at the next profile load or sign-in (`makeRedirection`),
 * and forgotten when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class PushRedirection {
  private readonly push = inject(PushNotifications);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly userManager = inject(UserManager);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly injector = inject(Injector);
  private readonly rules = inject(PUSH_REDIRECTION_RULES);
  /** The notification service, with the HTTP stack behind it, loaded with the first device post or mark. */
  private readonly notifications = deferredService(() =>
    import('./notification-service').then((m) => m.NotificationService),
  );

  redirection: PendingRedirection | null = null;

  /** The push handlers are added once for the service's lifetime. */
  private subscribed = false;
  private readonly clearedListeners = new Set<() => void>();

  constructor() {
    // a redirection meant for one member is never performed for the next
    this.userManager.onSessionEnd(() => this.dropPendingRedirection());
    // the start-up asks whether a redirection waits through its stand-in, which loads this code on first use
    inject(DeferredPushRedirection).attach(this);
  }

  /** Starts push handling for a signed-in member (at start, on every resume and when the feed loads). */
  initNotification(): void {
    this.subscribeNotification();
  }

  /**
   * Initialises push notifications, which asks the platform for a registration again. The handlers of
   * notifications, registrations and errors are added at the first call only: later calls add none, so one
   * event is handled once.
   */
  subscribeNotification(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      this.push.onNotification((message) => this.onNotificationReceived(message));
      this.push.onRegistration((registration) => this.onRegistration(registration));
      this.push.onError((error) => this.onError(error));
    }
    void this.push.init(PUSH_OPTIONS).catch(() => false);
  }

  /** A push notification: its `redirection` becomes the pending redirection; nothing opens now. */
  onNotificationReceived(notification: PushMessage): void {
    const additionalData = asRecord(notification?.additionalData);
    const raw = additionalData?.['redirection'];
    if (raw === undefined || raw === null) return;
    const redirection = asRecord(typeof raw === 'string' ? parseJson(raw) : raw);
    if (!redirection) {
      this.reportIgnored('redirection is not an object');
      return;
    }
    this.storeRedirection(redirection['object_type'], redirection);
  }

  /** The platform's registration: the phone is registered as a push device of the signed-in member. */
  onRegistration(registration: PushRegistration): void {
    void this.registerDevice(registration);
  }

  onError(error: unknown): void {
    // eslint-disable-next-line no-console
    console.log('error', error);
  }

  /**
   * Makes `{key, data}` the pending redirection, replacing any other. A redirection whose kind no area
   * handles, or whose ids and references are not what the table reads, opens nothing (it is reported), but
   * it still empties the slot and, when its `notification_id` is a whole number, marks that bell notification
   * read. Returns whether a redirection was stored.
   */
  storeRedirection(key: unknown, data: unknown): boolean {
    const problem = redirectionProblem(redirectionRule(this.rules, key), data);
    if (problem !== null) {
      this.reportIgnored(problem);
      const notificationId = wholeNumber(asRecord(data)?.['notification_id']);
      if (this.redirection) this.dropPendingRedirection();
      if (notificationId !== undefined && this.userManager.isConnected()) {
        this.withNotifications((service) => service.markNotification(null, notificationId));
      }
      return false;
    }
    this.redirection = { key: key as string, data: data as JsonRecord };
    return true;
  }

  /** True while a redirection waits. */
  isRedirectionTodo(): boolean {
    return this.redirection !== null;
  }

  /** Performs the pending redirection when a member is signed in; otherwise it keeps waiting. */
  makeRedirection(): void {
    if (!this.redirection) return;
    if (this.userManager.isConnected()) void this.setPages();
  }

  /**
   * The redirection table: the home tabs become root and the target opens above them; then the bell
   * notification behind it is marked read. The slot is emptied as the redirection starts, so that two profile
   * answers close together open it once.
   */
  async setPages(): Promise<void> {
    const pending = this.redirection;
    if (!pending) return;
    this.redirection = null;
    try {
      await this.open(pending);
    } catch (error) {
      this.errorReporter.captureException(error);
    }
    const notificationId = wholeNumber(pending.data['notification_id']);
    if (notificationId !== undefined)
      this.withNotifications((service) => service.markNotification(null, notificationId));
    this.cleared();
  }

  /** Forgets the pending redirection; called when a session ends so it cannot open for the next member. */
  dropPendingRedirection(): void {
    this.redirection = null;
    this.cleared();
  }

  /** Called each time the slot is emptied by a performed or dropped redirection. Returns the unsubscribe. */
  onRedirectionCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** The home tabs as root, then the target above them; a screen that cannot show is reported by the navigation. */
  private async open(pending: PendingRedirection): Promise<void> {
    const home = this.injector.get(APP_SCREENS).home;
    const rule = redirectionRule(this.rules, pending.key);
    if (!rule) {
      await this.navigation.setRootScreen(home);
      return;
    }
    const target = rule.target(pending.data);
    if (!(await this.navigation.setRootScreen(home, target.homeParams)) || !target.open) return;
    if (target.open.as === 'push') await this.navigation.pushScreen(target.open.screen, target.open.params);
    else void this.navigation.openModalScreen(target.open.screen, target.open.params);
  }

  private async registerDevice(registration: PushRegistration): Promise<void> {
    const registrationId = registration?.registrationId;
    if (typeof registrationId !== 'string' || registrationId === '') return;
    // a registration that arrives after a log-out would be refused and end the next session
    if (!this.userManager.isConnected()) return;
    let model = '';
    let uuid = '';
    let platformName = '';
    try {
      const info = await this.deviceInfo.getInfo();
      model = info.model ?? '';
      uuid = info.uuid ?? '';
      platformName = info.platform ?? '';
    } catch {
      // the device's names stay empty
    }
    const android = String(platformName).toLowerCase() === 'android';
    const body: Record<string, unknown> = {
      registration_id: registrationId,
      name: model,
      device_id: uuid,
      active: true,
    };
    if (android) body['cloud_message_type'] = 'FCM';
    this.withNotifications((service) => service.registerPushNotification(android ? 'android' : 'ios', body));
  }

  private reportIgnored(reason: string): void {
    this.errorReporter.captureMessage('Ignored a push redirection: ' + reason);
  }

  private cleared(): void {
    for (const listener of [...this.clearedListeners]) listener();
  }

  /*
   * The navigation and the notification service (with the HTTP stack behind it) are looked up when first
   * needed: holding the slot, as the start-up and the session do, needs neither; the notification service's
   * code is not even part of the first download.
   */
  private get navigation(): NavigationService {
    return this.injector.get(NavigationService);
  }

  private withNotifications(call: (service: NotificationService) => void): void {
    this.notifications().then(call, (error: unknown) => this.errorReporter.captureException(error));
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
