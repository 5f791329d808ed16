import { FieldErrorHolder } from '../../core/forms/field-error-holder';
import { ApiErrorResponse } from '../../core/http/api-error-response';
import { LoginAnswer } from '../sign-in/login-answer';
import { LoginMessage } from '../sign-in/login-message';

/** The body of a login request. */
export interface LoginBody {
  email: string;
  password: string;
  stayConnected?: boolean;
  remember_me: boolean;
  new_password1?: string;
  new_password2?: string;
  login_messages_to_validate?: string[];
}

/** The password form of a sign-in made with a password update. */
export interface LoginPasswordForm {
  password: string;
  new_password1: string;
  new_password2: string;
}

/** The activation-code update form. */
export interface ActivationCodeForm {
  activation_code: string;
  email: string;
  password: string;
  stayConnected: boolean;
}

/** What a sign-in answers to: the sign-in screen, or a screen or modal that continues its flow. */
export interface SignInCaller {
  /** The granted login answer, or null when the sign-in ended without success. */
  onLogged(answer: LoginAnswer | null): void;
  onLoginNotificationRequired(list: LoginMessage[]): void;
  goUpdateToken(): void;
  goUpdatePwd(body: LoginBody): void;
  signInError?: FieldErrorHolder;
  updatePwdError?: FieldErrorHolder;
}

/** The activation-code update screen: it hears only failures; a success goes to its previous page. */
export interface UpdateTokenCaller {
  onLogged(answer: null): void;
  updateTokenError?: FieldErrorHolder;
}

export interface LogOutCaller {
  onLogOutDone(): void;
}

/**
 * The step a sign-in runs after a refusal with a JSON body (other than 403): it may ask the next stored server
 * or show the refusal. Arguments: server index, server address, login body, error response, caller, whether
 * this is the password-update variant.
 */
export type LoginFailStep = (
  index: number,
  serverUrl: string,
  body: LoginBody,
  error: ApiErrorResponse,
  caller: SignInCaller,
  updatePwd?: boolean,
) => void;
