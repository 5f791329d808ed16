import { asArray, asId, asInstant, asNumber, asRecord, asString, field } from './json-read';
import { User } from './user';

/** A member's rating of a quest or a journey. */
export class Rating {
  /** From the JSON `pk`. */
  id?: number | string;
  /** Empty when not given. */
  comment: string;
  /** Who rated; absent when the JSON `author` is not an object. */
  author?: User;
  /** The value, 1 to 5; absent when the JSON value is not a number in that range. */
  rating?: number;
  /** When the rating was given; absent when not a valid date. */
  date?: Date;

  constructor(json?: unknown) {
    this.id = asId(field(json, 'pk'));
    this.comment = asString(field(json, 'comment')) ?? '';
    const author = asRecord(field(json, 'author'));
    this.author = author ? new User(author) : undefined;
    const value = asNumber(field(json, 'rating'));
    this.rating = value !== undefined && value >= 1 && value <= 5 ? value : undefined;
    this.date = asInstant(field(json, 'date'));
  }

  /** One `Rating` per entry of a JSON list, in order; an empty list for anything else. */
  static loadArrayFromJson(list: unknown): Rating[] {
    return (asArray(list) ?? []).map((entry) => new Rating(entry));
  }
}
