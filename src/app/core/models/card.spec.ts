/*
 * Checks the base card: how its constructor turns untyped values into fields, how a list gets its
 * day markers, and how the day tests compare local calendar days. Dates are built from local parts
 * and handed over as ISO text, so the expected days hold in whatever time zone the tests run.
 * Cases about today or yesterday freeze the clock first, because the card reads the current time
 * at each call.
 */
import { Card } from './card';
import { Media } from './media';

/** A card at a local date and time. */
function cardAt(date: Date | string | undefined): Card {
  // A Date becomes UTC text that the constructor parses back to the same instant; a text or
  // undefined passes untouched, so that invalid and missing dates can be tested too.
  return new Card(1, 'article', 'T', '', null, null, date instanceof Date ? date.toISOString() : date, '2 days ago');
}

describe('Card', () => {
  // Some cases freeze the clock; without this the frozen time would leak into the cases after
  // them.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the ten values and shows the date as DD/MM/YYYY in local time', () => {
    // At 23:30 local time the ISO text may already name 6 March in a zone behind UTC; the
    // displayed date must still be the local 5 March.
    const card = new Card(
      7,
      'event',
      'Title',
      '<p>Text</p>',
      { type: 'IMAGE', url: 'https://x/p.png' },
      { slug: 'sleep', label: 'Sleep' },
      new Date(2024, 2, 5, 23, 30).toISOString(),
      'yesterday',
      'ref-1',
      { name: 'Acme', slug: 'acme' },
    );
    expect(card).toMatchObject({
      id: 7,
      type: 'event',
      title: 'Title',
      dateNatural: 'yesterday',
      reference: 'ref-1',
      displayedDate: '05/03/2024',
    });
    expect(card.media?.type).toBe('image');
    expect(card.category).toMatchObject({ slug: 'sleep', label: 'Sleep' });
    expect(card.partner).toMatchObject({ name: 'Acme', slug: 'acme' });
  });

  it('reads the first category of a categories list', () => {
    const card = new Card(1, 'article', '', '', null, [{ slug: 'body', label: 'Body' }], undefined, '');
    expect(card.category).toMatchObject({ slug: 'body', label: 'Body' });
  });

  it.each([
    ['nothing', [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['nulls', [null, null, null, null, null, null, null, null, null, null]],
    ['wrong types', [{}, 3, [], 5, 'not-media', 'not-a-category', 'not a date', 12, 9, 'acme']],
  ])('takes %s without throwing and falls back on the defaults', (_label, values) => {
    // The cast lets values of wrong types, and rows of eight or ten values, through the typed
    // constructor. The media is not checked below, because the text 'not-media' does build a
    // `Media` with default values.
    const card = new (Card as new (...args: unknown[]) => Card)(...values);
    expect(card).toMatchObject({
      id: undefined,
      type: '',
      title: '',
      description: '',
      dateNatural: '',
      displayedDate: '',
      displayDate: false,
    });
    expect(card.category).toBeUndefined();
    expect(card.reference).toBeUndefined();
    expect(card.partner).toBeUndefined();
    expect(card.date).toBeUndefined();
  });

  it('builds a media from any present value and none from null', () => {
    expect(new Card(1, '', '', '', 'odd', null, undefined, '').media).toEqual(new Media());
    expect(new Card(1, '', '', '', null, null, undefined, '').media).toBeUndefined();
  });

  describe('setDateCard', () => {
    it('marks the first card of each run of days', () => {
      const cards = [
        cardAt(new Date(2024, 4, 1, 10)),
        cardAt(new Date(2024, 4, 1, 8)),
        cardAt(new Date(2024, 4, 2, 9)),
        cardAt(new Date(2024, 4, 2, 7)),
        cardAt(new Date(2024, 4, 1, 6)),
      ];
      expect(Card.setDateCard(cards)).toBe(cards);
      // Only neighbours are compared: the last card is marked although 1 May already opened the
      // list, because the card before it is of 2 May.
      expect(cards.map((c) => c.displayDate)).toEqual([true, false, true, false, true]);
    });

    it('starts afresh on each call and returns an empty list unchanged', () => {
      const [a, b] = [cardAt(new Date(2024, 4, 1, 10)), cardAt(new Date(2024, 4, 1, 9))];
      // This first call leaves `b` unmarked, since it shares the day of `a`. The next call has no
      // previous card for `b`, so its marker must turn from false to true.
      Card.setDateCard([a, b]);
      Card.setDateCard([b]);
      expect(b.displayDate).toBe(true);
      const empty: Card[] = [];
      expect(Card.setDateCard(empty)).toBe(empty);
    });

    it('marks cards without a date and the card after them', () => {
      const cards = [cardAt(new Date(2024, 4, 1, 10)), cardAt(undefined), cardAt(new Date(2024, 4, 1, 9))];
      // The third card has the day of the first, but it is compared with the undated card between
      // them, and a missing date never counts as the same day.
      expect(Card.setDateCard(cards).map((c) => c.displayDate)).toEqual([true, true, true]);
    });
  });

  describe('day tests', () => {
    it.each([
      ['1 March of a common year', new Date(2023, 2, 1, 9), new Date(2023, 1, 28, 23, 59)],
      ['1 March of a leap year', new Date(2024, 2, 1, 9), new Date(2024, 1, 29, 0, 0)],
      ['1 January', new Date(2025, 0, 1, 0, 5), new Date(2024, 11, 31, 12)],
    ])('on %s the day before is yesterday, not today', (_label, now, before) => {
      vi.useFakeTimers();
      // The clock must be set before the day tests run. Stepping back from 1 March sets the day to
      // 0, which the platform rolls to 28 February in 2023 and to 29 February in 2024; from 1
      // January it reaches 31 December of the year before.
      vi.setSystemTime(now);
      const card = cardAt(before);
      expect(card.isYesterday()).toBe(true);
      expect(card.isToday()).toBe(false);
    });

    it('a card of today at 00:00 local time is today, not yesterday', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 5, 10, 18));
      const card = cardAt(new Date(2024, 5, 10, 0, 0));
      expect(card.isToday()).toBe(true);
      expect(card.isYesterday()).toBe(false);
    });

    it('a card two days old, or of the same day a month earlier, is neither', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 5, 10, 12));
      // With today at 10 June, 10 May shares today's day number and 9 May shares yesterday's, so a
      // comparison of the day number alone would fail here.
      for (const date of [new Date(2024, 5, 8, 12), new Date(2024, 4, 10, 12), new Date(2024, 4, 9, 12)]) {
        expect(cardAt(date).isToday()).toBe(false);
        expect(cardAt(date).isYesterday()).toBe(false);
      }
    });

    it('a card without a valid date answers false to every day test', () => {
      for (const card of [cardAt(undefined), cardAt('garbage')]) {
        expect(card.isToday()).toBe(false);
        expect(card.isYesterday()).toBe(false);
        expect(card.isSameDay(new Date())).toBe(false);
        expect(card.displayedDate).toBe('');
      }
    });

    it('isSameDay compares day, month and year, and is false for a missing or invalid instant', () => {
      const card = cardAt(new Date(2024, 5, 10, 1));
      expect(card.isSameDay(new Date(2024, 5, 10, 23))).toBe(true);
      expect(card.isSameDay(new Date(2023, 5, 10, 1))).toBe(false);
      expect(card.isSameDay(undefined)).toBe(false);
      // An invalid Date still passes the `instanceof` check, so it is the NaN test on its time
      // that gives false.
      expect(card.isSameDay(new Date('nope'))).toBe(false);
    });
  });

  describe('getHTMLDescription', () => {
    it('gives an empty text for an empty description and keeps a text without links', () => {
      expect(new Card(1, '', '', '', null, null, undefined, '').getHTMLDescription()).toBe('');
      expect(new Card(1, '', '', '<p>Drink water</p>', null, null, undefined, '').getHTMLDescription()).toBe(
        '<p>Drink water</p>',
      );
    });
  });
});
