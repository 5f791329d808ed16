import { Injectable, inject } from '@angular/core';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { CmsClient, CmsContent } from '../../core/http/cms-client';
import { AlertService } from '../../core/navigation/alert-service';
import { ContentMetadata } from './content-metadata';

/** The kinds of library content that have content metadata read here. */
export type SerieContentType = 'season' | 'session';

/** The screen reading a season's or a session's metadata. */
export interface ContentMetadataCaller {
  onContentMetadataReceived(answer: ContentMetadata): void;
}

/** The screen reading a season's episodes. */
export interface EpisodesCaller {
  onEpisodesReceived(documents: CmsContent[]): void;
}

/** Reads the content metadata of seasons and sessions from the backend, and the episodes' documents. */
@Injectable({ providedIn: 'root' })
export class SerieService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);
  private readonly alerts = inject(AlertService);

  /**
   * GET `/api/contentmetadata/<type>/<reference>/` with the indicator, then `onContentMetadataReceived`. A
   * failure shows "ERROR" with the body's `detail`, or "ARTICLE_PAGE_ALERT", and calls nothing.
   */
  getContentMetadata(reference: string, type: SerieContentType, caller: ContentMetadataCaller): void {
    this.apiManager.makeGet(this.backendRouter.getContentMetadataUrl(type, reference), (answer, error) => {
      if (error) {
        void this.alerts.showFailure(error, { fallbackKey: 'ARTICLE_PAGE_ALERT' });
        return;
      }
      caller.onContentMetadataReceived(new ContentMetadata(answer));
    });
  }

  /** Every episode's document read at once; one answer once all have ended, in the order of the references. */
  getEpisodes(references: readonly string[], caller: EpisodesCaller): void {
    void this.cmsClient.preloadContentDetails('episode', references).then((documents) => {
      caller.onEpisodesReceived(documents);
    });
  }
}
