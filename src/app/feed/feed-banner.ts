import { AfterViewInit, Directive, inject } from '@angular/core';
import { CmsContent } from '../core/http/cms-client';
import { Analytics } from '../core/platform/analytics';
import { SystemBrowser } from '../core/platform/system-browser';
import type { BounceTarget } from './bounce-target';
import { BounceService } from './bounce-service';
import { isWebAddress } from './external-link';
import { FeedService } from './feed-service';

/** What a tap on a banner can open. */
export interface BannerLinks {
  link?: string;
  bounce?: BounceTarget[];
}

/**
 * What the feed's alert banner and wink share: they load their content by reference from the content service,
 * keep the content of the latest reference only, and open their bounce target or link when tapped.
 */
@Directive()
export abstract class FeedBanner<T extends BannerLinks> implements AfterViewInit {
  protected readonly feedService = inject(FeedService);
  private readonly bounceService = inject(BounceService);
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(SystemBrowser);
  /** Numbers the loads, so that the answer of an older reference never replaces a newer one. */
  private loads = 0;

  /** The content type of the banner ("alert" or "wink"). */
  protected abstract readonly contentType: string;
  /** The reference on show. */
  protected abstract get reference(): string | null | undefined;
  protected abstract get content(): T | null | undefined;
  protected abstract build(content: CmsContent): T;
  protected abstract received(content: T | null): void;
  protected abstract failed(): void;

  /** Loads the content of the current reference; without one the content becomes null. */
  ngAfterViewInit(): void {
    const load = ++this.loads;
    const reference = this.reference;
    if (reference === undefined || reference === null) {
      this.received(null);
      return;
    }
    this.feedService.getCardContent(this.contentType, reference, {
      onCardContentReceived: (content) => {
        // a content without media cannot be built: the service turns that into a failure
        const built = this.build(content);
        if (load === this.loads) this.received(built);
      },
      onCardContentFailed: () => {
        if (load === this.loads) this.failed();
      },
    });
  }

  /** A tap: the first bounce target when there is one, else the link (a web address only), else nothing. */
  goToLink(): void {
    void this.analytics.trackEvent('Feed', 'Click on alert', this.reference ?? undefined);
    const content = this.content;
    const target = content?.bounce?.[0];
    if (target) {
      this.bounceService.openContent(target.object_type, target.reference);
    } else if (isWebAddress(content?.link)) {
      void this.browser.open(content.link);
    }
  }
}
