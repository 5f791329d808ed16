import { FriendCard } from './friend-card';
import { SuggestionsCard } from './suggestions-card';

/** A set of people the member may know. */
export class FriendSuggestionsCard extends SuggestionsCard<FriendCard> {}
