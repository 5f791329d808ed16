import { CountryCode, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * A phone number in E.164 form ("+33612345678"), read in the region named like the interface language
 * ("fr" → France); null when it cannot be read or is not a valid number. A language whose code names no
 * region ("en") only reads numbers written in international form.
 *
 * This module is loaded on first use (see `loadPhoneLibrary`): it brings the phone-number library and its
 * metadata with it.
 */
export function toE164(text: string, language: string | null | undefined): string | null {
  const region = (language ?? '').toUpperCase();
  const country = isSupportedCountry(region) ? (region as CountryCode) : undefined;
  try {
    const number = parsePhoneNumberFromString(text, country);
    return number && number.isValid() ? number.number : null;
  } catch {
    return null;
  }
}
