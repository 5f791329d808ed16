import { asArray, asRecord, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';

/** One phone number of a provider. */
export interface PhoneEntry {
  /** What the number is for. */
  title: string;
  /** The number as displayed. */
  number: string;
  /** HTML; empty when none. */
  description: string;
}

/** A provider of useful numbers, from its content: its name, logo and numbers. */
export class UsefulNumber {
  title: string;
  reference?: string;
  media: Media;
  phoneNumbers: PhoneEntry[];

  constructor(content: unknown) {
    this.title = asString(field(content, 'title')) ?? '';
    this.reference = asString(field(content, 'reference'));
    this.media = new Media(field(content, 'media'));
    this.phoneNumbers = (asArray(field(content, 'phone_numbers')) ?? [])
      .map((entry) => asRecord(entry))
      .filter((entry) => entry !== undefined)
      .map((entry) => ({
        title: asString(entry['title']) ?? '',
        number: asString(entry['number']) ?? (typeof entry['number'] === 'number' ? String(entry['number']) : ''),
        description: asString(entry['description']) ?? '',
      }));
  }
}
