import { asArray, asBoolean, asRecord, asString, hasKey } from '../../core/models/json-read';

/** One slide of a release note or of a guidance deck. */
export interface ReleaseNoteFeature {
  /**
   * Release note: the slide's text, shown as plain text. Guidance deck: a translation key whose translation is
   * the slide's text. Empty when not given.
   */
  description_html: string;
  /** Address of the slide's picture (a URL, or an asset path in the guidance files); empty when not given. */
  image: string;
  /** Guidance deck only: the translated text holds markup and is rendered as HTML. Present only when given. */
  innerHtml?: boolean;
}

/**
 * A release note from the backend, or one of the guidance decks the app carries as files.
 *
 * `redirectionKey` reads `call_to_action` in three ways:
 * - a text: the call-to-action key;
 * - JSON null: the note has no call to action (`null`);
 * - the field missing (or not a text): a call to action without a key (`undefined`); the modal then treats the
 *   note like one with a key, only without a link to follow.
 * An input that is not a JSON object at all holds no note and gets `null`.
 */
export class ReleaseNote {
  title = '';
  redirectionKey: string | null | undefined = null;
  /** The slides in the order received; entries that are not objects are left out. */
  features: ReleaseNoteFeature[] = [];
  /** True for a guidance deck; false when the field is missing, null or false. */
  guidance = false;

  constructor(json?: unknown) {
    const record = asRecord(json);
    if (!record) return;
    this.title = asString(record['title']) ?? '';
    this.redirectionKey = ReleaseNote.readRedirectionKey(record);
    this.features = (asArray(record['features']) ?? []).flatMap((entry) => {
      const feature = asRecord(entry);
      return feature ? [ReleaseNote.readFeature(feature)] : [];
    });
    this.guidance = record['guidance'] === true;
  }

  private static readRedirectionKey(record: Record<string, unknown>): string | null | undefined {
    if (!hasKey(record, 'call_to_action')) return undefined;
    const value = record['call_to_action'];
    if (value === null) return null;
    return asString(value);
  }

  private static readFeature(feature: Record<string, unknown>): ReleaseNoteFeature {
    const read: ReleaseNoteFeature = {
      description_html: asString(feature['description_html']) ?? '',
      image: asString(feature['image']) ?? '',
    };
    const innerHtml = asBoolean(feature['innerHtml']);
    if (innerHtml !== undefined) read.innerHtml = innerHtml;
    return read;
  }
}
