import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the invitation form: the e-mail (shown) and the text (kept). */
export class SponsorshipInviteError implements FieldErrorHolder {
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

  readonly #text = signal(false);
  get text(): boolean {
    return this.#text();
  }
  set text(value: boolean) {
    this.#text.set(value);
  }

  readonly #textErrorText = signal('');
  get textErrorText(): string {
    return this.#textErrorText();
  }
  set textErrorText(value: string) {
    this.#textErrorText.set(value);
  }

  setError(key: string, value: unknown): void {
    switch (key) {
      case 'email':
        this.email = true;
        this.emailErrorText = fieldErrorText(value);
        break;
      case 'text':
        this.text = true;
        this.textErrorText = fieldErrorText(value);
        break;
    }
  }

  /** Hides the messages before the form is sent again; the texts stay. */
  reset(): void {
    this.email = false;
    this.text = false;
  }
}
