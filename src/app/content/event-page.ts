import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** One event. */
@Component({
  selector: 'event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './event.page.html',
})
export class EventPage {
  /** The event's reference. */
  reference: string | null = null;

  /** The card the event was opened from: counters changed here show on the card too. */
  event: unknown = null;
}
