import { InjectionToken, Type } from '@angular/core';

/**
 * The people cards of the feed: the received request (input `friendRequest`, output `responded` once it is
 * answered), the people suggestions (input `friendSuggestions`) and the beneficiaries to invite (input
 * `sponsoredSuggestion`).
 */
export interface FriendshipCards {
  request: Type<unknown>;
  suggestion: Type<unknown>;
  sponsored: Type<unknown>;
}

/**
 * The friendship cards that the feed's card component embeds. The area that owns people and friendships
 * provides their loader from its registration file, so that the feed needs no import of that area; without a
 * provider a friendship card shows its title only.
 */
export const FRIENDSHIP_CARDS = new InjectionToken<() => Promise<FriendshipCards>>('FRIENDSHIP_CARDS');
