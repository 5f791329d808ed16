/** What the app keeps beside each platform notification of a reminder. */
export interface ReminderExtra {
  /** The reminder the notification is a firing of. */
  reminderId: number;
  /** The instant of that firing, as ISO text. */
  at: string;
  /** The caller's data as JSON text. */
  data: string;
}

/** The extra of a notification the app scheduled, or null for any other. */
export function readExtra(extra: unknown): ReminderExtra | null {
  const value = typeof extra === 'string' ? parseData(extra) : extra;
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (
    !Number.isSafeInteger(record['reminderId']) ||
    typeof record['at'] !== 'string' ||
    typeof record['data'] !== 'string'
  ) {
    return null;
  }
  return record as unknown as ReminderExtra;
}

/** A JSON text parsed (null when it cannot be read); any other value as it is. */
export function parseData(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}
