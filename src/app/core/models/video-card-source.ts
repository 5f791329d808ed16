import type { Card } from './card';

/** A video item of the backend with its social counts, as the video screens read it. */
export interface VideoItem extends Card {
  nbLike?: number;
  isLiked?: boolean;
  nbComments?: number;
  nbPins?: number;
  isPinned?: boolean;
  comments: readonly unknown[];
}

/**
 * Builds the card of one backend video item and its id. The feed, whose card models the video screens show,
 * provides it; the content area, which the feed's cards use, reaches it here without importing the feed.
 */
export abstract class VideoCardSource {
  abstract videoCard(json: unknown, id: number | string): Promise<VideoItem>;
}
