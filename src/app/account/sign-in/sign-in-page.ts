import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { AppStart } from '../../core/session/app-start';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { LoginAnswer } from './login-answer';
import { LoginMessage } from './login-message';
import { ReleaseNote } from '../release-note/release-note';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';
import { LoginBody, SignInCaller } from '../service/sign-in-callers';
import { SignInError } from './sign-in-error';
import { ReleaseNoteCaller, UserService } from '../service/user-service';

/** The opening and closing markup of the small links of the legal sentences. */
const SMALL_LINK_OPEN = '<a class="small-link">';
const SMALL_LINK_CLOSE = '</a>';

/** The form's value as the reactive form gives it. */
export interface SignInFormValue {
  email?: string | null;
  password?: string | null;
  stayConnected?: boolean | null;
}

/**
 * Sign-in of a member who has an account. The screen is the caller that completes every sign-in: its own,
 * and those the login-message modal, the update-password and the update-token screens continue for it.
 */
@Component({
  selector: 'sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    ReactiveFormsModule,
    SelectorLanguageComponent,
    TranslatePipe,
  ],
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SignInPage implements OnInit, SignInCaller, ReleaseNoteCaller {
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);
  private readonly appStart = inject(AppStart);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);

  /** Navigation parameter: true when the server refused a token renewal. */
  disconnected: boolean = false;

  readonly signInForm = new FormGroup({
    email: new FormControl<string>(AppConfig.login, Validators.required),
    password: new FormControl<string>(AppConfig.mdp, Validators.required),
    stayConnected: new FormControl<boolean>(false, Validators.required),
  });

  readonly #loading = signal(false);
  /** A sign-in request runs. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #formSended = signal(false);
  /** The form was submitted at least once. */
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly #togglePassword = signal(false);
  /** The password shows in clear. */
  get togglePassword(): boolean {
    return this.#togglePassword();
  }
  set togglePassword(value: boolean) {
    this.#togglePassword.set(value);
  }

  readonly envMode = AppConfig.mode;
  readonly appVersion = AppConfig.appVersion;
  readonly partner = AppConfig.partner;
  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  readonly signInError = new SignInError();

  /** The two legal sentences in the current language (the layout shows neither). */
  cguText = '';
  privacyText = '';

  constructor() {
    addIcons({ arrowBack, eyeOutline, eyeOffOutline });
    this.signInForm.controls.stayConnected.setValue(this.localStorage.getStayConnected());
  }

  ngOnInit(): void {
    if (this.disconnected === true) {
      void this.lifecycle.ready().then(() => this.alerts.showKeys('APP_DISCONNECTED_TITLE', 'APP_DISCONNECTED_TEXT'));
    }
  }

  ionViewWillEnter(): void {
    this.languageChanged();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('SignInPage');
  }

  /** The e-mail field is empty (any character counts as filled). */
  get emailEmpty(): boolean {
    return !this.signInForm.controls.email.value;
  }

  get passwordEmpty(): boolean {
    return !this.signInForm.controls.password.value;
  }

  /** Sends the form; an incomplete form only shows its required-field messages. */
  sendRequest(value: SignInFormValue): void {
    if (this.loading) return;
    this.loading = true;
    const stayConnected = value.stayConnected === true;
    const body: LoginBody = {
      email: value.email ?? '',
      password: value.password ?? '',
      stayConnected,
      remember_me: stayConnected,
    };
    this.formSended = true;
    if (this.signInForm.valid) {
      this.signInError.reset();
      // without "Stay logged in" nothing of the session this sign-in grants reaches the disk
      this.localStorage.keepSessionInMemory(!stayConnected);
      this.userService.signIn(body, this);
    } else {
      this.loading = false;
    }
  }

  showPassword(): void {
    this.togglePassword = !this.togglePassword;
  }

  /** The legal sentences prepared in code follow the language. */
  languageChanged(): void {
    const links = { value1: SMALL_LINK_OPEN, value2: SMALL_LINK_CLOSE };
    this.cguText = this.translate.instant('LEGAL_TEXT_CGU', links) as string;
    this.privacyText = this.translate.instant('LEGAL_TEXT_PRIVACY', links) as string;
  }

  goBack(): void {
    if (this.loading) return;
    void this.navigation.pop();
  }

  goCantLogin(): void {
    this.loading = false;
    void this.navigation.pushScreen('CantLoginPage');
  }

  goRecoverDataPage(): void {
    void this.navigation.openModalScreen('RecoverDataModal');
  }

  goSettings(): void {
    void this.navigation.pushScreen('SettingsPage');
  }

  goCGU(): void {
    void this.navigation.openModalScreen('LegalModal', { type: 'cgu', nav: this.navigation });
  }

  goPrivacy(): void {
    void this.navigation.openModalScreen('LegalModal', { type: 'privacy', nav: this.navigation });
  }

  // --- the sign-in chain ---

  onLoginNotificationRequired(list: LoginMessage[]): void {
    this.loading = false;
    const { email, password, stayConnected } = this.signInForm.getRawValue();
    void this.navigation.openModalScreen('LoginNotificationModal', {
      email: email ?? '',
      password: password ?? '',
      remember_me: stayConnected === true,
      stayConnected: stayConnected === true,
      notifications: list,
      ref: this,
    });
  }

  goUpdateToken(): void {
    this.loading = false;
    void this.navigation.pushScreen('UpdateTokenPage', { previousPage: this });
  }

  goUpdatePwd(body: LoginBody): void {
    this.loading = false;
    void this.navigation.pushScreen('UpdatePwdPage', {
      previousPage: this,
      from: 'signIn',
      email: body.email,
      stayConnected: body.remember_me,
    });
  }

  /**
   * Completion of a sign-in: the session holder and the stored keys, then the unread release note decides the
   * first screen. A null answer (a sign-in that ended without success) only ends the waiting state.
   */
  onLogged(answer: LoginAnswer | null): void {
    this.loading = false;
    if (!answer) return;
    this.appStart.setPartner(answer.partner);
    this.userManager.setUser(answer.json);
    const user = this.userManager.getUser;
    const stay = this.signInForm.controls.stayConnected.value === true;
    // the token, its lifetime and its expiry reach the disk only for a member who stays signed in
    this.localStorage.keepSessionInMemory(!stay);
    if (stay) {
      this.localStorage.setStayConnected(true);
      if (answer.email !== undefined) this.localStorage.setUserEmail(answer.email);
    }
    if (user?.token) this.localStorage.setToken(user.token);
    if (user?.language) this.localStorage.setLanguage(user.language);
    this.errorReporter.setExtraContext({ appVersion: AppConfig.appVersion });
    this.userService.getReleaseNote(this);
  }

  /** The first screen after a sign-in: the onboarding conversation, or the home tabs (and the note). */
  onReleaseNoteRetrieved(note: ReleaseNote | null): void {
    this.loading = false;
    void this.appStart.openAfterSignIn(note);
  }
}
