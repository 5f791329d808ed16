import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ReleaseNote } from '../../account/release-note/release-note';
import { ReleaseNoteCaller, UserProfileCaller, UserService } from '../../account/service/user-service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PushRedirection } from '../../core/notifications/push-redirection';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { NetworkInfo } from '../../core/platform/network-info';
import { SplashScreen } from '../../core/platform/splash-screen';
import { StatusBar } from '../../core/platform/status-bar';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';

/**
 * A start screen with the app's logo that chooses the first real screen, as the root component does at start.
 * Nothing opens it: the root component makes that choice itself.
 */
@Component({
  selector: 'splash',
  imports: [IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements UserProfileCaller, ReleaseNoteCaller {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly pushRedirection = inject(PushRedirection);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkInfo);
  private readonly splashScreen = inject(SplashScreen);
  private readonly analytics = inject(Analytics);
  private readonly statusBar = inject(StatusBar);

  constructor() {
    void this.lifecycle.ready().then(async () => {
      await this.statusBar.overlaysWebView(false);
      await this.statusBar.styleLightContent();
      await this.statusBar.backgroundColorByHexString('#4FC0E8');
    });
  }

  ionViewDidEnter(): void {
    void this.start();
  }

  /** Hides the native splash screen, then opens the landing screen, the network-error screen or the profile load. */
  async start(): Promise<void> {
    try {
      await this.lifecycle.ready();
      await this.localStorage.ready();
      await this.splashScreen.hide();
      if (!this.userManager.isConnected()) {
        await this.setRoot('LandingPage');
        return;
      }
      this.pushRedirection.initNotification();
      const status = await this.network.getStatus();
      const available =
        !!status.connectionType && status.connectionType !== 'none' && status.connectionType !== 'unknown';
      this.localStorage.setNetworkAvailability(available);
      if (available) this.userService.getMyProfile(this, true);
      else await this.setRoot('NetworkErrorPage');
    } catch {
      await this.setRoot('LandingPage').catch(() => undefined);
    }
  }

  onUserProfileRetrieved(user: User): void {
    void this.analytics.addCustomDimension(
      1,
      typeof user.partner === 'string' ? user.partner : String(user.partner ?? ''),
    );
    this.userManager.setUserProfile(user);
    void this.setRoot('HomePage').then(() => this.userService.getReleaseNote(this));
  }

  onUserProfileRetrievedError(): void {
    void this.setRoot('NetworkErrorPage');
  }

  onReleaseNoteRetrieved(note: ReleaseNote | null): void {
    if (note) {
      void this.openReleaseNote(note);
    } else if (this.pushRedirection.isRedirectionTodo()) {
      this.pushRedirection.makeRedirection();
    }
  }

  private async openReleaseNote(note: ReleaseNote): Promise<void> {
    const shown = await this.navigation.openModalScreen('ReleaseNoteModal', { releaseNote: note });
    if (shown === null) await this.setRoot('HomePage');
  }

  private async setRoot(name: 'LandingPage' | 'HomePage' | 'NetworkErrorPage'): Promise<void> {
    await this.navigation.setRootScreen(name);
  }
}
