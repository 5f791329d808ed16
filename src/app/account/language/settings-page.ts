import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DeviceInfo } from '../../core/platform/device-info';
import { UserManager } from '../../core/session/user-manager';
import { LogOutCaller } from '../service/sign-in-callers';
import { UserService } from '../service/user-service';

/** The small settings screen of the signed-out screens: the language modal and, when signed in, a log-out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
  styles: ['.white-bar { --background: #ffffff; }'],
  templateUrl: './settings.page.html',
})
export class SettingsPage implements LogOutCaller {
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly navigation = inject(NavigationService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly analytics = inject(Analytics);

  /** Somebody was signed in when the screen was built. */
  readonly isLogged = this.userManager.getUser !== null;

  ionViewDidEnter(): void {
    void this.analytics.trackView('SettingsPage');
  }

  async openModalLanguage(): Promise<void> {
    await this.navigation.openModalScreen('LanguageModal');
  }

  /** Asks the server to end the session of this device; a browser build has no device identifier. */
  async logOut(): Promise<void> {
    let deviceId = '';
    let platform = '';
    if (!this.lifecycle.is('mobileweb')) {
      try {
        const info = await this.deviceInfo.getInfo();
        deviceId = info.uuid;
        platform = info.platform;
      } catch {
        // without device details the log-out is sent with empty ones
      }
    }
    this.userService.logOut(this, deviceId, platform);
  }

  /** The server accepted: the session ends here too (every session-end listener runs), then the landing screen. */
  onLogOutDone(): void {
    this.userManager.logOut();
    void this.showLanding();
  }

  private async showLanding(): Promise<void> {
    await this.navigation.setRootScreen('LandingPage');
  }
}
