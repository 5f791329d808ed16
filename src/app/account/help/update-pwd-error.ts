import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the forced password update form. */
export class UpdatePwdError implements FieldErrorHolder {
  readonly #password = signal(false);
  get password(): boolean {
    return this.#password();
  }
  set password(value: boolean) {
    this.#password.set(value);
  }

  readonly #new_password1 = signal(false);
  get new_password1(): boolean {
    return this.#new_password1();
  }
  set new_password1(value: boolean) {
    this.#new_password1.set(value);
  }

  readonly #new_password2 = signal(false);
  get new_password2(): boolean {
    return this.#new_password2();
  }
  set new_password2(value: boolean) {
    this.#new_password2.set(value);
  }

  readonly #passwordErrorText = signal('');
  get passwordErrorText(): string {
    return this.#passwordErrorText();
  }
  set passwordErrorText(value: string) {
    this.#passwordErrorText.set(value);
  }

  readonly #new_password1ErrorText = signal('');
  get new_password1ErrorText(): string {
    return this.#new_password1ErrorText();
  }
  set new_password1ErrorText(value: string) {
    this.#new_password1ErrorText.set(value);
  }

  readonly #new_password2ErrorText = signal('');
  get new_password2ErrorText(): string {
    return this.#new_password2ErrorText();
  }
  set new_password2ErrorText(value: string) {
    this.#new_password2ErrorText.set(value);
  }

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
