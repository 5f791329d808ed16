/** A calendar day as the calendar hands it over ("YYYY-MM-DD", possibly followed by a time). */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The day of a calendar value ("2031-04-02" or "2031-04-02T…"); null when it names none. */
export function calendarDayOf(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2031-02-30" names no day
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? { year, month, day }
    : null;
}

/** That day at hour:minute in the phone's local time, built from numbers (no text is read back). */
export function localMoment(day: CalendarDay, hour: number, minute: number): Date {
  return new Date(day.year, day.month - 1, day.day, hour, minute, 0, 0);
}

/** True when that day at hour:minute, local time, lies strictly after `now`: the current minute is past. */
export function isDateInFuture(day: CalendarDay, hour: number, minute: number, now: Date = new Date()): boolean {
  return now.getTime() < localMoment(day, hour, minute).getTime();
}

/** The hour and minute of a time wheel's value ("HH:mm", or a date and time "…THH:mm…"); null when unreadable. */
export function wheelTimeOf(value: unknown): { hour: number; minute: number } | null {
  if (typeof value !== 'string') return null;
  const match = /(?:^|T)(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number.parseInt(match[1], 10);
  const minute = Number.parseInt(match[2], 10);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/**
 * How many days a daily quest reminder fires: every day the quest has left, today included (the calendar's
 * last day is today + `questDuration`), and at least once.
 */
export function questReminderCount(questDuration: number | null | undefined): number {
  const days = typeof questDuration === 'number' && Number.isFinite(questDuration) ? Math.floor(questDuration) : 0;
  return Math.max(1, days + 1);
}

/** Two digits: 5 → "05". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
