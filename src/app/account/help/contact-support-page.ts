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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ContactSupportError } from './contact-support-error';
import { ContactSupportCaller } from '../service/pre-sign-in-callers';
import { UserService } from '../service/user-service';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';

/** What the contact-support form sends, as typed. */
export interface ContactSupportForm {
  email: string;
  code: string;
  message: string;
}

/** The signed-out form through which somebody who cannot sign in writes to the support team. */
@Component({
  selector: 'contact-support',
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
    IonTextarea,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './contactSupport.page.html',
  styleUrl: './help-screen.scss',
})
export class ContactSupportPage implements ContactSupportCaller {
  private readonly userService = inject(UserService);
  private readonly navigator = injectNavigator();
  private readonly analytics = inject(Analytics);

  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');

  readonly contactSupportForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    code: new FormControl('', { nonNullable: true }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Filled by the account service with the server's field errors. */
  readonly contactSupportError = new ContactSupportError();

  readonly #formSended = signal(false);
  /** Set by the first press of Send, for the life of the screen. */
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
    void this.analytics.trackView('ContactSupportPage');
  }

  /** True when the control is empty (a blank counts as filled). */
  isEmpty(name: keyof ContactSupportForm): boolean {
    return this.contactSupportForm.controls[name].value === '';
  }

  /** Sends the form once the e-mail and the message are filled; the account service shows the outcome. */
  sendRequest(value: ContactSupportForm): void {
    this.formSended = true;
    if (value.email === '' || value.message === '') return;
    this.contactSupportError.reset();
    this.userService.contactSupport({ email: value.email, code: value.code, message: value.message }, this);
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
