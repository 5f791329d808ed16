import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** One badge of a profile. */
@Component({
  selector: 'profile-rewards-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './profileRewardsDetails.page.html',
})
export class ProfileRewardsDetailsPage {
  /** The badge to show. */
  reward: unknown = null;

  /** The badge owner's id. */
  id: number | string | null = null;
}
