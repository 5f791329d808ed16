import type { TrackerChartOptions } from './tracker-chart-config';

/** A tap on the drawn chart: on a point of the series, or on a label of the date axis, by position. */
export interface ChartClick {
  kind: 'point' | 'label';
  index: number;
}

/** A drawn tracker chart: redrawn from new options, fitted to its box, tapped, and let go. */
export interface ChartHandle {
  setOptions(options: TrackerChartOptions): void;
  resize(): void;
  dispose(): void;
  /** Hands taps on points and date labels to `handler` (null: none); called from the chart's own events. */
  onClick?(handler: ((click: ChartClick) => void) | null): void;
}
