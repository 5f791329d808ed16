import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import type { Author } from '../author';
import type { SocialChange } from '../cards/feed-card';
import type { Comment } from '../comment';
import { CommentFormError } from '../comment-form-error';
import type { CommentCaller } from '../social-service';
import { SocialService } from '../social-service';
import { CommentComponent } from './comment-component';
import { COMMENT_VALIDATORS, CommentFieldComponent } from './comment-field-component';

/** How many of the item's comments the block shows. */
const SHOWN = 3;

/**
 * The comments block at the foot of a content screen: the item's comment count, a form for a new comment,
 * the first three comments in their short form and a link to the comments screen. A new comment goes first in
 * the host's own list, and the count rises by one.
 */
@Component({
  selector: 'last-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentComponent, CommentFieldComponent, TranslatePipe],
  templateUrl: './lastComments.component.html',
  styleUrl: './lastComments.component.scss',
})
export class LastCommentsComponent implements CommentCaller {
  private readonly socialService = inject(SocialService);
  private readonly navigator = injectNavigator();

  /** The host's list, changed in place. */
  @Input() comments: Comment[] = [];

  readonly #nbComments = signal<number | null | undefined>(undefined);
  @Input()
  get nbComments(): number | null | undefined {
    return this.#nbComments();
  }
  set nbComments(value: number | null | undefined) {
    this.#nbComments.set(value);
  }

  @Input() type: string | null | undefined;
  @Input() id: number | string | null | undefined;
  /** Another arrangement of the same parts, which no host asks for. */
  @Input() mode: string | null | undefined;
  @Output() readonly updateSocialAction = new EventEmitter<SocialChange>();

  readonly commentForm = new FormGroup({
    postCtrl: new FormControl('', {
      nonNullable: true,
      validators: COMMENT_VALIDATORS,
    }),
  });
  readonly commentError = new CommentFormError();

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  /** A comment is on its way: further taps send nothing until the server has answered. */
  readonly sending = signal(false);
  private readonly field = viewChild(CommentFieldComponent);

  /** The text of the text area. */
  get post(): string {
    return this.commentForm.controls.postCtrl.value;
  }
  set post(value: string) {
    this.commentForm.controls.postCtrl.setValue(value);
  }

  get shown(): Comment[] {
    return (this.comments ?? []).slice(0, SHOWN);
  }

  /** Sends a new comment once the text is neither empty nor blank; one at a time. */
  comment(): void {
    if (this.sending()) return;
    this.formSended = true;
    if (!this.commentForm.valid) {
      this.field()?.focus();
      return;
    }
    this.commentError.reset();
    this.sending.set(true);
    this.socialService.comment(this, this.type, this.id, this.post, false);
  }

  /** The comment was not taken: the text stays, and the member can send it again. */
  commentFailed(): void {
    this.sending.set(false);
  }

  /** The new comment goes first, the block keeps showing three, and the count rises by one. */
  onComment(comment: Comment): void {
    this.sending.set(false);
    this.formSended = false;
    this.comments ??= [];
    if (this.comments.length === SHOWN) this.comments.pop();
    this.comments.unshift(comment);
    this.nbComments = (this.nbComments ?? 0) + 1;
    this.updateSocialAction.emit({ element: 'nbComment', state: this.nbComments });
    this.post = '';
  }

  goComents(): void {
    void this.navigator.push('CommentsPage', { type: this.type ?? null, idItem: this.id ?? null });
  }

  /** Nothing of the block calls it: taps on authors are the comment component's. */
  goProfile(author: Author): void {
    if (author.isMe === true || author.id === undefined) return;
    void this.navigator.push('ProfilePage', { id: author.id });
  }
}
