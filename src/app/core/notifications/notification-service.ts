import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson } from '../http/api-error-response';
import { ApiManager } from '../http/api-manager';
import { BackendRouter } from '../http/backend-router';
import { asNonEmptyString, field } from '../models/json-read';
import { NotificationItem } from '../models/notification-item';
import { AppEvents } from '../navigation/app-events';
import { AlertService } from '../navigation/alert-service';
import { ErrorReporter } from '../platform/error-reporter';

/** A screen that shows the count of unread notifications. */
export interface NotificationCountCaller {
  onNumberNotificationRetrieved(value: number): void;
}

/** A screen that lists the member's notifications page by page. */
export interface NotificationListCaller {
  /** The first page, and the address of the following one (null on the last page). */
  onNotificationRetrieved(list: NotificationItem[], next: string | null): void;
  /** A further page; an empty list with no next address when that page's address was refused. */
  onMoreNotificationRetrieved(list: NotificationItem[], next: string | null): void;
}

/**
 * Client of the backend's notification routes: the pages of bell notifications, the unread counter, marking
 * one read (announced on "notifbells:updated") and the registration of the phone as a push device.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(AppEvents);
  private readonly errorReporter = inject(ErrorReporter);

  /**
   * The first page of notifications, or the page at `nextUrl` (an address taken from the previous page,
   * followed only when it lies under the backend's base address).
   */
  getNotification(caller: NotificationListCaller, nextUrl?: string | null): void {
    const further = nextUrl !== undefined && nextUrl !== null;
    const answer = (body: unknown, error: ApiErrorResponse | null): void => {
      if (error) {
        this.showError(error);
        return;
      }
      const list = NotificationItem.loadArrayFromJson(body);
      const next = asNonEmptyString(field(body, 'next')) ?? null;
      if (further) caller.onMoreNotificationRetrieved(list, next);
      else caller.onNotificationRetrieved(list, next);
    };
    if (!further) {
      this.apiManager.makeGet(this.backendRouter.getNotificationsUrl(), answer);
      return;
    }
    // a refused address ends the paging: nothing more is asked
    if (!this.apiManager.makeGetNextPage(nextUrl, answer)) caller.onMoreNotificationRetrieved([], null);
  }

  /** The number of unread notifications, handed to `onNumberNotificationRetrieved`. */
  getNumberNotification(caller: NotificationCountCaller): void {
    this.apiManager.makeGet(this.backendRouter.getNotificationsCountUrl(), (body, error) => {
      if (error) {
        this.showError(error);
        return;
      }
      const value = (body as { value?: unknown } | null)?.value;
      caller.onNumberNotificationRetrieved(typeof value === 'number' && Number.isFinite(value) ? value : 0);
    });
  }

  /** Marks one notification read; on success "notifbells:updated" is published. The caller is not used. */
  markNotification(caller: unknown, id: number | string): void {
    void caller;
    this.apiManager.makePatch(this.backendRouter.getNotificationUrl(id), { read: true, seen: true }, (_body, error) => {
      if (error) {
        this.showError(error);
        return;
      }
      this.events.publish('notifbells:updated');
    });
  }

  /** Registers the phone as a push device, silently: "ios" with APNs, any other platform with GCM. */
  registerPushNotification(platform: string, body: Record<string, unknown>): void {
    this.apiManager.makePost(
      this.backendRouter.getRegisterPushUrl(platform),
      JSON.stringify(body),
      (_answer, error) => {
        // the status only: an error body may echo what the device sent
        if (error) this.errorReporter.captureException(new Error('Push device registration failed: ' + error.status));
      },
      true,
    );
  }

  /** One alert: the error body's `detail`, or GET_NOTIF when the body is not JSON. */
  private showError(error: ApiErrorResponse): void {
    const json = errorBodyJson(error);
    const detail = json?.['detail'];
    const subtitle = json
      ? typeof detail === 'string'
        ? detail
        : String(detail ?? '')
      : this.translate.instant('GET_NOTIF');
    void this.alerts.show('ERROR', subtitle);
  }
}
