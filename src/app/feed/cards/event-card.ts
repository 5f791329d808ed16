import { Card } from '../../core/models/card';
import { asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import type { UserManager } from '../../core/session/user-manager';
import { Comment } from '../comment';
import { formatForMember } from './localized-date';
import { contentCardArgs, contentSwitches, requireContent, socialCounters } from './card-json';

/** An event of the feed; its texts, date and link come from the content service (`setContent`). */
export class EventCard extends Card {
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
  eventDate?: unknown;
  link?: string;
  /** The event's month ("MMM") and day ("DD") in the member's language. */
  eventMonth?: string;
  eventDay?: string;

  constructor(
    json: unknown,
    id: unknown,
    readonly userManager: UserManager | null,
  ) {
    super(id, 'event', ...contentCardArgs(json));
    Object.assign(this, socialCounters(json));
    this.excerpt = asString(field(json, 'excerpt'));
    this.comments = Comment.loadArrayFromJson(field(json, 'comments'));
  }

  setContent(content: unknown): void {
    requireContent(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.excerpt = asString(field(content, 'excerpt'));
    this.description = asString(field(content, 'description')) ?? '';
    this.media = new Media(field(content, 'media'));
    this.eventDate = field(content, 'date_of_beginning');
    Object.assign(this, contentSwitches(content));
    this.link = asString(field(content, 'link'));
    this.eventMonth = formatForMember(this.eventDate, 'MMM', this.userManager);
    this.eventDay = formatForMember(this.eventDate, 'DD', this.userManager);
  }
}
