import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { AppEvents } from '../core/navigation/app-events';
import { NavigationService } from '../core/navigation/navigation-service';
import { NotificationCountCaller, NotificationService } from '../core/notifications/notification-service';
import { Analytics } from '../core/platform/analytics';
import { NavbarComponent } from '../shared/top-bar/navbar-component';
import { LocalStorage } from '../core/storage/local-storage';
import { ActivatedTracker, TrackerChart } from './activated-tracker';
import { ProgressionService, TrackerRemovalCaller, TrackersActivatedCaller } from './progression-service';
import { ReadFailedComponent } from './read-failed-component';
import { smileyImage } from './smiley-image';
import { TrackerConfig, TrackerLike } from './tracker-config';
import { durationText, smileyOf } from './tracker-format';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';
import { TrackerSparklineComponent } from './tracker-sparkline-component';

/** The sliding item of a row: opened by a slide or the row's remove button, closed by "NO" or a removal. */
export interface SlidingItem {
  open?(side?: 'start' | 'end'): Promise<void> | void;
  close(): Promise<void> | void;
}

/** The pull-to-refresh event: its target is completed once the list has arrived. */
export interface RefreshEvent {
  target: { complete(): unknown } | EventTarget | null;
}

/** Slugs drawn as bars by their sparkline; the others as a dotted line. */
const BAR_SPARKS = ['total_sleep', 'water'];

/**
 * Root of the progression tab: the member's activated trackers in the order the backend sends them, each with
 * its latest value and a sparkline. A row opens the tracker's detail screen; sliding it (or its remove button)
 * offers the removal; trackers a quest switched on carry a mark until opened.
 */
@Component({
  selector: 'progression',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    NavbarComponent,
    ReadFailedComponent,
    TrackerSparklineComponent,
    TranslatePipe,
  ],
  templateUrl: './progression.page.html',
  styleUrl: './progression.page.scss',
})
export class ProgressionPage
  implements
    TrackersActivatedCaller,
    TrackerRemovalCaller<number, SlidingItem | null>,
    NotificationCountCaller,
    OnDestroy
{
  readonly progressionservice = inject(ProgressionService);
  private readonly notificationService = inject(NotificationService);
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly stopBellUpdates = inject(AppEvents).subscribe('notifbells:updated', () =>
    this.notificationService.getNumberNotification(this),
  );

  readonly #trackersActivated = signal<ActivatedTracker[]>([]);
  get trackersActivated(): ActivatedTracker[] {
    return this.#trackersActivated();
  }
  set trackersActivated(value: ActivatedTracker[]) {
    this.#trackersActivated.set(value);
  }

  readonly #isLoading = signal(true);
  get isLoading(): boolean {
    return this.#isLoading();
  }
  set isLoading(value: boolean) {
    this.#isLoading.set(value);
  }

  /** The list could not be read: the spinner gives way to a retry (the rows held, if any, stay). */
  readonly loadFailed = signal(false);

  readonly #notification_number = signal(0);
  get notification_number(): number {
    return this.#notification_number();
  }
  set notification_number(value: number) {
    this.#notification_number.set(value);
  }

  /** The pull-to-refresh control waiting for the list. */
  private refresher: RefreshEvent | null = null;

  constructor() {
    registerTrackerIcons();
    addIcons({ add, trashOutline });
  }

  ionViewWillEnter(): void {
    this.isLoading = true;
    this.loadFailed.set(false);
    this.notificationService.getNumberNotification(this);
    this.progressionservice.getTrackersActivated(this);
  }

  /** The retry after a failed read: the list is read again. */
  retry(): void {
    this.isLoading = true;
    this.loadFailed.set(false);
    this.progressionservice.getTrackersActivated(this);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ProgressionPage');
  }

  ngOnDestroy(): void {
    this.stopBellUpdates();
  }

  /** Pull-to-refresh: the rows stay on show while the list reloads. */
  refresh(refresher: RefreshEvent): void {
    this.refresher = refresher;
    this.progressionservice.getTrackersActivated(this);
    this.notificationService.getNumberNotification(this);
  }

  onNumberNotificationRetrieved(count: number): void {
    this.notification_number = count;
  }

  onTrackersActivatedReceived(list: ActivatedTracker[]): void {
    this.trackersActivated = list;
    for (const row of list) row.isNew = this.checkIfTrackerIsNew(row.chart.slug);
    this.completeRefresher();
    this.isLoading = false;
    this.loadFailed.set(false);
  }

  /** The read failed (its alert is on show): the spinner and a pull-to-refresh stop, and a retry is offered. */
  trackersActivatedFailed(): void {
    this.completeRefresher();
    this.isLoading = false;
    this.loadFailed.set(true);
  }

  private completeRefresher(): void {
    const target = this.refresher?.target as { complete?: () => unknown } | null | undefined;
    if (typeof target?.complete === 'function') void target.complete();
    this.refresher = null;
  }

  /** The tracker catalogue, above the home tabs. */
  goTrackerList(): void {
    void this.navigation.pushScreen('TrackerListPage', { parent: this });
  }

  /** Opens a tracker above the home tabs; from now on it is no longer new. */
  goTrackerDetail(row: ActivatedTracker): void {
    const slug = row.chart.slug;
    this.removeTrackerFromStorage(slug);
    void this.navigation.pushScreen('TrackerDetailPage', {
      tracker: row.chart,
      isNew: row.isNew,
      parent: this,
      fromProgression: true,
    });
    for (const other of this.trackersActivated) if (other.chart.slug === slug) other.isNew = false;
  }

  /** "YES" of a row's options: asks the backend to switch the tracker off. */
  removeTracker(slidingItem: SlidingItem | null, index: number, row: ActivatedTracker): void {
    this.progressionservice.removeTracker(this, row.chart, { is_active: false }, index, slidingItem);
  }

  /** The removal was accepted: the row goes (the one still holding that tracker, should the list have changed). */
  onTrackerRemoved(tracker: TrackerLike, index: number, slidingItem: SlidingItem | null): void {
    const at =
      this.trackersActivated[index]?.chart === tracker
        ? index
        : this.trackersActivated.findIndex((r) => r.chart === tracker);
    if (at >= 0) this.trackersActivated = this.trackersActivated.filter((_, i) => i !== at);
    void slidingItem?.close();
  }

  closeSliding(slidingItem: SlidingItem | null): void {
    void slidingItem?.close();
  }

  /** The remove button: the same options as a slide, for those who cannot slide. */
  openOptions(slidingItem: SlidingItem | null): void {
    void slidingItem?.open?.('end');
  }

  defineGradient(chart: TrackerLike): { background: string } | null {
    return TrackerConfig.defineGradient(chart);
  }

  defineIcon(chart: TrackerLike): string | null {
    return TrackerConfig.defineIcon(chart);
  }

  iconName(iconClass: string | null | undefined): string | undefined {
    return trackerIconName(iconClass);
  }

  /** The smiley icon class of a value of the chart's tracker; none when no step of its scale matches. */
  getIconName(value: unknown, chart: TrackerLike): string | undefined {
    return smileyOf(value, TrackerConfig.getTrackerConfig(chart.slug)?.smileyValues ?? [])?.icon;
  }

  /** The face of a mood value, with its scale step for the row's spoken text. */
  smiley(value: unknown, chart: TrackerLike): { src: string; step: number } | null {
    const step = smileyOf(value, TrackerConfig.getTrackerConfig(chart.slug)?.smileyValues ?? []);
    return step ? { src: smileyImage(step.icon, step.color), step: step.value } : null;
  }

  /** The latest value of a row, the last of its values. */
  latest(row: ActivatedTracker): string | undefined {
    return row.values.at(-1);
  }

  /** The latest value of a sleep ("7h35") or activity ("1h 30min") tracker. */
  durationOf(row: ActivatedTracker): string {
    return durationText(Number(this.latest(row)), row.chart.slug === 'total_activity' ? 'long' : 'hours-minutes');
  }

  isDuration(chart: TrackerChart): boolean {
    return chart.slug === 'total_sleep' || chart.slug === 'total_activity';
  }

  unitOf(chart: TrackerChart): string | null {
    return typeof chart.unit === 'string' && chart.unit !== '' && !this.isDuration(chart) ? chart.unit : null;
  }

  barSpark(chart: TrackerChart): boolean {
    return BAR_SPARKS.includes(chart.slug);
  }

  /**
   * The sparkline text of a row: each value less the smallest, scaled to 0–9 (all 1 when they are equal); sleep
   * and water bars lift 0 to 1 and run from 10 to 90; a leading "{0,0," is written "{0,00,".
   */
  getSparkString(row: ActivatedTracker): string {
    const values = row.values.map(Number).filter((v) => Number.isFinite(v));
    const low = values.length ? Math.min(...values) : 0;
    const differences = values.map((v) => v - low);
    const top = differences.length ? Math.max(...differences) : 0;
    let steps = differences.map((d) => (top === 0 ? 1 : Math.floor((9 * d) / top + 0.5)));
    if (BAR_SPARKS.includes(row.chart.slug)) steps = steps.map((s) => (s === 0 ? 1 : s) * 10);
    const text = '{' + steps.join(',') + '}';
    return text.startsWith('{0,0,') ? text.replace('{0,0,', '{0,00,') : text;
  }

  /** True when the stored enabled-tracker list holds the slug. */
  checkIfTrackerIsNew(slug: string): boolean {
    const stored = this.localStorage.getEnabledTrackerList();
    return stored !== null && stored.split(',').some((piece) => piece === slug);
  }

  /** Drops the slug from the stored enabled-tracker list, storing the list again even when it did not hold it. */
  removeTrackerFromStorage(slug: string): void {
    const stored = this.localStorage.getEnabledTrackerList();
    if (stored === null) return;
    this.localStorage.setEnabledTrackerList(
      stored
        .split(',')
        .filter((piece) => piece !== slug)
        .join(','),
    );
  }

  /** Not bound: the top bar opens the notification list itself. */
  goNotification(): void {
    this.notification_number = 0;
    void this.navigation.pushScreen('NotificationPage');
  }

  /** Not bound: the top bar opens the member's place itself. */
  goMyplace(): void {
    void this.navigation.pushScreen('MyplaceTabPage');
  }
}
