import { asArray, asId, asRecord, asString, field } from './json-read';

/** The category of a content card; cards show its `label` and filter by its `slug`. */
export class ContentCategory {
  id?: number | string;
  type: string;
  slug: string;
  label: string;

  /**
   * Built from a category object, or from a list of them (the content's `categories`), in which case the first
   * object of the list is read.
   */
  constructor(json?: unknown) {
    const source = ContentCategory.firstRecord(json);
    this.id = asId(field(source, 'id'));
    this.type = asString(field(source, 'type')) ?? '';
    this.slug = asString(field(source, 'slug')) ?? '';
    this.label = asString(field(source, 'label')) ?? '';
  }

  /** The category object that a `categories` value holds, if any: the object itself or a list's first object. */
  static firstRecord(json: unknown): Record<string, unknown> | undefined {
    const list = asArray(json);
    return list ? asRecord(list[0]) : asRecord(json);
  }
}
