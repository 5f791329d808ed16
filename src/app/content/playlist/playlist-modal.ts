import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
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
import { HostedVideo, VideoHostPlayer } from '../../core/platform/video-host-player';
import { UserManager } from '../../core/session/user-manager';
import { vimeoEmbedOf } from '../../shared/video-player/video-address';
import type { PlaylistEntry } from './playlist-entry';

/** The player id of the entry at a position of the sequence. */
export const playerIdOf = (position: number): string => `player_vimeo_qlm_${position}`;

/**
 * Plays a playlist's entries one after the other, each in a player of its own (the previous one destroyed
 * before the next is made), with subtitles in the member's language unless it is French, and closes after the
 * last has ended. The close button ends the sequence at once.
 */
@Component({
  selector: 'playlist-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './playlistModal.component.html',
  styleUrl: './playlistModal.component.scss',
})
export class PlaylistModal implements AfterViewInit, OnDestroy {
  private readonly players = inject(VideoHostPlayer);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The entries to play, in playing order (navigation parameter). */
  playlist: readonly PlaylistEntry[] | null | undefined;

  /** The position of the entry playing. */
  position = 0;
  /** The language of the subtitles: "en" until the view is ready, then the member's. */
  language = 'en';

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('playercontainer');
  private player: HostedVideo | null = null;
  private ended = false;
  private readonly onEnded = (): void => void this.next();

  constructor() {
    addIcons({ closeOutline });
  }

  ngAfterViewInit(): void {
    const language = this.userManager.getUser?.language;
    if (typeof language === 'string' && language !== '') this.language = language;
    this.runCurrentVideo();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.dropPlayer();
  }

  /** Starts the entry at the current position; one that cannot be played is passed over. */
  runCurrentVideo(): void {
    if (this.ended) return;
    const entries = this.playlist ?? [];
    const entry = entries[this.position];
    if (!entry) return void this.finish();
    const position = this.position;
    const embed = vimeoEmbedOf(entry.link, {
      player_id: playerIdOf(position),
      autoplay: 1,
      autopause: 0,
      muted: 0,
    });
    if (!embed) return void this.next();
    this.players.create(this.container().nativeElement, embed, this.translate.instant('VIDEO')).then(
      (player) => this.playerReady(player, position),
      (error: unknown) => {
        this.errorReporter.captureException(error);
        void this.next();
      },
    );
  }

  /** The close button: the sequence ends here. */
  async close(): Promise<void> {
    await this.finish();
  }

  private playerReady(player: HostedVideo, position: number): void {
    if (this.ended || position !== this.position) {
      void player.destroy().catch(() => undefined);
      return;
    }
    this.player = player;
    const language = this.language;
    if (language !== 'fr') {
      player.enableTextTrack(language).catch((error: unknown) => {
        // the episode plays without subtitles
        // eslint-disable-next-line no-console
        console.log('No text track in ' + language, error);
      });
    }
    player.onEnded(this.onEnded);
  }

  /** The entry ended: the next one starts in the same place once this player is gone; after the last, close. */
  private async next(): Promise<void> {
    if (this.ended) return;
    this.position += 1;
    if (this.position >= (this.playlist ?? []).length) {
      this.player?.offEnded(this.onEnded);
      return this.finish();
    }
    const previous = this.player;
    this.player = null;
    if (previous) {
      previous.offEnded(this.onEnded);
      await previous.destroy().catch(() => undefined);
    }
    this.runCurrentVideo();
  }

  private async finish(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    await this.navigation.dismissModal(undefined, undefined, this.host.nativeElement);
  }

  private dropPlayer(): void {
    const player = this.player;
    this.player = null;
    if (!player) return;
    player.offEnded(this.onEnded);
    void player.destroy().catch(() => undefined);
  }
}
