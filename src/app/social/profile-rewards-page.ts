import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** Badges of a profile. */
@Component({
  selector: 'profile-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './profileRewards.page.html',
})
export class ProfileRewardsPage {
  /** True for the member's own badges. */
  me: boolean = false;
}
