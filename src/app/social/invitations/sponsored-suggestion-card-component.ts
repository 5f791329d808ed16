import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SponsoredUser } from '../../core/models/sponsored-user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SnapStripComponent } from '../../shared/snap-strip/snap-strip-component';
import type { SponsoredListHolder } from './invitation-modal';

/** What the card reads of the feed's card of beneficiaries: its list. */
export interface SponsoredSuggestions {
  suggestions: SponsoredUser[];
}

/**
 * The feed card of beneficiaries to invite, two and a half at a time in a strip: "Invite" for one not yet
 * invited, "Resend" for one invited already. After an invitation it shows the server's whole list; an empty
 * list hides the card.
 */
@Component({
  selector: 'sponsored-suggestion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SnapStripComponent, TranslatePipe],
  templateUrl: './sponsoredSuggestionCard.component.html',
  styleUrl: './sponsored-suggestion-card.component.scss',
})
export class SponsoredSuggestionCardComponent implements SponsoredListHolder {
  private readonly navigation = inject(NavigationService);

  readonly #card = signal<SponsoredSuggestions | null>(null, { equal: () => false });
  @Input({ required: true })
  set sponsoredSuggestion(value: SponsoredSuggestions) {
    this.#card.set(value);
  }
  get sponsoredSuggestion(): SponsoredSuggestions {
    return this.#card() as SponsoredSuggestions;
  }

  readonly suggestions = (): SponsoredUser[] => this.#card()?.suggestions ?? [];

  invite(beneficiary: SponsoredUser): void {
    void this.navigation.openModalScreen('InvitationModal', { user: beneficiary, ref: this });
  }

  updateSponsored(list: SponsoredUser[]): void {
    const card = this.#card();
    if (!card) return;
    card.suggestions = list;
    this.#card.set(card);
  }
}
