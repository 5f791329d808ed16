import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the contact-support form. */
export class ContactSupportError implements FieldErrorHolder {
  email = false;
  code = false;
  message = false;
  emailErrorText = '';
  codeErrorText = '';
  messageErrorText = '';

  /** Keeps the message of a field of this form; other keys are ignored. */
  setError(key: string, value: unknown): void {
    switch (key) {
      case 'email':
        this.email = true;
        this.emailErrorText = fieldErrorText(value);
        break;
      case 'code':
        this.code = true;
        this.codeErrorText = fieldErrorText(value);
        break;
      case 'message':
        this.message = true;
        this.messageErrorText = fieldErrorText(value);
        break;
    }
  }

  /** Hides every message before the form is sent again; the texts stay. */
  reset(): void {
    this.email = false;
    this.code = false;
    this.message = false;
  }
}
