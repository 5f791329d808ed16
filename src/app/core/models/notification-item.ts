import { AppConfig } from '../config/app-config';
import { isFeatureActivated } from '../config/config-builder';
import { asArray, asBoolean, asId, asRecord, asString, field, hasKey, JsonRecord } from './json-read';
import { Media } from './media';

/** Kinds of notified objects that lead somewhere when tapped. */
const REDIRECTING_TYPES = [
  'comment',
  'quest',
  'comments',
  'article',
  'video',
  'social_post',
  'friendship_request',
  'chat',
  'badge_award',
  'health_appointment',
];

/** One entry of the notification list. */
export class NotificationItem {
  id?: number | string;
  /** The notification text. */
  title: string;
  /**
   * The object the notification is about, unchanged; readers use its `object_type`, `page`, `model_name`, `id`,
   * `reference`, `action_reference`, `thread_id` and `user` {`id`, `level`}. Absent when not an object.
   */
  content?: JsonRecord;
  /** Built when the JSON holds the key `media`. */
  media?: Media;
  wasRead: boolean;
  /** The notification's category (such as "article"); the list replaces it by its display label. */
  category: string;

  constructor(json?: unknown) {
    this.id = asId(field(json, 'id'));
    this.title = asString(field(json, 'text')) ?? '';
    this.content = asRecord(field(json, 'object'));
    this.media = hasKey(json, 'media') ? new Media(field(json, 'media')) : undefined;
    this.wasRead = asBoolean(field(json, 'read')) ?? false;
    this.category = asString(field(json, 'category')) ?? '';
  }

  /**
   * The entries of one page of the notification list (its `results`), in order. Health appointment
   * notifications are left out while the "healthAppointment" feature is switched off.
   */
  static loadArrayFromJson(page: unknown): NotificationItem[] {
    const appointments = isFeatureActivated(AppConfig, 'healthAppointment');
    return (asArray(field(page, 'results')) ?? [])
      .filter((entry) => appointments || field(field(entry, 'object'), 'object_type') !== 'health_appointment')
      .map((entry) => new NotificationItem(entry));
  }

  /** The notified object is of a kind that leads somewhere. */
  canMakeRedirection(): boolean {
    return REDIRECTING_TYPES.includes(asString(this.content?.['object_type']) ?? '');
  }
}
