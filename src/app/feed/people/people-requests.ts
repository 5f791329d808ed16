import { Injectable, inject } from '@angular/core';
import { ApiCallback, ApiErrorResponse, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { Badge } from '../../core/models/badge';
import { readBadgeDetails } from '../../core/models/badge-details';
import { asNonEmptyString, asNumber, asRecord, field } from '../../core/models/json-read';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { wholeId } from '../social-route';
import { Conversation } from './conversation';
import { Message } from './message';
import {
  AcceptFriendRequestCaller,
  BlockUserCaller,
  CancelFriendRequestCaller,
  ConversationsCaller,
  DeleteFriendshipCaller,
  FriendRequestConflictCaller,
  FriendRequestExpiredCaller,
  MessagesCaller,
  RefuseFriendRequestCaller,
  RemoveQuestChatCaller,
  SendFriendRequestCaller,
  SendMessageCaller,
  UnblockUserCaller,
  UserProfileCaller,
  UserRewardDetailsCaller,
  UserRewardsCaller,
} from './people-callers';

/**
 * The requests of the social service on people and conversations: friendship requests and friendships, other
 * users' profiles and badges, blocking, chat threads and their messages. Each sends one request and answers
 * through the caller's named methods; a failure whose body is not JSON shows "ERROR" / "SERVER_NOT_RESPONDING"
 * and calls nothing. Ids go into the routes only as whole numbers: anything else sends nothing and is
 * reported (an id that is not one never falls back to the member's own routes).
 */
@Injectable({ providedIn: 'root' })
export class PeopleRequests {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly userManager = inject(UserManager);

  // --- friendship ---------------------------------------------------------------------------------------------

  acceptFriendRequest(caller: AcceptFriendRequestCaller, requestId: unknown): void {
    const id = this.id(requestId, 'friend request');
    if (id === undefined) return;
    this.apiManager.makePost(
      this.backendRouter.getReceivedFriendRequestUrl(id),
      {},
      this.answer(
        () => caller.onFriendrequestAccepted(),
        (status, error) => (status === 404 ? this.expired(caller) : this.error(error)),
      ),
    );
  }

  refuseFriendRequest(caller: RefuseFriendRequestCaller, requestId: unknown): void {
    const id = this.id(requestId, 'friend request');
    if (id === undefined) return;
    this.apiManager.makeDelete(
      this.backendRouter.getReceivedFriendRequestUrl(id),
      this.answer(
        () => caller.onFriendrequestRefused(),
        (status, error) => (status === 404 ? this.expired(caller) : this.error(error)),
      ),
    );
  }

  sendFriendRequest(caller: SendFriendRequestCaller, userId: unknown): void {
    const id = this.id(userId, 'user');
    if (id === undefined) return;
    this.apiManager.makePost(
      this.backendRouter.getFriendUrl(id),
      {},
      this.answer(
        (body) => {
          void this.alerts.show('ADDING_FRIEND', this.detail(body));
          caller.onFriendRequestSent(asNumber(field(body, 'request_id')));
        },
        (status, error) => (status === 404 ? this.expired(caller) : this.conflict(caller, error)),
      ),
    );
  }

  cancelFriendRequest(caller: CancelFriendRequestCaller, requestId: unknown): void {
    const id = this.id(requestId, 'friend request');
    if (id === undefined) return;
    this.apiManager.makeDelete(
      this.backendRouter.getSentFriendRequestUrl(id),
      this.answer(
        () => caller.onFriendRequestCancelled(),
        (status, error) => (status === 404 ? this.expired(caller) : this.conflict(caller, error)),
      ),
    );
  }

  deleteFriendship(caller: DeleteFriendshipCaller, userId: unknown): void {
    const id = this.id(userId, 'user');
    if (id === undefined) return;
    this.apiManager.makeDelete(
      this.backendRouter.getFriendUrl(id),
      this.answer(
        (body) => {
          void this.alerts.show('FRIENDS', this.detail(body));
          caller.onFriendDeleted();
        },
        (_status, error) => this.conflict(caller, error),
      ),
    );
  }

  // --- blocking -----------------------------------------------------------------------------------------------

  blockUser(caller: BlockUserCaller, userId: unknown): void {
    const id = this.id(userId, 'user');
    if (id === undefined) return;
    this.apiManager.makePost(
      this.backendRouter.getBlockUserUrl(id),
      {},
      this.answer(
        () => {
          void this.alerts.show('USER_WELL_BLOCKED', '');
          caller.onUserBlocked();
        },
        (_status, error) => {
          caller.onFriendrequestConflict();
          void this.alerts.show('OOPS', this.alerts.failureText(error));
        },
      ),
    );
  }

  unblockUser(caller: UnblockUserCaller, userId: unknown): void {
    const id = this.id(userId, 'user');
    if (id === undefined) return;
    this.apiManager.makeDelete(
      this.backendRouter.getBlockUserUrl(id),
      this.answer(
        () => {
          void this.alerts.show('USER_WELL_UNBLOCKED', '');
          caller.onUserUnblocked();
        },
        (_status, error) => this.error(error),
      ),
    );
  }

  // --- profiles and badges ------------------------------------------------------------------------------------

  /** Another user's profile, or the member's own without an id. */
  getUserProfile(caller: UserProfileCaller, userId?: unknown): void {
    const id = this.optionalId(userId);
    if (id === null) return;
    this.apiManager.makeGet(
      this.backendRouter.getProfileUrl(id),
      this.answer(
        (body) => caller.onUserProfileRetrieved(new User(body)),
        (_status, error) => this.error(error),
      ),
    );
  }

  getUserRewards(caller: UserRewardsCaller, userId?: unknown): void {
    const id = this.optionalId(userId);
    if (id === null) return;
    this.apiManager.makeGet(
      this.backendRouter.getRewardsUrl(id),
      this.answer(
        (body) => caller.onRewardsRetrieved(Badge.loadArrayFromJson(body)),
        (_status, error) => this.error(error),
      ),
    );
  }

  /** Fills the badge with its description, kind, next badge, owners and share permission. */
  getUserRewardDetails(caller: UserRewardDetailsCaller, badge: Badge, userId?: unknown): void {
    const id = this.optionalId(userId);
    if (id === null) return;
    if (!badge || badge.slug === undefined || badge.level === undefined) {
      this.errorReporter.captureMessage('Badge details asked for a badge without slug or level');
      return;
    }
    this.apiManager.makeGet(
      this.backendRouter.getRewardUrl(badge.slug, badge.level, id),
      this.answer(
        (body) => {
          readBadgeDetails(badge, body);
          caller.onBadgesDetailsSet(badge);
        },
        (_status, error) => this.error(error),
      ),
    );
  }

  // --- conversations ------------------------------------------------------------------------------------------

  /**
   * The member's threads. With `handleDisabled` (entering the list), a 404 says that messaging is switched off
   * and other refusals show "OOPS"; without it (a refresh), every refusal shows "ERROR".
   */
  getConversations(handleDisabled: boolean, caller: ConversationsCaller): void {
    this.apiManager.makeGet(
      this.backendRouter.getDiscussionsUrl(),
      this.answer(
        (body) => caller.onMessagesRetrieved(Conversation.loadArrayFromJson(field(body, 'results'))),
        (status, error) => {
          if (!handleDisabled) this.error(error);
          else if (status === 404) caller.onMessagingDisabled(field(this.body(error), 'details'));
          else void this.alerts.show('OOPS', this.alerts.failureText(error));
        },
      ),
    );
  }

  /**
   * The messages of a thread (`id` of the thread), or of the private thread with a user (`isPrivate`, `id` of
   * the user), or the page at `next` (followed only under the backend).
   */
  getMessages(caller: MessagesCaller, id: unknown, isPrivate: boolean, next?: string | null): void {
    const answer =
      (more: boolean): ApiCallback =>
      (body, error) => {
        if (!error) {
          const contacts = User.loadArrayFromJson(field(body, 'contacts'));
          const messages = Message.loadArrayFromJson(field(body, 'messages'), contacts, this.userManager);
          const canPost = field(body, 'can_post');
          const nextPage = asNonEmptyString(field(body, 'next')) ?? null;
          if (more) caller.onMoreMessagesRetrieved(messages, canPost, nextPage);
          else
            caller.onMessagesRetrieved(messages, canPost, nextPage, contacts, asRecord(field(body, 'subject')) ?? null);
          return;
        }
        caller.messagesRetrievalFailed?.(more);
        if (!isJsonBody(error)) {
          void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
          return;
        }
        caller.onNoFriendsAnymore();
        if (error.status === 404) void this.alerts.showKeys('NO_FRIEND_ANY_MORE_TITLE', 'NO_FRIEND_ANY_MORE_TEXT');
        else this.error(error);
      };
    if (next !== undefined && next !== null) {
      if (!this.apiManager.makeGetNextPage(next, answer(true))) caller.onMoreMessagesRetrieved([], undefined, null);
      return;
    }
    const target = this.id(id, isPrivate ? 'user' : 'thread');
    if (target === undefined) {
      caller.messagesRetrievalFailed?.(false);
      return;
    }
    const url = isPrivate
      ? this.backendRouter.getPrivateDiscussionUrl(target)
      : this.backendRouter.getDiscussionUrl(target);
    this.apiManager.makeGet(url, answer(false));
  }

  /** Sends a message as typed; the answer becomes the member's own message. */
  sendMessage(caller: SendMessageCaller, id: unknown, text: string, isPrivate: boolean): void {
    const target = this.id(id, isPrivate ? 'user' : 'thread');
    if (target === undefined) {
      caller.messageSendFailed?.();
      return;
    }
    const url = isPrivate
      ? this.backendRouter.getPrivateDiscussionUrl(target)
      : this.backendRouter.getDiscussionUrl(target);
    this.apiManager.makePost(url, { text }, (body, error) => {
      if (!error) {
        caller.onMessagesSent(new Message(body, this.userManager.getUser, this.userManager));
        return;
      }
      caller.messageSendFailed?.();
      if (isJsonBody(error)) this.error(error);
      else void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
    });
  }

  /** Leaves a quest chat; the list index and row are handed back to the caller. */
  removeQuestChat<T>(caller: RemoveQuestChatCaller<T>, threadId: unknown, index: number, item: T): void {
    const id = this.id(threadId, 'thread');
    if (id === undefined) {
      caller.closeSliding(item);
      return;
    }
    this.apiManager.makeDelete(this.backendRouter.getDiscussionUrl(id), (_body, error) => {
      if (!error) {
        caller.onQuestChatRemoved(index, item);
        return;
      }
      caller.closeSliding(item);
      if (isJsonBody(error)) this.error(error);
      else void this.alerts.showKeys('ERROR', 'QUEST_CHAT_CANT_REMOVE');
    });
  }

  // --- internals ----------------------------------------------------------------------------------------------

  /** The gateway's callback: success, a failure with a JSON body (by status), or the not-JSON alert. */
  private answer(
    done: (body: unknown) => void,
    refused: (status: number, error: ApiErrorResponse) => void,
  ): ApiCallback {
    return (body, error) => {
      if (!error) done(body);
      else if (isJsonBody(error)) refused(error.status, error);
      else void this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
    };
  }

  /** The expired request: its alert, then the caller is told. */
  private expired(caller: FriendRequestExpiredCaller): void {
    void this.alerts.showKeys('FRIEND_REQUEST_DELETED_TITLE', 'FRIEND_REQUEST_DELETED_TEXT');
    caller.onFriendrequestExpired();
  }

  /** The refused action: "OOPS" with the server's message, then the caller is told. */
  private conflict(caller: FriendRequestConflictCaller, error: ApiErrorResponse): void {
    void this.alerts.show('OOPS', this.alerts.failureText(error));
    caller.onFriendrequestConflict();
  }

  /** "ERROR" with the server's message. */
  private error(error: ApiErrorResponse): void {
    void this.alerts.showFailure(error);
  }

  /** The `detail` text of a success answer; empty when it has none. */
  private detail(body: unknown): string {
    const text = field(body, 'detail');
    return typeof text === 'string' ? text : '';
  }

  private body(error: ApiErrorResponse): unknown {
    try {
      return JSON.parse(error.body ?? '');
    } catch {
      return null;
    }
  }

  /** A whole-number id, or undefined (reported) for anything else. */
  private id(value: unknown, kind: string): number | undefined {
    const id = wholeId(value);
    if (id === undefined)
      this.errorReporter.captureMessage(`Social request not sent: ${kind} id of type ${typeof value}`);
    return id;
  }

  /** No id (undefined or null): the member's own route; a whole number; or null (reported) for anything else. */
  private optionalId(value: unknown): number | undefined | null {
    if (value === undefined || value === null) return undefined;
    return this.id(value, 'user') ?? null;
  }
}
