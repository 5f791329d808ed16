import { signal } from '@angular/core';
import { Card } from './card';
import { asArray, asBoolean, asNumber, asRecord, asString, field } from './json-read';
import type { User } from './user';

/** Who earned a badge shown on a badge-award card; the detail screen opens by its `id`. */
export interface BadgeOwner {
  id?: number | string;
}

/** A reward of a user, shown as a card. */
export class Badge extends Card {
  /** The badge's kind. */
  slug?: string;
  level?: number;
  color?: string;
  earned: boolean;
  /** When the badge was earned (the same instant as `date`). */
  dateEarned?: Date;

  nextBadge?: Badge;
  owners?: User[];
  canShare?: boolean;

  nbLikes?: number;
  isLiked?: boolean;

  readonly #nbComments = signal<number | undefined>(undefined);
  /** The comment count; the comments screen leaves a new one for the card, which shows it at once. */
  get nbComments(): number | undefined {
    return this.#nbComments();
  }
  set nbComments(value: number | undefined) {
    this.#nbComments.set(value);
  }

  comments?: unknown[];
  owner?: BadgeOwner;

  /**
   * @param json a badge object
   * @param id the badge's id: the entry's own `id`, or the feed entry's `object_id` for a badge-award card;
   *   when not given, the entry's `id` is taken
   */
  constructor(json?: unknown, id: unknown = field(json, 'id')) {
    const category = asRecord(field(json, 'category'));
    super(
      id,
      '',
      field(json, 'title'),
      '',
      field(json, 'media'),
      category ? { id: -1, type: '', label: category['label'] } : undefined,
      field(json, 'date'),
      undefined,
    );
    this.slug = asString(field(json, 'slug'));
    this.level = asNumber(field(json, 'level'));
    this.color = asString(field(json, 'color'));
    this.earned = asBoolean(field(json, 'earned')) ?? false;
    this.dateEarned = this.date;
  }

  /** One `Badge` per entry of a JSON list, each with the entry's own `id`; an empty list for anything else. */
  static loadArrayFromJson(list: unknown): Badge[] {
    return (asArray(list) ?? []).map((entry) => new Badge(entry, field(entry, 'id')));
  }

  /** The details of the badge detail answer (or of a badge-award card, without next badge and owners). */
  setDetails(
    description: unknown,
    type: unknown,
    nextBadge?: Badge | null,
    owners?: User[] | null,
    canShare?: unknown,
  ): void {
    this.description = asString(description) ?? '';
    this.type = asString(type) ?? '';
    this.nextBadge = nextBadge ?? undefined;
    this.owners = owners ?? undefined;
    this.canShare = asBoolean(canShare);
  }

  /** The social counters of a badge-award card and who earned it. */
  setSocial(
    nbLikes: unknown,
    isLiked: unknown,
    nbComments: unknown,
    comments: unknown,
    owner: BadgeOwner | null | undefined,
  ): void {
    this.nbLikes = asNumber(nbLikes) ?? 0;
    this.isLiked = asBoolean(isLiked) ?? false;
    this.nbComments = asNumber(nbComments) ?? 0;
    this.comments = asArray(comments) ?? [];
    this.owner = owner ?? undefined;
  }
}
