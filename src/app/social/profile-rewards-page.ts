import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeLabelDirective } from '../shared/native-label/native-label-directive';

/** Badges of a profile. */
@Component({
  selector: 'profile-rewards',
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
  templateUrl: './profileRewards.page.html',
})
export class ProfileRewardsPage {
  /** True for the member's own badges. */
  me: boolean = false;
}
