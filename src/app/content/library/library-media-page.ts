import { Directive, computed, inject, signal } from '@angular/core';
import { CardFactory, SocialService } from '../../feed/index';
import type { Comment, CommentsCaller, SocialChange } from '../../feed/index';
import { ArticleService } from '../article/article-service';
import { readSocialDatas } from './content-card-fields';
import type { LibraryMediaCard } from './library-media-card';
import { plainText } from './plain-text';

/**
 * What the season and session screens share: the card handed by the library entry, its toolbar's pin state,
 * its texts, its latest comments and the changes made from its toolbar. With a usable metadata answer the
 * card takes its id and counters, one page view is counted and its comments are read.
 */
@Directive()
export abstract class LibraryMediaPage<T extends LibraryMediaCard> implements CommentsCaller {
  readonly articleSvc = inject(ArticleService);
  private readonly socialService = inject(SocialService);

  /** The card, built by the library entry with id 0 (navigation parameter). */
  article: T | null | undefined;

  /** The pin state handed to the toolbar: false until the metadata has come. */
  readonly isPinned = signal(false);
  /** The card as the template reads it; set again after each change made to it in place. */
  protected readonly shown = signal<T | null>(null, { equal: () => false });
  protected readonly description = computed(() => this.shown()?.getHTMLDescription() ?? '');
  protected readonly excerpt = computed(() => plainText(this.shown()?.excerpt));

  /** The card's id and counters from the metadata, one page view and its comments. */
  protected keepMetadata(article: T, id: number, objectData: unknown): void {
    article.id = id;
    this.setSocialDatas(objectData);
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
