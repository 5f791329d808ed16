import { SmileyValue, TrackerConfig } from './tracker-config';

/** How a tracker's figures are drawn: mood icons, durations in seconds, or numbers with a unit. */
export type DisplayKind = 'smiley' | 'duration' | 'number';

/** The two trackers whose values are durations in seconds. */
export const DURATION_SLUGS: readonly string[] = ['total_sleep', 'total_activity'];

export function displayKind(slug: unknown): DisplayKind {
  if (typeof slug === 'string' && DURATION_SLUGS.includes(slug)) return 'duration';
  return (TrackerConfig.getTrackerConfig(slug)?.smileyValues.length ?? 0) > 0 ? 'smiley' : 'number';
}

/**
 * A number of seconds as whole hours and two-digit minutes: "7h35" (`hours-minutes`), "1h 30min" (`long`) or
 * "8h" (`hours`). Hours are counted, not read off a clock, so a day or more never wraps: 86400 gives "24h00".
 * A negative duration keeps its sign in front.
 */
export function durationText(seconds: number, style: 'hours-minutes' | 'long' | 'hours' = 'hours-minutes'): string {
  if (!Number.isFinite(seconds)) return '';
  const sign = seconds < 0 ? '-' : '';
  const total = Math.abs(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = String(Math.floor((total % 3600) / 60)).padStart(2, '0');
  if (style === 'hours') return `${sign}${hours}h`;
  if (style === 'long') return `${sign}${hours}h ${minutes}min`;
  return `${sign}${hours}h${minutes}`;
}

/** The entry of a smiley scale whose value equals `value` read as a number; none when no entry matches. */
export function smileyOf(value: unknown, scale: readonly SmileyValue[]): SmileyValue | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? scale.find((s) => s.value === number) : undefined;
}

/**
 * A value rounded to `decimals` and read back as a number, so that trailing zeros go (72.0 gives 72, 72.46
 * with one decimal 72.5); null, absent and non-numbers stay as they are.
 */
export function roundTo<T>(value: T, decimals: number): T | number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return Number(value.toFixed(decimals));
}
