import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the forced password update form. */
export class UpdatePwdError implements FieldErrorHolder {
  password = false;
  new_password1 = false;
  new_password2 = false;
  passwordErrorText = '';
  new_password1ErrorText = '';
  new_password2ErrorText = '';

  /** Keeps the message of a field of this form; other keys are ignored. */
  setError(key: string, value: unknown): void {
    switch (key) {
      case 'password':
        this.password = true;
        this.passwordErrorText = fieldErrorText(value);
        break;
      case 'new_password1':
        this.new_password1 = true;
        this.new_password1ErrorText = fieldErrorText(value);
        break;
      case 'new_password2':
        this.new_password2 = true;
        this.new_password2ErrorText = fieldErrorText(value);
        break;
    }
  }

  /** True while at least one field shows a server message. */
  hasError(): boolean {
    return this.password || this.new_password1 || this.new_password2;
  }

  /** Hides every message before the form is sent again; the texts stay. */
  reset(): void {
    this.password = false;
    this.new_password1 = false;
    this.new_password2 = false;
  }
}
