import { asArray, asNonEmptyString, asNumber, asRecord, field } from '../../core/models/json-read';
import type { JsonRecord } from '../../core/models/json-read';

/** The id a metadata answer gives for the social routes: a whole number, as a number or its digits. */
function objectIdOf(value: unknown): number | undefined {
  const number = asNumber(value);
  if (number !== undefined) return Number.isSafeInteger(number) && number > 0 ? number : undefined;
  const text = asNonEmptyString(value);
  return text && /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The backend's content metadata of a season or a session: its social id, counters and episodes. */
export class ContentMetadata {
  /** The id of the social routes, page views and comments; absent when the answer has no usable one. */
  readonly objectId?: number;
  /** The counters and, for a season, `episodes`; an empty object when absent. */
  readonly objectData: JsonRecord;
  /** The episodes' references in their order; null when `episodes` is not a list. */
  readonly episodeReferences: string[] | null;

  constructor(json: unknown) {
    this.objectId = objectIdOf(field(json, 'object_id'));
    this.objectData = asRecord(field(json, 'object_data')) ?? {};
    const episodes = asArray(this.objectData['episodes']);
    this.episodeReferences = episodes
      ? episodes.flatMap((episode) => {
          const reference = asNonEmptyString(field(episode, 'reference'));
          return reference ? [reference] : [];
        })
      : null;
  }
}
