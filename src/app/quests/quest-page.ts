import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';
import type { Quest } from './models/quest';

/** The deck of a member's quest. */
@Component({
  selector: 'quest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './quest.page.html',
})
export class QuestPage {
  /** The member's quest to show, as the quests tab holds it. */
  quest: Quest | null = null;

  /** The member's quest to show. */
  questReference: string | null = null;

  /** The action to bring to the top of the deck, or null. */
  firstAction: string | null = null;
}
