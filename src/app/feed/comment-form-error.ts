import { FieldErrorHolder, fieldErrorText } from '../core/forms/field-error-holder';

/** The server-side error of the comment text of a comment form. */
export class CommentFormError implements FieldErrorHolder {
  post = false;
  postErrorText = '';

  /** Only the key "post" is a field of the comment forms. */
  setError(key: string, value: unknown): void {
    if (key !== 'post') return;
    this.post = true;
    this.postErrorText = fieldErrorText(value);
  }

  /** Clears the flag before a send; the text stays. */
  reset(): void {
    this.post = false;
  }
}
