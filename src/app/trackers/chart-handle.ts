import type { TrackerChartOptions } from './tracker-chart-config';

/** A drawn tracker chart: redrawn from new options, fitted to its box, and let go. */
export interface ChartHandle {
  setOptions(options: TrackerChartOptions): void;
  resize(): void;
  dispose(): void;
}
