import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation.service';
import { Analytics } from '../core/platform/analytics';
import { UserManager } from '../core/session/user-manager';
import type { ChartHandle } from './chart-handle';
import { ChartHostComponent } from './chart-host-component';
import { GraphPeriod, ProgressionService, TrackerGraphCaller } from './progression-service';
import { TrackerChartConfig, TrackerChartOptions } from './tracker-chart-config';
import { SmileyValue, TrackerConfig, TrackerConfigEntry, TrackerLike } from './tracker-config';
import { monthOf, trackerDay, weekOf } from './tracker-dates';
import { displayKind, durationText, roundTo } from './tracker-format';
import { TrackerGraphPoint } from './tracker-graph-point';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

/** Today's point of the current week, as the detail screen hands it over. */
export interface TodayValues {
  date: string;
  value: number | null;
  comment?: string | null;
  manual: boolean;
}

/** One row of the chart's table of values, the text alternative of the drawing. */
export interface GraphRow {
  label: string;
  value: string;
}

let panels = 0;

/**
 * The chart panel of one tracker: a week of daily values or a month of weekly values on the tracker's gradient,
 * with the objective line, the Week and Month switch and the link to the connected devices. The embedding
 * screen hands it the current week's points; every other period it loads itself. A period answer that arrives
 * after the member switched period again is dropped, so the last choice is what shows.
 */
@Component({
  selector: 'custom-graph',
  imports: [ChartHostComponent, IonIcon, TranslatePipe],
  templateUrl: './customGraph.component.html',
  styleUrl: './customGraph.component.scss',
})
export class CustomGraphComponent implements OnInit, OnChanges, OnDestroy, TrackerGraphCaller {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly translateService = inject(TranslateService);
  private readonly userManager = inject(UserManager);

  /** The points of the shown period, oldest first; the embedding screen's own list until a period is loaded here. */
  @Input() graph: TrackerGraphPoint[] | null | undefined;
  @Input() tracker: (TrackerLike & { unit?: unknown }) | null | undefined;
  /** The day of the tracker's oldest data. */
  @Input() minDate: string | null | undefined;
  /** The member's objective in the backend's unit; null when the backend said there is none. */
  @Input() objective: number | null | undefined;
  /** The name of the tracker's data source. */
  @Input() source: string | null | undefined;
  @Input() todayValues: TodayValues | null | undefined;
  /** The panel shows the body-mass index of the weight tracker. */
  @Input() isBmi = false;
  @Input() smileyValues: SmileyValue[] = [];

  /** The period chosen: at creation, and at each choice. */
  @Output() frequencyChanged = new EventEmitter<GraphPeriod>();
  /** A value was saved; carries the value. */
  @Output() dataAdded = new EventEmitter<number>();

  frequency: GraphPeriod = 'daily';
  dates: string[] = [];
  values: (number | null)[] = [];
  manual: boolean[] = [];
  comment: (string | null | undefined)[] = [];
  /** No point of the period has a value. */
  noData = false;
  chartConfig: Partial<TrackerChartOptions> = {};
  chart: ChartHandle | null = null;
  title = '';
  /** The period's values as text, for those who cannot see the drawing. */
  rows: GraphRow[] = [];
  /** Read from the tracker's table row. */
  quickAdds = false;
  canConnectDevice = false;
  /** A period switch waits for its points. */
  frequencyLoading = false;
  readonly titleId = `graph-title-${++panels}`;

  /** Numbers the period requests; only the answer to the latest one is shown. */
  private periodRequest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    registerTrackerIcons();
  }

  ngOnInit(): void {
    this.frequencyChanged.emit(this.frequency);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tracker']) {
      const row = this.row();
      this.quickAdds = (row?.quickAdds.length ?? 0) > 0;
      this.canConnectDevice = row?.canConnectDevice ?? false;
    }
    // a new objective moves the line and the bounds: both come with the options refilled below
    if (this.graph && this.graph.length > 0) {
      this.loadChartData();
      this.title = TrackerConfig.getTitle(this.dates, this.frequency, this.userManager);
      this.refillConfig();
      this.chart?.setOptions(this.chartConfig as TrackerChartOptions);
    }
  }

  ngOnDestroy(): void {
    // answers still on their way find nobody to show them
    this.periodRequest++;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** The drawn chart, reported by the chart widget once loaded. */
  saveInstance(chart: ChartHandle): void {
    this.chart = chart;
  }

  defineGradient(tracker: TrackerLike | null | undefined): { background: string } | null {
    return TrackerConfig.defineGradient(tracker);
  }

  defineColor(tracker: TrackerLike | null | undefined): string | null {
    return TrackerConfig.defineColor(tracker);
  }

  iconName(iconClass: string): string | undefined {
    return trackerIconName(iconClass);
  }

  /** The points of a period the panel asked for. */
  onTrackerGraphReceived(points: TrackerGraphPoint[], minDate: string | null, objective: number | null): void {
    this.graph = points;
    this.minDate = minDate;
    this.objective = objective;
    this.frequencyLoading = false;
    this.loadChartData();
    this.redrawChart();
  }

  /** A value of the row's decimals as a fixed-point text; null and absent stay as they are. */
  roundValue(value: number | null | undefined): string | null | undefined {
    if (value === null || value === undefined) return value;
    return value.toFixed(this.row()?.decimals ?? 0);
  }

  /** Opens the device marketplace above everything, with the tracker's device kinds as its filter. */
  goProviderPage(): void {
    void this.navigation.pushScreen('ProviderListPage', { page: this, kind: this.row()?.kind ?? [] });
  }

  /**
   * Shows the week ("daily") or the month ("weekly") that holds today; choosing the view on show loads it
   * again.
   */
  selectFrequency(period: GraphPeriod): void {
    this.frequency = period;
    this.frequencyLoading = true;
    this.later(() => {
      const today = trackerDay(undefined, this.userManager.getUser?.language);
      // the member chose again meanwhile: that later choice loads its own period
      if (this.frequency !== period) return;
      if (period === 'daily') {
        this.frequencyChanged.emit('daily');
        const week = weekOf(today);
        this.getTrackerGraph(week.start, week.end);
      } else {
        void this.analytics.trackEvent('Progression', 'Set vision by Month');
        this.frequencyChanged.emit('weekly');
        const month = monthOf(today);
        this.getTrackerGraph(month.start, month.end);
      }
    });
  }

  /** Recomputes the value axis's bounds from the current state. */
  updateChartMinMax(): void {
    this.refillConfig();
    this.chart?.setOptions(this.chartConfig as TrackerChartOptions);
  }

  /** Asks for the current period between two days; in the BMI view for the "bmi" values, without objective. */
  getTrackerGraph(start: string, end: string): void {
    const slug = this.isBmi ? 'bmi' : typeof this.tracker?.slug === 'string' ? this.tracker.slug : null;
    if (slug === null) return;
    if (this.isBmi) this.objective = null;
    const request = ++this.periodRequest;
    this.progressionService.getTrackerGraph(
      {
        onTrackerGraphReceived: (points, minDate, objective) => {
          if (request === this.periodRequest) this.onTrackerGraphReceived(points, minDate, objective);
        },
      },
      slug,
      this.frequency,
      start,
      end,
    );
  }

  /** The four parallel lists, the no-data test and the table of values, from `graph`. */
  loadChartData(): void {
    const points = this.graph ?? [];
    this.dates = points.map((p) => p.date);
    this.values = points.map((p) => p.value);
    this.manual = points.map((p) => p.manual);
    this.comment = points.map((p) => p.comment);
    this.noData = this.detectNoData(this.values);
    this.rows = points.map((p) => ({ label: this.dayLabel(p.date), value: this.valueText(p.value) }));
  }

  detectNoData(values: readonly (number | null)[]): boolean {
    return values.every((value) => value === null || value === undefined);
  }

  /** After a period answer: the title and the drawing follow the new points. */
  redrawChart(): void {
    this.later(() => {
      this.title = TrackerConfig.getTitle(this.dates, this.frequency, this.userManager);
      this.updateChartMinMax();
    });
  }

  /** The objective as text for the table of values; empty without one. */
  get objectiveText(): string {
    if (this.isBmi || typeof this.objective !== 'number') return '';
    return this.valueText(this.objective);
  }

  private refillConfig(): void {
    TrackerChartConfig.setConfig(
      this.chartConfig,
      this.frequency,
      this.dates,
      this.values,
      this.manual,
      this.comment,
      this.tracker,
      this.objective,
      this.isBmi,
      this.smileyValues,
      this.userManager,
    );
  }

  private row(): TrackerConfigEntry | null {
    return TrackerConfig.getTrackerConfig(this.tracker?.slug);
  }

  /** A point's day (week view) or week (month view) written out in the member's language. */
  private dayLabel(date: string): string {
    const day = trackerDay(date, this.userManager.getUser?.language);
    if (!day.isValid()) return date;
    if (this.frequency === 'daily') return day.format('dddd D MMMM');
    const start = day.startOf('week');
    return `${start.format('D MMM')} - ${start.add(6, 'day').format('D MMM')}`;
  }

  /** A value as the figures show it: a duration, a mood step, or a number with the tracker's unit. */
  private valueText(value: number | null): string {
    if (value === null) return this.translateService.instant('TRACKER_DETAIL_NO_DATA') as string;
    const slug = this.isBmi ? 'bmi' : this.tracker?.slug;
    const kind = displayKind(slug);
    if (kind === 'duration') return durationText(value);
    if (kind === 'smiley') return `${value} / 5`;
    const unit = this.tracker?.unit;
    const number = String(roundTo(value, this.row()?.decimals ?? 0));
    return !this.isBmi && typeof unit === 'string' && unit !== '' ? `${number} ${unit}` : number;
  }

  /** Runs `task` once the current turn is over (after the screen has taken the current state). */
  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, 0);
    this.timers.add(timer);
  }
}
