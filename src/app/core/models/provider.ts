import { asArray, asBoolean, asInstant, asString, field } from './json-read';
import { Media } from './media';

/** A device or health-app provider of the synchronisation marketplace. */
export class Provider {
  name?: string;
  syncUrl?: string;
  unsyncUrl?: string;
  refreshUrl?: string;
  downloadLink?: string;
  excerpt?: string;
  extraExcerpt?: string;
  subname?: string;
  kind?: string;
  /** The provider's logo. */
  media: Media;
  /** As the backend gives it. */
  platformTypes?: unknown;
  synced?: boolean;
  lastSynced?: Date;
  /** 1 when the backend reports the last synchronisation as fine (the text "True"), else 0. */
  synchronisationState: 0 | 1;

  constructor(json?: unknown) {
    this.name = asString(field(json, 'name'));
    this.syncUrl = asString(field(json, 'sync_url'));
    this.unsyncUrl = asString(field(json, 'unsync_url'));
    this.refreshUrl = asString(field(json, 'refresh_url'));
    this.downloadLink = asString(field(json, 'download_link'));
    this.excerpt = asString(field(json, 'excerpt'));
    this.extraExcerpt = asString(field(json, 'extra_excerpt'));
    this.subname = asString(field(json, 'subname'));
    this.kind = asString(field(json, 'kind'));
    this.media = new Media({ id: 1, url: field(json, 'logo_url'), type: 'test', caption: '' });
    this.platformTypes = field(json, 'platform_types');
    this.synced = asBoolean(field(json, 'synced'));
    this.lastSynced = asInstant(field(json, 'last_sync'));
    this.synchronisationState = field(json, 'sync_status_ok') === 'True' ? 1 : 0;
  }

  /** One `Provider` per entry of a JSON list; an empty list when the value is absent or not a list. */
  static loadArrayFromJson(list: unknown): Provider[] {
    return (asArray(list) ?? []).map((entry) => new Provider(entry));
  }
}
