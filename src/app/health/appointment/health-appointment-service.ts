import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asId, asRecord, asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { UserManager } from '../../core/session/user-manager';
import { CoachContentFactory } from '../../coach/index';
import type { FormElement } from '../../coach/index';
import { HealthAppointmentCard } from '../../feed/index';
import { RefuseMotivations } from './refuse-motivations';

/** The error text of the booking form while the partner's slot service is down. */
export const TIME_SLOT_DOWN = 'Server problem trying to get slot for health appointment through our partner API';
/** The error text of a cancellation while the partner's appointment service is down. */
export const CANCEL_DOWN = 'Server problem trying to cancel health appointment through our partner API';

/** The caller of `takeAppointment`. */
export interface AppointmentFormCaller {
  /** The first element of the booking form, its form id as `actionId`. */
  onAppointmentFormRetrieved(element: FormElement): void;
  /** The partner's slot service is down: no slot can be offered. */
  onOpenTimeSlotStubDown(): void;
}

/** The caller of `getUserAppointment`. */
export interface UserAppointmentCaller {
  /** The member's appointment, as the backend describes it. */
  onUserHealthAppointmentReceived(card: HealthAppointmentCard): void;
}

/** The caller of `cancelAppointment`. */
export interface CancelAppointmentCaller {
  onAppointmentCancelled(card: HealthAppointmentCard): void;
  /** The partner's appointment service is down: the meeting could not be cancelled. */
  onOpenCreatedInterviewStubDown(): void;
}

/** The caller of `delayHealthAppointment`. */
export interface DelayAppointmentCaller {
  onAppointmentDelayed(card: HealthAppointmentCard): void;
}

/** The caller of `refuseAppointment`. */
export interface RefuseAppointmentCaller {
  onAppointmentRefused(card: HealthAppointmentCard): void;
}

/** The caller of `getRefuseMotivations`. */
export interface RefuseMotivationsCaller {
  onMotivationsRetrieved(motivations: RefuseMotivations): void;
}

/** The partner outage an operation recognises: its exact `error` text and what to call then. */
type Outage = [text: string, call: () => void];

/**
 * The member's health appointment: reading it, its booking form, and changing its status (cancel, postpone,
 * refuse with a motivation). Nothing calls back on a failure but the two partner outages.
 */
@Injectable({ providedIn: 'root' })
export class HealthAppointmentService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly userManager = inject(UserManager);

  /** The member's appointment. */
  getUserAppointment(caller: UserAppointmentCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHealthAppointmentUrl(), (json, error) => {
      if (error) return this.failed(error);
      caller.onUserHealthAppointmentReceived(this.card(json));
    });
  }

  /** The booking form, read at its current element, for the coach's conversation; settles once answered. */
  takeAppointment(caller: AppointmentFormCaller): Promise<void> {
    return new Promise((answered) =>
      this.apiManager.makeGet(this.backendRouter.getHealthAppointmentFormUrl(), (json, error) => {
        answered();
        if (error) return this.failed(error, [TIME_SLOT_DOWN, () => caller.onOpenTimeSlotStubDown()]);
        const formId = asId(asRecord(json)?.['id']);
        const element = CoachContentFactory.setContent(json, formId, this.errorReporter);
        if (!element || formId === undefined) {
          // without an element, or without the form's id to answer it under, the conversation cannot run
          this.errorReporter.captureMessage('Health appointment form without an element');
          void this.alerts.showKeys('ERROR', 'ERROR');
          return;
        }
        caller.onAppointmentFormRetrieved(element);
      }),
    );
  }

  cancelAppointment(caller: CancelAppointmentCaller): void {
    this.change({ current: { status: 'canceled' } }, (card) => caller.onAppointmentCancelled(card), [
      CANCEL_DOWN,
      () => caller.onOpenCreatedInterviewStubDown(),
    ]);
  }

  delayHealthAppointment(caller: DelayAppointmentCaller): void {
    this.change({ current: { status: 'delayed' } }, (card) => caller.onAppointmentDelayed(card));
  }

  /** Refuses the appointment for the motivation of that `value`. */
  refuseAppointment(caller: RefuseAppointmentCaller, motivation: unknown): void {
    this.change({ current: { status: 'refused', motivation } }, (card) => caller.onAppointmentRefused(card));
  }

  getRefuseMotivations(caller: RefuseMotivationsCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHealthAppointmentRefuseMotivationsUrl(), (json, error) => {
      if (error) return this.failed(error);
      caller.onMotivationsRetrieved(new RefuseMotivations(json));
    });
  }

  private change(body: unknown, done: (card: HealthAppointmentCard) => void, outage?: Outage): void {
    this.apiManager.makePatch(this.backendRouter.getHealthAppointmentUrl(), body, (json, error) => {
      if (error) return this.failed(error, outage);
      done(this.card(json));
    });
  }

  private card(json: unknown): HealthAppointmentCard {
    return new HealthAppointmentCard(asRecord(json) ?? {}, this.userManager);
  }

  /**
   * A failure: a body that is not JSON gives "ERROR" / "ERROR"; the partner outage of this very operation (a
   * 503 with its exact `error`) calls its method of the caller, without an alert; anything else gives "ERROR"
   * with the body's `detail`, empty when it has none.
   */
  private failed(error: ApiErrorResponse, outage?: Outage): void {
    if (!isJsonBody(error)) {
      void this.alerts.showKeys('ERROR', 'ERROR');
      return;
    }
    const body = errorBodyJson(error);
    if (outage && error.status === 503 && body?.['error'] === outage[0]) {
      outage[1]();
      return;
    }
    void this.alerts.show('ERROR', asString(body?.['detail']) ?? '');
  }
}
