import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppRoot } from '../../app-root';
import { ApiErrorResponse, errorBodyJson } from '../http/api-error-response';
import { ApiManager } from '../http/api-manager';
import { BackendRouter } from '../http/backend-router';

/** A screen that shows the count of unread notifications. */
export interface NotificationCountCaller {
  onNumberNotificationRetrieved(value: number): void;
}

/** Client of the backend's notification routes. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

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

  /** One alert: the error body's `detail`, or GET_NOTIF when the body is not JSON. */
  private showError(error: ApiErrorResponse): void {
    const json = errorBodyJson(error);
    const detail = json?.['detail'];
    const subtitle = json ? (typeof detail === 'string' ? detail : String(detail ?? '')) : this.translate.instant('GET_NOTIF');
    AppRoot.displayAlert(this.translate.instant('ERROR'), subtitle, [this.translate.instant('OK')], this.alertCtrl);
  }
}
