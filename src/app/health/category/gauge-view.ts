import type { GaugeEntry } from '../../shared/health-categories/gauge-entry';

/** Where the value under the cursor stands. */
export type GaugeAlign = 'start' | 'center' | 'end';

/** What a gauge draws: its track's kind, the filled length, the value's place and the two end labels. */
export interface GaugeView {
  track: 'main' | 'bmi' | 'plain';
  /** The filled length in percent of the track, from 0 to 100; null when there is nothing to place. */
  fill: number | null;
  align: GaugeAlign;
  minLabel: string;
  maxLabel: string;
}

/**
 * The drawing of one gauge entry: the main gauge has the red-to-green track, a BMI gauge its coloured bands and
 * the others a grey track with a blue fill. The value is aligned with the track's start at a position of 10 or
 * less and with its end at 90 or more; the start label shows from 10 on, the end label up to 90.
 */
export function gaugeView(entry: GaugeEntry | null | undefined, isMain: boolean): GaugeView {
  const position =
    typeof entry?.cursorPosition === 'number' && Number.isFinite(entry.cursorPosition) ? entry.cursorPosition : null;
  const at = position ?? 0;
  return {
    track: isMain ? 'main' : entry?.isBmi ? 'bmi' : 'plain',
    fill: position === null ? null : Math.min(100, Math.max(0, position)),
    align: at <= 10 ? 'start' : at >= 90 ? 'end' : 'center',
    minLabel: at >= 10 ? (entry?.minValue ?? '') : '',
    maxLabel: at <= 90 ? (entry?.maxValue ?? '') : '',
  };
}
