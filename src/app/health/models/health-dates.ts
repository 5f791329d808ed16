import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import { asInstant } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';

const LANGUAGES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** The session member's language as a date-library locale; English when unknown. */
export function memberLocale(userManager: UserManager | null | undefined): string {
  const language = userManager?.getUser?.language;
  return typeof language === 'string' && LANGUAGES.has(language) ? language : 'en';
}

/**
 * A date or date-time text written "DD MMMM YYYY" (05 November 2017) with the month named in the given
 * locale; the empty text when it is not a date.
 */
export function longDate(value: unknown, locale: string): string {
  const instant = asInstant(value);
  return instant ? dayjs(instant).locale(locale).format('DD MMMM YYYY') : '';
}
