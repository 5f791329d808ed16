import { asInstant, asNumber, asString, field } from '../../core/models/json-read';
import type { User } from '../../core/models/user';
import type { UserManager } from '../../core/session/user-manager';

/** One message of a chat thread. */
export class Message {
  id?: number;
  date?: Date;
  /** The message as written; may hold line breaks. */
  text: string;
  /** The server's warning about this message; empty when there is none. */
  warning: string;
  /** Who wrote it; none for the member's own messages, and for an author the thread's contacts do not hold. */
  user?: User;
  /** A day header stands above this message (see `setLabelMessage`). */
  displayDate = false;

  /**
   * @param json one message object
   * @param author the candidate author (a contact of the thread whose id is the message's `author_id`)
   * @param userManager gives the member, whose own messages carry no user
   */
  constructor(json: unknown, author: User | null | undefined, userManager: Pick<UserManager, 'getUser'>) {
    this.id = asNumber(field(json, 'id'));
    this.date = asInstant(field(json, 'date'));
    this.text = asString(field(json, 'text')) ?? '';
    this.warning = asString(field(json, 'warning')) ?? '';
    const authorId = field(json, 'author_id');
    const memberId = userManager.getUser?.id;
    const own = memberId !== undefined && authorId === memberId;
    if (!own && author) this.user = author;
  }

  /**
   * One message per object of the list, in order, each with its author among the contacts (by `author_id`, the
   * last match winning); the day headers are then set.
   */
  static loadArrayFromJson(
    list: unknown,
    contacts: readonly User[],
    userManager: Pick<UserManager, 'getUser'>,
  ): Message[] {
    const messages = (Array.isArray(list) ? list : []).map((json) => {
      const authorId = field(json, 'author_id');
      const author = contacts.filter((contact) => contact.id !== undefined && contact.id === authorId).at(-1);
      return new Message(json, author, userManager);
    });
    return Message.setLabelMessage(messages);
  }

  /** Marks the first message of each run of messages of one local calendar day; the list is not reordered. */
  static setLabelMessage(list: Message[]): Message[] {
    let previous: Date | undefined;
    list.forEach((message, index) => {
      message.displayDate = index === 0 || !previous || !message.date || !message.isSameDay(previous);
      previous = message.date;
    });
    return list;
  }

  /** Whether the message and `date` fall on the same local calendar day. */
  isSameDay(date: Date): boolean {
    const own = this.date;
    return (
      own !== undefined &&
      own.getFullYear() === date.getFullYear() &&
      own.getMonth() === date.getMonth() &&
      own.getDate() === date.getDate()
    );
  }
}
