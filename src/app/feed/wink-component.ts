import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CmsContent } from '../core/http/cms-client';
import { FeedBanner } from './feed-banner';
import { WinkContent } from './wink-content';

/** The wink: a small picture beside the feed's "Today" heading; a tap opens its link. */
@Component({
  selector: 'wink',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './wink.component.html',
  styleUrl: './wink.component.scss',
})
export class WinkComponent extends FeedBanner<WinkContent> {
  @Input() winkReference: string | null | undefined;

  readonly #wink = signal<WinkContent | null | undefined>(undefined);
  /** Unset until content arrives, null when there is no reference. */
  get wink(): WinkContent | null | undefined {
    return this.#wink();
  }
  set wink(value: WinkContent | null | undefined) {
    this.#wink.set(value);
  }

  protected readonly contentType = 'wink';

  protected get reference(): string | null | undefined {
    return this.winkReference;
  }

  protected get content(): WinkContent | null | undefined {
    return this.wink;
  }

  protected build(content: CmsContent): WinkContent {
    return new WinkContent(content);
  }

  protected received(content: WinkContent | null): void {
    this.wink = content;
  }

  /** Nothing is shown for a wink whose content cannot be had. */
  protected failed(): void {
    // the wink stays as it was
  }

  onCardContentReceived(content: CmsContent): void {
    this.received(this.build(content));
  }

  onCardContentFailed(): void {
    this.failed();
  }
}
