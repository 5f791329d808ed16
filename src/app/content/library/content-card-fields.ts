import { asBoolean, asNumber, asString, field } from '../../core/models/json-read';

/** The social counters of a library card, from its document or from the content metadata's `object_data`. */
export interface SocialDatas {
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  nbComments?: number;
  nbPins?: number;
}

export function readSocialDatas(json: unknown): SocialDatas {
  return {
    nbLikes: asNumber(field(json, 'nb_likes')),
    isLiked: asBoolean(field(json, 'is_liked')),
    isPinned: asBoolean(field(json, 'is_pinned')),
    nbComments: asNumber(field(json, 'nb_comments')),
    nbPins: asNumber(field(json, 'nb_pins')),
  };
}

/** The base values of a library card after its id and type, as `Card` takes them. */
export function libraryCardArgs(
  json: unknown,
): [unknown, unknown, unknown, unknown, unknown, unknown, unknown, unknown] {
  return [
    field(json, 'title'),
    field(json, 'description'),
    field(json, 'media'),
    field(json, 'categories'),
    field(json, 'date'),
    field(json, 'dateNatural'),
    field(json, 'reference'),
    field(json, 'partner'),
  ];
}

/** A text field of the document, empty when absent or not a text. */
export const textOf = (json: unknown, key: string): string => asString(field(json, key)) ?? '';
