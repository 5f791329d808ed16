import { LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { DEMO_CHART_OPTIONS } from './demo-chart-options';

use([LineChart, GridComponent, TitleComponent, TooltipComponent, SVGRenderer]);

/** Draws the demonstration chart into `element`; the returned function lets it go. */
export function drawDemoChart(element: HTMLElement): () => void {
  const chart = init(element, null, { renderer: 'svg' });
  chart.setOption(structuredClone(DEMO_CHART_OPTIONS) as never);
  return () => chart.dispose();
}
