/** Readers shared by the card models: the base values of a content card, its counters and switches. */

import { asBoolean, asNumber, field } from '../../core/models/json-read';

/** The social counters that several card models copy from their object. */
export function socialCounters(json: unknown): {
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  nbComments?: number;
  nbPins?: number;
} {
  return {
    nbLikes: asNumber(field(json, 'nb_likes')),
    isLiked: asBoolean(field(json, 'is_liked')),
    isPinned: asBoolean(field(json, 'is_pinned')),
    nbComments: asNumber(field(json, 'nb_comments')),
    nbPins: asNumber(field(json, 'nb_pins')),
  };
}

/** Whether a content's comments, likes and shares are switched on, as the content service gives them. */
export interface ContentSwitches {
  enable_comments?: boolean;
  enable_like?: boolean;
  enable_share?: boolean;
}

export function contentSwitches(content: unknown): ContentSwitches {
  return {
    enable_comments: asBoolean(field(content, 'enable_comments')),
    enable_like: asBoolean(field(content, 'enable_like')),
    enable_share: asBoolean(field(content, 'enable_share')),
  };
}

/** `setContent` takes any content object, an empty one included, and fails on anything else. */
export function requireContent(content: unknown): void {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error('The card content is not an object');
  }
}

/**
 * The base values of a card read from its content object, after its id and type: title, text (the
 * description), media, categories, date, natural date, content reference and partner.
 */
export function contentCardArgs(
  json: unknown,
): [unknown, unknown, unknown, unknown, unknown, unknown, unknown, unknown] {
  return [
    field(json, 'title'),
    field(json, 'text'),
    field(json, 'media'),
    field(json, 'categories'),
    field(json, 'date'),
    field(json, 'dateNatural'),
    field(json, 'reference'),
    field(json, 'partner'),
  ];
}
