import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the activation-code update form. */
export class UpdateTokenError implements FieldErrorHolder {
  activation_code = false;
  email = false;
  password = false;
  codeErrorText = '';
  emailErrorText = '';
  passwordErrorText = '';

  /** Keeps the message of a field of this form; other keys are ignored. */
  setError(key: string, value: unknown): void {
    switch (key) {
      case 'activation_code':
        this.activation_code = true;
        this.codeErrorText = fieldErrorText(value);
        break;
      case 'email':
        this.email = true;
        this.emailErrorText = fieldErrorText(value);
        break;
      case 'password':
        this.password = true;
        this.passwordErrorText = fieldErrorText(value);
        break;
    }
  }

  /** Hides every message before the form is sent again; the texts stay. */
  reset(): void {
    this.activation_code = false;
    this.email = false;
    this.password = false;
  }
}
