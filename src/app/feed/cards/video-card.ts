import { Card } from '../../core/models/card';
import { asBoolean, asNumber, field } from '../../core/models/json-read';
import type { ErrorReporter } from '../../core/platform/error-reporter';
import { Comment } from '../comment';

/** A video of the feed; it carries everything it shows (no content-service texts). */
export class VideoCard extends Card {
  /** The like count (singular name, as the video screens read it). */
  nbLike?: number;
  isLiked?: boolean;
  nbComments?: number;
  nbPins?: number;
  isPinned?: boolean;
  comments: Comment[];

  /** A video without media is reported, and built all the same. */
  constructor(json: unknown, id: unknown, reporter?: ErrorReporter | null) {
    super(
      id,
      'video',
      field(json, 'title'),
      field(json, 'text'),
      field(json, 'media'),
      field(json, 'category'),
      field(json, 'date'),
      undefined,
    );
    this.nbLike = asNumber(field(json, 'nb_likes'));
    this.isLiked = asBoolean(field(json, 'is_liked'));
    this.nbComments = asNumber(field(json, 'nb_comments'));
    this.nbPins = asNumber(field(json, 'nb_pins'));
    this.isPinned = asBoolean(field(json, 'is_pinned'));
    this.comments = Comment.loadArrayFromJson(field(json, 'comments'));
    if (!this.media) reporter?.captureMessage('Media is missing for Video with ID ' + String(id));
  }
}
