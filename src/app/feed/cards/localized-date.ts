import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import { asInstant } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';

dayjs.extend(localizedFormat);

const LANGUAGES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** The member's language as a date-library locale; English when unknown. */
export function memberLocale(userManager: UserManager | null | undefined): string {
  const language = userManager?.getUser?.language;
  return typeof language === 'string' && LANGUAGES.has(language) ? language : 'en';
}

/** A date value formatted in the member's language; undefined when the value is not a valid date. */
export function formatForMember(
  value: unknown,
  format: string,
  userManager: UserManager | null | undefined,
): string | undefined {
  const instant = asInstant(value);
  return instant ? dayjs(instant).locale(memberLocale(userManager)).format(format) : undefined;
}
