import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CmsContent } from '../core/http/cms-client';
import { AlertContent } from './alert-content';
import { FeedBanner } from './feed-banner';

/** The alert banner of the feed: a picture, a title and a text from the content service; a tap opens its link. */
@Component({
  selector: 'alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
})
export class FeedAlertComponent extends FeedBanner<AlertContent> {
  @Input() alertReference: string | null | undefined;

  readonly #loading = signal(true);
  /** True until the first content (or content failure) arrives; a reload shows no spinner. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #alert = signal<AlertContent | null | undefined>(undefined);
  /** Unset until content arrives, null when there is no reference. */
  get alert(): AlertContent | null | undefined {
    return this.#alert();
  }
  set alert(value: AlertContent | null | undefined) {
    this.#alert.set(value);
  }

  protected readonly contentType = 'alert';

  protected get reference(): string | null | undefined {
    return this.alertReference;
  }

  protected get content(): AlertContent | null | undefined {
    return this.alert;
  }

  protected build(content: CmsContent): AlertContent {
    return new AlertContent(content);
  }

  protected received(content: AlertContent | null): void {
    this.alert = content;
    this.loading = false;
  }

  /** The content stays as it was: nothing on a first load, the former content on a reload. */
  protected failed(): void {
    this.loading = false;
  }

  onCardContentReceived(content: CmsContent): void {
    this.received(this.build(content));
  }

  onCardContentFailed(): void {
    this.failed();
  }
}
