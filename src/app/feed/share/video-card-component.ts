import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { CardFactory } from '../cards/card-factory';
import { SocialToolbarComponent } from '../cards/social-toolbar-component';
import type { VideoCard } from '../cards/video-card';

/** The words of a server text without its markup (a document parsed apart runs and loads nothing). */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}

/**
 * A video as a card: its frame (only for a video media, once the card's view is ready, and only an https
 * address on a known video host), its category, title and description, and the toolbar unless it is switched
 * off. A tap on the texts opens the video screen above the home tabs.
 */
@Component({
  selector: 'video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe, SocialToolbarComponent, TranslatePipe],
  templateUrl: './videoCard.component.html',
  styleUrl: './videoCard.component.scss',
})
export class VideoCardComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);

  readonly #video = signal<VideoCard | null>(null, { equal: () => false });
  @Input({ required: true }) set video(value: VideoCard | null | undefined) {
    this.#video.set(value ?? null);
  }
  get video(): VideoCard | null {
    return this.#video();
  }
  /** False hides the toolbar (the share screen's preview); absent shows it. */
  @Input() displaySocialToolbar: boolean | null | undefined;

  /** The frame's address: the media's source, set once the view is ready. */
  protected readonly frameSource = signal<string | null>(null);

  /** A comment count left for this video by the comments screen, taken at the next update of the card. */
  private readonly commentCountLeft = effect(() => {
    const video = this.#video();
    if (!video) return;
    const pending = CardFactory.shouldUpdateNbComment('video', video.id);
    if (!pending) return;
    untracked(() => {
      if (typeof pending.nbComments === 'number') video.nbComments = pending.nbComments;
      this.#video.set(video);
    });
  });

  protected readonly plainText = plainText;

  ngAfterViewInit(): void {
    const media = this.video?.media;
    this.frameSource.set(media?.type === 'video' && media.source ? media.source : null);
  }

  /** Reports the opening and pushes the video screen with the video's id on the root stack. */
  goVideo(): void {
    const video = this.video;
    if (!video) return;
    void this.analytics.trackEvent(
      'Feed',
      'open card',
      `Video ${video.title}`,
      typeof video.id === 'number' ? video.id : undefined,
    );
    void this.navigation.pushScreen('VideoPage', { id: video.id ?? null });
  }
}
