import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/** One conversation. */
@Component({
  selector: 'messenger-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './messengerRoom.page.html',
})
export class MessengerRoomPage {
  /** The conversation, or the id of the conversation whose messages are loaded. */
  conversation: unknown = null;

  /** True when opened from a profile. */
  fromProfile: boolean = false;
}
