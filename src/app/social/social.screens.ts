/*
 * Registers the social area with the app: its screens, where push messages and notification bell
 * entries lead, and a provider for the friendship cards. Component classes are imported here as
 * types only, and their code arrives through dynamic imports when a loader is called. The screen
 * names tie the parts together: the parameter map types them, the loaders resolve them, and the
 * push and bell targets refer to them. A bell function returns null for an object type it does not
 * handle.
 */
import { defineArea } from '../core/navigation/app-area';
import { asRecord } from '../core/models/json-read';
import { FRIENDSHIP_CARDS } from '../core/navigation/friendship-cards';
import { bellById, bellPush } from '../core/notifications/bell-target-table';
import { modalTarget, pushTarget, wholeNumber } from '../core/notifications/push-redirection-table';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { MessengerRoomPage } from './messenger/messenger-room-page';
import type { ProfilCoachModal } from './coach-profile/profil-coach-modal';
import type { MyFriendsPage } from './friends/my-friends-page';
import type { InvitationModal } from './invitations/invitation-modal';
import type { ChangePasswordModal } from './settings/change-password-modal';
import type { ProfilePage } from './profile/profile-page';
import type { RespondRequestPopover } from './profile/respond-request-popover';
import type { ProfileRewardsDetailsPage } from './rewards/profile-rewards-details-page';
import type { ProfileRewardsPage } from './rewards/profile-rewards-page';

/**
 * Merges these entries into the registry's own interface, so each screen name carries its
 * parameter types. The names here match the loader keys below one for one; a new screen needs both
 * entries.
 */
declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    MessengerListPage: NoParams;
    MessengerRoomPage: ScreenFields<
      MessengerRoomPage,
      'conversation' | 'fromProfile' | 'user' | 'actionName' | 'actionIcon' | 'actionId' | 'background'
    >;
    MyProfilePage: NoParams;
    ProfilePage: ScreenFields<ProfilePage, 'id'>;
    ProfilCoachModal: ScreenFields<ProfilCoachModal, 'userId' | 'user'>;
    ProfileRewardsPage: ScreenFields<ProfileRewardsPage, 'me' | 'id'>;
    ProfileRewardsDetailsPage: ScreenFields<ProfileRewardsDetailsPage, 'reward' | 'me' | 'id'>;
    MyFriendsPage: ScreenFields<MyFriendsPage, 'me' | 'id'>;
    ChangeAvatarModal: NoParams;
    RespondRequestPopover: ScreenFields<RespondRequestPopover, 'homePage'>;
    MySettingsPage: NoParams;
    InvitationModal: ScreenFields<InvitationModal, 'user' | 'ref'>;
    ChangePasswordModal: ScreenFields<ChangePasswordModal, 'nav'>;
  }
}

/** Profiles, badges and the messenger. */
export const SOCIAL_AREA = defineArea({
  screens: {
    // The import sits inside the function, so nothing is fetched until the loader is called; then
    // picks the one exported class from the loaded module.
    MessengerListPage: () => import('./messenger/messenger-list-page').then((m) => m.MessengerListPage),
    MessengerRoomPage: () => import('./messenger/messenger-room-page').then((m) => m.MessengerRoomPage),
    MyProfilePage: () => import('./my-profile/my-profile-page').then((m) => m.MyProfilePage),
    ProfilePage: () => import('./profile/profile-page').then((m) => m.ProfilePage),
    RespondRequestPopover: () => import('./profile/respond-request-popover').then((m) => m.RespondRequestPopover),
    MyFriendsPage: () => import('./friends/my-friends-page').then((m) => m.MyFriendsPage),
    ChangeAvatarModal: () => import('./avatar/change-avatar-modal').then((m) => m.ChangeAvatarModal),
    MySettingsPage: () => import('./settings/my-settings-page').then((m) => m.MySettingsPage),
    ChangePasswordModal: () => import('./settings/change-password-modal').then((m) => m.ChangePasswordModal),
    InvitationModal: () => import('./invitations/invitation-modal').then((m) => m.InvitationModal),
    ProfilCoachModal: () => import('./coach-profile/profil-coach-modal').then((m) => m.ProfilCoachModal),
    ProfileRewardsPage: () => import('./rewards/profile-rewards-page').then((m) => m.ProfileRewardsPage),
    ProfileRewardsDetailsPage: () =>
      import('./rewards/profile-rewards-details-page').then((m) => m.ProfileRewardsDetailsPage),
  },
  pushRedirections: [
    {
      kind: 'profile',
      fields: { user: true },
      // The user's level decides the screen: a user with id 7 and level 'coach' opens
      // ProfilCoachModal with userId 7, and any other level, or none, pushes ProfilePage with id
      // 7. The two screens name the parameter differently.
      target: (data) => {
        const user = asRecord(data['user']) ?? {};
        return user['level'] === 'coach'
          ? modalTarget('ProfilCoachModal', { userId: user['id'] as number })
          : pushTarget('ProfilePage', { id: user['id'] as number });
      },
    },
    {
      kind: 'thread',
      fields: { ids: ['thread_id'] },
      // The message's thread_id is passed on as conversation, the name the room page uses.
      target: (data) => pushTarget('MessengerRoomPage', { conversation: data['thread_id'], fromProfile: false }),
    },
  ],
  bellTargets: [
    (object, memberId) => {
      const type = object['object_type'];
      if (type !== 'friendship_request' && type !== 'user') return null;
      // An id that is not a whole number skips the own-place check. Both ids are compared as
      // strings, so a member id of 12 matches whether it is held as a number or as text.
      const id = wholeNumber(object['id']);
      // a friendship request about the member opens the member's own place
      if (id !== undefined && memberId !== null && memberId !== undefined && String(id) === String(memberId)) {
        return { label: 'profile', ownPlace: true };
      }
      // Reached when the id is not the member's own: for member 12, an object with id 7 leads to
      // ProfilePage with id 7.
      return bellById(object, 'profile', 'ProfilePage', (value) => ({ id: value }));
    },
    (object) =>
      object['object_type'] === 'chat'
        ? bellById(object, 'message', 'MessengerRoomPage', (conversation) => ({ conversation, fromProfile: false }))
        : null,
    (object) =>
      object['object_type'] === 'badge_award' ? bellPush('badge', 'ProfileRewardsPage', { me: true }) : null,
    (object) => {
      if (object['object_type'] !== 'thread') return null;
      const threadId = wholeNumber(object['thread_id']);
      // Returning an entry with a reason, and not null, keeps an object of this type with a bad id
      // apart from one of another type.
      if (threadId === undefined) return { label: 'chat', unusable: 'thread_id is not a whole number' };
      return bellPush('chat', 'MessengerRoomPage', { conversation: threadId, fromProfile: false });
    },
    (object) => {
      if (object['object_type'] !== 'profile') return null;
      // A missing user is tolerated: the optional access yields undefined, which ends in the
      // unusable result below.
      const user = asRecord(object['user']);
      const userId = wholeNumber(user?.['id']);
      if (userId === undefined) return { label: 'profile', unusable: 'user.id is not a whole number' };
      // The same split as for a profile push: coaches open in the modal with userId, others on the
      // profile page with id. Here the id has been checked first.
      return user?.['level'] === 'coach'
        ? bellPush('profile', 'ProfilCoachModal', { userId })
        : bellPush('profile', 'ProfilePage', { id: userId });
    },
  ],
  // the feed embeds the friendship cards without importing this area; their code loads with the first one
  providers: [
    {
      provide: FRIENDSHIP_CARDS,
      // Angular injects this function as it is and does not call it, so the imports start only
      // when a consumer does. Promise.all loads the three modules together and keeps their order,
      // which the destructuring relies on; if one import fails, the whole promise rejects.
      useValue: () =>
        Promise.all([
          import('./friendship-cards/friend-request-card-component'),
          import('./friendship-cards/friend-suggestion-card-component'),
          import('./invitations/sponsored-suggestion-card-component'),
        ]).then(([request, suggestion, sponsored]) => ({
          request: request.FriendRequestCardComponent,
          suggestion: suggestion.FriendSuggestionCardComponent,
          sponsored: sponsored.SponsoredSuggestionCardComponent,
        })),
    },
  ],
});
