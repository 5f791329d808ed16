import { asArray, asBoolean, asId, asRecord, field, hasKey } from '../core/models/json-read';
import { findHealthCategory, HealthCategoryColor } from '../core/models/health-category-table';
import { Media } from '../core/models/media';

/** What a coach author adds: the colour group of its first health category and its profile content. */
export interface AuthorSpecificity {
  isCoach: true;
  /** Undefined when the first category is missing or not one of the eight known ones. */
  color: HealthCategoryColor | undefined;
  object_type: unknown;
  reference: unknown;
  activated: unknown;
  categories: unknown[];
}

/** The public identity of whoever wrote a piece of user content: a comment, a social post, a card's action. */
export class Author {
  isCoach = false;
  specificity?: AuthorSpecificity;
  id?: number | string;
  isMe?: boolean;
  username?: string;
  avatar?: Media;

  /** Built without a JSON object, an author has only `isCoach` false. */
  constructor(json?: unknown) {
    const record = asRecord(json);
    if (!record) return;
    const specific = asRecord(record['account_specific']);
    if (specific && specific['object_type'] === 'coach') {
      const categories = asArray(specific['categories']) ?? [];
      this.isCoach = true;
      this.specificity = {
        isCoach: true,
        color: findHealthCategory(field(categories[0], 'slug'))?.color,
        object_type: specific['object_type'],
        reference: specific['reference'],
        activated: specific['activated'],
        categories,
      };
    }
    this.id = asId(record['id']);
    this.isMe = asBoolean(record['is_me']);
    const username = record['username'];
    this.username = typeof username === 'string' ? username : undefined;
    this.avatar = new Media(hasKey(record, 'avatar') ? record['avatar'] : undefined);
  }
}
