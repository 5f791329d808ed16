import dayjs from 'dayjs';

/** A calendar date as the backend takes it: year, month (1 to 12) and day, without leading zeros: "2018-3-5". */
export function dateAnswer(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A time of day as the backend takes it: hours (0 to 23) and minutes, without leading zeros: "14:5". */
export function timeAnswer(date: Date): string {
  return `${date.getHours()}:${date.getMinutes()}`;
}

/** A time of day as the member reads it: 24-hour "HH:mm". */
export function timeShown(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/** The hours offered when the question gives no largest duration: a day. */
const DAY_HOURS = 24;
/** No duration question asks for more; a larger figure is a fault of the form, not a list to draw. */
const MOST_HOURS = 1000;

/**
 * The whole hours a duration question offers: 0 up to the largest duration in hours (rounded, halves up),
 * that figure itself excluded; 86400 s offers 0 to 23. At least 0 is always offered, so the question can be
 * answered; without a largest duration a day is offered.
 */
export function hoursOffered(maxSeconds: unknown): number[] {
  const given = typeof maxSeconds === 'number' && Number.isFinite(maxSeconds);
  const count = given ? Math.round(maxSeconds / 3600) : DAY_HOURS;
  return Array.from({ length: Math.min(Math.max(count, 1), MOST_HOURS) }, (_, hour) => hour);
}

/** A number of hours as the backend takes it: whole seconds. */
export function hoursAnswer(hours: number): number {
  return 3600 * hours;
}
