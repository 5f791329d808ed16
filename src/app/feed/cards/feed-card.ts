import type { Card } from '../../core/models/card';
import type { SocialAction } from './social-action';

/** A card of the feed: any card model, with the social action that brought it to the feed, if any. */
export type FeedCard = Card & { socialAction?: SocialAction };

/** A social change reported by a toolbar or an author header. */
export interface SocialChange {
  element: string;
  state: unknown;
}
