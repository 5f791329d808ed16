import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../core/platform/analytics';
import { DrawnWindow } from '../../shared/long-list/drawn-window';
import { KeyboardControl } from '../../core/platform/keyboard-control';
import { CardFactory } from '../cards/card-factory';
import type { Comment } from '../comment';
import { CommentFormError } from '../comment-form-error';
import { Completable, ControlEvent, completableOf } from '../control-event';
import type { CommentCaller, CommentsCaller } from '../social-service';
import { SocialService } from '../social-service';
import type { ResponseRequest } from './comment-actions-component';
import { CommentComponent } from './comment-component';
import { COMMENT_VALIDATORS, CommentFieldComponent } from './comment-field-component';

/**
 * Every comment of one item, page by page, with the answers under each comment, and the form for a new
 * comment or an answer. A new comment goes first and the header takes the server's count, which the card of
 * the same item takes when it next draws; an answer goes last under its comment.
 */
@Component({
  selector: 'comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CommentComponent,
    CommentFieldComponent,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class CommentsPage implements OnInit, CommentsCaller, CommentCaller {
  private readonly socialService = inject(SocialService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly keyboard = inject(KeyboardControl);

  /** The social type of the commented item. */
  type: string | null = null;
  /** The commented item's id. */
  idItem: number | string | null = null;
  /** The author to answer once the first page has arrived. */
  usernameResponse: string | null = null;
  /** The id of the comment to answer, given with `usernameResponse`. */
  isComResponse: number | string | null = null;

  /** The comment being answered. */
  idComm: number | string | null | undefined;

  readonly #comments = signal<Comment[]>([]);
  /** The top-level comments, new ones first; empty until the first page arrives. */
  get comments(): Comment[] {
    return this.#comments();
  }
  set comments(value: Comment[]) {
    this.#comments.set(value);
  }

  readonly #nbComments = signal<number | undefined>(undefined);
  /** The count of the header; undefined until the first page arrives. */
  get nbComments(): number | undefined {
    return this.#nbComments();
  }
  set nbComments(value: number | undefined) {
    this.#nbComments.set(value);
  }

  /** The next page's address: undefined before the first page, null when there is none. */
  next: string | null | undefined;

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  readonly #isResponse = signal(false);
  get isResponse(): boolean {
    return this.#isResponse();
  }
  set isResponse(value: boolean) {
    this.#isResponse.set(value);
  }

  readonly #usersResponse = signal<string | undefined>(undefined);
  get usersResponse(): string | undefined {
    return this.#usersResponse();
  }
  set usersResponse(value: string | undefined) {
    this.#usersResponse.set(value);
  }

  readonly #mode = signal('');
  /** The text area's placeholder: "Your opinion", or "Your answer" while answering. */
  get mode(): string {
    return this.#mode();
  }
  set mode(value: string) {
    this.#mode.set(value);
  }

  readonly commentForm = new FormGroup({
    postCtrl: new FormControl('', {
      nonNullable: true,
      validators: COMMENT_VALIDATORS,
    }),
  });
  readonly commentError = new CommentFormError();
  /** A comment is on its way: further taps send nothing until the server has answered. */
  readonly sending = signal(false);

  /** The comments drawn: near view only, however many a page holds. */
  readonly drawn = new DrawnWindow();
  /** The infinite scroll whose loading a further page ends. */
  private scroll: Completable | null = null;
  private readonly field = viewChild(CommentFieldComponent);

  /** The text of the text area. */
  get post(): string {
    return this.commentForm.controls.postCtrl.value;
  }
  set post(value: string) {
    this.commentForm.controls.postCtrl.setValue(value);
  }

  ngOnInit(): void {
    this.idComm = this.isComResponse;
    this.mode = this.translate.instant('COMMENT_MODE') as string;
    this.socialService.getComments(this, this.type, this.idItem);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('CommentsPage');
  }

  ionViewWillLeave(): void {
    void this.keyboard.close();
  }

  onCommentRetrieved(list: Comment[], count: unknown, next: string | null): void {
    this.next = next;
    this.comments = list;
    this.drawn.reset();
    this.nbComments = typeof count === 'number' && Number.isFinite(count) ? count : list.length;
    if (this.usernameResponse) {
      this.setModeResponse({ username: this.usernameResponse, idItem: this.idComm ?? undefined });
    }
  }

  onMoreCommentRetrieved(list: Comment[], next: string | null): void {
    this.next = next;
    this.comments = [...this.comments, ...list];
    // the page asked for at the end of the drawn comments shows at once
    this.drawn.grow(this.comments.length);
    this.endScroll();
  }

  /** A failed page ends the scroll's loading; scrolling again asks for the same page. */
  commentsRetrievalFailed(more: boolean): void {
    if (more) this.endScroll();
  }

  /** The end of the drawn comments is reached: more of those held, else the following page, if there is one. */
  checkInfinite(event: ControlEvent): void {
    const control = completableOf(event);
    if (!this.scroll && this.drawn.grow(this.comments.length)) {
      void control?.complete();
      return;
    }
    if (typeof this.next !== 'string') {
      void control?.complete();
      return;
    }
    this.scroll = control;
    this.socialService.getComments(this, this.type, this.idItem, this.next);
  }

  /**
   * Sends the text as typed: an answer to `idComm` while answering, else a new comment on the item. One
   * comment at a time: taps while one is on its way send nothing.
   */
  comment(): void {
    if (this.sending()) return;
    this.formSended = true;
    if (!this.commentForm.valid) {
      this.field()?.focus();
      return;
    }
    this.commentError.reset();
    this.sending.set(true);
    if (this.isResponse) this.socialService.comment(this, this.type, this.idItem, this.post, true, this.idComm);
    else this.socialService.comment(this, this.type, this.idItem, this.post, false);
  }

  /** Answer mode: the text area says whom it answers and takes the focus. */
  setModeResponse(request: ResponseRequest): void {
    this.usersResponse = request.username;
    this.idComm = request.idItem;
    this.isResponse = true;
    this.mode = this.translate.instant('RESPONSE_MODE') as string;
    this.post = `@${request.username}: `;
    // once the placeholder and text are drawn
    setTimeout(() => this.field()?.focus());
  }

  /** The comment was not taken: the text stays, and the member can send it again. */
  commentFailed(): void {
    this.sending.set(false);
  }

  onComment(comment: Comment, count: number | undefined, isReply: boolean): void {
    this.sending.set(false);
    this.formSended = false;
    this.isResponse = false;
    if (isReply) {
      this.appendAnswer(comment);
      this.mode = this.translate.instant('COMMENT_MODE') as string;
    } else {
      this.comments = [comment, ...this.comments];
      if (count !== undefined) this.nbComments = count;
      CardFactory.setNbCommentToUpdate(this.type, this.idItem, this.nbComments);
    }
    this.post = '';
  }

  /** An answer goes last under the comment answered, or under the comment whose answer was answered. */
  private appendAnswer(answer: Comment): void {
    const target = this.idComm;
    for (const comment of this.comments) {
      if (comment.id === target || comment.comments.some((child) => child.id === target)) {
        comment.comments = [...comment.comments, answer];
        return;
      }
    }
  }

  private endScroll(): void {
    void this.scroll?.complete();
    this.scroll = null;
  }
}
