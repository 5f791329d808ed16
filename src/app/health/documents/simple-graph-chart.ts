import { BarChart } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';
import { ECharts, EChartsCoreOption, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([BarChart, GridComponent, TitleComponent, SVGRenderer]);

/** Draws the risk chart into an element as SVG, so the printed copy of the markup carries the drawing. */
export function drawSimpleGraph(element: HTMLElement, options: EChartsCoreOption): ECharts {
  const chart = init(element, null, { renderer: 'svg' });
  chart.setOption(options);
  return chart;
}
