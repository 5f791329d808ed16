import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { ErrorReporter } from '../core/platform/error-reporter';
import type { ChartHandle } from './chart-handle';
import type { TrackerChartOptions } from './tracker-chart-config';

/**
 * The chart widget: draws the options it is given once its box exists and reports the drawn chart
 * (`chartLoad`). The chart library is loaded with the first chart, never before.
 */
@Component({
  selector: 'chart-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="chart-canvas" [style.height.px]="options?.chart?.height ?? 200"></div>`,
  styles: [':host { display: block; } .chart-canvas { width: 100%; }'],
})
export class ChartHostComponent implements AfterViewInit, OnDestroy {
  private readonly errorReporter = inject(ErrorReporter);
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The options the chart is first drawn from; later changes go through the reported handle. */
  @Input() options: Partial<TrackerChartOptions> | undefined;
  @Output() chartLoad = new EventEmitter<ChartHandle>();

  private handle: ChartHandle | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      const { createTrackerChart } = await import('./echarts-chart');
      const options = this.options;
      if (this.destroyed || !isComplete(options)) return;
      const element = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('.chart-canvas');
      if (!element) return;
      this.handle = createTrackerChart(element, options);
      if (typeof ResizeObserver === 'function') {
        this.resizeObserver = new ResizeObserver(() => this.handle?.resize());
        this.resizeObserver.observe(element);
      }
      this.chartLoad.emit(this.handle);
    } catch (error) {
      // without a chart the figures and the table of values still tell the period
      this.errorReporter.captureException(error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.handle?.dispose();
    this.handle = null;
  }
}

function isComplete(options: Partial<TrackerChartOptions> | undefined): options is TrackerChartOptions {
  return !!options?.chart && !!options.xAxis && !!options.yAxis && !!options.series && !!options.plotLines;
}
