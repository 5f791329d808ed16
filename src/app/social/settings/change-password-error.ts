import { signal } from '@angular/core';
import { FieldErrorHolder, fieldErrorText } from '../../core/forms/field-error-holder';

/**
 * Server field errors of the password change: one flag for the current password, and one shared by the two
 * new-password fields, whose text is that of the key the error body gives last.
 */
export class ChangePasswordError implements FieldErrorHolder {
  readonly #old_password = signal(false);
  get old_password(): boolean {
    return this.#old_password();
  }
  set old_password(value: boolean) {
    this.#old_password.set(value);
  }

  readonly #newPassword = signal(false);
  get newPassword(): boolean {
    return this.#newPassword();
  }
  set newPassword(value: boolean) {
    this.#newPassword.set(value);
  }

  readonly #old_passwordErrorText = signal('');
  get old_passwordErrorText(): string {
    return this.#old_passwordErrorText();
  }
  set old_passwordErrorText(value: string) {
    this.#old_passwordErrorText.set(value);
  }

  readonly #newPasswordErrorText = signal('');
  get newPasswordErrorText(): string {
    return this.#newPasswordErrorText();
  }
  set newPasswordErrorText(value: string) {
    this.#newPasswordErrorText.set(value);
  }

  setError(key: string, value: unknown): void {
    switch (key) {
      case 'old_password':
        this.old_password = true;
        this.old_passwordErrorText = fieldErrorText(value);
        break;
      case 'new_password1':
      case 'new_password2':
        this.newPassword = true;
        this.newPasswordErrorText = fieldErrorText(value);
        break;
    }
  }

  /** Hides the messages before the form is sent again; the texts stay. */
  reset(): void {
    this.old_password = false;
    this.newPassword = false;
  }
}
