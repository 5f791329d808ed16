/** The fixed options of the demonstration chart: two series over six months, as a line chart. */
export const DEMO_CHART_OPTIONS = {
  title: { text: 'Evolution de votre capital santé et de votre perception santé', textStyle: { fontSize: 14 } },
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', data: ['2015-01', '2015-02', '2015-03', '2015-04', '2015-05', '2015-06'] },
  yAxis: { type: 'value' },
  series: [
    { name: 's1', type: 'line', data: [5, 5.6, 6.5, 5.8, 6, 8], selectedMode: 'single' },
    { name: 's1', type: 'line', data: [3, 4.5, 5.5, 6, 6.2, 8], selectedMode: 'single' },
  ],
} as const;
