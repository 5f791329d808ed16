import type { User } from '../../core/models/user';

/** The friendship button a profile offers. */
export type FriendshipOffer = 'request' | 'cancel' | 'remove' | 'respond';

/** What a profile offers: one friendship button or none, and the block or unblock button or none. */
export interface ProfileOffer {
  friendship: FriendshipOffer | null;
  block: 'block' | 'unblock' | null;
}

/**
 * The buttons of another user's profile by its state. A blocked user offers no friendship button; the block
 * part shows unless the two are friends or a request of the member waits. Before a profile has arrived (no
 * state yet) only "Block" shows, which the screen leaves inert until then.
 */
export function profileOffer(user: Pick<User, 'friendshipStatus' | 'isBlocked' | 'canAskFriend'> | null): ProfileOffer {
  const status = user?.friendshipStatus;
  const blocked = user?.isBlocked === true;
  let friendship: FriendshipOffer | null = null;
  if (!blocked) {
    if (status === 'nothing' && user?.canAskFriend === true) friendship = 'request';
    else if (status === 'request_sent') friendship = 'cancel';
    else if (status === 'friends') friendship = 'remove';
    else if (status === 'request_received') friendship = 'respond';
  }
  const block = status === 'friends' || status === 'request_sent' ? null : blocked ? 'unblock' : 'block';
  return { friendship, block };
}

/** A count as shown: "-" for a hidden (null) or missing one. */
export function shownCount(count: number | null | undefined): string {
  return typeof count === 'number' ? String(count) : '-';
}

/** A picture address as a CSS background, quoted so that no character of it ends the value; null for none. */
export function backgroundOf(source: unknown): string | null {
  if (typeof source !== 'string' || source === '') return null;
  return `url("${source.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
