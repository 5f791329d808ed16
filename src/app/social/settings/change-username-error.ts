import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the user-name form of my settings. */
export class ChangeUsernameError implements FieldErrorHolder {
  readonly #username = signal(false);
  get username(): boolean {
    return this.#username();
  }
  set username(value: boolean) {
    this.#username.set(value);
  }

  readonly #usernameErrorText = signal('');
  get usernameErrorText(): string {
    return this.#usernameErrorText();
  }
  set usernameErrorText(value: string) {
    this.#usernameErrorText.set(value);
  }

  /** Keeps the server's message for the user name; other keys are ignored. */
  setError(key: string, value: unknown): void {
    if (key !== 'username') return;
    this.username = true;
    this.usernameErrorText = fieldErrorText(value);
  }

  /** Hides the message before the form is sent again; the text stays. */
  reset(): void {
    this.username = false;
  }
}
