import { FieldErrorHolder, fieldErrorText } from '../core/forms/field-error-holder';

/** Field errors of the add-data form: the value and the comment. */
export class AddDataError implements FieldErrorHolder {
  value = false;
  comment = false;
  valueErrorText = '';
  commentErrorText = '';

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
