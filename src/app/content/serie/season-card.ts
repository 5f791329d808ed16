import { textOf } from '../library/content-card-fields';
import { LibraryMediaCard } from '../library/library-media-card';

/** A web series season of the library as its screen shows it, built from its document. */
export class SeasonCard extends LibraryMediaCard {
  playlist_image_url: string;
  teaser_image_url: string;
  teaser_text: string;

  constructor(document: unknown, id: unknown) {
    super(document, id, 'season');
    this.playlist_image_url = textOf(document, 'playlist_image_url');
    this.teaser_image_url = textOf(document, 'teaser_image_url');
    this.teaser_text = textOf(document, 'teaser_text');
  }
}
