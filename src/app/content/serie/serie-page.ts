import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { CmsContent } from '../../core/http/cms-client';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { LastCommentsComponent, SocialToolbarComponent } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { LibraryMediaPage } from '../library/library-media-page';
import { PlaylistEntry, byReleaseDate, playlistEntryOf } from '../playlist/playlist-entry';
import { VimeoPlaylistComponent } from '../playlist/vimeo-playlist-component';
import type { ContentMetadata } from './content-metadata';
import { SeasonCard } from './season-card';
import { ContentMetadataCaller, EpisodesCaller, SerieService } from './serie-service';

/**
 * One season of a web series: its picture, toolbar, texts, episode list and latest comments. Each entry reads
 * the season's metadata again, counts one page view with it, and reads its comments and episodes again.
 */
@Component({
  selector: 'serie-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SCREEN_HEADER_IMPORTS,
    IonContent,
    TranslatePipe,
    SafePipe,
    SocialToolbarComponent,
    LastCommentsComponent,
    VimeoPlaylistComponent,
  ],
  templateUrl: './serie.page.html',
  styleUrl: './serie.page.scss',
})
export class SeriePage extends LibraryMediaPage<SeasonCard> implements OnInit, ContentMetadataCaller, EpisodesCaller {
  readonly serieSvc = inject(SerieService);

  /** The cover of the episode list. */
  cover = '';

  /** The episodes, earliest release first. */
  readonly playlist = signal<PlaylistEntry[]>([]);

  /** Only the episodes asked last are shown: an earlier read that ends later is dropped. */
  private episodesRead = 0;

  ngOnInit(): void {
    if (!(this.article instanceof SeasonCard)) this.article = null;
    this.cover = this.article?.playlist_image_url ?? '';
    this.shown.set(this.article ?? null);
  }

  ionViewWillEnter(): void {
    const reference = this.article?.reference;
    if (reference) this.serieSvc.getContentMetadata(reference, 'season', this);
  }

  /**
   * A page view, the counters, the card's id, its comments and its episodes. An answer without a usable id
   * counts no view and asks no comments: the screen keeps the document's texts.
   */
  onContentMetadataReceived(answer: ContentMetadata): void {
    const article = this.article;
    if (!article) return;
    const id = answer.objectId;
    if (id !== undefined) this.keepMetadata(article, id, answer.objectData);
    const references = answer.episodeReferences;
    const read = ++this.episodesRead;
    if (references === null) {
      this.playlist.set([]);
      return;
    }
    this.serieSvc.getEpisodes(references, {
      onEpisodesReceived: (documents) => {
        if (read === this.episodesRead) this.onEpisodesReceived(documents);
      },
    });
  }

  /** The episodes that can be played, by release date, earliest first. */
  onEpisodesReceived(documents: CmsContent[]): void {
    const entries = documents.flatMap((document) => {
      const entry = playlistEntryOf(document);
      return entry ? [entry] : [];
    });
    this.playlist.set(byReleaseDate(entries));
  }
}
