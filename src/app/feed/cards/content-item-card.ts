import { Card } from '../../core/models/card';
import { asString, field, hasKey } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { Comment } from '../comment';
import { contentCardArgs, contentSwitches, requireContent, socialCounters } from './card-json';

/** What an article and an event share: their counters, excerpt and first comments, and their content fill. */
export abstract class ContentItemCard extends Card {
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
  /** The object names a content reference, a null one included: the item is then named "contentmetadata". */
  readonly hasReference: boolean;

  constructor(json: unknown, id: unknown, type: string) {
    super(id, type, ...contentCardArgs(json));
    this.hasReference = hasKey(json, 'reference');
    Object.assign(this, socialCounters(json));
    this.excerpt = asString(field(json, 'excerpt'));
    this.comments = Comment.loadArrayFromJson(field(json, 'comments'));
  }

  /** Copies the content's title, excerpt, picture, switches and, from `descriptionKey`, its body. */
  protected fillContent(content: unknown, descriptionKey: string): void {
    requireContent(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.excerpt = asString(field(content, 'excerpt'));
    this.description = asString(field(content, descriptionKey)) ?? '';
    this.media = new Media(field(content, 'media'));
    Object.assign(this, contentSwitches(content));
  }
}
