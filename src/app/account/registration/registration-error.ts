import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** The registration form's server errors: one flag and one text per field; a text shows while its flag is set. */
export class RegistrationError implements FieldErrorHolder {
  code = false;
  codeErrorText = '';
  email = false;
  emailErrorText = '';
  password = false;
  passwordErrorText = '';
  birthdate = false;
  birthdateErrorText = '';
  tos = false;
  tosErrorText = '';
  data_policy = false;
  privacyErrorText = '';
  consent = false;
  consentErrorText = '';

  /** Takes one key of the server's error body; keys of no field of the form are ignored. */
  setError(key: string, value: unknown): void {
    const text = fieldErrorText(value);
    switch (key) {
      case 'code':
        this.code = true;
        this.codeErrorText = text;
        break;
      case 'email':
        this.email = true;
        this.emailErrorText = text;
        break;
      case 'password':
        this.password = true;
        this.passwordErrorText = text;
        break;
      case 'birth_date':
        this.birthdate = true;
        this.birthdateErrorText = text;
        break;
      case 'tos':
        this.tos = true;
        this.tosErrorText = text;
        break;
      case 'data_policy':
        this.data_policy = true;
        this.privacyErrorText = text;
        break;
      case 'consent':
        this.consent = true;
        this.consentErrorText = text;
        break;
    }
  }

  /** Clears the flags; the texts stay, hidden. */
  reset(): void {
    this.code = false;
    this.email = false;
    this.password = false;
    this.birthdate = false;
    this.tos = false;
    this.data_policy = false;
    this.consent = false;
  }
}
