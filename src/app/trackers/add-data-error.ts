/*
 * Holds the error state of the add-data form as signals: a flag and a text for each field, read
 * through plain getters so that a template showing them refreshes when one changes. `setError`
 * stores a text and raises its field's flag, while `reset` only lowers the flags, so visibility
 * has to be read from the flag and not from whether a text is present.
 */
import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../core/forms/field-error-holder';

/** Field errors of the add-data form: the value and the comment. */
export class AddDataError implements FieldErrorHolder {
  readonly #value = signal(false);
  get value(): boolean {
    return this.#value();
  }
  set value(value: boolean) {
    this.#value.set(value);
  }

  readonly #comment = signal(false);
  get comment(): boolean {
    return this.#comment();
  }
  set comment(value: boolean) {
    this.#comment.set(value);
  }

  readonly #valueErrorText = signal('');
  get valueErrorText(): string {
    return this.#valueErrorText();
  }
  set valueErrorText(value: string) {
    this.#valueErrorText.set(value);
  }

  readonly #commentErrorText = signal('');
  get commentErrorText(): string {
    return this.#commentErrorText();
  }
  set commentErrorText(value: string) {
    this.#commentErrorText.set(value);
  }

  /**
   * A key that names neither field is ignored without a sign to the caller.
   */
  setError(key: string, text: unknown): void {
    if (key === 'value') {
      this.value = true;
      this.valueErrorText = fieldErrorText(text);
    } else if (key === 'comment') {
      this.comment = true;
      this.commentErrorText = fieldErrorText(text);
    }
  }

  /** Hides the messages before the form is sent again; the texts stay. */
  reset(): void {
    this.value = false;
    this.comment = false;
  }
}
