import { HelpHeaderComponent } from '../../shared/help-header/help-header-component';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { AlertService } from '../../core/navigation/alert-service';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ResetPasswordCaller } from '../service/pre-sign-in-callers';
import { ResetPasswordError } from './reset-password-error';
import { UserService } from '../service/user-service';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';

/** The buttons of the alert shown when no server accepted the reset, in their order. */
const CONTACT_SUPPORT = 0;
const CANCEL = 1;

/** Asks the servers for a password reset of the account with the given e-mail address. */
@Component({
  selector: 'reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    HelpHeaderComponent,
    SelectorLanguageComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './resetPassword.page.html',
  styleUrl: './help-screen.scss',
})
export class ResetPasswordPage implements ResetPasswordCaller {
  private readonly userService = inject(UserService);
  private readonly navigator = injectNavigator();
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);

  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  readonly resetPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Filled by the reset request with the server's field errors. */
  readonly resetPasswordError = new ResetPasswordError();

  readonly #formSended = signal(false);
  /** Set by the first send, for the life of the screen. */
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ResetPasswordPage');
  }

  get emailEmpty(): boolean {
    return this.resetPasswordForm.controls.email.value === '';
  }

  sendRequest(value: { email: string }): void {
    this.formSended = true;
    if (value.email === '') return;
    this.resetPasswordError.reset();
    this.userService.resetPassword({ email: value.email }, this);
  }

  /**
   * No server accepted the reset: the member may write to support (pushed above this screen) or give up
   * (back to the can't-log-in screen).
   */
  async onResetPasswordError(title: string, message: string): Promise<void> {
    const chosen = await this.alerts.choose(title, message, ['CONTACT_SUPPORT_TITLE', 'CANCEL']);
    if (chosen === CONTACT_SUPPORT) await this.navigator.push('ContactSupportPage');
    else if (chosen === CANCEL) await this.goBack();
  }

  /** The signed-out settings screen. */
  goSettings(): Promise<void> {
    return this.navigator.push('SettingsPage');
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
