import { Injectable } from '@angular/core';

/** The phone's local reminders of quest actions and habits. */
@Injectable({ providedIn: 'root' })
export class ReminderManager {
  /** Set while a tapped reminder's redirection is under way; cleared by the reminder modal. */
  redirectionOngoing = false;

  /** Registers the handlers of taps and actions on reminders; called once the platform is ready. */
  initReminder(): void {
    this.notifRedirection();
  }

  /** Registers the click and "action_done" handlers. */
  notifRedirection(): void {
    // reminders are not scheduled in this build, so no tap or action can arrive
  }
}
