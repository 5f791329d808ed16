import { SmileyValue, TrackerConfig, TrackerLike } from './tracker-config';
import { trackerDay } from './tracker-dates';
import { durationText } from './tracker-format';

/** One point of the chart's single series. */
export interface ChartPoint {
  y: number | null;
  manual: boolean;
  comment?: string | null;
}

/** How the value axis writes its labels. */
export type ValueLabelKind = 'number' | 'hours' | 'hours-minutes' | 'smiley';

/**
 * What the tracker chart draws, independent of the chart library: the series, its axes, the objective line
 * and the marks above commented points.
 */
export interface TrackerChartOptions {
  chart: { type: 'spline' | 'column'; height: number };
  yAxis: {
    tickAmount: number;
    /** Distance between ticks; null lets the chart choose. */
    tickInterval: number | null;
    min: number | null;
    /** Null lets the chart choose. */
    max: number | null;
    labels: ValueLabelKind;
    /** The scale whose icons label the axis of a mood tracker. */
    smileyValues: SmileyValue[];
  };
  /** The objective line: none in the BMI view or without an objective. */
  plotLines: { value: number; label: string }[];
  xAxis: {
    /** Days between two points: 1 in the week view, 7 in the month view. */
    tickInterval: number;
    /** One label per point, in point order: weekday ("Mo") by day, day range ("26-3") by week. */
    categories: string[];
    /** The first day of each point's span, "YYYY-MM-DD". */
    positions: string[];
    /** Labels of days that take a tap (the week view's empty days up to today); none when absent. */
    tappable?: boolean[];
  };
  series: {
    data: ChartPoint[];
    /** The markers' fill colour. */
    color: string;
    /** Points that carry the "..." mark of a commented manual entry. */
    dataLabels: boolean[];
  };
}

/** A comment worth its mark: a text that is not blank. */
function hasComment(comment: string | null | undefined): boolean {
  return typeof comment === 'string' && comment.trim() !== '';
}

const FLOORED_AT_ZERO = ['steps', 'distance', 'water'];
const COUNTS = ['cigarettes', 'alcohol_drinks'];
const COLUMNS = ['total_sleep', 'water'];

/** Builds the options of the tracker chart from a period's values and the tracker's rows of the tracker table. */
export class TrackerChartConfig {
  /** Fills `chartConfig` for the given period and returns that same object. */
  static setConfig(
    chartConfig: Partial<TrackerChartOptions>,
    frequency: string,
    dates: readonly string[],
    values: readonly (number | null)[],
    manual: readonly boolean[],
    comment: readonly (string | null | undefined)[],
    tracker: TrackerLike | null | undefined,
    objective: number | null | undefined,
    isBmi: boolean,
    smileyValues: readonly SmileyValue[],
    language: string | null | undefined,
  ): TrackerChartOptions {
    TrackerChartConfig.setChart(chartConfig, tracker, values, objective, isBmi, smileyValues);
    TrackerChartConfig.setXAxis(chartConfig, frequency, dates, values, manual, comment, tracker, language);
    TrackerChartConfig.setPlotOptions(chartConfig, manual, comment, isBmi);
    return chartConfig as TrackerChartOptions;
  }

  /** The chart's kind and height, the value axis and the objective line. */
  static setChart(
    chartConfig: Partial<TrackerChartOptions>,
    tracker: TrackerLike | null | undefined,
    values: readonly (number | null)[],
    objective: number | null | undefined,
    isBmi: boolean,
    smileyValues: readonly SmileyValue[],
  ): void {
    const slug = typeof tracker?.slug === 'string' ? tracker.slug : '';
    const target = isBmi ? null : objective;
    chartConfig.chart = {
      type: COLUMNS.includes(slug) ? 'column' : 'spline',
      height: isBmi ? 160 : slug === 'total_sleep' ? 250 : 200,
    };
    const yAxis: TrackerChartOptions['yAxis'] = {
      tickAmount: 6,
      tickInterval: null,
      min: TrackerConfig.getExtremesValues(tracker, values, target, 'min'),
      max: TrackerConfig.getExtremesValues(tracker, values, target, 'max'),
      labels: slug === 'total_sleep' ? 'hours' : slug === 'total_activity' ? 'hours-minutes' : 'number',
      smileyValues: [],
    };
    if (slug === 'total_sleep') Object.assign(yAxis, { tickAmount: 8, tickInterval: 3600, min: 0 });
    if (slug === 'total_activity') Object.assign(yAxis, { tickInterval: 600, min: 0 });
    if (FLOORED_AT_ZERO.includes(slug)) yAxis.min = 0;
    if (COUNTS.includes(slug)) Object.assign(yAxis, { tickInterval: 1, min: 0 });
    if (slug === 'weight' && isBmi) Object.assign(yAxis, { min: 16, max: 35 });
    if (smileyValues.length > 0) {
      Object.assign(yAxis, { tickAmount: 5, tickInterval: 1, min: 1, max: 5, labels: 'smiley' });
      yAxis.smileyValues = smileyValues.map((s) => ({ ...s }));
    }
    chartConfig.yAxis = yAxis;
    chartConfig.plotLines = TrackerChartConfig.objectiveLines(slug, target);
  }

  /** The date axis and the single series: one point per value, labelled by day or by week. */
  static setXAxis(
    chartConfig: Partial<TrackerChartOptions>,
    frequency: string,
    dates: readonly string[],
    values: readonly (number | null)[],
    manual: readonly boolean[],
    comment: readonly (string | null | undefined)[],
    tracker: TrackerLike | null | undefined,
    language: string | null | undefined,
  ): void {
    const weekly = frequency !== 'daily';
    const positions = dates.map((date) => {
      const day = trackerDay(date, language);
      return (weekly ? day.startOf('week') : day).format('YYYY-MM-DD');
    });
    chartConfig.xAxis = {
      tickInterval: weekly ? 7 : 1,
      positions,
      categories: positions.map((position) => {
        const day = trackerDay(position, language);
        if (!day.isValid()) return '';
        return weekly ? `${day.format('D')}-${day.add(6, 'day').format('D')}` : day.format('dd');
      }),
    };
    chartConfig.series = {
      data: values.map((y, i) => {
        const point: ChartPoint = { y, manual: manual[i] === true };
        if (comment[i] !== undefined) point.comment = comment[i];
        return point;
      }),
      color: TrackerConfig.defineColor(tracker) ?? '#ffffff',
      dataLabels: [],
    };
  }

  /** The "..." mark above manual points that carry a comment: a text that is not blank (null is no comment). */
  static setPlotOptions(
    chartConfig: Partial<TrackerChartOptions>,
    manual: readonly boolean[],
    comment: readonly (string | null | undefined)[],
    isBmi: boolean,
  ): void {
    if (!chartConfig.series) return;
    chartConfig.series.dataLabels = chartConfig.series.data.map(
      (_point, i) => !isBmi && manual[i] === true && hasComment(comment[i]),
    );
  }

  /** The objective line at `objective`, labelled as a duration for sleep and activity; none without one. */
  static objectiveLines(slug: string, objective: number | null | undefined): TrackerChartOptions['plotLines'] {
    if (typeof objective !== 'number' || !Number.isFinite(objective)) return [];
    const label = slug === 'total_sleep' || slug === 'total_activity' ? durationText(objective) : String(objective);
    return [{ value: objective, label }];
  }
}
