import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Badges of a profile. */
@Component({
  selector: 'profile-rewards',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './profileRewards.page.html',
})
export class ProfileRewardsPage {
  /** True for the member's own badges. */
  me: boolean = false;
}
