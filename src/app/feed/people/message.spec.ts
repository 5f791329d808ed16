/*
 * Checks how a chat message cuts its text into pieces, places its day header and finds its author,
 * and how a conversation entry is read from JSON. Small helpers build messages with no author and
 * a fixed member of id 1, so a case states only the fields it is about. Table rows hold an input
 * and its expected result, and one body runs them all. The calendar cases depend on the local time
 * zone, which is set for their block alone, and those about today also freeze the clock.
 */
import { User } from '../../core/models/user';
import { Conversation } from './conversation';
import { Message, MessagePiece } from './message';

/**
 * Message reads nothing but `getUser.id` from the user manager, so a cast object with an id is
 * enough.
 */
const member = { getUser: { id: 1 } as User };
/**
 * With a null author no message made here gets a user; matching authors to contacts is tested
 * through `loadArrayFromJson`.
 */
const message = (json: Record<string, unknown>) => new Message(json, null, member);
const pieces = (text: string) => message({ text }).getPieces();
const TXT = (text: string): MessagePiece => ({ type: 'TXT', text });
const URL = (text: string): MessagePiece => ({ type: 'URL', text });
const IMG = (text: string): MessagePiece => ({ type: 'IMG', text });

/** Runs the cases of a block in a time zone of their own, and puts the machine's back afterwards. */
function inZone(zone: string): void {
  // Set in a hook and not in the describe body, which runs while tests are collected, so the zone
  // holds only while the cases of the block run.
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());
}

describe('Message', () => {
  describe('pieces of a text', () => {
    it.each<[string, string, MessagePiece[]]>([
      ['no link: one text piece, line feeds as breaks', 'Hello\nthere', [TXT('Hello<br/>there')]],
      ['only a link', 'https://quilmara.example/walk', [TXT(''), URL('https://quilmara.example/walk'), TXT('')]],
      ['a full stop after a link', 'See http://a.example/x.', [TXT('See '), URL('http://a.example/x'), TXT('.')]],
      ['a closing bracket after a link', '(http://a.example/b)', [TXT('('), URL('http://a.example/b'), TXT(')')]],
      ['"/" and "?" after a link', 'at http://a.example/b/? ok', [TXT('at '), URL('http://a.example/b'), TXT('/? ok')]],
      ['a picture in capitals', 'https://cdn.example/A.JPG', [TXT(''), IMG('https://cdn.example/A.JPG'), TXT('')]],
      ['.jpeg and .gif', 'http://x.example/a.jpeg http://x.example/b.gif', [
        TXT(''),
        IMG('http://x.example/a.jpeg'),
        TXT(' '),
        IMG('http://x.example/b.gif'),
        TXT(''),
      ]],
      ['.png with a query ending in a digit', 'https://x.example/p.png?v=2', [
        TXT(''),
        URL('https://x.example/p.png?v=2'),
        TXT(''),
      ]],
      ['another scheme stays text', 'get ftp://files.example/a now', [
        TXT('get '),
        TXT('ftp://files.example/a'),
        TXT(' now'),
      ]],
      ['the scheme starts with its run of letters', 'xhttps://a.example', [TXT(''), TXT('xhttps://a.example'), TXT('')]],
      ['a link of one character after "://" is none', 'http://a b', [TXT('http://a b')]],
      ['a link in the middle of three lines', 'First\nsee https://a.example/x then\nlast', [
        TXT('First<br/>see '),
        URL('https://a.example/x'),
        TXT(' then<br/>last'),
      ]],
      ['an empty text', '', []],
    ])('%s', (_label, text, expected) => {
      expect(pieces(text)).toEqual(expected);
    });

    it('are made once and kept; joined, they give the text back', () => {
      const text = 'One\nhttps://a.example/pic.png, and http://b.example.';
      const first = message({ text });
      expect(first.getPieces()).toBe(first.getPieces());
      // Line feeds are the only thing changed by the cutting, so this equality shows that no
      // character is lost or doubled at the borders of the links.
      expect(
        first
          .getPieces()
          .map((p) => p.text)
          .join(''),
      ).toBe(text.replace(/\n/g, '<br/>'));
      // A missing text is read as the empty string and gives no piece at all, not one empty piece.
      expect(message({}).getPieces()).toEqual([]);
    });
  });

  describe('calendar and day headers', () => {
    // On the March dates used here before the clock change Paris is one hour ahead of UTC, and on
    // 31 March and 1 April two hours, so local and UTC days differ late in the evening.
    inZone('Europe/Paris');
    // Without this the clock frozen by one case would stay frozen for the next.
    afterEach(() => vi.useRealTimers());

    // Gives one flag per message in list order; the position in the list serves as the id.
    const dated = (...dates: (string | null)[]) =>
      Message.setLabelMessage(dates.map((date, id) => message({ id, date, text: 'x' }))).map((m) => m.displayDate);

    // 22:30 and 23:30 UTC on 10 March are 23:30 and 00:30 in Paris, two local days, so both
    // messages have headers. An undated message clears the remembered day, which is why the dated
    // one after it opens a run.
    it.each<[string, (string | null)[], boolean[]]>([
      ['one message has its header', ['2026-03-10T09:00:00Z'], [true]],
      // 23:30 and 00:30 UTC are 00:30 and 01:30 in Paris, one local day
      ['either side of midnight UTC, one local day', ['2026-03-09T23:30:00Z', '2026-03-10T00:30:00Z'], [true, false]],
      ['either side of local midnight', ['2026-03-10T22:30:00Z', '2026-03-10T23:30:00Z'], [true, true]],
      ['runs of days, never reordered', ['2026-03-11T08:00:00Z', '2026-03-10T08:00:00Z', '2026-03-10T09:00:00Z'], [
        true,
        true,
        false,
      ]],
      ['no readable date: no header, and the next opens a run', [null, 'not a date', '2026-03-10T09:00:00Z'], [
        false,
        false,
        true,
      ]],
    ])('%s', (_label, dates, headers) => {
      expect(dated(...dates)).toEqual(headers);
    });

    // 23:30 UTC on 9 March is already 00:30 on 10 March in Paris, hence "today". On the first of a
    // month the day before is computed as day 0, which Date turns into the last day of the
    // previous month.
    it.each<[string, string, string, 'today' | 'yesterday' | 'neither']>([
      ['the same local day', '2026-03-10T10:00:00Z', '2026-03-09T23:30:00Z', 'today'],
      ['the day before', '2026-03-10T10:00:00Z', '2026-03-09T12:00:00Z', 'yesterday'],
      ['two days before', '2026-03-10T10:00:00Z', '2026-03-08T12:00:00Z', 'neither'],
      ['the first of a month', '2026-04-01T08:00:00Z', '2026-03-31T20:00:00Z', 'yesterday'],
      ['1 January', '2027-01-01T08:00:00Z', '2026-12-31T12:00:00Z', 'yesterday'],
      ['tomorrow', '2026-03-10T10:00:00Z', '2026-03-11T10:00:00Z', 'neither'],
    ])('on %s', (_label, now, date, expected) => {
      // `isToday` and `isYesterday` read the clock when called, so it must be frozen before they
      // are.
      vi.useFakeTimers({ now: new Date(now) });
      const m = message({ date });
      expect([m.isToday(), m.isYesterday()]).toEqual([expected === 'today', expected === 'yesterday']);
      expect(message({}).isToday()).toBe(false);
    });
  });

  // Two contacts share id 7, and the later one, "Anna", is taken. Id 1 is the member and id 99 is
  // no contact, so both messages stay without a user.
  it('finds its author among the contacts, the last match winning; the member and strangers have none', () => {
    const contacts = [new User({ id: 7, username: 'old' }), new User({ id: 8 }), new User({ id: 7, username: 'Anna' })];
    const list = Message.loadArrayFromJson(
      [
        { id: 1, author_id: 7, text: 'a' },
        { id: 2, author_id: 1, text: 'b' },
        { id: 3, author_id: 99, text: 'c' },
      ],
      contacts,
      member,
    );
    expect(list.map((m) => m.user?.username ?? null)).toEqual(['Anna', null, null]);
    expect(Message.loadArrayFromJson({ not: 'a list' }, contacts, member)).toEqual([]);
    expect(message({ warning: null }).warning).toBe('');
  });
});

describe('Conversation', () => {
  // The second entry leaves out state and category: both flags come from strict comparisons, so a
  // missing value reads as false.
  it('reads an entry; null date, contact and subject give none', () => {
    const [full, empty] = Conversation.loadArrayFromJson([
      {
        id: 19,
        excerpt: 'Hi',
        date: '2026-03-10T09:00:00Z',
        state: true,
        thread_category: 'coach',
        thread_type: 'private_one_to_one',
        contact: { id: 90, username: 'Amaia' },
        subject: { object_type: 'quest', reference: 'sleep-better' },
      },
      { id: 20, date: null, contact: null, subject: null },
    ]);
    expect([full.id, full.read, full.isCoach, full.user?.username, full.type, full.subject?.['reference']]).toEqual([
      19,
      true,
      true,
      'Amaia',
      'private_one_to_one',
      'sleep-better',
    ]);
    // Compared as a UTC string, so the result does not depend on the zone of the machine.
    expect(full.lastUpdate?.toISOString()).toBe('2026-03-10T09:00:00.000Z');
    expect([empty.lastUpdate, empty.user, empty.subject, empty.read, empty.isCoach, empty.excerpt]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      false,
      '',
    ]);
    expect(Conversation.loadArrayFromJson('nothing')).toEqual([]);
  });
});
