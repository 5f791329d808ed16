import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { HostedVideo, VideoEmbed, VideoHostPlayer } from '../../core/platform/video-host-player';
import { isYouTubeUrl, vimeoEmbedOf, youTubeVideoId } from '../../shared/video-player/video-address';

/** The screen that opened the video modal, told when its video was watched to the end or closed. */
export interface VideoModalParent {
  /** The video of the card at that position played to its end; called once the modal has closed. */
  validateAction?(currentIndex: number): void;
  /** A video opened without a position was closed by the member; called before the modal closes. */
  onVideoSeen?(): void;
}

/** The class the modal's frame takes in the small layout: a box centred on the dimmed screen. */
export const BOX_MODAL_CLASS = 'box-modal';

/** The player of a link: a Vimeo video as the host gives it (no option but its address), or a YouTube one. */
function modalEmbedOf(link: unknown): VideoEmbed | null {
  const vimeo = vimeoEmbedOf(link);
  if (vimeo) return vimeo;
  if (typeof link !== 'string' || !isYouTubeUrl(link)) return null;
  const videoId = youTubeVideoId(link);
  return videoId ? { host: 'youtube', videoId } : null;
}

/**
 * One video over the current screen. With a card position (`currentIndex`) it fills the screen and, once the
 * video has played to its end and the modal has closed, tells the opener `validateAction(currentIndex)`;
 * without one it is a small box (the quest's introduction) whose close button first tells `onVideoSeen()`.
 * The member starts the video; a link of neither host, or without a video id, shows no player.
 */
@Component({
  selector: 'video-modal',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './video.modal.html',
  styleUrl: './video.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoModal implements OnInit, AfterViewInit, OnDestroy {
  private readonly players = inject(VideoHostPlayer);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // navigation parameters, read once when the modal is created
  /** The video's address. */
  link: string | null | undefined;
  /** The position of the opener's card; absent or null when the video validates nothing. */
  currentIndex: number | null | undefined;
  /** The quest's name, shown in the small layout. */
  questName: string | null | undefined;
  parent: VideoModalParent | null | undefined;
  /** The language whose subtitles are switched on. */
  textTracker: string | null | undefined;

  /** Without a card position: the small box. */
  small = false;

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('playercontainer');
  private player: HostedVideo | null = null;
  private closing = false;
  private destroyed = false;
  private readonly ended = (): void => void this.onEnded();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.small = this.currentIndex === undefined || this.currentIndex === null;
    if (this.small) this.host.nativeElement.closest('ion-modal')?.classList.add(BOX_MODAL_CLASS);
  }

  ngAfterViewInit(): void {
    const embed = modalEmbedOf(this.link);
    if (!embed) return;
    this.players.create(this.container().nativeElement, embed, this.translate.instant('VIDEO')).then(
      (player) => this.playerReady(player),
      (error: unknown) => this.errorReporter.captureException(error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.player?.offEnded(this.ended);
    void this.player?.destroy().catch(() => undefined);
    this.player = null;
  }

  /** The close button: a video without position tells the opener it was seen, then the modal closes. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    if (this.small) this.parent?.onVideoSeen?.();
    await this.dismiss();
  }

  private playerReady(player: HostedVideo): void {
    if (this.destroyed) {
      void player.destroy().catch(() => undefined);
      return;
    }
    this.player = player;
    const language = this.textTracker;
    if (typeof language === 'string' && language !== '' && language !== 'fr') {
      player.enableTextTrack(language).catch((error: unknown) => {
        // the video plays without subtitles
        // eslint-disable-next-line no-console
        console.log('No text track in ' + language, error);
      });
    }
    player.onEnded(this.ended);
  }

  /** The video played to its end: the modal closes, then a card's position goes to the opener, once. */
  private async onEnded(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.player?.offEnded(this.ended);
    await this.dismiss();
    const index = this.currentIndex;
    if (typeof index === 'number' && Number.isInteger(index)) this.parent?.validateAction?.(index);
  }

  private dismiss(): Promise<void> {
    return this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }
}
