import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field error of the password-reset form. */
export class ResetPasswordError implements FieldErrorHolder {
  readonly #email = signal(false);
  get email(): boolean {
    return this.#email();
  }
  set email(value: boolean) {
    this.#email.set(value);
  }

  readonly #emailErrorText = signal('');
  get emailErrorText(): string {
    return this.#emailErrorText();
  }
  set emailErrorText(value: string) {
    this.#emailErrorText.set(value);
  }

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
