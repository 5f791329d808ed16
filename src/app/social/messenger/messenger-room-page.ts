import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';

/** One conversation. */
@Component({
  selector: 'messenger-room',
  imports: [
    NativeLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './messengerRoom.page.html',
})
export class MessengerRoomPage {
  /** The conversation, or the id of the conversation whose messages are loaded. */
  conversation: unknown = null;

  /** True when opened from a profile. */
  fromProfile: boolean = false;
}
