// The account's front door: what other areas may use of it. Everything else in this folder is the account's own.
export { ReleaseNote } from './release-note/release-note';
export type {
  AccountDeletionCaller,
  AvatarInfoCaller,
  ChangePasswordCaller,
  ChangePasswordForm,
  SponsorshipInfoCaller,
  SponsorshipInviteCaller,
  UserInfoCaller,
  AvatarsCaller,
  FriendListCaller,
  RewardDetailsCaller,
  RewardsCaller,
  ValidicCredentialsCaller,
} from './service/signed-in-callers';
export { UserService } from './service/user-service';
export type { LogOutCaller } from './service/sign-in-callers';
