import { defineArea } from '../core/navigation/app-area';
import { asRecord } from '../core/models/json-read';
import { bellById, bellPush } from '../core/notifications/bell-target-table';
import { modalTarget, pushTarget, wholeNumber } from '../core/notifications/push-redirection-table';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { MessengerRoomPage } from './messenger/messenger-room-page';
import type { ProfilCoachModal } from './coach-profile/profil-coach-modal';
import type { ProfilePage } from './profile-page';
import type { ProfileRewardsDetailsPage } from './profile-rewards-details-page';
import type { ProfileRewardsPage } from './profile-rewards-page';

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
    ProfileRewardsPage: ScreenFields<ProfileRewardsPage, 'me'>;
    ProfileRewardsDetailsPage: ScreenFields<ProfileRewardsDetailsPage, 'reward' | 'id'>;
  }
}

/** Profiles, badges and the messenger. */
export const SOCIAL_AREA = defineArea({
  screens: {
    MessengerListPage: () => import('./messenger/messenger-list-page').then((m) => m.MessengerListPage),
    MessengerRoomPage: () => import('./messenger/messenger-room-page').then((m) => m.MessengerRoomPage),
    MyProfilePage: () => import('./my-profile-page').then((m) => m.MyProfilePage),
    ProfilePage: () => import('./profile-page').then((m) => m.ProfilePage),
    ProfilCoachModal: () => import('./coach-profile/profil-coach-modal').then((m) => m.ProfilCoachModal),
    ProfileRewardsPage: () => import('./profile-rewards-page').then((m) => m.ProfileRewardsPage),
    ProfileRewardsDetailsPage: () => import('./profile-rewards-details-page').then((m) => m.ProfileRewardsDetailsPage),
  },
  pushRedirections: [
    {
      kind: 'profile',
      fields: { user: true },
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
      target: (data) => pushTarget('MessengerRoomPage', { conversation: data['thread_id'], fromProfile: false }),
    },
  ],
  bellTargets: [
    (object, memberId) => {
      const type = object['object_type'];
      if (type !== 'friendship_request' && type !== 'user') return null;
      const id = wholeNumber(object['id']);
      // a friendship request about the member opens the member's own place
      if (id !== undefined && memberId !== null && memberId !== undefined && String(id) === String(memberId)) {
        return { label: 'profile', ownPlace: true };
      }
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
      if (threadId === undefined) return { label: 'chat', unusable: 'thread_id is not a whole number' };
      return bellPush('chat', 'MessengerRoomPage', { conversation: threadId, fromProfile: false });
    },
    (object) => {
      if (object['object_type'] !== 'profile') return null;
      const user = asRecord(object['user']);
      const userId = wholeNumber(user?.['id']);
      if (userId === undefined) return { label: 'profile', unusable: 'user.id is not a whole number' };
      return user?.['level'] === 'coach'
        ? bellPush('profile', 'ProfilCoachModal', { userId })
        : bellPush('profile', 'ProfilePage', { id: userId });
    },
  ],
});
