import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { Media } from '../core/models/media';
import { NavigationService } from '../core/navigation/navigation-service';

/** The help of a question: its text, as plain text, and its picture. */
@Component({
  selector: 'coach-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './coachHelp.modal.html',
  styleUrl: './coachHelp.modal.scss',
})
export class CoachHelpModal {
  private readonly navigation = inject(NavigationService);

  /** Navigation parameter: the help text. */
  text: string | null | undefined = null;
  /** Navigation parameter: the help picture, or none. */
  media: Media | null | undefined = null;

  constructor() {
    addIcons({ closeOutline, informationCircleOutline });
  }

  get pictureSource(): string | null {
    const source = this.media?.source;
    return typeof source === 'string' && source !== '' ? source : null;
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
