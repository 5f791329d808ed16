/*
 * Holds, for each field of the support form, a flag that says whether a server error shows and the
 * text of that error. Each value sits in a private signal behind a getter and a setter, so callers
 * use plain properties while a template that reads them is refreshed under OnPush. setError fills
 * a pair, and reset lowers the flags before the next send.
 */
import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** Server field errors of the contact-support form. */
export class ContactSupportError implements FieldErrorHolder {
  readonly #email = signal(false);
  get email(): boolean {
    return this.#email();
  }
  set email(value: boolean) {
    this.#email.set(value);
  }

  readonly #code = signal(false);
  get code(): boolean {
    return this.#code();
  }
  set code(value: boolean) {
    this.#code.set(value);
  }

  readonly #message = signal(false);
  get message(): boolean {
    return this.#message();
  }
  set message(value: boolean) {
    this.#message.set(value);
  }

  /**
   * Kept apart from the flag: a text may be left over from an earlier answer, so only the flag
   * tells whether it applies now.
   */
  readonly #emailErrorText = signal('');
  get emailErrorText(): string {
    return this.#emailErrorText();
  }
  set emailErrorText(value: string) {
    this.#emailErrorText.set(value);
  }

  readonly #codeErrorText = signal('');
  get codeErrorText(): string {
    return this.#codeErrorText();
  }
  set codeErrorText(value: string) {
    this.#codeErrorText.set(value);
  }

  readonly #messageErrorText = signal('');
  get messageErrorText(): string {
    return this.#messageErrorText();
  }
  set messageErrorText(value: string) {
    this.#messageErrorText.set(value);
  }

  /** Keeps the message of a field of this form; other keys are ignored. */
  setError(key: string, value: unknown): void {
    // Keys come from the server's answer. Matching them against fixed cases, without a default,
    // means that a key such as "detail" changes nothing.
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
