/*
 * Compares the hand-written date functions with dayjs, which serves as the reference: each text or
 * start date goes through both, and the resulting milliseconds must agree. A few cases also pin
 * fixed results.
 */
import dayjs from 'dayjs';
import { addMonths, dayBefore, dayMonthYear, isSameLocalDay, parseInstant } from './local-date';

describe('local dates, as the date library reads and moves them', () => {
  it.each<[string]>([
    ['2026-12-19'],
    ['2026-12-19T10:05:03'],
    ['2026-12-19 10:05:03.1234'],
    ['2026-12-19T10:05:03Z'],
    ['2026-12-19T10:05:03.120+02:00'],
    ['2026/02/03'],
    ['20261219'],
    ['2026-02-30'],
    ['2026'],
    ['Sat Dec 19 2026 15:31:53 GMT+0100'],
    ['not a date'],
    [''],
    ['2026-12-19T25:00:00'],
  ])('reads %j', (text) => {
    // Out-of-range parts roll over instead of failing: '2026-02-30' becomes 2 March, and hour 25
    // becomes 01:00 on 20 December. Of the fraction '1234' only the first three digits count,
    // giving 123 ms.
    const expected = dayjs(text);
    expect(parseInstant(text)?.getTime() ?? null).toBe(expected.isValid() ? expected.valueOf() : null);
  });

  it('reads a Date as a copy, and an invalid one as none', () => {
    const date = new Date(2026, 11, 19, 8);
    const read = parseInstant(date);
    // The copy matters because a Date is mutable: changing the result must not move the caller's
    // date.
    expect(read).not.toBe(date);
    expect(read?.getTime()).toBe(date.getTime());
    expect(parseInstant(new Date(Number.NaN))).toBeNull();
  });

  it.each<[string, number]>([
    ['2026-01-31T10:00:00', 1],
    ['2024-01-31T10:00:00', 1],
    ['2025-11-30T23:59:59', 13],
    ['2026-03-31T00:00:00', -1],
    ['2026-12-19T15:31:53', 13],
  ])('adds months to %s (%i) as the library does', (text, months) => {
    // A day missing from the target month is clamped: 31 January plus 1 gives 28 February in 2026
    // and 29 February in 2024.
    const start = parseInstant(text) as Date;
    expect(addMonths(start, months).getTime()).toBe(dayjs(start).add(months, 'month').valueOf());
  });

  it.each<[string]>([['2026-03-01T12:00:00'], ['2027-01-01T00:30:00'], ['2024-03-01T23:00:00']])(
    'the day before %s',
    (text) => {
      const start = parseInstant(text) as Date;
      expect(dayBefore(start).getTime()).toBe(dayjs(start).subtract(1, 'day').valueOf());
    },
  );

  it('compares calendar days and writes them as DD/MM/YYYY', () => {
    const morning = new Date(2026, 0, 5, 0, 0, 0);
    expect(isSameLocalDay(morning, new Date(2026, 0, 5, 23, 59, 59))).toBe(true);
    expect(isSameLocalDay(morning, new Date(2026, 0, 4, 23, 59, 59))).toBe(false);
    expect(isSameLocalDay(morning, new Date(2025, 0, 5))).toBe(false);
    expect(dayMonthYear(morning)).toBe(dayjs(morning).format('DD/MM/YYYY'));
    expect(dayMonthYear(morning)).toBe('05/01/2026');
  });
});
