import { Card } from '../../core/models/card';
import { SponsoredUser } from '../../core/models/sponsored-user';

/** A set of beneficiaries of the member's contract who may be invited. */
export class SponsoredSuggestionsCard extends Card {
  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    readonly suggestions: SponsoredUser[],
    date: unknown,
  ) {
    super(id, type, title, description, media, category, date, undefined);
  }
}
