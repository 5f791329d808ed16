import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's habits. */
@Component({
  selector: 'habits',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './habits.page.html',
})
export class HabitsPage {
  /** The habit to put on top of the deck, or null. */
  reference: string | null = null;
}
