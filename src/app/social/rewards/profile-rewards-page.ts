/*
 * Shows a grid of badges and opens the details of a tapped one. The parameters `me` and `id`
 * decide which service is asked at initialisation. That service receives the page itself and
 * answers through onRewardsRetrieved, which fills the signal behind the grid.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UserService } from '../../account/index';
import type { RewardsCaller } from '../../account/index';
import type { Badge } from '../../core/models/badge';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SocialService } from '../../feed/index';
import type { UserRewardsCaller } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/** The badges of the member or of another user, three to a row, the ones not earned faded. Loaded once. */
@Component({
  selector: 'profile-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './profileRewards.page.html',
  styleUrl: './profile-rewards.page.scss',
})
export class ProfileRewardsPage implements OnInit, RewardsCaller, UserRewardsCaller {
  private readonly userService = inject(UserService);
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly navigator = injectNavigator();

  /** Navigation parameter: true for the member's own badges. */
  me: boolean = false;
  /** Navigation parameter: whose badges, read when `me` is not true. */
  id: number | string | null | undefined = undefined;

  /**
   * Empty until the answer comes; under OnPush, setting this signal is what makes the grid redraw.
   */
  readonly #rewards = signal<Badge[]>([]);
  get rewards(): Badge[] {
    return this.#rewards();
  }
  set rewards(value: Badge[]) {
    this.#rewards.set(value);
  }

  /**
   * Both parameters must be on the instance before the first change detection, which runs this
   * hook once; changing them later asks nothing.
   */
  ngOnInit(): void {
    if (this.me === true) this.userService.getAllRewards(this);
    else this.socialService.getUserRewards(this, this.id);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ProfileRewardsPage');
  }

  onRewardsRetrieved(badges: Badge[]): void {
    this.rewards = badges;
  }

  /**
   * Passes on the badge object itself, so the details screen fills the very object this grid
   * holds. The id goes along only for another user's badge.
   */
  goDetails(badge: Badge): void {
    if (this.me === true) void this.navigator.push('ProfileRewardsDetailsPage', { reward: badge, me: true });
    else void this.navigator.push('ProfileRewardsDetailsPage', { reward: badge, me: this.me, id: this.id });
  }
}
