/*
 * Checks that week and month spans follow the locale's first weekday, and that today comes from
 * the local clock.
 */
import { monthOf, trackerDay, weekOf } from './tracker-dates';

describe('tracker dates', () => {
  it.each([
    ['en', '2024-03-15', '2024-03-10', '2024-03-16'],
    ['fr', '2024-03-15', '2024-03-11', '2024-03-17'],
    ['de', '2024-03-17', '2024-03-11', '2024-03-17'],
    ['nl', '2024-03-10', '2024-03-04', '2024-03-10'],
    ['pt', '2024-12-31', '2024-12-30', '2025-01-05'],
    ['en', '2024-03-10', '2024-03-10', '2024-03-16'],
    ['xx', '2024-03-15', '2024-03-10', '2024-03-16'],
  ])('in %s the week of %s runs from %s to %s', (language, day, start, end) => {
    expect(weekOf(trackerDay(day, language))).toEqual({ start, end });
  });

  // The English view of March runs to 6 April because 31 March 2024 is a Sunday, which starts a
  // new week there.
  it.each([
    ['fr', '2024-03-15', '2024-03-01', '2024-03-31'],
    ['en', '2024-03-15', '2024-03-01', '2024-04-06'],
    ['de', '2024-02-10', '2024-02-01', '2024-03-03'],
  ])('in %s the month view of %s runs from %s to %s', (language, day, start, end) => {
    expect(monthOf(trackerDay(day, language))).toEqual({ start, end });
  });

  // Half an hour before midnight, a date taken in UTC could already be 6 June; month index 5 is
  // June.
  it('takes the phone local date as today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 5, 23, 30));
    try {
      expect(trackerDay(undefined, 'en').format('YYYY-MM-DD')).toBe('2024-06-05');
    } finally {
      vi.useRealTimers();
    }
  });
});
