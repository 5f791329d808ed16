import { InjectionToken } from '@angular/core';

/** A point over the chart, in pixels from its top left corner. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The drawn spider graph: only its health levels change after it is drawn. */
export interface SpiderChart {
  /** The nine health levels in chart order: the level series takes them in place, and its markers their colours. */
  setLevels(levels: readonly number[]): void;
  /** Where each axis's label stands, in chart order; null while the chart has no size to draw in. */
  labelPositions(): ChartPoint[] | null;
  resize(): void;
  dispose(): void;
}

/** Draws the spider graph into an element, with its first levels. */
export type SpiderChartFactory = (element: HTMLElement, levels: readonly number[]) => SpiderChart;

let loading: Promise<SpiderChartFactory> | null = null;

/** The chart library's spider graph, loaded with the health tab (a failed load is tried again next time). */
function loadEChartsSpider(): Promise<SpiderChartFactory> {
  loading ??= import('./echarts-spider-chart').then((m) => m.createSpiderChart);
  loading.catch(() => (loading = null));
  return loading;
}

/** How the spider graph gets its chart; tests give a fake. */
export const SPIDER_CHART = new InjectionToken<() => Promise<SpiderChartFactory>>('SPIDER_CHART', {
  providedIn: 'root',
  factory: () => loadEChartsSpider,
});
