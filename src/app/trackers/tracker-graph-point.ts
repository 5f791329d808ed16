import { asArray, asString, field, hasKey } from '../core/models/json-read';
import { trackerFigure } from './tracker-figure';

/** One point of a chart: a day, or a week, with its value (null when there is none; a numeric text is read). */
export class TrackerGraphPoint {
  /** "YYYY-MM-DD". */
  date: string;
  value: number | null;
  /** The member entered the value by hand. */
  manual: boolean;
  /** The member's comment of a manual entry: absent when the answer has none, null when it sent null. */
  declare comment?: string | null;

  constructor(json?: unknown) {
    this.date = asString(field(json, 'date')) ?? '';
    this.value = trackerFigure(field(json, 'value'));
    this.manual = field(json, 'manual') === true;
    if (hasKey(json, 'comment')) this.comment = asString(field(json, 'comment')) ?? null;
  }

  /** One point per element, in order; an empty list for anything but a list. */
  static loadArrayFromJson(list: unknown): TrackerGraphPoint[] {
    return (asArray(list) ?? []).map((entry) => new TrackerGraphPoint(entry));
  }
}
