/** What a dialled number may hold: digits, blanks and the signs of a written number ("+", "(", ")", "-", "."). */
const DIALLABLE = /^[\d\s+().-]+$/;

/**
 * The "tel:" link of a number: every blank removed. A number holding anything else than the characters of a
 * written number gives an empty text: a "tel:" with "*" or "#" could run a service code on the phone.
 */
export function phoneLink(number: string | null | undefined): string {
  if (typeof number !== 'string' || !DIALLABLE.test(number)) return '';
  const digits = number.replace(/\s/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : '';
}

/** The address when it is an http or https one, else an empty text (nothing else is opened). */
export function webAddress(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : '';
}
