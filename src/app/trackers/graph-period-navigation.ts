import { inject } from '@angular/core';
import type { Gesture } from '@ionic/core/components';
import { Analytics } from '../core/platform/analytics';
import type { CustomGraphComponent } from './custom-graph-component';
import { periodHoldingToday, PeriodStep } from './graph-periods';
import { createSwipeGesture } from './graph-swipe-gesture';
import { GraphPeriod, ProgressionService } from './progression-service';
import { TrackerConfig } from './tracker-config';
import { TrackerGraphPoint } from './tracker-graph-point';

const PAN_HINT_MS = 500;
const REFUSAL_MS = 1000;

/**
 * The chart panel's periods: the Week and Month switch, the moves to the older or newer period (buttons,
 * swipes, pans) within the data's bounds, and the period requests, of which only the latest answer shows.
 * The panel keeps the members its template calls and hands each one here.
 */
export class GraphPeriodNavigation {
  private readonly progressionService = inject(ProgressionService);
  private readonly analytics = inject(Analytics);

  /** Numbers the period requests; only the answer to the latest one is shown. */
  private periodRequest = 0;
  private gesture: Gesture | null = null;
  private gestureArea: HTMLElement | null = null;

  constructor(private readonly panel: CustomGraphComponent) {}

  /** Swipes and pans on the chart's area move between periods. */
  attach(element: HTMLElement | null): void {
    if (element === this.gestureArea) return;
    this.gesture?.destroy();
    this.gesture = null;
    this.gestureArea = element;
    if (!element) return;
    const handlers = {
      pan: (d: 'left' | 'right') => this.panel.panEvent(d),
      swipe: (d: 'left' | 'right') => this.panel.swipeEvent(d),
    };
    this.gesture = createSwipeGesture(element, handlers);
  }

  /** Answers still on their way find nobody to show them; the gestures go. */
  detach(): void {
    this.periodRequest++;
    this.gesture?.destroy();
    this.gesture = null;
  }

  /** A pan shows which way the chart would move, for half a second. */
  panEvent(direction: 'left' | 'right'): void {
    this.panel.timers.raise(direction === 'left' ? 'swipeInfoLeft' : 'swipeInfoRight', PAN_HINT_MS);
  }

  /** The week ("daily") or the month ("weekly") that holds today, once the current turn is over. */
  selectFrequency(period: GraphPeriod): void {
    const p = this.panel;
    p.frequency = period;
    p.frequencyLoading = true;
    p.timers.later(() => {
      // the member chose again meanwhile: that later choice loads its own period
      if (p.frequency !== period) return;
      if (period === 'weekly') void this.analytics.trackEvent('Progression', 'Set vision by Month');
      p.frequencyChanged.emit(period);
      const shown = periodHoldingToday(period, p.language);
      p.getTrackerGraph(shown.start, shown.end);
    });
  }

  /** Asks for the current period between two days; in the BMI view for the "bmi" values, without objective. */
  getTrackerGraph(start: string, end: string): void {
    const p = this.panel;
    const slug = p.isBmi ? 'bmi' : typeof p.tracker?.slug === 'string' ? p.tracker.slug : null;
    if (slug === null) return;
    if (p.isBmi) p.objective = null;
    const request = ++this.periodRequest;
    this.progressionService.getTrackerGraph(
      {
        onTrackerGraphReceived: (points, minDate, objective) => {
          if (request === this.periodRequest) p.onTrackerGraphReceived(points, minDate, objective);
        },
      },
      slug,
      p.frequency,
      start,
      end,
    );
  }

  /** The points of a period the panel asked for: they show once the current turn is over. */
  onTrackerGraphReceived(points: TrackerGraphPoint[], minDate: string | null, objective: number | null): void {
    const p = this.panel;
    p.graph = points;
    p.minDate = minDate;
    p.objective = objective;
    p.frequencyLoading = false;
    p.loadChartData();
    p.redrawChart();
  }

  /** After a period answer: the title and the drawing follow the new points. */
  redrawChart(): void {
    const p = this.panel;
    p.timers.later(() => {
      p.title = TrackerConfig.getTitle(p.dates, p.frequency, p.language);
      p.updateChartMinMax();
    });
  }

  /** A refused move shakes the panel for a second, towards where it could not go; a period step loads it. */
  step(step: PeriodStep): void {
    if (step === 'canotSwipeLeft' || step === 'canotSwipeRight') this.panel.timers.raise(step, REFUSAL_MS);
    else if (step) this.panel.getTrackerGraph(step.start, step.end);
  }
}
