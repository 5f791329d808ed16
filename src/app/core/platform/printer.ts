/** What a print name may hold: letters (accented included), digits, blank, "_" and "-". */
const NAME_OUTSIDE = /[^\p{L}\p{N} _-]/gu;
const NAME_LENGTH = 100;

/**
 * A document name the phone may use as a file name: only letters, digits, blank, "_" and "-" kept, at most
 * 100 characters.
 */
export function printName(name: string): string {
  return String(name ?? '')
    .replace(NAME_OUTSIDE, '')
    .slice(0, NAME_LENGTH);
}

/** The phone's printer: an HTML page printed under a document name. */
export abstract class Printer {
  /** Whether this device can print; false in a browser, and when the answer cannot be had. */
  abstract isAvailable(): Promise<boolean>;
  /** Prints an HTML page under a document name (kept to `printName`'s characters); the outcome is not told. */
  abstract print(html: string, name: string): Promise<void>;
}
