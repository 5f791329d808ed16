import { ApiErrorResponse } from '../../core/http/api-error-response';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';

/** The password-reset screen: success shows the service's own alert. */
export interface ResetPasswordCaller {
  onResetPasswordError(title: string, text: string): void;
  resetPasswordError?: FieldErrorHolder;
}

/** The contact-support screen: success shows the service's own alert. */
export interface ContactSupportCaller {
  contactSupportError?: FieldErrorHolder;
}

/** The registration form, sent as it is: the keys in this order. */
export interface RegistrationForm {
  code: string;
  email: string;
  password: string;
  /** "YYYY-MM-DD", or empty. */
  birth_date: string;
  tos: boolean;
  data_policy: boolean;
  consent: boolean;
}

/** The registration screen, or any screen that sends a registration. */
export interface RegistrationCaller {
  /** The server's answer as it came; the account now exists. */
  onUserCreated(answer: unknown): void;
  registrationError: FieldErrorHolder;
}

/**
 * The activation-code request form, sent as it is: `email` and `partner` (the chosen partner's slug), and for a
 * partner that checks the requests itself `last_name`, `first_name`, `birth_date` and one text per extra field.
 */
export type CodeMissingBody = { email: string; partner: string } & Record<string, string>;

/** The activation-code request screen. */
export interface CodeMissingCaller {
  /**
   * The request was granted: the answer's `success` (or its `details` when `success` is empty) and, for a
   * partner that hands out a code at once, the answer's `code`, `email` and `birth_date` (each absent when the
   * answer lacks it).
   */
  onRequestSended(message: string, code?: string, email?: string, birthDate?: string): void;
  missingCodeError: FieldErrorHolder;
}

/** The step a request chain over the stored servers takes after a refusal (password reset, code request). */
export type PreSignInFailureStep<B, C> = (
  serverIndex: number,
  serverUrl: string,
  body: B,
  error: ApiErrorResponse,
  caller: C,
) => void;
