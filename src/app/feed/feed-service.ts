import { Injectable, inject } from '@angular/core';
import { ApiCallback } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { CmsClient, CmsContent } from '../core/http/cms-client';
import { Card } from '../core/models/card';
import { Media } from '../core/models/media';
import { asArray, asNonEmptyString, asNumber, asRecord, asString, field, hasKey } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { UserManager } from '../core/session/user-manager';
import { cardContentType } from './cards/card-content-type';
import { CardFactory } from './cards/card-factory';
import { FeedCard } from './cards/feed-card';
import { FormElement } from '../coach/index';
import { PollCard } from './cards/poll-card';
import { QuizAnswerResult } from './cards/quiz-answer-result';
import { QuizCard } from './cards/quiz-card';
import { SurveyCard } from './cards/survey-card';
import { FeedCoachMessage } from './feed-coach-message';
import { ReportSynthesis } from './report-synthesis';
import { safeReference } from './social-route';

/**
 * What a page of the feed hands over: the cards (day marks computed over this page alone), the coach message
 * or null, the next address (null when there is none, and after an empty page), and the wink and alert
 * references (undefined when the page has none).
 */
export type FeedPageHandler = (
  cards: FeedCard[],
  coach: FeedCoachMessage | null,
  next: string | null,
  winkReference: string | null | undefined,
  alertReference: string | null | undefined,
) => void;

/** The screen that reads the feed page by page. */
export interface FeedCaller {
  onFeedReceived: FeedPageHandler;
  onMoreFeedReceived: FeedPageHandler;
  onFeedError(): void;
}

/** A card or banner that fills itself from the content service. */
export interface CardContentCaller {
  onCardContentReceived(content: CmsContent): void;
  onCardContentFailed(): void;
}

/** The question card that sent an answer: told when the answer was not taken. */
export interface QuestionAnswerCaller {
  questionResponseFailed(): void;
}

export interface BounceContentCaller {
  onBounceContentInfosReceived(type: string, objectData: unknown, objectId: unknown): void;
}

/** The quiz card widget: its quiz and the answer it chose. */
export interface QuizCaller {
  quiz: QuizCard;
  userResponse?: { response?: unknown } | null;
  displayAnswer?: boolean;
  setSynthesis(answer: unknown): void;
}

export interface ReportCaller {
  reporting: { id: unknown; progress: unknown; response?: unknown };
  onReportRetrieved(report: ReportSynthesis): void;
}

export interface SurveyCaller {
  survey: SurveyCard;
}

export interface PinnedContentCaller {
  onPinnedContentRetrieved(cards: FeedCard[]): void;
}

export interface EmailCaller {
  onEmailSent(value?: unknown): void;
}

/** A reference given by a page: a text (a number is taken as its text), null for anything else. */
function referenceOf(banner: unknown): string | null {
  const reference = field(banner, 'reference');
  if (typeof reference === 'string') return reference;
  if (typeof reference === 'number' && Number.isFinite(reference)) return String(reference);
  return null;
}

/**
 * Reads the member's feed page by page and turns each page into cards through the card factory; fetches the
 * content of one card from the content service; sends the answers of question and form cards. It keeps
 * nothing between calls: each call answers the caller it was given.
 */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);
  private readonly userManager = inject(UserManager);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);
  /**
   * The contents read ahead for the cards about to be drawn, by address, until their card asks: it gets its own
   * at once, so that it is drawn with it. A card that asks while its read is still on its way joins that read.
   */
  private readonly readAhead = new Map<string, CmsContent>();
  /** The addresses read ahead and still on their way that no card has asked for yet. */
  private readonly readingAhead = new Set<string>();

  /**
   * The first page of the feed, or the page at `next` (an address of the previous page, followed only when
   * it lies under the backend's base address: a refused address ends the paging as an empty page does).
   */
  getUserFeeds(caller: FeedCaller, next?: string | null): void {
    const further = next !== undefined && next !== null;
    const answer: ApiCallback = (body, error) => {
      if (error) {
        caller.onFeedError();
        void this.alerts.showFailure(error, { fallbackKey: 'FEED_ERROR_ALERT_TEXT' });
        return;
      }
      // a page is an object: anything else (a list, a bare value, no body) is a fault of the server, not an
      // empty feed, and the member hears of it as of any failed read
      if (!asRecord(body)) {
        this.errorReporter.captureMessage(`Feed page that is no JSON object: ${body === null ? 'null' : typeof body}`);
        caller.onFeedError();
        void this.alerts.showKeys('ERROR', 'FEED_ERROR_ALERT_TEXT');
        return;
      }
      const page = this.readPage(body);
      if (further) caller.onMoreFeedReceived(...page);
      else caller.onFeedReceived(...page);
    };
    if (!further) {
      this.apiManager.makeGet(this.backendRouter.getFeedUrl(), answer);
    } else if (!this.apiManager.makeGetNextPage(next, answer)) {
      caller.onMoreFeedReceived([], null, null, undefined, undefined);
    }
  }

  /**
   * The content of a card or banner; a content that its caller cannot take counts as a failure, and so does a
   * reference that cannot go into the content route (nothing is asked then, and it is reported).
   */
  getCardContent(type: string, reference: unknown, caller: CardContentCaller): void {
    const ref = safeReference(reference);
    if (ref === undefined) {
      this.errorReporter.captureMessage(`Content of a ${type} not asked: no usable reference`);
      void Promise.resolve().then(() => caller.onCardContentFailed());
      return;
    }
    const url = this.cmsClient.getContentDetailsUrl(type, ref);
    const readAhead = this.readAhead.get(url);
    this.readAhead.delete(url);
    this.readingAhead.delete(url);
    if (readAhead !== undefined) {
      FeedService.deliver(readAhead, caller);
      return;
    }
    this.cmsClient.getContentDetails(type, ref).then(
      (content) => FeedService.deliver(content, caller),
      () => caller.onCardContentFailed(),
    );
  }

  private static deliver(content: CmsContent, caller: CardContentCaller): void {
    try {
      caller.onCardContentReceived(content);
    } catch {
      caller.onCardContentFailed();
    }
  }

  /**
   * Starts reading the contents of cards about to be drawn, in their order: the ask each card makes once it is
   * drawn (`getCardContent`) gets the content at once when its read has ended with a content, and else joins
   * the read on its way (or, after an empty answer, asks again). Cards that ask no content, or whose reference
   * cannot go into the content route, are left to their own ask; the contents read ahead before are let go.
   * Resolves once every read has ended, whatever it gave; null when there is nothing to read.
   */
  preloadCardContents(cards: readonly FeedCard[]): Promise<void> | null {
    this.readAhead.clear();
    this.readingAhead.clear();
    const reads: Promise<void>[] = [];
    for (const card of cards) {
      const type = cardContentType(card);
      const ref = safeReference(card.reference);
      if (type === undefined || ref === undefined) continue;
      const url = this.cmsClient.getContentDetailsUrl(type, ref);
      this.readingAhead.add(url);
      const read = this.cmsClient.getContentDetails(type, ref).then((content) => {
        // a card that asked meanwhile joined the read; `{}` is a read that failed twice
        if (this.readingAhead.delete(url) && Object.keys(content).length > 0) this.readAhead.set(url, content);
      });
      reads.push(read);
    }
    return reads.length === 0 ? null : Promise.allSettled(reads).then(() => undefined);
  }

  /**
   * Sends the member's answer to a question card. A failure is told to the card, which puts its answer back,
   * and always shown: "ERROR" with the server's `detail`, or "SERVER_NOT_RESPONDING" when the body is not
   * JSON. A reference that cannot go into the route sends nothing and counts as a failure.
   */
  sendQuestionResponse(reference: unknown, value: unknown, caller?: QuestionAnswerCaller): void {
    const ref = safeReference(reference);
    if (ref === undefined) {
      this.errorReporter.captureMessage('Question answer not sent: no usable reference');
      caller?.questionResponseFailed();
      return;
    }
    this.apiManager.makePut(
      this.backendRouter.getQuestionAnswersUrl(ref),
      JSON.stringify({ user: { value } }),
      (_body, error) => {
        if (!error) return;
        caller?.questionResponseFailed();
        void this.alerts.showFailure(error);
      },
    );
  }

  // --- calls of cards that the feed does not show ------------------------------------------------------------

  /** The metadata of a bounce target. */
  getBounceContentInfos(type: string, reference: string | number, caller: BounceContentCaller): void {
    this.apiManager.makeGet(this.backendRouter.getContentMetadataUrl(type, reference), (body, error) => {
      if (error) {
        void this.alerts.showKeys('ERROR', 'ERROR_GET_BOUNCE_CONTENT');
        return;
      }
      caller.onBounceContentInfosReceived(type, field(body, 'object_data'), field(body, 'object_id'));
    });
  }

  /** Sends the quiz answer; the quiz then shows the feedback on it. */
  sendQuizResponse(caller: QuizCaller): void {
    const quiz = caller.quiz;
    this.postAnswer(
      quiz.id,
      quiz.content?.currentProgress,
      caller.userResponse?.response,
      'FEED_PAGE_ALERT_FORM_QUIZ',
      (body) => {
        const element = asRecord(field(body, 'form_element'));
        quiz.content = undefined;
        quiz.contentType = 'response';
        quiz.response = new QuizAnswerResult(
          field(body, 'was_good_answer'),
          asString(element?.['text']) ?? '',
          element?.['help_text'],
          field(body, 'previous_answer'),
          field(body, 'next_is_synthesis'),
        );
        const media = element?.['media'];
        if (media !== undefined && media !== null) quiz.media = new Media(media);
        quiz.currentProgress = field(body, 'current');
      },
    );
  }

  /** Asks for the quiz's next question, or its result. */
  nextQuiz(caller: QuizCaller): void {
    const quiz = caller.quiz;
    this.postAnswer(quiz.id, quiz.currentProgress, 'next', 'FEED_PAGE_ALERT_FORM_QUIZ', (body) => {
      if (present(field(body, 'synthesis'))) {
        caller.setSynthesis(body);
        return;
      }
      const form = field(body, 'form');
      caller.quiz = new QuizCard(
        quiz.id,
        'quiz',
        field(field(field(form, 'form_element'), 'data'), 'label'),
        field(form, 'media'),
        field(form, 'category'),
        quiz.points,
        CardFactory.setContent(body, quiz.id, this.errorReporter),
        undefined,
        undefined,
        undefined,
        field(form, 'current'),
        field(body, 'difficulty'),
        field(body, 'date'),
        field(body, 'date_natural'),
      );
      caller.displayAnswer = false;
    });
  }

  /** Sends a report answer and hands over its result. */
  sendReportResponse(caller: ReportCaller): void {
    const { id, progress, response } = caller.reporting;
    this.postAnswer(id, progress, response, 'FEED_PAGE_ALERT_FORM_REPORT', (body) =>
      caller.onReportRetrieved(new ReportSynthesis(field(body, 'synthesis'))),
    );
  }

  /** Sends a survey answer; the survey then shows its result. */
  sendSurveyResponse(caller: SurveyCaller): void {
    const survey = caller.survey;
    this.sendChoice(survey, 'FEED_PAGE_ALERT_FORM_SURVEY', (synthesis) => {
      survey.synthesis = synthesis;
      survey.contentType = 'synthesis';
    });
  }

  /** Sends a poll answer; the poll then shows its result. */
  sendPollResponse(_caller: unknown, poll: PollCard): void {
    this.sendChoice(poll, 'FEED_PAGE_ALERT_FORM_POLL', (synthesis) => {
      poll.synthesis = synthesis;
      poll.contentType = 'synthesis';
    });
  }

  /** The member's pinned contents as cards (no day marks). */
  getPinnedContent(caller: PinnedContentCaller): void {
    this.apiManager.makeGet(this.backendRouter.getPinsUrl(), (body, error) => {
      if (error) {
        void this.alerts.showKeys('PINNED_CONTENT_ERROR_ALERT_TITLE', 'PINNED_CONTENT_ERROR_ALERT_TEXT');
        return;
      }
      caller.onPinnedContentRetrieved(this.cardsOf(field(body, 'results')));
    });
  }

  /** Sends the confirmation e-mail again. */
  resendEmail(caller: EmailCaller): void {
    this.apiManager.makeGet(this.backendRouter.getResendEmailConfirmationUrl(), (body, error) => {
      if (error) {
        void this.alerts.showFailure(error);
        return;
      }
      void this.alerts.show('FEED_EMAIL_RESEND_ALERT_TTITLE', asString(field(body, 'detail')) ?? '');
      caller.onEmailSent();
    });
  }

  // --- internals ---------------------------------------------------------------------------------------------

  private readPage(body: unknown): Parameters<FeedPageHandler> {
    const results = asArray(field(body, 'results')) ?? [];
    const cards = Card.setDateCard(this.cardsOf(results));
    const coachJson = field(body, 'coach');
    const coach = coachJson ? new FeedCoachMessage(coachJson) : null;
    const next = results.length === 0 ? null : (asNonEmptyString(field(body, 'next')) ?? null);
    const wink = hasKey(body, 'wink') ? referenceOf(field(body, 'wink')) : undefined;
    const alert = hasKey(body, 'alert') ? referenceOf(field(body, 'alert')) : undefined;
    return [cards, coach, next, wink, alert];
  }

  /** One card per entry the factory builds; an entry that cannot be read is reported and left out. */
  private cardsOf(entries: unknown): FeedCard[] {
    const cards: FeedCard[] = [];
    for (const entry of asArray(entries) ?? []) {
      try {
        const card = CardFactory.createCard(entry, this.userManager, this.errorReporter);
        if (card) cards.push(card);
      } catch (error) {
        this.errorReporter.captureException(error);
      }
    }
    return cards;
  }

  private sendChoice(
    card: { id?: unknown; content?: FormElement | null },
    fallbackKey: string,
    done: (synthesis: unknown) => void,
  ): void {
    const content = card.content;
    const response = content?.response ?? 'nothing';
    this.postAnswer(card.id, content?.currentProgress, response, fallbackKey, (body) => done(field(body, 'synthesis')));
  }

  /** Posts {"answer": value} to a form element; failures show "ERROR" with the body's `detail` or the fallback. */
  private postAnswer(
    formId: unknown,
    position: unknown,
    answer: unknown,
    fallbackKey: string,
    done: (body: unknown) => void,
  ): void {
    const id = asRouteValue(formId);
    const at = asRouteValue(position);
    if (id === undefined || at === undefined) {
      this.errorReporter.captureMessage('Form answer not sent: no form or position');
      return;
    }
    this.apiManager.makePost(this.backendRouter.getFormElementUrl(id, at), { answer }, (body, error) => {
      if (error) void this.alerts.showFailure(error, { fallbackKey });
      else done(body);
    });
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asRouteValue(value: unknown): string | number | undefined {
  return asNumber(value) ?? asNonEmptyString(value);
}
