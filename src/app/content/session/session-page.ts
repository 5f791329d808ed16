import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { CardFactory, LastCommentsComponent, SocialService, SocialToolbarComponent } from '../../feed/index';
import type { Comment, CommentsCaller, SocialChange } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { VideoPlayerComponent } from '../../shared/video-player/video-player-component';
import { ArticleService } from '../article/article-service';
import { readSocialDatas } from '../library/content-card-fields';
import { plainText } from '../library/plain-text';
import type { ContentMetadata } from '../serie/content-metadata';
import { ContentMetadataCaller, SerieService } from '../serie/serie-service';
import { SessionCard } from './session-card';

/**
 * One video session: its player (or its cover when it has no video), toolbar, texts and latest comments. The
 * metadata is read on entry until it has come once; with it the screen counts one page view and reads the
 * comments, once per opening.
 */
@Component({
  selector: 'session-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SCREEN_HEADER_IMPORTS,
    IonContent,
    TranslatePipe,
    SafePipe,
    SocialToolbarComponent,
    LastCommentsComponent,
    VideoPlayerComponent,
  ],
  templateUrl: './session.page.html',
  styleUrl: './session.page.scss',
})
export class SessionPage implements OnInit, ContentMetadataCaller, CommentsCaller {
  readonly serieSvc = inject(SerieService);
  readonly articleSvc = inject(ArticleService);
  private readonly socialService = inject(SocialService);

  /** The session, built by the library entry with id 0 (navigation parameter). */
  article: SessionCard | null | undefined;

  readonly #sessionInfo = signal<ContentMetadata | undefined>(undefined);
  /** The metadata answer; absent until a usable one has come. */
  get sessionInfo(): ContentMetadata | undefined {
    return this.#sessionInfo();
  }
  set sessionInfo(value: ContentMetadata | undefined) {
    this.#sessionInfo.set(value);
  }

  /** The pin state handed to the toolbar: false until the metadata has come. */
  readonly isPinned = signal(false);
  /** The card as the template reads it; set again after each change made to it in place. */
  protected readonly shown = signal<SessionCard | null>(null, { equal: () => false });
  protected readonly description = computed(() => this.shown()?.getHTMLDescription() ?? '');
  protected readonly excerpt = computed(() => plainText(this.shown()?.excerpt));

  ngOnInit(): void {
    if (!(this.article instanceof SessionCard)) this.article = null;
    if (this.article) this.article.type = 'session';
    this.shown.set(this.article ?? null);
  }

  ionViewWillEnter(): void {
    const reference = this.article?.reference;
    if (reference && !this.sessionInfo) this.serieSvc.getContentMetadata(reference, 'session', this);
  }

  /**
   * Kept once: the card's id and counters, one page view and the comments. A later answer (two entries before
   * the first came) changes nothing; one without a usable id is not kept, so the next entry asks again.
   */
  onContentMetadataReceived(answer: ContentMetadata): void {
    const article = this.article;
    const id = answer.objectId;
    if (!article || this.sessionInfo || id === undefined) return;
    this.sessionInfo = answer;
    article.id = id;
    this.setSocialDatas(answer.objectData);
    this.shown.set(article);
    this.articleSvc.pingArticle(id, 'contentmetadata');
    this.socialService.getComments(this, 'contentmetadata', id);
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
    const datas = readSocialDatas(data);
    article.nbLikes = datas.nbLikes;
    article.isLiked = datas.isLiked;
    article.isPinned = datas.isPinned;
    article.nbComments = datas.nbComments;
    article.nbPins = datas.nbPins;
    this.isPinned.set(datas.isPinned === true);
  }
}
