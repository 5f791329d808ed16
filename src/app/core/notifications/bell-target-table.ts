import { asNonEmptyString, asRecord, JsonRecord } from '../models/json-read';
import { NavParams } from '../navigation/navigation.service';
import { ScreenName } from '../navigation/screen-registry';
import { wholeNumber } from './push-redirection-table';

/** What a tap on a bell notification opens, and the label of its analytics event. */
export type BellTarget =
  | { label: string; push: { screen: ScreenName; params: NavParams } }
  /** The member's own place: the root stack becomes the home tabs with the my-place screen above them. */
  | { label: string; ownPlace: true }
  /** A row matched but a value it needs is missing or of the wrong type: nothing opens. */
  | { label: string; unusable: string };

/** The category labels of the list (translation keys), by the server's category. */
export const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  social_post: 'SOCIAL_POST',
  article: 'ARTICLE',
  video: 'VIDEO',
  friendship_request: 'FRIENDSHIP_REQUEST',
  comment: 'COMMENT',
  quest: 'QUEST',
  chat: 'MESSAGE',
  profile: 'PROFILE',
  habit: 'HABITS',
};

/** The label key of a server category, or null for a category outside the table. */
export function categoryLabel(category: unknown): string | null {
  return typeof category === 'string' && Object.hasOwn(CATEGORY_LABELS, category) ? CATEGORY_LABELS[category] : null;
}

/**
 * The bell target table: the first row that matches the notification's object decides. `memberId` is the
 * signed-in member's id (a friendship request about the member opens the member's own place). Null when no
 * row matches.
 */
export function bellTarget(content: JsonRecord | null | undefined, memberId: unknown): BellTarget | null {
  const object = asRecord(content) ?? {};
  const type = object['object_type'];
  const id = wholeNumber(object['id']);
  const byId = (label: string, screen: ScreenName, params: (id: number) => NavParams): BellTarget =>
    id === undefined ? { label, unusable: 'id is not a whole number' } : { label, push: { screen, params: params(id) } };
  const byReference = (label: string, screen: ScreenName, name: string): BellTarget => {
    const reference = asNonEmptyString(object[name]);
    return reference === undefined
      ? { label, unusable: `${name} is not a non-empty text` }
      : { label, push: { screen, params: { reference } } };
  };

  if (type === 'comments' || object['page'] === 'comments') {
    const modelName = asNonEmptyString(object['model_name']);
    if (modelName === undefined) return { label: 'comment', unusable: 'model_name is not a non-empty text' };
    return byId('comment', 'CommentsPage', (idItem) => ({ type: modelName, idItem }));
  }
  switch (type) {
    case 'article':
      return byId('article', 'ArticlePage', (value) => ({ id: value }));
    case 'video':
      return byId('video', 'VideoPage', (value) => ({ id: value }));
    case 'social_post':
      return byId('post', 'SocialPostPage', (value) => ({ id: value }));
    case 'friendship_request':
    case 'user':
      if (id !== undefined && memberId !== null && memberId !== undefined && String(id) === String(memberId)) {
        return { label: 'profile', ownPlace: true };
      }
      return byId('profile', 'ProfilePage', (value) => ({ id: value }));
    case 'chat':
      return byId('message', 'MessengerRoomPage', (conversation) => ({ conversation, fromProfile: false }));
    case 'badge_award':
      return { label: 'badge', push: { screen: 'ProfileRewardsPage', params: { me: true } } };
    case 'health_appointment':
      return { label: 'health appointment', push: { screen: 'HealthAppointmentPage', params: {} } };
    case 'quest': {
      const target = byReference('quest', 'QuestPage', 'reference');
      if (!('push' in target)) return target;
      const actionReference = asNonEmptyString(object['action_reference']) ?? null;
      return {
        label: 'quest',
        push: { screen: 'QuestPage', params: { questReference: target.push.params['reference'], firstAction: actionReference } },
      };
    }
    case 'thread': {
      const threadId = wholeNumber(object['thread_id']);
      if (threadId === undefined) return { label: 'chat', unusable: 'thread_id is not a whole number' };
      return { label: 'chat', push: { screen: 'MessengerRoomPage', params: { conversation: threadId, fromProfile: false } } };
    }
    case 'profile': {
      const user = asRecord(object['user']);
      const userId = wholeNumber(user?.['id']);
      if (userId === undefined) return { label: 'profile', unusable: 'user.id is not a whole number' };
      return user?.['level'] === 'coach'
        ? { label: 'profile', push: { screen: 'ProfilCoachModal', params: { userId } } }
        : { label: 'profile', push: { screen: 'ProfilePage', params: { id: userId } } };
    }
    case 'habit': {
      const reference = asNonEmptyString(object['action_reference']) ?? null;
      return { label: 'habit', push: { screen: 'HabitsPage', params: { reference } } };
    }
    case 'externalservice':
      return byReference('externalservice', 'ServicesPage', 'reference');
    default:
      return null;
  }
}
