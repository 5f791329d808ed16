const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The stored text of a quest start: "Mon Jun 02 2025 10:00:00 GMT+0200", the local date and time followed by
 * the offset of local time from UTC.
 */
export function formatQuestStartDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()} ` +
    `${time} GMT${zone}`
  );
}

/** "Mon Jun 02 2025 10:00:00 GMT+0200", optionally followed by " (zone name)". */
const STORED =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (\w{3}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/** An ISO 8601 date and time with its zone, or a date alone (a local day). */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * Reads back the stored text of a quest start, as written by `formatQuestStartDate` (a trailing zone name
 * in parentheses allowed) or as ISO 8601 text; null for "true", an absent value or anything unreadable, so
 * that no start date is guessed.
 */
export function parseQuestStartDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const stored = STORED.exec(value);
  if (stored) {
    const [, month, day, year, hours, minutes, seconds, sign, zoneHours, zoneMinutes] = stored;
    const monthIndex = MONTHS.indexOf(month);
    if (monthIndex < 0) return null;
    const offset = (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
    return fromParts(+year, monthIndex, +day, +hours, +minutes, +seconds, 0, offset);
  }
  const iso = ISO.exec(value);
  if (!iso) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', millis = '0', zone, sign, zh, zm] = iso;
  const offset =
    zone === undefined ? null : zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return fromParts(+year, +month - 1, +day, +hours, +minutes, +seconds, Number(millis.padEnd(3, '0')), offset);
}

/**
 * The instant of a calendar date and time at a UTC offset in minutes (local time when null); null when a part
 * is out of range (a 31st of June, a 25th hour), rather than a date rolled over to another day.
 */
function fromParts(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
  offset: number | null,
): Date | null {
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;
  if (offset === null) return new Date(year, month, day, hours, minutes, seconds, millis);
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds, millis) - offset * 60_000);
}
