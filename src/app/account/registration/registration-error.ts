/*
 * Stores what the server rejected in a registration, field by field, in signals behind ordinary
 * getters and setters. An answer's keys go through setError one at a time, which raises a flag and
 * writes its text; reset lowers the flags before the next attempt. The page shows a text depending
 * on its flag, so the two must be written together. Since the accessors read and write signals,
 * views that use them update without further notice.
 */
import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** The registration form's server errors: one flag and one text per field; a text shows while its flag is set. */
export class RegistrationError implements FieldErrorHolder {
  readonly #code = signal(false);
  get code(): boolean {
    return this.#code();
  }
  set code(value: boolean) {
    this.#code.set(value);
  }

  readonly #codeErrorText = signal('');
  get codeErrorText(): string {
    return this.#codeErrorText();
  }
  set codeErrorText(value: string) {
    this.#codeErrorText.set(value);
  }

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

  readonly #password = signal(false);
  get password(): boolean {
    return this.#password();
  }
  set password(value: boolean) {
    this.#password.set(value);
  }

  readonly #passwordErrorText = signal('');
  get passwordErrorText(): string {
    return this.#passwordErrorText();
  }
  set passwordErrorText(value: string) {
    this.#passwordErrorText.set(value);
  }

  /**
   * Spelled without the underscore of the server's key birth_date; setError bridges the two names.
   */
  readonly #birthdate = signal(false);
  get birthdate(): boolean {
    return this.#birthdate();
  }
  set birthdate(value: boolean) {
    this.#birthdate.set(value);
  }

  readonly #birthdateErrorText = signal('');
  get birthdateErrorText(): string {
    return this.#birthdateErrorText();
  }
  set birthdateErrorText(value: string) {
    this.#birthdateErrorText.set(value);
  }

  readonly #tos = signal(false);
  get tos(): boolean {
    return this.#tos();
  }
  set tos(value: boolean) {
    this.#tos.set(value);
  }

  readonly #tosErrorText = signal('');
  get tosErrorText(): string {
    return this.#tosErrorText();
  }
  set tosErrorText(value: string) {
    this.#tosErrorText.set(value);
  }

  readonly #data_policy = signal(false);
  get data_policy(): boolean {
    return this.#data_policy();
  }
  set data_policy(value: boolean) {
    this.#data_policy.set(value);
  }

  /**
   * Partner of the data_policy flag despite the different name, so both must be changed together
   * when this field is touched.
   */
  readonly #privacyErrorText = signal('');
  get privacyErrorText(): string {
    return this.#privacyErrorText();
  }
  set privacyErrorText(value: string) {
    this.#privacyErrorText.set(value);
  }

  readonly #consent = signal(false);
  get consent(): boolean {
    return this.#consent();
  }
  set consent(value: boolean) {
    this.#consent.set(value);
  }

  readonly #consentErrorText = signal('');
  get consentErrorText(): string {
    return this.#consentErrorText();
  }
  set consentErrorText(value: string) {
    this.#consentErrorText.set(value);
  }

  /** Takes one key of the server's error body; keys of no field of the form are ignored. */
  setError(key: string, value: unknown): void {
    // Lists are flattened into one string: ['First.', 'Second.'] becomes 'First.,Second.'.
    const text = fieldErrorText(value);
    // There is no default case, so a key such as 'detail' or 'non_field_errors' changes no flag
    // and its text is dropped. A new form field needs a case here, a flag and text pair, and a
    // line in reset.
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
    // Lowering the flags is enough to hide the messages. A field left out here would keep showing
    // its old server error after the next accepted send.
    this.code = false;
    this.email = false;
    this.password = false;
    this.birthdate = false;
    this.tos = false;
    this.data_policy = false;
    this.consent = false;
  }
}
