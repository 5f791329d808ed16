import { Injectable, inject } from '@angular/core';
import { ApiErrorResponse, errorBodyJson, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asRecord, asString } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { ArticleCard } from '../../feed/index';

/** The screen reading one article by its backend id. */
export interface EntireArticleCaller {
  onEntireArticleRetrieved(article: ArticleCard): void;
}

/** The screen reading one article by its content reference. */
export interface ArticleCaller {
  onArticleRetrieved(article: ArticleCard): void;
}

/** The kind of object a page view is counted on. */
export type PingType = 'article' | 'contentmetadata';

/**
 * Reads articles of the backend and reports their page views. No state, no cache: the article, web series and
 * session screens share the one instance.
 */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  /** GET `/api/article/<id>/` with the indicator; the whole answer becomes the article of that id. */
  getEntireArticle(caller: EntireArticleCaller, id: number | string): void {
    this.apiManager.makeGet(this.backendRouter.getArticleUrl(id), (answer, error) => {
      if (error) return this.showLoadFailure(error);
      caller.onEntireArticleRetrieved(new ArticleCard(asRecord(answer) ?? {}, id));
    });
  }

  /**
   * GET `/api/contentmetadata/article/<reference>/` with the indicator; the answer's `object_data` becomes the
   * article, with the answer's `object_id` as its id.
   */
  getArticle(caller: ArticleCaller, reference: string): void {
    this.apiManager.makeGet(this.backendRouter.getContentMetadataUrl('article', reference), (answer, error) => {
      if (error) return this.showLoadFailure(error);
      const json = asRecord(answer) ?? {};
      caller.onArticleRetrieved(new ArticleCard(asRecord(json['object_data']) ?? {}, json['object_id']));
    });
  }

  /**
   * POST `/api/<type>/<id>/page_view/` `{}` without waiting for it: a failure is only reported, never shown.
   * The id comes first.
   */
  pingArticle(id: number | string, type: PingType): void {
    this.apiManager.makePost(this.backendRouter.getPingUrl(type, id), {}, (_answer, error) => {
      if (error) this.errorReporter.captureMessage(`Ping failed on article. Id = ${id}`);
    });
  }

  /** "ERROR" with the body's `detail` for a JSON body, or "ARTICLE_PAGE_ALERT" for any other body. */
  private showLoadFailure(error: ApiErrorResponse): void {
    if (isJsonBody(error)) void this.alerts.show('ERROR', asString(errorBodyJson(error)?.['detail']) ?? '');
    else void this.alerts.showKeys('ERROR', 'ARTICLE_PAGE_ALERT');
  }
}
