import { TrackerChartConfig, TrackerChartOptions } from './tracker-chart-config';
import type { SmileyValue, TrackerLike } from './tracker-config';
import { TrackerGraphPoint } from './tracker-graph-point';
import { DAY_FORMAT, trackerDay } from './tracker-dates';
import { displayKind, durationText, roundTo } from './tracker-format';
import type { GraphPeriod } from './progression-service';

/** Today's point of the current week, as the detail screen hands it over. */
export interface TodayValues {
  date: string;
  value: number | null;
  comment?: string | null;
  manual: boolean;
}

/** What a tap on a day of the week view does: enter a value, change one entered by hand, see a device's. */
export type DayAction = 'add' | 'edit' | 'see';

/** One row of the chart's table of values, the text alternative of the drawing. */
export interface GraphRow {
  label: string;
  value: string;
  /** The keyboard's way to what a tap on the day does; none in the month and BMI views. */
  action: DayAction | null;
}

/** The name of each day action, and its short text. */
export const DAY_ACTION_KEYS: Record<DayAction, [string, string]> = {
  add: ['TRACKER_DAY_ADD', 'TRACKER_DAY_ADD_SHORT'],
  edit: ['TRACKER_DAY_EDIT', 'TRACKER_DAY_EDIT_SHORT'],
  see: ['TRACKER_DAY_SEE', 'TRACKER_DAY_SEE_SHORT'],
};

/** The four parallel lists the chart panel draws from, read from the points of one period. */
export interface GraphLists {
  dates: string[];
  values: (number | null)[];
  manual: boolean[];
  comment: (string | null | undefined)[];
}

export function readGraphLists(points: readonly TrackerGraphPoint[]): GraphLists {
  return {
    dates: points.map((p) => p.date),
    values: points.map((p) => p.value),
    manual: points.map((p) => p.manual),
    comment: points.map((p) => p.comment),
  };
}

/** What decides the action of a day: the view, and the period's lists. */
export interface DayActionView {
  frequency: GraphPeriod;
  isBmi: boolean;
  today: string;
  dates: readonly string[];
  values: readonly (number | null)[];
  manual: readonly boolean[];
}

/** What a tap on a day of the week view does; null for a day after today without value, and elsewhere. */
export function dayActionOf(view: DayActionView, index: number): DayAction | null {
  if (view.frequency !== 'daily' || view.isBmi || index < 0 || index >= view.dates.length) return null;
  const value = view.values[index];
  if (value === null || value === undefined) return view.dates[index] <= view.today ? 'add' : null;
  return view.manual[index] ? 'edit' : 'see';
}

/** Today, "YYYY-MM-DD", the phone's local date. */
export function todayOf(language: string | undefined): string {
  return trackerDay(undefined, language).format(DAY_FORMAT);
}

/** A point's day (week view) or week (month view) written out in the member's language. */
export function dayLabel(date: string, frequency: GraphPeriod, language: string | undefined): string {
  const day = trackerDay(date, language);
  if (!day.isValid()) return date;
  if (frequency === 'daily') return day.format('dddd D MMMM');
  const start = day.startOf('week');
  return `${start.format('D MMM')} - ${start.add(6, 'day').format('D MMM')}`;
}

/** How a tracker's values are written: its slug (or "bmi"), unit and decimals. */
export interface ValueLook {
  slug: unknown;
  unit: unknown;
  decimals: number;
  isBmi: boolean;
  /** The text of a day without a value. */
  noData: string;
}

/** A value as the figures show it: a duration, a mood step, or a number with the tracker's unit. */
export function valueText(value: number | null, look: ValueLook): string {
  if (value === null) return look.noData;
  const kind = displayKind(look.isBmi ? 'bmi' : look.slug);
  if (kind === 'duration') return durationText(value);
  if (kind === 'smiley') return `${value} / 5`;
  const number = String(roundTo(value, look.decimals));
  return !look.isBmi && typeof look.unit === 'string' && look.unit !== '' ? `${number} ${look.unit}` : number;
}

/** The table of values: each point's day, its value as text and what a tap on the day does. */
export function graphRows(
  points: readonly TrackerGraphPoint[],
  frequency: GraphPeriod,
  language: string | undefined,
  panel: { valueText(value: number | null): string; dayAction(index: number): DayAction | null },
): GraphRow[] {
  return points.map((p, i) => ({
    label: dayLabel(p.date, frequency, language),
    value: panel.valueText(p.value),
    action: panel.dayAction(i),
  }));
}

export function detectNoData(values: readonly (number | null)[]): boolean {
  return values.every((value) => value === null || value === undefined);
}

/** What the chart's options are filled from: the view, the period's lists, the tracker and its objective. */
export interface ChartState extends GraphLists {
  chartConfig: Partial<TrackerChartOptions>;
  frequency: GraphPeriod;
  tracker: TrackerLike | null | undefined;
  objective: number | null | undefined;
  isBmi: boolean;
  smileyValues: SmileyValue[];
}

/** Fills the chart's options from the state; the days without value up to today take taps on their label. */
export function fillChartOptions(
  state: ChartState,
  language: string | undefined,
  dayAction: (index: number) => DayAction | null,
): void {
  const config = state.chartConfig;
  TrackerChartConfig.setConfig(
    config,
    state.frequency,
    state.dates,
    state.values,
    state.manual,
    state.comment,
    state.tracker,
    state.objective,
    state.isBmi,
    state.smileyValues,
    language,
  );
  if (config.xAxis) config.xAxis.tappable = state.dates.map((_date, i) => dayAction(i) === 'add');
}
