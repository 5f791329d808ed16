import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/navigation/alert-service';
import { injectNavigator } from '../../core/navigation/navigation-service';
import type { Comment } from '../comment';
import type { LikeCaller } from '../social-service';
import { SocialService } from '../social-service';

/** A request to answer a comment: whom, and the id the answer goes under. */
export interface ResponseRequest {
  username: string;
  idItem: number | string | undefined;
}

/**
 * The row of actions under a comment or an answer: like or unlike with the number of likes, reply with the
 * number of answers, and report. Likes change only when the server answers, with its count. Each control is
 * named with the comment's author.
 */
@Component({
  selector: 'coment-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './commentActions.component.html',
  styleUrl: './commentActions.component.scss',
})
export class CommentActionsComponent implements LikeCaller {
  private readonly socialService = inject(SocialService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly navigator = injectNavigator();

  @Input() comment: Comment | null | undefined;
  /** The id a reply refers to: the commented item's (outside the comments screen), else the comment's own. */
  @Input() idItem: number | string | null | undefined;
  /** The item's social type, used when a reply opens the comments screen. */
  @Input() typeItem: string | null | undefined;
  /** True: a reply goes to the host through `modeResponse`; false: it opens the comments screen. */
  @Input() canReply: boolean | null | undefined;
  @Input() hideResponse: boolean | null | undefined;
  @Output() readonly modeResponse = new EventEmitter<ResponseRequest>();

  /** The author's name for the controls' names ("a member" when the comment names none). */
  get authorName(): string {
    return this.comment?.author?.username || (this.translate.instant('COMMENT_SOMEONE') as string);
  }

  toggleLike(): void {
    if (this.comment?.isLiked === true) this.unlike();
    else this.like();
  }

  like(): void {
    this.socialService.like(this, 'comment', this.comment?.id);
  }

  unlike(): void {
    this.socialService.unlike(this, 'comment', this.comment?.id);
  }

  onLiked(count: number | undefined): void {
    if (!this.comment) return;
    if (count !== undefined) this.comment.nbLikes = count;
    this.comment.isLiked = true;
  }

  onUnliked(count: number | undefined): void {
    if (!this.comment) return;
    if (count !== undefined) this.comment.nbLikes = count;
    this.comment.isLiked = false;
  }

  /** Nothing to undo: the comment changes only when the server has answered. */
  likeActionFailed(): void {
    // the social service shows the alert
  }

  /** Answers the comment: through the host, or on the comments screen of the item. */
  setResponseMode(): void {
    const username = this.comment?.author?.username ?? '';
    if (this.canReply === true) {
      this.modeResponse.emit({ username, idItem: this.idItem ?? undefined });
      return;
    }
    void this.navigator.push('CommentsPage', {
      type: this.typeItem ?? null,
      idItem: this.idItem ?? null,
      usernameResponse: username,
      isComResponse: this.comment?.id ?? null,
    });
  }

  /** Reports the comment once the member confirms. */
  async flag(): Promise<void> {
    const text = this.translate.instant('FLAG_CONTENT_ALERT_TEXT') as string;
    const choice = await this.alerts.choose('FLAG_CONTENT_ALERT_TITLE', text, ['CONTINUE', 'CANCEL']);
    if (choice === 0) this.socialService.signal(this, 'comment', this.comment?.id);
  }
}
