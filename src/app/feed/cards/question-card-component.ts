import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { CmsContent } from '../../core/http/cms-client';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { BounceService } from '../bounce-service';
import { clickLinkOnEnter, withWebLinksOnly } from '../content-html';
import { CardContentCaller, FeedService, QuestionAnswerCaller } from '../feed-service';
import { AuthorHeaderComponent } from './author-header-component';
import { QuestionAnswer, QuestionCard } from './question-card';

/** The share of all answers that one answer has, in whole percent; 0 while nobody has answered. */
export function answerShare(answeredBy: number, total: number): number {
  if (!Number.isFinite(answeredBy) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.round((answeredBy / total) * 100);
}

/**
 * A one-question poll of the feed: the member taps one answer and sees at once how all members answered,
 * then the question's feedback and, when its target exists, a link to related content. An answer the server
 * does not take is put back (selection and counts) and the card can be answered again. The answer is kept in
 * the card model, not here: the feed empties a card scrolled far away and draws it again later.
 */
@Component({
  selector: 'question-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthorHeaderComponent, SafePipe, TranslatePipe],
  templateUrl: './questionCard.component.html',
  styleUrl: './questionCard.component.scss',
})
export class QuestionCardComponent implements CardContentCaller, QuestionAnswerCaller {
  private readonly feedService = inject(FeedService);
  private readonly bounceService = inject(BounceService);
  private readonly translate = inject(TranslateService);

  readonly clientName = AppConfig.clientName;
  readonly clickLinkOnEnter = clickLinkOnEnter;

  readonly #loading = signal(true);
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #display = signal<'square' | 'list'>('square');
  /** "square": tiles side by side; "list": one answer under the other. */
  get display(): 'square' | 'list' {
    return this.#display();
  }
  set display(value: 'square' | 'list') {
    this.#display.set(value);
  }

  readonly #bounceAvailable = signal(false);
  get bounceAvailable(): boolean {
    return this.#bounceAvailable();
  }
  set bounceAvailable(value: boolean) {
    this.#bounceAvailable.set(value);
  }

  readonly #bounceText = signal('');
  get bounceText(): string {
    return this.#bounceText();
  }
  set bounceText(value: string) {
    this.#bounceText.set(value);
  }

  readonly #errorTitle = signal('');
  get errorTitle(): string {
    return this.#errorTitle();
  }
  set errorTitle(value: string) {
    this.#errorTitle.set(value);
  }

  readonly #error = signal('');
  get error(): string {
    return this.#error();
  }
  set error(value: string) {
    this.#error.set(value);
  }

  readonly #feedbackHtml = signal('');
  /** The feedback, its links made safe to tap. */
  get feedbackHtml(): string {
    return this.#feedbackHtml();
  }
  set feedbackHtml(value: string) {
    this.#feedbackHtml.set(value);
  }

  private questionValue!: QuestionCard;

  /** Each question given loads its content. */
  @Input({ required: true })
  set question(question: QuestionCard) {
    if (question === undefined || question === null) return;
    this.questionValue = question;
    this.getCardContent();
  }
  get question(): QuestionCard {
    return this.questionValue;
  }

  /** The member's answer is on show (given earlier, or tapped here): the card takes no further tap. */
  get alreadyAnswered(): boolean {
    return !this.loading && this.questionValue?.answered === true;
  }

  getCardContent(): void {
    this.feedService.getCardContent('question', this.question.reference, this);
  }

  onCardContentReceived(content: CmsContent): void {
    this.error = '';
    const question = this.question;
    question.setContent(content);
    this.feedbackHtml = typeof question.feedback === 'string' ? withWebLinksOnly(question.feedback) : '';
    const target = question.bounce?.[0];
    if (target) {
      this.bounceService.checkContentAvailability(target.object_type, target.reference, (available) => {
        this.bounceAvailable = available;
        if (available) {
          this.bounceService.getLinkText(target.object_type, target.reference, (text) => (this.bounceText = text));
        }
      });
    }
    const answers = question.answers ?? [];
    if (answers.length > 2) this.display = 'list';
    for (const answer of answers) {
      if (typeof answer.answer_text === 'string' && answer.answer_text.trim().split(/\s+/).length > 1) {
        this.display = 'list';
      }
    }
    this.loading = false;
  }

  onCardContentFailed(): void {
    this.loading = false;
    this.errorTitle = this.translate.instant('OOPS') as string;
    this.error = this.translate.instant('ERROR_GET_CARD_CONTENT') as string;
  }

  /** A tap on an answer: shown at once; taps once answered do nothing. */
  sendAnswer(answerValue: unknown, index: number): void {
    const answer = this.question.answers?.[index];
    if (this.alreadyAnswered || !answer) return;
    this.question.recordAnswer(answer.answer_value);
    this.feedService.sendQuestionResponse(this.question.reference, answerValue, this);
  }

  /** The server did not take the answer: the card is as before the tap, and can be answered again. */
  questionResponseFailed(): void {
    this.question.withdrawAnswer();
  }

  bounceClicked(): void {
    const target = this.question.bounce?.[0];
    if (target) this.bounceService.openContent(target.object_type, target.reference);
  }

  share(answer: QuestionAnswer): number {
    return answerShare(answer.answered_by, this.question.totalAnswersNumber);
  }

  /** The bar behind an answer's row: "#DFDFDF" from the left up to its share, transparent beyond. */
  shareBar(answer: QuestionAnswer): string {
    const share = this.share(answer);
    return `linear-gradient(to right, #DFDFDF ${share}%, transparent ${share}%)`;
  }

  answerText(answer: QuestionAnswer): string {
    return typeof answer.answer_text === 'string' ? answer.answer_text : '';
  }
}
