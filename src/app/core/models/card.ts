import { rewriteExternalLinks } from '../pipes/rewrite-external-links';
import { ContentCategory } from './content-category';
import { asId, asInstant, asNonEmptyString, asRecord, asString } from './json-read';
import { dayBefore, dayMonthYear, isSameLocalDay } from './local-date';
import { Media } from './media';

/** The partner that published a content, as the backend gives it. */
export type ContentPartner = { name?: string; slug?: string } & Record<string, unknown>;

/** The base of every content card: what all cards share, the displayed dates and the day tests. */
export class Card {
  id?: number | string;
  type: string;
  title: string;
  /** HTML text. */
  description: string;
  media?: Media;
  category?: ContentCategory;
  /** The card's instant; absent when the given value is not a valid date. */
  date?: Date;
  /** The server's relative date text, shown unchanged. */
  dateNatural: string;
  reference?: string;
  partner?: ContentPartner;
  /** `date` in local time as "DD/MM/YYYY"; empty when there is no valid date. */
  displayedDate: string;
  /** True on a card that opens a new day in its list (set by `setDateCard`). */
  displayDate = false;

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    date: unknown,
    dateNatural: unknown,
    reference?: unknown,
    partner?: unknown,
  ) {
    this.id = asId(id);
    this.type = asString(type) ?? '';
    this.title = asString(title) ?? '';
    this.description = asString(description) ?? '';
    this.media = media === undefined || media === null ? undefined : new Media(media);
    this.category = ContentCategory.firstRecord(category) ? new ContentCategory(category) : undefined;
    this.date = asInstant(date);
    this.dateNatural = asString(dateNatural) ?? '';
    this.reference = asNonEmptyString(reference);
    this.partner = Card.readPartner(partner);
    this.displayedDate = this.date ? dayMonthYear(this.date) : '';
  }

  /**
   * Marks, in list order, the cards that open a new day: the first card, and every card whose day differs from
   * the card before it (a card without a date opens a day, and so does the card after it). Returns the same list.
   */
  static setDateCard<T extends Card>(cards: T[]): T[] {
    let previous: Date | undefined;
    for (const card of cards) {
      card.displayDate = !card.isSameDay(previous);
      previous = card.date;
    }
    return cards;
  }

  /** The card's date is on today's calendar day (local time). */
  isToday(): boolean {
    return this.isSameDay(new Date());
  }

  /** The card's date is on the calendar day before today (local time), across month and year ends. */
  isYesterday(): boolean {
    return this.isSameDay(dayBefore(new Date()));
  }

  /** The card's date and the given instant have the same day of month, month and year (local time). */
  isSameDay(other: Date | null | undefined): boolean {
    if (!this.date || !(other instanceof Date) || Number.isNaN(other.getTime())) return false;
    return isSameLocalDay(this.date, other);
  }

  /** The description with its links rewritten to open in the system browser. */
  getHTMLDescription(): string {
    return rewriteExternalLinks(this.description, true);
  }

  private static readPartner(value: unknown): ContentPartner | undefined {
    const record = asRecord(value);
    if (!record) return undefined;
    return { ...record, name: asString(record['name']), slug: asString(record['slug']) };
  }
}
