import { Directive, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CmsContent } from '../../core/http/cms-client';
import { Analytics } from '../../core/platform/analytics';
import { CardContentCaller, FeedService } from '../feed-service';
import { socialTypeByReference } from '../social-route';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';

/** A card model that fills itself from the content service. */
export interface ContentModel {
  id?: number | string;
  title: string;
  reference?: string;
  hasReference: boolean;
  enable_comments?: boolean;
  enable_like?: boolean;
  enable_share?: boolean;
  setContent(content: unknown): void;
}

/**
 * What the article, event and tip cards share: as they are shown they ask the content service for their texts
 * by reference, show a spinner until the answer comes and an error text when the content cannot fill the card;
 * the changes their author header and toolbar report go to the model.
 */
@Directive()
export abstract class ContentCardWidget<T extends ContentModel> implements CardContentCaller, OnInit {
  protected readonly feedService = inject(FeedService);
  protected readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  readonly #loading = signal(true);
  /** True until the content arrives or fails. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #error = signal('');
  /** Empty after a successful fetch; the translated "ERROR_GET_CARD_CONTENT" after a failure. */
  get error(): string {
    return this.#error();
  }
  set error(value: string) {
    this.#error.set(value);
  }

  /** The content type asked of the content service. */
  protected abstract readonly contentType: string;
  protected abstract get model(): T;
  protected abstract set model(value: T);

  /** The item's social type: "contentmetadata" when it has a content reference, else its own kind. */
  get socialType(): string {
    return socialTypeByReference(this.model, this.contentType);
  }

  /** The content switches on at least one of comments, likes and shares. */
  protected get socialSwitchedOn(): boolean {
    const m = this.model;
    return !!(m.enable_comments || m.enable_like || m.enable_share);
  }

  /**
   * Asked once, as the card is first shown; a later model does not ask again. It is asked before the card's
   * display is first built, so that a content the feed already holds is drawn with it, in the same pass.
   */
  ngOnInit(): void {
    this.feedService.getCardContent(this.contentType, this.model?.reference, this);
  }

  onCardContentReceived(content: CmsContent): void {
    this.error = '';
    this.model.setContent(content);
    this.loading = false;
  }

  onCardContentFailed(): void {
    this.loading = false;
    this.error = this.translate.instant('ERROR_GET_CARD_CONTENT') as string;
  }

  /** The analytics event of a card opened: its label, and the card's id as value. */
  protected trackOpen(label: string): void {
    const id = this.model.id;
    void this.analytics.trackEvent(
      'Feed',
      'open card',
      `${label} ${this.model.title}`,
      typeof id === 'number' ? id : undefined,
    );
  }

  /** A change reported by the author header or the toolbar. */
  updateSocialAction(change: SocialChange): void {
    this.model = CardFactory.updateSocialAction(this.model, change);
  }
}
