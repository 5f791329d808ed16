import { asString, field } from '../../core/models/json-read';
import type { LibraryCategory } from './library-category';
import type { LibraryItem } from './library-item';

/** A titled group of entries on the library screen: of a category, a session theme or a health category. */
export class LibraryGroup {
  name: string;
  slug: string;
  /** The group shows "See all". */
  showMore = false;
  items: LibraryItem[] = [];
  /** The category the group stands for, in the "all" view only; its "See all" selects it. */
  category?: LibraryCategory;

  constructor(json: unknown) {
    this.name = asString(field(json, 'name')) ?? '';
    this.slug = asString(field(json, 'slug')) ?? '';
  }
}
