import type { ReminderManager } from '../../core/notifications/reminder-manager';

/**
 * Cancels the one-off reminders of one action of a quest: the action is done for today, so a reminder set for
 * a moment of today has nothing left to remind. A daily reminder stays for the days to come.
 */
export async function cancelOneOffReminders(
  reminders: ReminderManager,
  questReference: string,
  actionReference: string,
): Promise<void> {
  for (const reminder of await reminders.getAllNotifications()) {
    const ofAction = reminder.data?.reference === questReference && reminder.data?.action_reference === actionReference;
    if (ofAction && reminder.trigger.at !== undefined && reminder.trigger.every === undefined) {
      reminders.cancelNotification(reminder.id);
    }
  }
}
