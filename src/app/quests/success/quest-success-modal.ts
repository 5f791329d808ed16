import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { smileyImage } from '../../trackers/index';
import { CatalogItemComponent } from '../catalog/catalog-item-component';
import { Quest } from '../models/quest';
import { QuestRatingCaller, QuestService, QuestsCaller } from '../quest-service';

/** One mood of the survey: its icon and the rating it sends. */
export interface Mood {
  icon: string;
  rate: number;
  /** The translation key of its name. */
  label: string;
}

/** The survey's moods, in the order shown, from "Not at all" to "Totally". */
export const MOODS: readonly Mood[] = [
  { icon: 'angry', rate: 1, label: 'MOOD_ANGRY' },
  { icon: 'disappointed', rate: 2, label: 'MOOD_DISAPPOINTED' },
  { icon: 'neutral', rate: 3, label: 'MOOD_NEUTRAL' },
  { icon: 'happy', rate: 4, label: 'MOOD_HAPPY' },
  { icon: 'smiling', rate: 5, label: 'MOOD_SMILING' },
];

const MOOD_COLORS: Record<string, string> = {
  angry: '#ed5564',
  disappointed: '#ff8a65',
  neutral: '#ffb155',
  happy: '#a5d749',
  smiling: '#7cab4b',
};

/** How many recommended quests the final screen asks for. */
export const RECOMMENDED_QUESTS = 3;

export type SuccessVariant = 'daily' | 'newDay' | 'final';

/** The class the modal's frame takes for the small boxes: centred on the dimmed screen. */
const BOX_MODAL_CLASS = 'box-modal';

/**
 * The deck's success messages: the daily box (every action done for today), the new-day box (the cards are
 * there again) and the final screen of a completed quest, with its survey, the recommended quests and the way
 * back to the quests tab. Only the final screen talks to the backend: on entering it asks for the recommended
 * quests and marks the quest finished.
 */
@Component({
  selector: 'quest-succes',
  imports: [CatalogItemComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './questSucces.modal.html',
  styleUrl: './questSucces.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestSuccessModal implements OnInit, QuestsCaller, QuestRatingCaller {
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters
  quest: Quest | null | undefined;
  daily: boolean | null | undefined;
  /** A small variant: true when given, or with `daily`. */
  displaySmall: boolean | null | undefined;

  readonly moods = MOODS;
  variant: SuccessVariant = 'final';

  /** The recommended quests, absent until they arrive. */
  readonly recoQuests = signal<Quest[] | null>(null);
  /** A rating request runs. */
  readonly isRating = signal(false);
  /** The position of the mood tapped last. */
  readonly moodClicked = signal<number | null>(null);
  /** The server accepted a rating. */
  readonly hasRated = signal(false);

  readonly recommended = computed(() => {
    const quests = this.recoQuests();
    return quests && quests.length > 0 ? quests : null;
  });

  private entered = false;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.displaySmall = this.displaySmall === true || this.daily === true;
    this.variant = this.daily === true ? 'daily' : this.displaySmall ? 'newDay' : 'final';
    if (this.variant !== 'final') this.host.nativeElement.closest('ion-modal')?.classList.add(BOX_MODAL_CLASS);
  }

  /**
   * The final screen, once: the recommended quests are asked for while the quest is still ongoing, and the
   * quest is marked finished at once, whatever becomes of the recommendations, so that a completed quest never
   * keeps one of the member's three places.
   */
  ionViewWillEnter(): void {
    if (this.variant !== 'final' || this.entered) return;
    this.entered = true;
    this.questService.getQuests(this, null, RECOMMENDED_QUESTS);
    const reference = this.quest?.reference;
    if (reference) this.questService.finishQuest(reference, this);
  }

  onQuestsReceived(quests: Quest[]): void {
    this.recoQuests.set(quests);
  }

  /** A mood tapped: its rating is sent, unless one runs or one was accepted already. */
  rateQuest(rate: number, position: number): void {
    const id = this.quest?.id;
    if (this.isRating() || this.hasRated() || id === undefined) return;
    this.isRating.set(true);
    this.moodClicked.set(position);
    this.questService.rateQuest(rate, id, this);
  }

  onRatingSended(): void {
    this.isRating.set(false);
    this.hasRated.set(true);
  }

  onRatingfailed(): void {
    this.isRating.set(false);
  }

  /** Back to the quests tab; once it shows, every modal still open closes, this one with them. */
  async goFeed(): Promise<void> {
    await this.navigation.setRootScreen('HomePage', { quests: true });
    await this.navigation.dismissAllOverlays();
  }

  close(): void {
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }

  moodPicture(mood: Mood): string {
    return smileyImage('icon-' + mood.icon, MOOD_COLORS[mood.icon] ?? '#ffb155');
  }

  get picture(): string {
    return this.quest?.media?.source ?? '';
  }
}
