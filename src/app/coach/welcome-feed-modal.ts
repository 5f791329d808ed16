import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, heartOutline } from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation-service';

/** The welcome after the first questionnaire: where to find the health results, and the quests. */
@Component({
  selector: 'welcome-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './welcomeFeed.modal.html',
  styleUrl: './welcomeFeed.modal.scss',
})
export class WelcomeFeedModal {
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ closeOutline, heartOutline });
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
