import type { GraphPeriod } from './progression-service';
import { DAY_FORMAT, monthOf, trackerDay, weekOf } from './tracker-dates';

/** Which way the member moves: to the newer period, or to the older one. */
export type GraphDirection = 'after' | 'before';

/** The days of a period to ask for, or the side a move was refused on. */
export type PeriodStep = { start: string; end: string } | 'canotSwipeLeft' | 'canotSwipeRight' | null;

/** What a move starts from: the shown days, the oldest data, today and the member's language. */
export interface PeriodShown {
  dates: readonly string[];
  minDate: string | null | undefined;
  today: string;
  language: string | undefined;
}

/** The week view: seven days after the last shown, or before the first, within today's week and the data. */
export function stepThroughDays(direction: GraphDirection, shown: PeriodShown): PeriodStep {
  const first = shown.dates[0];
  const last = shown.dates.at(-1);
  if (first === undefined || last === undefined) return null;
  if (direction === 'after') {
    if (last >= weekOf(trackerDay(undefined, shown.language)).end) return 'canotSwipeLeft';
    const day = trackerDay(last, shown.language);
    return { start: day.add(1, 'day').format(DAY_FORMAT), end: day.add(7, 'day').format(DAY_FORMAT) };
  }
  if (shown.minDate && shown.minDate >= first) return 'canotSwipeRight';
  const day = trackerDay(first, shown.language);
  return { start: day.subtract(7, 'day').format(DAY_FORMAT), end: day.subtract(1, 'day').format(DAY_FORMAT) };
}

/** The month view: the next or the previous month, up to the month that holds today and within the data. */
export function stepThroughWeeks(direction: GraphDirection, shown: PeriodShown): PeriodStep {
  const first = shown.dates[0];
  const last = shown.dates.at(-1);
  if (first === undefined || last === undefined) return null;
  if (direction === 'after') {
    const lastDay = trackerDay(last, shown.language);
    if (shown.today <= lastDay.endOf('week').format(DAY_FORMAT)) return 'canotSwipeLeft';
    const next = lastDay.add(1, 'month');
    return {
      start: lastDay.add(7, 'day').format(DAY_FORMAT),
      end: next.endOf('month').endOf('week').format(DAY_FORMAT),
    };
  }
  if (shown.minDate && shown.minDate >= first) return 'canotSwipeRight';
  const previous = trackerDay(first, shown.language).subtract(1, 'day');
  return {
    start: previous.startOf('month').startOf('week').format(DAY_FORMAT),
    end: previous.endOf('month').format(DAY_FORMAT),
  };
}

/** The week ("daily") or the month ("weekly") that holds today. */
export function periodHoldingToday(period: GraphPeriod, language: string | undefined): { start: string; end: string } {
  const today = trackerDay(undefined, language);
  return period === 'daily' ? weekOf(today) : monthOf(today);
}
