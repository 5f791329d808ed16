import { signal } from '@angular/core';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';

/** The server's field errors of the sign-in form: one flag and one text per field. */
export class SignInError implements FieldErrorHolder {
  readonly #email = signal(false);
  get email(): boolean {
    return this.#email();
  }
  set email(value: boolean) {
    this.#email.set(value);
  }

  readonly #password = signal(false);
  get password(): boolean {
    return this.#password();
  }
  set password(value: boolean) {
    this.#password.set(value);
  }

  readonly #emailErrorText = signal('');
  get emailErrorText(): string {
    return this.#emailErrorText();
  }
  set emailErrorText(value: string) {
    this.#emailErrorText.set(value);
  }

  readonly #passwordErrorText = signal('');
  get passwordErrorText(): string {
    return this.#passwordErrorText();
  }
  set passwordErrorText(value: string) {
    this.#passwordErrorText.set(value);
  }

  /** Keeps the server's messages of "email" or "password" (joined with ","); any other key is ignored. */
  setError(key: string, value: unknown): void {
    if (key === 'email') {
      this.email = true;
      this.emailErrorText = messagesText(value);
    } else if (key === 'password') {
      this.password = true;
      this.passwordErrorText = messagesText(value);
    }
  }

  /** Lowers both flags before the form is sent again; the texts stay. */
  reset(): void {
    this.email = false;
    this.password = false;
  }
}

/** A list of messages joined with ","; a single text as it is. */
function messagesText(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => String(entry)).join(',');
  return value === null || value === undefined ? '' : String(value);
}
