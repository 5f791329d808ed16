import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ApiErrorResponse, errorBodyJson } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { LegalDocument } from './legal-document';

/** What a legal page is shown in. */
export interface LegalCaller {
  /** The page, or null when none can be shown (the sponsorship page after a refusal, a refused document link). */
  onLegalReceived(document: LegalDocument | null): void;
}

/** How one page is asked for and what a failure shows. */
interface LegalRequest {
  url: string | null;
  /** Translation key of the alert text when the error body cannot be read. */
  unreadableKey: string;
  /** The caller hears null after a refusal whose body could be read. */
  answerRefusal: boolean;
}

/**
 * The legal pages of the partner configured for this edition (not the member's partner), asked of the first
 * stored server. Each answer reaches the caller's `onLegalReceived`; failures show one alert.
 */
@Injectable({ providedIn: 'root' })
export class LegalService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  /** The general terms of use; `nav` changes nothing. */
  getCGU(caller: LegalCaller, nav?: unknown): void {
    void nav;
    this.fetch(caller, {
      url: this.backendRouter.getTermsOfServiceUrl(AppConfig.partner),
      unreadableKey: 'CGU_ERROR_MESSAGE',
      answerRefusal: false,
    });
  }

  getPrivacy(caller: LegalCaller): void {
    this.fetch(caller, {
      url: this.backendRouter.getDataPrivacyUrl(AppConfig.partner),
      unreadableKey: 'PRIVACY_ERROR_MESSAGE',
      answerRefusal: false,
    });
  }

  getHelpActivationCode(caller: LegalCaller): void {
    this.fetch(caller, {
      url: this.backendRouter.getActivationCodeHelpUrl(AppConfig.partner),
      unreadableKey: 'CODE_MISSING_HELP_ERROR_MESSAGE',
      answerRefusal: false,
    });
  }

  getInfoSponsorship(caller: LegalCaller): void {
    this.fetch(caller, {
      url: this.backendRouter.getSponsorshipInfoUrl(AppConfig.partner),
      unreadableKey: 'SPONSORSHIP_INFO_ERROR_MESSAGE',
      answerRefusal: true,
    });
  }

  /**
   * A document the backend links to (a health appointment synthesis), shown like a legal page. A link that is
   * not a plain path under the backend's "/api/" is refused: nothing is sent and the caller hears null.
   */
  getAppointmentSynthesis(caller: LegalCaller, url: string | null | undefined): void {
    this.fetch(caller, {
      url: this.backendRouter.getDocumentUrl(url),
      unreadableKey: 'SERVER_NOT_RESPONDING',
      answerRefusal: false,
    });
  }

  private fetch(caller: LegalCaller, request: LegalRequest): void {
    if (request.url === null) {
      this.errorReporter.captureMessage('Refused a document link that is not a backend path');
      caller.onLegalReceived(null);
      return;
    }
    this.apiManager.makeGet(request.url, (body, error) => {
      if (error === null) caller.onLegalReceived(new LegalDocument(body));
      else this.onFailure(caller, request, error);
    });
  }

  private onFailure(caller: LegalCaller, request: LegalRequest, error: ApiErrorResponse): void {
    const json = errorBodyJson(error);
    const text = (json ? asString(json['detail']) : undefined) ?? this.instant(request.unreadableKey);
    void this.alerts.show('ERROR', text);
    if (json && request.answerRefusal) caller.onLegalReceived(null);
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
