import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../core/http/api-error-response';
import { ApiManager } from '../core/http/api-manager';
import { BackendRouter } from '../core/http/backend-router';
import { CmsClient } from '../core/http/cms-client';
import { findHealthCategory } from '../core/models/health-category-table';
import { asArray, asRecord, asString, field } from '../core/models/json-read';
import { AlertService } from '../core/navigation/alert-service';
import { ErrorReporter } from '../core/platform/error-reporter';
import { UserManager } from '../core/session/user-manager';
import { ArticleCard, CardFactory } from '../feed/index';
import type { HealthCategoryAnswer } from '../shared/health-categories/health-category-service';
import { HealthAppointmentReport } from './models/health-appointment-report';
import { MedicalSynthesis } from './models/medical-synthesis';
import { UserHealth } from './models/user-health';

/** A health document as `getDocument` builds it. */
export type HealthDocumentModel = MedicalSynthesis | HealthAppointmentReport;

/** A category answer completed with its recommended articles, filled from the content service. */
export interface HealthCategoryResult extends HealthCategoryAnswer {
  recommandedContent: ArticleCard[];
}

/** The caller of `getMyHealth`. */
export interface UserHealthCaller {
  onUserHealthRetrieved(userHealth: UserHealth): void;
}

/** The caller of `getDocument`. */
export interface HealthDocumentCaller {
  /**
   * The document built for the type asked for (none for a type the app does not show), with that type; on a
   * failure the document is null and no type follows, before the alert shows.
   */
  onDocumentRetrieved(document: HealthDocumentModel | null | undefined, type?: string): void;
}

/** The caller of `getPage`. */
export interface HealthPageCaller {
  onTestReceived(page: string): void;
}

/** A page of the app's own print pages: a plain name, which cannot lead elsewhere. */
const PAGE_NAME = /^[A-Za-z0-9_-]+$/;

/** What an error answer or a refused request tells the caller's rejection. */
const UNREADABLE: ApiErrorResponse = { status: 0, body: null };

/**
 * The health profile's backend and file access: the member's health profile, one health category with its
 * recommended articles, a health document, and the app's own print pages. Failures show one alert: "ERROR"
 * with the error body's `detail` (no text for a JSON body without it), or "SERVER_NOT_RESPONDING" when the
 * body is not JSON. An answer that cannot be read, and a request that cannot be sent (a category that is not
 * one of the eight, a document link that leads outside the documents), are reported and answered as failures.
 */
@Injectable({ providedIn: 'root' })
export class HealthService {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);
  private readonly apiManager = inject(ApiManager);
  private readonly cmsClient = inject(CmsClient);
  private readonly backendRouter = inject(BackendRouter);
  private readonly errorReporter = inject(ErrorReporter);

  /** The member's health profile (GET /api/me/health/); the caller hears nothing of a failure but its alert. */
  getMyHealth(caller: UserHealthCaller): void {
    this.apiManager.makeGet(this.backendRouter.getMyHealthUrl(), (json, error) => {
      if (error) {
        void this.showError(error);
        return;
      }
      if (!asRecord(json)) {
        this.unreadable('Health profile answer is not an object');
        return;
      }
      caller.onUserHealthRetrieved(new UserHealth(json, this.userManager));
    });
  }

  /**
   * One category (GET /api/me/health/category/<slug>/), with its recommended articles as `recommandedContent`,
   * in the answer's order. Rejected after the alert when the request fails, and when an article cannot be
   * filled; never settled when the session ends instead.
   */
  getHealthCategory(slug: string): Promise<HealthCategoryResult> {
    return new Promise((resolve, reject) => {
      if (!findHealthCategory(slug)) {
        this.unreadable(`Health category asked for an unknown slug: ${String(slug)}`);
        reject(UNREADABLE);
        return;
      }
      this.apiManager.makeGet(this.backendRouter.getHealthCategoryUrl(slug), (json, error) => {
        const answer = asRecord(json);
        if (error || !answer) {
          if (error) void this.showError(error);
          else this.unreadable('Health category answer is not an object');
          reject(error ?? UNREADABLE);
          return;
        }
        const cards = (asArray(answer['recommended_content']) ?? [])
          .filter((entry) => field(entry, 'object_type') === 'article')
          .map((entry) => CardFactory.createCard(entry, this.userManager, this.errorReporter))
          .filter((card): card is ArticleCard => card instanceof ArticleCard);
        // the fills run side by side; the list keeps the answer's order whatever order they end in
        Promise.all(cards.map((card) => this.getRecommendedContentFromCms(card))).then(
          (filled) => resolve({ ...answer, recommandedContent: filled }),
          reject,
        );
      });
    });
  }

  /** Fills an article card from the content service and gives it back. */
  async getRecommendedContentFromCms(card: ArticleCard): Promise<ArticleCard> {
    const content = card.reference ? await this.cmsClient.getContentDetails('article', card.reference) : {};
    card.setContent(content);
    return card;
  }

  /**
   * A document (GET /api/<path>?json=true), built by its type: "medical_synthesis" from the answer's `content`,
   * "ha_synthesis" from the whole answer, none for another type. A failure tells the caller (null, no type)
   * before its alert.
   */
  getDocument(caller: HealthDocumentCaller, path: string, type: string): void {
    const url = this.backendRouter.getDocumentUrl(path);
    if (url === null) {
      caller.onDocumentRetrieved(null);
      this.unreadable('Health document link refused');
      return;
    }
    this.apiManager.makeGet(url, (json, error) => {
      if (error) {
        caller.onDocumentRetrieved(null);
        void this.showError(error);
        return;
      }
      if (type === 'medical_synthesis' || type === 'ha_synthesis') {
        const document = this.buildDocument(json, type);
        if (!document) {
          caller.onDocumentRetrieved(null);
          this.unreadable(`Health document of type ${type} lacks members it needs`);
          return;
        }
        caller.onDocumentRetrieved(document, type);
        return;
      }
      caller.onDocumentRetrieved(undefined, type);
    });
  }

  /** One of the app's print pages ("assets/pages/<name>.html"), read without the token; nothing on failure. */
  getPage(caller: HealthPageCaller, name: string): void {
    if (!PAGE_NAME.test(name)) return;
    this.apiManager.makeFreeGet(`assets/pages/${name}.html`, (raw) => {
      if (raw && raw.status >= 200 && raw.status < 300) caller.onTestReceived(raw.body);
    });
  }

  /** The doctor sheet's print template ("assets/pages/template.html"); rejected when it cannot be read. */
  getPrintTemplate(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.apiManager.makeFreeGet('assets/pages/template.html', (raw) => {
        if (raw && raw.status >= 200 && raw.status < 300) resolve(raw.body);
        else reject(new Error('The print template could not be read'));
      });
    });
  }

  private buildDocument(json: unknown, type: 'medical_synthesis' | 'ha_synthesis'): HealthDocumentModel | null {
    if (type === 'medical_synthesis') {
      const content = field(json, 'content');
      return MedicalSynthesis.isReadable(content) ? new MedicalSynthesis(content, this.translate) : null;
    }
    return HealthAppointmentReport.isReadable(json) ? new HealthAppointmentReport(json, this.userManager) : null;
  }

  /** "ERROR" with the body's `detail`; without a subtitle for a JSON body without it; the not-responding text otherwise. */
  private async showError(error: ApiErrorResponse): Promise<void> {
    if (!isJsonBody(error)) {
      await this.alerts.showKeys('ERROR', 'SERVER_NOT_RESPONDING');
      return;
    }
    const detail = asString(errorBodyJson(error)?.['detail']);
    if (detail) {
      await this.alerts.show('ERROR', detail);
      return;
    }
    await this.alerts.present({
      header: this.translate.instant('ERROR') as string,
      buttons: [this.translate.instant('OK') as string],
    });
  }

  /** An answer or a request the app cannot use: reported, and the member told that the content is unknown. */
  private unreadable(message: string): void {
    this.errorReporter.captureMessage(message);
    void this.alerts.showKeys('ERROR', 'ERROR_GET_CONTENT');
  }
}
