import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** The member's habits. */
@Component({
  selector: 'habits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './habits.page.html',
})
export class HabitsPage {
  /** The habit to put on top of the deck, or null. */
  reference: string | null = null;
}
