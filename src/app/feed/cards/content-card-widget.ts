import { AfterViewInit, Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CmsContent } from '../../core/http/cms-client';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { CardContentCaller, FeedService } from '../feed-service';
import { safeReference } from '../social-route';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';

/** A card model that fills itself from the content service. */
export interface ContentModel {
  reference?: string;
  setContent(content: unknown): void;
}

/**
 * What the article, event and tip cards share: once their display is built they ask the content service for
 * their texts by reference, show a spinner until the answer comes and an error text when the content cannot
 * fill the card; the changes their author header and toolbar report go to the model.
 */
@Directive()
export abstract class ContentCardWidget<T extends ContentModel> implements CardContentCaller, AfterViewInit {
  protected readonly feedService = inject(FeedService);
  protected readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);

  /** True until the content arrives or fails. */
  loading = true;
  /** Empty after a successful fetch; the translated "ERROR_GET_CARD_CONTENT" after a failure. */
  error = '';

  /** The content type asked of the content service. */
  protected abstract readonly contentType: string;
  protected abstract get model(): T;
  protected abstract set model(value: T);

  /** Asked once, when the card is first shown; a later model does not ask again. */
  ngAfterViewInit(): void {
    const reference = safeReference(this.model?.reference);
    if (reference === undefined) {
      this.errorReporter.captureMessage(`A ${this.contentType} card without a usable reference`);
      void Promise.resolve().then(() => this.onCardContentFailed());
      return;
    }
    this.feedService.getCardContent(this.contentType, reference, this);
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

  /** A change reported by the author header or the toolbar. */
  updateSocialAction(change: SocialChange): void {
    this.model = CardFactory.updateSocialAction(this.model, change);
  }
}
