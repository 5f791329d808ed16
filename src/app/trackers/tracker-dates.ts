import dayjs, { Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';

/** The form of every date the tracker screens send or compare. */
export const DAY_FORMAT = 'YYYY-MM-DD';

dayjs.extend(localizedFormat);

const LOCALES = ['en', 'fr', 'de', 'nl', 'pt'];

/**
 * The date library's locale of a member's language: it decides month and weekday names and the first day of
 * a week (Sunday for "en", Monday for the others). An unknown language counts as "en".
 */
export function trackerLocale(language: string | null | undefined): string {
  return typeof language === 'string' && LOCALES.includes(language) ? language : 'en';
}

/** A calendar day ("YYYY-MM-DD", or today, the phone's local date, when absent) in the member's locale. */
export function trackerDay(date: string | undefined, language: string | null | undefined): Dayjs {
  const day = date === undefined ? dayjs().startOf('day') : dayjs(date);
  return day.locale(trackerLocale(language));
}

/** The first and the last day of the week that holds `day`, in the day's locale. */
export function weekOf(day: Dayjs): { start: string; end: string } {
  return { start: day.startOf('week').format(DAY_FORMAT), end: day.endOf('week').format(DAY_FORMAT) };
}

/**
 * The month view of the month that holds `day`: from its first day to the last day of the week that holds its
 * last day.
 */
export function monthOf(day: Dayjs): { start: string; end: string } {
  return { start: day.startOf('month').format(DAY_FORMAT), end: day.endOf('month').endOf('week').format(DAY_FORMAT) };
}

/** A day in the long localized form of the member's language ("June 3, 2024", "3 juin 2024"). */
export function longDay(date: string | undefined, language: string | null | undefined): string {
  const day = trackerDay(date, language);
  return day.isValid() ? day.format('LL') : '';
}
