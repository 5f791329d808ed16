/*
 * Shows a list of explanations in a modal and closes it on request. The opener supplies `infos` as
 * a navigation parameter, the template can read them through `entries()`, and `close()` hands the
 * dismissal to the navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import type { HealthInfo } from './progress-circle-component';

/** The explanations of a score, each a title and its text; the cross closes it. */
@Component({
  selector: 'healthInfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './healthInfo.modal.html',
  styles: [
    `
      .close {
        position: absolute;
        top: 8px;
        right: 8px;
      }
      .icon {
        display: block;
        margin: 24px auto 8px;
        font-size: 40px;
        color: #1b5e8c;
      }
    `,
  ],
})
export class HealthInfoModal {
  private readonly navigation = inject(NavigationService);

  /** Navigation parameter: the explanations, in order. */
  infos: HealthInfo[] = [];

  constructor() {
    // Registers the two icons under their names, so that an `ion-icon` can find them by name.
    addIcons({ closeOutline, informationCircleOutline });
  }

  entries(): HealthInfo[] {
    // The parameter is set from outside, where its type is not enforced at run time; anything but
    // an array gives no entries.
    return Array.isArray(this.infos) ? this.infos : [];
  }

  close(): void {
    // `void` drops the result: nothing here waits for the dismissal to finish.
    void this.navigation.dismissModal();
  }
}
