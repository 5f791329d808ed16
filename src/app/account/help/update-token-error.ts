/*
 * Keeps, for three form fields, a flag that says an error is present and a separate text to show.
 * Both live in signals behind getters and setters, so a template that reads them is refreshed when
 * they change. A server answer comes in through setError, which fills both halves of one field,
 * and reset lowers the flags ahead of the next attempt.
 */
import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the activation-code update form. */
export class UpdateTokenError implements FieldErrorHolder {
  readonly #activation_code = signal(false);
  get activation_code(): boolean {
    return this.#activation_code();
  }
  set activation_code(value: boolean) {
    this.#activation_code.set(value);
  }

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

  readonly #codeErrorText = signal('');
  get codeErrorText(): string {
    return this.#codeErrorText();
  }
  set codeErrorText(value: string) {
    this.#codeErrorText.set(value);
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

  /** Keeps the message of a field of this form; other keys are ignored. */
  setError(key: string, value: unknown): void {
    switch (key) {
      case 'activation_code':
        this.activation_code = true;
        // The value arrives untyped and is turned into a string here: the list ['This activation
        // code is not valid.'] ends up as that one sentence.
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
    // Only the flag tells whether an error is current: a text may be left from an earlier attempt
    // until setError overwrites it, so read the flag first.
    this.activation_code = false;
    this.email = false;
    this.password = false;
  }
}
