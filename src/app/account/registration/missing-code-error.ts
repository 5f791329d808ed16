import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** The activation-code request form's server errors: one flag and one text per field it keeps errors for. */
export class MissingCodeError implements FieldErrorHolder {
  email = false;
  emailErrorText = '';
  last_name = false;
  last_nameErrorText = '';
  first_name = false;
  first_nameErrorText = '';
  birthday = false;
  birthdayErrorText = '';
  contract_number = false;
  contract_numberErrorText = '';

  /** Takes one key of the server's error body; other keys are ignored. */
  setError(key: string, value: unknown): void {
    const text = fieldErrorText(value);
    switch (key) {
      case 'email':
        this.email = true;
        this.emailErrorText = text;
        break;
      case 'last_name':
        this.last_name = true;
        this.last_nameErrorText = text;
        break;
      case 'first_name':
        this.first_name = true;
        this.first_nameErrorText = text;
        break;
      case 'birth_date':
        this.birthday = true;
        this.birthdayErrorText = text;
        break;
      case 'contract_number':
        this.contract_number = true;
        this.contract_numberErrorText = text;
        break;
    }
  }

  /** Whether the flag named like an extra field is set (only `contract_number` keeps an error among them). */
  hasExtraFieldError(fieldSlug: string): boolean {
    return fieldSlug === 'contract_number' && this.contract_number;
  }

  /** Clears the flags; the texts stay, hidden. */
  reset(): void {
    this.email = false;
    this.last_name = false;
    this.first_name = false;
    this.birthday = false;
    this.contract_number = false;
  }
}
