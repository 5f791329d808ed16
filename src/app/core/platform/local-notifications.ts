/**
 * When a local notification fires: once at `at`, or every day at `every.hour`:`every.minute`, `count` times
 * (without `count`, every day until cancelled).
 */
export interface LocalNotificationTrigger {
  at?: Date;
  every?: { hour: number; minute: number };
  count?: number;
}

/** A button shown with a notification. */
export interface LocalNotificationAction {
  id: string;
  title: string;
}

/** A local notification to schedule; `data` is kept by the platform as JSON text. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  text: string;
  trigger: LocalNotificationTrigger;
  data: unknown;
  actions?: LocalNotificationAction[];
}

/** A scheduled notification as the platform lists it: its data is the JSON text it keeps, or null. */
export interface PendingLocalNotification {
  id: number;
  title: string;
  text: string;
  trigger: LocalNotificationTrigger;
  data: string | null;
}

/** A tap on a notification or on one of its buttons; the data is handed over parsed (null when unreadable). */
export interface LocalNotificationEvent {
  id: number;
  data: unknown;
}

/**
 * The phone's local notifications. No operation rejects: a platform failure leaves things as they were. A
 * daily notification with a `count` fires on `count` days and never after the last one.
 */
export abstract class LocalNotifications {
  /**
   * Schedules a notification; one with the same id is replaced. Answers whether it is scheduled: false when
   * the member refused the permission or the platform failed (nothing then changed).
   */
  abstract schedule(notification: LocalNotificationRequest): Promise<boolean>;
  /** The notifications still to fire, in the platform's order. */
  abstract getPending(): Promise<PendingLocalNotification[]>;
  abstract cancel(id: number): Promise<void>;
  /** Cancels every scheduled notification and removes those already delivered. */
  abstract cancelAll(): Promise<void>;
  /** Brings the scheduled notifications up to date (the app calls it at each start). */
  abstract refresh(): Promise<void>;
  /** A tap on the notification itself. The returned function removes the listener. */
  abstract onClick(listener: (event: LocalNotificationEvent) => void): () => void;
  /** A tap on the button `actionId` of a notification. The returned function removes the listener. */
  abstract onAction(actionId: string, listener: (event: LocalNotificationEvent) => void): () => void;
}
