import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { HostedVideo, VideoHostPlayer } from '../../core/platform/video-host-player';
import { videoEmbedOf } from './video-address';

/** The width a box measured before it is laid out is given (a 16:9 box of it is 180 px high). */
const UNMEASURED_WIDTH = 320;

/**
 * A Vimeo or YouTube video played in place, in a box 9/16 of its width high. The box is sized and the host's
 * player made once, when the view is ready: a later change of `url` or of the width changes nothing. An
 * address of neither host, or without a video id, leaves the empty box.
 */
@Component({
  selector: 'video-player',
  templateUrl: './video-player.component.html',
  styles: [':host { display: block; } .playeryeah { display: block; width: 100%; background: #000; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements AfterViewInit, OnDestroy {
  private readonly players = inject(VideoHostPlayer);
  private readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);

  /** The video's address. */
  readonly url = input<string | null | undefined>(undefined);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('playeryeah');
  private player: HostedVideo | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    const box = this.container().nativeElement;
    const width = box.getBoundingClientRect().width || box.clientWidth || UNMEASURED_WIDTH;
    box.style.height = `${(9 * width) / 16}px`;
    const embed = videoEmbedOf(this.url());
    if (!embed) return;
    this.players.create(box, embed, this.translate.instant('VIDEO')).then(
      (player) => {
        if (this.destroyed) void player.destroy();
        else this.player = player;
      },
      // the host's code could not be loaded: the box stays empty, as for an address it cannot play
      (error: unknown) => this.errorReporter.captureException(error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.player?.destroy().catch(() => undefined);
    this.player = null;
  }
}
