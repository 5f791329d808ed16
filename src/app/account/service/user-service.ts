import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { ApiErrorResponse, errorBodyJson } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter, RouteArg } from '../../core/http/backend-router';
import { Badge } from '../../core/models/badge';
import { asNonEmptyString, asString, field, JsonRecord } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { MemberProfileSource, UserProfileCaller } from '../../core/session/member-profile-source';
import { NotificationPictureRecord, notificationPicture } from '../../shared/user-picture/notification-picture';
import { AccountFailures, firstNonFieldError } from './account-failures';
import {
  CodeMissingBody,
  CodeMissingCaller,
  ContactSupportCaller,
  PreSignInFailureStep,
  RegistrationCaller,
  RegistrationForm,
  ResetPasswordCaller,
} from './pre-sign-in-callers';
import { ServerChain } from './server-chain';
import {
  AccountDeletionCaller,
  AvatarInfoCaller,
  AvatarsCaller,
  ChangePasswordCaller,
  ChangePasswordForm,
  FriendListCaller,
  RatedType,
  RatingCaller,
  RatingDeletionCaller,
  ReleaseNoteCaller,
  RewardDetailsCaller,
  RewardsCaller,
  SponsorshipInfoCaller,
  SponsorshipInviteCaller,
  UserInfoCaller,
  UserPrivacyCaller,
  ValidicCredentialsCaller,
} from './signed-in-callers';
import { SignedInRequests } from './signed-in-requests';
import { SignInChain } from './sign-in-chain';
import {
  ActivationCodeForm,
  LoginBody,
  LoginFailStep,
  LoginPasswordForm,
  LogOutCaller,
  SignInCaller,
  UpdateTokenCaller,
} from './sign-in-callers';

export type { UserProfileCaller } from '../../core/session/member-profile-source';

export type {
  ReleaseNoteCaller,
  UserInfoCaller,
  AvatarInfoCaller,
  ChangePasswordForm,
  ChangePasswordCaller,
  AccountDeletionCaller,
  UserPrivacyCaller,
  FriendListCaller,
  AvatarsCaller,
  RewardsCaller,
  RewardDetailsCaller,
  RatingCaller,
  RatingDeletionCaller,
  RatedType,
  SponsorshipInfoCaller,
  SponsorshipInviteCaller,
  ValidicCredentialsCaller,
} from './signed-in-callers';
export type { NotificationPictureRecord } from '../../shared/user-picture/notification-picture';

/**
 * The account service: every account request of the member, answered through named methods of the caller.
 * Nothing is thrown to a caller; failures are shown as one alert, passed to the caller's field error holder,
 * or reported, as each operation says.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements MemberProfileSource {
  private readonly backendRouter = inject(BackendRouter);
  private readonly apiManager = inject(ApiManager);
  /** The stored servers, tried in turn before a session. */
  private readonly servers = inject(ServerChain);
  private readonly failures = inject(AccountFailures);
  private readonly signedIn = inject(SignedInRequests);
  private readonly chain = inject(SignInChain);

  // --- sign-in, token update and log-out (the server chain lives in `SignInChain`) ---

  /**
   * Sign-in tried on the stored servers in turn, from the first. The request is silent: the calling screen
   * shows its own waiting state. The caller hears exactly one answer (Algorithm of the sign-in chain):
   * `onLogged`, `onLoginNotificationRequired`, `goUpdateToken` or `goUpdatePwd`.
   */
  signIn(body: LoginBody, caller: SignInCaller, updatePwd = false): void {
    this.chain.signIn(body, caller, updatePwd);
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
    this.chain.tryLogin(index, serverUrl, body, caller, failureStep, service, updatePwd);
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
    this.chain.loginFail(index, serverUrl, body, error, caller, updatePwd);
  }

  /** A granted login: the accepting server goes first, the token lifetime is stored, the caller hears it. */
  loginSucces(answer: JsonRecord, caller: SignInCaller, index?: number): void {
    this.chain.loginSucces(answer, caller, index);
  }

  /** Sign-in made with a password update: the whole server loop again with the new passwords. */
  updatePwdWhenLogin(
    passwordForm: LoginPasswordForm,
    email: string,
    stayConnected: boolean,
    caller: SignInCaller,
  ): void {
    this.chain.updatePwdWhenLogin(passwordForm, email, stayConnected, caller);
  }

  /** Activation-code update: failures answer `page`, a granted answer goes to `previousPage`. */
  updateToken(form: ActivationCodeForm, page: UpdateTokenCaller, previousPage: SignInCaller): void {
    this.chain.updateToken(form, page, previousPage);
  }

  /** Stores the configured server list, in configuration order, when no list is stored. */
  saveServerList(): void {
    this.chain.saveServerList();
  }

  /** Server side of a log-out; only an accepted log-out answers `onLogOutDone`. */
  logOut(caller: LogOutCaller, deviceId: string | null | undefined, platform: string | null | undefined): void {
    this.chain.logOut(caller, deviceId, platform);
  }

  // --- before sign-in ---

  /** Password reset tried on the stored servers in turn; the accepting server goes to the front of the list. */
  resetPassword(body: { email: string }, caller: ResetPasswordCaller): void {
    const servers = this.servers.ensured();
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
    this.apiManager.makePost(this.backendRouter.getPasswordResetUrl(serverUrl), body, (answer, error) => {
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
    const next = (nextIndex: number, nextUrl: string): void =>
      this.tryResetPassword(nextIndex, nextUrl, body, caller, (...args) => this.resetPasswordFail(...args), this);
    if (this.servers.tryNext(this.servers.stored(false), serverIndex, next)) return;
    const json = errorBodyJson(error);
    if (!json) {
      void this.failures.alert('SIGNIN_ALERT_TITLE', this.failures.instant('SERVER_NOT_RESPONDING'));
      return;
    }
    const message = firstNonFieldError(json);
    if (message !== undefined) {
      caller.onResetPasswordError(this.failures.instant('ERROR'), message);
      return;
    }
    for (const [key, value] of Object.entries(json)) caller.resetPasswordError?.setError(key, value);
  }

  /** A granted reset: the accepting server first in the stored list (written even when it was first), then the alert. */
  resetPasswordSucces(answer: unknown, caller: ResetPasswordCaller, serverIndex: number): void {
    void caller;
    this.servers.moveToFront(this.servers.stored(false), serverIndex);
    void this.failures.alert('PASSWORD_RESET', asString(field(answer, 'success')) ?? '');
  }

  /** Creates the account on the server chosen from the activation code; no other server is tried. */
  register(caller: RegistrationCaller, body: RegistrationForm): void {
    const url = this.backendRouter.getRegistrationUrl(this.getRegisterUrl(body?.code));
    this.apiManager.makePost(url, body, (answer, error) => {
      if (error === null) caller.onUserCreated(answer);
      else this.failures.form(error, 'SIGNIN_ALERT_TITLE', caller.registrationError);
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
      this.servers.storeWithFirst(configured, match.serverUrl);
      return match.serverUrl;
    }
    if (configured.length === 1) return configured[0];
    this.servers.storeWithFirst(configured, AppConfig.defaultUrl);
    return AppConfig.defaultUrl;
  }

  /** Asks the stored servers in turn for an activation code; the stored order does not change. */
  sendCodeMissingRequest(caller: CodeMissingCaller, body: CodeMissingBody): void {
    const servers = this.servers.ensured();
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
    this.apiManager.makePost(this.backendRouter.getCodeRequestUrl(serverUrl), body, (answer, error) => {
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
      void this.failures.alert('MISSING_CODE_ALERT_TITLE', this.failures.instant('SERVER_NOT_RESPONDING'));
      return;
    }
    const details = asNonEmptyString(json['details']);
    if (details !== undefined) {
      void this.failures.alert('MISSING_CODE_ALERT_TITLE', details);
      return;
    }
    const next = (nextIndex: number, nextUrl: string): void =>
      this.tryCodeMissingRequest(
        nextIndex,
        nextUrl,
        body,
        caller,
        (...args) => this.codeMissingRequestFail(...args),
        this,
      );
    if (this.servers.tryNext(this.servers.stored(false), serverIndex, next)) return;
    this.failures.jsonForm(json, 'MISSING_CODE_ALERT_TITLE', caller.missingCodeError);
  }

  /**
   * The partners that hand out activation codes (without a slug), or one partner's extra request fields (with
   * its slug), asked of every stored server at once and joined in stored order; a failed server adds nothing.
   */
  getPartnersList(slug: string | null = null): Promise<unknown[]> {
    const servers = this.servers.ensured();
    const answers = servers.map(
      (server) =>
        new Promise<unknown>((resolve) =>
          this.apiManager.makeGetWithoutCheckToken(
            this.backendRouter.getCodeRequestPartnersUrl(server, slug),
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
        void this.failures.alert('SUPPORT_MESSAGE_CONFIRM_TITLE', asString(field(answer, 'detail')) ?? '');
        return;
      }
      const json = errorBodyJson(error);
      if (!json)
        void this.failures.alert('SUPPORT_MESSAGE_CONFIRM_TITLE', this.failures.instant('SERVER_NOT_RESPONDING'));
      else this.failures.jsonForm(json, 'ERROR', caller.contactSupportError);
    });
  }

  /** An entry of a joined partners answer that adds nothing: no value, an empty text or an empty list. */
  private isEmptyPartnersEntry(entry: unknown): boolean {
    return entry === null || entry === undefined || entry === '' || (Array.isArray(entry) && entry.length === 0);
  }

  // --- signed-in member (the requests live in `SignedInRequests`) ---

  /**
   * The member's profile. In quiet mode a refusal with a JSON body only calls `onUserProfileRetrievedError`;
   * an unreadable error body always shows the alert and calls nothing.
   */
  getMyProfile(caller: UserProfileCaller, quiet = false): void {
    this.signedIn.getMyProfile(caller, quiet);
  }

  getMySettings(caller: UserProfileCaller): void {
    this.signedIn.getMySettings(caller);
  }

  /**
   * PATCH of one profile field. The avatar is sent as the chosen media's id and answered with the new avatar
   * and cover; any other field is sent as given and answered with the profile's privacy, username and language.
   */
  changeUserInfo(caller: AvatarInfoCaller, field: 'avatar', value: Media): void;
  changeUserInfo<F extends string>(caller: UserInfoCaller, field: F extends 'avatar' ? never : F, value: unknown): void;
  changeUserInfo(caller: UserInfoCaller | AvatarInfoCaller, fieldName: string, value: unknown): void {
    if (fieldName === 'avatar') this.signedIn.changeUserInfo(caller as AvatarInfoCaller, 'avatar', value as Media);
    else this.signedIn.changeUserInfo(caller as UserInfoCaller, fieldName, value);
  }

  changePassword(body: ChangePasswordForm, caller: ChangePasswordCaller): void {
    this.signedIn.changePassword(body, caller);
  }

  deleteAccount(caller: AccountDeletionCaller): void {
    this.signedIn.deleteAccount(caller);
  }

  /** Lets other members write to the member; `done` runs once the server has accepted, `failed` once refused. */
  enableUserMessaging(done: () => void, failed?: () => void): void {
    this.signedIn.enableUserMessaging(done, failed);
  }

  getUserPrivacy(caller: UserPrivacyCaller): void {
    this.signedIn.getUserPrivacy(caller);
  }

  /** The member's friends; the flag changes nothing. */
  getMyFriendList(caller: FriendListCaller, flag?: boolean): void {
    this.signedIn.getMyFriendList(caller, flag);
  }

  /** Another user's friends; the flag changes nothing. Without a user id nothing is asked. */
  getFriendList(caller: FriendListCaller, flag: boolean | undefined, userId: RouteArg): void {
    this.signedIn.getFriendList(caller, flag, userId);
  }

  getAllAvatar(caller: AvatarsCaller): void {
    this.signedIn.getAllAvatar(caller);
  }

  getAllRewards(caller: RewardsCaller): void {
    this.signedIn.getAllRewards(caller);
  }

  /** Fills the given badge with its description, type, next badge, owners and share permission. */
  getRewardDetails(caller: RewardDetailsCaller, badge: Badge): void {
    this.signedIn.getRewardDetails(caller, badge);
  }

  /** The member's own rating of a quest or journey; a failure calls nothing and shows nothing. */
  getMyRate(caller: RatingCaller, type: RatedType, id: RouteArg): void {
    this.signedIn.getMyRate(caller, type, id);
  }

  /** Deletes the member's rating; `onRateDeleted` receives the caller's own value back. */
  deleteRating<T>(caller: RatingDeletionCaller<T>, type: RatedType, id: RouteArg, value: T): void {
    this.signedIn.deleteRating(caller, type, id, value);
  }

  /** The texts of the invitation form of a beneficiary; null on any failure, without an alert. */
  getSponsorshipInvitationInfos(caller: SponsorshipInfoCaller, beneficiaryId: RouteArg): void {
    this.signedIn.getSponsorshipInvitationInfos(caller, beneficiaryId);
  }

  /** Invites a beneficiary; see `SignedInRequests.inviteSponsorship`. */
  inviteSponsorship(caller: SponsorshipInviteCaller, beneficiary: Pick<SponsoredUser, 'id'>, body: unknown): void {
    this.signedIn.inviteSponsorship(caller, beneficiary, body);
  }

  /** The device-gateway credentials; a failure (or an answer that is not an object) calls nothing. */
  getValidicInfos(caller: ValidicCredentialsCaller): void {
    this.signedIn.getValidicInfos(caller);
  }

  /** Switches the phone health-app synchronisation off on the gateway; a refusal is reported on phones. */
  unsyncValidicMobile(platform: Pick<AppLifecycle, 'is'>): void {
    this.signedIn.unsyncValidicMobile(platform);
  }

  /** The last unread release note, or null when there is none; a failure alerts and calls nothing. */
  getReleaseNote(caller: ReleaseNoteCaller): void {
    this.signedIn.getReleaseNote(caller);
  }

  /** The picture of a notification as a user-like record: a coach picture carries its category's colour. */
  setUsersInfosFromNotif(
    media: Pick<Media, 'type' | 'category' | 'source'> | null | undefined,
  ): NotificationPictureRecord {
    return notificationPicture(media);
  }
}
