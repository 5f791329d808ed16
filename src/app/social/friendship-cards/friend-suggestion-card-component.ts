import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SocialService } from '../../feed/index';
import type { FriendCard, FriendSuggestionsCard, SendFriendRequestCaller } from '../../feed/index';
import { SnapStripComponent } from '../../shared/snap-strip/snap-strip-component';

/**
 * A feed card of people the member may know, one at a time in a strip: each can be asked as a friend or
 * opened; a person leaves the strip once the request's answer has come, and the card goes with the last one.
 */
@Component({
  selector: 'friend-suggestion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SnapStripComponent, TranslatePipe],
  templateUrl: './friendSuggestionCard.component.html',
  styleUrl: './friendship-card.scss',
})
export class FriendSuggestionCardComponent {
  private readonly socialService = inject(SocialService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly strip = viewChild(SnapStripComponent);
  private readonly injector = inject(Injector);

  readonly #card = signal<FriendSuggestionsCard | null>(null, { equal: () => false });
  @Input({ required: true })
  set friendSuggestions(value: FriendSuggestionsCard) {
    this.#card.set(value);
  }
  get friendSuggestions(): FriendSuggestionsCard {
    return this.#card() as FriendSuggestionsCard;
  }

  /** The slide in view at the latest tap on a check button. */
  currentIndex = 0;

  readonly suggestions = (): FriendCard[] => this.#card()?.suggestions ?? [];

  /**
   * Sends the request; its answer removes this very suggestion, whatever slide shows by then and whatever
   * other answer came first.
   */
  addFriendship(suggestion: FriendCard): void {
    this.currentIndex = this.strip()?.activeIndex() ?? 0;
    const caller: SendFriendRequestCaller = {
      onFriendRequestSent: () => this.remove(suggestion),
      onFriendrequestExpired: () => this.remove(suggestion),
      onFriendrequestConflict: () => this.remove(suggestion),
    };
    this.socialService.sendFriendRequest(caller, suggestion.friend.id);
  }

  nextFriendship(): void {
    const strip = this.strip();
    if (!strip) return;
    strip.update();
    strip.slideTo(strip.isEnd() ? 0 : strip.activeIndex() + 1);
  }

  goProfile(suggestion: FriendCard): void {
    void this.analytics.trackEvent('Feed', 'open card', 'Profile from suggestion');
    void this.navigation.pushScreen('ProfilePage', { id: suggestion.friend.id });
  }

  private remove(suggestion: FriendCard): void {
    const card = this.#card();
    if (!card) return;
    const index = card.suggestions.indexOf(suggestion);
    if (index < 0) return;
    card.suggestions.splice(index, 1);
    this.#card.set(card);
    // the strip measures its slides once the removed one has left the page
    afterNextRender(
      () => {
        const strip = this.strip();
        if (!strip) return;
        strip.update();
        if (strip.isEnd()) strip.slideTo(0);
      },
      { injector: this.injector },
    );
  }
}
