import { Injectable, inject } from '@angular/core';
import { ApiCallback, ApiErrorResponse } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { asNonEmptyString, asNumber, asString, field } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import type { Badge } from '../core/models/badge';
import { SocialPostCard } from './cards/social-post-card';
import { Comment } from './comment';
import type {
  AcceptFriendRequestCaller,
  BlockUserCaller,
  CancelFriendRequestCaller,
  ConversationsCaller,
  DeleteFriendshipCaller,
  MessagesCaller,
  RefuseFriendRequestCaller,
  RemoveQuestChatCaller,
  SendFriendRequestCaller,
  SendMessageCaller,
  UnblockUserCaller,
  UserProfileCaller,
  UserRewardDetailsCaller,
  UserRewardsCaller,
} from './people/people-callers';
import { PeopleRequests } from './people/people-requests';
import { socialTypeOf, wholeId } from './social-route';

export type LikeAction = 'like' | 'unlike';
export type PinAction = 'pin' | 'unpin';

/** A caller of `like` and `unlike`; the counts are the server's (undefined when its answer has none). */
export interface LikeCaller {
  onLiked(nbLikes: number | undefined): void;
  onUnliked(nbLikes: number | undefined): void;
  /** Called before the alert, so that an optimistic change can be undone. */
  likeActionFailed(action: LikeAction): void;
}

/** A caller of `pin` and `unpin`. */
export interface PinCaller {
  onPined(nbPins: number | undefined): void;
  onUnpinned(nbPins: number | undefined): void;
  pinActionFailed(action: PinAction): void;
}

export interface CommentsCaller {
  onCommentRetrieved(comments: Comment[], count: unknown, next: string | null): void;
  onMoreCommentRetrieved(comments: Comment[], next: string | null): void;
  /** Told of a failed page (the first, or a further one) before the alert, so that a scroll can end. */
  commentsRetrievalFailed?(more: boolean): void;
}

export interface CommentCaller {
  onComment(comment: Comment, nbComments: number | undefined, isReply: boolean): void;
  /** The comment was not sent or not taken; told before the alert, so that the form can send again. */
  commentFailed?(): void;
}

/** A caller of `sharePost`: told of the outcome, so that a share screen stays open until the share is taken. */
export interface ShareCaller {
  onShared?(): void;
  /** Told before the alert. */
  shareFailed?(): void;
}

export interface SocialPostCaller {
  onSocialPostRetrieved(post: SocialPostCard): void;
}

export interface SocialPostCreationCaller {
  onSocialPostCreated(post: SocialPostCard): void;
}

/** The item named in a social route, once checked. */
interface SocialItem {
  type: string;
  id: number;
}

/**
 * The one client of the backend's social routes on content: likes, pins, comments and replies, flags, shares
 * and social posts. Each call sends one request and answers through the caller's named methods; failures show
 * one alert ("ERROR" with the server's `detail`, "SERVER_NOT_RESPONDING" when the body is not JSON). It keeps
 * nothing between calls and changes no item itself.
 *
 * An item is named by a social type and an id: a type the app does not use, or an id that is not a whole
 * number, sends nothing; it is reported, and a like or pin caller hears of it as of a failure.
 *
 * The same service carries the requests on people and conversations (friendship, profiles, badges, blocking,
 * chat threads), sent by `PeopleRequests`.
 */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly people = inject(PeopleRequests);

  like(caller: LikeCaller, type: unknown, id: unknown): void {
    this.likeRequest(caller, type, id, 'like');
  }

  unlike(caller: LikeCaller, type: unknown, id: unknown): void {
    this.likeRequest(caller, type, id, 'unlike');
  }

  pin(caller: PinCaller, type: unknown, id: unknown): void {
    this.pinRequest(caller, type, id, 'pin');
  }

  unpin(caller: PinCaller, type: unknown, id: unknown): void {
    this.pinRequest(caller, type, id, 'unpin');
  }

  /** The first page of an item's comments, or the page at `next` (followed only under the backend). */
  getComments(caller: CommentsCaller, type: unknown, id: unknown, next?: string | null): void {
    const answer =
      (more: boolean): ApiCallback =>
      (body, error) => {
        if (error) {
          caller.commentsRetrievalFailed?.(more);
          this.failure(error);
          return;
        }
        const comments = Comment.loadArrayFromJson(field(body, 'results'));
        const nextPage = asNonEmptyString(field(body, 'next')) ?? null;
        if (more) caller.onMoreCommentRetrieved(comments, nextPage);
        else caller.onCommentRetrieved(comments, field(body, 'count'), nextPage);
      };
    if (next !== undefined && next !== null) {
      if (!this.apiManager.makeGetNextPage(next, answer(true))) caller.onMoreCommentRetrieved([], null);
      return;
    }
    const item = this.item(type, id);
    if (item) this.apiManager.makeGet(this.backendRouter.getCommentUrl(item.type, item.id), answer(false));
    else caller.commentsRetrievalFailed?.(false);
  }

  /** A comment on the item, or, with `isReply`, an answer to the comment `parentId`. */
  comment(caller: CommentCaller, type: unknown, id: unknown, text: string, isReply: boolean, parentId?: unknown): void {
    const item = isReply ? this.item('comment', parentId) : this.item(type, id);
    if (!item) {
      // nothing can be sent for this item: the member hears so, and the text stays in the form
      caller.commentFailed?.();
      void this.alerts.showKeys('ERROR', 'COMMENT_NOT_SENT');
      return;
    }
    this.apiManager.makePost(this.backendRouter.getCommentUrl(item.type, item.id), { text }, (body, error) => {
      if (error) {
        caller.commentFailed?.();
        this.failure(error);
      } else caller.onComment(new Comment(field(body, 'comment')), asNumber(field(body, 'nb_comments')), isReply);
    });
  }

  /** Reports the item; the server's confirmation is shown. */
  signal(_caller: unknown, type: unknown, id: unknown): void {
    const item = this.item(type, id);
    if (!item) {
      void this.alerts.showKeys('ERROR', 'FLAG_NOT_SENT');
      return;
    }
    this.apiManager.makePost(this.backendRouter.getFlagUrl(item.type, item.id), {}, (body, error) => {
      if (error) this.failure(error);
      else void this.alerts.show('FLAG_CONTENT_ALERT_TITLE', asString(field(body, 'detail')) ?? '');
    });
  }

  /** Shares the item with the body the share screen built; the answer is not read. */
  sharePost(caller: ShareCaller | null, body: unknown, type: unknown, id: unknown): void {
    const item = this.item(type, id);
    if (!item) {
      caller?.shareFailed?.();
      return;
    }
    this.apiManager.makePost(this.backendRouter.getShareUrl(item.type, item.id), body, (_answer, error) => {
      if (error) {
        caller?.shareFailed?.();
        this.failure(error);
        return;
      }
      caller?.onShared?.();
      void this.alerts.showKeys('SHARE', 'SHARE_CONTENT_ALERT');
    });
  }

  getSocialPost(caller: SocialPostCaller, id: unknown): void {
    const postId = wholeId(id);
    if (postId === undefined) {
      this.refused('socialpost', id);
      void this.alerts.showKeys('OOPS', 'SOCIALPOST_PAGE_ALERT');
      return;
    }
    this.apiManager.makeGet(this.backendRouter.getSocialPostUrl(postId), (body, error) => {
      if (error) void this.alerts.showKeys('OOPS', 'SOCIALPOST_PAGE_ALERT');
      else caller.onSocialPostRetrieved(new SocialPostCard(body, postId));
    });
  }

  socialPost(caller: SocialPostCreationCaller, body: unknown): void {
    this.apiManager.makePost(this.backendRouter.getSocialPostsUrl(), body, (answer, error) => {
      if (error) {
        this.failure(error);
        return;
      }
      const card = field(answer, 'card');
      caller.onSocialPostCreated(new SocialPostCard(field(card, 'object_data'), field(card, 'object_id')));
    });
  }

  // --- people and conversations -------------------------------------------------------------------------------

  acceptFriendRequest(caller: AcceptFriendRequestCaller, requestId: unknown): void {
    this.people.acceptFriendRequest(caller, requestId);
  }

  refuseFriendRequest(caller: RefuseFriendRequestCaller, requestId: unknown): void {
    this.people.refuseFriendRequest(caller, requestId);
  }

  sendFriendRequest(caller: SendFriendRequestCaller, userId: unknown): void {
    this.people.sendFriendRequest(caller, userId);
  }

  cancelFriendRequest(caller: CancelFriendRequestCaller, requestId: unknown): void {
    this.people.cancelFriendRequest(caller, requestId);
  }

  deleteFriendship(caller: DeleteFriendshipCaller, userId: unknown): void {
    this.people.deleteFriendship(caller, userId);
  }

  blockUser(caller: BlockUserCaller, userId: unknown): void {
    this.people.blockUser(caller, userId);
  }

  unblockUser(caller: UnblockUserCaller, userId: unknown): void {
    this.people.unblockUser(caller, userId);
  }

  getUserProfile(caller: UserProfileCaller, userId?: unknown): void {
    this.people.getUserProfile(caller, userId);
  }

  getUserRewards(caller: UserRewardsCaller, userId?: unknown): void {
    this.people.getUserRewards(caller, userId);
  }

  getUserRewardDetails(caller: UserRewardDetailsCaller, badge: Badge, userId?: unknown): void {
    this.people.getUserRewardDetails(caller, badge, userId);
  }

  getConversations(handleDisabled: boolean, caller: ConversationsCaller): void {
    this.people.getConversations(handleDisabled, caller);
  }

  getMessages(caller: MessagesCaller, id: unknown, isPrivate: boolean, next?: string | null): void {
    this.people.getMessages(caller, id, isPrivate, next);
  }

  sendMessage(caller: SendMessageCaller, id: unknown, text: string, isPrivate: boolean): void {
    this.people.sendMessage(caller, id, text, isPrivate);
  }

  removeQuestChat<T>(caller: RemoveQuestChatCaller<T>, threadId: unknown, index: number, item: T): void {
    this.people.removeQuestChat(caller, threadId, index, item);
  }

  // --- internals ---------------------------------------------------------------------------------------------

  private likeRequest(caller: LikeCaller, type: unknown, id: unknown, action: LikeAction): void {
    this.toggle(type, id, action === 'like', (item) => this.backendRouter.getLikeUrl(item.type, item.id), {
      failed: () => caller.likeActionFailed(action),
      done: (body) => {
        const count = asNumber(field(body, 'nb_likes'));
        if (action === 'like') caller.onLiked(count);
        else caller.onUnliked(count);
      },
    });
  }

  private pinRequest(caller: PinCaller, type: unknown, id: unknown, action: PinAction): void {
    this.toggle(type, id, action === 'pin', (item) => this.backendRouter.getPinUrl(item.type, item.id), {
      failed: () => caller.pinActionFailed(action),
      done: (body) => {
        const count = asNumber(field(body, 'nb_pins'));
        if (action === 'pin') caller.onPined(count);
        else caller.onUnpinned(count);
      },
    });
  }

  /**
   * A like or a pin (POST `{}`) or its undoing (DELETE) on the item's route. A failure is told to the caller
   * before the alert, so that it can undo its change first; an item that cannot be named counts as one.
   */
  private toggle(
    type: unknown,
    id: unknown,
    on: boolean,
    route: (item: SocialItem) => string,
    answers: { failed: () => void; done: (body: unknown) => void },
  ): void {
    const item = this.item(type, id);
    if (!item) {
      answers.failed();
      return;
    }
    const answer: ApiCallback = (body, error) => {
      if (!error) {
        answers.done(body);
        return;
      }
      answers.failed();
      this.failure(error);
    };
    if (on) this.apiManager.makePost(route(item), {}, answer);
    else this.apiManager.makeDelete(route(item), answer);
  }

  /** The checked item, or null (reported) when the type or the id cannot go into a route. */
  private item(type: unknown, id: unknown): SocialItem | null {
    const socialType = socialTypeOf(type);
    const itemId = wholeId(id);
    if (socialType === undefined || itemId === undefined) {
      this.refused(type, id);
      return null;
    }
    return { type: socialType, id: itemId };
  }

  private refused(type: unknown, id: unknown): void {
    const shown = typeof type === 'string' ? type.slice(0, 40) : typeof type;
    this.errorReporter.captureMessage(`Social request not sent: type ${shown}, id of type ${typeof id}`);
  }

  /** "ERROR" with the body's message, or "SERVER_NOT_RESPONDING" when the body is not JSON. */
  private failure(error: ApiErrorResponse): void {
    void this.alerts.showFailure(error);
  }
}
