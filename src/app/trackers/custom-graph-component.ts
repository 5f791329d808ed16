import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { createGesture, type Gesture, type GestureDetail } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import { UserManager } from '../core/session/user-manager';
import type { ChartClick, ChartHandle } from './chart-handle';
import { ChartHostComponent } from './chart-host-component';
import { GraphLegendComponent } from './graph-legend-component';
import {
  GraphPeriod,
  ProgressionService,
  TrackerDataBody,
  TrackerDataCaller,
  TrackerGraphCaller,
} from './progression-service';
import { TrackerChartConfig, TrackerChartOptions } from './tracker-chart-config';
import { SmileyValue, TrackerConfig, TrackerConfigEntry, TrackerLike } from './tracker-config';
import { DAY_FORMAT, monthOf, trackerDay, weekOf } from './tracker-dates';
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

/** What a tap on a day of the week view does: enter a value, change one entered by hand, see a device's. */
export type DayAction = 'add' | 'edit' | 'see';

/** One row of the chart's table of values, the text alternative of the drawing. */
export interface GraphRow {
  label: string;
  value: string;
  /** The keyboard's way to what a tap on the day does; none in the month and BMI views. */
  action: DayAction | null;
}

/** Which way the member moves: to the newer period, or to the older one. */
export type GraphDirection = 'after' | 'before';

/** A finger travel (in pixels) or speed that counts as a swipe rather than a pan. */
const SWIPE_DISTANCE = 50;
const SWIPE_VELOCITY = 0.3;
const PAN_HINT_MS = 500;
const REFUSAL_MS = 1000;

/** The name of each day action, and its short text. */
const DAY_ACTION_KEYS: Record<DayAction, [string, string]> = {
  add: ['TRACKER_DAY_ADD', 'TRACKER_DAY_ADD_SHORT'],
  edit: ['TRACKER_DAY_EDIT', 'TRACKER_DAY_EDIT_SHORT'],
  see: ['TRACKER_DAY_SEE', 'TRACKER_DAY_SEE_SHORT'],
};

let panels = 0;

/**
 * The chart panel of one tracker: a week of daily values or a month of weekly values on the tracker's gradient,
 * with the objective line, the Week and Month switch and the link to the connected devices. The embedding
 * screen hands it the current week's points; every other period it loads itself. A period answer that arrives
 * after the member switched period again is dropped, so the last choice is what shows.
 *
 * The member enters today's value ("Manual entry" or the quick-add tiles) and taps a day of the week view to
 * enter, change or see its value. A swipe, or the earlier and later buttons, moves to the older or newer period
 * within the data's bounds; a refused move shakes the panel. Quick adds act on today's value only, so the
 * tiles work while the week view shows today; the added amount shows at once and goes back if the backend
 * refuses it.
 */
@Component({
  selector: 'custom-graph',
  imports: [ChartHostComponent, GraphLegendComponent, IonIcon, TranslatePipe],
  templateUrl: './customGraph.component.html',
  styleUrl: './customGraph.component.scss',
})
export class CustomGraphComponent implements OnInit, OnChanges, OnDestroy, TrackerGraphCaller, TrackerDataCaller {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly zone = inject(NgZone);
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
  /** A quick add waits for the backend. */
  quickAddLoading = false;
  /** The keyboard reached the table of values: it stays on show, so that nothing moves under the pointer. */
  valuesShown = false;
  /** Pan hints (half a second each) and refused moves (a second each). */
  swipeInfoLeft = false;
  swipeInfoRight = false;
  canotSwipeLeft = false;
  canotSwipeRight = false;
  readonly titleId = `graph-title-${++panels}`;
  readonly valuesId = `graph-values-${panels}`;

  /** Numbers the period requests; only the answer to the latest one is shown. */
  private periodRequest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly flagTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private gesture: Gesture | null = null;
  private gestureArea: HTMLElement | null = null;

  /** The chart's area: swipes and pans on it move between periods. */
  @ViewChild('chartArea')
  set chartArea(area: ElementRef<HTMLElement> | undefined) {
    const element = area?.nativeElement ?? null;
    if (element === this.gestureArea) return;
    this.gesture?.destroy();
    this.gesture = null;
    this.gestureArea = element;
    if (element) this.gesture = this.zone.runOutsideAngular(() => this.createSwipeGesture(element));
  }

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
    this.flagTimers.forEach((timer) => clearTimeout(timer));
    this.flagTimers.clear();
    this.gesture?.destroy();
    this.gesture = null;
    this.chart?.onClick?.(null);
  }

  /** The drawn chart, reported by the chart widget once loaded. */
  saveInstance(chart: ChartHandle): void {
    this.chart = chart;
    this.makeChartClickable();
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

  /** The tracker's slug; empty without one. */
  get slug(): string {
    return typeof this.tracker?.slug === 'string' ? this.tracker.slug : '';
  }

  /** Today, "YYYY-MM-DD", the phone's local date. */
  get today(): string {
    return trackerDay(undefined, this.userManager.getUser?.language).format(DAY_FORMAT);
  }

  /** The quick-add tiles act on today's value: only while the week view shows today, one add at a time. */
  get quickAddEnabled(): boolean {
    return this.frequency === 'daily' && !this.isBmi && !this.quickAddLoading && this.dates.includes(this.today);
  }

  /**
   * A quick-add tile: the amount (minutes for activity, sent as seconds) is added to today's value, which shows
   * at once and is sent as today's total. Today's value that a device supplied is not changed.
   */
  addQuantity(amount: number): void {
    const index = this.dates.indexOf(this.today);
    if (!this.quickAddEnabled || index < 0 || !Number.isFinite(amount)) return;
    if (this.fromDevice(index)) {
      this.displayAlert('CANT_ADD_DATA_TODAY_TITLE', 'CANT_ADD_DATA_TEXT');
      return;
    }
    const added = this.tracker?.slug === 'total_activity' ? amount * 60 : amount;
    const total = (this.values[index] ?? 0) + added;
    this.quickAddLoading = true;
    this.values[index] = total;
    if (this.rows[index]) this.rows[index] = { ...this.rows[index], value: this.valueText(total) };
    this.refillConfig();
    this.chart?.setOptions(this.chartConfig as TrackerChartOptions);
    this.progressionService.addTrackerUserData(this, this.tracker ?? {}, { date: this.today, value: total });
  }

  /** "Manual entry": today's form, unless today's value came from a device. */
  addTrackerDataToday(): void {
    if (this.frequency !== 'daily') return;
    const today = this.todayValues ?? this.graph?.find((p) => p.date === this.today);
    if (today && today.manual === false && today.value !== null) {
      this.displayAlert('CANT_ADD_DATA_TODAY_TITLE', 'CANT_ADD_DATA_TEXT');
      return;
    }
    this.openAddTrackerDataModal(today?.date ?? this.today, today?.value ?? null, today?.comment, false);
  }

  /** The form of one day's value; read-only for a value a device supplied. */
  openAddTrackerDataModal(
    date: string,
    value: number | null | undefined,
    comment: string | null | undefined,
    disableForm = false,
  ): void {
    void this.navigation.withScreen('AddTrackerDataModal', (screen) =>
      this.navigation.openModal(screen, {
        parent: this,
        tracker: this.tracker,
        date,
        value: this.roundValue(value) ?? null,
        comment,
        disableForm,
      }),
    );
  }

  /**
   * A value was saved (by the form, or a quick add): the detail screen reads its figures again, and the day's
   * point takes the value, its comment and the manual mark. An answer for a day no longer on show changes no
   * point.
   */
  onDataAdded(body: TrackerDataBody): void {
    void this.analytics.trackEvent('Progression', 'Add manual data');
    this.dataAdded.emit(body.value);
    if (body.date === this.today) {
      this.todayValues = { date: body.date, value: body.value, comment: body.comment ?? undefined, manual: true };
    }
    const point = this.graph?.find((p) => p.date === body.date);
    if (point) {
      point.value = Number(body.value);
      point.manual = true;
      if (body.comment === null || body.comment === undefined) delete point.comment;
      else point.comment = body.comment;
    }
    this.quickAddLoading = false;
    this.loadChartData();
    this.title = TrackerConfig.getTitle(this.dates, this.frequency, this.userManager);
    this.redrawChart();
  }

  /** A quick add was refused: today's shown value goes back to what the points hold. */
  onDataAddFailed(body: TrackerDataBody): void {
    void body;
    this.quickAddLoading = false;
    this.loadChartData();
    this.updateChartMinMax();
  }

  /** What a tap on a day of the week view does; null for a day after today without value, and elsewhere. */
  dayAction(index: number): DayAction | null {
    if (this.frequency !== 'daily' || this.isBmi || index < 0 || index >= this.dates.length) return null;
    if (this.values[index] === null || this.values[index] === undefined) {
      return this.dates[index] <= this.today ? 'add' : null;
    }
    return this.manual[index] ? 'edit' : 'see';
  }

  /** A tap on a day (its label, its point, or its button in the table of values). */
  openDay(index: number): void {
    const action = this.dayAction(index);
    if (action === null) return;
    const value = action === 'add' ? null : this.values[index];
    this.openAddTrackerDataModal(this.dates[index], value, this.comment[index], action === 'see');
  }

  /** Hands the chart's taps to the days: a point opens its day, a label its day while the day has no value. */
  makeChartClickable(): void {
    this.chart?.onClick?.((click: ChartClick) =>
      this.zone.run(() => {
        const action = this.dayAction(click.index);
        if (click.kind === 'label' && action !== 'add') return;
        if (click.kind === 'point' && (action === null || action === 'add')) return;
        this.openDay(click.index);
      }),
    );
  }

  /** A pan shows which way the chart would move, for half a second. */
  panEvent(direction: 'left' | 'right'): void {
    this.raise(direction === 'left' ? 'swipeInfoLeft' : 'swipeInfoRight', PAN_HINT_MS);
  }

  /** A swipe to the left shows the newer period, one to the right the older. */
  swipeEvent(direction: 'left' | 'right'): void {
    this.move(direction === 'left' ? 'after' : 'before');
  }

  /** The earlier and later buttons, and the swipes: the view's own navigation. */
  move(direction: GraphDirection): void {
    if (this.frequency === 'daily') this.navigateThroughDay(direction);
    else this.navigateThroughWeek(direction);
  }

  /** The week view: seven days after the last shown, or before the first, within today's week and the data. */
  navigateThroughDay(direction: GraphDirection): void {
    const language = this.userManager.getUser?.language;
    const first = this.dates[0];
    const last = this.dates.at(-1);
    if (first === undefined || last === undefined) return;
    if (direction === 'after') {
      if (last >= weekOf(trackerDay(undefined, language)).end) return this.refuse('canotSwipeLeft');
      const day = trackerDay(last, language);
      this.getTrackerGraph(day.add(1, 'day').format(DAY_FORMAT), day.add(7, 'day').format(DAY_FORMAT));
    } else {
      if (this.minDate && this.minDate >= first) return this.refuse('canotSwipeRight');
      const day = trackerDay(first, language);
      this.getTrackerGraph(day.subtract(7, 'day').format(DAY_FORMAT), day.subtract(1, 'day').format(DAY_FORMAT));
    }
  }

  /** The month view: the next or the previous month, up to the month that holds today and within the data. */
  navigateThroughWeek(direction: GraphDirection): void {
    const language = this.userManager.getUser?.language;
    const first = this.dates[0];
    const last = this.dates.at(-1);
    if (first === undefined || last === undefined) return;
    if (direction === 'after') {
      const lastDay = trackerDay(last, language);
      if (this.today <= lastDay.endOf('week').format(DAY_FORMAT)) return this.refuse('canotSwipeLeft');
      const next = lastDay.add(1, 'month');
      this.getTrackerGraph(
        lastDay.add(7, 'day').format(DAY_FORMAT),
        next.endOf('month').endOf('week').format(DAY_FORMAT),
      );
    } else {
      if (this.minDate && this.minDate >= first) return this.refuse('canotSwipeRight');
      const previous = trackerDay(first, language).subtract(1, 'day');
      this.getTrackerGraph(
        previous.startOf('month').startOf('week').format(DAY_FORMAT),
        previous.endOf('month').format(DAY_FORMAT),
      );
    }
  }

  /** One alert of two translation keys and "OK". */
  displayAlert(titleKey: string, textKey: string): void {
    void this.alerts.showKeys(titleKey, textKey);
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

  /** Recomputes the value axis's bounds from the current state; a quick add under way is over. */
  updateChartMinMax(): void {
    this.refillConfig();
    this.chart?.setOptions(this.chartConfig as TrackerChartOptions);
    this.quickAddLoading = false;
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
    this.rows = points.map((p, i) => ({
      label: this.dayLabel(p.date),
      value: this.valueText(p.value),
      action: this.dayAction(i),
    }));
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

  /** The text of the button of a day in the table of values (`short`), or its full name. */
  dayActionLabel(row: GraphRow, short = false): string {
    const [key, shortKey] = DAY_ACTION_KEYS[row.action ?? 'see'];
    return this.translateService.instant(short ? shortKey : key, { day: row.label }) as string;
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
    if (this.chartConfig.xAxis) {
      this.chartConfig.xAxis.tappable = this.dates.map((_date, i) => this.dayAction(i) === 'add');
    }
  }

  /** Today's value, or the day's, came from a device: it cannot be changed here. */
  private fromDevice(index: number): boolean {
    return this.manual[index] === false && this.values[index] !== null && this.values[index] !== undefined;
  }

  /** A refused move shakes the panel for a second, towards where it could not go. */
  private refuse(flag: 'canotSwipeLeft' | 'canotSwipeRight'): void {
    this.raise(flag, REFUSAL_MS);
  }

  /** Sets a flag for a while; raising it again starts the while again. */
  private raise(flag: 'swipeInfoLeft' | 'swipeInfoRight' | 'canotSwipeLeft' | 'canotSwipeRight', ms: number): void {
    this[flag] = true;
    const running = this.flagTimers.get(flag);
    if (running) clearTimeout(running);
    this.flagTimers.set(
      flag,
      setTimeout(() => {
        this.flagTimers.delete(flag);
        this[flag] = false;
      }, ms),
    );
  }

  /**
   * Sideways gestures on the chart: while the finger moves the pan hint shows, and when it lifts after a long or
   * quick enough travel the chart moves. Up and down stays with the page's scrolling.
   */
  private createSwipeGesture(element: HTMLElement): Gesture {
    let hinted: 'left' | 'right' | null = null;
    const gesture = createGesture({
      el: element,
      gestureName: 'tracker-chart-swipe',
      direction: 'x',
      threshold: 10,
      // the chart library handles the same touches: hear them first
      capture: true,
      onStart: () => {
        hinted = null;
      },
      onMove: (detail: GestureDetail) => {
        const direction = detail.deltaX < 0 ? 'left' : 'right';
        if (direction !== hinted) {
          hinted = direction;
          this.zone.run(() => this.panEvent(direction));
        }
      },
      onEnd: (detail: GestureDetail) => {
        const horizontal = Math.abs(detail.deltaX) > Math.abs(detail.deltaY);
        const far = Math.abs(detail.deltaX) >= SWIPE_DISTANCE || Math.abs(detail.velocityX) >= SWIPE_VELOCITY;
        if (horizontal && far) this.zone.run(() => this.swipeEvent(detail.deltaX < 0 ? 'left' : 'right'));
      },
    });
    gesture.enable(true);
    return gesture;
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
