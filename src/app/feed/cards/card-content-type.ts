import type { FeedCard } from './feed-card';

/**
 * What the content service is asked for the texts of a card, by the card's type: the card's widget asks it, by
 * the card's reference, once it is drawn. Cards of other types ask nothing of it.
 */
const CONTENT_TYPE_OF_CARD: Readonly<Record<string, string>> = {
  article: 'article',
  quest_article: 'article',
  event: 'event',
  tip: 'tip',
  question: 'question',
  external_services: 'externalservice',
};

/** The content type that a drawn card of the feed asks for its texts; undefined for one that asks none. */
export function cardContentType(card: FeedCard): string | undefined {
  return Object.hasOwn(CONTENT_TYPE_OF_CARD, card.type) ? CONTENT_TYPE_OF_CARD[card.type] : undefined;
}
