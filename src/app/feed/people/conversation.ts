import { asInstant, asNumber, asRecord, asString, field, JsonRecord } from '../../core/models/json-read';
import { User } from '../../core/models/user';

/** One entry of the member's conversation list. */
export class Conversation {
  /** The thread id, used in the thread's routes. */
  id?: number;
  /** The server's excerpt of the latest message. */
  excerpt: string;
  lastUpdate?: Date;
  /** A false or missing state marks the thread unread. */
  read: boolean;
  /** A thread with a coach. */
  isCoach: boolean;
  /** The other participant, when the entry names one. */
  user?: User;
  /** "private_one_to_one" or "public_discussion" (the chat of a quest). */
  type?: string;
  /** What the thread is about (`object_type`, `reference`), when it is about something. */
  subject?: JsonRecord;
  /** Filled in by the conversation list from the quest's content. */
  questName?: string;
  questIcon?: string;

  constructor(json: unknown) {
    this.id = asNumber(field(json, 'id'));
    this.excerpt = asString(field(json, 'excerpt')) ?? '';
    this.lastUpdate = asInstant(field(json, 'date'));
    this.read = field(json, 'state') === true;
    this.isCoach = field(json, 'thread_category') === 'coach';
    const contact = asRecord(field(json, 'contact'));
    if (contact) this.user = new User(contact);
    this.type = asString(field(json, 'thread_type'));
    this.subject = asRecord(field(json, 'subject'));
  }

  /** One conversation per entry of the list, in order; anything but a list gives an empty list. */
  static loadArrayFromJson(list: unknown): Conversation[] {
    return (Array.isArray(list) ? list : []).map((entry) => new Conversation(entry));
  }
}
