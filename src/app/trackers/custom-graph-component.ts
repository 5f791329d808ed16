import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import type { ChartHandle } from './chart-handle';
import { ChartHostComponent } from './chart-host-component';
import { DateLanguage } from './date-language';
import { GraphLegendComponent } from './graph-legend-component';
import { GraphPeriod, TrackerDataBody, TrackerDataCaller, TrackerGraphCaller } from './progression-service';
import { GraphDirection, stepThroughDays, stepThroughWeeks } from './graph-periods';
import { GraphPeriodNavigation } from './graph-period-navigation';
import {
  DAY_ACTION_KEYS,
  DayAction,
  dayActionOf,
  detectNoData,
  fillChartOptions,
  graphRows,
  GraphRow,
  readGraphLists,
  TodayValues,
  todayOf,
  valueText,
} from './graph-reading';
import { GraphValueEntry } from './graph-value-entry';
import { PanelTimers } from './panel-timers';
import { TrackerChartOptions } from './tracker-chart-config';
import { SmileyValue, TrackerConfig, TrackerConfigEntry, TrackerLike } from './tracker-config';
import { TrackerGraphPoint } from './tracker-graph-point';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

export type { DayAction, GraphRow, TodayValues } from './graph-reading';
export type { GraphDirection } from './graph-periods';

type PanelFlag = 'swipeInfoLeft' | 'swipeInfoRight' | 'canotSwipeLeft' | 'canotSwipeRight';

let panels = 0;

/**
 * The chart panel of one tracker: a week of daily values or a month of weekly values on the tracker's gradient,
 * with the objective line, the Week and Month switch and the link to the connected devices. The embedding
 * screen hands it the current week's points; every other period it loads itself (`GraphPeriodNavigation`:
 * the switch, the moves and swipes within the data's bounds, the latest answer only). The member enters and
 * changes values through `GraphValueEntry` (today's form, the quick-add tiles, taps on the days); the lists
 * and texts the template shows are read by the functions of `graph-reading.ts`.
 */
@Component({
  selector: 'custom-graph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartHostComponent, GraphLegendComponent, IonIcon, TranslatePipe],
  templateUrl: './customGraph.component.html',
  styleUrl: './customGraph.component.scss',
})
export class CustomGraphComponent implements OnInit, OnChanges, OnDestroy, TrackerGraphCaller, TrackerDataCaller {
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly translateService = inject(TranslateService);
  private readonly dateLanguage = inject(DateLanguage);

  readonly #graph = signal<TrackerGraphPoint[] | null | undefined>(undefined);
  /** The points of the shown period, oldest first; the embedding screen's own list until a period is loaded here. */
  @Input()
  get graph(): TrackerGraphPoint[] | null | undefined {
    return this.#graph();
  }
  set graph(value: TrackerGraphPoint[] | null | undefined) {
    this.#graph.set(value);
  }

  @Input() tracker: (TrackerLike & { unit?: unknown }) | null | undefined;

  readonly #minDate = signal<string | null | undefined>(undefined);
  /** The day of the tracker's oldest data. */
  @Input()
  get minDate(): string | null | undefined {
    return this.#minDate();
  }
  set minDate(value: string | null | undefined) {
    this.#minDate.set(value);
  }

  readonly #objective = signal<number | null | undefined>(undefined);
  /** The member's objective in the backend's unit; null when the backend said there is none. */
  @Input()
  get objective(): number | null | undefined {
    return this.#objective();
  }
  set objective(value: number | null | undefined) {
    this.#objective.set(value);
  }

  /** The name of the tracker's data source. */
  @Input() source: string | null | undefined;

  readonly #todayValues = signal<TodayValues | null | undefined>(undefined);
  @Input()
  get todayValues(): TodayValues | null | undefined {
    return this.#todayValues();
  }
  set todayValues(value: TodayValues | null | undefined) {
    this.#todayValues.set(value);
  }

  /** The panel shows the body-mass index of the weight tracker. */
  @Input() isBmi = false;
  @Input() smileyValues: SmileyValue[] = [];

  /** The period chosen: at creation, and at each choice. */
  @Output() frequencyChanged = new EventEmitter<GraphPeriod>();
  /** A value was saved; carries the value. */
  @Output() dataAdded = new EventEmitter<number>();

  readonly #frequency = signal<GraphPeriod>('daily');
  get frequency(): GraphPeriod {
    return this.#frequency();
  }
  set frequency(value: GraphPeriod) {
    this.#frequency.set(value);
  }

  readonly #dates = signal<string[]>([]);
  get dates(): string[] {
    return this.#dates();
  }
  set dates(value: string[]) {
    this.#dates.set(value);
  }

  readonly #values = signal<(number | null)[]>([]);
  get values(): (number | null)[] {
    return this.#values();
  }
  set values(value: (number | null)[]) {
    this.#values.set(value);
  }

  readonly #manual = signal<boolean[]>([]);
  get manual(): boolean[] {
    return this.#manual();
  }
  set manual(value: boolean[]) {
    this.#manual.set(value);
  }

  readonly #comment = signal<(string | null | undefined)[]>([]);
  get comment(): (string | null | undefined)[] {
    return this.#comment();
  }
  set comment(value: (string | null | undefined)[]) {
    this.#comment.set(value);
  }

  readonly #noData = signal(false);
  /** No point of the period has a value. */
  get noData(): boolean {
    return this.#noData();
  }
  set noData(value: boolean) {
    this.#noData.set(value);
  }

  readonly #chartConfig = signal<Partial<TrackerChartOptions>>({});
  get chartConfig(): Partial<TrackerChartOptions> {
    return this.#chartConfig();
  }
  set chartConfig(value: Partial<TrackerChartOptions>) {
    this.#chartConfig.set(value);
  }

  readonly #chart = signal<ChartHandle | null>(null);
  get chart(): ChartHandle | null {
    return this.#chart();
  }
  set chart(value: ChartHandle | null) {
    this.#chart.set(value);
  }

  readonly #title = signal('');
  get title(): string {
    return this.#title();
  }
  set title(value: string) {
    this.#title.set(value);
  }

  readonly #rows = signal<GraphRow[]>([]);
  /** The period's values as text, for those who cannot see the drawing. */
  get rows(): GraphRow[] {
    return this.#rows();
  }
  set rows(value: GraphRow[]) {
    this.#rows.set(value);
  }

  readonly #quickAdds = signal(false);
  /** Read from the tracker's table row. */
  get quickAdds(): boolean {
    return this.#quickAdds();
  }
  set quickAdds(value: boolean) {
    this.#quickAdds.set(value);
  }

  readonly #canConnectDevice = signal(false);
  get canConnectDevice(): boolean {
    return this.#canConnectDevice();
  }
  set canConnectDevice(value: boolean) {
    this.#canConnectDevice.set(value);
  }

  readonly #frequencyLoading = signal(false);
  /** A period switch waits for its points. */
  get frequencyLoading(): boolean {
    return this.#frequencyLoading();
  }
  set frequencyLoading(value: boolean) {
    this.#frequencyLoading.set(value);
  }

  readonly #quickAddLoading = signal(false);
  /** A quick add waits for the backend. */
  get quickAddLoading(): boolean {
    return this.#quickAddLoading();
  }
  set quickAddLoading(value: boolean) {
    this.#quickAddLoading.set(value);
  }

  readonly #valuesShown = signal(false);
  /** The keyboard reached the table of values: it stays on show, so that nothing moves under the pointer. */
  get valuesShown(): boolean {
    return this.#valuesShown();
  }
  set valuesShown(value: boolean) {
    this.#valuesShown.set(value);
  }

  readonly #swipeInfoLeft = signal(false);
  /** Pan hints (half a second each) and refused moves (a second each). */
  get swipeInfoLeft(): boolean {
    return this.#swipeInfoLeft();
  }
  set swipeInfoLeft(value: boolean) {
    this.#swipeInfoLeft.set(value);
  }

  readonly #swipeInfoRight = signal(false);
  get swipeInfoRight(): boolean {
    return this.#swipeInfoRight();
  }
  set swipeInfoRight(value: boolean) {
    this.#swipeInfoRight.set(value);
  }

  readonly #canotSwipeLeft = signal(false);
  get canotSwipeLeft(): boolean {
    return this.#canotSwipeLeft();
  }
  set canotSwipeLeft(value: boolean) {
    this.#canotSwipeLeft.set(value);
  }

  readonly #canotSwipeRight = signal(false);
  get canotSwipeRight(): boolean {
    return this.#canotSwipeRight();
  }
  set canotSwipeRight(value: boolean) {
    this.#canotSwipeRight.set(value);
  }

  readonly titleId = `graph-title-${++panels}`;
  readonly valuesId = `graph-values-${panels}`;

  readonly timers = new PanelTimers<PanelFlag>((flag, value) => (this[flag] = value));
  private readonly entry = new GraphValueEntry(this);
  private readonly periods = new GraphPeriodNavigation(this);

  /** The chart's area: swipes and pans on it move between periods. */
  @ViewChild('chartArea')
  set chartArea(area: ElementRef<HTMLElement> | undefined) {
    this.periods.attach(area?.nativeElement ?? null);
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
      this.title = TrackerConfig.getTitle(this.dates, this.frequency, this.language);
      this.applyConfig();
    }
  }

  ngOnDestroy(): void {
    this.periods.detach();
    this.timers.clear();
    this.chart?.onClick?.(null);
  }

  /** The drawn chart, reported by the chart widget once loaded. */
  saveInstance(chart: ChartHandle): void {
    this.chart = chart;
    this.makeChartClickable();
  }

  // the template's look of the tracker: its gradient, colour and icons
  readonly defineGradient = (tracker: TrackerLike | null | undefined) => TrackerConfig.defineGradient(tracker);
  readonly defineColor = (tracker: TrackerLike | null | undefined) => TrackerConfig.defineColor(tracker);
  readonly iconName = trackerIconName;

  /** The points of a period the panel asked for. */
  onTrackerGraphReceived(points: TrackerGraphPoint[], minDate: string | null, objective: number | null): void {
    this.periods.onTrackerGraphReceived(points, minDate, objective);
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
    return todayOf(this.language);
  }

  /** The quick-add tiles act on today's value: only while the week view shows today, one add at a time. */
  get quickAddEnabled(): boolean {
    return this.frequency === 'daily' && !this.isBmi && !this.quickAddLoading && this.dates.includes(this.today);
  }

  /** A quick-add tile: the amount is added to today's value (see `GraphValueEntry`). */
  addQuantity(amount: number): void {
    this.entry.addQuantity(amount);
  }

  /** "Manual entry": today's form, unless today's value came from a device. */
  addTrackerDataToday(): void {
    this.entry.addTrackerDataToday();
  }

  /** The form of one day's value; read-only for a value a device supplied. */
  openAddTrackerDataModal(
    date: string,
    value: number | null | undefined,
    comment: string | null | undefined,
    disableForm = false,
  ): void {
    this.entry.openAddTrackerDataModal(date, value, comment, disableForm);
  }

  /** A value was saved (by the form, or a quick add): the day's point and the figures follow. */
  onDataAdded(body: TrackerDataBody): void {
    this.entry.onDataAdded(body);
  }

  /** A quick add was refused: today's shown value goes back to what the points hold. */
  onDataAddFailed(_body: TrackerDataBody): void {
    this.entry.onDataAddFailed();
  }

  /** What a tap on a day of the week view does; null for a day after today without value, and elsewhere. */
  dayAction(index: number): DayAction | null {
    return dayActionOf(this, index);
  }

  /** A tap on a day (its label, its point, or its button in the table of values). */
  openDay(index: number): void {
    this.entry.openDay(index);
  }

  /** Hands the chart's taps to the days: a point opens its day, a label its day while the day has no value. */
  makeChartClickable(): void {
    this.entry.makeChartClickable();
  }

  /** A pan shows which way the chart would move, for half a second. */
  panEvent(direction: 'left' | 'right'): void {
    this.periods.panEvent(direction);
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
    this.periods.step(stepThroughDays(direction, this));
  }

  /** The month view: the next or the previous month, up to the month that holds today and within the data. */
  navigateThroughWeek(direction: GraphDirection): void {
    this.periods.step(stepThroughWeeks(direction, this));
  }

  /** One alert of two translation keys and "OK". */
  displayAlert(titleKey: string, textKey: string): void {
    void this.alerts.showKeys(titleKey, textKey);
  }

  /** Opens the device marketplace above everything, with the tracker's device kinds as its filter. */
  goProviderPage(): void {
    void this.navigation.pushScreen('ProviderListPage', { page: this, kind: this.row()?.kind ?? [] });
  }

  /** Shows the week ("daily") or the month ("weekly") that holds today; choosing the view on show loads it again. */
  selectFrequency(period: GraphPeriod): void {
    this.periods.selectFrequency(period);
  }

  /** Recomputes the value axis's bounds from the current state; a quick add under way is over. */
  updateChartMinMax(): void {
    this.applyConfig();
    this.quickAddLoading = false;
  }

  /** The chart's options filled again from the current state, and drawn. */
  applyConfig(): void {
    fillChartOptions(this, this.language, (i) => this.dayAction(i));
    this.chart?.setOptions(this.chartConfig as TrackerChartOptions);
  }

  /** Asks for the current period between two days; in the BMI view for the "bmi" values, without objective. */
  getTrackerGraph(start: string, end: string): void {
    this.periods.getTrackerGraph(start, end);
  }

  /** The four parallel lists, the no-data test and the table of values, from `graph`. */
  loadChartData(): void {
    const points = this.graph ?? [];
    Object.assign(this, readGraphLists(points));
    this.noData = this.detectNoData(this.values);
    this.rows = graphRows(points, this.frequency, this.language, this);
  }

  detectNoData(values: readonly (number | null)[]): boolean {
    return detectNoData(values);
  }

  /** After a period answer: the title and the drawing follow the new points. */
  redrawChart(): void {
    this.periods.redrawChart();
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

  /** The language of the panel's dates: the interface's (see `DateLanguage`). */
  get language(): string | undefined {
    return this.dateLanguage.current;
  }

  private row(): TrackerConfigEntry | null {
    return TrackerConfig.getTrackerConfig(this.tracker?.slug);
  }

  /** A value as the figures show it: a duration, a mood step, or a number with the tracker's unit. */
  valueText(value: number | null): string {
    return valueText(value, {
      slug: this.tracker?.slug,
      unit: this.tracker?.unit,
      decimals: this.row()?.decimals ?? 0,
      isBmi: this.isBmi,
      noData: this.translateService.instant('TRACKER_DETAIL_NO_DATA') as string,
    });
  }
}
