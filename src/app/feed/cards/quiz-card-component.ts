import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
} from '@angular/core';
import { asNumber, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { FeedService, QuizCaller } from '../feed-service';
import { FormSynthesis } from '../../coach/index';
import { QuizCard } from './quiz-card';

/**
 * A quiz of the feed, one question after the other, then its result. It has no view of its own yet, so no
 * card shows it; it is the one caller of the feed service's quiz answers.
 */
@Component({
  selector: 'quiz-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class QuizCardComponent implements QuizCaller, AfterViewInit {
  private readonly feedService = inject(FeedService);

  @Input({ required: true }) quiz!: QuizCard;
  @Output() readonly finished = new EventEmitter<void>();

  readonly #displayAnswer = signal(false);
  /** The quiz shows the feedback on an answer, or its result. */
  get displayAnswer(): boolean {
    return this.#displayAnswer();
  }
  set displayAnswer(value: boolean) {
    this.#displayAnswer.set(value);
  }

  readonly #cardId = signal('');
  get cardId(): string {
    return this.#cardId();
  }
  set cardId(value: string) {
    this.#cardId.set(value);
  }

  readonly #userResponse = signal<{ response?: unknown } | null>(null);
  get userResponse(): { response?: unknown } | null {
    return this.#userResponse();
  }
  set userResponse(value: { response?: unknown } | null) {
    this.#userResponse.set(value);
  }

  ngAfterViewInit(): void {
    this.cardId = '#quiz_card' + String(this.quiz.id ?? '');
    this.displayAnswer = this.quiz.contentType === 'synthesis' || this.quiz.contentType === 'response';
  }

  sendAnswer(response: { response?: unknown }): void {
    this.userResponse = response;
    this.feedService.sendQuizResponse(this);
    this.displayAnswer = true;
  }

  next(): void {
    this.feedService.nextQuiz(this);
  }

  /** The quiz's result: its synthesis, picture and counters from the answer. */
  setSynthesis(answer: unknown): void {
    const quiz = this.quiz;
    quiz.synthesis = new FormSynthesis(field(answer, 'synthesis'));
    quiz.content = undefined;
    const media = field(answer, 'media');
    if (media !== undefined && media !== null) quiz.media = new Media(media);
    quiz.contentType = 'synthesis';
    quiz.nbLikes = asNumber(field(answer, 'nb_likes'));
    quiz.nbComments = asNumber(field(answer, 'nb_comments'));
  }

  sendFinishQuizSignal(): void {
    this.finished.emit();
  }
}
