import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import { CustomGraphComponent, TodayValues } from './custom-graph-component';
import { DateLanguage } from './date-language';
import { ProgressionService, TrackerDetailCaller, TrackerGraphCaller } from './progression-service';
import { ReadFailedComponent } from './read-failed-component';
import { smileyImage } from './smiley-image';
import { SmileyValue, TrackerConfig, TrackerLike } from './tracker-config';
import { DAY_FORMAT, trackerDay, weekOf } from './tracker-dates';
import { TrackerDetails } from './tracker-details';
import { DisplayKind, displayKind, durationText, roundTo, smileyOf } from './tracker-format';
import { TrackerGraphPoint } from './tracker-graph-point';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

/** An opener on a quest deck or habits screen: it hears today's value of the tracker when the screen closes. */
export interface TrackerValueOpener {
  updateTrackerValue?(value: number | null | undefined, slug: string): void;
}

/** The progression tab as opener: it reloads its list when the screen closes. */
export interface ProgressionOpener {
  ionViewWillEnter?(): void;
}

/** The arrow of each trend direction, and its spoken name. */
const TREND_ARROWS: Record<string, [icon: string, key: string]> = {
  up: ['icon-arrow-top-left', 'TRACKER_TREND_UP'],
  down: ['icon-arrow-bottom-left', 'TRACKER_TREND_DOWN'],
  equal: ['icon-arrow-bis-right', 'TRACKER_TREND_EQUAL'],
};

/** The spoken name of each mood icon. */
const SMILEY_NAMES: Record<string, string> = {
  'icon-angry': 'TRACKER_SMILEY_ANGRY',
  'icon-disappointed': 'TRACKER_SMILEY_DISAPPOINTED',
  'icon-neutral': 'TRACKER_SMILEY_NEUTRAL',
  'icon-happy': 'TRACKER_SMILEY_HAPPY',
  'icon-smiling': 'TRACKER_SMILEY_SMILING',
};

/**
 * One tracker of the member: its chart, starting on the current week, and the figures (current, trend, min/max,
 * average) beside the objective; the weight tracker adds a BMI view. Pushed by the progression tab, the quest
 * deck and the habits screen, each answered when it closes.
 *
 * The weight and BMI views each number their requests: an answer that arrives after the member switched view
 * is dropped, and a quest or habit opener always hears the weight week's today value, never the BMI.
 */
@Component({
  selector: 'tracker-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CustomGraphComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ReadFailedComponent,
    TranslatePipe,
  ],
  templateUrl: './trackerDetail.page.html',
  styleUrl: './trackerDetail.page.scss',
})
export class TrackerDetailPage implements OnInit, TrackerGraphCaller, TrackerDetailCaller {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly dateLanguage = inject(DateLanguage);
  private readonly host = inject(ElementRef<HTMLElement>);

  // navigation parameters
  tracker: TrackerLike = {};
  isNew = false;
  parent: (TrackerValueOpener & ProgressionOpener) | null | undefined;
  fromProgression = false;

  readonly frequency = 'daily';
  startDate = '';
  endDate = '';

  readonly #BMIPage = signal(false);
  get BMIPage(): boolean {
    return this.#BMIPage();
  }
  set BMIPage(value: boolean) {
    this.#BMIPage.set(value);
  }

  readonly #isLoading = signal(true);
  get isLoading(): boolean {
    return this.#isLoading();
  }
  set isLoading(value: boolean) {
    this.#isLoading.set(value);
  }

  readonly #graph = signal<TrackerGraphPoint[] | undefined>(undefined);
  /** The week of the view on show: absent before the first answer, empty right after a view switch. */
  get graph(): TrackerGraphPoint[] | undefined {
    return this.#graph();
  }
  set graph(value: TrackerGraphPoint[] | undefined) {
    this.#graph.set(value);
  }

  readonly #minDate = signal<string | null>(null);
  get minDate(): string | null {
    return this.#minDate();
  }
  set minDate(value: string | null) {
    this.#minDate.set(value);
  }

  readonly #objective = signal<number | undefined>(undefined);
  get objective(): number | undefined {
    return this.#objective();
  }
  set objective(value: number | undefined) {
    this.#objective.set(value);
  }

  readonly #details = signal<TrackerDetails | undefined>(undefined);
  get details(): TrackerDetails | undefined {
    return this.#details();
  }
  set details(value: TrackerDetails | undefined) {
    this.#details.set(value);
  }

  readonly #todayValues = signal<TodayValues | undefined>(undefined);
  get todayValues(): TodayValues | undefined {
    return this.#todayValues();
  }
  set todayValues(value: TodayValues | undefined) {
    this.#todayValues.set(value);
  }

  canSetObjectif = false;
  roundPrecision = 0;
  smileyValues: SmileyValue[] = [];
  smileyDisplay = false;
  /** The details of the view on show could not be read: the spinner gives way to a retry. */
  readonly detailsFailed = signal(false);
  /** The week of the view on show could not be read: neither the chart nor the objective is known. */
  readonly graphFailed = signal(false);

  /** The tracker's own week (never the BMI's), the one whose today value an opener hears. */
  private trackerWeek: TrackerGraphPoint[] | undefined;
  /** Numbers the view switches: answers to an earlier view are dropped. */
  private view = 0;

  constructor() {
    registerTrackerIcons();
  }

  get slug(): string {
    return typeof this.tracker?.slug === 'string' ? this.tracker.slug : '';
  }

  get kind(): DisplayKind {
    return displayKind(this.slug);
  }

  get unit(): string {
    const unit = this.details?.unit;
    return typeof unit === 'string' ? unit : '';
  }

  ngOnInit(): void {
    const week = weekOf(trackerDay(undefined, this.dateLanguage.current));
    this.startDate = week.start;
    this.endDate = week.end;
    this.load(this.slug);
    const row = TrackerConfig.getTrackerConfig(this.slug);
    this.canSetObjectif = row?.hasObjective ?? false;
    this.roundPrecision = row?.decimals ?? 0;
    this.smileyValues = row?.smileyValues ?? [];
    this.smileyDisplay = this.smileyValues.length > 0;
  }

  onTrackerGraphReceived(points: TrackerGraphPoint[], minDate: string | null, objective: number | null): void {
    this.graph = points;
    this.minDate = minDate;
    this.objective = objective === null || objective === undefined ? undefined : (this.roundValue(objective) as number);
    if (!this.BMIPage) this.trackerWeek = points;
    this.setTodayValues(points);
  }

  onTrackerDetailReceived(details: TrackerDetails): void {
    details.current = this.roundValue(details.current);
    details.min = this.roundValue(details.min);
    details.max = this.roundValue(details.max);
    details.average = this.roundValue(details.average);
    if (details.tendency) details.tendency.value = this.roundValue(details.tendency.value);
    this.details = details;
    this.isLoading = false;
    if (this.isNew) {
      this.isNew = false;
      void this.alerts.showKeys(
        'AUTO_QUEST_INFO_TITLE',
        details.canDelete ? 'AUTO_QUEST_INFO_TEXT_2' : 'AUTO_QUEST_INFO_TEXT',
      );
    }
  }

  /** A value rounded to the tracker's decimals, trailing zeros dropped; null and absent stay. */
  roundValue(value: number | null): number | null;
  roundValue(value: number | null | undefined): number | null | undefined;
  roundValue(value: number | null | undefined): number | null | undefined {
    return roundTo(value, this.roundPrecision) as number | null | undefined;
  }

  /** The held point dated today, copied; the last such point wins, and without one nothing changes. */
  setTodayValues(points: readonly TrackerGraphPoint[]): void {
    const today = trackerDay(undefined, this.dateLanguage.current).format(DAY_FORMAT);
    for (const point of points) {
      if (point.date === today) {
        this.todayValues = { date: point.date, value: point.value, comment: point.comment, manual: point.manual };
      }
    }
  }

  /** Today's value of the tracker's own week, or nothing when no point is dated today. */
  getTodayValues(): number | null | undefined {
    const today = trackerDay(undefined, this.dateLanguage.current).format(DAY_FORMAT);
    return this.trackerWeek?.find((point) => point.date === today)?.value ?? undefined;
  }

  /** The chart saved a value: the figures are read again (no spinner, no alert). */
  dataAdded(value: unknown): void {
    void value;
    this.progressionService.getTrackerDetail(this.caller(), this.BMIPage ? 'bmi' : this.slug);
  }

  /** The retry after a failed read: the view on show is read again, its week and its figures. */
  retry(): void {
    this.isLoading = true;
    this.load(this.BMIPage ? 'bmi' : this.slug);
  }

  /** Shows the view asked for; the label of the view on show changes nothing. */
  showView(bmi: boolean): void {
    if (bmi !== this.BMIPage) this.toggleBMIPage();
  }

  /** Switches the weight tracker between its own view and the BMI view, loading the week of the other. */
  toggleBMIPage(): void {
    this.BMIPage = !this.BMIPage;
    this.graph = [];
    if (this.details) this.details.current = null;
    this.isLoading = true;
    if (this.BMIPage) {
      this.load('bmi');
      this.objective = undefined;
    } else {
      this.load(this.slug);
    }
  }

  /** Opens the objective form above this screen; it answers `onObjectifDefined`. */
  defineObjective(): void {
    void this.navigation.withScreen('DefineTrackerObjectiveModal', (screen) =>
      this.navigation.openModal(screen, { parent: this, tracker: this.tracker, setObjectif: this.objective }),
    );
  }

  /** The objective form saved an objective (in the backend's unit): the panel and the chart show it at once. */
  onObjectifDefined(value: number): void {
    void this.analytics.trackEvent('Progression', 'Set objective');
    this.objective = value;
  }

  /** Answers the opener, then leaves: today's value to a quest or habit screen, a reload to the progression tab. */
  close(): void {
    if (this.parent && !this.fromProgression) this.parent.updateTrackerValue?.(this.getTodayValues(), this.slug);
    else if (this.parent && this.fromProgression) this.parent.ionViewWillEnter?.();
    void this.navigation.pop(this.navigation.stackOf(this.host.nativeElement));
  }

  defineGradient(tracker: TrackerLike): { background: string } | null {
    return TrackerConfig.defineGradient(tracker);
  }

  defineIcon(tracker: TrackerLike): string | null {
    return TrackerConfig.defineIcon(tracker);
  }

  iconName(iconClass: string | null | undefined): string | undefined {
    return trackerIconName(iconClass);
  }

  /** The icon class of the scale entry whose value equals `value` exactly. */
  getIconName(value: number | null | undefined): string | undefined {
    return this.smileyValues.find((s) => s.value === value)?.icon;
  }

  /** The face image of a mood value; none when no scale step matches. */
  smiley(value: number | null | undefined): { src: string; alt: string } | null {
    const step = smileyOf(value, this.smileyValues);
    if (!step) return null;
    const name = this.translate.instant(SMILEY_NAMES[step.icon] ?? 'TRACKER_SMILEY_NEUTRAL') as string;
    return { src: smileyImage(step.icon, step.color), alt: `${name} (${step.value}/5)` };
  }

  /** A figure of the number or duration kind; "N/D" for none. */
  figure(value: number | null | undefined): string {
    if (value === null || value === undefined) return this.noData();
    if (this.kind === 'duration') return durationText(value);
    return this.unit ? `${value} ${this.unit}` : String(value);
  }

  trendSign(): string {
    const trend = this.details?.tendency?.trend;
    return trend === 'up' ? '+' : trend === 'down' ? '-' : '';
  }

  /** The trend's sign and amount; "N/D" without a trend. */
  trendText(): string {
    const tendency = this.details?.tendency;
    if (!tendency || tendency.value === null) return this.noData();
    const amount = this.kind === 'duration' ? durationText(tendency.value) : String(tendency.value);
    const withUnit = this.kind !== 'duration' && this.unit ? `${amount} ${this.unit}` : amount;
    return this.trendSign() + withUnit;
  }

  /** The trend's arrow icon class and its spoken name; none for an unknown direction. */
  trendArrow(): { icon: string; label: string } | null {
    const trend = this.details?.tendency?.trend ?? '';
    if (!Object.hasOwn(TREND_ARROWS, trend)) return null;
    const arrow = TREND_ARROWS[trend];
    return { icon: arrow[0], label: this.translate.instant(arrow[1]) as string };
  }

  minMaxText(): string {
    const min = this.details?.min;
    const max = this.details?.max;
    if (min === null || min === undefined || max === null || max === undefined) return this.noData();
    if (this.kind === 'duration') return `${durationText(min)} / ${durationText(max)}`;
    return this.unit ? `${min}/${max} ${this.unit}` : `${min}/${max}`;
  }

  /** The objective as large type: a duration, or the number (its unit follows in small type). */
  objectiveFigure(): string {
    if (this.objective === undefined) return '';
    return this.kind === 'duration' ? durationText(this.objective) : String(this.objective);
  }

  /** Where the BMI gauge's marker stands, in percent of its track from 10 to 40. */
  gaugePosition(): number {
    const value = this.details?.current ?? 10;
    return Math.min(100, Math.max(0, ((value - 10) / 30) * 100));
  }

  private noData(): string {
    return this.translate.instant('TRACKER_DETAIL_NO_DATA') as string;
  }

  /** Asks for the week and the figures of a slug, for the view now on show. */
  private load(slug: string): void {
    this.view++;
    this.detailsFailed.set(false);
    this.graphFailed.set(false);
    this.progressionService.getTrackerGraph(this.caller(), slug, this.frequency, this.startDate, this.endDate);
    this.progressionService.getTrackerDetail(this.caller(), slug);
  }

  /** A caller that hands answers on only while the view it was made for is on show. */
  private caller(): TrackerGraphCaller & TrackerDetailCaller {
    const view = this.view;
    return {
      onTrackerGraphReceived: (points, minDate, objective) => {
        if (view === this.view) this.onTrackerGraphReceived(points, minDate, objective);
      },
      onTrackerDetailReceived: (details) => {
        if (view === this.view) this.onTrackerDetailReceived(details);
      },
      trackerGraphFailed: () => {
        if (view === this.view) this.graphFailed.set(true);
      },
      trackerDetailFailed: () => {
        // a refresh after a recorded value (no spinner) that fails leaves the figures on show as they were
        if (view !== this.view || !this.isLoading) return;
        this.isLoading = false;
        this.detailsFailed.set(true);
      },
    };
  }
}
