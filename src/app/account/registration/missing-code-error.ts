/*
 * Keeps the server's complaints about single form fields as signal-backed pairs of a flag and a
 * text. setError turns the value into text and writes both halves of one pair; reset lowers the
 * flags again. Because the getters read signals, a template that uses them is refreshed after
 * either call, also under OnPush. Flags do not lapse by themselves, so reset has to run before a
 * new request, or errors of the previous answer stay visible.
 */
import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/** The activation-code request form's server errors: one flag and one text per field it keeps errors for. */
export class MissingCodeError implements FieldErrorHolder {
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

  readonly #last_name = signal(false);
  get last_name(): boolean {
    return this.#last_name();
  }
  set last_name(value: boolean) {
    this.#last_name.set(value);
  }

  readonly #last_nameErrorText = signal('');
  get last_nameErrorText(): string {
    return this.#last_nameErrorText();
  }
  set last_nameErrorText(value: string) {
    this.#last_nameErrorText.set(value);
  }

  readonly #first_name = signal(false);
  get first_name(): boolean {
    return this.#first_name();
  }
  set first_name(value: boolean) {
    this.#first_name.set(value);
  }

  readonly #first_nameErrorText = signal('');
  get first_nameErrorText(): string {
    return this.#first_nameErrorText();
  }
  set first_nameErrorText(value: string) {
    this.#first_nameErrorText.set(value);
  }

  /**
   * Named differently from the server's key: setError maps birth_date to this pair.
   */
  readonly #birthday = signal(false);
  get birthday(): boolean {
    return this.#birthday();
  }
  set birthday(value: boolean) {
    this.#birthday.set(value);
  }

  readonly #birthdayErrorText = signal('');
  get birthdayErrorText(): string {
    return this.#birthdayErrorText();
  }
  set birthdayErrorText(value: string) {
    this.#birthdayErrorText.set(value);
  }

  readonly #contract_number = signal(false);
  get contract_number(): boolean {
    return this.#contract_number();
  }
  set contract_number(value: boolean) {
    this.#contract_number.set(value);
  }

  readonly #contract_numberErrorText = signal('');
  get contract_numberErrorText(): string {
    return this.#contract_numberErrorText();
  }
  set contract_numberErrorText(value: string) {
    this.#contract_numberErrorText.set(value);
  }

  /** Takes one key of the server's error body; other keys are ignored. */
  setError(key: string, value: unknown): void {
    // Converted once, ahead of the switch, so the cases store the same form: ['a', 'b'] becomes
    // 'a,b'. A null value gives an empty text, yet the flag of a known key is still raised.
    const text = fieldErrorText(value);
    switch (key) {
      case 'email':
        // A second error for the same key replaces the text; nothing is appended.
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
    // The slug is compared first, so a partner field that happens to be called 'email' gets false
    // even while the email flag is set.
    return fieldSlug === 'contract_number' && this.contract_number;
  }

  /** Clears the flags; the texts stay, hidden. */
  reset(): void {
    // Readers must check the flag before the text, because an old message is still stored after
    // this.
    this.email = false;
    this.last_name = false;
    this.first_name = false;
    this.birthday = false;
    this.contract_number = false;
  }
}
