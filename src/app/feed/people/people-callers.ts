import type { Badge } from '../../core/models/badge';
import type { JsonRecord } from '../../core/models/json-read';
import type { User } from '../../core/models/user';
import type { Conversation } from './conversation';
import type { Message } from './message';

/** A friendship request that no longer exists (404): the caller resets its friendship controls. */
export interface FriendRequestExpiredCaller {
  onFriendrequestExpired(): void;
}

/** A friendship action the server refused: the caller resets its friendship controls. */
export interface FriendRequestConflictCaller {
  onFriendrequestConflict(): void;
}

export interface AcceptFriendRequestCaller extends FriendRequestExpiredCaller {
  onFriendrequestAccepted(): void;
}

export interface RefuseFriendRequestCaller extends FriendRequestExpiredCaller {
  onFriendrequestRefused(): void;
}

export interface SendFriendRequestCaller extends FriendRequestExpiredCaller, FriendRequestConflictCaller {
  /** The id of the request just sent (undefined when the answer names none). */
  onFriendRequestSent(requestId: number | undefined): void;
}

export interface CancelFriendRequestCaller extends FriendRequestExpiredCaller, FriendRequestConflictCaller {
  onFriendRequestCancelled(): void;
}

export interface DeleteFriendshipCaller extends FriendRequestConflictCaller {
  onFriendDeleted(): void;
}

export interface BlockUserCaller extends FriendRequestConflictCaller {
  onUserBlocked(): void;
}

export interface UnblockUserCaller {
  onUserUnblocked(): void;
}

export interface UserProfileCaller {
  onUserProfileRetrieved(user: User): void;
}

export interface UserRewardsCaller {
  onRewardsRetrieved(badges: Badge[]): void;
}

export interface UserRewardDetailsCaller {
  onBadgesDetailsSet(badge: Badge): void;
}

/** The conversation list. */
export interface ConversationsCaller {
  onMessagesRetrieved(conversations: Conversation[]): void;
  /** Messaging is switched off for the member: the server's reason. */
  onMessagingDisabled(details: unknown): void;
}

/** A chat room. */
export interface MessagesCaller {
  onMessagesRetrieved(
    messages: Message[],
    canPost: unknown,
    next: string | null,
    contacts: User[],
    subject: JsonRecord | null,
  ): void;
  onMoreMessagesRetrieved(messages: Message[], canPost: unknown, next: string | null): void;
  /** The thread can no longer be read; told before the alert. */
  onNoFriendsAnymore(): void;
  /**
   * Told of every failed page (the first, or a further one: `more`), whatever the answer, before
   * `onNoFriendsAnymore` and the alert, so that a pull-down can end; also when the id cannot go into a route.
   */
  messagesRetrievalFailed?(more: boolean): void;
}

export interface SendMessageCaller {
  onMessagesSent(message: Message): void;
  /** Told of a send that failed (any answer, or an id that cannot go into a route), before the alert. */
  messageSendFailed?(): void;
}

/** The conversation list leaving a quest chat: it hands its list index and row, and gets them back. */
export interface RemoveQuestChatCaller<T = unknown> {
  onQuestChatRemoved(index: number, item: T): void;
  /** Puts the row back to its list state; told before the alert. */
  closeSliding(item: T): void;
}
