/*
 * Shows one service card and fills it on demand. Once its view is ready the component hands itself
 * to the feed service, which answers through one of the two content callbacks; each of them ends
 * the loading state, and the failing one also sets a translated message. Both states live in
 * signals, so a late answer still redraws this OnPush view.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CmsContent } from '../../core/http/cms-client';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { CardContentCaller, FeedService } from '../feed-service';
import { ExternalServiceCard } from './external-service-card';

/** One service of the member's partner: its icon and title; "Discover" opens it in the service modal. */
@Component({
  selector: 'external-service-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './external-service-card.component.html',
  styleUrl: './external-service-card.component.scss',
})
export class ExternalServiceCardComponent implements CardContentCaller, AfterViewInit {
  private readonly feedService = inject(FeedService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) extService!: ExternalServiceCard;
  /** Not used by the card. */
  @Input() displaySocialToolbar: boolean | null | undefined;

  readonly #loading = signal(true);
  /** True until the content arrives or fails: the button stays disabled. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #error = signal('');
  get error(): string {
    return this.#error();
  }
  set error(value: string) {
    this.#error.set(value);
  }

  /**
   * The required input is already set at this point, so its reference can be read.
   */
  ngAfterViewInit(): void {
    this.feedService.getCardContent('externalservice', this.extService.reference, this);
  }

  onCardContentReceived(content: CmsContent): void {
    // The card object is changed in place, which OnPush does not notice; the signal write that
    // follows is what gets the view redrawn.
    this.extService.setContent(content);
    this.loading = false;
  }

  onCardContentFailed(): void {
    this.loading = false;
    this.error = this.translate.instant('ERROR_GET_CARD_CONTENT') as string;
  }

  openExtServiceModal(): void {
    void this.analytics.trackView('Generic service', 'Click on a generic service');
    // Taken before the screen is resolved, so the modal receives the card that was tapped even if
    // the input changes meanwhile.
    const content = this.extService;
    void this.navigation.withScreen('ServiceModal', (screen) => this.navigation.openModal(screen, { content }));
  }
}
