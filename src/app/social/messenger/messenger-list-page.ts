import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Root screen of the messenger tab: the conversations. */
@Component({
  selector: 'messenger-list',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './messengerList.page.html',
})
export class MessengerListPage {
}
