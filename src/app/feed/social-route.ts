/**
 * The checks a value passes before it goes into a social or content route: only the social types the app
 * uses, ids that are whole numbers, references of plain characters. Anything else is refused, so that a
 * value read from an answer can never change which route a request reaches.
 */

/** The social types that name an item in `/api/<type>/<id>/...`. */
export const SOCIAL_TYPES: ReadonlySet<string> = new Set([
  'contentmetadata',
  'article',
  'event',
  'tip',
  'video',
  'badgeaward',
  'comment',
  'socialpost',
  'social_post',
]);

/** The known social type, or undefined. */
export function socialTypeOf(value: unknown): string | undefined {
  return typeof value === 'string' && SOCIAL_TYPES.has(value) ? value : undefined;
}

/** A whole positive id, given as a number or as its digits; undefined for anything else. */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : undefined;
  }
  return undefined;
}

/** Letters, digits and "-", "_", "." (not only dots), at most 200 of them. */
const REFERENCE = /^[A-Za-z0-9_.-]{1,200}$/;

/** A content reference of plain characters (a number is taken as its digits); undefined for anything else. */
export function safeReference(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !REFERENCE.test(text) || /^\.+$/.test(text)) return undefined;
  return text;
}

/** The social type of an item that has a content reference, or else its own kind. */
export function socialTypeByReference(item: { hasReference?: boolean }, kind: string): string {
  return item.hasReference === true ? 'contentmetadata' : kind;
}
