import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter, RouteArg } from '../core/http/backend-router';
import { asArray, asRecord } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { CoachContentFactory } from './coach-content-factory';
import { FormElement, FormPosition } from './form-element';

/** The error text of a refused booking while the partner's appointment service is down. */
const CREATE_INTERVIEW_DOWN =
  'Server problem trying to create appointment for health appointment through our partner API';

/** The caller of `getForm`. */
export interface FormCaller {
  /**
   * The element where the member stands, with the state read; null when it could not be read (no state, the
   * alert follows) or when the state holds no element (a finished form, for example).
   */
  onCoachContentCreated(element: FormElement | null, state?: unknown): void;
}

/** The caller of `getSpecificForm` (BACK). */
export interface SpecificFormCaller<W> {
  /** The element read, or null when it could not be read (the alert follows), so the widget can be re-armed. */
  onSpecificCoachContentCreated(element: FormElement | null, coachComponent: W): void;
}

/** The caller of `sendResponse` and `getNextQuestion`. */
export interface ResponseCaller<W> {
  /** The answer was taken (or the next element read): the next state and its element, if it holds one. */
  onResponseSent(state: unknown, element: FormElement | null, coachComponent: W): void;
  /** The backend refused the answer (400): the widget and its layout are to be re-armed. */
  onResponseWrong(coachComponent: W): void;
  /**
   * The answer or the move did not go through for another reason (server error, no answer): the widget and
   * its layout are to be re-armed, with the member's answer kept.
   */
  onResponseFailed(coachComponent: W): void;
  /** Booking mode: the partner's appointment service is down. */
  onOpenCreatedInterviewStubDown(): void;
}

/** The caller of `sendMultipleResponse`. */
export interface MultipleResponseCaller {
  onMultipleFormSent(): void;
}

/** The caller of `getEntireForm`. */
export interface EntireFormCaller {
  onEntireFormRetrieved(elements: FormElement[] | null): void;
}

/**
 * Reads the elements of a backend form and sends the member's answers, one element at a time. Every state
 * read is turned into an element by `CoachContentFactory`; callers hear back through their named methods.
 */
@Injectable({ providedIn: 'root' })
export class CoachService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);

  /** The element where the member stands in the form. */
  getForm(caller: FormCaller, formId: RouteArg): void {
    this.apiManager.makeGet(this.backendRouter.getFormUrl(formId), (json, error) => {
      if (error) {
        caller.onCoachContentCreated(null);
        this.alertRead(error, 'COACH_PAGE_ALERT_FORM');
        return;
      }
      caller.onCoachContentCreated(this.build(json, formId), json);
    });
  }

  /** The element at a position (BACK reads the previous one). */
  getSpecificForm<W>(
    caller: SpecificFormCaller<W>,
    coachComponent: W,
    formId: RouteArg | undefined,
    position: FormPosition | undefined,
  ): void {
    const url = this.elementUrl(formId, position, false);
    if (url === null) {
      this.unaddressed(() => caller.onSpecificCoachContentCreated(null, coachComponent), 'COACH_PAGE_ALERT_FORM');
      return;
    }
    this.apiManager.makeGet(url, (json, error) => {
      if (error) {
        caller.onSpecificCoachContentCreated(null, coachComponent);
        this.alertRead(error, 'COACH_PAGE_ALERT_FORM');
        return;
      }
      caller.onSpecificCoachContentCreated(this.build(json, formId), coachComponent);
    });
  }

  /** Posts the answer of the element at `position`; booking answers go to the health-appointment route. */
  sendResponse<W>(
    caller: ResponseCaller<W>,
    healthAppointment: boolean,
    coachComponent: W,
    formId: RouteArg | undefined,
    position: FormPosition | undefined,
    answer: unknown,
  ): void {
    const url = this.elementUrl(formId, position, healthAppointment);
    if (url === null) {
      this.unaddressed(() => caller.onResponseFailed(coachComponent), 'COACH_PAGE_ALERT_FORM_ACTIVITY');
      return;
    }
    const body = { answer: answer === undefined ? 'nothing' : answer };
    this.apiManager.makePost(url, body, (json, error) => {
      if (!error) {
        caller.onResponseSent(json, this.buildAnswered(json, formId), coachComponent);
        return;
      }
      const errorJson = errorBodyJson(error);
      if (healthAppointment && error.status === 503 && errorJson?.['error'] === CREATE_INTERVIEW_DOWN) {
        caller.onOpenCreatedInterviewStubDown();
        return;
      }
      if (error.status === 400 && isJsonBody(error)) caller.onResponseWrong(coachComponent);
      else caller.onResponseFailed(coachComponent);
      void this.alerts.show('ERROR', this.answerErrorText(error));
    });
  }

  /** Moves on from an element answered before that cannot change, without sending: reads the next one. */
  getNextQuestion<W>(
    caller: ResponseCaller<W>,
    coachComponent: W,
    formId: RouteArg | undefined,
    position: FormPosition | undefined,
  ): void {
    const url = this.elementUrl(formId, position, false);
    if (url === null) {
      this.unaddressed(() => caller.onResponseFailed(coachComponent), 'COACH_PAGE_ALERT_FORM_ACTIVITY');
      return;
    }
    this.apiManager.makeGet(url, (json, error) => {
      if (error) {
        caller.onResponseFailed(coachComponent);
        this.alertRead(error, 'COACH_PAGE_ALERT_FORM_ACTIVITY');
        return;
      }
      caller.onResponseSent(json, this.buildAnswered(json, formId), coachComponent);
    });
  }

  /** Sends the answers of a whole form at once: {"answers": [{"answer", "position"}, ...]}. */
  sendMultipleResponse(caller: MultipleResponseCaller, formId: RouteArg, body: unknown): void {
    this.apiManager.makePost(this.backendRouter.getFormUrl(formId), body, (_json, error) => {
      if (error) {
        void this.alerts.show('ERROR', this.answerErrorText(error));
        return;
      }
      caller.onMultipleFormSent();
    });
  }

  /** Every element of a form, from its `form_elements`; those the factory builds nothing for are skipped. */
  getEntireForm(caller: EntireFormCaller, formId: RouteArg): void {
    this.apiManager.makeGet(this.backendRouter.getFormUrl(formId), (json, error) => {
      if (error) {
        caller.onEntireFormRetrieved(null);
        this.alertRead(error, 'COACH_PAGE_ALERT_FORM');
        return;
      }
      const answer = asRecord(json) ?? {};
      const elements: FormElement[] = [];
      for (const entry of asArray(answer['form_elements']) ?? []) {
        const element = this.build({ form: answer['form'], form_element: entry }, formId);
        if (element) elements.push(element);
      }
      caller.onEntireFormRetrieved(elements);
    });
  }

  /**
   * The alert text of a refused or failed answer: the body's `answer` messages (each after one blank), else
   * its `detail`, else its first `non_field_errors`, else the fixed text.
   */
  answerErrorText(error: ApiErrorResponse): string {
    const answer = errorBodyJson(error)?.['answer'];
    if (Array.isArray(answer) && answer.length > 0 && answer.every((m) => typeof m === 'string')) {
      return answer.map((message) => ' ' + message).join('');
    }
    return this.alerts.failureText(error, { fallbackKey: 'COACH_PAGE_ALERT_FORM_ACTIVITY' });
  }

  /** A request that cannot be addressed (no form or no position): nothing is sent, the caller hears of a failure. */
  private unaddressed(notify: () => void, textKey: string): void {
    this.errorReporter.captureMessage('Form request without a form or a position');
    notify();
    void this.alerts.show('ERROR', this.instant(textKey));
  }

  private alertRead(error: ApiErrorResponse, fallbackKey: string): void {
    void this.alerts.show('ERROR', this.alerts.failureText(error, { fallbackKey }));
  }

  /** The element of a state read or answered. */
  private build(json: unknown, formId: RouteArg | undefined): FormElement | null {
    return CoachContentFactory.setContent(json, formId, this.errorReporter);
  }

  /** After an answer: an element when the state holds one or a synthesis; none at the end of the form. */
  private buildAnswered(json: unknown, formId: RouteArg | undefined): FormElement | null {
    const state = asRecord(json);
    const holdsStep =
      asRecord(state?.['form_element']) !== undefined ||
      (state?.['synthesis'] !== undefined && state?.['synthesis'] !== null);
    return holdsStep ? this.build(json, formId) : null;
  }

  /** The element route, or null when the form or the position is missing (no request can name it). */
  private elementUrl(
    formId: RouteArg | undefined,
    position: FormPosition | undefined,
    healthAppointment: boolean,
  ): string | null {
    if (formId === undefined || formId === null || position === undefined || position === null) return null;
    return healthAppointment
      ? this.backendRouter.getHealthAppointmentFormElementUrl(formId, position)
      : this.backendRouter.getFormElementUrl(formId, position);
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
