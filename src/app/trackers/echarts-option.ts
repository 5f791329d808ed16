import type { EChartsCoreOption } from 'echarts/core';
import { smileyImage } from './smiley-image';
import { ChartPoint, TrackerChartOptions, ValueLabelKind } from './tracker-chart-config';
import { durationText } from './tracker-format';

const WHITE = '#ffffff';
const LABEL_FONT = { color: WHITE, fontSize: 13, fontWeight: 600 as const, fontFamily: 'Roboto, sans-serif' };

/** A value-axis label: two decimals at most, hours for sleep, hours and minutes for activity, a face for moods. */
function valueLabel(kind: ValueLabelKind): (value: number) => string {
  switch (kind) {
    case 'hours':
      return (value) => durationText(value, 'hours');
    case 'hours-minutes':
      return (value) => durationText(value);
    case 'smiley':
      return (value) => (Number.isInteger(value) && value >= 1 && value <= 5 ? `{s${value}|}` : '');
    default:
      return (value) => String(Number(value.toFixed(2)));
  }
}

/** The smallest of 1, 2, 5, 10, 20, 25, 50 ... that is at least `raw`: a whole, round distance between ticks. */
function roundStep(raw: number): number {
  if (!(raw > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const factors = power >= 10 ? [1, 2, 2.5, 5, 10] : [1, 2, 5, 10];
  return Math.max(1, factors.map((f) => f * power).find((s) => s >= raw) ?? 10 * power);
}

/**
 * The tick distance: the asked one, or a whole multiple of it when the asked one would draw more ticks than the
 * tick count allows (ten-minute ticks over three hours of activity, say); without an asked one, a round
 * distance that keeps to the tick count.
 */
function tickDistance(options: TrackerChartOptions['yAxis'], values: readonly ChartPoint[]): number | undefined {
  const { tickInterval, tickAmount, min, max } = options;
  const top = max ?? Math.max(min ?? 0, ...values.map((p) => p.y ?? 0));
  const range = top - (min ?? 0);
  const steps = Math.max(1, tickAmount - 1);
  if (tickInterval === null || tickInterval <= 0) return max === null ? undefined : roundStep(range / steps);
  return tickInterval * Math.max(1, Math.ceil(range / tickInterval / steps));
}

/** The category axis: the days or weeks; a day that takes a tap (an empty day up to today) stands on a light pill. */
function xAxisOption(options: TrackerChartOptions, bars: boolean): EChartsCoreOption {
  const tappable = options.xAxis.tappable ?? [];
  return {
    type: 'category',
    data: options.xAxis.categories,
    boundaryGap: bars,
    axisTick: { show: false },
    splitLine: { show: false },
    axisLine: { lineStyle: { color: 'rgba(255,255,255,0.6)' } },
    axisLabel: {
      ...LABEL_FONT,
      interval: 0,
      showMinLabel: true,
      showMaxLabel: true,
      formatter: (value: string, index: number) => (tappable[index] ? `{tap|${value}}` : value),
      rich: {
        tap: { ...LABEL_FONT, backgroundColor: 'rgba(255,255,255,0.28)', borderRadius: 9, padding: [3, 6] },
      },
    },
    triggerEvent: tappable.some(Boolean),
  };
}

/**
 * The top of the value axis. An axis labelled in whole hours (sleep) ends on a tick: a top between two ticks
 * would be labelled with the same hour as the tick under it ("8h" twice).
 */
function axisTop(yAxis: TrackerChartOptions['yAxis'], interval: number | undefined): number | undefined {
  if (yAxis.max === null) return undefined;
  if (yAxis.labels !== 'hours' || !interval) return yAxis.max;
  const bottom = yAxis.min ?? 0;
  return bottom + Math.ceil((yAxis.max - bottom) / interval) * interval;
}

/** The value axis: its bounds and tick distance, its labels (faces for moods). */
function yAxisOption(options: TrackerChartOptions): EChartsCoreOption {
  const { yAxis, series } = options;
  const interval = tickDistance(yAxis, series.data);
  const rich = Object.fromEntries(
    yAxis.smileyValues.map((s) => [
      `s${s.value}`,
      { width: 20, height: 20, backgroundColor: { image: smileyImage(s.icon, s.color) } },
    ]),
  );
  return {
    type: 'value',
    min: yAxis.min ?? undefined,
    max: axisTop(yAxis, interval),
    interval,
    splitNumber: Math.max(1, yAxis.tickAmount - 1),
    minInterval: 1,
    splitLine: { show: false },
    axisLine: { show: false },
    axisTick: { show: false },
    // the bounds are labelled; a tick too close to one of them gives way
    axisLabel: {
      ...LABEL_FONT,
      showMinLabel: true,
      showMaxLabel: true,
      hideOverlap: true,
      formatter: valueLabel(yAxis.labels),
      rich,
    },
  };
}

/** The one series: bars or a smooth line of white points, with the objective as a line across. */
function seriesOption(options: TrackerChartOptions, bars: boolean): EChartsCoreOption {
  const { series } = options;
  const line = options.plotLines[0];
  return {
    type: bars ? 'bar' : 'line',
    smooth: !bars,
    connectNulls: true,
    barWidth: 10,
    symbol: 'circle',
    symbolSize: 12,
    lineStyle: { color: WHITE, width: 2 },
    itemStyle: bars
      ? { color: 'rgba(255,255,255,0.92)', borderRadius: 6, borderWidth: 0 }
      : { color: series.color, borderColor: WHITE, borderWidth: 2 },
    data: series.data.map((point, i) =>
      series.dataLabels[i]
        ? { value: point.y, label: { show: true, position: 'top', formatter: '...', ...LABEL_FONT } }
        : point.y,
    ),
    markLine: line
      ? {
          silent: true,
          symbol: 'none',
          animation: false,
          lineStyle: { color: 'rgba(255,255,255,0.6)', width: 1, type: 'solid' },
          // beyond the line's right end, in the room the grid leaves for it: never over the last bar or point
          label: { position: 'end', distance: 4, formatter: line.label, ...LABEL_FONT, fontSize: 12 },
          data: [{ yAxis: line.value }],
        }
      : undefined,
  };
}

/** Room at the right of the plot: for the objective's label, about 7 px a character of the 12 px font. */
export function rightRoom(options: TrackerChartOptions): number {
  const label = options.plotLines[0]?.label;
  return label ? Math.max(20, 12 + 7 * label.length) : 20;
}

/** The chart library's option object of what the tracker chart draws. */
export function toEChartsOption(options: TrackerChartOptions): EChartsCoreOption {
  const bars = options.chart.type === 'column';
  return {
    animationDuration: 300,
    aria: { enabled: false },
    grid: {
      left: 12,
      right: rightRoom(options),
      top: 22,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: xAxisOption(options, bars),
    yAxis: yAxisOption(options),
    series: [seriesOption(options, bars)],
  };
}
