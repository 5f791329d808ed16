import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { Quest } from '../models/quest';

/**
 * The first step of a start: the quest's name, the coach and the quest's introduction, with "Start quest",
 * which opens the goal page above it, and "Cancel". It shows the very quest of the entry that opened it, so
 * texts that arrive later show as they come.
 */
@Component({
  selector: 'introQuest',
  imports: [IonContent, IonHeader, IonIcon, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './introQuest.modal.html',
  styleUrl: './quest-start.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroQuestModal {
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters
  quest: Quest = new Quest();
  /** The origin of the start, handed on to the goal page. */
  fromPage: string | undefined;

  /** The goal page is on its way or on show. */
  private readonly opening = signal(false);

  /** The texts, drawn again when the quest's content arrives. */
  readonly texts = computed(() => {
    this.quest.contentRevision();
    return { name: this.quest.name, intro: this.quest.questIntro };
  });

  constructor() {
    addIcons({ chatbubbleEllipsesOutline });
  }

  /** "Start quest": the goal page, above this introduction. */
  async goGoalSetting(): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    try {
      await this.navigation.openModalScreen('GoalSettingModal', { quest: this.quest, fromPage: this.fromPage });
    } finally {
      this.opening.set(false);
    }
  }

  cancel(): void {
    void this.analytics.trackEvent('Quest', 'fail to start a quest from intro');
    void this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}
