import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CmsContent } from '../../core/http/cms-client';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ReplacePipe } from '../../core/pipes/replace-pipe';
import { Quest } from '../models/quest';
import { QuestContentCaller, QuestService } from '../quest-service';

/** The text of the days left: its key, and the number it shows. */
export interface DaysLeftText {
  key: 'QUESTS.REMAINING_DAYS.MANY' | 'QUESTS.REMAINING_DAYS.ONE' | 'QUESTS.REMAINING_DAYS.NONE';
  days: number;
}

/** The days-left text of a number of days left; none when it is not known. */
export function daysLeftText(remainingDays: number | undefined): DaysLeftText | null {
  if (remainingDays === undefined) return null;
  if (remainingDays > 1) return { key: 'QUESTS.REMAINING_DAYS.MANY', days: remainingDays };
  if (remainingDays === 1) return { key: 'QUESTS.REMAINING_DAYS.ONE', days: 1 };
  return { key: 'QUESTS.REMAINING_DAYS.NONE', days: remainingDays };
}

/**
 * One filled slot of the quests tab: the quest's picture (flipping in while the quest is new), its name, a bar
 * of the days gone and the days left. It asks for the quest's content once, and the whole slot opens the deck.
 */
@Component({
  selector: 'ongoing-quest',
  imports: [ReplacePipe, TranslatePipe],
  templateUrl: './ongoingQuest.component.html',
  styleUrl: './ongoingQuest.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OngoingQuestComponent implements OnInit, QuestContentCaller {
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);

  readonly quest = input.required<Quest>();
  /** The quest was just started: its picture flips in. */
  readonly isNew = input(false);

  /** The name and picture follow the content once it has been applied to the quest. */
  readonly name = computed(() => {
    const quest = this.quest();
    quest.contentRevision();
    return quest.name;
  });
  readonly picture = computed(() => {
    const quest = this.quest();
    quest.contentRevision();
    return quest.pictureSource;
  });
  readonly daysLeft = computed(() => daysLeftText(this.quest().remainingDays));

  /** The bar counts the days gone of the duration the days left come from. */
  readonly progress = computed(() => {
    const quest = this.quest();
    const max = quest.startedDuration ?? 0;
    const left = quest.remainingDays;
    const value = left === undefined ? 0 : Math.min(Math.max(max - left, 0), max);
    return { max, value };
  });

  ngOnInit(): void {
    this.questService.getQuestContent(this.quest().reference, this);
  }

  onQuestContentReceived(content: CmsContent): void {
    this.quest().setContent(content);
  }

  /** The slot keeps its empty name. */
  onQuestContentFailed(): void {
    // nothing to show
  }

  goQuest(quest: Quest = this.quest()): void {
    void this.navigation.pushScreen('QuestPage', { quest });
  }
}
