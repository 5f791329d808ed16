import { FieldErrorHolder, fieldErrorText } from '../core/forms/field-error-holder';

/** Field errors of the objective form: the value only. */
export class ObjectiveError implements FieldErrorHolder {
  value = false;
  valueErrorText = '';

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
