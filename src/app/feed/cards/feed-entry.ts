import { JsonRecord } from '../../core/models/json-read';
import type { ErrorReporter } from '../../core/platform/error-reporter';
import type { UserManager } from '../../core/session/user-manager';
import type { FeedCard } from './feed-card';

/** One feed entry as the card builders read it: its parts, and what the card factory hands them. */
export interface FeedEntry {
  /** The whole entry. */
  json: JsonRecord;
  id: unknown;
  /** `object_data` when it is an object. */
  data: JsonRecord | undefined;
  /** `object_data`, or an empty object. */
  object: JsonRecord;
  date: unknown;
  dateNatural: unknown;
  userManager: UserManager | null;
  /** Receives the reports of malformed entries. */
  reporter: ErrorReporter | null;
  /** The health-appointment feature has been on since a card was first built. */
  healthAppointment: boolean;
}

/** Builds the card of an entry of one kind, or nothing. */
export type CardBuilder = (entry: FeedEntry) => FeedCard | null;

/** The entry's dates handed to the models that read them from their object. */
export function withDates(entry: FeedEntry, source: JsonRecord): JsonRecord {
  return { ...source, date: entry.date, dateNatural: entry.dateNatural };
}
