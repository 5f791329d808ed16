import { Injectable, inject } from '@angular/core';
import { AlertService } from '../core/navigation/alert-service';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { Provider } from '../core/models/provider';
import { ReminderValidation } from '../core/notifications/reminder-validation';

/** A screen that validates an action of one of the member's quests. */
export interface QuestActionValidationCaller {
  onQuestActionValidated(answer: unknown): void;
  /** The validation at that deck position was refused or failed. */
  onQuestActionValidationFailed(index: number): void;
}

/** A screen that validates a habit. */
export interface ActionValidationCaller {
  onActionValidationFailed(reference: string): void;
}

/** A screen that lists the device marketplace. */
export interface ProviderListCaller {
  onProviderListretrieved(list: Provider[]): void;
}

/** A caller of `getSVGAsText`: the icon's text with its key, or (null, null) when it could not be read. */
export interface SvgTextCaller {
  onTextSVGReceived(key: string | null, svgText: string | null): void;
}

/** The member's quests and habits. */
@Injectable({ providedIn: 'root' })
export class QuestService implements ReminderValidation {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);

  /** Validates an action of an ongoing quest; a failure always shows the validation alert. */
  validateQuestAction(
    questReference: string,
    actionReference: string,
    index = -1,
    caller: QuestActionValidationCaller | null = null,
  ): void {
    const url = this.backendRouter.getOngoingQuestActionUrl(questReference, actionReference);
    this.apiManager.makePut(url, { action_reference: actionReference }, (answer, error) => {
      if (error === null) {
        caller?.onQuestActionValidated(answer);
        return;
      }
      caller?.onQuestActionValidationFailed(index);
      this.validationAlert();
    });
  }

  /** Validates a habit for today; success calls nothing, a failure shows the validation alert. */
  validateAction(reference: string, caller: ActionValidationCaller | null = null): void {
    this.apiManager.makePut(this.backendRouter.getActionValidationUrl(reference), null, (_answer, error) => {
      if (error === null) return;
      caller?.onActionValidationFailed(reference);
      this.validationAlert();
    });
  }

  /**
   * The device marketplace, filtered by the given kinds (all providers without them); the address always asks
   * the connection pages to end on the stop page. A failure shows its alert and calls nothing.
   */
  getProviderList(caller: ProviderListCaller, kinds?: readonly string[] | null): void {
    const query = kinds ? 'kind=' + kinds.join(',') : null;
    this.apiManager.makeGet(this.backendRouter.getValidicMarketplaceUrl(query), (answer, error) => {
      if (error === null) {
        caller.onProviderListretrieved(Provider.loadArrayFromJson(answer));
        return;
      }
      void this.alerts.showFailure(error, { fallbackKey: 'DIARY_ALERT_TEXT' });
    });
  }

  /**
   * Reads an SVG file with the token-free GET; a 200 hands its text to the caller under `key`, anything
   * else (another status, no answer) hands (null, null). The second argument is not read.
   */
  getSVGAsText(caller: SvgTextCaller, _other: unknown, key: string, address: string): void {
    this.apiManager.makeFreeGet(address, (raw) => {
      if (raw && raw.status === 200) caller.onTextSVGReceived(key, raw.body);
      else caller.onTextSVGReceived(null, null);
    });
  }

  private validationAlert(): void {
    void this.alerts.showKeys('ERROR', 'VALIDATE_ACTION_ERROR');
  }
}
