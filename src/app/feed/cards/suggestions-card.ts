import { Card } from '../../core/models/card';

/** A card holding a set of people to suggest to the member. */
export class SuggestionsCard<T> extends Card {
  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    readonly suggestions: T[],
    date: unknown,
  ) {
    super(id, type, title, description, media, category, date, undefined);
  }
}
