import { HelpHeaderComponent } from '../../shared/help-header/help-header-component';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { LocalStorage } from '../../core/storage/local-storage';
import { ActivationCodeForm, SignInCaller, UpdateTokenCaller } from '../service/sign-in-callers';
import { UpdateTokenError } from './update-token-error';
import { UserService } from '../service/user-service';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';

/** The markup around the link words of the two legal sentences. */
const LEGAL_LINK = { value1: '<a class="link-small">', value2: '</a>' };

/**
 * Lets a member whose activation code has been replaced finish signing in with the new code. The sign-in
 * screen (`previousPage`) completes the sign-in once the server grants it.
 */
@Component({
  selector: 'update-token',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    HelpHeaderComponent,
    SelectorLanguageComponent,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './updateToken.page.html',
  styleUrl: './help-screen.scss',
})
export class UpdateTokenPage implements UpdateTokenCaller {
  private readonly userService = inject(UserService);
  private readonly localStorage = inject(LocalStorage);
  private readonly navigator = injectNavigator();
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);

  /** Navigation parameter: the sign-in screen, which continues the sign-in. */
  previousPage: SignInCaller | null = null;

  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  /** The controls in the order of the request body. */
  readonly updateTokenForm = new FormGroup({
    activation_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl(AppConfig.login, { nonNullable: true, validators: Validators.required }),
    password: new FormControl(AppConfig.mdp, { nonNullable: true, validators: Validators.required }),
    stayConnected: new FormControl(this.localStorage.getStayConnected(), { nonNullable: true }),
  });

  /** Filled by the update request with the server's field errors. */
  readonly updateTokenError = new UpdateTokenError();

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly #togglePassword = signal(false);
  get togglePassword(): boolean {
    return this.#togglePassword();
  }
  set togglePassword(value: boolean) {
    this.#togglePassword.set(value);
  }

  /** The two legal sentences, in the language on show (the layout does not show them). */
  legalTextCgu = '';
  legalTextPrivacy = '';

  constructor() {
    addIcons({ arrowBackOutline, eyeOutline, eyeOffOutline });
  }

  ionViewWillEnter(): void {
    this.languageChanged();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('UpdateTokenPage');
  }

  isEmpty(name: 'activation_code' | 'email' | 'password'): boolean {
    return this.updateTokenForm.controls[name].value === '';
  }

  sendRequest(value: ActivationCodeForm): void {
    this.formSended = true;
    if (value.activation_code === '' || value.email === '' || value.password === '') return;
    const previousPage = this.previousPage;
    if (!previousPage) {
      this.errorReporter.captureMessage('Activation code update sent from a screen opened without its sign-in');
      return;
    }
    this.updateTokenError.reset();
    this.userService.updateToken(
      {
        activation_code: value.activation_code,
        email: value.email,
        password: value.password,
        stayConnected: value.stayConnected === true,
      },
      this,
      previousPage,
    );
  }

  /** The failure answer of the update: the alert or the field messages are already shown. */
  onLogged(_answer: null): void {
    // nothing changes: the member may correct the form and send again
  }

  showPassword(): void {
    this.togglePassword = !this.togglePassword;
  }

  /** The request for a missing activation code. */
  goMissingCode(): Promise<void> {
    return this.navigator.push('CodeMissingPage');
  }

  goCantLogin(): Promise<void> {
    return this.navigator.push('CantLoginPage');
  }

  goSettings(): Promise<void> {
    return this.navigator.push('SettingsPage');
  }

  goCGU(): Promise<void> {
    return this.openLegal('cgu');
  }

  goPrivacy(): Promise<void> {
    return this.openLegal('privacy');
  }

  /** Recomputes the texts built in code for the language on show. */
  languageChanged(): void {
    this.legalTextCgu = this.translate.instant('LEGAL_TEXT_CGU', LEGAL_LINK) as string;
    this.legalTextPrivacy = this.translate.instant('LEGAL_TEXT_PRIVACY', LEGAL_LINK) as string;
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  private async openLegal(type: 'cgu' | 'privacy'): Promise<void> {
    await this.navigator.openModal('LegalModal', { type, nav: this.navigator.stack });
  }
}
