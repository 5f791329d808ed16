import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { User } from '../../core/models/user';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import { SocialService } from '../../feed/index';
import type {
  AcceptFriendRequestCaller,
  BlockUserCaller,
  CancelFriendRequestCaller,
  DeleteFriendshipCaller,
  RefuseFriendRequestCaller,
  SendFriendRequestCaller,
  UnblockUserCaller,
  UserProfileCaller,
} from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { backgroundOf, profileOffer, shownCount } from './profile-offer';

/**
 * Another user's profile: cover, picture and name, the friendship and block buttons, the connection and
 * message counts and the badges. The profile is asked again each time the screen is about to show, so what
 * changed on a screen above it is fresh; the friendship answers change only this screen's copy.
 */
@Component({
  selector: 'profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage
  implements
    UserProfileCaller,
    SendFriendRequestCaller,
    CancelFriendRequestCaller,
    AcceptFriendRequestCaller,
    RefuseFriendRequestCaller,
    DeleteFriendshipCaller,
    BlockUserCaller,
    UnblockUserCaller
{
  private readonly socialService = inject(SocialService);
  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly analytics = inject(Analytics);

  /** Navigation parameter: the viewed user's id. */
  id: number | string | null = null;

  /** The session user, taken when the screen is created. */
  readonly me: User | null = inject(UserManager).getUser;

  /** The viewed profile; a change of its copy is set again to redraw. */
  readonly #user = signal<User | null>(null, { equal: () => false });
  get user(): User | null {
    return this.#user();
  }
  set user(value: User | null) {
    this.#user.set(value);
  }

  readonly #canSendMessage = signal(false);
  /** The message button shows; computed only when a profile arrives. */
  get canSendMessage(): boolean {
    return this.#canSendMessage();
  }
  set canSendMessage(value: boolean) {
    this.#canSendMessage.set(value);
  }

  readonly backgroundOf = backgroundOf;
  readonly offer = computed(() => profileOffer(this.#user()));
  readonly connections = computed(() => shownCount(this.#user()?.nbConnections));
  readonly messages = computed(() => shownCount(this.#user()?.nbMessages));
  /** The connections tile leads somewhere: a profile has arrived and its count is not hidden. */
  readonly connectionsOpen = computed(() => {
    const user = this.#user();
    return user !== null && user.nbConnections !== null;
  });
  readonly badgeCount = computed(() => {
    const count = this.#user()?.nbRewards;
    return typeof count === 'number' ? count : null;
  });
  readonly shownRewards = computed(() => {
    const user = this.#user();
    const count = this.badgeCount();
    return user?.rewards && count !== null && count > 0 ? user.rewards.slice(0, 4) : [];
  });

  ionViewWillEnter(): void {
    this.load();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ProfilePage');
  }

  // --- the screen's controls ---------------------------------------------------------------------------------

  addFriendship(id: unknown): void {
    this.socialService.sendFriendRequest(this, id);
  }

  cancelFriendRequest(): void {
    if (this.user) this.socialService.cancelFriendRequest(this, this.user.friendshipId);
  }

  deleteFriendship(): void {
    if (this.user) this.socialService.deleteFriendship(this, this.user.id);
  }

  respondRequestPopover(event: Event): void {
    void this.navigation.openPopoverScreen('RespondRequestPopover', { homePage: this }, event, {
      cssClass: 'respond-request-popover',
    });
  }

  confirmFriendRequest(): void {
    if (this.user) this.socialService.acceptFriendRequest(this, this.user.friendshipId);
  }

  refuseFriendRequest(): void {
    if (this.user) this.socialService.refuseFriendRequest(this, this.user.friendshipId);
  }

  /** Blocks (true) or unblocks (false) the user; nothing before the profile has arrived. */
  block(on: boolean): void {
    const user = this.user;
    if (!user) return;
    if (on) this.socialService.blockUser(this, user.id);
    else this.socialService.unblockUser(this, user.id);
  }

  goRoom(): void {
    const user = this.user;
    if (user) void this.navigator.push('MessengerRoomPage', { user, fromProfile: true });
  }

  goRewardsPage(): void {
    const own = this.user !== null && this.me !== null && this.user.id !== undefined && this.user.id === this.me.id;
    if (own) void this.navigator.push('ProfileRewardsPage', { me: true });
    else void this.navigator.push('ProfileRewardsPage', { me: false, id: this.id });
  }

  /** The user's connections; nothing before the profile has arrived or when the user hides the count. */
  goFriends(): void {
    const user = this.user;
    if (!user || user.nbConnections === null) return;
    void this.navigator.push('MyFriendsPage', { id: user.id });
  }

  // --- the social service's answers --------------------------------------------------------------------------

  onUserProfileRetrieved(user: User): void {
    this.user = user;
    this.canSendMessage =
      user.friendshipStatus === 'friends' && user.canSendMessage === true && this.me?.privacy?.messaging === true;
  }

  onFriendRequestSent(requestId: number | undefined): void {
    this.change((user) => {
      user.friendshipStatus = 'request_sent';
      user.friendshipId = requestId;
    });
  }

  onFriendRequestCancelled(): void {
    this.change((user) => {
      user.friendshipStatus = 'nothing';
      user.friendshipId = undefined;
    });
  }

  onFriendrequestAccepted(): void {
    this.change((user) => (user.friendshipStatus = 'friends'));
  }

  onFriendrequestRefused(): void {
    this.change((user) => (user.friendshipStatus = 'nothing'));
  }

  onFriendDeleted(): void {
    this.change((user) => (user.friendshipStatus = 'nothing'));
  }

  onUserBlocked(): void {
    this.change((user) => {
      user.isBlocked = true;
      user.friendshipStatus = 'nothing';
    });
  }

  onUserUnblocked(): void {
    this.change((user) => (user.isBlocked = false));
  }

  onFriendrequestExpired(): void {
    this.load();
  }

  onFriendrequestConflict(): void {
    this.load();
  }

  private load(): void {
    this.socialService.getUserProfile(this, this.id);
  }

  /** Changes the screen's copy of the profile and redraws it. */
  private change(edit: (user: User) => unknown): void {
    const user = this.user;
    if (!user) return;
    edit(user);
    this.user = user;
  }
}
