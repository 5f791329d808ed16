import type { TranslateService } from '@ngx-translate/core';
import type { LocalNotificationTrigger } from '../../core/platform/local-notifications';
import type { Quest } from '../models/quest';
import { twoDigits } from '../reminder/reminder-time';

/** A habit's reminder fires every day for a year. */
export const HABIT_REMINDER_DAYS = 365;

/** A reminder's trigger as the deck reads it; null when it can be read neither way. */
export type ReadTrigger = { kind: 'once'; at: Date } | { kind: 'daily'; hour: number; minute: number };

export function readTrigger(trigger: LocalNotificationTrigger | null | undefined): ReadTrigger | null {
  const at = trigger?.at as unknown;
  if (at !== undefined && at !== null) {
    const date = at instanceof Date ? at : typeof at === 'string' || typeof at === 'number' ? new Date(at) : null;
    return date && Number.isFinite(date.getTime()) ? { kind: 'once', at: date } : null;
  }
  const hour = trigger?.every?.hour;
  const minute = trigger?.every?.minute;
  return Number.isInteger(hour) && Number.isInteger(minute)
    ? { kind: 'daily', hour: hour as number, minute: minute as number }
    : null;
}

/** "Reminder programmed every day at 8h05": the hour as it is, the minutes in two digits. */
export function dailyConfirmation(translate: TranslateService, hour: number, minute: number): string {
  return (
    (translate.instant('REMINDER_TIME_CONFIRMATION') as string) +
    String(hour) +
    (translate.instant('HOUR_FIRST_LETTER') as string) +
    twoDigits(minute)
  );
}

/** The days the quest still lasts after today, for the reminder modal (0 when its days left are unknown). */
export function questDurationOf(quest: Quest): number {
  const days = quest.remainingDays;
  return days === undefined ? 0 : days - 1;
}
