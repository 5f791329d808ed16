import { LineChart } from 'echarts/charts';
import { ECharts, init, use } from 'echarts/core';
// the polar system and the custom series register themselves; reached by their own paths, they load with the
// spider graph only, not with the trackers' charts that share the library's core
import 'echarts/lib/chart/custom';
import 'echarts/lib/component/polar';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartPoint, SpiderChart } from './spider-chart';
import { LABEL_RADIUS, POSITIONS, levelSeriesData, spiderOption } from './spider-chart-options';

use([LineChart, SVGRenderer]);

/** The spider graph drawn by the chart library; a chart let go draws nothing more. */
class EChartsSpider implements SpiderChart {
  private disposed = false;

  constructor(private readonly chart: ECharts) {}

  setLevels(levels: readonly number[]): void {
    if (this.disposed) return;
    // merged by id: only the level series changes, the axes, web and arcs stay
    this.chart.setOption({ series: [{ id: 'levels', data: levelSeriesData(levels) }] });
  }

  labelPositions(): ChartPoint[] | null {
    if (this.disposed || this.chart.getWidth() === 0 || this.chart.getHeight() === 0) return null;
    const points: ChartPoint[] = [];
    for (let position = 0; position < POSITIONS; position++) {
      const pixel = this.chart.convertToPixel({ seriesId: 'levels' }, [LABEL_RADIUS, position]) as unknown;
      if (!Array.isArray(pixel) || !Number.isFinite(pixel[0]) || !Number.isFinite(pixel[1])) return null;
      points.push({ x: pixel[0] as number, y: pixel[1] as number });
    }
    return points;
  }

  resize(): void {
    if (!this.disposed) this.chart.resize();
  }

  dispose(): void {
    this.disposed = true;
    this.chart.dispose();
  }
}

/** Draws the spider graph into `element` (SVG, so that it stays sharp at every size). */
export function createSpiderChart(element: HTMLElement, levels: readonly number[]): SpiderChart {
  const chart = init(element, null, { renderer: 'svg' });
  chart.setOption(spiderOption(levels));
  return new EChartsSpider(chart);
}
