import { asString, field } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import { ContentItemCard } from './content-item-card';
import { formatForMember } from './localized-date';

/** An event of the feed; its texts, date and link come from the content service (`setContent`). */
export class EventCard extends ContentItemCard {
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
    super(json, id, 'event');
  }

  setContent(content: unknown): void {
    this.fillContent(content, 'description');
    this.eventDate = field(content, 'date_of_beginning');
    this.link = asString(field(content, 'link'));
    this.eventMonth = formatForMember(this.eventDate, 'MMM', this.userManager);
    this.eventDay = formatForMember(this.eventDate, 'DD', this.userManager);
  }
}
