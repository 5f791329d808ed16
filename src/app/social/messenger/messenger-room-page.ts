import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** One conversation. */
@Component({
  selector: 'messenger-room',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './messengerRoom.page.html',
})
export class MessengerRoomPage {
  /** The conversation, or the id of the conversation whose messages are loaded. */
  conversation: unknown = null;

  /** True when opened from a profile. */
  fromProfile: boolean = false;
}
