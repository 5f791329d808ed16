import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../core/forms/field-error-holder';

/** Field errors of the objective form: the value only. */
export class ObjectiveError implements FieldErrorHolder {
  readonly #value = signal(false);
  get value(): boolean {
    return this.#value();
  }
  set value(value: boolean) {
    this.#value.set(value);
  }

  readonly #valueErrorText = signal('');
  get valueErrorText(): string {
    return this.#valueErrorText();
  }
  set valueErrorText(value: string) {
    this.#valueErrorText.set(value);
  }

  setError(key: string, text: unknown): void {
    if (key !== 'value') return;
    this.value = true;
    this.valueErrorText = fieldErrorText(text);
  }

  /** Hides the message before the form is sent again; the text stays. */
  reset(): void {
    this.value = false;
  }
}
