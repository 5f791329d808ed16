import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter, RouteArg } from '../core/http/backend-router';
import { displayAlert } from '../core/navigation/display-alert';
import { Badge } from '../core/models/badge';
import { findHealthCategory, HealthCategoryColor } from '../core/models/health-category-table';
import { AppConfig } from '../core/config/app-config';
import { asArray, asNonEmptyString, asNumber, asRecord, asString, field, JsonRecord } from '../core/models/json-read';
import { Media } from '../core/models/media';
import { SponsoredUser } from '../core/models/sponsored-user';
import { User } from '../core/models/user';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { ErrorReporter } from '../core/platform/error-reporter';
import { UserManager } from '../core/session/user-manager';
import { LocalStorage } from '../core/storage/local-storage';
import { HealthCategoryService } from '../health/health-category-service';
import { Rating } from '../quests/rating';
import { LoginMessage } from './login-message';
import { ReleaseNote } from './release-note';
import {
  CodeMissingBody,
  CodeMissingCaller,
  ContactSupportCaller,
  PreSignInFailureStep,
  RegistrationCaller,
  RegistrationForm,
  ResetPasswordCaller,
} from './pre-sign-in-callers';
import {
  ActivationCodeForm,
  LoginBody,
  LoginFailStep,
  LoginPasswordForm,
  LogOutCaller,
  SignInCaller,
  UpdateTokenCaller,
} from './sign-in-callers';

/** What receives the server's field errors of a form: one flag and one text per field. */
type ErrorHolder = { setError(key: string, value: unknown): void };

export interface UserProfileCaller {
  onUserProfileRetrieved(user: User): void;
  /** Called in quiet mode when the server refused with a JSON error body. */
  onUserProfileRetrievedError?(): void;
  /** Called once the alert of a failure without a JSON body (no answer, or not JSON) has been closed. */
  onUserProfileUnreachable?(): void;
}

export interface ReleaseNoteCaller {
  onReleaseNoteRetrieved(note: ReleaseNote | null): void;
}

/** Caller of `changeUserInfo` for any field but "avatar". */
export interface UserInfoCaller {
  /** The answer's `privacy` (as the server sends it), `username` and `language`. */
  onUserInfoChanged(privacy: JsonRecord | undefined, username: string | undefined, language: string | undefined): void;
  changeUsernameError?: ErrorHolder;
  /** Told after the failure has been shown, so that a caller waiting for the answer can stop waiting. */
  onUserInfoFailed?(): void;
}

/** Caller of `changeUserInfo` for the field "avatar". */
export interface AvatarInfoCaller {
  onUserInfoChanged(avatar: Media, cover: Media): void;
  changeUsernameError?: ErrorHolder;
}

/** The password change form, sent as it is. */
export interface ChangePasswordForm {
  old_password: string;
  new_password1: string;
  new_password2: string;
}

export interface ChangePasswordCaller {
  onPasswordChanged(detail: string): void;
  changePasswordError?: ErrorHolder;
}

export interface AccountDeletionCaller {
  onAccountDeleted(): void;
}

export interface UserPrivacyCaller {
  /** The privacy answer as the server sends it. */
  onUserPrivacyReceived(privacy: unknown): void;
}

export interface FriendListCaller {
  onListRetrieved(users: User[]): void;
}

export interface AvatarsCaller {
  onAvatarsRetrieved(avatars: Media[]): void;
}

export interface RewardsCaller {
  onRewardsRetrieved(badges: Badge[]): void;
}

export interface RewardDetailsCaller {
  onBadgesDetailsSet(badge: Badge): void;
}

export interface RatingCaller {
  onRateRetrieved(rating: Rating): void;
}

export interface RatingDeletionCaller<T = unknown> {
  onRateDeleted(value: T): void;
}

/** The rated kinds of item. */
export type RatedType = 'quest' | 'journey';

export interface SponsorshipInfoCaller {
  /** The invitation texts (`title`, `email`, `placeholder`), or null when they could not be read. */
  onInfoRetrieved(info: JsonRecord | null): void;
}

export interface SponsorshipInviteCaller {
  /** The member's beneficiaries after an accepted invitation; then null after every readable answer. */
  onInviteDone(list: SponsoredUser[] | null): void;
  sponsorshipInviteError?: ErrorHolder;
}

export interface ValidicCredentialsCaller {
  /** The device-gateway credentials as the server sends them: `user_id`, `user_access_token`, `organization_id`. */
  onCredentialsRetrieved(credentials: JsonRecord): void;
}

/** The picture of a notification, drawn like a user's. */
export interface NotificationPictureRecord {
  specificity: { isCoach: true; color: HealthCategoryColor | undefined } | Record<string, never>;
  avatar: { source: string };
}

/** The error body's `non_field_errors` first entry, or undefined. */
function firstNonFieldError(json: JsonRecord): string | undefined {
  const value = json['non_field_errors'];
  return asString(asArray(value)?.[0]) ?? asString(value);
}

/**
 * The account service: every account request of the member, answered through named methods of the caller.
 * Nothing is thrown to a caller; failures are shown as one alert, passed to the caller's field error holder,
 * or reported, as each operation says.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  /** The stored keys: server list, token lifetime and expiry of the sign-in operations. */
  private readonly localStorage = inject(LocalStorage);
  private readonly backendRouter = inject(BackendRouter);
  private readonly apiManager = inject(ApiManager);
  private readonly userManager = inject(UserManager);
  private readonly healthCategoryService = inject(HealthCategoryService);
  private readonly errorReporter = inject(ErrorReporter);

  // --- sign-in, token update and log-out ---

  /** The login route under each stored server address. */
  private static readonly LOGIN_PATH = '/api/auth/login/';
  /** The lifetime kept for a granted token is the announced one less this margin, in seconds. */
  private static readonly TOKEN_TTL_MARGIN_S = 30;

  /**
   * Sign-in tried on the stored servers in turn, from the first. The request is silent: the calling screen
   * shows its own waiting state. The caller hears exactly one answer (Algorithm of the sign-in chain):
   * `onLogged`, `onLoginNotificationRequired`, `goUpdateToken` or `goUpdatePwd`.
   */
  signIn(body: LoginBody, caller: SignInCaller, updatePwd = false): void {
    this.saveServerList();
    const servers = this.storedServers();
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
    service: UserService = this,
    updatePwd = false,
  ): void {
    this.apiManager.makePost(
      serverUrl + UserService.LOGIN_PATH,
      body,
      (answer, error) => {
        if (error === null) {
          if (asRecord(answer)) this.loginSucces(answer as JsonRecord, caller, index);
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
    const servers = this.storedServers();
    if (index < servers.length - 1) {
      this.tryLogin(index + 1, servers[index + 1], body, caller, this.loginFail, this, updatePwd);
      return;
    }
    const json = errorBodyJson(error) ?? {};
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      if (json['code'] === 'EMAIL_NOT_VERIFIED') {
        const [title, ...rest] = this.instant('ACCOUNT.EMAIL_VALIDATION_NEEDED').split(/\r?\n/);
        void displayAlert(title, rest.join('\n'), [this.instant('OK')], this.alertCtrl);
      } else {
        void this.alert('SIGNIN_ALERT_TITLE', message);
      }
      caller.onLogged(null);
      return;
    }
    const holder = updatePwd ? caller.updatePwdError : caller.signInError;
    for (const [key, value] of Object.entries(json)) holder?.setError(key, value);
    caller.onLogged(null);
  }

  /**
   * A granted login: the accepting server moves to the front of the stored list (not after an
   * activation-code update, which gives no index), the token lifetime and expiry are stored, then the caller
   * hears either the login messages to accept or the answer itself.
   */
  loginSucces(answer: JsonRecord, caller: SignInCaller, index?: number): void {
    if (index !== undefined && index !== 0) {
      const servers = this.storedServers();
      const accepting = servers[index];
      if (accepting !== undefined) {
        this.localStorage.setServerUrlList([accepting, ...servers.filter((_, i) => i !== index)].join(','));
      }
    }
    const ttl = asNumber(answer['ttl']);
    if (ttl !== undefined) {
      const lifetime = Math.trunc(ttl) - UserService.TOKEN_TTL_MARGIN_S;
      this.localStorage.setTokenTTL(String(lifetime));
      this.localStorage.setTokenExpirationDate(new Date(Date.now() + lifetime * 1000).toISOString());
    }
    if (answer['needs_login_messages'] === true) {
      const messages = LoginMessage.loadArrayFromJson(answer['login_messages']);
      // a requirement without any message to accept cannot be met: the sign-in ends unsuccessfully
      if (messages.length === 0) this.serverNotResponding(caller);
      else caller.onLoginNotificationRequired(messages);
      return;
    }
    caller.onLogged(answer);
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
        if (asRecord(answer)) {
          // the stored server order stays as it is
          this.loginSucces(answer as JsonRecord, previousPage);
        } else {
          void this.alert('SIGNIN_ALERT_TITLE', this.instant('SERVER_NOT_RESPONDING'));
          page.onLogged(null);
        }
        return;
      }
      const json = errorBodyJson(error);
      if (!json) {
        void this.alert('SIGNIN_ALERT_TITLE', this.instant('SERVER_NOT_RESPONDING'));
        page.onLogged(null);
        return;
      }
      const message = firstNonFieldError(json);
      if (message !== undefined) {
        void this.alert('SIGNIN_ALERT_TITLE', message);
      } else {
        for (const [key, value] of Object.entries(json)) page.updateTokenError?.setError(key, value);
      }
      page.onLogged(null);
    });
  }

  /** Stores the configured server list, in configuration order, when no list is stored. */
  saveServerList(): void {
    if (this.storedServers(false).length > 0) return;
    this.localStorage.setServerUrlList(AppConfig.serverList.map((server) => server.serverUrl).join(','));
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

  /** The stored server addresses, in order; the configured ones when none is stored (unless told not to). */
  private storedServers(fallBack = true): string[] {
    const stored = (this.localStorage.getServerUrlList() ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '');
    if (stored.length > 0 || !fallBack) return stored;
    return AppConfig.serverList.map((server) => server.serverUrl);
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
        void this.alert('SIGNIN_TITLE', text);
        caller.onLogged(null);
        return;
      }
      default:
        void this.alert('SIGNIN_ALERT_INVALID', asString(json['details']) ?? this.instant('SERVER_NOT_RESPONDING'));
        caller.onLogged(null);
    }
  }

  /** An answer that cannot be read: one alert, and the sign-in ends without success. */
  private serverNotResponding(caller: SignInCaller): void {
    void this.alert('SIGNIN_ALERT_TITLE', this.instant('SERVER_NOT_RESPONDING'));
    caller.onLogged(null);
  }

  // --- before sign-in ---

  /** Password reset tried on the stored servers in turn; the accepting server goes to the front of the list. */
  resetPassword(body: { email: string }, caller: ResetPasswordCaller): void {
    const servers = this.preSignInServers();
    this.tryResetPassword(0, servers[0], body, caller, (...args) => this.resetPasswordFail(...args), this);
  }

  /** One reset request to one server. */
  tryResetPassword(
    serverIndex: number,
    serverUrl: string,
    body: { email: string },
    caller: ResetPasswordCaller,
    failureStep: PreSignInFailureStep<{ email: string }, ResetPasswordCaller>,
    service: UserService,
  ): void {
    this.apiManager.makePost(serverUrl + '/api/auth/password/reset/', body, (answer, error) => {
      if (error === null) service.resetPasswordSucces(answer, caller, serverIndex);
      else failureStep(serverIndex, serverUrl, body, error, caller);
    });
  }

  /** After a refused reset: the next stored server whatever the error; the last server's error is shown. */
  resetPasswordFail(
    serverIndex: number,
    serverUrl: string,
    body: { email: string },
    error: ApiErrorResponse,
    caller: ResetPasswordCaller,
  ): void {
    void serverUrl;
    const servers = this.storedServers(false);
    if (serverIndex + 1 < servers.length) {
      this.tryResetPassword(
        serverIndex + 1,
        servers[serverIndex + 1],
        body,
        caller,
        (...args) => this.resetPasswordFail(...args),
        this,
      );
      return;
    }
    const json = errorBodyJson(error);
    if (!json) {
      void this.alert('SIGNIN_ALERT_TITLE', this.instant('SERVER_NOT_RESPONDING'));
      return;
    }
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      caller.onResetPasswordError(this.instant('ERROR'), message);
      return;
    }
    for (const [key, value] of Object.entries(json)) caller.resetPasswordError?.setError(key, value);
  }

  /** A granted reset: the accepting server first in the stored list (written even when it was first), then the alert. */
  resetPasswordSucces(answer: unknown, caller: ResetPasswordCaller, serverIndex: number): void {
    void caller;
    const servers = this.storedServers(false);
    const accepting = servers[serverIndex];
    if (accepting !== undefined) {
      this.localStorage.setServerUrlList([accepting, ...servers.filter((_s, i) => i !== serverIndex)].join(','));
    }
    void this.alert('PASSWORD_RESET', asString(field(answer, 'success')) ?? '');
  }

  /** Creates the account on the server chosen from the activation code; no other server is tried. */
  register(caller: RegistrationCaller, body: RegistrationForm): void {
    const url = this.getRegisterUrl(body?.code) + '/api/auth/registration/';
    this.apiManager.makePost(url, body, (answer, error) => {
      if (error === null) caller.onUserCreated(answer);
      else this.formFailure(error, 'SIGNIN_ALERT_TITLE', caller.registrationError);
    });
  }

  /**
   * The registration server: the first configured server whose code is the activation code's first three
   * characters, else the default server (or the only one configured). The configured list is stored with that
   * server first, except when a lone configured server matches no code.
   */
  getRegisterUrl(activationCode: unknown): string {
    const configured = AppConfig.serverList.map((server) => server.serverUrl);
    const prefix = typeof activationCode === 'string' ? activationCode.substring(0, 3) : '';
    const match = AppConfig.serverList.find((server) => server.serverCode === prefix);
    if (match) {
      this.storeWithFirst(configured, match.serverUrl);
      return match.serverUrl;
    }
    if (configured.length === 1) return configured[0];
    this.storeWithFirst(configured, AppConfig.defaultUrl);
    return AppConfig.defaultUrl;
  }

  /** Asks the stored servers in turn for an activation code; the stored order does not change. */
  sendCodeMissingRequest(caller: CodeMissingCaller, body: CodeMissingBody): void {
    const servers = this.preSignInServers();
    this.tryCodeMissingRequest(0, servers[0], body, caller, (...args) => this.codeMissingRequestFail(...args), this);
  }

  /** One code request to one server. */
  tryCodeMissingRequest(
    serverIndex: number,
    serverUrl: string,
    body: CodeMissingBody,
    caller: CodeMissingCaller,
    failureStep: PreSignInFailureStep<CodeMissingBody, CodeMissingCaller>,
    service: UserService,
  ): void {
    void service;
    this.apiManager.makePost(serverUrl + '/api/request_activation_code/', body, (answer, error) => {
      if (error !== null) {
        failureStep(serverIndex, serverUrl, body, error, caller);
        return;
      }
      const message = asNonEmptyString(field(answer, 'success')) ?? asString(field(answer, 'details')) ?? '';
      caller.onRequestSended(
        message,
        asString(field(answer, 'code')),
        asString(field(answer, 'email')),
        asString(field(answer, 'birth_date')),
      );
    });
  }

  /**
   * After a refused code request: an unreadable answer or one with `details` ends the request with an alert;
   * any other refusal asks the next stored server, and the last server's errors are shown.
   */
  codeMissingRequestFail(
    serverIndex: number,
    serverUrl: string,
    body: CodeMissingBody,
    error: ApiErrorResponse,
    caller: CodeMissingCaller,
  ): void {
    void serverUrl;
    const json = errorBodyJson(error);
    if (!json) {
      void this.alert('MISSING_CODE_ALERT_TITLE', this.instant('SERVER_NOT_RESPONDING'));
      return;
    }
    const details = asNonEmptyString(json['details']);
    if (details !== undefined) {
      void this.alert('MISSING_CODE_ALERT_TITLE', details);
      return;
    }
    const servers = this.storedServers(false);
    if (serverIndex + 1 < servers.length) {
      this.tryCodeMissingRequest(
        serverIndex + 1,
        servers[serverIndex + 1],
        body,
        caller,
        (...args) => this.codeMissingRequestFail(...args),
        this,
      );
      return;
    }
    this.jsonFormFailure(json, 'MISSING_CODE_ALERT_TITLE', caller.missingCodeError);
  }

  /**
   * The partners that hand out activation codes (without a slug), or one partner's extra request fields (with
   * its slug), asked of every stored server at once and joined in stored order; a failed server adds nothing.
   */
  getPartnersList(slug: string | null = null): Promise<unknown[]> {
    const servers = this.preSignInServers();
    const suffix = typeof slug === 'string' && slug !== '' ? encodeURIComponent(slug) + '/' : '';
    const answers = servers.map(
      (server) =>
        new Promise<unknown>((resolve) =>
          this.apiManager.makeGetWithoutCheckToken(
            server + '/api/request_activation_code/partners/' + suffix,
            (body, error) => resolve(error === null ? body : null),
          ),
        ),
    );
    return Promise.all(answers).then((lists) =>
      lists
        .flatMap((answer) => (Array.isArray(answer) ? answer : [answer]))
        .filter((entry) => !this.isEmptyPartnersEntry(entry)),
    );
  }

  /** A message to the support team, sent to the first stored server. */
  contactSupport(body: Record<string, unknown>, caller: ContactSupportCaller): void {
    this.apiManager.makePost(this.backendRouter.getContactSupportUrl(), body, (answer, error) => {
      if (error === null) {
        void this.alert('SUPPORT_MESSAGE_CONFIRM_TITLE', asString(field(answer, 'detail')) ?? '');
        return;
      }
      const json = errorBodyJson(error);
      if (!json) void this.alert('SUPPORT_MESSAGE_CONFIRM_TITLE', this.instant('SERVER_NOT_RESPONDING'));
      else this.jsonFormFailure(json, 'ERROR', caller.contactSupportError);
    });
  }

  /**
   * The stored server list, split; the configured list is stored first when none is stored. Stands for the
   * sign-in's `saveServerList` followed by a read of the list.
   */
  private preSignInServers(): string[] {
    this.saveServerList();
    return this.storedServers(false);
  }

  /** An entry of a joined partners answer that adds nothing: no value, an empty text or an empty list. */
  private isEmptyPartnersEntry(entry: unknown): boolean {
    return entry === null || entry === undefined || entry === '' || (Array.isArray(entry) && entry.length === 0);
  }

  /** Stores the configured list with `first` moved to the front. */
  private storeWithFirst(configured: string[], first: string): void {
    const others = configured.filter((server) => server !== first);
    this.localStorage.setServerUrlList([first, ...others].join(','));
  }

  // --- signed-in member ---

  /**
   * The member's profile. In quiet mode a refusal with a JSON body only calls `onUserProfileRetrievedError`;
   * an unreadable error body always shows the alert and calls nothing.
   */
  getMyProfile(caller: UserProfileCaller, quiet = false): void {
    this.apiManager.makeGet(this.backendRouter.getProfileUrl(), (body, error) => {
      if (error === null) {
        caller.onUserProfileRetrieved(new User(body));
        return;
      }
      const json = errorBodyJson(error);
      if (!json) {
        this.errorReporter.captureException(
          new Error(`Unreadable error body of the profile request (status ${error.status})`),
        );
        // once the member has closed the alert, a caller with nothing on show yet can offer a way out
        void this.alert('ERROR', this.instant('SERVER_NOT_RESPONDING')).then(() => caller.onUserProfileUnreachable?.());
        return;
      }
      this.errorReporter.captureMessage(
        'Could not retrieve user profile, with code: ' +
          String(json['code']) +
          ' and message: ' +
          String(json['message']),
      );
      if (quiet) caller.onUserProfileRetrievedError?.();
      else void this.alert('ERROR', this.detailOr(json, 'SERVER_NOT_RESPONDING'));
    });
  }

  getMySettings(caller: UserProfileCaller): void {
    this.apiManager.makeGet(this.backendRouter.getSettingsUrl(), (body, error) => {
      if (error === null) caller.onUserProfileRetrieved(new User(body));
      else this.standardFailure(error);
    });
  }

  /**
   * PATCH of one profile field. The avatar is sent as the chosen media's id and answered with the new avatar
   * and cover; any other field is sent as given and answered with the profile's privacy, username and language.
   * A language change first empties the health-category cache, whatever the server then answers.
   */
  changeUserInfo(caller: AvatarInfoCaller, field: 'avatar', value: Media): void;
  changeUserInfo<F extends string>(caller: UserInfoCaller, field: F extends 'avatar' ? never : F, value: unknown): void;
  changeUserInfo(caller: UserInfoCaller | AvatarInfoCaller, fieldName: string, value: unknown): void {
    const isAvatar = fieldName === 'avatar';
    if (fieldName === 'language') this.healthCategoryService.deleteSavedCategories();
    const body = isAvatar ? { avatar: (value as Media | null | undefined)?.id ?? null } : { [fieldName]: value };
    this.apiManager.makePatch(this.backendRouter.getProfileUrl(), body, (answer, error) => {
      if (error === null) {
        if (isAvatar) {
          (caller as AvatarInfoCaller).onUserInfoChanged(
            new Media(field(answer, 'avatar')),
            new Media(field(answer, 'cover')),
          );
        } else {
          (caller as UserInfoCaller).onUserInfoChanged(
            asRecord(field(answer, 'privacy')),
            asString(field(answer, 'username')),
            asString(field(answer, 'language')),
          );
        }
        return;
      }
      this.formFailure(error, 'PROFILE', caller.changeUsernameError);
      (caller as UserInfoCaller).onUserInfoFailed?.();
    });
  }

  changePassword(body: ChangePasswordForm, caller: ChangePasswordCaller): void {
    this.apiManager.makePost(this.backendRouter.getChangePasswordUrl(), body, (answer, error) => {
      if (error === null) caller.onPasswordChanged(asString(field(answer, 'detail')) ?? '');
      else this.formFailure(error, 'CHANGE_PASSWORD_ALERT_TITLE', caller.changePasswordError);
    });
  }

  deleteAccount(caller: AccountDeletionCaller): void {
    this.apiManager.makeDelete(this.backendRouter.getProfileUrl(), (_answer, error) => {
      if (error === null) caller.onAccountDeleted();
      else this.detailFailure(error, 'ERROR', 'DELETE_ACCOUNT_ERROR_MESSAGE');
    });
  }

  /** Lets other members write to the member; `done` runs once the server has accepted. */
  enableUserMessaging(done: () => void): void {
    this.apiManager.makePatch(
      this.backendRouter.getProfileUrl(),
      { privacy: { messaging: true } },
      (_answer, error) => {
        if (error === null) done();
        else void this.alert('PROFILE', this.instant('SERVER_NOT_RESPONDING'));
      },
    );
  }

  getUserPrivacy(caller: UserPrivacyCaller): void {
    this.apiManager.makeGet(this.backendRouter.getPrivacyUrl(), (body, error) => {
      if (error === null) caller.onUserPrivacyReceived(body);
      else this.standardFailure(error);
    });
  }

  /** The member's friends; the flag changes nothing. */
  getMyFriendList(caller: FriendListCaller, _flag?: boolean): void {
    this.apiManager.makeGet(this.backendRouter.getFriendsUrl(), (body, error) =>
      this.onFriendList(caller, body, error),
    );
  }

  /** Another user's friends; the flag changes nothing. Without a user id nothing is asked. */
  getFriendList(caller: FriendListCaller, _flag: boolean | undefined, userId: RouteArg): void {
    if (userId === null || userId === undefined || userId === '') {
      this.errorReporter.captureMessage('Friend list asked without a user id');
      return;
    }
    this.apiManager.makeGet(this.backendRouter.getFriendsUrl(userId), (body, error) =>
      this.onFriendList(caller, body, error),
    );
  }

  getAllAvatar(caller: AvatarsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getAvatarsUrl(), (body, error) => {
      if (error === null) caller.onAvatarsRetrieved(Media.loadArrayFromJson(field(body, 'media_list')));
      else this.detailFailure(error, 'ERROR', 'AVATARS_ERROR_MESSAGE');
    });
  }

  getAllRewards(caller: RewardsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getRewardsUrl(), (body, error) => {
      if (error === null) caller.onRewardsRetrieved(Badge.loadArrayFromJson(body));
      else this.standardFailure(error);
    });
  }

  /** Fills the given badge with its description, type, next badge, owners and share permission. */
  getRewardDetails(caller: RewardDetailsCaller, badge: Badge): void {
    if (!badge || badge.slug === undefined || badge.level === undefined) {
      this.errorReporter.captureMessage('Badge details asked for a badge without slug or level');
      return;
    }
    this.apiManager.makeGet(this.backendRouter.getRewardUrl(badge.slug, badge.level), (body, error) => {
      if (error !== null) {
        this.standardFailure(error);
        return;
      }
      const next = asRecord(field(body, 'next_badge'));
      let nextBadge: Badge | null = null;
      if (next) {
        nextBadge = new Badge(next, next['id']);
        nextBadge.setDetails(next['description'], next['model_name'], null, null, next['can_share']);
      }
      const owners = User.loadArrayFromJson(field(body, 'owners'));
      badge.setDetails(
        field(body, 'description'),
        field(body, 'model_name'),
        nextBadge,
        owners,
        field(body, 'can_share'),
      );
      caller.onBadgesDetailsSet(badge);
    });
  }

  /** The member's own rating of a quest or journey; a failure calls nothing and shows nothing. */
  getMyRate(caller: RatingCaller, type: RatedType, id: RouteArg): void {
    this.apiManager.makeGet(this.backendRouter.getRatingsUrl(type, id, true), (body, error) => {
      if (error === null) caller.onRateRetrieved(new Rating(body));
    });
  }

  /** Deletes the member's rating; `onRateDeleted` receives the caller's own value back. */
  deleteRating<T>(caller: RatingDeletionCaller<T>, type: RatedType, id: RouteArg, value: T): void {
    this.apiManager.makeDelete(this.backendRouter.getRatingsUrl(type, id), (_answer, error) => {
      if (error === null) caller.onRateDeleted(value);
      else this.detailFailure(error, 'ERROR', 'DELETE_RATING_ERROR_MESSAGE');
    });
  }

  /** The texts of the invitation form of a beneficiary; null on any failure, without an alert. */
  getSponsorshipInvitationInfos(caller: SponsorshipInfoCaller, beneficiaryId: RouteArg): void {
    this.apiManager.makeGet(this.backendRouter.getInviteBeneficiaryUrl(beneficiaryId), (body, error) => {
      caller.onInfoRetrieved(error === null ? (asRecord(body) ?? null) : null);
    });
  }

  /**
   * Invites a beneficiary. An accepted invitation gives the beneficiaries list and then null; a refusal with a
   * JSON body shows its message or fills the field errors, then gives null; an unreadable refusal only alerts.
   */
  inviteSponsorship(caller: SponsorshipInviteCaller, beneficiary: Pick<SponsoredUser, 'id'>, body: unknown): void {
    const id = beneficiary?.id;
    if (id === undefined) {
      this.errorReporter.captureMessage('Invitation asked for a beneficiary without id');
      return;
    }
    this.apiManager.makePost(this.backendRouter.getInviteBeneficiaryUrl(id), body, (answer, error) => {
      if (error === null) {
        caller.onInviteDone(SponsoredUser.loadArrayFromJson(field(answer, 'ayant_droits')));
        caller.onInviteDone(null);
        return;
      }
      const json = errorBodyJson(error);
      if (!json) {
        void this.alert('ERROR', this.instant('SERVER_NOT_RESPONDING'));
        return;
      }
      this.jsonFormFailure(json, 'ERROR', caller.sponsorshipInviteError);
      caller.onInviteDone(null);
    });
  }

  /** The device-gateway credentials; a failure (or an answer that is not an object) calls nothing. */
  getValidicInfos(caller: ValidicCredentialsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getValidicInfoUrl(), (body, error) => {
      const credentials = error === null ? asRecord(body) : undefined;
      if (credentials) caller.onCredentialsRetrieved(credentials);
    });
  }

  /**
   * Switches the phone health-app synchronisation off on the gateway. A refusal is reported for Android
   * (Samsung Health) and iOS (Apple Health) builds; nothing is reported in a browser build. No alert.
   */
  unsyncValidicMobile(platform: Pick<AppLifecycle, 'is'>): void {
    this.apiManager.makePost(this.backendRouter.getDeactivateValidicUrl(), { activated: false }, (_answer, error) => {
      if (error === null || platform.is('mobileweb')) return;
      const userId = String(this.userManager.getUser?.id);
      if (platform.is('android'))
        this.errorReporter.captureMessage('Samsung Health unsynchronisation failed for user ' + userId);
      else if (platform.is('ios'))
        this.errorReporter.captureMessage('Apple Health unsynchronisation failed for user ' + userId);
    });
  }

  /** The last unread release note, or null when there is none; a failure alerts and calls nothing. */
  getReleaseNote(caller: ReleaseNoteCaller): void {
    this.apiManager.makeGet(this.backendRouter.getUnreadReleaseNoteUrl(), (body, error) => {
      if (error !== null) {
        this.standardFailure(error);
        return;
      }
      caller.onReleaseNoteRetrieved(asRecord(body) ? new ReleaseNote(body) : null);
    });
  }

  /** The picture of a notification as a user-like record: a coach picture carries its category's colour. */
  setUsersInfosFromNotif(
    media: Pick<Media, 'type' | 'category' | 'source'> | null | undefined,
  ): NotificationPictureRecord {
    const specificity: NotificationPictureRecord['specificity'] =
      media?.type === 'avatar_coach' ? { isCoach: true, color: findHealthCategory(media.category)?.color } : {};
    return { specificity, avatar: { source: media?.source ?? '' } };
  }

  // failure handling shared by the operations above

  private onFriendList(caller: FriendListCaller, body: unknown, error: ApiErrorResponse | null): void {
    if (error === null) caller.onListRetrieved(User.loadArrayFromJson(body));
    else if (errorBodyJson(error)) this.detailFailure(error, 'ERROR', 'SERVER_NOT_RESPONDING');
    else void this.alert('GET_FRIENDS_ERROR', this.instant('FEED_ERROR_ALERT_TEXT'));
  }

  /** "ERROR" with the body's `detail`, or with "SERVER_NOT_RESPONDING" when the body cannot be read. */
  private standardFailure(error: ApiErrorResponse): void {
    this.detailFailure(error, 'ERROR', 'SERVER_NOT_RESPONDING');
  }

  /** The title with the body's `detail`; the fixed text when the body is not a JSON object or has no `detail`. */
  private detailFailure(error: ApiErrorResponse, titleKey: string, fixedTextKey: string): void {
    const json = errorBodyJson(error);
    void this.alert(titleKey, json ? this.detailOr(json, fixedTextKey) : this.instant(fixedTextKey));
  }

  /** Form refusals: unreadable → alert; `non_field_errors` → alert with its first entry; else field errors. */
  private formFailure(error: ApiErrorResponse, titleKey: string, holder: ErrorHolder | undefined): void {
    const json = errorBodyJson(error);
    if (!json) void this.alert(titleKey, this.instant('SERVER_NOT_RESPONDING'));
    else this.jsonFormFailure(json, titleKey, holder);
  }

  private jsonFormFailure(json: JsonRecord, titleKey: string, holder: ErrorHolder | undefined): void {
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      void this.alert(titleKey, message);
      return;
    }
    for (const [key, value] of Object.entries(json)) holder?.setError(key, value);
  }

  private detailOr(json: JsonRecord, fixedTextKey: string): string {
    return asString(json['detail']) ?? this.instant(fixedTextKey);
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** One alert: the translated title, the (already translated) text and one translated "OK". */
  private alert(titleKey: string, text: string): Promise<void> {
    return displayAlert(this.instant(titleKey), text, [this.instant('OK')], this.alertCtrl);
  }
}
