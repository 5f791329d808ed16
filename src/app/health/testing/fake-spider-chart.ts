import { Injectable, Provider } from '@angular/core';
import { ChartPoint, SPIDER_CHART, SpiderChart } from '../spider-graph/spider-chart';

/** A drawn chart of the fake: what it was given, and the label places it answers. */
export class FakeSpiderChart implements SpiderChart {
  /** The levels it was drawn with, then each update. */
  readonly levels: number[][];
  resized = 0;
  disposed = false;
  /** The label places it answers; null as for a chart without size. */
  positions: ChartPoint[] | null = Array.from({ length: 9 }, (_, i) => ({ x: 10 * i, y: 100 + i }));

  constructor(
    readonly element: HTMLElement,
    levels: readonly number[],
  ) {
    this.levels = [[...levels]];
  }

  setLevels(levels: readonly number[]): void {
    this.levels.push([...levels]);
  }
  labelPositions(): ChartPoint[] | null {
    return this.positions;
  }
  resize(): void {
    this.resized++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Stands in for the chart library under the spider graph: records every chart drawn. */
@Injectable()
export class FakeSpiderCharts {
  readonly created: FakeSpiderChart[] = [];
  /** Makes the chart's code fail to load. */
  loadFails = false;
  /** The charts drawn from now on have no size (no label places), as in a hidden tab. */
  sizeless = false;

  readonly load = (): Promise<(element: HTMLElement, levels: readonly number[]) => SpiderChart> =>
    this.loadFails
      ? Promise.reject(new Error('the chart could not be loaded'))
      : Promise.resolve((element, levels) => {
          const chart = new FakeSpiderChart(element, levels);
          if (this.sizeless) chart.positions = null;
          this.created.push(chart);
          return chart;
        });
}

export function provideFakeSpiderChart(): Provider[] {
  return [
    FakeSpiderCharts,
    { provide: SPIDER_CHART, useFactory: (fake: FakeSpiderCharts) => fake.load, deps: [FakeSpiderCharts] },
  ];
}
