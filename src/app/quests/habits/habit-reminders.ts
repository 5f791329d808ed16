import type { ReminderManager } from '../../core/notifications/reminder-manager';
import type { HabitEntry } from './habit-entry';

/** A habit's daily reminder fires every day for a year. */
export const HABIT_REMINDER_COUNT = 365;

/**
 * Cancels every habit reminder whose habit is not in the list (removed elsewhere, or on another phone); quest
 * reminders and reminders whose payload cannot be read are left alone. Answers the ids cancelled.
 */
export async function cleanUpHabitReminders(
  reminders: Pick<ReminderManager, 'getAllNotifications' | 'cancelNotification'>,
  habits: readonly HabitEntry[],
): Promise<number[]> {
  const known = new Set(habits.map((habit) => habit.object_data.reference));
  const cancelled: number[] = [];
  for (const reminder of await reminders.getAllNotifications()) {
    const data = reminder.data;
    if (data?.object_type !== 'habit') continue;
    if (typeof data.reference === 'string' && known.has(data.reference)) continue;
    reminders.cancelNotification(reminder.id);
    cancelled.push(reminder.id);
  }
  return cancelled;
}
