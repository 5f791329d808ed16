import { signal } from '@angular/core';
import { Card } from '../../core/models/card';
import { asArray, asNumber, asRecord, field, hasKey, JsonRecord } from '../../core/models/json-read';
import type { BounceTarget } from '../bounce-target';
import { contentCardArgs, requireContent } from './card-json';

/** An answer offered by a question, with the marks the question card keeps on it. */
export type QuestionAnswer = JsonRecord & {
  answer_value?: unknown;
  answer_text?: unknown;
  selected: boolean;
  answered_by: number;
};

/** How many members gave one answer value. */
export interface AnswerCount {
  value: unknown;
  count: number;
}

/** A one-tap question of the feed; its texts and answers come from the content service (`setContent`). */
export class QuestionCard extends Card {
  totalAnswersNumber = 0;
  /** The value the member gave earlier. */
  userAnswer?: unknown;
  answersGiven?: AnswerCount[];
  answers?: QuestionAnswer[];
  feedback?: unknown;
  bounce?: BounceTarget[];

  constructor(json: unknown, id: unknown) {
    super(id, 'question', ...contentCardArgs(json));
    const given = asRecord(field(json, 'question_answers'));
    if (!given) return;
    if (hasKey(given, 'user')) this.userAnswer = field(given['user'], 'value');
    const total = asArray(given['total']);
    if (total) {
      this.answersGiven = total
        .map((entry) => ({ value: field(entry, 'value'), count: asNumber(field(entry, 'count')) ?? 0 }))
        .filter((entry) => entry.value !== undefined);
    }
  }

  /**
   * Copies the question's content in. Fails, after taking what it could, when the content has no answers
   * list, so that the card shows its content failure.
   */
  setContent(content: unknown): void {
    requireContent(content);
    const title = field(content, 'question_text');
    this.title = typeof title === 'string' ? title : '';
    const answers = asArray(field(content, 'answers'));
    this.answers = answers
      ?.map((answer) => asRecord(answer))
      .filter((answer): answer is JsonRecord => answer !== undefined)
      .map((answer) => ({ ...answer, selected: false, answered_by: 0 }));
    this.feedback = field(content, 'feedback');
    this.bounce = (asArray(field(content, 'bounce')) ?? [])
      .map((target) => asRecord(target))
      .filter((target): target is JsonRecord => target !== undefined)
      .map((target) => ({ object_type: target['object_type'], reference: target['reference'] }));
    if (!this.answers) throw new Error('The question content has no answers');
    this.markAnswers();
  }

  /** The member's answer was given, here or earlier: it is one of the answers offered. */
  get answered(): boolean {
    this.#marked();
    return (this.answers ?? []).some((answer) => answer.selected);
  }

  /**
   * The member taps an answer: the card keeps it (the member's value and its count), so that the card drawn
   * again, after it was scrolled far away, still shows it answered with its shares.
   */
  recordAnswer(value: unknown): void {
    this.pendingAnswer = { previous: this.userAnswer };
    this.userAnswer = value;
    this.countAnswer(value, 1);
    this.markAnswers();
  }

  /** The server did not take the answer just recorded: the card is as before the tap. */
  withdrawAnswer(): void {
    const pending = this.pendingAnswer;
    if (!pending) return;
    this.pendingAnswer = undefined;
    this.countAnswer(this.userAnswer, -1);
    this.userAnswer = pending.previous;
    this.markAnswers();
  }

  /** The answer recorded by the last tap, until the server has taken it or refused it. */
  private pendingAnswer?: { previous: unknown };

  private countAnswer(value: unknown, change: number): void {
    const given = (this.answersGiven ??= []);
    const entry = given.find((counted) => counted.value === value);
    if (entry) entry.count = Math.max(0, entry.count + change);
    else if (change > 0) given.push({ value, count: change });
  }

  /** Counts the markings, so that a card showing this question is drawn again when its answers are marked. */
  readonly #marked = signal(0);

  /** Each answer's count and whether it is the member's, and the total of the answers offered. */
  private markAnswers(): void {
    this.#marked.update((count) => count + 1);
    const answers = this.answers ?? [];
    for (const answer of answers) {
      const counted = (this.answersGiven ?? []).filter((given) => given.value === answer.answer_value);
      answer.answered_by = counted.length > 0 ? counted[counted.length - 1].count : 0;
      answer.selected = this.userAnswer !== undefined && answer.answer_value === this.userAnswer;
    }
    const values = answers.map((answer) => answer.answer_value);
    this.totalAnswersNumber = (this.answersGiven ?? [])
      .filter((entry) => values.some((value) => value === entry.value))
      .reduce((sum, entry) => sum + entry.count, 0);
  }
}
