import { Injectable, inject } from '@angular/core';
import { errorBodyJson, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asRecord, asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { UserManager } from '../../core/session/user-manager';
import { EventCard } from '../../feed/index';

/** The screen reading one event by its content reference. */
export interface EventCaller {
  onEventWithRefRetrieved(event: EventCard): void;
}

/** Reads events of the backend by their content reference. No state, no cache. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly userManager = inject(UserManager);

  /**
   * GET `/api/contentmetadata/event/<reference>/` with the indicator; the answer's `object_data` becomes the
   * event, with the answer's `object_id` as its id and its dates in the member's language. A failure shows
   * "ERROR" with the body's `detail`, or "EVENT_PAGE_ALERT" when the body is not JSON.
   */
  getEventWithReference(caller: EventCaller, reference: string): void {
    this.apiManager.makeGet(this.backendRouter.getContentMetadataUrl('event', reference), (answer, error) => {
      if (error) {
        if (isJsonBody(error)) void this.alerts.show('ERROR', asString(errorBodyJson(error)?.['detail']) ?? '');
        else void this.alerts.showKeys('ERROR', 'EVENT_PAGE_ALERT');
        return;
      }
      const json = asRecord(answer) ?? {};
      caller.onEventWithRefRetrieved(
        new EventCard(asRecord(json['object_data']) ?? {}, json['object_id'], this.userManager),
      );
    });
  }
}
