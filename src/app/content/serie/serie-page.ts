import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { CmsContent } from '../../core/http/cms-client';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { CardFactory, LastCommentsComponent, SocialService, SocialToolbarComponent } from '../../feed/index';
import type { Comment, CommentsCaller, SocialChange } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { ArticleService } from '../article/article-service';
import { SocialDatas, readSocialDatas } from '../library/content-card-fields';
import { plainText } from '../library/plain-text';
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
export class SeriePage implements OnInit, ContentMetadataCaller, EpisodesCaller, CommentsCaller {
  readonly serieSvc = inject(SerieService);
  readonly articleSvc = inject(ArticleService);
  private readonly socialService = inject(SocialService);

  /** The season, built by the library entry with id 0 (navigation parameter). */
  article: SeasonCard | null | undefined;
  /** The cover of the episode list. */
  cover = '';

  /** The pin state handed to the toolbar: false until the metadata has come. */
  readonly isPinned = signal(false);
  /** The episodes, earliest release first. */
  readonly playlist = signal<PlaylistEntry[]>([]);
  /** The card as the template reads it; set again after each change made to it in place. */
  protected readonly shown = signal<SeasonCard | null>(null, { equal: () => false });
  protected readonly description = computed(() => this.shown()?.getHTMLDescription() ?? '');
  protected readonly excerpt = computed(() => plainText(this.shown()?.excerpt));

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
    if (id !== undefined) {
      this.articleSvc.pingArticle(id, 'contentmetadata');
      this.setSocialDatas(answer.objectData);
      article.id = id;
      this.shown.set(article);
      this.socialService.getComments(this, 'contentmetadata', id);
    }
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

  onCommentRetrieved(comments: Comment[]): void {
    if (!this.article) return;
    this.article.comments = comments;
    this.shown.set(this.article);
  }

  onMoreCommentRetrieved(): void {
    // the screen shows only the latest comments
  }

  updateSocialAction(change: SocialChange): void {
    if (!this.article) return;
    this.article = CardFactory.updateSocialAction(this.article, change);
    if (change.element === 'isPinned') this.isPinned.set(this.article.isPinned === true);
    this.shown.set(this.article);
  }

  setSocialDatas(data: unknown): void {
    const article = this.article;
    if (!article) return;
    const datas: SocialDatas = readSocialDatas(data);
    article.nbLikes = datas.nbLikes;
    article.isLiked = datas.isLiked;
    article.isPinned = datas.isPinned;
    article.nbComments = datas.nbComments;
    article.nbPins = datas.nbPins;
    this.isPinned.set(datas.isPinned === true);
  }
}
