import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, eyeOffOutline, eyeOutline, helpCircleOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { AlertService } from '../../core/navigation/alert-service';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { KeyboardControl } from '../../core/platform/keyboard-control';
import { BirthDatePicker } from './birth-date-picker';
import { RegistrationCaller, RegistrationForm } from '../service/pre-sign-in-callers';
import { FormValue } from '../../core/forms/form-value';
import { RegistrationError } from './registration-error';
import { UserService } from '../service/user-service';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';

/** The partner edition whose members also consent to the processing of their health data. */
const CONSENT_EDITION = 'brenmoor';

/** Activates a member account with a partner's activation code. */
/** A sentence with one part that opens a document: the text before it, that part, the text after it. */
export interface LinkedText {
  before: string;
  link: string;
  after: string;
}

/** The marks put around the document's name when the sentence is translated. */
const LINK_MARKS = { value1: '\u0001', value2: '\u0002' };

/** Cuts a translated sentence at the marks around the document's name (without marks: all of it is the link). */
export function linkedText(sentence: string): LinkedText {
  const start = sentence.indexOf(LINK_MARKS.value1);
  const end = sentence.indexOf(LINK_MARKS.value2, start + 1);
  if (start < 0 || end < 0)
    return {
      before: '',
      link: sentence.split(LINK_MARKS.value1).join('').split(LINK_MARKS.value2).join(''),
      after: '',
    };
  return { before: sentence.slice(0, start), link: sentence.slice(start + 1, end), after: sentence.slice(end + 1) };
}

@Component({
  selector: 'register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NativeLabelDirective,
    FormFieldComponent,
    SelectorLanguageComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './registration.page.html',
  styleUrls: ['./signed-out-form.scss', './registration.page.scss'],
})
export class RegistrationPage implements OnInit, RegistrationCaller {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly navigator = injectNavigator();
  private readonly analytics = inject(Analytics);
  private readonly keyboard = inject(KeyboardControl);
  private readonly birthDatePicker = inject(BirthDatePicker);

  /** Navigation parameters: the values an activation-code request handed out, to fill in. */
  code?: unknown;
  email?: unknown;
  birthDate?: unknown;

  readonly registrationForm = inject(NonNullableFormBuilder).group({
    code: '',
    email: '',
    password: '',
    birth_date: '',
    tos: false,
    data_policy: false,
    consent: false,
  });
  /** What the form holds, followed also when code sets it (the birth date picked in its dialog). */
  private readonly formValue = new FormValue(this.registrationForm);

  readonly #formSended = signal(false);
  /** Set by the first send; from then on the empty fields show their messages. */
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly needConsent = AppConfig.partner === CONSENT_EDITION;
  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  readonly #togglePassword = signal(false);
  /** The password shows in clear. */
  get togglePassword(): boolean {
    return this.#togglePassword();
  }
  set togglePassword(value: boolean) {
    this.#togglePassword.set(value);
  }

  readonly #tosText = signal<LinkedText>({ before: '', link: '', after: '' });
  get tosText(): LinkedText {
    return this.#tosText();
  }
  set tosText(value: LinkedText) {
    this.#tosText.set(value);
  }

  readonly #privacyText = signal<LinkedText>({ before: '', link: '', after: '' });
  get privacyText(): LinkedText {
    return this.#privacyText();
  }
  set privacyText(value: LinkedText) {
    this.#privacyText.set(value);
  }

  readonly registrationError = new RegistrationError();

  constructor() {
    addIcons({ calendarOutline, eyeOffOutline, eyeOutline, helpCircleOutline });
    void this.keyboard.hideFormAccessoryBar(true).catch(() => undefined);
  }

  ngOnInit(): void {
    this.registrationForm.patchValue({
      code: prefill(this.code),
      email: prefill(this.email),
      birth_date: prefill(this.birthDate),
    });
  }

  ionViewWillEnter(): void {
    this.updateDynamicTranslations();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('RegistrationPage');
  }

  /** The two acceptance texts, each around its document's name, which is a button that opens the document. */
  updateDynamicTranslations(): void {
    this.tosText = linkedText(this.translate.instant('REGISTRATION_CGU1', LINK_MARKS) as string);
    this.privacyText = linkedText(this.translate.instant('REGISTRATION_CGU2', LINK_MARKS) as string);
  }

  languageChanged(): void {
    this.updateDynamicTranslations();
  }

  /** The form's current values. */
  get value(): RegistrationForm {
    return this.formValue.value();
  }

  /** Sends the registration once every local rule holds; otherwise shows the local messages. */
  sendRequest(formValue: RegistrationForm): void {
    this.formSended = true;
    const filled =
      isFilled(formValue.code) &&
      isFilled(formValue.email) &&
      isFilled(formValue.password) &&
      isFilled(formValue.birth_date) &&
      formValue.tos === true &&
      formValue.data_policy === true &&
      (formValue.consent === true || !this.needConsent);
    if (!filled) {
      void this.keyboard.close().catch(() => undefined);
      return;
    }
    this.registrationError.reset();
    this.userService.register(this, formValue);
  }

  /** The account exists: the confirmation, then the sign-in screen as root however the alert is closed. */
  onUserCreated(answer: unknown): void {
    void answer;
    void this.confirmAndSignIn();
  }

  private async confirmAndSignIn(): Promise<void> {
    await this.alerts.showLines('ACCOUNT.REGISTRATION_CONFIRMATION');
    await this.navigator.setRoot('SignInPage');
  }

  showPassword(): void {
    this.togglePassword = !this.togglePassword;
  }

  async displayDatePicker(): Promise<void> {
    const choice = await this.birthDatePicker.choose();
    if (choice.kind === 'picked') this.registrationForm.controls.birth_date.setValue(choice.value);
  }

  goMissingCode(): void {
    void this.navigator.push('CodeMissingPage');
  }

  goHelpActivationCode(): void {
    this.openLegal('code_missing_help');
  }

  goCGU(): void {
    this.openLegal('cgu');
  }

  goPrivacy(): void {
    this.openLegal('privacy');
  }

  /** The pre-login settings; no control of this screen offers it. */
  goSettings(): void {
    void this.navigator.push('SettingsPage');
  }

  /** The field shows a message (local or from the server) and carries the error style. */
  codeInError(): boolean {
    return (this.formSended && !isFilled(this.value.code)) || this.registrationError.code;
  }

  emailInError(): boolean {
    return (this.formSended && !isFilled(this.value.email)) || this.registrationError.email;
  }

  passwordInError(): boolean {
    return (this.formSended && !isFilled(this.value.password)) || this.registrationError.password;
  }

  birthdateInError(): boolean {
    return (this.formSended && !isFilled(this.value.birth_date)) || this.registrationError.birthdate;
  }

  tosInError(): boolean {
    return (this.formSended && !this.value.tos) || this.registrationError.tos;
  }

  privacyInError(): boolean {
    return (this.formSended && !this.value.data_policy) || this.registrationError.data_policy;
  }

  consentInError(): boolean {
    return (this.formSended && !this.value.consent) || this.registrationError.consent;
  }

  private openLegal(type: 'code_missing_help' | 'cgu' | 'privacy'): void {
    void this.navigator.openModal('LegalModal', { type, nav: this.navigator.stack });
  }
}

/** A navigation parameter as a field's initial text: only a text fills it. */
function prefill(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** At least one character; blanks count. */
function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}
