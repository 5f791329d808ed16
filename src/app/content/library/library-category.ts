import { asBoolean, asNumber, asString, field } from '../../core/models/json-read';

/** One entry of the library's category bar, or the category an item belongs to. */
export class LibraryCategory {
  /** In the fixed list, the category's position counted from 0. */
  id?: number;
  name: string;
  slug: string;
  /** The category is the one selected. */
  clicked: boolean;

  constructor(json?: unknown) {
    this.id = asNumber(field(json, 'id'));
    this.name = asString(field(json, 'name')) ?? '';
    this.slug = asString(field(json, 'slug')) ?? '';
    this.clicked = asBoolean(field(json, 'clicked')) ?? false;
  }
}
