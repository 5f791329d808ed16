import type { SafeResourceUrl } from '@angular/platform-browser';
import type { ServerHtmlSanitizer } from '../pipes/server-html-sanitizer';
import { asArray, asId, asNonEmptyString, asString, field } from './json-read';

/** A picture or a video attached to anything: avatar, cover, card illustration, logo, notification picture. */
export class Media {
  id?: number | string;
  /** Lower case ("image", "video", "avatar_coach" ...); empty when not given. */
  type: string;
  /** Address of the file: the JSON `url` when it is filled, else its `source`. */
  source: string;
  caption: string;
  thumbnailUrl: string;
  /** A health category slug for coach pictures; empty when not given. */
  category: string;
  /** `source` trusted for a frame, set by `setSafe`; null until then or when the address is not trusted. */
  safeSource: SafeResourceUrl | null = null;

  constructor(json?: unknown) {
    this.id = asId(field(json, 'id'));
    this.type = (asString(field(json, 'type')) ?? '').toLowerCase();
    this.source = asNonEmptyString(field(json, 'url')) ?? asString(field(json, 'source')) ?? '';
    this.caption = asString(field(json, 'caption')) ?? '';
    this.thumbnailUrl = asNonEmptyString(field(json, 'thumbnailUrl')) ?? '';
    this.category = asString(field(json, 'category')) ?? '';
  }

  /** One `Media` per entry of a JSON list, in order; an empty list for anything else. */
  static loadArrayFromJson(list: unknown): Media[] {
    return (asArray(list) ?? []).map((entry) => new Media(entry));
  }

  /**
   * Marks `source` as a resource fit for an embedded frame. Only an https address on an expected host is
   * trusted; any other address leaves `safeSource` null so that no frame is shown.
   */
  setSafe(sanitizer: ServerHtmlSanitizer): void {
    this.safeSource = sanitizer.resourceUrl(this.source);
  }
}
