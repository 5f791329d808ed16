import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The deck of a member's quest. */
@Component({
  selector: 'quest',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './quest.page.html',
})
export class QuestPage {
  /** The member's quest to show. */
  questReference: string | null = null;

  /** The action to bring to the top of the deck, or null. */
  firstAction: string | null = null;
}
