import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormRecord, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { asRecord } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ScreenParams } from '../../core/navigation/screen-registry';
import { Analytics } from '../../core/platform/analytics';
import { BirthDatePicker } from './birth-date-picker';
import { CodeRequestExtraParameter, CodeRequestPartner, readExtraParameters } from './code-request-partner';
import { FormValue } from '../../core/forms/form-value';
import { MissingCodeError } from './missing-code-error';
import { PartnerChoicePopover } from './partner-choice-popover';
import { CodeMissingBody, CodeMissingCaller } from '../service/pre-sign-in-callers';
import { UserService } from '../service/user-service';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';

/** The partner edition whose members ask their partner directly, by e-mail. */
const EMAIL_ONLY_EDITION = 'brenmoor';

type RequestForm = FormRecord<FormControl<string>>;

function text(required: boolean, initial = ''): FormControl<string> {
  return new FormControl(initial, { nonNullable: true, validators: required ? [Validators.required] : [] });
}

/** The form for a partner that checks requests itself: identity fields, then one control per extra field. */
function identityForm(): RequestForm {
  return new FormRecord<FormControl<string>>({
    email: text(true),
    last_name: text(true),
    first_name: text(true),
    // tested at Send, without a rule of its own
    birth_date: text(false),
    partner: text(false, AppConfig.partner),
  });
}

/** The form for a partner that is only told of the request. */
function emailForm(): RequestForm {
  return new FormRecord<FormControl<string>>({
    email: text(true),
    partner: text(false, AppConfig.partner),
  });
}

/** The signed-out screen on which a person without an activation code asks for one. */
@Component({
  selector: 'code-missing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NativeLabelDirective,
    FormFieldComponent,
    SelectorLanguageComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonSpinner,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './codeMissing.page.html',
  styleUrls: ['./signed-out-form.scss', './codeMissing.page.scss'],
})
export class CodeMissingPage implements CodeMissingCaller {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly birthDatePicker = inject(BirthDatePicker);

  readonly #partners = signal<CodeRequestPartner[] | undefined>(undefined);
  /** The partners of the choice list; absent until the first list has arrived. */
  get partners(): CodeRequestPartner[] | undefined {
    return this.#partners();
  }
  set partners(value: CodeRequestPartner[] | undefined) {
    this.#partners.set(value);
  }

  readonly #choosenPartner = signal<CodeRequestPartner | undefined>(undefined);
  get choosenPartner(): CodeRequestPartner | undefined {
    return this.#choosenPartner();
  }
  set choosenPartner(value: CodeRequestPartner | undefined) {
    this.#choosenPartner.set(value);
  }

  readonly #loading = signal(true);
  /** From creation until the first partners list has arrived. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  readonly #codeMissingForm = signal<RequestForm>(identityForm());
  get codeMissingForm(): RequestForm {
    return this.#codeMissingForm();
  }
  set codeMissingForm(value: RequestForm) {
    this.#codeMissingForm.set(value);
    this.formValue.follow(value);
  }

  /** What the form on show holds, followed also when code sets it (the birth date picked in its dialog). */
  private readonly formValue = new FormValue<Partial<Record<string, string>>>(this.codeMissingForm);

  readonly missingCodeError = new MissingCodeError();

  readonly #datePickerFailed = signal(false);
  /** The last birth-date pick failed; the item stays usable for another pick. */
  get datePickerFailed(): boolean {
    return this.#datePickerFailed();
  }
  set datePickerFailed(value: boolean) {
    this.#datePickerFailed.set(value);
  }

  constructor() {
    addIcons({ calendarOutline, chevronDownOutline });
  }

  ionViewWillEnter(): void {
    void this.gatherPartners();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('CodeMissingPage');
  }

  /** The partners of every server; in the e-mail-only edition the configured partner instead. */
  async gatherPartners(): Promise<void> {
    const list = await this.userService.getPartnersList(null);
    if (AppConfig.partner === EMAIL_ONLY_EDITION) {
      const preset = new CodeRequestPartner({ slug: AppConfig.partner, name: AppConfig.partnerLabel });
      this.choosenPartner = preset;
      for (const name of ['last_name', 'first_name', 'birth_date']) this.codeMissingForm.removeControl(name);
    } else {
      this.partners = list
        .filter((entry) => asRecord(entry) !== undefined)
        .map((entry) => new CodeRequestPartner(entry))
        .filter((partner) => partner.slug !== '');
    }
    this.loading = false;
  }

  /** The subtitle: the e-mail variant for a partner that is only told of requests, else the identity variant. */
  setSubtitleText(partner: CodeRequestPartner | undefined | null): string {
    const key = partner && !partner.manageCodeRequests ? 'MISSING_CODE_MANAGER_SUBTITLE' : 'MISSING_CODE_SUBTITLE';
    return this.translate.instant(key) as string;
  }

  /** Opens the partner choice above the field; a pick chooses that partner. */
  async openPartnerChoice(event: Event): Promise<void> {
    try {
      const result = await this.navigation.openPopover<string>(
        PartnerChoicePopover,
        { partners: this.partners ?? [] },
        event,
        { cssClass: 'partner-choice-popover' },
      );
      if (result.role === 'select') this.onChangePartner(result.data);
    } catch {
      // a choice that cannot be shown leaves the screen as it is
    }
  }

  /** The choice of a partner, final for this visit: its form replaces the choice list. */
  onChangePartner(slug: unknown): void {
    const partner = this.partners?.find((candidate) => candidate.slug === slug);
    if (!partner) return;
    this.choosenPartner = partner;
    if (partner.manageCodeRequests) {
      for (const param of partner.codeRequestExtraParameters) this.addExtraControl(param);
    } else {
      this.codeMissingForm = emailForm();
    }
  }

  languageChanged(): void {
    void this.updateDynamicTranslations();
  }

  /**
   * The chosen partner's extra fields asked again, so that their names and help lines follow the language.
   * The fields themselves stay as they are, with what was typed into them: a description is taken only for a
   * field already on the form (matched by its slug); fields the answer adds or leaves out change nothing until
   * the screen is opened again.
   */
  async updateDynamicTranslations(): Promise<void> {
    const partner = this.choosenPartner;
    if (!partner) return;
    const params = readExtraParameters(await this.userService.getPartnersList(partner.slug));
    if (this.choosenPartner !== partner) return;
    const bySlug = new Map(params.map((param) => [param.field_slug, param]));
    partner.codeRequestExtraParameters = partner.codeRequestExtraParameters.map((current) => {
      const translated = bySlug.get(current.field_slug);
      return translated
        ? { ...current, field_name: translated.field_name, field_info: translated.field_info }
        : current;
    });
  }

  async displayDatePicker(): Promise<void> {
    const choice = await this.birthDatePicker.choose();
    if (choice.kind === 'failed') {
      this.datePickerFailed = true;
      return;
    }
    this.datePickerFailed = false;
    if (choice.kind === 'picked') this.codeMissingForm.controls['birth_date']?.setValue(choice.value);
  }

  /** Sends the request once the required fields are filled; the chosen partner's slug goes as `partner`. */
  sendRequest(value: Record<string, string>, partner: CodeRequestPartner | undefined): void {
    if (!partner) return;
    value['partner'] = partner.slug;
    this.formSended = true;
    if ('birth_date' in value && value['birth_date'] === '') return;
    if (this.hasEmptyRequiredControl()) return;
    this.missingCodeError.reset();
    this.userService.sendCodeMissingRequest(this, value as CodeMissingBody);
  }

  /** The request was granted: registration with the handed-out code, or back to the landing screen. */
  onRequestSended(message: string, code?: string, email?: string, birthDate?: string): void {
    void this.confirmRequest(message, code, email, birthDate);
  }

  private async confirmRequest(message: string, code?: string, email?: string, birthDate?: string): Promise<void> {
    const partner = this.choosenPartner;
    const button = ['CONTINUE'];
    if (partner?.manageCodeRequests) {
      if ((await this.alerts.choose('MISSING_CODE_ALERT_TITLE', message, button)) !== 0) return;
      const params: ScreenParams<'RegistrationPage'> = {};
      if (code !== undefined) params.code = code;
      if (email !== undefined) params.email = email;
      if (birthDate !== undefined) params.birthDate = birthDate;
      await this.navigation.pushScreen('RegistrationPage', params);
      return;
    }
    const details = this.translate.instant('MISSING_CODE_MANAGER_DETAILS', { partner: partner?.name ?? '' }) as string;
    if ((await this.alerts.choose('MISSING_CODE_MANAGER_TITLE', details, button)) !== 0) return;
    await this.navigation.setRootScreen('LandingPage');
  }

  /** The signed-out settings; no control of this screen offers it. */
  goSettings(): void {
    void this.navigation.pushScreen('SettingsPage');
  }

  /** What a control holds; undefined when the form has no such control. */
  controlValue(name: string): string | undefined {
    return this.formValue.value()[name];
  }

  /** A control is empty (holds no character). */
  isEmpty(name: string): boolean {
    return this.controlValue(name) === '';
  }

  /** The "required" message of a control shows. */
  showsRequired(name: string): boolean {
    return this.formSended && this.isEmpty(name);
  }

  extraFieldInError(param: CodeRequestExtraParameter): boolean {
    return (
      (param.mandatory && this.showsRequired(param.field_slug)) ||
      this.missingCodeError.hasExtraFieldError(param.field_slug)
    );
  }

  private addExtraControl(param: CodeRequestExtraParameter): void {
    // a description that names a fixed field adds nothing
    if (this.codeMissingForm.contains(param.field_slug)) return;
    this.codeMissingForm.addControl(param.field_slug, text(param.mandatory));
  }

  private hasEmptyRequiredControl(): boolean {
    return Object.values(this.codeMissingForm.controls).some(
      (control) => control.hasValidator(Validators.required) && control.value === '',
    );
  }
}
