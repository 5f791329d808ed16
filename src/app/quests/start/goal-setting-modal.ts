import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trendingUpOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { LocalStorage } from '../../core/storage/local-storage';
import type { ObjectiveOpener, TrackerLike } from '../../trackers/index';
import { TrackerConfig, registerTrackerIcons, trackerIconName } from '../../trackers/index';
import { Quest } from '../models/quest';
import { formatQuestStartDate } from '../models/quest-start-date';
import { QuestManager } from '../quest-manager';
import { QuestService, QuestStartCaller } from '../quest-service';

/** The analytics action of a start, by its origin; other origins send none. */
const START_EVENTS: Record<string, string> = {
  catalog: 'start quest from home',
  succesModal: 'start quest from success modal',
};

/**
 * The goal page of a start: the quest's objective, the tracker it switches on (for a tracker quest) and its
 * duration. "Next" starts the quest; then, for a tracker quest, the tracker objective form opens above it; the
 * flow ends on the quests tab with every modal closed. Nothing is chosen here.
 */
@Component({
  selector: 'goal-setting',
  imports: [IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './goalSetting.modal.html',
  styleUrl: './quest-start.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoalSettingModal implements QuestStartCaller, ObjectiveOpener {
  private readonly questService = inject(QuestService);
  private readonly questManager = inject(QuestManager);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly localStorage = inject(LocalStorage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters
  quest: Quest = new Quest();
  fromPage: string | undefined;

  /** The start request runs: "Next" takes no second tap. */
  readonly starting = signal(false);
  /** The server accepted the start: the flow only moves forward. */
  readonly started = signal(false);
  private ended = false;

  readonly texts = computed(() => {
    this.quest.contentRevision();
    return { objective: this.quest.objectifText, duration: this.quest.duration };
  });

  constructor() {
    registerTrackerIcons();
    addIcons({ trendingUpOutline });
  }

  get tracker(): TrackerLike | undefined {
    return this.quest.associatedTracker;
  }

  get trackerSlug(): string {
    const slug = this.quest.associatedTracker?.slug;
    return typeof slug === 'string' ? slug : '';
  }

  defineGradient(tracker: TrackerLike | undefined): { background: string } | null {
    return TrackerConfig.defineGradient(tracker);
  }

  /** The tracker's icon; the progression icon for a tracker without a style of its own. */
  defineIcon(tracker: TrackerLike | undefined): string {
    return trackerIconName(TrackerConfig.defineIcon(tracker)) ?? trackerIconName('icon-progression') ?? '';
  }

  /** "Next": starts the quest, once. */
  startQuest(): void {
    if (this.starting() || this.started()) return;
    this.starting.set(true);
    this.questService.startQuest(this.quest, this);
  }

  onQuestStartFailed(): void {
    this.starting.set(false);
  }

  onQuestStarted(): void {
    this.starting.set(false);
    this.started.set(true);
    this.questManager.setNewQuest(this.quest);
    const action = START_EVENTS[this.fromPage ?? ''];
    if (action) void this.analytics.trackEvent('Quest', action);
    if (this.localStorage.getHasStartedQuest() !== 'true') {
      this.localStorage.setHasStartedQuest(formatQuestStartDate(new Date()));
    }
    const slug = this.trackerSlug;
    if (this.quest.associatedTracker && slug !== '') {
      this.storeNewTracker(slug);
      void this.navigation.openModalScreen('DefineTrackerObjectiveModal', {
        parent: this,
        tracker: this.quest.associatedTracker,
        fromStartQuest: true,
      });
    } else {
      void this.end();
    }
  }

  /** Adds the slug to the trackers quest starts switched on, once. */
  storeNewTracker(slug: string): void {
    const stored = this.localStorage.getEnabledTrackerList();
    const slugs = typeof stored === 'string' ? stored.split(',').filter((entry) => entry !== '') : [];
    if (slugs.includes(slug)) return;
    this.localStorage.setEnabledTrackerList([...slugs, slug].join(','));
  }

  /** The objective is saved: the flow ends. */
  onObjectifDefined(value: number): void {
    void value;
    void this.end();
  }

  /** The objective form's way on when the backend fails: the quest is started already, so the flow ends too. */
  onObjectifSkipped(): void {
    void this.end();
  }

  cancel(): void {
    if (this.started()) return;
    void this.analytics.trackEvent('Quest', 'fail to start a quest from goal settings');
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }

  /** The quests tab becomes the root, then every modal still open closes. */
  async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    await this.navigation.setRootScreen('HomePage', { quests: true });
    await this.navigation.dismissAllOverlays();
  }
}
