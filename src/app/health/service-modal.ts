import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation.service';

/** One partner service, shown as a modal. */
@Component({
  selector: 'service-modal',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './service.modal.html',
})
export class ServiceModal {
  /** The partner service's reference. */
  reference: string | null = null;

  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
