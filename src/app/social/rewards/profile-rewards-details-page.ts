import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UserService } from '../../account/index';
import type { RewardDetailsCaller } from '../../account/index';
import { Badge } from '../../core/models/badge';
import type { User } from '../../core/models/user';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SocialService } from '../../feed/index';
import type { UserRewardDetailsCaller } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { SnapStripComponent } from '../../shared/snap-strip/snap-strip-component';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import { badgeColour } from './badge-colour';

/**
 * One badge: its colour band, picture, title and description, and the users who earned it too, each leading
 * to a profile. The details are asked for once, and fill the badge it was given.
 */
@Component({
  selector: 'profile-reward-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, SnapStripComponent, UserPictureComponent],
  templateUrl: './profileRewardsDetails.page.html',
  styleUrl: './profile-rewards-details.page.scss',
})
export class ProfileRewardsDetailsPage implements OnInit, RewardDetailsCaller, UserRewardDetailsCaller {
  private readonly userService = inject(UserService);
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly navigator = injectNavigator();

  readonly #reward = signal<Badge | null>(null, { equal: () => false });
  /** Navigation parameter: the badge to show; then the same badge, filled with its details. */
  get reward(): Badge | null {
    return this.#reward();
  }
  set reward(value: unknown) {
    this.#reward.set(value instanceof Badge ? value : null);
  }

  /** Navigation parameter: a badge of the member's own grid. */
  me: boolean | undefined = undefined;
  /** Navigation parameter: the owner's id, read when `me` is not true. */
  id: number | string | null | undefined = undefined;

  readonly colour = computed(() => badgeColour(this.#reward()?.color));
  readonly owners = computed<User[]>(() => this.#reward()?.owners ?? []);

  ngOnInit(): void {
    const badge = this.reward;
    if (!badge) return;
    if (this.me === true) this.userService.getRewardDetails(this, badge);
    else this.socialService.getUserRewardDetails(this, badge, this.id);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ProfileRewardsDetailsPage');
  }

  onBadgesDetailsSet(badge: Badge): void {
    this.reward = badge;
  }

  /** A coach opens the coach profile, anyone else the user profile, on this screen's stack. */
  goProfile(owner: User): void {
    if (owner.isCoach) void this.navigator.push('ProfilCoachModal', { userId: owner.id ?? null });
    else void this.navigator.push('ProfilePage', { id: owner.id ?? null });
  }
}
