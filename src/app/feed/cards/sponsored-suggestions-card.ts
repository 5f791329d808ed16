import { SponsoredUser } from '../../core/models/sponsored-user';
import { SuggestionsCard } from './suggestions-card';

/** A set of beneficiaries of the member's contract who may be invited. */
export class SponsoredSuggestionsCard extends SuggestionsCard<SponsoredUser> {}
