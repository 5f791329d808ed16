import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { UserService } from '../../account/index';
import type { ChangePasswordCaller, ChangePasswordForm } from '../../account/index';
import { FormValue } from '../../core/forms/form-value';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { FormFieldComponent } from '../../shared/form-field/form-field-component';
import { ChangePasswordError } from './change-password-error';

type PasswordField = keyof ChangePasswordForm;

/**
 * The password change of a signed-in member: the current password and the new one twice, sent in one
 * request; the server says whether they are acceptable, and its refusals show under the fields. The values
 * go nowhere but into that request.
 */
@Component({
  selector: 'changePassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './changePassword.modal.html',
  styleUrl: './change-password.modal.scss',
})
export class ChangePasswordModal implements ChangePasswordCaller {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);

  /** Navigation parameter: the opener's stack; not read. */
  nav: unknown = null;

  readonly changePasswordForm = new FormGroup({
    old_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    new_password1: new FormControl('', { nonNullable: true, validators: Validators.required }),
    new_password2: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly formValue = new FormValue(this.changePasswordForm);

  /** Filled by the password change with the server's field errors. */
  readonly changePasswordError = new ChangePasswordError();

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  /** A change is under way: a second one is not sent until its answer has come. */
  readonly sending = signal(false);

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ChangePasswordModal');
  }

  isEmpty(name: PasswordField): boolean {
    return this.formSended && this.formValue.value()[name] === '';
  }

  sendRequest(formValue: ChangePasswordForm): void {
    if (this.sending()) return;
    this.formSended = true;
    if (formValue.old_password === '' || formValue.new_password1 === '' || formValue.new_password2 === '') return;
    this.changePasswordError.reset();
    this.sending.set(true);
    this.userService.changePassword(
      {
        old_password: formValue.old_password,
        new_password1: formValue.new_password1,
        new_password2: formValue.new_password2,
      },
      this,
    );
  }

  /** Accepted: the server's text in an alert, and the modal closes at once without waiting for it. */
  onPasswordChanged(detail: string): void {
    void this.alerts.show('CHANGE_PASSWORD', detail);
    void this.closeModal();
  }

  onPasswordChangeFailed(): void {
    this.sending.set(false);
  }

  async closeModal(): Promise<void> {
    await this.navigation.dismissModal();
  }
}
