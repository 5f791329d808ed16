import dayjs from 'dayjs';

/** An ISO 8601 date, or date and time with an optional zone ("2025-06-02", "2025-06-02T21:30:00+02:00"). */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether the text's own date and time are a real calendar date and time (no 45th of a 13th month). */
function isRealDate(parts: RegExpExecArray): boolean {
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts;
  const check = new Date(Date.UTC(+year, +month - 1, +day));
  return (
    check.getUTCFullYear() === +year &&
    check.getUTCMonth() === +month - 1 &&
    check.getUTCDate() === +day &&
    +hours < 24 &&
    +minutes < 60 &&
    +seconds < 60
  );
}

/**
 * The local calendar day of a start date sent by the backend: an ISO date is that day, a date and time with
 * a zone is first converted to local time. Null for anything else, so that no day is guessed.
 */
export function localStartDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = ISO_DATE.exec(value.trim());
  if (!parts || !isRealDate(parts)) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

/** Whole calendar days from one local day to another, whatever daylight-saving change lies between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * The days left of a started quest: its duration less the calendar days since its start, one less when the
 * backend marks it complete, never below 0 (and never above the duration, should the phone's clock be behind
 * the server's). Undefined when the start or the duration cannot be read.
 */
export function remainingDaysOf(
  dateStarted: unknown,
  duration: number | undefined,
  complete: boolean,
  now: Date = new Date(),
): number | undefined {
  const start = localStartDay(dateStarted);
  if (start === null || duration === undefined) return undefined;
  const elapsed = calendarDaysBetween(start, now);
  return Math.min(Math.max(0, duration - elapsed - (complete ? 1 : 0)), Math.max(duration, 0));
}
