/*
 * Holds one step of a feed quiz in a single mutable object: a question, the feedback on an answer,
 * or the final result. The constructor fills it from values already taken apart, while
 * `loadFromJson` refills the same instance from a raw form answer, so whoever holds the card moves
 * on without swapping objects. Both work out `contentType` last, from the synthesis and response
 * just stored, and that field says which of the three is on show.
 */
import { Card } from '../../core/models/card';
import { ContentCategory } from '../../core/models/content-category';
import { asNumber, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { ColorPair } from './color-pair';
import { FormElement, FormSynthesis } from '../../coach/index';
import { QuizAnswerResult } from './quiz-answer-result';

/** What a quiz card shows: its question, the feedback on an answer, or its result. */
export type QuizContentType = 'question' | 'response' | 'synthesis';

/** A quiz question of the feed, the feedback on the member's answer, or the quiz's result. */
export class QuizCard extends Card {
  points: unknown;
  content?: FormElement | null;
  difficulty: unknown;
  response?: QuizAnswerResult;
  synthesis?: FormSynthesis;
  color: ColorPair;
  currentProgress: unknown;
  contentType: QuizContentType;
  nbLikes?: number;
  nbComments?: number;

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    media: unknown,
    category: unknown,
    points: unknown,
    content: FormElement | null | undefined,
    response: QuizAnswerResult | undefined,
    synthesis: unknown,
    theme: unknown,
    progress: unknown,
    difficulty: unknown,
    date: unknown,
    dateNatural: unknown,
  ) {
    super(id, type, title, '', media, category, date, dateNatural);
    this.points = points;
    this.content = content;
    this.difficulty = difficulty;
    this.response = response;
    if (synthesis !== undefined && synthesis !== null) this.synthesis = new FormSynthesis(synthesis);
    this.color = new ColorPair(theme);
    this.currentProgress = progress;
    // A synthesis wins over a response: with both given the card is a 'synthesis', with only a
    // response a 'response', with neither a 'question'. It reads `this.synthesis`, so it must come
    // after that assignment.
    this.contentType = this.synthesis ? 'synthesis' : response ? 'response' : 'question';
  }

  setColor(theme: unknown): void {
    this.color = new ColorPair(theme);
  }

  /** Turns the card into the next question of its quiz, from a form answer. */
  loadFromJson(
    json: unknown,
    id: unknown,
    content: FormElement | null,
    points: unknown,
    theme: unknown,
    response?: QuizAnswerResult,
    synthesis?: unknown,
  ): void {
    const form = field(json, 'form');
    // An id that is neither a number nor a string leaves the present one in place.
    this.id = typeof id === 'number' || typeof id === 'string' ? id : this.id;
    this.type = 'question';
    const label = field(field(field(form, 'form_element'), 'data'), 'label');
    this.title = typeof label === 'string' ? label : '';
    const media = field(form, 'media');
    // Without media in the form the card keeps the media it has, whereas the category below is
    // cleared when absent.
    if (media !== undefined && media !== null) this.media = new Media(media);
    const category = field(form, 'category');
    this.category = ContentCategory.firstRecord(category) ? new ContentCategory(category) : undefined;
    this.difficulty = field(json, 'difficulty');
    this.currentProgress = asNumber(field(form, 'current')) ?? field(form, 'current');
    this.content = content;
    this.points = points;
    this.setColor(theme);
    this.response = response;
    // Assigned even when absent, so that an earlier result cannot outlast the refill and force
    // `contentType` to 'synthesis'.
    this.synthesis = synthesis !== undefined && synthesis !== null ? new FormSynthesis(synthesis) : undefined;
    this.contentType = this.synthesis ? 'synthesis' : response ? 'response' : 'question';
  }
}
