import { signal } from '@angular/core';
import { Card } from '../../core/models/card';
import { asBoolean, asNumber, asString, field } from '../../core/models/json-read';
import { contentSwitches, requireContent } from './card-json';

/** A tip of the day; its texts come from the content service (`setContent`). */
export class TipCard extends Card {
  nbLikes?: number;

  readonly #nbComments = signal<number | undefined>(undefined);
  /** The comment count; the comments screen leaves a new one for the card, which shows it at once. */
  get nbComments(): number | undefined {
    return this.#nbComments();
  }
  set nbComments(value: number | undefined) {
    this.#nbComments.set(value);
  }

  isLiked?: boolean;
  isPinned?: boolean;
  enable_comments?: boolean;
  enable_like?: boolean;
  enable_share?: boolean;
  /** A content reference was given, a null one included: the tip is then named "contentmetadata". */
  readonly hasReference: boolean;

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    nbLikes: unknown,
    isLiked: unknown,
    isPinned: unknown,
    nbComments: unknown,
    date: unknown,
    dateNatural: unknown,
    reference: unknown,
    partner: unknown,
  ) {
    super(id, type, title, description, media, category, date, dateNatural, reference, partner);
    this.hasReference = reference !== undefined;
    this.nbLikes = asNumber(nbLikes);
    this.nbComments = asNumber(nbComments);
    this.isLiked = asBoolean(isLiked);
    this.isPinned = asBoolean(isPinned);
  }

  setContent(content: unknown): void {
    requireContent(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.description = asString(field(content, 'description')) ?? '';
    Object.assign(this, contentSwitches(content));
  }
}
