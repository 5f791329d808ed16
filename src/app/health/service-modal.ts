/*
 * Shows a modal with a header and content from its template and closes itself through the
 * navigation service. Whoever opens it supplies the reference; the class itself only holds it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation-service';

/** One partner service, shown as a modal. */
@Component({
  selector: 'service-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './service.modal.html',
})
export class ServiceModal {
  /** The partner service's reference. */
  reference: string | null = null;

  private readonly navigation = inject(NavigationService);

  constructor() {
    // Registers the close icon before the template renders, since an ion-icon whose name is not
    // registered tries to load its SVG file by address.
    addIcons({ closeOutline });
  }

  close(): void {
    // The promise is dropped on purpose with void: nothing here depends on the dismissal having
    // finished.
    void this.navigation.dismissModal();
  }
}
