/*
 * Offers somebody who cannot sign in the ways onward: each handler hands a screen name to the
 * navigator, or asks it to go back. The page keeps no state that changes; its one flag for the
 * template is computed when the instance is created. Analytics hears about the screen when Ionic
 * reports that it has been entered.
 */
import { HelpHeaderComponent } from '../../shared/help-header/help-header-component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';

/** Help for somebody who cannot sign in: a new password, or a message to support. */
@Component({
  selector: 'cant-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HelpHeaderComponent,
    SelectorLanguageComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './cantLogin.page.html',
  styleUrl: './help-screen.scss',
})
export class CantLoginPage {
  private readonly navigator = injectNavigator();
  private readonly analytics = inject(Analytics);

  /**
   * Read once per instance: a change of the feature list after the page was created does not reach
   * the template.
   */
  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  constructor() {
    // Ionicons finds an icon by its registered name, so both icons are registered in the
    // constructor, before the template first renders them.
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  /**
   * Ionic calls this after each entry transition, so coming back from a screen pushed above counts
   * as another view. The promise is dropped with void because nothing here waits for the tracking.
   */
  ionViewDidEnter(): void {
    void this.analytics.trackView('CantLoginPage');
  }

  /** The password reset screen, pushed above this one. */
  openModalResetPassword(): Promise<void> {
    // The screen is named by a string and not imported, so this file does not depend on the class
    // of the target page; the name must match a registered one.
    return this.navigator.push('ResetPasswordPage');
  }

  /** The contact support screen, pushed above this one. */
  openModalContactSupport(): Promise<void> {
    return this.navigator.push('ContactSupportPage');
  }

  /** The signed-out settings screen. */
  goSettings(): Promise<void> {
    return this.navigator.push('SettingsPage');
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
