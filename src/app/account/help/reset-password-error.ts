import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field error of the password-reset form. */
export class ResetPasswordError implements FieldErrorHolder {
  email = false;
  emailErrorText = '';

  /** Keeps the message of the e-mail field; other keys are ignored. */
  setError(key: string, value: unknown): void {
    if (key !== 'email') return;
    this.email = true;
    this.emailErrorText = fieldErrorText(value);
  }

  /** Hides the message before the form is sent again; the text stays. */
  reset(): void {
    this.email = false;
  }
}
