import { field } from '../../core/models/json-read';
import { textOf } from '../library/content-card-fields';
import { LibraryMediaCard } from '../library/library-media-card';

/** A video session of the library as its screen shows it, built from its document. */
export class SessionCard extends LibraryMediaCard {
  subtitles?: unknown;
  video_url: string;

  constructor(document: unknown, id: unknown) {
    super(document, id, 'session');
    this.subtitles = field(document, 'subtitles');
    this.video_url = textOf(document, 'video_url');
  }
}
