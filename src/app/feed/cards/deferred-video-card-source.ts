import { Injectable, inject } from '@angular/core';
import { VideoCardSource, VideoItem } from '../../core/models/video-card-source';
import { ErrorReporter } from '../../core/platform/error-reporter';

/** The feed's video card for the content area's video service; the card's code loads with the first video. */
@Injectable()
export class DeferredVideoCardSource extends VideoCardSource {
  private readonly errorReporter = inject(ErrorReporter);

  async videoCard(json: unknown, id: number | string): Promise<VideoItem> {
    const { VideoCard } = await import('./video-card');
    return new VideoCard(json, id, this.errorReporter);
  }
}
