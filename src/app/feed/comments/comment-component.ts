import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import type { Author } from '../author';
import type { Comment } from '../comment';
import { wholeId } from '../social-route';
import { CommentActionsComponent, ResponseRequest } from './comment-actions-component';

let nextCommentNumber = 0;

/**
 * One top-level comment: its author, date and text (shown as text), its actions and its answers. Given the
 * commented item (`idPage`, `typePage`), it is the short form of a comments block, whose answer line and reply
 * open the comments screen; without them it is the comments screen's form, whose answer line shows the answers.
 */
@Component({
  selector: 'comment-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentActionsComponent, NgTemplateOutlet, TranslatePipe, UserPictureComponent],
  templateUrl: './comment.component.html',
  styleUrl: './comment.component.scss',
})
export class CommentComponent {
  private readonly navigator = injectNavigator();

  @Input({ required: true }) comment!: Comment;
  /** The commented item's id (the short form only). */
  @Input() idPage: number | string | null | undefined;
  /** The commented item's social type (the short form only). */
  @Input() typePage: string | null | undefined;
  @Output() readonly setModeResponse = new EventEmitter<ResponseRequest>();

  readonly #subcommentOpen = signal(false);
  /** The answers are shown and the answer line hidden (the comments screen's form). */
  get subcommentOpen(): boolean {
    return this.#subcommentOpen();
  }
  set subcommentOpen(value: boolean) {
    this.#subcommentOpen.set(value);
  }

  readonly nameId = `comment-author-${++nextCommentNumber}`;
  private readonly answers = viewChild<ElementRef<HTMLElement>>('answers');

  /** The short form, inside a comments block. */
  get blockForm(): boolean {
    return this.idPage !== undefined && this.idPage !== null;
  }

  /** Whether a tap on the author opens a profile: not the member's own, nor an author without a usable id. */
  canOpenProfile(author: Author | undefined): boolean {
    return author !== undefined && author.isMe !== true && wholeId(author.id) !== undefined;
  }

  /**
   * The author's profile, pushed on this screen's stack: the coach profile (with the author) for a coach,
   * another member's profile (with the id) for anyone else; nothing for the member's own.
   */
  goProfile(author: Author | undefined): void {
    if (!author || !this.canOpenProfile(author)) return;
    if (author.isCoach) void this.navigator.push('ProfilCoachModal', { user: author });
    else void this.navigator.push('ProfilePage', { id: author.id });
  }

  emitModeResponse(request: ResponseRequest): void {
    this.setModeResponse.emit(request);
  }

  /** The comments screen of the item. */
  goCommentPage(): void {
    void this.navigator.push('CommentsPage', { type: this.typePage ?? null, idItem: this.idPage ?? null });
  }

  /** The answer line: the comments screen in the short form; else the answers show, and take the focus. */
  answerLineTapped(): void {
    if (this.blockForm) {
      this.goCommentPage();
      return;
    }
    this.subcommentOpen = !this.subcommentOpen;
    // the line is gone once the answers show: the focus moves to them
    setTimeout(() => this.answers()?.nativeElement.focus());
  }
}
