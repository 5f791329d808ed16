import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse, errorBodyJson } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter, RouteArg } from '../../core/http/backend-router';
import { Badge } from '../../core/models/badge';
import { readBadgeDetails } from '../../core/models/badge-details';
import { asRecord, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { User } from '../../core/models/user';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserProfileCaller } from '../../core/session/member-profile-source';
import { UserManager } from '../../core/session/user-manager';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { Rating } from '../../core/models/rating';
import { ReleaseNote } from '../release-note/release-note';
import { AccountFailures } from './account-failures';
import {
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

/**
 * The account requests of a signed-in member (profile, settings, friends, avatars, badges, ratings,
 * sponsorship, the device gateway, release notes). `UserService` answers them under the names its callers
 * know.
 */
@Injectable({ providedIn: 'root' })
export class SignedInRequests {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly userManager = inject(UserManager);
  private readonly healthCategoryService = inject(HealthCategoryService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly failures = inject(AccountFailures);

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
        void this.failures
          .alert('ERROR', this.failures.instant('SERVER_NOT_RESPONDING'))
          .then(() => caller.onUserProfileUnreachable?.());
        return;
      }
      this.errorReporter.captureMessage(
        'Could not retrieve user profile, with code: ' +
          String(json['code']) +
          ' and message: ' +
          String(json['message']),
      );
      if (quiet) caller.onUserProfileRetrievedError?.();
      else void this.failures.alert('ERROR', this.failures.detailOr(json, 'SERVER_NOT_RESPONDING'));
    });
  }

  getMySettings(caller: UserProfileCaller): void {
    this.apiManager.makeGet(this.backendRouter.getSettingsUrl(), (body, error) => {
      if (error === null) caller.onUserProfileRetrieved(new User(body));
      else this.failures.standard(error);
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
      this.failures.form(error, 'PROFILE', caller.changeUsernameError);
      (caller as UserInfoCaller).onUserInfoFailed?.();
    });
  }

  changePassword(body: ChangePasswordForm, caller: ChangePasswordCaller): void {
    this.apiManager.makePost(this.backendRouter.getChangePasswordUrl(), body, (answer, error) => {
      if (error === null) {
        caller.onPasswordChanged(asString(field(answer, 'detail')) ?? '');
        return;
      }
      this.failures.form(error, 'CHANGE_PASSWORD_ALERT_TITLE', caller.changePasswordError);
      caller.onPasswordChangeFailed?.();
    });
  }

  deleteAccount(caller: AccountDeletionCaller): void {
    this.apiManager.makeDelete(this.backendRouter.getProfileUrl(), (_answer, error) => {
      if (error === null) caller.onAccountDeleted();
      else this.failures.detail(error, 'ERROR', 'DELETE_ACCOUNT_ERROR_MESSAGE');
    });
  }

  /**
   * Lets other members write to the member; `done` runs once the server has accepted, `failed` (when given)
   * once it has refused, before the alert.
   */
  enableUserMessaging(done: () => void, failed?: () => void): void {
    this.apiManager.makePatch(
      this.backendRouter.getProfileUrl(),
      { privacy: { messaging: true } },
      (_answer, error) => {
        if (error === null) {
          done();
          return;
        }
        failed?.();
        void this.failures.alert('PROFILE', this.failures.instant('SERVER_NOT_RESPONDING'));
      },
    );
  }

  getUserPrivacy(caller: UserPrivacyCaller): void {
    this.apiManager.makeGet(this.backendRouter.getPrivacyUrl(), (body, error) => {
      if (error === null) caller.onUserPrivacyReceived(body);
      else this.failures.standard(error);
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
      else this.failures.detail(error, 'ERROR', 'AVATARS_ERROR_MESSAGE');
    });
  }

  getAllRewards(caller: RewardsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getRewardsUrl(), (body, error) => {
      if (error === null) caller.onRewardsRetrieved(Badge.loadArrayFromJson(body));
      else this.failures.standard(error);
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
        this.failures.standard(error);
        return;
      }
      readBadgeDetails(badge, body);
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
      else this.failures.detail(error, 'ERROR', 'DELETE_RATING_ERROR_MESSAGE');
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
        const list = field(answer, 'ayant_droits');
        if (Array.isArray(list)) {
          caller.onInviteDone(SponsoredUser.loadArrayFromJson(list));
        } else {
          // an answer without the list must not empty the member's beneficiaries
          this.errorReporter.captureMessage('Accepted invitation answered without a beneficiaries list');
          caller.onInviteDoneWithoutList?.();
        }
        caller.onInviteDone(null);
        return;
      }
      const json = errorBodyJson(error);
      if (!json) {
        void this.failures.alert('ERROR', this.failures.instant('SERVER_NOT_RESPONDING'));
        caller.onInviteFailed?.();
        return;
      }
      this.failures.jsonForm(json, 'ERROR', caller.sponsorshipInviteError);
      caller.onInviteDone(null);
    });
  }

  /**
   * The device-gateway credentials; a failure (or an answer that is not an object) shows nothing here and
   * calls the caller's `onCredentialsFailed` when it has one.
   */
  getValidicInfos(caller: ValidicCredentialsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getValidicInfoUrl(), (body, error) => {
      const credentials = error === null ? asRecord(body) : undefined;
      if (credentials) caller.onCredentialsRetrieved(credentials);
      else caller.onCredentialsFailed?.(error);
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
        this.failures.standard(error);
        return;
      }
      caller.onReleaseNoteRetrieved(asRecord(body) ? new ReleaseNote(body) : null);
    });
  }

  private onFriendList(caller: FriendListCaller, body: unknown, error: ApiErrorResponse | null): void {
    if (error === null) caller.onListRetrieved(User.loadArrayFromJson(body));
    else if (errorBodyJson(error)) this.failures.detail(error, 'ERROR', 'SERVER_NOT_RESPONDING');
    else void this.failures.alert('GET_FRIENDS_ERROR', this.failures.instant('FEED_ERROR_ALERT_TEXT'));
  }
}
