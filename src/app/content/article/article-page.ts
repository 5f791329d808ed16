import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import {
  ArticleCard,
  CardFactory,
  FeedService,
  LastCommentsComponent,
  SocialService,
  SocialToolbarComponent,
} from '../../feed/index';
import type { CardContentCaller, Comment, CommentsCaller, SocialChange } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { VideoPlayerComponent } from '../../shared/video-player/video-player-component';
import { FilledCards } from '../content-item/filled-cards';
import { ArticleCaller, ArticleService, EntireArticleCaller, PingType } from './article-service';

/** Repeats of the page view while the member stays on the article. */
export const PING_EVERY_MS = 60_000;
/** The repeats stop this long after each entry. */
export const PING_WINDOW_MS = 600_000;

/** A whole number given as a number or as its digits, else null: anything else loads and pings nothing. */
function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * One article in full with its toolbar and latest comments, opened by backend `id`, by content `reference` or
 * with the feed's `article` card (kept as it is, so changes made here show on that card). While it is on show
 * it reports page views: on each entry, every minute for ten minutes after it, when the article arrives and on
 * leaving.
 */
@Component({
  selector: 'article-page',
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
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage
  implements OnInit, OnDestroy, EntireArticleCaller, ArticleCaller, CardContentCaller, CommentsCaller
{
  readonly articleService = inject(ArticleService);
  private readonly feedService = inject(FeedService);
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);

  /** The article's content reference. */
  reference: string | null = null;
  /** The article's backend id. */
  id: number | string | null = null;
  /** The card on show: the opener's very object, or the one read here. */
  article: ArticleCard | null = null;

  /** The pin state handed to the toolbar. */
  readonly isPinned = signal<boolean | undefined>(undefined);
  /** The article as the template reads it; set again after each change made to it in place. */
  protected readonly shown = signal<ArticleCard | null>(null, { equal: () => false });

  /** A content row that opened this article before its content came fills the same card: draw it again. */
  private readonly stopFilled = inject(FilledCards).listen((card) => {
    if (card === this.article) this.shown.set(this.article);
  });

  pingInterval: ReturnType<typeof setInterval> | null = null;
  pingTimeout: ReturnType<typeof setTimeout> | null = null;

  /** The id the screen was opened with, when it is a whole number. */
  private openedById: number | null = null;

  /** Decided once, first match wins: by id, by reference, a card with an id as it is, else by its reference. */
  ngOnInit(): void {
    if (this.id !== null && this.id !== undefined) {
      this.openedById = wholeId(this.id);
      if (this.openedById !== null) this.articleService.getEntireArticle(this, this.openedById);
    } else if (typeof this.reference === 'string') {
      this.articleService.getArticle(this, this.reference);
    } else if (this.article instanceof ArticleCard && this.article.id !== 0 && this.article.id != null) {
      this.isPinned.set(this.article.isPinned);
      this.shown.set(this.article);
      this.socialService.getComments(this, 'contentmetadata', this.article.id);
    } else if (this.article instanceof ArticleCard && typeof this.article.reference === 'string') {
      this.articleService.getArticle(this, this.article.reference);
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ArticlePage');
    this.pingArticle();
    this.stopTimers();
    this.pingInterval = setInterval(() => this.pingArticle(), PING_EVERY_MS);
    this.pingTimeout = setTimeout(() => {
      if (this.pingInterval !== null) clearInterval(this.pingInterval);
      this.pingInterval = null;
      this.pingTimeout = null;
    }, PING_WINDOW_MS);
  }

  ionViewWillLeave(): void {
    this.stopTimers();
    this.pingArticle();
  }

  /** A screen removed without a leave (a new root) keeps no timer running. */
  ngOnDestroy(): void {
    this.stopTimers();
    this.stopFilled();
  }

  onEntireArticleRetrieved(article: ArticleCard): void {
    this.keep(article);
    this.pingArticle();
  }

  onArticleRetrieved(article: ArticleCard): void {
    this.keep(article);
    this.feedService.getCardContent('article', article.reference, this);
    this.socialService.getComments(this, 'contentmetadata', article.id);
    this.pingArticle();
  }

  onCardContentReceived(content: unknown): void {
    if (!this.article) return;
    try {
      this.article.setContent(content);
    } catch {
      // an unreadable content leaves the texts of the metadata
      return;
    }
    this.shown.set(this.article);
  }

  onCardContentFailed(): void {
    // the article keeps the texts of its metadata
  }

  onCommentRetrieved(comments: Comment[], count: unknown): void {
    if (!this.article) return;
    this.article.comments = comments;
    this.article.nbComments = typeof count === 'number' ? count : this.article.nbComments;
    this.shown.set(this.article);
  }

  onMoreCommentRetrieved(): void {
    // the screen shows only the latest comments
  }

  updateSocialAction(change: SocialChange): void {
    if (!this.article) return;
    CardFactory.updateSocialAction(this.article, change);
    if (change.element === 'isPinned') this.isPinned.set(this.article.isPinned);
    this.shown.set(this.article);
  }

  /** One page view: of the id opened with, else of a known article with an id, else none. */
  pingArticle(): void {
    if (this.openedById !== null) return this.articleService.pingArticle(this.openedById, 'article');
    const id = this.article ? wholeId(this.article.id) : null;
    if (this.article && id !== null && id !== 0) this.articleService.pingArticle(id, 'contentmetadata');
  }

  /** "contentmetadata" for an article that names a content reference (a null one included), else "article". */
  protected socialType(article: ArticleCard): PingType {
    return article.hasReference ? 'contentmetadata' : 'article';
  }

  private keep(article: ArticleCard): void {
    this.article = article;
    this.isPinned.set(article.isPinned);
    this.shown.set(article);
  }

  private stopTimers(): void {
    if (this.pingTimeout !== null) clearTimeout(this.pingTimeout);
    if (this.pingInterval !== null) clearInterval(this.pingInterval);
    this.pingTimeout = null;
    this.pingInterval = null;
  }
}
