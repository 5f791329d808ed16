import { ChangeDetectionStrategy, Component, ElementRef, Input, effect, inject, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Badge } from '../../core/models/badge';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';
import { SocialToolbarComponent } from './social-toolbar-component';

/** A colour the band may take: a hex colour or a colour name; anything else gives the default. */
const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20})$/;

/** A badge a member earned: the band in the badge's colour with its picture, and its title. */
@Component({
  selector: 'badge-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SocialToolbarComponent, TranslatePipe],
  templateUrl: './badgeCard.component.html',
  styleUrl: './badgeCard.component.scss',
})
export class BadgeCardComponent {
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ required: true }) reward!: Badge;
  /** Only true shows the toolbar. */
  @Input() displaySocialToolbar: boolean | null | undefined;

  get bandColor(): string | null {
    const color = this.reward.color;
    return typeof color === 'string' && COLOR.test(color) ? color : null;
  }

  /** Opens the badge on the stack of the screen that shows the card (in the feed, the tab's: the tab bar stays). */
  goBadge(): void {
    const id = typeof this.reward.id === 'number' ? this.reward.id : undefined;
    void this.analytics.trackEvent('Feed', 'open card', 'Badge ' + this.reward.title, id);
    void this.navigation.pushScreen(
      'ProfileRewardsDetailsPage',
      { reward: this.reward, id: this.reward.owner?.id },
      this.host.nativeElement,
    );
  }

  /**
   * A like or a comment count confirmed through the toolbar is kept in the badge, so that the card drawn again
   * (after it was scrolled far away) shows it.
   */
  updateSocialAction(change: SocialChange): void {
    CardFactory.updateSocialAction(this.reward, change);
  }

  /**
   * A comment count left for this badge award by the comments screen, taken as it is left, when no toolbar
   * shows (the toolbar takes it from the mailbox itself and reports it through `updateSocialAction`).
   */
  private readonly commentCountLeft = effect(() => {
    if (this.displaySocialToolbar === true) return;
    const pending = CardFactory.shouldUpdateNbComment('badgeaward', this.reward.id);
    if (pending) untracked(() => (this.reward.nbComments = pending.nbComments as number));
  });
}
