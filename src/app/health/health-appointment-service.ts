import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { asId, asRecord } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { CoachContentFactory } from '../coach/index';
import type { FormElement } from '../coach/index';

/** The error text of the booking form while the partner's slot service is down. */
const TIME_SLOT_DOWN = 'Server problem trying to get slot for health appointment through our partner API';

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
  onUserHealthAppointmentReceived(appointment: Record<string, unknown>): void;
}

/** The member's health appointment and its booking form. */
@Injectable({ providedIn: 'root' })
export class HealthAppointmentService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  /** The member's appointment. */
  getUserAppointment(caller: UserAppointmentCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHealthAppointmentUrl(), (json, error) => {
      if (error) {
        this.readFailed(error);
        return;
      }
      caller.onUserHealthAppointmentReceived(asRecord(json) ?? {});
    });
  }

  /** The booking form, read at its current element, for the coach's conversation. */
  takeAppointment(caller: AppointmentFormCaller): void {
    this.apiManager.makeGet(this.backendRouter.getHealthAppointmentFormUrl(), (json, error) => {
      if (error) {
        if (error.status === 503 && errorBodyJson(error)?.['error'] === TIME_SLOT_DOWN) {
          caller.onOpenTimeSlotStubDown();
          return;
        }
        this.readFailed(error);
        return;
      }
      const formId = asId(asRecord(json)?.['id']);
      const element = CoachContentFactory.setContent(json, formId, this.errorReporter);
      if (!element || formId === undefined) {
        // without an element, or without the form's id to answer it under, the conversation cannot run
        this.errorReporter.captureMessage('Health appointment form without an element');
        void this.alerts.showKeys('ERROR', 'ERROR');
        return;
      }
      caller.onAppointmentFormRetrieved(element);
    });
  }

  /** A failed read: the body's message; "SERVER_NOT_RESPONDING" when the body is no JSON (no answer, a page). */
  private readFailed(error: ApiErrorResponse): void {
    void this.alerts.showFailure(error, { fallbackKey: isJsonBody(error) ? 'ERROR' : 'SERVER_NOT_RESPONDING' });
  }
}
