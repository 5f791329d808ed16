import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { User } from '../../core/models/user';
import { LaunchSplash } from '../../core/navigation/launch-splash';
import { PushRedirection } from '../../core/notifications/push-redirection';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { StatusBar } from '../../core/platform/status-bar';
import { AppStart } from '../../core/session/app-start';
import { MemberProfileSource, UnreadNoteCaller, UserProfileCaller } from '../../core/session/member-profile-source';
import { LocalStorage } from '../../core/storage/local-storage';

/**
 * A start screen with the app's logo that chooses the first real screen, as the root component does at start.
 * Nothing opens it: the root component makes that choice itself.
 */
@Component({
  selector: 'splash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements UserProfileCaller, UnreadNoteCaller {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(MemberProfileSource);
  private readonly appStart = inject(AppStart);
  private readonly pushRedirection = inject(PushRedirection);
  private readonly launchSplash = inject(LaunchSplash);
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
      await this.launchSplash.hide();
      const found = await this.appStart.connect(this);
      if (found === 'signedOut') await this.appStart.showRoot('landing');
      else if (found === 'offline') await this.appStart.showRoot('networkError');
    } catch {
      await this.appStart.showRoot('landing');
    }
  }

  /** The profile came: the home tabs, then the last unread release note. */
  onUserProfileRetrieved(user: User): void {
    this.appStart.adoptProfile(user);
    void this.appStart.showRoot('home').then(() => this.userService.getReleaseNote(this));
  }

  onUserProfileRetrievedError(): void {
    void this.appStart.showRoot('networkError');
  }

  /** The note above the home tabs; without one, a pending push or reminder redirection. */
  onReleaseNoteRetrieved(note: object | null): void {
    if (note) {
      void this.openReleaseNote(note);
    } else if (this.pushRedirection.isRedirectionTodo()) {
      this.pushRedirection.makeRedirection();
    }
  }

  private async openReleaseNote(note: object): Promise<void> {
    if (!(await this.appStart.openReleaseNote(note))) await this.appStart.showRoot('home');
  }
}
