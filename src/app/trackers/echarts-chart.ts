import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent } from 'echarts/components';
import { ECharts, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { toEChartsOption } from './echarts-option';
import type { ChartClick, ChartHandle } from './chart-handle';
import type { TrackerChartOptions } from './tracker-chart-config';

use([LineChart, BarChart, GridComponent, MarkLineComponent, SVGRenderer]);

/** A chart let go draws nothing more: the panel may still hold it while its block is being rebuilt. */
class EChartsHandle implements ChartHandle {
  private disposed = false;
  private options: TrackerChartOptions | null = null;
  private clickHandler: ((click: ChartClick) => void) | null = null;

  constructor(private readonly chart: ECharts) {
    chart.on('click', (params) => {
      const click = this.clickOf(params as ClickParams);
      if (click) this.clickHandler?.(click);
    });
    // only the labels of days that take a tap show the pointer
    chart.on('mouseover', (params) => {
      const click = this.clickOf(params as ClickParams);
      if (click?.kind === 'label' && !this.options?.xAxis.tappable?.[click.index]) {
        chart.getZr().setCursorStyle('default');
      }
    });
  }

  setOptions(options: TrackerChartOptions): void {
    if (this.disposed) return;
    this.options = options;
    this.chart.setOption(toEChartsOption(options), { notMerge: true });
  }

  onClick(handler: ((click: ChartClick) => void) | null): void {
    this.clickHandler = handler;
  }

  resize(): void {
    if (!this.disposed) this.chart.resize();
  }

  dispose(): void {
    this.disposed = true;
    this.clickHandler = null;
    this.chart.dispose();
  }

  /** A point by its index in the series; a date label by its position among the labels. */
  private clickOf(params: ClickParams): ChartClick | null {
    if (params.componentType === 'series' && typeof params.dataIndex === 'number') {
      return { kind: 'point', index: params.dataIndex };
    }
    if (params.componentType === 'xAxis') {
      const categories = this.options?.xAxis.categories ?? [];
      const index = typeof params.value === 'number' ? params.value : categories.indexOf(String(params.value));
      return index >= 0 && index < categories.length ? { kind: 'label', index } : null;
    }
    return null;
  }
}

/** What the chart library tells of a tap. */
interface ClickParams {
  componentType?: string;
  dataIndex?: number;
  value?: unknown;
}

/** Draws the tracker chart into `element` (SVG, so that its texts stay real text) and hands back its handle. */
export function createTrackerChart(element: HTMLElement, options: TrackerChartOptions): ChartHandle {
  const handle = new EChartsHandle(init(element, null, { renderer: 'svg' }));
  handle.setOptions(options);
  return handle;
}
