import { FieldErrorHolder } from '../../core/forms/field-error-holder';

/** The server's field errors of the sign-in form: one flag and one text per field. */
export class SignInError implements FieldErrorHolder {
  email = false;
  password = false;
  emailErrorText = '';
  passwordErrorText = '';

  /** Keeps the server's messages of "email" or "password" (joined with ","); any other key is ignored. */
  setError(key: string, value: unknown): void {
    if (key === 'email') {
      this.email = true;
      this.emailErrorText = messagesText(value);
    } else if (key === 'password') {
      this.password = true;
      this.passwordErrorText = messagesText(value);
    }
  }

  /** Lowers both flags before the form is sent again; the texts stay. */
  reset(): void {
    this.email = false;
    this.password = false;
  }
}

/** A list of messages joined with ","; a single text as it is. */
function messagesText(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => String(entry)).join(',');
  return value === null || value === undefined ? '' : String(value);
}
