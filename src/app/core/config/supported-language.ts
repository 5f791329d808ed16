import { AppConfig } from './app-config';

/**
 * The slug of a supported language named by a language value from outside the app (a backend
 * `content-language` header, a stored language): the primary subtag, lower-cased ("de-AT" → "de",
 * "FR" → "fr"), when it is one of `AppConfig.supportedLanguages`; null for anything else.
 */
export function supportedLanguageSlug(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // a header may list several languages: the first one is the content's language
  const first = value.split(',')[0].trim();
  const primary = first.split(/[-_]/)[0].toLowerCase();
  if (!/^[a-z]+$/.test(primary)) return null;
  return AppConfig.supportedLanguages.some((language) => language.slug === primary) ? primary : null;
}
