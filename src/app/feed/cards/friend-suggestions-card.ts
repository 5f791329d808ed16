import { Card } from '../../core/models/card';
import { FriendCard } from './friend-card';

/** A set of people the member may know. */
export class FriendSuggestionsCard extends Card {
  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    readonly suggestions: FriendCard[],
    date: unknown,
  ) {
    super(id, type, title, description, media, category, date, undefined);
  }
}
