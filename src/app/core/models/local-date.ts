// The few date operations the first download needs (reading backend dates, the card's day tests, the cookie
// consent's age), written on the platform's Date so that the date library stays out of the first download.
// Each keeps the library's meaning, which the rest of the app uses: `local-date.spec.ts` compares them with it.

/** An ISO-like date-time without an offset ("2026-12-19", "2026-12-19 10:05:03.120"), read in local time. */
const LOCAL_DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The instant a text or Date stands for: a text without an offset or "Z" in local time, any other text as the
 * platform reads it; null when it is no valid date.
 */
export function parseInstant(value: Date | string): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else {
    const local = /z$/i.test(value) ? null : LOCAL_DATE_TIME.exec(value);
    date = local
      ? new Date(
          Number(local[1]),
          Number(local[2] ?? 1) - 1 || 0,
          Number(local[3] || 1),
          Number(local[4] ?? 0),
          Number(local[5] ?? 0),
          Number(local[6] ?? 0),
          Number((local[7] ?? '0').substring(0, 3)),
        )
      : new Date(value);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The instant `months` calendar months later; a day missing from the target month falls on its last day. */
export function addMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  const day = result.getDate();
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  const lastDay = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(day, lastDay));
  return result;
}

/** The same time of day on the calendar day before (local time). */
export function dayBefore(date: Date): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() - 1);
  return result;
}

/** Whether two instants fall on the same calendar day (local time). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "DD/MM/YYYY" in local time. */
export function dayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
