import { Card } from '../../core/models/card';
import { asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { Comment } from '../comment';
import { contentCardArgs, contentSwitches, requireContent, socialCounters } from './card-json';

/** An article of the feed; its texts and picture come from the content service (`setContent`). */
export class ArticleCard extends Card {
  nbLikes?: number;
  isLiked?: boolean;
  isPinned?: boolean;
  excerpt?: string;
  nbComments?: number;
  nbPins?: number;
  comments: Comment[];
  enable_comments?: boolean;
  enable_like?: boolean;
  enable_share?: boolean;

  constructor(json: unknown, id: unknown) {
    super(id, 'article', ...contentCardArgs(json));
    Object.assign(this, socialCounters(json));
    this.excerpt = asString(field(json, 'excerpt'));
    this.comments = Comment.loadArrayFromJson(field(json, 'comments'));
  }

  setContent(content: unknown): void {
    requireContent(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.excerpt = asString(field(content, 'excerpt'));
    this.description = asString(field(content, 'content')) ?? '';
    this.media = new Media(field(content, 'media'));
    Object.assign(this, contentSwitches(content));
  }
}
