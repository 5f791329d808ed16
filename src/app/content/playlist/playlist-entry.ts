import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import { asInstant, asNonEmptyString, asString, field } from '../../core/models/json-read';

/** One episode of a season's playlist. */
export interface PlaylistEntry {
  /** The episode's Vimeo address. */
  link: string;
  /** The release instant; null when the episode has none that can be read, which counts as not released. */
  date: Dayjs | null;
  title: string;
  /** Set by the playlist on its own copies: the episode is released. */
  available?: boolean;
}

/**
 * The entry of an episode's document; null without a `video_url`, as there is nothing to play. The
 * `release_date` is read as an ISO 8601 text.
 */
export function playlistEntryOf(document: unknown): PlaylistEntry | null {
  const link = asNonEmptyString(field(document, 'video_url'));
  if (!link) return null;
  const instant = asInstant(field(document, 'release_date'));
  return { link, date: instant ? dayjs(instant) : null, title: asString(field(document, 'title')) ?? '' };
}

/** The entries ordered by release instant, earliest first; equal instants keep their order, no date goes last. */
export function byReleaseDate(entries: readonly PlaylistEntry[]): PlaylistEntry[] {
  return [...entries].sort((a, b) => {
    if (a.date === null || b.date === null) return a.date === b.date ? 0 : a.date === null ? 1 : -1;
    return a.date.valueOf() - b.date.valueOf();
  });
}

/** Copies of the entries, each marked available when `now` is at or after its release instant. */
export function markAvailable(entries: readonly PlaylistEntry[], now: Dayjs = dayjs()): PlaylistEntry[] {
  return entries.map((entry) => ({ ...entry, available: entry.date !== null && !now.isBefore(entry.date) }));
}

const LANGUAGES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** The release date as "DD MMMM" in the member's language (English when unknown); empty without a date. */
export function releaseDateText(entry: PlaylistEntry, language: string | null | undefined): string {
  if (!entry.date) return '';
  const locale = typeof language === 'string' && LANGUAGES.has(language) ? language : 'en';
  return entry.date.locale(locale).format('DD MMMM');
}
