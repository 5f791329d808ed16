/**
 * A form's field error holder: one small class per form with a flag and a text per field. `setError` takes a
 * key of the server's error body with its value; keys the form has no field for are ignored. The flags and
 * texts are properties over signals: the service fills them after the answer, and the form's screen draws
 * each message as it is set.
 */
export interface FieldErrorHolder {
  setError(key: string, value: unknown): void;
}

/**
 * The text a field error holder keeps for a server's error value: a list of messages joined by commas (as the
 * server sends one list per field), a text as it is, anything else as its JSON text.
 */
export function fieldErrorText(value: unknown): string {
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'string' ? item : fieldErrorText(item))).join(',');
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
