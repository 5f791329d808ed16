/**
 * The text a form shows for one field error of the server: a list of messages with its items joined by ",",
 * a text as it is, nothing for an absent value.
 */
export function fieldErrorText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => fieldErrorText(item)).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
