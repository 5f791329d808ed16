import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import { PlaylistEntry, markAvailable, releaseDateText } from './playlist-entry';

/**
 * A season's episode list under its cover: each episode's number, title and release state. A released
 * episode's row plays it in the video modal; the cover's play control plays every released episode in turn
 * in the playlist modal, and shows only when one is released. The release flags are taken on copies of the
 * entries when a list is given, and are not refreshed while it stays on show.
 */
@Component({
  selector: 'vimeo-playlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './vimeoPlaylist.component.html',
  styleUrl: './vimeoPlaylist.component.scss',
})
export class VimeoPlaylistComponent {
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly userManager = inject(UserManager);

  /** The address of the season's playlist picture. */
  readonly cover = input<string | null | undefined>('');
  readonly playlist = input<readonly PlaylistEntry[] | null | undefined>([]);

  /** The entries on show: copies, each marked available when released. */
  protected readonly entries = computed(() => markAvailable(this.playlist() ?? []));
  protected readonly released = computed(() => this.entries().filter((entry) => entry.available));

  constructor() {
    addIcons({ play });
  }

  /** Plays every released episode in turn; never opens an empty playlist. */
  displayPlaylist(): void {
    const playlist = this.released();
    if (playlist.length === 0) return;
    void this.analytics.trackEvent('Library', 'Play from playlist');
    void this.navigation.openModalScreen('PlaylistModal', { playlist });
  }

  /** Plays one released episode in the video modal's full layout, with subtitles in the member's language. */
  displayVideo(entry: PlaylistEntry): void {
    if (!entry.available) return;
    void this.analytics.trackEvent('Library', 'Play from video');
    void this.navigation.openModalScreen('VideoModal', {
      link: entry.link,
      currentIndex: 1,
      textTracker: this.userManager.getUser?.language ?? null,
    });
  }

  protected dateText(entry: PlaylistEntry): string {
    return releaseDateText(entry, this.userManager.getUser?.language);
  }
}
