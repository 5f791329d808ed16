/*
 * Reads the questionnaires from the backend and delivers them through a callback on the caller,
 * not through a returned promise, so a caller cannot await the request.
 */
import { Injectable, inject } from '@angular/core';
import { errorBodyJson } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ReportingItem } from './reporting-item';

export interface ReportingCaller {
  onReportingTrackersRetrieved(items: ReportingItem[]): void;
}

/** The member's reporting questionnaires. */
@Injectable({ providedIn: 'root' })
export class ReportingService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);

  /** The list, with the loading indicator; a failure shows "ERROR" with the body's `detail` and calls nothing. */
  getReportings(caller: ReportingCaller): void {
    this.apiManager.makeGet(this.backendRouter.getReportingUrl(), (answer, error) => {
      // A null error marks success. An answer that is not a list still reaches the caller, as an
      // empty array.
      if (error === null) {
        caller.onReportingTrackersRetrieved(ReportingItem.loadArrayFromJson(answer));
        return;
      }
      // A body without a string detail, such as an HTML error page, leaves the text empty.
      void this.alerts.show('ERROR', asString(errorBodyJson(error)?.['detail']) ?? '');
    });
  }
}
