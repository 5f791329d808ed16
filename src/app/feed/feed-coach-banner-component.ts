import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The coach's message on the feed: the coach's name and the text, and a cross that closes it. It holds the
 * place of the coach banner of the coach's area, which takes the same `text` input and `read` output.
 */
@Component({
  selector: 'feed-coach-banner',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './feedCoachBanner.component.html',
  styleUrl: './feedCoachBanner.component.scss',
})
export class FeedCoachBannerComponent {
  @Input() text: string | null | undefined;
  /** The member closed the banner. */
  @Output() readonly read = new EventEmitter<void>();

  constructor() {
    addIcons({ closeOutline });
  }

  ok(): void {
    this.read.emit();
  }
}
