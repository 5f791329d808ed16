import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asNonEmptyString, asRecord, asString, JsonRecord } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { LocalStorage } from '../../core/storage/local-storage';
import { LoginAnswer } from '../sign-in/login-answer';
import { AccountFailures, firstNonFieldError } from './account-failures';
import { ServerChain } from './server-chain';
import {
  ActivationCodeForm,
  LoginBody,
  LoginFailStep,
  LoginPasswordForm,
  LogOutCaller,
  SignInCaller,
  UpdateTokenCaller,
} from './sign-in-callers';

/**
 * A login answer that grants something: an object carrying the token (`key`), or one that asks for login
 * messages to be accepted first. Anything else (`{}`, null, a list) signs nobody in.
 */
function isGrantedLogin(answer: unknown): answer is JsonRecord {
  const record = asRecord(answer);
  if (!record) return false;
  return record['needs_login_messages'] === true || asNonEmptyString(record['key']) !== undefined;
}

/**
 * The sign-in server chain of `UserService`: sign-in tried on the stored servers in turn, the password and
 * activation-code updates made with it, and the server side of a log-out. `UserService` keeps the members
 * its callers use and hands each one here.
 */
@Injectable({ providedIn: 'root' })
export class SignInChain {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  /** The stored keys: token lifetime and expiry of the sign-in operations. */
  private readonly localStorage = inject(LocalStorage);
  private readonly backendRouter = inject(BackendRouter);
  private readonly apiManager = inject(ApiManager);
  /** The stored servers, tried in turn before a session. */
  private readonly servers = inject(ServerChain);
  private readonly failures = inject(AccountFailures);

  /** The lifetime kept for a granted token is the announced one less this margin, in seconds. */
  private static readonly TOKEN_TTL_MARGIN_S = 30;

  /**
   * Sign-in tried on the stored servers in turn, from the first. The request is silent: the calling screen
   * shows its own waiting state. The caller hears exactly one answer (Algorithm of the sign-in chain):
   * `onLogged`, `onLoginNotificationRequired`, `goUpdateToken` or `goUpdatePwd`.
   */
  signIn(body: LoginBody, caller: SignInCaller, updatePwd = false): void {
    this.saveServerList();
    const servers = this.servers.stored();
    this.tryLogin(0, servers[0], body, caller, this.loginFail, this, updatePwd);
  }

  /**
   * One login request to one server. A granted answer completes through `loginSucces`; an unreadable error
   * body or a 403 ends the attempt here; any other JSON refusal goes to `failureStep` (run on `service`),
   * which may move on to the next server.
   */
  tryLogin(
    index: number,
    serverUrl: string,
    body: LoginBody,
    caller: SignInCaller,
    failureStep: LoginFailStep = this.loginFail,
    service: object = this,
    updatePwd = false,
  ): void {
    this.apiManager.makePost(
      this.backendRouter.getLoginUrl(serverUrl),
      body,
      (answer, error) => {
        if (error === null) {
          // a "grant" without a token (or an answer that is no object) cannot sign anybody in
          if (isGrantedLogin(answer)) this.loginSucces(answer, caller, index);
          else this.serverNotResponding(caller);
          return;
        }
        if (!isJsonBody(error)) {
          this.serverNotResponding(caller);
          return;
        }
        if (error.status === 403) {
          this.loginForbidden(errorBodyJson(error) ?? {}, body, caller);
          return;
        }
        failureStep.call(service, index, serverUrl, body, error, caller, updatePwd);
      },
      true,
    );
  }

  /**
   * After a JSON refusal: the next stored server is asked with the same body, caller and flag; the last
   * server's refusal is shown (one alert, or the field errors of the caller's holder) and ends the sign-in.
   */
  loginFail(
    index: number,
    serverUrl: string,
    body: LoginBody,
    error: ApiErrorResponse,
    caller: SignInCaller,
    updatePwd = false,
  ): void {
    const next = (nextIndex: number, nextUrl: string): void =>
      this.tryLogin(nextIndex, nextUrl, body, caller, this.loginFail, this, updatePwd);
    if (this.servers.tryNext(this.servers.stored(), index, next)) return;
    const json = errorBodyJson(error) ?? {};
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      if (json['code'] === 'EMAIL_NOT_VERIFIED') {
        void this.alerts.showLines('ACCOUNT.EMAIL_VALIDATION_NEEDED');
      } else {
        void this.failures.alert('SIGNIN_ALERT_TITLE', message);
      }
      caller.onLogged(null);
      return;
    }
    if (error.status >= 500) {
      // a server failure says nothing about the fields: its `detail` (or the not-responding text) is shown
      void this.failures.alert('SIGNIN_ALERT_TITLE', this.failures.detailOr(json, 'SERVER_NOT_RESPONDING'));
      caller.onLogged(null);
      return;
    }
    // the caller's holder for this variant; a caller with only the other one (the update-password screen
    // answering the sign-in of a login message) still shows the errors on the form that is open
    const holder =
      (updatePwd ? caller.updatePwdError : caller.signInError) ?? caller.updatePwdError ?? caller.signInError;
    for (const [key, value] of Object.entries(json)) holder?.setError(key, value);
    caller.onLogged(null);
  }

  /**
   * A granted login: the accepting server moves to the front of the stored list (not after an
   * activation-code update, which gives no index), the token lifetime and expiry are stored, then the caller
   * hears either the login messages to accept or the answer itself.
   */
  loginSucces(answer: JsonRecord, caller: SignInCaller, index?: number): void {
    if (index !== undefined && index !== 0) this.servers.moveToFront(this.servers.stored(), index);
    const granted = new LoginAnswer(answer);
    if (granted.ttl !== undefined) {
      const lifetime = Math.trunc(granted.ttl) - SignInChain.TOKEN_TTL_MARGIN_S;
      this.localStorage.setTokenTTL(String(lifetime));
      this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    }
    if (granted.needsLoginMessages) {
      // a requirement without any message to accept cannot be met: the sign-in ends unsuccessfully
      if (granted.loginMessages.length === 0) this.serverNotResponding(caller);
      else caller.onLoginNotificationRequired(granted.loginMessages);
      return;
    }
    caller.onLogged(granted);
  }

  /** Sign-in made with a password update: the whole server loop again with the new passwords. */
  updatePwdWhenLogin(
    passwordForm: LoginPasswordForm,
    email: string,
    stayConnected: boolean,
    caller: SignInCaller,
  ): void {
    const body: LoginBody = {
      email,
      password: passwordForm.password,
      remember_me: stayConnected,
      new_password1: passwordForm.new_password1,
      new_password2: passwordForm.new_password2,
    };
    this.signIn(body, caller, true);
  }

  /** Activation-code update: failures answer `page`, a granted answer goes to `previousPage`. */
  updateToken(form: ActivationCodeForm, page: UpdateTokenCaller, previousPage: SignInCaller): void {
    this.apiManager.makePost(this.backendRouter.getActivationCodeUpdateUrl(), form, (answer, error) => {
      if (error === null) {
        if (isGrantedLogin(answer)) {
          // the stored server order stays as it is
          this.loginSucces(answer, previousPage);
        } else {
          void this.failures.alert('SIGNIN_ALERT_TITLE', this.failures.instant('SERVER_NOT_RESPONDING'));
          page.onLogged(null);
        }
        return;
      }
      this.failures.form(error, 'SIGNIN_ALERT_TITLE', page.updateTokenError);
      page.onLogged(null);
    });
  }

  /** Stores the configured server list, in configuration order, when no list is stored. */
  saveServerList(): void {
    this.servers.saveConfigured();
  }

  /**
   * Server side of a log-out: the device is posted to the log-out route (both fields empty unless both are
   * given) after the cached content answers are dropped. Only an accepted log-out answers `onLogOutDone`;
   * the caller then ends the session locally (`UserManager.logOut`) and shows the landing screen.
   */
  logOut(caller: LogOutCaller, deviceId: string | null | undefined, platform: string | null | undefined): void {
    const known = !!deviceId && !!platform;
    const body = { device_id: known ? deviceId : '', device_platform: known ? platform : '' };
    this.localStorage.clearCachedURLs();
    this.apiManager.makePost(this.backendRouter.getLogoutUrl(), body, (_answer, error) => {
      if (error === null) caller.onLogOutDone();
    });
  }

  /** 403 with a JSON body: the attempt stops at this server, whatever its place in the list. */
  private loginForbidden(json: JsonRecord, body: LoginBody, caller: SignInCaller): void {
    switch (json['code']) {
      case 'TOKEN_EXPIRED':
        caller.goUpdateToken();
        return;
      case 'PASSWORD_EXPIRED':
        caller.goUpdatePwd(body);
        return;
      case 'ACCOUNT_EXPIRED': {
        const partnerName = asString(json['partner_name']) ?? '';
        const text = this.translate.instant('AUTH_LOGIN_EXPIRED_ACCOUNT', { partnerName }) as string;
        void this.failures.alert('SIGNIN_TITLE', text);
        caller.onLogged(null);
        return;
      }
      default:
        void this.failures.alert(
          'SIGNIN_ALERT_INVALID',
          asString(json['details']) ?? this.failures.instant('SERVER_NOT_RESPONDING'),
        );
        caller.onLogged(null);
    }
  }

  /** An answer that cannot be read: one alert, and the sign-in ends without success. */
  private serverNotResponding(caller: SignInCaller): void {
    void this.failures.alert('SIGNIN_ALERT_TITLE', this.failures.instant('SERVER_NOT_RESPONDING'));
    caller.onLogged(null);
  }
}
