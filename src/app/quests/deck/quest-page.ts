import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alarmOutline, chatbubblesOutline, play, playCircleOutline, repeatOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { Observable, tap } from 'rxjs';
import type { ReleaseNote } from '../../account/index';
import { VimeoService } from '../../content/index';
import type { VideoModalParent } from '../../content/index';
import type { CmsContent } from '../../core/http/cms-client';
import { asString, field } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService, injectNavigator } from '../../core/navigation/navigation-service';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { ReminderManager, ScheduledReminder } from '../../core/notifications/reminder-manager';
import { TitleSizeDirective } from '../../core/pipes/title-size-directive';
import { Analytics } from '../../core/platform/analytics';
import { LocalStorage } from '../../core/storage/local-storage';
import { SocialToolbarComponent } from '../../feed/index';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';
import type { Tracker, TrackerLike } from '../../trackers/index';
import {
  ProgressionService,
  TrackerConfig,
  durationText,
  registerTrackerIcons,
  smileyImage,
  trackerIconName,
} from '../../trackers/index';
import type { EditDeckParent } from '../edit-deck/edit-deck-page';
import { ActionCard, VideoLookup } from '../models/action-card';
import { Quest } from '../models/quest';
import { parseQuestStartDate } from '../models/quest-start-date';
import { calendarDaysBetween } from '../models/remaining-days';
import {
  GuidanceDeckCaller,
  ProgramInfosCaller,
  QuestActionsCaller,
  QuestCancelCaller,
  QuestContentCaller,
  QuestService,
  UserQuestCaller,
} from '../quest-service';
import { HabitService } from '../habit-service';
import { ReminderData } from '../reminder/reminder-data';
import { twoDigits } from '../reminder/reminder-time';
import { SwipeCardDirective } from '../swipe-stack/swipe-card-directive';
import { SwipeStackComponent } from '../swipe-stack/swipe-stack-component';
import { SwipeStackConfig, ThrowOutEvent } from '../swipe-stack/swipe-stack-config';
import { MIN_THROW_OUT_DISTANCE, deckOf, setActionInFirst, setActionsNumbers, throwOutConfidence } from './deck-order';
import { cancelOneOffReminders } from './one-off-reminders';
import { HABIT_REMINDER_DAYS, dailyConfirmation, questDurationOf, readTrigger } from './deck-reminders';

/** How long the validation's fireworks last. */
export const EXPLODE_MS = 800;
/** After a tracker's value reaches the objective: the wait before the card is marked done. */
export const TRACKER_DONE_MS = 1050;
/** After that marking: the wait before the backend is asked whether the quest is complete. */
export const COMPLETION_CHECK_MS = 1010;
/** The wait before a success message opens. */
export const SUCCESS_MODAL_MS = 1010;

/** The progress of a tracker card: its texts and the share of the objective reached. */
export interface TrackerProgress {
  current: string;
  objective: string;
  /** The share reached, 0 to 100. */
  percent: number;
  /** The objective is reached: the button bursts and vanishes. */
  reached: boolean;
}

/**
 * One of the member's ongoing quests as a deck of swipeable cards, one per switched-on action. The member
 * throws the top card to either side (it goes to the bottom), validates an action by hand, by watching its
 * video or through its tracker, opens the guidance deck, the introduction video, the quest's chat, and
 * abandons the quest. Every state the template reads after an answer or a timer is a signal; the models'
 * own fields are drawn again whenever the deck's revision changes.
 */
@Component({
  selector: 'quest-deck',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    NativeLabelDirective,
    SocialToolbarComponent,
    SwipeCardDirective,
    SwipeStackComponent,
    TitleSizeDirective,
    TranslatePipe,
  ],
  templateUrl: './questDeck.page.html',
  styleUrl: './questDeck.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestPage
  implements
    OnInit,
    UserQuestCaller,
    QuestContentCaller,
    ProgramInfosCaller,
    QuestActionsCaller,
    GuidanceDeckCaller,
    QuestCancelCaller,
    VideoModalParent,
    EditDeckParent
{
  private readonly questService = inject(QuestService);
  private readonly habitService = inject(HabitService);
  private readonly progressionService = inject(ProgressionService);
  private readonly vimeoService = inject(VimeoService);
  private readonly reminders = inject(ReminderManager);
  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly screens = inject(ScreenRegistry);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly localStorage = inject(LocalStorage);
  private readonly translate = inject(TranslateService);

  // navigation parameters
  /** The member's quest, as the quests tab holds it (its name and picture loaded). */
  quest: Quest | null | undefined;
  /** The reference of one of the member's quests, when no quest is given. */
  questReference: string | null | undefined;
  /** The action to show on top; null or absent for none. */
  firstAction: string | null | undefined;

  /** The quest on show: the one given, or the one loaded by reference. */
  readonly shownQuest = signal<Quest | null>(null);
  firstActionReference: string | null = null;
  /** From creation, and again during each reload of the actions. */
  readonly loading = signal(true);
  /** The number the card counter shows. */
  readonly currentActionIndex = signal(1);
  /** The number of switched-on actions at the last load. */
  readonly questNumber = signal(0);
  /** A thrown card is being moved to the bottom: no throw is accepted meanwhile. */
  readonly onSwipe = signal(false);
  /** For a moment after a validation by hand or by video: the top card's fireworks. */
  readonly explode = signal(false);
  /** A tracker activation runs: the progression numbers make way for a spinner. */
  readonly activateTrackerLoading = signal(false);
  /** The action and card whose tracker screen was opened last. */
  currentReference: string | null = null;
  currentIndex: number | null = null;

  readonly stackConfig: SwipeStackConfig = {
    throwOutConfidence: (offsetX) => throwOutConfidence(offsetX, this.onSwipe(), this.deck()?.length ?? 0),
    minThrowOutDistance: MIN_THROW_OUT_DISTANCE,
  };

  /** Bumped whenever a field of the quest or of its actions changes, so that the template draws them again. */
  private readonly revision = signal(0);

  /** The cards of the deck, bottom first; absent until the first load of the actions. */
  readonly deck = computed(() => {
    this.revision();
    const cards = this.shownQuest()?.activatedActions;
    return cards ? [...cards] : null;
  });

  /** The quest's texts, drawn again when its content arrives. */
  readonly header = computed(() => {
    this.revision();
    const quest = this.shownQuest();
    if (!quest) return null;
    quest.contentRevision();
    const days = quest.remainingDays;
    return {
      name: quest.name,
      days,
      daysKey: days !== undefined && days > 1 ? 'DAYS_LEFT' : 'DAY_LEFT',
    };
  });

  /**
   * References validated on this screen (by hand or video, waiting for the backend or accepted, or done by the
   * tracker): a reload whose answer does not know of it yet keeps the card done. Only a refusal takes one out.
   */
  private readonly validated = new Set<string>();

  /** The video host lookup handed to the action contents: the card is drawn again when a thumbnail arrives. */
  private readonly videoLookup: VideoLookup = {
    isVimeoUrl: (address) => this.vimeoService.isVimeoUrl(address),
    getVideoInfo: (address): Observable<unknown> =>
      this.vimeoService.getVideoInfo(address).pipe(tap({ next: () => queueMicrotask(() => this.touch()) })),
  };

  constructor() {
    registerTrackerIcons();
    addIcons({ alarmOutline, chatbubblesOutline, play, playCircleOutline, repeatOutline });
  }

  // --- creation and loading -----------------------------------------------------------------------------------

  ngOnInit(): void {
    this.firstActionReference = this.firstAction ?? null;
    if (this.quest) {
      this.shownQuest.set(this.quest);
      this.setQuestDeck();
    } else if (this.questReference) {
      this.questService.getUserQuest(this, this.questReference);
    }
    this.showNewDay();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('QuestPage');
  }

  /**
   * The first deck opened on a later calendar day than the quest start the start flow stored says once that
   * the cards are there again; an absent or unreadable value opens nothing and stays.
   */
  private showNewDay(): void {
    const stored = this.localStorage.getHasStartedQuest();
    if (stored === 'true') return;
    const started = parseQuestStartDate(stored);
    if (!started || calendarDaysBetween(started, new Date()) <= 0) return;
    this.localStorage.setHasStartedQuest('true');
    void this.navigation.openModalScreen('QuestSuccessModal', { quest: this.quest ?? undefined, displaySmall: true });
  }

  userQuestReceived(quest: Quest): void {
    this.shownQuest.set(quest);
    this.questService.getQuestContent(quest.reference, this);
  }

  /** The member has no such quest: back to the quests tab. */
  userQuestFailed(): void {
    void this.navigation.setRootScreen('HomePage', { quests: true });
  }

  onQuestContentReceived(content: CmsContent): void {
    const quest = this.shownQuest();
    if (!quest) return;
    quest.setContent(content);
    this.touch();
    this.setQuestDeck();
  }

  onQuestContentFailed(): void {
    // the content service answers a missing content with an empty one: nothing is left to do
  }

  setQuestDeck(): void {
    const quest = this.shownQuest();
    if (!quest) return;
    this.questService.getProgramInfos(quest.program, this);
    this.getActions();
  }

  /** The programme's introduction video plays once per quest object, on the programme's first quest. */
  onProgramInfosReceived(content: CmsContent): void {
    const quest = this.shownQuest();
    if (!quest) return;
    quest.setProgramContent(content);
    if (quest.firstQuestOfProgram && quest.introVideo) {
      quest.firstQuestOfProgram = false;
      this.goToVideo(quest.introVideo, null, quest.name);
    }
  }

  /** Loads the actions again (the deck editing screen asks it when it closes); the old cards wait meanwhile. */
  getActions(): void {
    const quest = this.shownQuest();
    if (!quest) return;
    this.loading.set(true);
    this.questService.getQuestActions(quest.reference, this);
  }

  /** Every answer of a load of the actions: a completed quest opens the final screen. */
  checkQuestCompleted(answer: unknown): void {
    if (field(answer, 'quest_completed') === true) this.openSuccesModal();
  }

  onQuestActionsReceived(actions: ActionCard[]): void {
    const quest = this.shownQuest();
    if (!quest) return;
    for (const action of actions) if (this.validated.has(action.reference)) action.done = true;
    const { actions: all, activatedActions } = deckOf(actions);
    quest.actions = all;
    quest.activatedActions = activatedActions;
    for (const action of all) {
      if (action.id === undefined) continue;
      void this.reminders.isNotificationScheduled(action.id).then((scheduled) => {
        if (!scheduled) return;
        action.reminderScheduled = true;
        this.touch();
      });
    }
    this.questNumber.set(activatedActions.length);
    void this.questService.getActionsContent(quest.getActionsReference()).then((contents) => {
      for (const content of contents) this.onActionContentReceived(asString(field(content, 'reference')), content);
    });
    if (this.allDone(activatedActions)) this.openSuccesModal(true);
    if (this.firstActionReference) setActionInFirst(activatedActions, this.firstActionReference);
    setActionsNumbers(activatedActions);
    this.loading.set(false);
    this.touch();
  }

  onQuestActionsFailed(): void {
    this.loading.set(false);
  }

  /** The content of the actions of that reference; a content that names no action is dropped. */
  onActionContentReceived(reference: string | undefined, content: CmsContent): void {
    const actions = this.shownQuest()?.actions ?? [];
    for (const action of actions) {
      if (reference !== undefined && action.reference === reference) action.setContent(content, this.videoLookup);
    }
    this.touch();
  }

  // --- the stack ----------------------------------------------------------------------------------------------

  /** The swipe stack's settings: the confidence of a drag and the distance a thrown card travels. */
  initStack(): SwipeStackConfig {
    return this.stackConfig;
  }

  /**
   * A thrown card (left or right alike) goes to the bottom, in three steps: it is taken off the top and the
   * counter takes its number; then it is put at the bottom; then it shows again and throws are accepted.
   */
  onThrowOut(event?: ThrowOutEvent): void {
    void event;
    const deck = this.shownQuest()?.activatedActions;
    const card = deck?.pop();
    if (!deck || !card) return;
    card.onSwiping = true;
    if (card.actionIndex !== undefined) this.currentActionIndex.set(card.actionIndex);
    this.onSwipe.set(true);
    this.touch();
    setTimeout(() => {
      deck.unshift(card);
      this.touch();
      setTimeout(() => {
        card.onSwiping = false;
        this.onSwipe.set(false);
        this.touch();
      });
    });
  }

  // --- validation ---------------------------------------------------------------------------------------------

  /** Validates the card at that position by hand ("I did it", or its video watched to the end). */
  validateAction(position: number): void {
    const quest = this.shownQuest();
    const action = quest?.activatedActions?.[position];
    if (!quest || !action || action.done) return;
    this.explode.set(true);
    setTimeout(() => this.explode.set(false), EXPLODE_MS);
    action.done = true;
    this.validated.add(action.reference);
    this.touch();
    void cancelOneOffReminders(this.reminders, quest.reference, action.reference).catch(() => undefined);
    // the answer concerns the action it was sent for, wherever its card lies by then
    const reference = action.reference;
    this.questService.validateQuestAction(quest.reference, reference, position, {
      onQuestActionValidated: (answer) => this.onQuestActionValidated(answer),
      onQuestActionValidationFailed: () => this.onQuestActionValidationFailed(position, reference),
    });
  }

  onQuestActionValidated(answer: unknown): void {
    const quest = this.shownQuest();
    if (!quest) return;
    void this.analytics.trackEvent('Quest', 'validate an action manually');
    if (field(answer, 'quest_completed') === true) {
      this.reminders.cancelQuestNotifications(quest.reference);
      this.openSuccesModal();
    }
    if (this.allDone(quest.activatedActions ?? [])) this.openSuccesModal(true);
  }

  /** A refused validation: the action it was sent for is no longer done (its "I did it" comes back). */
  onQuestActionValidationFailed(position: number, reference?: string): void {
    const quest = this.shownQuest();
    const named = reference ?? quest?.activatedActions?.[position]?.reference;
    if (!quest || named === undefined) return;
    this.validated.delete(named);
    for (const action of quest.actions ?? []) if (action.reference === named) action.done = false;
    this.touch();
  }

  /**
   * The tracker screen opened from a card closes with today's value: the action shows it, and a value at or
   * above the objective of a tracker that is not validated by hand marks the action done a moment later, then
   * asks the backend whether the quest is complete. Nothing is sent for the action itself.
   */
  updateTrackerValue(value: number | null | undefined, slug?: string): void {
    void slug;
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    const quest = this.shownQuest();
    const action = quest?.actions?.find((candidate) => candidate.reference === this.currentReference);
    if (!quest || !action) return;
    action.progressionCurrent = value;
    this.touch();
    const objective = action.progressionObjectif;
    if (objective === undefined || value < objective || action.manualValidation) return;
    setTimeout(() => {
      action.done = true;
      this.validated.add(action.reference);
      this.touch();
      setTimeout(() => this.questService.getQuestActions(quest.reference, this, true), COMPLETION_CHECK_MS);
    }, TRACKER_DONE_MS);
  }

  /**
   * Opens the success message a moment later: the daily box with `daily`, the final screen without. Messages
   * open in the order they were asked for (the final screen, then the daily box on top of it): each waits for
   * the one screen code they share, so that two first loads of it cannot finish the other way round.
   */
  openSuccesModal(daily?: boolean): void {
    const quest = this.shownQuest() ?? undefined;
    setTimeout(() => {
      this.successScreen ??= this.screens.load('QuestSuccessModal').catch(() => undefined);
      void this.successScreen.then(() =>
        this.navigation.openModalScreen('QuestSuccessModal', daily ? { quest, daily: true } : { quest }),
      );
    }, SUCCESS_MODAL_MS);
  }

  /** The success message's code, loaded with the first message. */
  private successScreen: Promise<unknown> | null = null;

  /** At least one action is on, and every one is done. */
  private allDone(deck: readonly ActionCard[]): boolean {
    return deck.length > 0 && deck.every((action) => action.done);
  }

  // --- the deck's habit, reminder and tracker controls --------------------------------------------------------

  /** The habit button and icon: a habit stops being one; another action gets the habit reminder form. */
  toggleHabit(action: ActionCard): void {
    if (action.isHabit) {
      this.removeActionFromHabit(action);
      return;
    }
    const id = action.id;
    void this.readableReminder(id).then((reminder) => {
      // the quest reminder makes way for the habit's; the action has none until a time is chosen
      if (reminder && id !== undefined) {
        this.reminders.cancelNotification(id);
        this.setReminderScheduled(id, false);
      }
      this.displayModalReminder('habit', action);
    });
  }

  /** Asks the backend to make the action a habit; only an accepted request marks it. */
  setAsHabit(action: ActionCard): void {
    void this.analytics.trackEvent('Quest', 'Set a habit');
    this.habitService.setActionAsHabit(action.modelName, action.id).then(
      () => {
        action.isHabit = true;
        this.touch();
      },
      () => undefined,
    );
  }

  /** Once the backend accepts, the action is no habit any more and its reminder goes; a refusal keeps both. */
  removeActionFromHabit(action: ActionCard): void {
    void this.analytics.trackEvent('Quest', 'Disable a habit');
    this.habitService.removeActionFromHabit(action.modelName, action.id).then(
      () => {
        action.isHabit = false;
        if (action.id !== undefined) {
          this.reminders.cancelNotification(action.id);
          this.setReminderScheduled(action.id, false);
        }
        this.touch();
      },
      () => undefined,
    );
  }

  /** The reminder modal in its habit form: every day, for a year. */
  displayModalReminder(kind: 'habit', action: ActionCard): void {
    void this.navigation.openModalScreen('ReminderModal', {
      parent: this,
      object_type: kind,
      reminder_data: new ReminderData({
        id: action.id,
        title: this.translate.instant('REMINDER'),
        text: action.title,
        count: HABIT_REMINDER_DAYS,
      }),
      reference: action.reference,
    });
  }

  /** The clock: a habit's reminder form; else the reminder on show with its deletion, or the quest form. */
  scheduleReminder(action: ActionCard): void {
    const quest = this.shownQuest();
    if (!quest) return;
    void this.readableReminder(action.id).then((reminder) => {
      if (action.isHabit) {
        this.displayModalReminder('habit', action);
      } else if (reminder) {
        void this.askReminderDeletion(reminder);
      } else {
        void this.navigation.openModalScreen('ReminderModal', {
          parent: this,
          action,
          object_type: 'quest',
          reference: quest.reference,
          questDuration: questDurationOf(quest),
          displayAction: action.relatedTracker === null || action.manualValidation,
        });
      }
    });
  }

  /** The clock is offered while the quest has a day left. */
  canRemind(): boolean {
    const days = this.shownQuest()?.remainingDays;
    return days === undefined || days > 0;
  }

  /** A daily reminder from the deck: the action is reminded and becomes a habit. */
  onDailyReminderScheduled(hour: number, minute: number, reference: string): void {
    for (const action of this.shownQuest()?.actions ?? []) {
      if (action.reference !== reference) continue;
      action.reminderScheduled = true;
      this.setAsHabit(action);
    }
    this.touch();
    void this.showReminderConfirmation(dailyConfirmation(this.translate, hour, minute));
  }

  /** A one-off reminder: the action is reminded (no habit). */
  onReminderScheduled(date: string, hour: number, minute: number, actionReference: string): void {
    for (const action of this.shownQuest()?.actions ?? []) {
      if (action.reference === actionReference) action.reminderScheduled = true;
    }
    this.touch();
    const text = this.translate.instant('REMINDER_DATE_CONFIRMATION', { date, hour, min: twoDigits(minute) });
    void this.showReminderConfirmation(text);
  }

  /** The progression button and the tracker value line: the tracker's screen, once the tracker is active. */
  async goTrackerPage(tracker: Tracker | null, reference: string, position: number): Promise<void> {
    this.currentReference = reference;
    this.currentIndex = position;
    if (!tracker) return;
    if (tracker.isActive === true) {
      void this.navigator.push('TrackerDetailPage', { tracker, parent: this });
      return;
    }
    const text = this.translate.instant('ACTIVATE_TRACKER_TEXT');
    if ((await this.alerts.choose('ACTIVATE_TRACKER_TITLE', text, ['CANCEL', 'OK'])) !== 1) return;
    this.activateTrackerLoading.set(true);
    // the promise answers for every tracker ("bmi" has no callback); the callbacks are this screen's own
    void this.progressionService
      .activateTracker({}, tracker, {})
      .then((activated) => (activated ? this.onTrackerActivated(tracker) : this.trackerActivationFailed(tracker)));
  }

  onTrackerActivated(tracker: Tracker): void {
    for (const action of this.shownQuest()?.actions ?? []) {
      if (action.relatedTracker === tracker) action.relatedTracker.isActive = true;
    }
    void this.analytics.trackEvent('Progression', 'Add tracker');
    this.activateTrackerLoading.set(false);
    this.touch();
    void this.navigator.push('TrackerDetailPage', { tracker, parent: this });
  }

  trackerActivationFailed(tracker: Tracker): void {
    void tracker;
    this.activateTrackerLoading.set(false);
    void this.alerts.showKeys('ERROR', 'ACTIVATE_TRACKER_ERROR');
  }

  /** The reminder under that id, when its trigger and payload can be read; a stored one that cannot counts as none. */
  private async readableReminder(id: number | undefined): Promise<ScheduledReminder | null> {
    if (id === undefined) return null;
    const reminder = await this.reminders.getNotification(id).catch(() => undefined);
    return reminder && reminder.data && readTrigger(reminder.trigger) ? reminder : null;
  }

  /** The reminder's time, and "Yes" to delete it: every card of that action is plain again. */
  private async askReminderDeletion(reminder: ScheduledReminder): Promise<void> {
    const trigger = readTrigger(reminder.trigger);
    if (!trigger) return;
    const text =
      trigger.kind === 'once'
        ? this.translate.instant('REMINDER_DATE_CONFIRMATION', {
            date: dayjs(trigger.at).format('DD/MM/YYYY'),
            hour: twoDigits(trigger.at.getHours()),
            min: twoDigits(trigger.at.getMinutes()),
          })
        : dailyConfirmation(this.translate, trigger.hour, trigger.minute);
    let yes = false;
    await this.alerts.present({
      subHeader: text,
      message: this.translate.instant('REMINDER_DELETE'),
      buttons: [
        { text: this.translate.instant('YES'), handler: () => void (yes = true) },
        { text: this.translate.instant('NO') },
      ],
    });
    if (!yes) return;
    this.reminders.cancelNotification(reminder.id);
    this.setReminderScheduled(reminder.id, false);
  }

  private setReminderScheduled(id: number, scheduled: boolean): void {
    for (const action of this.shownQuest()?.actions ?? []) if (action.id === id) action.reminderScheduled = scheduled;
    this.touch();
  }

  /** The confirmation of a reminder: a clock, the text and "OK". */
  private showReminderConfirmation(text: string): Promise<unknown> {
    return this.alerts.present({
      message: text,
      cssClass: 'reminder-confirmation',
      buttons: [this.translate.instant('OK')],
    });
  }

  // --- other screens ------------------------------------------------------------------------------------------

  editDeck(): void {
    const quest = this.shownQuest();
    if (this.loading() || !quest) return;
    void this.navigator.push('EditDeckPage', { quest, parent: this });
  }

  knowMore(action: ActionCard): void {
    void this.analytics.trackEvent('Quest', 'see action details');
    void this.navigation.openModalScreen('KnowMoreModal', {
      title: action.title,
      media: action.media,
      description: action.description,
      articles: action.relatedArticles,
    });
  }

  /** The header's play button: the programme's introduction, when there is one. */
  playIntro(): void {
    const quest = this.shownQuest();
    if (this.loading() || !quest) return;
    this.goToVideo(quest.introVideo, null, quest.name);
  }

  /** The video modal; a card's position makes its end validate that card. Nothing opens without a link. */
  goToVideo(link: string | null | undefined, index: number | null, questName: string | null): void {
    if (typeof link !== 'string' || link === '') return;
    void this.navigation.openModalScreen('VideoModal', { link, currentIndex: index, questName, parent: this });
  }

  /** The introduction closed by the member: on the member's first quest, the guidance deck follows. */
  onVideoSeen(): void {
    if (this.shownQuest()?.firstQuest === true) this.seeGuidanceDeck();
  }

  /** The header's "Help". */
  help(): void {
    if (!this.loading()) this.seeGuidanceDeck();
  }

  seeGuidanceDeck(): void {
    this.questService.getGuidanceDeck(this);
  }

  onGuidanceDeckReceived(releaseNote: ReleaseNote): void {
    void this.navigation.openModalScreen('ReleaseNoteModal', { releaseNote });
  }

  goToQuestConversation(threadId: number | undefined): void {
    if (threadId === undefined) return;
    void this.navigation.pushScreen('MessengerRoomPage', { conversation: threadId });
  }

  /** "Abandon quest": once confirmed, the backend is asked to end the member's quest. */
  async cancelQuest(): Promise<void> {
    const quest = this.shownQuest();
    if (!quest) return;
    const text = this.translate.instant('ABANDON_QUEST_CONFIRM');
    if ((await this.alerts.choose('ABANDON_QUEST', text, ['YES', 'NO'])) !== 0) return;
    this.questService.cancelQuest(quest.reference, this);
  }

  /** The abandon was accepted: the quest's reminders go, and the quests tab shows. */
  onQuestCanceled(): void {
    const quest = this.shownQuest();
    if (quest) this.reminders.cancelQuestNotifications(quest.reference);
    void this.analytics.trackEvent('Quest', 'cancel a quest from deck');
    void this.navigation.setRootScreen('HomePage', { quests: true });
  }

  // --- drawing ------------------------------------------------------------------------------------------------

  /** The tracker's icon (the progression icon for a tracker without a style of its own). */
  defineIcon(tracker: TrackerLike | null | undefined): string {
    return trackerIconName(TrackerConfig.defineIcon(tracker)) ?? trackerIconName('icon-progression') ?? '';
  }

  /** The picture of the tracker's smiley of that value; none when no smiley has it. */
  defineSmileyIcon(tracker: TrackerLike | null | undefined, value: number): string | null {
    const smiley = TrackerConfig.getTrackerConfig(tracker?.slug)?.smileyValues.find((s) => s.value === value);
    return smiley ? smileyImage(smiley.icon, smiley.color) : null;
  }

  /** The card's picture: the media's thumbnail, else its source (a video's own address is no picture). */
  picture(action: ActionCard): string {
    const media = action.media;
    if (!media) return '';
    if (media.thumbnailUrl) return media.thumbnailUrl;
    return media.type === 'video' ? '' : media.source;
  }

  isVideo(action: ActionCard): boolean {
    return action.media?.type === 'video';
  }

  /** "3000 / 8000", or hours and minutes for the activity time (5400 shows as 1h30). */
  progress(action: ActionCard): TrackerProgress {
    const objective = action.progressionObjectif;
    const current = action.progressionCurrent;
    const duration = action.relatedTracker?.slug === 'total_activity';
    const text = (value: number | undefined): string =>
      value === undefined ? '' : duration ? durationText(value) : String(value);
    const percent = objective ? Math.max(0, Math.min(100, (current / objective) * 100)) : 0;
    return {
      current: text(current),
      objective: text(objective),
      percent,
      reached: objective !== undefined && current >= objective,
    };
  }

  /** The accessible name of a tracker's title. */
  trackerTitle(tracker: Tracker | null): string {
    const slug = typeof tracker?.slug === 'string' ? tracker.slug : '';
    return slug ? this.translate.instant('tracker_title_' + slug) : '';
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }
}
