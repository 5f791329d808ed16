import { asRecord, asString, hasKey } from '../core/models/json-read';
import { Media } from '../core/models/media';

/** The coach's message of a feed page, shown in the coach banner. */
export class FeedCoachMessage {
  title: string;
  /** The message's text. */
  paragraphe: string;
  media?: Media;
  source: unknown;

  constructor(json: unknown) {
    const record = asRecord(json) ?? {};
    this.title = asString(record['title']) ?? '';
    this.paragraphe = asString(record['text']) ?? '';
    if (hasKey(record, 'media')) this.media = new Media(record['media']);
    this.source = record['source'];
  }
}
