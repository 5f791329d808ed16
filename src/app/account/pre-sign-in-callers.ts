import { FieldErrorHolder } from './sign-in-callers';

/** The password-reset screen: success shows the service's own alert. */
export interface ResetPasswordCaller {
  onResetPasswordError(title: string, text: string): void;
  resetPasswordError?: FieldErrorHolder;
}

/** The contact-support screen: success shows the service's own alert. */
export interface ContactSupportCaller {
  contactSupportError?: FieldErrorHolder;
}
