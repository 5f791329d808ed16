import type { CmsContent } from '../../core/http/cms-client';
import { asNonEmptyString, asRecord, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { LibraryCategory } from './library-category';

/** The content types a library entry opens. */
export type LibraryContentType = 'season' | 'session' | 'article' | 'event';

/** One entry of the library: what the backend lists, completed with its document (`setContent`). */
export class LibraryItem {
  category: LibraryCategory;
  contentType: string;
  reference: string;

  /** The whole document, once applied. */
  content?: CmsContent;
  title?: string;
  /** The document's excerpt (server HTML); absent when empty. */
  excerpt?: string;
  thumbnail?: Media;

  constructor(category: LibraryCategory, contentType: string, reference: string) {
    this.category = category;
    this.contentType = contentType;
    this.reference = reference;
  }

  /**
   * The entry of one element of the items answer; null when it lacks its `reference`, its `content_type` or its
   * category's `slug`, as nothing could then be read, shown or opened.
   */
  static fromJson(json: unknown): LibraryItem | null {
    const category = asRecord(field(json, 'category'));
    const contentType = asNonEmptyString(field(json, 'content_type'));
    const reference = asNonEmptyString(field(json, 'reference'));
    if (!category || !asNonEmptyString(category['slug']) || !contentType || !reference) return null;
    return new LibraryItem(new LibraryCategory(category), contentType, reference);
  }

  /**
   * Applies the document: its title, excerpt and picture. A session's picture is its `cover_image_url`, a
   * season's its `playlist_image_url`, both as images.
   */
  setContent(document: unknown): void {
    const content = asRecord(document);
    if (!content) throw new Error('The library document is not an object');
    this.content = content;
    this.title = asString(content['title']) ?? '';
    this.excerpt = asNonEmptyString(content['excerpt']);
    const thumbnail = new Media(field(content, 'media'));
    if (this.contentType === 'session' || this.contentType === 'season') {
      thumbnail.type = 'image';
      thumbnail.source =
        asString(content[this.contentType === 'session' ? 'cover_image_url' : 'playlist_image_url']) ?? '';
    }
    this.thumbnail = thumbnail;
  }
}
