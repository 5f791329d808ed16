import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { asNonEmptyString, asRecord, asString } from '../models/json-read';
import {
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotificationTrigger,
  LocalNotifications,
} from '../platform/local-notifications';
import { ErrorReporter } from '../platform/error-reporter';
import { UserManager } from '../session/user-manager';
import { LocalStorage } from '../storage/local-storage';
import { PushRedirection } from './push-redirection';
import { ReminderValidation } from './reminder-validation';

/** What a reminder carries: the quest action or habit to open or validate. */
export interface ReminderPayload {
  /** "quest" for an action of a quest, "habit" for a habit. */
  object_type: string;
  /** The quest's reference, or the habit action's reference. */
  reference: string;
  /** The action's reference for a quest action; null for a habit. */
  action_reference: string | null;
}

/** The content of a reminder as its caller gives it. */
export interface ReminderContent {
  id: number;
  title: string;
  text: string;
  count: number;
}

/** A scheduled reminder; `data` is null when the stored payload cannot be read. */
export interface ScheduledReminder {
  id: number;
  title: string;
  text: string;
  trigger: LocalNotificationTrigger;
  data: Partial<ReminderPayload> | null;
}

/** The id of the reminders' button "I did it". */
export const ACTION_DONE = 'action_done';

/**
 * The phone's local reminders of quest actions and habits: scheduling, listing and cancelling, a tap that
 * asks for the quest or habit to open (through the pending redirection), and the button "I did it" that
 * validates without opening anything.
 */
@Injectable({ providedIn: 'root' })
export class ReminderManager {
  private readonly localNotifications = inject(LocalNotifications);
  private readonly pushRedirection = inject(PushRedirection);
  private readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly injector = inject(Injector);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);

  /**
   * Set by a tap on a reminder while its redirection waits: further taps store nothing. Cleared when the
   * redirection has been performed or dropped, and each time the reminder modal is loaded.
   */
  redirectionOngoing = false;

  /** The tap and button handlers are added once for the app's lifetime. */
  private handlersRegistered = false;

  constructor() {
    this.pushRedirection.onRedirectionCleared(() => (this.redirectionOngoing = false));
    // the reminders carry the member's quest and habit titles: none outlives the session (log-out included)
    this.userManager.onSessionEnd(() => void this.cancelAllNotifications());
  }

  /** Called once the platform is ready (not in a browser). */
  initReminder(): void {
    this.notifRedirection();
    // the daily reminders' next days are scheduled, those whose last day has passed retired
    void this.localNotifications.refresh().catch(() => undefined);
  }

  /** Cancels every reminder, and removes those on show. */
  cancelAllNotifications(): Promise<void> {
    return this.localNotifications.cancelAll().catch(() => undefined);
  }

  /**
   * Makes sure the tap and "I did it" handlers are in place. The reminder modal calls it again after each
   * scheduling; handlers already in place are kept, never added twice, so one tap acts once.
   */
  notifRedirection(): void {
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    this.localNotifications.onClick((event) => this.onTriggerReminder(event));
    this.localNotifications.onAction(ACTION_DONE, (event) => this.onTriggerActionDone(event));
  }

  /** The scheduled reminders, their payloads parsed; an empty list when they cannot be read. */
  async getAllNotifications(): Promise<ScheduledReminder[]> {
    try {
      const pending = await this.localNotifications.getPending();
      return pending.map((entry) => ({
        id: entry.id,
        title: entry.title,
        text: entry.text,
        trigger: entry.trigger,
        data: parsePayload(entry.data),
      }));
    } catch {
      return [];
    }
  }

  async isNotificationScheduled(id: number): Promise<boolean> {
    return (await this.getAllNotifications()).some((reminder) => reminder.id === id);
  }

  /** The scheduled reminder with that id, or undefined. */
  async getNotification(id: number): Promise<ScheduledReminder | undefined> {
    return (await this.getAllNotifications()).find((reminder) => reminder.id === id);
  }

  /** Cancels the reminder with that id when one is scheduled. */
  cancelNotification(id: number): void {
    void this.isNotificationScheduled(id).then((scheduled) =>
      scheduled ? this.localNotifications.cancel(id) : undefined,
    );
  }

  /** Cancels every reminder whose payload names that quest, whatever its kind. */
  cancelQuestNotifications(questReference: string): void {
    void this.getAllNotifications().then((reminders) => {
      for (const reminder of reminders) {
        if (reminder.data?.reference === questReference) this.cancelNotification(reminder.id);
      }
    });
  }

  /** Cancels every reminder of that action of that quest. */
  cancelQuestActionNotification(questReference: string, actionReference: string): void {
    void this.getAllNotifications().then((reminders) => {
      for (const reminder of reminders) {
        if (reminder.data?.reference === questReference && reminder.data?.action_reference === actionReference) {
          this.cancelNotification(reminder.id);
        }
      }
    });
  }

  /** Cancels the first listed reminder whose payload reference is `reference`. */
  cancelActionNotification(reference: string): void {
    void this.getAllNotifications().then((reminders) => {
      const first = reminders.find((reminder) => reminder.data?.reference === reference);
      if (first) this.cancelNotification(first.id);
    });
  }

  /**
   * Every day at hour:minute, `reminderData.count` times; replaces a reminder with the same id. Answers whether
   * it is scheduled (false when the member refused the notifications or the platform failed).
   */
  scheduleDailyNotif(
    hour: number,
    minute: number,
    reminderData: ReminderContent,
    data: ReminderPayload,
    withAction = false,
  ): Promise<boolean> {
    return this.schedule(reminderData, { every: { hour, minute }, count: reminderData.count }, data, withAction);
  }

  /** Once at `date`; replaces a reminder with the same id. Answers as `scheduleDailyNotif`. */
  scheduleUniqueNotif(
    date: Date,
    reminderData: ReminderContent,
    data: ReminderPayload,
    withAction = false,
  ): Promise<boolean> {
    return this.schedule(reminderData, { at: date }, data, withAction);
  }

  /**
   * A tap on a reminder: its quest or habit opens once the member's profile has been loaded. A reminder left
   * on show after its member's session ended (or of a session that was not kept) stores nothing, so it never
   * opens for whoever signs in next.
   */
  onTriggerReminder(notification: LocalNotificationEvent): void {
    if (this.redirectionOngoing) return;
    const payload = asRecord(notification?.data);
    const key = asString(payload?.['object_type']);
    if (!payload || key === undefined) {
      this.errorReporter.captureMessage('Ignored a reminder tap: its payload cannot be read');
      return;
    }
    if (this.userManager.getUser) {
      this.redirectionOngoing = this.pushRedirection.storeRedirection(key, payload);
      return;
    }
    // a tap that starts the app: whether a session goes on is known once the stored keys are loaded
    this.redirectionOngoing = true;
    void this.localStorage.ready().then(() => {
      this.redirectionOngoing = this.userManager.isConnected() && this.pushRedirection.storeRedirection(key, payload);
    });
  }

  /** The button "I did it": validates the habit or the quest action, without opening any screen. */
  onTriggerActionDone(notification: LocalNotificationEvent): void {
    const payload = asRecord(notification?.data);
    const kind = asString(payload?.['object_type']);
    const reference = asNonEmptyString(payload?.['reference']);
    if (kind !== 'habit' && kind !== 'quest') return;
    if (reference === undefined) {
      this.errorReporter.captureMessage('Ignored a reminder validation: its payload has no reference');
      return;
    }
    if (kind === 'habit') {
      this.validation().validateAction(reference);
      return;
    }
    const actionReference = asNonEmptyString(payload?.['action_reference']);
    if (actionReference === undefined) {
      this.errorReporter.captureMessage('Ignored a reminder validation: its payload has no action reference');
      return;
    }
    this.validation().validateQuestAction(reference, actionReference);
  }

  private async schedule(
    content: ReminderContent,
    trigger: LocalNotificationTrigger,
    data: ReminderPayload,
    withAction: boolean,
  ): Promise<boolean> {
    const request: LocalNotificationRequest = {
      id: content.id,
      title: content.title,
      text: content.text,
      trigger,
      data,
      ...(withAction
        ? { actions: [{ id: ACTION_DONE, title: this.translate.instant('ACTIVITY_DONE') as string }] }
        : {}),
    };
    try {
      return await this.localNotifications.schedule(request);
    } catch {
      return false;
    }
  }

  /** The validation (the quest service and the HTTP stack behind it), looked up when one is first sent. */
  private validation(): ReminderValidation {
    return this.injector.get(ReminderValidation);
  }
}

/** The payload of a listed reminder, from the JSON text the platform keeps. */
function parsePayload(text: unknown): Partial<ReminderPayload> | null {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  const record = asRecord(value);
  if (!record) return null;
  const payload: Partial<ReminderPayload> = {};
  const objectType = asString(record['object_type']);
  const reference = asString(record['reference']);
  const actionReference = record['action_reference'];
  if (objectType !== undefined) payload.object_type = objectType;
  if (reference !== undefined) payload.reference = reference;
  if (typeof actionReference === 'string' || actionReference === null) payload.action_reference = actionReference;
  return payload;
}
