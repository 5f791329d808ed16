import { asInstant, asNumber, asString, field } from '../../core/models/json-read';
import type { User } from '../../core/models/user';
import type { UserManager } from '../../core/session/user-manager';

/** What a piece of a message is: text (with its line breaks written "<br/>"), a link, or a picture address. */
export type MessagePieceType = 'TXT' | 'URL' | 'IMG';

/** One piece of a message's text, in the order of the text. */
export interface MessagePiece {
  type: MessagePieceType;
  text: string;
}

/**
 * A link: a scheme of ASCII letters, digits and underscores, "://", then at least two characters that are not
 * white space, the last an ASCII letter, digit or underscore (so trailing punctuation stays outside).
 */
const LINK = /\w+:\/\/\S+\w/;
const WEB_LINK = /^https?:\/\//;
const PICTURE = /\.(png|jpe?g|gif)$/i;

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
  /** The pieces of the text, made on the first request. */
  private pieces?: MessagePiece[];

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

  /**
   * Marks the first message of each run of messages of one local calendar day; the list is not reordered. A
   * message without a readable date has no header, and the message after it opens a new run.
   */
  static setLabelMessage(list: Message[]): Message[] {
    let previous: Date | undefined;
    for (const message of list) {
      message.displayDate = message.date !== undefined && (previous === undefined || !message.isSameDay(previous));
      previous = message.date;
    }
    return list;
  }

  /** The pieces of the text: made on the first call, the same list afterwards. */
  getPieces(): MessagePiece[] {
    this.pieces ??= this.buildMessagePieces(this.text);
    return this.pieces;
  }

  /**
   * Cuts a text into text, link and picture pieces which, joined in order, give back the whole text (the line
   * breaks of text pieces written "<br/>"). Links of schemes other than http and https stay text, and so
   * does text that only looks like the start of a link ("http://a b").
   */
  buildMessagePieces(text: string | null | undefined): MessagePiece[] {
    if (!text) return [];
    const pieces: MessagePiece[] = [];
    const textPiece = (part: string) => pieces.push({ type: 'TXT', text: part.replace(/\n/g, '<br/>') });
    let rest = text;
    for (let found = LINK.exec(rest); found; found = LINK.exec(rest)) {
      textPiece(rest.slice(0, found.index));
      const link = found[0];
      if (WEB_LINK.test(link)) pieces.push({ type: PICTURE.test(link) ? 'IMG' : 'URL', text: link });
      else textPiece(link);
      rest = rest.slice(found.index + link.length);
    }
    textPiece(rest);
    return pieces;
  }

  /** The message falls on today's local calendar day. */
  isToday(): boolean {
    return this.isSameDay(new Date());
  }

  /** The message falls on the local calendar day before today (across the end of a month or a year too). */
  isYesterday(): boolean {
    const now = new Date();
    return this.isSameDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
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
