import { signal } from '@angular/core';
import { asArray, asBoolean, asId, asInstant, asNumber, asString, field, hasKey } from '../core/models/json-read';
import { Author } from './author';

/** One member's comment on an item, or an answer to a comment, with its own answers. */
export class Comment {
  readonly #comments = signal<Comment[]>([]);
  /**
   * The answers, built recursively from the JSON's `comments`. A screen appends to it by giving a new list: it
   * is a property over a signal, so that every comment component showing the answers draws the new one.
   */
  get comments(): Comment[] {
    return this.#comments();
  }
  set comments(value: Comment[]) {
    this.#comments.set(value);
  }

  id?: number | string;
  /** The comment as the member wrote it. */
  text: string;
  /** Set only when the JSON has the field; a null author gives an author without name or picture. */
  author?: Author;
  creationDate?: Date;
  creationDateNatural: string;

  readonly #isLiked = signal<boolean>(false);
  get isLiked(): boolean {
    return this.#isLiked();
  }
  set isLiked(value: boolean) {
    this.#isLiked.set(value);
  }

  readonly #nbLikes = signal<number>(0);
  get nbLikes(): number {
    return this.#nbLikes();
  }
  set nbLikes(value: number) {
    this.#nbLikes.set(value);
  }

  isFlagged: boolean;
  /** The number of answers built at construction; answers appended later do not change it. */
  nbComments: number;
  /** The author of the comment this one answers, when the JSON has the field. */
  parent_author?: Author;

  constructor(json?: unknown) {
    for (const answer of asArray(field(json, 'comments')) ?? []) this.comments.push(new Comment(answer));
    this.id = asId(field(json, 'id'));
    this.text = asString(field(json, 'text')) ?? '';
    if (hasKey(json, 'author')) this.author = new Author(field(json, 'author'));
    if (hasKey(json, 'creation_date')) this.creationDate = asInstant(field(json, 'creation_date'));
    this.creationDateNatural = asString(field(json, 'creation_date_natural')) ?? '';
    this.isLiked = asBoolean(field(json, 'is_liked')) ?? false;
    this.nbLikes = asNumber(field(json, 'nb_likes')) ?? 0;
    this.isFlagged = asBoolean(field(json, 'is_flagged')) ?? false;
    this.nbComments = this.comments.length;
    if (hasKey(json, 'parent_author')) this.parent_author = new Author(field(json, 'parent_author'));
  }

  /** One comment per element of the list, in order; anything but a list (absent, null) gives an empty list. */
  static loadArrayFromJson(list: unknown): Comment[] {
    return (asArray(list) ?? []).map((entry) => new Comment(entry));
  }
}
