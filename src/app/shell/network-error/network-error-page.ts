import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { UserProfileCaller, UserService } from '../../account/service/user-service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';

/** Stands in for the app while the member's profile cannot be loaded for lack of a connection. */
@Component({
  selector: 'network-error',
  imports: [IonButton, IonContent, TranslatePipe],
  templateUrl: './networkError.page.html',
  styleUrl: './networkError.page.scss',
})
export class NetworkErrorPage implements UserProfileCaller {
  private readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly navigation = inject(NavigationService);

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
    this.userManager.setUserProfile(user);
    void this.openApp(user);
  }

  private async openApp(user: User): Promise<void> {
    if (user.onboardingIntro) {
      await this.navigation.setRootScreen('HomePage');
    } else {
      const formId = this.userManager.getUser?.onboardingIntroId ?? user.onboardingIntroId;
      await this.navigation.setRootScreen('CoachPage', { formId, appIntro: true });
    }
  }
}
