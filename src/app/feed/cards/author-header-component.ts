import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendRouter } from '../../core/http/backend-router';
import { asRecord, asString } from '../../core/models/json-read';
import type { ContentPartner } from '../../core/models/card';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import type { PinAction, PinCaller } from '../social-service';
import { SocialService } from '../social-service';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';

/** What the header reads of its card. */
export interface AuthorHeaderCard {
  title?: string;
  description?: string;
  partner?: ContentPartner;
}

/**
 * The top line of the article, event and question cards: the publisher's logo and name, the relative date
 * and, where the card allows it, the pin. The pin changes at once, further taps are not blocked, a failure
 * puts it back, and a confirmed change goes to the card through `updateSocialAction`.
 */
@Component({
  selector: 'authorHeader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '[class.negative]': 'negative === true', '[class.event-mode]': 'eventMode === true' },
  templateUrl: './authorHeaderCard.component.html',
  styleUrl: './authorHeaderCard.component.scss',
})
export class AuthorHeaderComponent implements PinCaller {
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly userManager = inject(UserManager);
  /** The app's own partner and the backend's address, read once. */
  private readonly partnerSlug = AppConfig.partner;
  private readonly baseUrl = inject(BackendRouter).getBaseUrl();

  /** The content's partner record, or the configured client name. */
  @Input() author: ContentPartner | string | null | undefined;
  @Input() date: string | null | undefined;

  readonly #isPinned = signal<boolean | null | undefined>(undefined);
  /** Absent when the card knows nothing of pins: no pin shows then. */
  @Input()
  get isPinned(): boolean | null | undefined {
    return this.#isPinned();
  }
  set isPinned(value: boolean | null | undefined) {
    this.#isPinned.set(value);
  }

  /** False hides the pin. */
  @Input() displayPinIcon: boolean | null | undefined;
  @Input() type: string | null | undefined;
  @Input() id: number | string | null | undefined;
  @Input() negative: boolean | null | undefined;
  @Input() eventMode: boolean | null | undefined;

  @Output() readonly updateSocialAction = new EventEmitter<SocialChange>();

  /** The logo on show. */
  icon = this.logoFor(undefined);
  private cardValue: AuthorHeaderCard | null | undefined;

  @Input()
  set card(card: AuthorHeaderCard | null | undefined) {
    this.cardValue = card;
    this.icon = this.logoFor(card);
  }
  get card(): AuthorHeaderCard | null | undefined {
    return this.cardValue;
  }

  /** The name in bold: the partner's name, or the given text. */
  get authorName(): string {
    if (typeof this.author === 'string') return this.author;
    return asString(this.author?.name) ?? '';
  }

  get showPin(): boolean {
    return this.displayPinIcon !== false && this.isPinned !== undefined && this.isPinned !== null;
  }

  togglePin(): void {
    if (this.isPinned === true) this.unpin();
    else this.pin();
  }

  pin(): void {
    this.isPinned = true;
    this.socialService.pin(this, this.type, this.id);
  }

  unpin(): void {
    this.isPinned = false;
    this.socialService.unpin(this, this.type, this.id);
  }

  onPined(_count: number | undefined): void {
    const name = this.card?.title || this.card?.description || '';
    void this.analytics.trackEvent('Feed', 'set as favorite', `${this.type ?? ''} ${name}`);
    this.updateSocialAction.emit({ element: 'isPinned', state: true });
  }

  onUnpinned(_count: number | undefined): void {
    this.updateSocialAction.emit({ element: 'isPinned', state: false });
  }

  /** The social service has shown its alert; the pin goes back to what it was before the tap. */
  pinActionFailed(action: PinAction): void {
    this.isPinned = action !== 'pin';
  }

  /** An unpin of this content done elsewhere (the pinned contents screen). */
  private readonly unpinLeft = effect(() => {
    if (!CardFactory.shouldUpdateUnpinned(this.type, this.id)) return;
    untracked(() => {
      this.isPinned = false;
      this.updateSocialAction.emit({ element: 'isPinned', state: false });
    });
  });

  /**
   * The app's own logo, unless the content's partner is the member's company partner (its icon) or that
   * partner's distributor (the distributor's icon).
   */
  private logoFor(card: AuthorHeaderCard | null | undefined): string {
    const own = `${this.baseUrl}/assets/img/logo/${this.partnerSlug}/logo-icon.png`;
    const slug = card?.partner?.slug;
    if (!slug) return own;
    const partner = asRecord(asRecord(this.userManager.getUser?.company)?.['partner']);
    if (!partner) return own;
    if (slug === partner['slug']) return asString(partner['icon']) ?? own;
    const distributor = asRecord(partner['distributor']);
    if (distributor && slug === distributor['slug']) return asString(distributor['icon']) ?? own;
    return own;
  }
}
