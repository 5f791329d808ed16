import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { displayAlert } from '../core/navigation/display-alert';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';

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

/** A caller of `getSVGAsText`: the icon's text with its key, or (null, null) when it could not be read. */
export interface SvgTextCaller {
  onTextSVGReceived(key: string | null, svgText: string | null): void;
}

/** The member's quests and habits. */
@Injectable({ providedIn: 'root' })
export class QuestService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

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
    const t = (key: string): string => this.translate.instant(key) as string;
    void displayAlert(t('ERROR'), t('VALIDATE_ACTION_ERROR'), [t('OK')], this.alertCtrl);
  }
}
