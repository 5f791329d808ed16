import { asArray, asBoolean, asNumber, asString, field } from './json-read';

/** One entry of a filter bar (tracker list, quest catalogue, library, messenger menu). */
export class TrackerCategory {
  /** Position number. */
  id?: number;
  name: string;
  slug: string;
  /** The entry is selected. */
  clicked: boolean;

  constructor(json?: unknown) {
    this.id = asNumber(field(json, 'id'));
    this.name = asString(field(json, 'name')) ?? '';
    this.slug = asString(field(json, 'slug')) ?? '';
    this.clicked = asBoolean(field(json, 'clicked')) ?? false;
  }

  /** One entry per element of a list, in order; an empty list for anything else. */
  static loadArrayFromJson(list: unknown): TrackerCategory[] {
    return (asArray(list) ?? []).map((entry) => new TrackerCategory(entry));
  }
}
