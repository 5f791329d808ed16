import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeLabelDirective } from '../shared/native-label/native-label-directive';

/** One badge of a profile. */
@Component({
  selector: 'profile-rewards-details',
  imports: [
    NativeLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './profileRewardsDetails.page.html',
})
export class ProfileRewardsDetailsPage {
  /** The badge to show. */
  reward: unknown = null;

  /** The badge owner's id. */
  id: number | string | null = null;
}
