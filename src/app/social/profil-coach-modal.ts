import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation.service';

/** A coach's profile. */
@Component({
  selector: 'profil-coach',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './profilCoach.modal.html',
})
export class ProfilCoachModal {
  /** The coach's user id. */
  userId: number | string | null = null;

  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
