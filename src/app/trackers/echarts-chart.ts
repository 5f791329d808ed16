import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent } from 'echarts/components';
import { ECharts, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { toEChartsOption } from './echarts-option';
import type { ChartHandle } from './chart-handle';
import type { TrackerChartOptions } from './tracker-chart-config';

use([LineChart, BarChart, GridComponent, MarkLineComponent, SVGRenderer]);

/** A chart let go draws nothing more: the panel may still hold it while its block is being rebuilt. */
class EChartsHandle implements ChartHandle {
  private disposed = false;

  constructor(private readonly chart: ECharts) {}

  setOptions(options: TrackerChartOptions): void {
    if (!this.disposed) this.chart.setOption(toEChartsOption(options), { notMerge: true });
  }

  resize(): void {
    if (!this.disposed) this.chart.resize();
  }

  dispose(): void {
    this.disposed = true;
    this.chart.dispose();
  }
}

/** Draws the tracker chart into `element` (SVG, so that its texts stay real text) and hands back its handle. */
export function createTrackerChart(element: HTMLElement, options: TrackerChartOptions): ChartHandle {
  const handle = new EChartsHandle(init(element, null, { renderer: 'svg' }));
  handle.setOptions(options);
  return handle;
}
