import { Card } from '../../core/models/card';
import { asString, field } from '../../core/models/json-read';
import { Comment } from '../../feed/index';
import { libraryCardArgs, readSocialDatas, textOf } from './content-card-fields';

/**
 * What a web series season and a video session of the library share, read from their document: the social
 * counters, the excerpt, the latest comments and the cover; both can be liked, shared and commented.
 */
export abstract class LibraryMediaCard extends Card {
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  excerpt?: string;
  nbComments?: number;
  nbPins?: number;
  comments: Comment[];
  cover_image_url: string;
  readonly enable_comments = true;
  readonly enable_like = true;
  readonly enable_share = true;

  protected constructor(document: unknown, id: unknown, type: string) {
    super(id, type, ...libraryCardArgs(document));
    Object.assign(this, readSocialDatas(document));
    this.excerpt = asString(field(document, 'excerpt'));
    this.comments = Comment.loadArrayFromJson(field(document, 'comments'));
    this.cover_image_url = textOf(document, 'cover_image_url');
  }
}
