import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alarmOutline, play, repeatOutline } from 'ionicons/icons';
import { VimeoService } from '../../content/index';
import type { VideoModalParent } from '../../content/index';
import type { CmsContent } from '../../core/http/cms-client';
import { asNonEmptyString, field } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService, injectNavigator } from '../../core/navigation/navigation-service';
import { ReminderManager } from '../../core/notifications/reminder-manager';
import { TitleSizeDirective } from '../../core/pipes/title-size-directive';
import { Analytics } from '../../core/platform/analytics';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';
import {
  ProgressionService,
  Tracker,
  TrackerConfig,
  registerTrackerIcons,
  smileyImage,
  trackerIconName,
} from '../../trackers/index';
import type { TrackerLike } from '../../trackers/index';
import { dailyConfirmation } from '../deck/deck-reminders';
import { MIN_THROW_OUT_DISTANCE, throwOutConfidence } from '../deck/deck-order';
import { HabitContentCaller, HabitService, HabitsCaller } from '../habit-service';
import { ActionValidationCaller, QuestService } from '../quest-service';
import { ReminderData } from '../reminder/reminder-data';
import type { ReminderParent } from '../reminder/reminder-modal';
import { SwipeCardDirective } from '../swipe-stack/swipe-card-directive';
import { SwipeStackComponent } from '../swipe-stack/swipe-stack-component';
import { SwipeStackConfig, ThrowOutEvent } from '../swipe-stack/swipe-stack-config';
import { HabitEntry, HabitMedia, isManualValidation, isTrackerValidation, readHabitContent } from './habit-entry';
import { HabitProgress, counterText, habitProgress, numberHabits, stackOrder } from './habit-order';
import { HABIT_REMINDER_COUNT, cleanUpHabitReminders } from './habit-reminders';

/**
 * The member's habits as a stack of swipeable cards, one habit per card. On the top card the member validates
 * the habit for the day (by hand, through its tracker, or by watching its video to the end), reads its
 * details, sets its daily reminder, opens or activates its tracker, or removes it. The list is read when the
 * screen is created and again only after a removal; each load cancels the reminders of habits that are gone.
 * The entries' own fields change in place after answers: the template draws them again whenever the screen's
 * revision changes.
 */
@Component({
  selector: 'habits',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    NativeLabelDirective,
    SwipeCardDirective,
    SwipeStackComponent,
    TitleSizeDirective,
    TranslatePipe,
  ],
  templateUrl: './habits.page.html',
  styleUrl: './habits.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HabitsPage
  implements OnInit, HabitsCaller, HabitContentCaller, ActionValidationCaller, VideoModalParent, ReminderParent
{
  private readonly habitService = inject(HabitService);
  private readonly questService = inject(QuestService);
  private readonly progressionService = inject(ProgressionService);
  private readonly vimeoService = inject(VimeoService);
  private readonly reminders = inject(ReminderManager);
  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly translate = inject(TranslateService);

  // navigation parameter
  /** The reference of the habit to show on top; null or absent for none. */
  reference: string | null | undefined;

  /** The habit to put on top at each load of the list. */
  firstPosReference: string | null = null;
  /** The number the counter shows. */
  readonly currentHabitIndex = signal(1);
  /** The number of habits at the last load. */
  readonly nbHabitTotal = signal(0);
  /** Until the list has arrived, and again while it is read after a removal. */
  readonly loading = signal(true);
  /** A thrown card is being moved to the bottom: no throw is accepted meanwhile. */
  readonly onSwipe = signal(false);
  /** A tracker activation asked from this screen runs: the progression numbers make way for a spinner. */
  readonly activateTrackerLoading = signal(false);
  /** The list position of the card whose tracker was opened last. */
  currentIndex: number | null = null;

  readonly stackConfig: SwipeStackConfig = {
    throwOutConfidence: (offsetX) => throwOutConfidence(offsetX, this.onSwipe(), this.habitsList.length),
    minThrowOutDistance: MIN_THROW_OUT_DISTANCE,
  };

  readonly #habitsList = signal<HabitEntry[]>([]);
  /** Bumped whenever a field of an entry changes, so that the template draws the cards again. */
  private readonly revision = signal(0);

  /** The habits, bottom first: the last one is the top card. */
  get habitsList(): HabitEntry[] {
    return this.#habitsList();
  }
  set habitsList(list: HabitEntry[]) {
    this.#habitsList.set(list);
  }

  /** The cards as the template draws them. */
  readonly cards = computed(() => {
    this.revision();
    return [...this.#habitsList()];
  });

  /** The strip above the stack. */
  readonly counter = computed(() => counterText(this.currentHabitIndex(), this.nbHabitTotal()));

  constructor() {
    registerTrackerIcons();
    addIcons({ alarmOutline, play, repeatOutline });
  }

  // --- loading ------------------------------------------------------------------------------------------------

  ngOnInit(): void {
    this.firstPosReference = this.reference ?? null;
    this.habitService.getHabits(this);
  }

  /**
   * The list: the habit named on opening goes on top, the cards are numbered, every habit's content is asked
   * for at once (in list order), and the reminders of habits that are gone are cancelled. Entries that name no
   * habit are left out and reported.
   */
  onHabitReceived(results: unknown[]): void {
    const habits: HabitEntry[] = [];
    let leftOut = 0;
    for (const json of Array.isArray(results) ? results : []) {
      const habit = HabitEntry.fromJson(json);
      if (habit) habits.push(habit);
      else leftOut++;
    }
    if (leftOut > 0) {
      this.errorReporter.captureMessage(`Habits list: ${leftOut} entries without object_id or reference left out`);
    }
    const list = stackOrder(habits, this.firstPosReference);
    numberHabits(list);
    this.habitsList = list;
    this.currentHabitIndex.set(1);
    this.nbHabitTotal.set(list.length);
    this.onSwipe.set(false);
    for (const habit of list) this.habitService.getHabitsContent(habit, this);
    this.loading.set(false);
    this.touch();
    void cleanUpHabitReminders(this.reminders, list).catch(() => undefined);
  }

  /**
   * One habit's content, matched by its reference (a content that names no habit is dropped): a video gets the
   * video host's thumbnail when it comes, and the clock shows whether a reminder is scheduled.
   */
  onItemContentReceived(content: CmsContent): void {
    const read = readHabitContent(content);
    const habits = this.habitsList.filter((habit) => habit.object_data.reference === read.reference);
    for (const habit of habits) {
      const media: HabitMedia | null = read.media ? { ...read.media } : null;
      habit.content = { ...read, media };
      if (media && read.video_audio_url && this.vimeoService.isVimeoUrl(read.video_audio_url)) {
        this.vimeoService.getVideoInfo(read.video_audio_url).subscribe({
          next: (info) => {
            const thumbnail = asNonEmptyString(field(info, 'thumbnail_url'));
            if (!thumbnail) return;
            media.thumbnail_url = thumbnail;
            this.touch();
          },
          // no thumbnail: the video shows on its dark placeholder
          error: () => undefined,
        });
      }
      void this.reminders.isNotificationScheduled(habit.object_id).then((scheduled) => {
        habit.reminder_scheduled = scheduled;
        this.touch();
      });
    }
    if (habits.length > 0) this.touch();
  }

  onItemContentFailed(): void {
    // the card stays without its texts; its reminder and details wait for them
  }

  // --- the stack ----------------------------------------------------------------------------------------------

  /**
   * A thrown card (left or right alike) goes to the bottom: it is taken off the top and the counter takes its
   * number; at the next turn it is put at the bottom; at the turn after that it shows again and throws are
   * accepted.
   */
  onThrowOut(event?: ThrowOutEvent): void {
    void event;
    const list = this.habitsList;
    const card = list.at(-1);
    if (!card || this.onSwipe()) return;
    card.swiping = true;
    this.currentHabitIndex.set(card.index);
    this.onSwipe.set(true);
    this.habitsList = list.slice(0, -1);
    setTimeout(() => {
      if (!this.onSwipe()) return;
      this.habitsList = [card, ...this.habitsList];
      setTimeout(() => {
        card.swiping = false;
        this.onSwipe.set(false);
        this.touch();
      });
    });
  }

  // --- validation ---------------------------------------------------------------------------------------------

  /**
   * Validates the habit at that list position ("I did it", or its video watched to the end): it shows complete
   * at once and the backend is told. Its daily reminder stays, so that it comes again tomorrow.
   */
  validateAction(index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    const habit = this.habitsList[index];
    if (!habit) return;
    void this.analytics.trackEvent('Quest', 'Validate a habit');
    habit.object_data.is_complete = true;
    this.touch();
    this.questService.validateAction(habit.object_data.reference, this);
  }

  /** A refused validation: the habit is no longer complete (the quest service shows the alert). */
  onActionValidationFailed(reference: string): void {
    for (const habit of this.habitsList) {
      if (habit.object_data.reference === reference) habit.object_data.is_complete = false;
    }
    this.touch();
  }

  // --- trackers -----------------------------------------------------------------------------------------------

  /** The progression button and the tracker value link: the tracker's screen, once the tracker is active. */
  async goToTrackerPage(tracker: Tracker | null, reference: string, index: number): Promise<void> {
    void reference;
    this.currentIndex = index;
    if (!tracker) return;
    if (tracker.isActive === true) {
      void this.navigator.push('TrackerDetailPage', { tracker, parent: this });
      return;
    }
    const text = this.translate.instant('ACTIVATE_TRACKER_TEXT') as string;
    if ((await this.alerts.choose('ACTIVATE_TRACKER_TITLE', text, ['CANCEL', 'OK'])) !== 1) return;
    this.activateTrackerLoading.set(true);
    // the promise answers for every tracker ("bmi" has no callback of its own)
    void this.progressionService
      .activateTracker({}, tracker, {})
      .then((activated) => (activated ? this.onTrackerActivated(tracker) : this.trackerActivationFailed(tracker)));
  }

  /** The tracker is active for every habit it follows; its screen opens. */
  onTrackerActivated(tracker: Tracker): void {
    for (const habit of this.habitsList) {
      const own = habit.object_data.associated_tracker;
      if (own && own.slug === tracker.slug) own.isActive = true;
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

  /**
   * Back from the tracker screen with today's value: the habit whose tracker was opened shows it, and a habit
   * validated by its tracker is complete once the value reaches its objective. Nothing is sent.
   */
  updateTrackerValue(value: number | null | undefined, slug?: string): void {
    void slug;
    if (typeof value !== 'number' || !Number.isFinite(value) || this.currentIndex === null) return;
    const habit = this.habitsList[this.currentIndex];
    if (!habit) return;
    const data = habit.object_data;
    data.progression_data = { value };
    if (isTrackerValidation(data) && data.tracker_objective !== undefined && value >= data.tracker_objective) {
      data.is_complete = true;
    }
    this.touch();
  }

  // --- reminder -----------------------------------------------------------------------------------------------

  /** The clock: the daily reminder form, with the habit's title as its text (once the content has come). */
  scheduleReminder(habit: HabitEntry): void {
    const content = habit.content;
    if (!content) return;
    void this.navigation.openModalScreen('ReminderModal', {
      parent: this,
      object_type: 'habit',
      reminder_data: new ReminderData({
        id: habit.object_id,
        title: this.translate.instant('REMINDER'),
        text: content.title,
        count: HABIT_REMINDER_COUNT,
      }),
      reference: habit.object_data.reference,
      displayAction: !isTrackerValidation(habit.object_data),
    });
  }

  /** The reminder is scheduled: the clock lights up and the time is confirmed ("… every day at 8h05"). */
  onDailyReminderScheduled(hour: number, minute: number, reference: string): void {
    for (const habit of this.habitsList) {
      if (habit.object_data.reference === reference) habit.reminder_scheduled = true;
    }
    this.touch();
    void this.alerts.present({
      message: dailyConfirmation(this.translate, hour, minute),
      cssClass: 'reminder-confirmation',
      buttons: [this.translate.instant('OK') as string],
    });
  }

  // --- removal ------------------------------------------------------------------------------------------------

  /**
   * The remove button: once confirmed, the backend is asked to remove the habit; only when it accepts does the
   * habit's reminder go and the list get read again. A refusal keeps the habit and its reminder.
   */
  async deleteHabit(habit: HabitEntry): Promise<void> {
    const text = this.translate.instant('DELETE_HABIT_TEXT') as string;
    if ((await this.alerts.choose('DELETE_HABIT_TITLE', text, ['CANCEL', 'OK'])) !== 1) return;
    this.habitService.removeActionFromHabit(habit.model_name, habit.object_id).then(
      () => {
        this.reminders.cancelNotification(habit.object_id);
        this.onHabitDeleted();
      },
      () => undefined,
    );
  }

  onHabitDeleted(): void {
    void this.analytics.trackEvent('Quest', 'Disable a habit');
    this.loading.set(true);
    this.habitService.getHabits(this);
  }

  // --- details and video --------------------------------------------------------------------------------------

  /** "Know more": the habit's title, media and description (once the content has come), with no articles. */
  knowMore(habit: HabitEntry): void {
    const content = habit.content;
    if (!content) return;
    void this.navigation.openModalScreen('KnowMoreModal', {
      title: content.title,
      media: content.media ? { ...content.media } : null,
      description: content.description,
      articles: [],
    });
  }

  /** The video modal; the end of the video validates the habit at that position. Nothing opens without a link. */
  goToVideo(link: string | null | undefined, index: number, name: string | null): void {
    void name;
    if (typeof link !== 'string' || link === '') return;
    void this.navigation.openModalScreen('VideoModal', { link, currentIndex: index, questName: null, parent: this });
  }

  // --- drawing ------------------------------------------------------------------------------------------------

  isManualValidation(objectData: HabitEntry['object_data']): boolean {
    return isManualValidation(objectData);
  }

  /** "I did it": not complete, and no tracker or one counted by hand. */
  showsDone(habit: HabitEntry): boolean {
    return !habit.object_data.is_complete && !isTrackerValidation(habit.object_data);
  }

  /** The progression button: not complete, and a tracker that validates it. */
  showsProgression(habit: HabitEntry): boolean {
    return !habit.object_data.is_complete && isTrackerValidation(habit.object_data);
  }

  /** The tracker value link: not complete, a tracker counted by hand, and the list not being read. */
  showsTrackerValue(habit: HabitEntry): boolean {
    return !habit.object_data.is_complete && isManualValidation(habit.object_data) && !this.loading();
  }

  /** The tracker's icon (the progression icon for a tracker without a style of its own); none without a slug. */
  defineIcon(tracker: TrackerLike | null | undefined): string {
    if (typeof tracker?.slug !== 'string' || tracker.slug === '') return '';
    return trackerIconName(TrackerConfig.defineIcon(tracker)) ?? trackerIconName('icon-progression') ?? '';
  }

  progress(habit: HabitEntry): HabitProgress {
    return habitProgress(habit);
  }

  /** The stress level's smiley of that value; none when no smiley has it. */
  smiley(tracker: TrackerLike | null | undefined, value: number): string | null {
    const entry = TrackerConfig.getTrackerConfig(tracker?.slug)?.smileyValues.find((s) => s.value === value);
    return entry ? smileyImage(entry.icon, entry.color) : null;
  }

  /** The card's picture: the media's thumbnail, else its address (a video's own address is no picture). */
  picture(habit: HabitEntry): string {
    const media = habit.content?.media;
    if (!media) return '';
    if (media.thumbnail_url) return media.thumbnail_url;
    return media.type === 'video' ? '' : media.url;
  }

  isVideo(habit: HabitEntry): boolean {
    return habit.content?.media?.type === 'video';
  }

  /** The accessible name of a tracker. */
  trackerTitle(tracker: Tracker | null): string {
    const slug = typeof tracker?.slug === 'string' ? tracker.slug : '';
    return slug ? (this.translate.instant('tracker_title_' + slug) as string) : '';
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }
}
