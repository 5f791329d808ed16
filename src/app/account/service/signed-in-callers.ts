import { ApiErrorResponse } from '../../core/http/api-error-response';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';
import { Badge } from '../../core/models/badge';
import { JsonRecord } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { User } from '../../core/models/user';
import { Rating } from '../../core/models/rating';
import { ReleaseNote } from '../release-note/release-note';

export interface ReleaseNoteCaller {
  onReleaseNoteRetrieved(note: ReleaseNote | null): void;
}

/** Caller of `changeUserInfo` for any field but "avatar". */
export interface UserInfoCaller {
  /** The answer's `privacy` (as the server sends it), `username` and `language`. */
  onUserInfoChanged(privacy: JsonRecord | undefined, username: string | undefined, language: string | undefined): void;
  changeUsernameError?: FieldErrorHolder;
  /** Told after the failure has been shown, so that a caller waiting for the answer can stop waiting. */
  onUserInfoFailed?(): void;
}

/** Caller of `changeUserInfo` for the field "avatar". */
export interface AvatarInfoCaller {
  onUserInfoChanged(avatar: Media, cover: Media): void;
  changeUsernameError?: FieldErrorHolder;
}

/** The password change form, sent as it is. */
export interface ChangePasswordForm {
  old_password: string;
  new_password1: string;
  new_password2: string;
}

export interface ChangePasswordCaller {
  onPasswordChanged(detail: string): void;
  changePasswordError?: FieldErrorHolder;
  /** Told after a refusal has been shown, so that the form can be sent again. */
  onPasswordChangeFailed?(): void;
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
  sponsorshipInviteError?: FieldErrorHolder;
  /** An accepted invitation whose answer held no beneficiaries list: the opener's list is left as it is. */
  onInviteDoneWithoutList?(): void;
  /** A refusal without a readable body, after its alert (no `onInviteDone` follows it). */
  onInviteFailed?(): void;
}

export interface ValidicCredentialsCaller {
  /** The device-gateway credentials as the server sends them: `user_id`, `user_access_token`, `organization_id`. */
  onCredentialsRetrieved(credentials: JsonRecord): void;
  /** The request failed (other than by ending the session) or its answer was not an object. */
  onCredentialsFailed?(error: ApiErrorResponse | null): void;
}
