/*
 * Turns the loose values of a quote entry into a feed card, narrowing the icon, counters and flags
 * to their types and keeping the author unconverted.
 */
import { Card } from '../../core/models/card';
import { asBoolean, asNumber, asString } from '../../core/models/json-read';

/** A quote of the feed. */
export class QuoteCard extends Card {
  icon?: string;
  /** The author as the entry gives it. */
  author: unknown;
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  nbComments?: number;

  constructor(
    id: unknown,
    type: unknown,
    description: unknown,
    media: unknown,
    nbLikes: unknown,
    isLiked: unknown,
    isPinned: unknown,
    nbComments: unknown,
    icon: unknown,
    author: unknown,
    date: unknown,
  ) {
    // A quote has no title, so its text goes in as the description; category and natural date stay
    // unset.
    super(id, type, '', description, media, undefined, date, undefined);
    this.icon = asString(icon);
    this.author = author;
    this.nbLikes = asNumber(nbLikes);
    this.isLiked = asBoolean(isLiked);
    this.isPinned = asBoolean(isPinned);
    this.nbComments = asNumber(nbComments);
  }
}
