import { asRecord, asString, field, hasKey } from '../core/models/json-read';
import { trackerFigure } from './tracker-figure';

/** The trend of a tracker's values: its amount and its direction ("up", "down", "equal"). */
export interface TrackerTendency {
  value: number | null;
  trend: string | null;
}

/** A figure of the details: a number (or its decimal text), or null when there is none. */
function figure(json: unknown, key: string): number | null {
  return trackerFigure(field(json, key));
}

/** The figures of one tracker (its details route). Figures that are missing or not numbers are null. */
export class TrackerDetails {
  declare unit?: string | null;
  current: number | null;
  tendency: TrackerTendency | null;
  min: number | null;
  max: number | null;
  average: number | null;
  /** Where the values come from (a device's name), or null. */
  source: string | null;
  declare title?: string;
  declare description?: string;
  /** Present only when the answer has a `chart` object. */
  declare canDelete?: boolean;
  declare canSetObjective?: boolean;

  constructor(json?: unknown) {
    if (hasKey(json, 'unit')) this.unit = asString(field(json, 'unit')) ?? null;
    this.current = figure(json, 'current');
    const tendency = asRecord(field(json, 'tendency'));
    this.tendency = tendency
      ? { value: figure(tendency, 'value'), trend: asString(field(tendency, 'trend')) ?? null }
      : null;
    this.min = figure(json, 'min');
    this.max = figure(json, 'max');
    this.average = figure(json, 'average');
    this.source = asString(field(json, 'source')) ?? null;
    if (hasKey(json, 'title')) this.title = asString(field(json, 'title')) ?? '';
    if (hasKey(json, 'description')) this.description = asString(field(json, 'description')) ?? '';
    const chart = asRecord(field(json, 'chart'));
    if (chart) {
      this.canDelete = field(chart, 'can_delete') === true;
      this.canSetObjective = field(chart, 'can_set_objective') === true;
    }
  }
}
