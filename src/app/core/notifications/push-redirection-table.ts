import { asNonEmptyString, asRecord, JsonRecord } from '../models/json-read';
import { NavParams } from '../navigation/navigation.service';
import { ScreenName } from '../navigation/screen-registry';

/** The kinds of redirection a push notification or a reminder may ask for. */
export const REDIRECTION_KINDS = [
  'profile',
  'quest',
  'feed',
  'my_health',
  'article',
  'event',
  'thread',
  'comment',
  'externalservice',
  'habit',
] as const;
export type RedirectionKind = (typeof REDIRECTION_KINDS)[number];

/** What a redirection opens: the home tabs as root (with parameters), then maybe one screen above them. */
export interface RedirectionTarget {
  homeParams?: NavParams;
  open?: { screen: ScreenName; params: NavParams; as: 'push' | 'modal' };
}

/** A whole number, as ids are; `min` is the smallest accepted. */
export function wholeNumber(value: unknown, min = 1): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min ? value : undefined;
}

/** The fields each kind reads: `ids` must be whole numbers, `references` non-empty texts, `optional` texts or null. */
interface KindFields {
  ids?: string[];
  references?: string[];
  optional?: string[];
  /** `user.id` must be a whole number; `user.level`, when given, a text. */
  user?: true;
}

const FIELDS: Record<RedirectionKind, KindFields> = {
  profile: { user: true },
  quest: { references: ['reference'], optional: ['action_reference'] },
  feed: {},
  my_health: {},
  article: { references: ['reference'] },
  event: { references: ['reference'] },
  thread: { ids: ['thread_id'] },
  comment: { ids: ['id'] },
  externalservice: { references: ['reference'] },
  habit: { optional: ['reference', 'action_reference'] },
};

export function isRedirectionKind(key: unknown): key is RedirectionKind {
  return typeof key === 'string' && (REDIRECTION_KINDS as readonly string[]).includes(key);
}

/**
 * Why a redirection cannot be followed, or null when it can. The reason names fields only, never their
 * values, so that it can be reported as it is.
 */
export function redirectionProblem(key: unknown, data: unknown): string | null {
  if (!isRedirectionKind(key)) return 'unknown kind';
  const record = asRecord(data);
  if (!record) return 'payload is not an object';
  const notificationId = record['notification_id'];
  if (notificationId !== undefined && notificationId !== null && wholeNumber(notificationId, 0) === undefined) {
    return 'notification_id is not a whole number';
  }
  const fields = FIELDS[key];
  for (const name of fields.ids ?? []) {
    if (wholeNumber(record[name]) === undefined) return `${name} is not a whole number`;
  }
  for (const name of fields.references ?? []) {
    if (asNonEmptyString(record[name]) === undefined) return `${name} is not a non-empty text`;
  }
  for (const name of fields.optional ?? []) {
    const value = record[name];
    if (value !== undefined && value !== null && typeof value !== 'string') return `${name} is not a text`;
  }
  if (fields.user) {
    const user = asRecord(record['user']);
    if (!user || wholeNumber(user['id']) === undefined) return 'user.id is not a whole number';
    const level = user['level'];
    if (level !== undefined && level !== null && typeof level !== 'string') return 'user.level is not a text';
  }
  return null;
}

/** The redirection table of push notifications and reminders, for a redirection that passed the checks. */
export function pushRedirectionTarget(key: RedirectionKind, data: JsonRecord): RedirectionTarget {
  const push = (screen: ScreenName, params: NavParams): RedirectionTarget => ({ open: { screen, params, as: 'push' } });
  const modal = (screen: ScreenName, params: NavParams): RedirectionTarget => ({ open: { screen, params, as: 'modal' } });
  switch (key) {
    case 'profile': {
      const user = asRecord(data['user']) ?? {};
      return user['level'] === 'coach'
        ? modal('ProfilCoachModal', { userId: user['id'] })
        : push('ProfilePage', { id: user['id'] });
    }
    case 'quest':
      return push('QuestPage', {
        questReference: data['reference'],
        firstAction: asNonEmptyString(data['action_reference']) ?? null,
      });
    case 'feed':
      return {};
    case 'my_health':
      return { homeParams: { myhealth: true } };
    case 'article':
      return push('ArticlePage', { reference: data['reference'] });
    case 'event':
      return push('EventPage', { reference: data['reference'] });
    case 'thread':
      return push('MessengerRoomPage', { conversation: data['thread_id'], fromProfile: false });
    case 'comment':
      return push('CommentsPage', { type: 'contentmetadata', idItem: data['id'] });
    case 'externalservice':
      return modal('ServiceModal', { reference: data['reference'] });
    case 'habit':
      // a habit reminder leaves `action_reference` empty and names the habit in `reference`
      return push('HabitsPage', {
        reference: asNonEmptyString(data['action_reference']) ?? asNonEmptyString(data['reference']) ?? null,
      });
  }
}
