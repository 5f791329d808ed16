import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslateService } from '@ngx-translate/core';
import { TrackerCategory } from '../core/models/tracker-category';
import { AlertService } from '../core/navigation/alert-service';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import { ConnectPromptParent } from './connect-provider-modal';
import { ObjectiveOpener } from './define-tracker-objective-modal';
import {
  ProgressionService,
  TrackerActivationCaller,
  TrackerRemovalCaller,
  TrackersListCaller,
} from './progression-service';
import { Tracker } from './tracker';
import { TrackerConfig, TrackerLike } from './tracker-config';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';
import { DrawnWindow } from '../shared/long-list/drawn-window';

/** The progression tab as opener: it reloads its list after each activation. */
export interface CatalogueOpener {
  ionViewWillEnter?(): void;
}

/**
 * The catalogue of every tracker the backend offers, filtered by category. The plus of a tracker switches it
 * on; then, when a device can feed it, the member is asked whether to connect one; then the catalogue closes,
 * the progression tab reloads and, for a tracker with an objective, the objective form opens. The cross of an
 * active tracker switches it off after a confirmation.
 */
@Component({
  selector: 'tracker-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './trackerList.page.html',
  styleUrl: './trackerList.page.scss',
})
export class TrackerListPage
  implements TrackersListCaller, TrackerActivationCaller, TrackerRemovalCaller, ConnectPromptParent, ObjectiveOpener
{
  readonly progressionservice = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The progression screen, told after each activation. */
  parent: CatalogueOpener | null | undefined;

  /** Position equals `id`; "all" is selected at start. */
  categoriesList: TrackerCategory[] = TrackerConfig.getCategoriesList(this.translate);

  readonly #trackersList = signal<Tracker[]>([]);
  get trackersList(): Tracker[] {
    return this.#trackersList();
  }
  set trackersList(value: Tracker[]) {
    this.#trackersList.set(value);
  }

  readonly #filteredTrackersList = signal<Tracker[]>([]);
  get filteredTrackersList(): Tracker[] {
    return this.#filteredTrackersList();
  }
  set filteredTrackersList(value: Tracker[]) {
    this.#filteredTrackersList.set(value);
  }
  /** The rows drawn: near view only, however long the catalogue. */
  readonly drawn = new DrawnWindow();

  /** The catalogue was read when the screen was made: its first entry asks nothing more. */
  private entered = false;

  constructor() {
    registerTrackerIcons();
    this.progressionservice.getTrackersList(this);
  }

  /** Each return to the catalogue reads it again; the entry that first shows it reads nothing more. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    this.progressionservice.getTrackersList(this);
  }

  /** A new catalogue shows whole; the selected category keeps only its mark. */
  onTrackersListReceived(list: Tracker[]): void {
    this.trackersList = list;
    this.filteredTrackersList = list;
    this.drawn.reset();
  }

  /** The end of the drawn rows is near: a batch more is drawn. */
  drawMore(event: { target?: unknown } | null | undefined): void {
    this.drawn.grow(this.filteredTrackersList.length);
    const control = event?.target as { complete?: () => unknown } | null | undefined;
    if (typeof control?.complete === 'function') void control.complete();
  }

  /** Shows the trackers of a category ("all" shows every one) and marks it selected. */
  filterTrackers(category: TrackerCategory): void {
    for (const entry of this.categoriesList) entry.clicked = false;
    const selected = typeof category.id === 'number' ? this.categoriesList[category.id] : undefined;
    if (selected) selected.clicked = true;
    // the categories are changed in place: their marks are drawn again
    this.changeDetector.markForCheck();
    this.filteredTrackersList = this.trackersList;
    if (category.id) this.filteredTrackersList = this.trackersList.filter((t) => t.category === category.slug);
    this.drawn.reset();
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

  /** The plus: switches the tracker on. */
  addTracker(tracker: Tracker): void {
    void this.progressionservice.activateTracker(this, tracker, {});
  }

  /** Switched on: offer a device where one can feed the tracker, else go on at once. */
  onTrackerActivated(tracker: TrackerLike): void {
    void this.analytics.trackEvent('Progression', 'Add tracker');
    if (TrackerConfig.getTrackerConfig(tracker.slug)?.canConnectDevice) {
      void this.navigation.withScreen('ConnectProviderModal', (screen) =>
        this.navigation.openModal(screen, { parent: this, tracker }),
      );
    } else {
      this.modalAnswered(tracker);
    }
  }

  trackerActivationFailed(tracker: TrackerLike): void {
    void tracker;
    void this.alerts.showKeys('ERROR', 'ACTIVATE_TRACKER_ERROR');
  }

  /**
   * The activation is over (no device possible, the prompt skipped, or the marketplace closed): the tracker
   * shows as active, the progression tab reloads, the screen on top of this stack closes (this catalogue, or
   * the marketplace still above it) and, for a tracker with an objective, the objective form opens.
   */
  modalAnswered(tracker: TrackerLike): void {
    (tracker as Tracker).isActive = true;
    // the row's tracker is changed in place: the list is drawn again
    this.changeDetector.markForCheck();
    this.parent?.ionViewWillEnter?.();
    void this.navigation.pop(this.navigation.stackOf(this.host.nativeElement));
    if (TrackerConfig.getTrackerConfig(tracker.slug)?.hasObjective) {
      void this.navigation.withScreen('DefineTrackerObjectiveModal', (screen) =>
        this.navigation.openModal(screen, { parent: this, tracker }),
      );
    }
  }

  /** The objective form has written the objective and closes itself: nothing more to do. */
  onObjectifDefined(value: number): void {
    void value;
  }

  /** The cross: asks first, then switches the tracker off. */
  async removeTracker(tracker: Tracker): Promise<void> {
    const choice = await this.alerts.choose(
      'PROGRESSION_REMOVE_TRACKER_TITLE',
      this.translate.instant('PROGRESSION_REMOVE_TRACKER_TEXT') as string,
      ['NO', 'YES'],
    );
    if (choice === 1) this.progressionservice.removeTracker(this, tracker, { is_active: false }, undefined, undefined);
  }

  onTrackerRemoved(tracker: TrackerLike): void {
    void this.analytics.trackEvent('Progression', 'Remove tracker');
    (tracker as Tracker).isActive = false;
    this.changeDetector.markForCheck();
  }
}
