/*
 * Checks the pure functions behind a season's playlist: building an entry from an episode
 * document, ordering entries, marking the released ones and writing a release date. No Angular
 * module is needed, as they take plain values and give new ones. The present time is passed in
 * where the exact instant matters.
 */
import dayjs from 'dayjs';
import { PlaylistEntry, byReleaseDate, markAvailable, playlistEntryOf, releaseDateText } from './playlist-entry';

const RELEASE = '2026-03-10T08:00:00Z';
/**
 * The link only has to be present, so it is made from the title's length and may repeat between
 * entries.
 */
const entry = (title: string, date: string | null): PlaylistEntry => ({
  link: `https://vimeo.com/${title.length}`,
  title,
  date: date === null ? null : dayjs(date),
});

describe('playlist entries', () => {
  // The release instant itself counts as released, because the test is "not before" rather than
  // "after".
  it.each<[string, dayjs.Dayjs, boolean]>([
    ['a minute before', dayjs(RELEASE).subtract(1, 'minute'), false],
    ['at the release instant', dayjs(RELEASE), true],
    ['a minute after', dayjs(RELEASE).add(1, 'minute'), true],
  ])('%s the release, an episode available is %s', (_case, now, available) => {
    const given = [entry('one', RELEASE)];
    const marked = markAvailable(given, now);
    expect(marked[0].available).toBe(available);
    // copies: the season's own entries are left as they are
    expect(marked[0]).not.toBe(given[0]);
    expect(given[0].available).toBeUndefined();
  });

  it('an episode without a release date is not released', () => {
    // The clock can be left at its default: a null date settles the answer before any comparison
    // with `now`.
    expect(markAvailable([entry('none', null)])[0].available).toBe(false);
  });

  // A null expectation means no entry is made, which only a missing video causes. A missing title
  // or date leaves an entry with `''` or null in its place.
  it.each<[string, unknown, Partial<PlaylistEntry> | null]>([
    ['a whole episode', { title: 'T', video_url: 'https://vimeo.com/1', release_date: RELEASE }, { title: 'T' }],
    ['no video', { title: 'T', release_date: RELEASE }, null],
    ['an empty document', {}, null],
    ['an unreadable date', { title: 'T', video_url: 'https://vimeo.com/1', release_date: 'soon' }, { date: null }],
    ['no date', { video_url: 'https://vimeo.com/1' }, { title: '', date: null }],
  ])('the entry of %s', (_case, document, expected) => {
    const made = playlistEntryOf(document);
    if (expected === null) expect(made).toBeNull();
    else expect(made).toMatchObject(expected);
  });

  it('orders by release date, earliest first, equal dates in their order, no date last', () => {
    // The undated entry is placed second so that it has to move, and `b1` and `b2` share an
    // instant to show that the sort is stable.
    const ordered = byReleaseDate([
      entry('c', '2024-03-01T00:00:00Z'),
      entry('none', null),
      entry('a', '2024-01-01T00:00:00Z'),
      entry('b1', '2024-02-01T00:00:00Z'),
      entry('b2', '2024-02-01T00:00:00Z'),
    ]);
    expect(ordered.map((e) => e.title)).toEqual(['a', 'b1', 'b2', 'c', 'none']);
  });

  // Noon UTC keeps the day at the 15th in local time for offsets from -12 to just under +12 hours.
  // Without a language the text is English.
  it.each<[string | undefined, string]>([
    ['en', '15 March'],
    ['fr', '15 mars'],
    ['de', '15 März'],
    [undefined, '15 March'],
  ])('a release date in %s reads %s', (language, text) => {
    expect(releaseDateText(entry('x', '2099-03-15T12:00:00Z'), language)).toBe(text);
  });
});
