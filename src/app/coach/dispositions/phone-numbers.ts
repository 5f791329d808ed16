import type { CountryCode } from 'libphonenumber-js/min';

/** The phone-number library, with its small metadata; loaded on first use, not with the app. */
export type PhoneLibrary = typeof import('libphonenumber-js/min');

let loading: Promise<PhoneLibrary> | null = null;

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js/min');
  // a failed load is tried again at the next use
  loading.catch(() => (loading = null));
  return loading;
}

/**
 * A phone number in E.164 form ("+33612345678"), read in the region named like the interface language
 * ("fr" → France); null when it cannot be read or is not a valid number. A language whose code names no
 * region ("en") only reads numbers written in international form.
 */
export function toE164(library: PhoneLibrary, text: string, language: string | null | undefined): string | null {
  const region = (language ?? '').toUpperCase();
  const country = library.isSupportedCountry(region) ? (region as CountryCode) : undefined;
  try {
    const number = library.parsePhoneNumberFromString(text, country);
    return number && number.isValid() ? number.number : null;
  } catch {
    return null;
  }
}
