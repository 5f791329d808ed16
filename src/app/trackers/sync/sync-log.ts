import { Injectable, isDevMode } from '@angular/core';

/** One line of the synchronisation's debug log: what happened, how many items, how it ended. */
export interface SyncLogLine {
  event: string;
  count?: number;
  status?: 'ok' | 'failed';
}

/**
 * The debug log of the health-store synchronisation. It takes only an event name, a count and a status, never
 * a record, a credential or an SDK payload, and writes nothing in production builds.
 */
@Injectable({ providedIn: 'root' })
export class SyncLog {
  /** Whether lines are written at all; off in production builds. */
  enabled = isDevMode();

  write(line: SyncLogLine): void {
    if (!this.enabled) return;
    const parts = [line.event];
    if (line.count !== undefined) parts.push(`count=${line.count}`);
    if (line.status !== undefined) parts.push(line.status);
    // eslint-disable-next-line no-console
    console.debug(`[health sync] ${parts.join(' ')}`);
  }

  /** How many items an SDK answer holds: the length of a list, else one. */
  static countOf(answer: unknown): number {
    return Array.isArray(answer) ? answer.length : 1;
  }
}
