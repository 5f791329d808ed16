import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../core/models/user';
import { AppStart } from '../../core/session/app-start';
import { MemberProfileSource, UserProfileCaller } from '../../core/session/member-profile-source';
import { LocalStorage } from '../../core/storage/local-storage';

/** Stands in for the app while the member's profile cannot be loaded for lack of a connection. */
@Component({
  selector: 'network-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './networkError.page.html',
  styleUrl: './networkError.page.scss',
})
export class NetworkErrorPage implements UserProfileCaller {
  private readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(MemberProfileSource);
  private readonly appStart = inject(AppStart);

  /** Loads the profile again once the network availability flag says a connection is back. */
  async retryConnexion(): Promise<void> {
    await this.localStorage.ready();
    let available: boolean;
    try {
      available = await this.localStorage.getNetworkAvailability();
    } catch {
      // never tested yet: nothing to retry with
      return;
    }
    if (available) this.userService.getMyProfile(this);
  }

  /** The profile came: the home tabs, or the onboarding questionnaire while it is not done. */
  onUserProfileRetrieved(user: User): void {
    void this.appStart.openAfterProfile(user);
  }
}
