import { parseInstant } from './local-date';

/**
 * Small readers for backend JSON. Each takes any value and returns it in the wanted type, or undefined when the
 * value does not have that type, so that a model never throws on an unexpected answer.
 */

export type JsonRecord = Record<string, unknown>;

/** A plain JSON object (not null, not a list). */
export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/** A finite number. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not empty. */
export function asNonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** An identifier: a finite number or a non-empty text. */
export function asId(value: unknown): number | string | undefined {
  return asNumber(value) ?? asNonEmptyString(value);
}

/** An instant from an ISO 8601 text or a Date; undefined when absent or not a valid date. */
export function asInstant(value: unknown): Date | undefined {
  if (!(value instanceof Date) && (typeof value !== 'string' || value.trim() === '')) return undefined;
  return parseInstant(value) ?? undefined;
}

/** Whether a JSON object holds the key itself (whatever its value, null included). */
export function hasKey(json: unknown, key: string): boolean {
  const record = asRecord(json);
  return record !== undefined && Object.hasOwn(record, key);
}

/** The value of an own key of a JSON object; undefined when the key is missing or the value is not an object. */
export function field(json: unknown, key: string): unknown {
  return hasKey(json, key) ? (json as JsonRecord)[key] : undefined;
}
