/*
 * Checks the tracker charts in two stages: the neutral configuration that `setConfig` derives from
 * a tracker's values, and the chart-library option that `toEChartsOption` derives from that
 * configuration. The tests go through the `build` helper, which fills in the arguments a case
 * leaves out. The first tests and the table look at axes, labels, objective line and comment
 * marks; the last two pass the result on to the converter and read the axis, series and label
 * formatters it returns. Durations are in seconds.
 */
import { TrackerChartConfig, TrackerChartOptions } from './tracker-chart-config';
import { TrackerConfig } from './tracker-config';
import { toEChartsOption } from './echarts-option';

/**
 * Runs from a Sunday to a Saturday, which is why the daily labels begin with 'Su'.
 */
const WEEK = ['2024-06-02', '2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08'];

/**
 * Dates, manual flags and comments are parallel to `values`: index i describes the same point in
 * each. By default no point is manual and none has a comment, so a case about marks must supply
 * both.
 */
function build(
  slug: string,
  values: (number | null)[],
  objective: number | null | undefined,
  options: {
    frequency?: string;
    dates?: string[];
    isBmi?: boolean;
    language?: string;
    manual?: boolean[];
    comment?: (string | null | undefined)[];
  } = {},
): TrackerChartOptions {
  // The default covers at most seven values; a longer series must bring its own dates, or the
  // lists would differ in length.
  const dates = options.dates ?? WEEK.slice(0, values.length);
  return TrackerChartConfig.setConfig(
    {},
    options.frequency ?? 'daily',
    dates,
    values,
    options.manual ?? values.map(() => false),
    options.comment ?? values.map(() => undefined),
    { slug },
    objective,
    options.isBmi ?? false,
    TrackerConfig.getTrackerConfig(slug)?.smileyValues ?? [],
    options.language ?? 'en',
  );
}

describe('TrackerChartConfig', () => {
  it('builds a week of steps: one point a day labelled by weekday, the objective line, bounds from 0', () => {
    const config = build('steps', [6200, null, 7100, 9300, 5400, 10100, 7800], 7500, {
      manual: [true, false, false, false, false, false, true],
      comment: [null, undefined, undefined, undefined, undefined, undefined, undefined],
    });
    expect(config.chart).toEqual({ type: 'spline', height: 200 });
    expect(config.xAxis).toEqual({
      tickInterval: 1,
      positions: WEEK,
      categories: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    });
    // The top is the highest value, 10100, since the objective of 7500 lies below it.
    expect(config.yAxis).toMatchObject({ tickAmount: 6, tickInterval: null, min: 0, max: 10100, labels: 'number' });
    expect(config.plotLines).toEqual([{ value: 7500, label: '7500' }]);
    expect(config.series.color).toBe('#56BFEF');
    expect(config.series.data[1]).toEqual({ y: null, manual: false });
    // a manual point with a null comment carries no mark
    expect(config.series.dataLabels).toEqual([false, false, false, false, false, false, false]);
  });

  // Each point fails or passes for one reason: the first is manual with a text, the next three are
  // manual with a null, blank or undefined comment, and the last has a text but is not manual.
  it('marks only the manual points whose comment is a text that is not blank', () => {
    const config = build('water', [1, 2, 3, 4, 5], null, {
      manual: [true, true, true, true, false],
      comment: ['Hot day', null, '  ', undefined, 'Synced'],
    });
    expect(config.series.dataLabels).toEqual([true, false, false, false, false]);
  });

  it('builds a month of weekly points in French: day ranges from the Monday of each point', () => {
    const dates = ['2024-02-26', '2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25'];
    const config = build('weight', [72.1, 71.8, null, 71.2, 71], 68, { frequency: 'weekly', dates, language: 'fr' });
    // The dates are already Mondays, so the positions keep them. A label gives the first and last
    // day of the week without the month: 26 February to 3 March reads '26-3'.
    expect(config.xAxis).toEqual({
      tickInterval: 7,
      positions: dates,
      categories: ['26-3', '4-10', '11-17', '18-24', '25-31'],
    });
    // The objective of 68 sets the bottom, being under the lowest value of 71; the highest value,
    // 72.1, gives a top of 73.
    expect(config.yAxis).toMatchObject({ min: 68, max: 73 });
    expect(config.plotLines).toEqual([{ value: 68, label: '68' }]);
  });

  it('places an English month on Sundays', () => {
    const config = build('steps', [1, 2], null, { frequency: 'weekly', dates: ['2024-03-01', '2024-03-08'] });
    // Both dates are Fridays, so each point moves back five days to the Sunday that opens its
    // week: 1 March becomes 25 February.
    expect(config.xAxis.positions).toEqual(['2024-02-25', '2024-03-03']);
    expect(config.xAxis.categories).toEqual(['25-2', '3-9']);
    expect(config.plotLines).toEqual([]);
  });

  // Each row holds the slug, the BMI switch, the chart, the part of the value axis to match, and
  // the objective's label. The same 28800 reads '8h00' on the two duration trackers and stays a
  // plain number on the others.
  it.each([
    [
      'total_sleep',
      false,
      { type: 'column', height: 250 },
      { tickAmount: 8, tickInterval: 3600, min: 0, labels: 'hours' },
      '8h00',
    ],
    [
      'total_activity',
      false,
      { type: 'spline', height: 200 },
      { tickAmount: 6, tickInterval: 600, min: 0, labels: 'hours-minutes' },
      '8h00',
    ],
    ['water', false, { type: 'column', height: 200 }, { min: 0 }, '28800'],
    ['cigarettes', false, { type: 'spline', height: 200 }, { tickInterval: 1, min: 0 }, '28800'],
    [
      'stress_level',
      false,
      { type: 'spline', height: 200 },
      { tickAmount: 5, tickInterval: 1, min: 1, max: 5, labels: 'smiley' },
      '28800',
    ],
    ['weight', true, { type: 'spline', height: 160 }, { min: 16, max: 35 }, null],
  ])('%s (BMI view: %s)', (slug, isBmi, chart, yAxis, label) => {
    const config = build(slug, [3, 4], 28800, { isBmi, comment: ['c', 'c'], manual: [true, true] });
    expect(config.chart).toEqual(chart);
    expect(config.yAxis).toMatchObject(yAxis);
    // The BMI row expects null because no objective line is drawn there, although an objective is
    // passed.
    expect(config.plotLines[0]?.label ?? null).toBe(label);
    // Both points are manual and commented, so only the BMI view can account for missing marks.
    expect(config.series.dataLabels).toEqual(isBmi ? [false, false] : [true, true]);
  });

  // The seconds match the titles: 29400 is 8h10, 27000 is 7h30 and 35400 is 9h50. In the last row
  // the objective of 8h30 stands above the single night of 7h, so the axis must reach beyond the
  // data.
  it.each<[string, (number | null)[], number | null]>([
    ['a night of 8h10 and an objective of 7h30', [29400, 25200], 27000],
    ['a longest night of 9h50', [35400, null, 21600], null],
    ['an objective above every night', [25200], 30600],
  ])('the sleep axis labels each hour once: %s', (_case, values, objective) => {
    const option = toEChartsOption(build('total_sleep', values, objective, {})) as {
      yAxis: { min: number; max: number; interval: number; axisLabel: { formatter: (v: number) => string } };
    };
    const { min, max, interval, axisLabel } = option.yAxis;
    // the top is a tick: every label on the axis is a whole number of ticks above the bottom
    expect((max - min) % interval).toBe(0);
    const labels: string[] = [];
    for (let value = min; value <= max; value += interval) labels.push(axisLabel.formatter(value));
    // Two ticks that print the same text collapse into one entry of the set, so a smaller size
    // reveals a repeated label.
    expect(new Set(labels).size).toBe(labels.length);
    // A missing night or objective counts as 0 here, which cannot raise the expected top.
    expect(max).toBeGreaterThanOrEqual(Math.max(...values.map((v) => v ?? 0), objective ?? 0));
  });

  it('draws through the chart library: category axis, bridged gaps, the objective as a mark line', () => {
    const option = toEChartsOption(build('total_activity', [600, null, 10800], 5400, {})) as Record<string, never>;
    const [series] = option['series'] as Record<string, unknown>[];
    // The gap stays null in the data rather than becoming 0; `connectNulls` is what carries the
    // line across it.
    expect(series).toMatchObject({ type: 'line', smooth: true, connectNulls: true, data: [600, null, 10800] });
    expect((series['markLine'] as { data: unknown; label: { formatter: string } }).data).toEqual([{ yAxis: 5400 }]);
    expect((series['markLine'] as { label: { formatter: string } }).label.formatter).toBe('1h30');
    // From 0, five steps of 2400 reach 12000 and cover the highest value, 10800; five steps of
    // 1800 would stop at 9000.
    const yAxis = option['yAxis'] as { interval: number; min: number; axisLabel: { formatter: (v: number) => string } };
    // ten-minute ticks over three hours would be eighteen: the distance grows by whole ten minutes
    expect(yAxis.interval).toBe(2400);
    expect(yAxis.axisLabel.formatter(3600)).toBe('1h00');
    expect((option['xAxis'] as { data: string[] }).data).toEqual(['Su', 'Mo', 'Tu']);
    // the objective's label stands beyond the line's end, in room kept for it
    expect((series['markLine'] as { label: { position: string } }).label.position).toBe('end');
    // For the four characters of '1h30' this asks for at least 40 on the right.
    expect((option['grid'] as { right: number }).right).toBeGreaterThanOrEqual(12 + 7 * '1h30'.length);
    const smileys = toEChartsOption(build('quality_sleep', [3], null, {})) as {
      yAxis: { axisLabel: { formatter: (v: number) => string; rich: object } };
    };
    // The label is rich text with a style name and no characters, so what shows comes from the
    // style. The name must be a key of `rich`, which the next check pins for 1 to 5.
    expect(smileys.yAxis.axisLabel.formatter(4)).toBe('{s4|}');
    expect(Object.keys(smileys.yAxis.axisLabel.rich)).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });
});
