import { HelpHeaderComponent } from '../../shared/help-header/help-header-component';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { ApiManager, RenewalPage } from '../../core/http/api-manager';
import { LoginAnswer } from '../sign-in/login-answer';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/navigation/alert-service';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { LoginMessage, SIGN_IN_HANDED_OVER } from '../sign-in/login-message';
import { LoginBody, LoginPasswordForm, SignInCaller } from '../service/sign-in-callers';
import { UpdatePwdError } from './update-pwd-error';
import { FormValue } from '../../core/forms/form-value';
import { UserProfileCaller, UserService } from '../service/user-service';

/** How the screen was opened: by a sign-in refused for an expired password, or by a refused token renewal. */
export type UpdatePwdOrigin = 'signIn' | 'renewToken';

type PasswordField = keyof LoginPasswordForm;

function isSignInCaller(page: unknown): page is SignInCaller {
  return typeof page === 'object' && page !== null && typeof (page as SignInCaller).onLogged === 'function';
}

/**
 * Makes a member whose password has expired choose a new one. Opened by the sign-in screen ("signIn": the
 * change goes as a new sign-in that the sign-in screen completes) or by the token renewal ("renewToken": the
 * change goes as a renewal, then the profile loads and the home tabs open).
 */
@Component({
  selector: 'update-pwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    HelpHeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './updatePwd.page.html',
  styleUrl: './help-screen.scss',
})
export class UpdatePwdPage implements SignInCaller, RenewalPage, UserProfileCaller {
  private readonly userService = inject(UserService);
  private readonly apiManager = inject(ApiManager);
  private readonly userManager = inject(UserManager);
  private readonly navigator = injectNavigator();
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  // navigation parameters
  /** The sign-in screen ("signIn") or the gateway ("renewToken"). */
  previousPage: SignInCaller | RenewalPage | null = null;
  from: UpdatePwdOrigin | null = null;
  /** "signIn": the e-mail of the refused sign-in. */
  email = '';
  /** "renewToken": the stored token; not read. */
  token: string | null = null;
  /** "signIn": the stay-signed-in choice of the refused sign-in, sent as `remember_me`. */
  stayConnected = false;

  readonly updatePwdForm = new FormGroup({
    password: new FormControl(AppConfig.mdp, { nonNullable: true, validators: Validators.required }),
    new_password1: new FormControl('', { nonNullable: true, validators: Validators.required }),
    new_password2: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** What the form holds, followed also when code empties it (a password that has expired again). */
  private readonly formValue = new FormValue(this.updatePwdForm);

  /** Filled by the sign-in request and by the token renewal with the server's field errors. */
  readonly updatePwdError = new UpdatePwdError();

  readonly #disableBtn = signal(false);
  get disableBtn(): boolean {
    return this.#disableBtn();
  }
  set disableBtn(value: boolean) {
    this.#disableBtn.set(value);
  }

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly #displayLogin = signal(false);
  /** Shows the link to the landing screen once a login-messages modal of this screen was dismissed. */
  get displayLogin(): boolean {
    return this.#displayLogin();
  }
  set displayLogin(value: boolean) {
    this.#displayLogin.set(value);
  }

  readonly #toggleOldPassword = signal(false);
  get toggleOldPassword(): boolean {
    return this.#toggleOldPassword();
  }
  set toggleOldPassword(value: boolean) {
    this.#toggleOldPassword.set(value);
  }

  readonly #toggleNewPassword1 = signal(false);
  get toggleNewPassword1(): boolean {
    return this.#toggleNewPassword1();
  }
  set toggleNewPassword1(value: boolean) {
    this.#toggleNewPassword1.set(value);
  }

  readonly #toggleNewPassword2 = signal(false);
  get toggleNewPassword2(): boolean {
    return this.#toggleNewPassword2();
  }
  set toggleNewPassword2(value: boolean) {
    this.#toggleNewPassword2.set(value);
  }

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  isEmpty(name: PasswordField): boolean {
    return this.formValue.value()[name] === '';
  }

  showOldPassword(): void {
    this.toggleOldPassword = !this.toggleOldPassword;
  }

  showNewPassword1(): void {
    this.toggleNewPassword1 = !this.toggleNewPassword1;
  }

  showNewPassword2(): void {
    this.toggleNewPassword2 = !this.toggleNewPassword2;
  }

  sendRequest(value: LoginPasswordForm): void {
    // a change is under way (the keyboard's go key submits the form even while the button is disabled)
    if (this.disableBtn) return;
    this.disableBtn = true;
    this.formSended = true;
    if (value.password === '' || value.new_password1 === '' || value.new_password2 === '') {
      this.disableBtn = false;
      return;
    }
    this.updatePwdError.reset();
    const form: LoginPasswordForm = {
      password: value.password,
      new_password1: value.new_password1,
      new_password2: value.new_password2,
    };
    if (this.from === 'signIn') {
      this.userService.updatePwdWhenLogin(form, this.email, this.stayConnected, this);
    } else if (this.from === 'renewToken') {
      this.apiManager.renewToken(this, () => this.userService.getMyProfile(this), form);
    } else {
      this.errorReporter.captureMessage('Password update sent from a screen opened without its origin');
      this.disableBtn = false;
    }
  }

  // --- answers of the sign-in ("signIn") ---

  /** A granted answer goes to the sign-in screen, which completes the sign-in; every answer ends the attempt. */
  onLogged(answer: LoginAnswer | null): void {
    if (answer) {
      this.userManager.setUser(answer.json);
      if (isSignInCaller(this.previousPage)) this.previousPage.onLogged(answer);
    }
    // the attempt is over: the member may send again (also after an alert)
    this.disableBtn = false;
  }

  /** The login messages to accept first; the modal signs in again with the new password. */
  async onLoginNotificationRequired(messages: LoginMessage[]): Promise<void> {
    const result = await this.navigator.openModal('LoginNotificationModal', {
      email: this.email,
      password: this.updatePwdForm.controls.new_password1.value,
      notifications: messages,
      ref: this,
    });
    if (result === null) {
      // the modal could not show (reported)
      this.disableBtn = false;
      return;
    }
    const dismissal = result.data;
    // a modal that answered hands its sign-in answer to `onLogged`, which decides the button; one that sent
    // the sign-in of one of several messages leaves it disabled until this screen hears that sign-in's answer
    if (dismissal !== true && result.role !== SIGN_IN_HANDED_OVER) {
      this.disableBtn = typeof dismissal === 'boolean' ? dismissal : true;
    }
    this.displayLogin = true;
  }

  /** The activation code has expired as well: back to the sign-in screen, which opens its update. */
  async goUpdateToken(): Promise<void> {
    const previous = this.previousPage;
    if (!isSignInCaller(previous)) {
      this.disableBtn = false;
      return;
    }
    try {
      await this.navigator.pop();
    } catch (error) {
      this.errorReporter.captureException(error);
    }
    previous.goUpdateToken();
  }

  /** The password has expired again: the member types the passwords anew. */
  goUpdatePwd(_body: LoginBody): void {
    this.updatePwdForm.setValue({ password: '', new_password1: '', new_password2: '' });
    this.disableBtn = false;
  }

  // --- answers of the renewal ("renewToken") ---

  /** Every answer of the renewal ends the wait. */
  dismissLoading(): void {
    this.disableBtn = false;
  }

  /** The renewal got no usable answer; nothing changed and the member may send again. */
  onRenewTokenUnreachable(): void {
    void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
  }

  /** The profile after a successful renewal: into the session, then the home tabs. */
  onUserProfileRetrieved(user: User): void {
    this.userManager.setUserProfile(user);
    void this.navigator.setRoot('HomePage');
  }

  /** The "Connect" link: back to the landing screen. */
  async goSignIn(): Promise<void> {
    await this.navigator.setRoot('LandingPage');
  }
}
