import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  OnInit,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SimpleGraphConfig } from './simple-graph-config';

/** A drawn chart, as far as the sheet holds it. */
export interface DrawnChart {
  /** Draws the chart again at its element's size. */
  resize(): void;
  dispose(): void;
}

/** Draws chart settings into an element. */
export type SimpleGraphDrawer = (element: HTMLElement, options: Record<string, unknown>) => DrawnChart;

/** How the risk chart gets its chart library (loaded with the first sheet); tests give a fake. */
export const SIMPLE_GRAPH_DRAWER = new InjectionToken<() => Promise<SimpleGraphDrawer>>('SIMPLE_GRAPH_DRAWER', {
  providedIn: 'root',
  factory: () => () => import('./simple-graph-chart').then((m) => m.drawSimpleGraph as unknown as SimpleGraphDrawer),
});

/** The chart settings the risk chart starts from. */
export interface SimpleGraphOptions {
  chart: { height: number };
  title: { text: string };
  tooltip: { show: false };
  legend: { show: false };
  xAxis: Record<string, unknown> & { data: string[] };
  yAxis: Record<string, unknown> & { min: number; max: number };
  series: { type: 'bar'; barWidth: number; itemStyle: { borderRadius: number }; clip: true; data: unknown[] }[];
}

/** The column chart of the health risks: the taller the column, the higher the risk (value axis 0 to 3). */
@Component({
  selector: 'simple-graph',
  imports: [TranslatePipe],
  templateUrl: './simpleGraph.component.html',
  styleUrl: './simpleGraph.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleGraphComponent implements OnInit {
  private readonly drawer = inject(SIMPLE_GRAPH_DRAWER);

  readonly config = input.required<SimpleGraphConfig>();
  options!: SimpleGraphOptions;
  /** The chart instance once drawn. */
  chart: DrawnChart | null = null;

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('chart');

  constructor() {
    this.setInitialStateOptions();
    let destroyed = false;
    let resizes: ResizeObserver | null = null;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      resizes?.disconnect();
      this.chart?.dispose();
    });
    afterNextRender(() => {
      void this.drawer().then(
        (draw) => {
          if (destroyed) return;
          const element = this.canvas().nativeElement;
          this.saveInstance(draw(element, this.echartsOptions()));
          // a chart drawn before its element was laid out (a sheet still opening) takes its size once it has one
          if (typeof ResizeObserver === 'function') {
            resizes = new ResizeObserver(() => this.chart?.resize());
            resizes.observe(element);
          }
        },
        () => undefined,
      );
    });
  }

  ngOnInit(): void {
    this.setTitle();
    this.setCategories();
    this.setSeries();
  }

  setInitialStateOptions(): void {
    this.options = {
      chart: { height: 300 },
      title: { text: '' },
      tooltip: { show: false },
      legend: { show: false },
      xAxis: {
        type: 'category',
        data: [],
        axisLine: { show: false, lineStyle: { width: 0, color: 'transparent' } },
        axisTick: { show: false, length: 0 },
        minorTick: { show: false, length: 0 },
        minorSplitLine: { show: false },
        axisLabel: { interval: 0, rotate: 40, fontSize: 10 },
      },
      yAxis: {
        type: 'value',
        min: 0,
        max: 3,
        interval: 1,
        name: '',
        axisLabel: { show: false },
        splitLine: { show: true, lineStyle: { type: [10, 6] } },
      },
      series: [],
    };
  }

  setTitle(): void {
    this.options.title.text = (this.config().title ?? '').toUpperCase();
  }

  setCategories(): void {
    this.options.xAxis.data = this.config().categories.map((c) => c.label);
  }

  setSeries(): void {
    this.options.series.push({
      type: 'bar',
      barWidth: 20,
      itemStyle: { borderRadius: 6 },
      clip: true,
      data: this.config().categories.map((c) => ({
        value: this.getRealSeverity(c.severity),
        itemStyle: { color: c.color },
      })),
    });
  }

  /** A column without risk still shows a sliver. */
  getRealSeverity(severity: number): number {
    return severity === 0 ? 0.1 : severity;
  }

  saveInstance(chart: DrawnChart): void {
    this.chart = chart;
  }

  /** The settings in the chart library's own terms. */
  private echartsOptions(): Record<string, unknown> {
    const { chart: _height, ...rest } = this.options;
    return {
      ...rest,
      animation: false,
      title: { text: rest.title.text, left: 'center', textStyle: { fontSize: 14, color: '#434a54' } },
      grid: { left: 8, right: 8, top: 40, bottom: 70, containLabel: false },
    };
  }
}
