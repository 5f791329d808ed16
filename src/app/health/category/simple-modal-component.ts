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
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';

/** An explanation of a gauge: its title as text and the server's HTML, through the app's sanitiser. */
@Component({
  selector: 'simple-modal',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './simple-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleModalComponent {
  private readonly navigation = inject(NavigationService);

  title: string | null | undefined = '';
  /** Server HTML. */
  content: string | null | undefined = '';

  constructor() {
    addIcons({ closeOutline });
  }

  closeModal(): void {
    void this.navigation.dismissModal();
  }
}
