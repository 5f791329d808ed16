import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { SmileyValue, TrackerConfig } from './tracker-config';
import { trackerFigure } from './tracker-figure';

/**
 * How a value of a tracker is entered: a mood slider, a sleep-duration wheel, a number of minutes (activity,
 * kept in seconds at the backend), or a plain number.
 */
export type EntryKind = 'smiley' | 'sleep' | 'minutes' | 'number';

const SECONDS_PER_DAY = 86400;
/** The wheel's last time of day: a day or more shows as 23:59. */
const LAST_WHEEL_MINUTE = SECONDS_PER_DAY - 60;

export function entryKind(slug: unknown): EntryKind {
  if ((TrackerConfig.getTrackerConfig(slug)?.smileyValues.length ?? 0) > 0) return 'smiley';
  if (slug === 'total_sleep') return 'sleep';
  if (slug === 'total_activity') return 'minutes';
  return 'number';
}

/**
 * A value the backend or an opener gave, or a form holds (a number, a decimal text, null): a finite number, or
 * null. Only plain decimals are read ("72.5"): "1e-400" is no number here, rather than 0.
 */
export function numberOf(value: unknown): number | null {
  return trackerFigure(value);
}

/** What the member typed in a number field: a number, nothing (an empty field), or a text that is no number. */
export type TypedNumber = number | null | 'invalid';

/** Digits with at most one decimal separator, a point or a comma, whatever the phone's locale. */
const TYPED_DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * Reads a number field's text as the member typed it: "70,5" and "70.5" are 70.5, "" is nothing, and anything
 * else ("1e-400", "7O", "1 000", "70,5,1") is no number, never a number it might look like.
 */
export function typedNumber(text: string): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!TYPED_DECIMAL.test(trimmed)) return 'invalid';
  const number = Number(trimmed.replace(',', '.'));
  return Number.isFinite(number) ? number : 'invalid';
}

/** A value in the backend's unit as the form shows it: minutes for activity, the value itself otherwise. */
export function toFormValue(kind: EntryKind, value: number | null): number | null {
  if (value === null) return null;
  return kind === 'minutes' ? value / 60 : value;
}

/** A value of the form in the backend's unit: activity minutes become seconds (a fraction is kept). */
export function toServerValue(kind: EntryKind, value: number): number {
  return kind === 'minutes' ? value * 60 : value;
}

/**
 * A number of seconds as the wheel's "HH:mm"; none gives 00:00 and a day or more stops at 23:59, so that the
 * wheel never shows a long night as a short one.
 */
export function wheelTime(seconds: number | null | undefined): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const capped = Math.min(Math.floor(total / 60) * 60, LAST_WHEEL_MINUTE);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(capped / 3600))}:${pad(Math.floor((capped % 3600) / 60))}`;
}

/** The wheel's "HH:mm" as seconds: 3600 × hours + 60 × minutes (0 for anything else). */
export function wheelSeconds(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) return 0;
  const hours = Math.min(23, Number(match[1]));
  const minutes = Math.min(59, Number(match[2]));
  return 3600 * hours + 60 * minutes;
}

/** The slider position (from 1) of a scale step's value; null when no step has it. */
export function smileyPosition(value: number | null, scale: readonly SmileyValue[]): number | null {
  if (value === null) return null;
  const index = scale.findIndex((step) => step.value === value);
  return index < 0 ? null : index + 1;
}

/**
 * Required, a number (a text the field could not read as one fails), whole when `whole` (a tracker counted in
 * whole units), and within the bounds the row gives (both inclusive; a bound the row leaves out checks
 * nothing). An empty field fails only the required check.
 */
export function boundsValidator(min: number | null, max: number | null, whole = false): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const raw: unknown = control.value;
    if (raw === null || raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return { required: true };
    const value = numberOf(raw);
    if (value === null) return { number: true };
    if (whole && !Number.isInteger(value)) return { whole: true };
    if (max !== null && value > max) return { max: { max, actual: value } };
    if (min !== null && value < min) return { min: { min, actual: value } };
    return null;
  };
}

/** The message under a field that fails its checks: its key and parameters, or null when it passes. */
export interface BoundsMessage {
  key: 'NO_VALUE_ERROR' | 'NUMBER_VALUE_ERROR' | 'WHOLE_VALUE_ERROR' | 'MAX_VALUE_ERROR' | 'MIN_VALUE_ERROR';
  params: Record<string, string | number>;
}

/** The message of a field's errors; `shown` writes a bound as the member reads it (a duration, a mood). */
export function boundsMessage(
  errors: ValidationErrors | null,
  min: number | null,
  max: number | null,
  shown: (bound: number) => string | number = (bound) => bound,
): BoundsMessage | null {
  if (!errors) return null;
  if (errors['required']) return { key: 'NO_VALUE_ERROR', params: {} };
  if (errors['number']) return { key: 'NUMBER_VALUE_ERROR', params: {} };
  if (errors['whole']) return { key: 'WHOLE_VALUE_ERROR', params: {} };
  if (errors['max'] && max !== null) return { key: 'MAX_VALUE_ERROR', params: { value1: shown(max) } };
  if (errors['min'] && min !== null) return { key: 'MIN_VALUE_ERROR', params: { value2: shown(min) } };
  return null;
}
