import type { UserPrivacy } from '../../core/models/user';

/** One privacy switch: the key the server names it by, the field of the user's privacy and its label. */
export interface PrivacyRow {
  key: string;
  field: keyof UserPrivacy;
  label: string;
}

/** The eight switches in the order shown: six of what others see, then two of what others may do. */
export const PRIVACY_ROWS: readonly PrivacyRow[] = [
  { key: 'friends', field: 'friends', label: 'MY_CONNECTIONS' },
  { key: 'rewards', field: 'rewards', label: 'MY_REWARDS' },
  { key: 'comments', field: 'comments', label: 'MY_COMMENTS' },
  { key: 'likes', field: 'likes', label: 'MY_LIKES' },
  { key: 'shares', field: 'shares', label: 'MY_SHARINGS' },
  { key: 'leaderboards', field: 'leaderboards', label: 'MY_LEADERBOARDS' },
  { key: 'friend_request', field: 'friendRequest', label: 'ASK_ME_IN_RELATION' },
  { key: 'messaging', field: 'messaging', label: 'MY_CHAT' },
];

/**
 * The user's privacy with the values of an answer's privacy object laid over it: each of the eight keys the
 * answer carries as a boolean replaces its field; a missing key or a value of another type leaves the field
 * as it was (the app has no defaults of its own for them).
 */
export function applyPrivacy(
  current: UserPrivacy | undefined,
  answer: Record<string, unknown> | undefined,
): UserPrivacy | undefined {
  if (!answer) return current;
  let next: UserPrivacy | undefined = current ? { ...current } : undefined;
  for (const row of PRIVACY_ROWS) {
    const value = answer[row.key];
    if (typeof value !== 'boolean') continue;
    next ??= {
      friendRequest: false,
      messaging: false,
      friends: false,
      rewards: false,
      likes: false,
      comments: false,
      shares: false,
      leaderboards: false,
    };
    next[row.field] = value;
  }
  return next;
}
