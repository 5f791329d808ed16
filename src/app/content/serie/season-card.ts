import { Card } from '../../core/models/card';
import { asString, field } from '../../core/models/json-read';
import { Comment } from '../../feed/index';
import { libraryCardArgs, readSocialDatas, textOf } from '../library/content-card-fields';

/** A web series season of the library as its screen shows it, built from its document. */
export class SeasonCard extends Card {
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  excerpt?: string;
  nbComments?: number;
  nbPins?: number;
  comments: Comment[];
  cover_image_url: string;
  playlist_image_url: string;
  teaser_image_url: string;
  teaser_text: string;
  readonly enable_comments = true;
  readonly enable_like = true;
  readonly enable_share = true;

  constructor(document: unknown, id: unknown) {
    super(id, 'season', ...libraryCardArgs(document));
    Object.assign(this, readSocialDatas(document));
    this.excerpt = asString(field(document, 'excerpt'));
    this.comments = Comment.loadArrayFromJson(field(document, 'comments'));
    this.cover_image_url = textOf(document, 'cover_image_url');
    this.playlist_image_url = textOf(document, 'playlist_image_url');
    this.teaser_image_url = textOf(document, 'teaser_image_url');
    this.teaser_text = textOf(document, 'teaser_text');
  }
}
