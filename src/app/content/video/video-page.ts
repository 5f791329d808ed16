import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { VideoItem } from '../../core/models/video-card-source';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { LastCommentsComponent, SocialToolbarComponent } from '../../feed/index';
import type { Comment } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { VideoCaller, VideoService } from './video-service';

/** A whole number given as a number or as its digits, else null: anything else is not read. */
function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * One video of the backend opened by its `id`: the frame (only for media on a known video host), its texts
 * through the sanitiser, the toolbar and the latest comments. The video is read once per screen.
 */
@Component({
  selector: 'video-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, TranslatePipe, SafePipe, SocialToolbarComponent, LastCommentsComponent],
  templateUrl: './video.page.html',
  styleUrl: './video.page.scss',
})
export class VideoPage implements OnInit, VideoCaller {
  private readonly videoService = inject(VideoService);
  private readonly analytics = inject(Analytics);

  /** The video's id. */
  id: number | string | null = null;

  /** The video once read. */
  readonly video = signal<VideoItem | null>(null);
  /** The pin state handed to the toolbar: false until the video arrives. */
  readonly isPinned = signal(false);

  ngOnInit(): void {
    const id = wholeId(this.id);
    if (id !== null) this.videoService.getVideo(this, id);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('VideoPage');
  }

  onVideoRetrieved(video: VideoItem): void {
    this.video.set(video);
    this.isPinned.set(video.isPinned === true);
  }

  /** The comments as the block takes them. */
  protected comments(video: VideoItem): Comment[] {
    return video.comments as Comment[];
  }
}
