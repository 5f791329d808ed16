import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircleOutline, lockClosed } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CmsContent } from '../../core/http/cms-client';
import type { TrackerCategory } from '../../core/models/tracker-category';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ReminderManager } from '../../core/notifications/reminder-manager';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { TrackerConfig } from '../../trackers/index';
import { Quest } from '../models/quest';
import { QuestCancelCaller, QuestContentCaller, QuestService } from '../quest-service';
import { afterFirstPaint } from './after-first-paint';

/** Where a start begins: the catalogue, the health tab or the success modal (none from a category screen). */
export type QuestOrigin = 'catalog' | 'myhealth' | 'succesModal';

let entries = 0;
let iconsAdded = false;

/**
 * One quest offered to the member, wherever quests are offered (the catalogue, the health screens, the success
 * modal): its picture, name and description, a category heading when given, and what a tap does. It loads the
 * quest's content into the very quest object, follows the start permission, and itself opens the start flow,
 * the abandon confirmation or the limit alert.
 */
@Component({
  selector: 'catalog-item',
  imports: [IonIcon, SafePipe, TranslatePipe],
  templateUrl: './catalogItem.component.html',
  styleUrl: './catalogItem.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogItemComponent implements OnInit, OnDestroy, QuestContentCaller, QuestCancelCaller {
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly reminders = inject(ReminderManager);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  readonly quest = input.required<Quest>();
  /** A category slug: a heading with the category's name shows above the entry. */
  readonly categoryTitle = input<string | null | undefined>(undefined);
  /** The origin handed to the start flow. */
  readonly fromPage = input<QuestOrigin | string | null | undefined>(undefined);

  /** True until the content answer (or its failure) has come. */
  readonly loading = signal(true);
  /** The quest service reported the content as failed: the entry shows the error texts and ignores taps. */
  readonly error = signal(false);
  /** The last value of the start permission; false until the first one. */
  readonly canStartQuest = signal(false);
  /** The member runs this quest now. */
  readonly ongoing = signal(false);

  readonly descriptionId = `catalog-entry-${++entries}`;

  /** The heading's text: the category's name, or the slug itself for a category the list does not know. */
  readonly heading = computed(() => {
    const slug = this.categoryTitle();
    if (!slug) return null;
    // its own copy of the category list, taken only by an entry that has a heading
    this.categoriesList ??= TrackerConfig.getCategoriesList(this.translate);
    return this.categoriesList.find((category) => category.slug === slug)?.name ?? slug;
  });

  readonly name = computed(() => {
    const quest = this.quest();
    quest.contentRevision();
    return quest.name;
  });

  readonly description = computed(() => {
    const quest = this.quest();
    quest.contentRevision();
    return quest.description;
  });

  readonly picture = computed(() => {
    const quest = this.quest();
    quest.contentRevision();
    return this.loading() ? '' : quest.pictureSource;
  });

  /** The action icon: a plus to start, a cross to abandon, or none. */
  readonly action = computed((): 'start' | 'abandon' | null => {
    if (this.loading() || this.error()) return null;
    if (this.ongoing()) return 'abandon';
    return this.canStartQuest() ? 'start' : null;
  });

  /** The entry's name for assistive technology: the quest's name and what a tap does. */
  readonly label = computed(() => {
    const name = this.error()
      ? (this.translate.instant('ERROR') as string)
      : this.loading()
        ? (this.translate.instant('LOADING') as string)
        : this.name() || (this.translate.instant('QUEST') as string);
    const state = this.error()
      ? null
      : this.ongoing()
        ? 'QUEST_ENTRY_ABANDON'
        : this.canStartQuest()
          ? 'QUEST_ENTRY_START'
          : 'QUEST_ENTRY_LOCKED';
    return state ? `${name}, ${this.translate.instant(state) as string}` : name;
  });

  private categoriesList: TrackerCategory[] | undefined;
  private subscription: Subscription | null = null;
  private cancelContent: (() => void) | null = null;
  /** The introduction is on its way or on show: a second tap opens no second one. */
  private opening = false;

  constructor() {
    if (!iconsAdded) {
      iconsAdded = true;
      addIcons({ addCircleOutline, closeCircleOutline, lockClosed });
    }
  }

  ngOnInit(): void {
    this.ongoing.set(this.quest().isActive);
    this.subscription = this.questService.canStartQuest.subscribe((value) => this.canStartQuest.set(value));
    // asked once the entries are on screen, so that a long list shows before its requests go; the answers
    // only set signals, so the answers that come together are drawn together, in one check
    const quest = this.quest();
    this.cancelContent = afterFirstPaint(() => {
      this.cancelContent = null;
      this.questService.getQuestContent(quest.reference, this);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.cancelContent?.();
    this.cancelContent = null;
  }

  onQuestContentReceived(content: CmsContent): void {
    this.quest().setContent(content);
    this.loading.set(false);
  }

  onQuestContentFailed(): void {
    this.error.set(true);
    this.loading.set(false);
  }

  /** A tap: nothing after a content failure, the abandon confirmation for an ongoing quest, else a start. */
  handleQuestClick(): void {
    if (this.error()) return;
    const quest = this.quest();
    if (quest.isActive) {
      void this.cancelQuest(quest);
    } else if (this.canStartQuest()) {
      void this.goIntroQuest();
    } else {
      void this.alerts.showKeys('QUESTS.MAXREACHED.TITLE', 'QUESTS.MAXREACHED.TEXT');
    }
  }

  /** Opens the quest's introduction, the first step of a start. */
  async goIntroQuest(): Promise<void> {
    if (!this.canStartQuest() || this.opening) return;
    this.opening = true;
    try {
      await this.navigation.openModalScreen('IntroQuestModal', {
        quest: this.quest(),
        fromPage: this.fromPage() ?? undefined,
      });
    } finally {
      this.opening = false;
    }
  }

  /** Asks first; "YES" abandons the quest on the server. */
  async cancelQuest(quest: Quest): Promise<void> {
    const choice = await this.alerts.choose(
      'ABANDON_QUEST',
      this.translate.instant('ABANDON_QUEST_CONFIRM') as string,
      ['YES', 'NO'],
    );
    if (choice === 0) this.questService.cancelQuest(quest.reference, this);
  }

  /** The server let the quest go: its reminders go too, and the entry is no longer ongoing. */
  onQuestCanceled(): void {
    const quest = this.quest();
    this.reminders.cancelQuestNotifications(quest.reference);
    void this.analytics.trackEvent('Quest', 'cancel a quest from catalog');
    quest.isActive = false;
    this.ongoing.set(false);
  }
}
