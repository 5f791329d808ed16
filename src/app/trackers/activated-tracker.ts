import { JsonRecord, asArray, asRecord, field } from '../core/models/json-read';
import { TrackerConfig } from './tracker-config';

/**
 * The `chart` object of an activated tracker as the backend sent it, with `smileyDisplay` added. The tracker
 * screens, the chart and the tracker forms receive this very object as their `tracker`.
 */
export type TrackerChart = JsonRecord & {
  slug: string;
  unit?: unknown;
  can_delete?: unknown;
  connected_device?: unknown;
  /** The tracker table gives the slug a mood scale: values show as smileys. */
  smileyDisplay: boolean;
};

/** Slugs whose values the list shows with one decimal. */
const ONE_DECIMAL = ['weight', 'fat_mass'];

/** One row of the progression list: the tracker and its recent values, oldest first. */
export class ActivatedTracker {
  chart: TrackerChart;
  /** The values as texts with a fixed number of decimals (one for weight and fat mass, none otherwise). */
  values: string[];
  /** A quest switched the tracker on and the member has not opened it yet; set by the progression screen. */
  isNew = false;

  /** `json` must hold a `chart` object with a text `slug`: `loadArrayFromJson` leaves out entries without one. */
  constructor(json: unknown) {
    const chart = (asRecord(field(json, 'chart')) ?? { slug: '' }) as TrackerChart;
    chart.smileyDisplay = (TrackerConfig.getTrackerConfig(chart.slug)?.smileyValues.length ?? 0) > 0;
    this.chart = chart;
    const decimals = ONE_DECIMAL.includes(chart.slug) ? 1 : 0;
    this.values = (asArray(field(json, 'values')) ?? [])
      .map((value) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value))
      .filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
      .map((value) => value.toFixed(decimals));
  }

  /** One row per entry that names its tracker, in the order received; an empty list for anything but a list. */
  static loadArrayFromJson(list: unknown): ActivatedTracker[] {
    return (asArray(list) ?? [])
      .filter((entry) => typeof asRecord(field(entry, 'chart'))?.['slug'] === 'string')
      .map((entry) => new ActivatedTracker(entry));
  }
}
