import { Injectable, inject } from '@angular/core';
import { errorBodyJson, isJsonBody } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { asString } from '../../core/models/json-read';
import { VideoCardSource, VideoItem } from '../../core/models/video-card-source';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';

/** The video screen reading one video. */
export interface VideoCaller {
  onVideoRetrieved(video: VideoItem): void;
}

/** Reads one video item of the backend for the video screen. No state, no cache. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly alerts = inject(AlertService);
  private readonly cards = inject(VideoCardSource);
  private readonly errorReporter = inject(ErrorReporter);

  /**
   * GET `/api/video/<id>/` with the loading indicator; its answer becomes the video's card (with the id asked
   * for). A failure shows "ERROR" with the body's `detail` (empty when a JSON body has none), or
   * "VIDEO_PAGE_ALERT" when the body is not JSON; the caller is not called.
   */
  getVideo(caller: VideoCaller, id: number | string): void {
    this.apiManager.makeGet(this.backendRouter.getVideoUrl(id), (answer, error) => {
      if (error) {
        const detail = isJsonBody(error) ? (asString(errorBodyJson(error)?.['detail']) ?? '') : null;
        if (detail === null) void this.alerts.showKeys('ERROR', 'VIDEO_PAGE_ALERT');
        else void this.alerts.show('ERROR', detail);
        return;
      }
      this.cards.videoCard(answer, id).then(
        (video) => caller.onVideoRetrieved(video),
        (failure: unknown) => {
          // the card's code could not be loaded: the member hears of it as of any failed read
          this.errorReporter.captureException(failure);
          void this.alerts.showKeys('ERROR', 'VIDEO_PAGE_ALERT');
        },
      );
    });
  }
}
