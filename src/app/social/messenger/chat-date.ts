import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';

dayjs.extend(localizedFormat);

const LANGUAGES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** A date in the short form of a language (the date library's "L"); English for a language it does not know. */
export function shortDate(date: Date | null | undefined, language: string | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const locale = typeof language === 'string' && LANGUAGES.has(language) ? language : 'en';
  return dayjs(date).locale(locale).format('L');
}
