import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { KeyboardControl } from '../../core/platform/keyboard-control';
import { UserManager } from '../../core/session/user-manager';
import { DrawnWindow } from '../../shared/long-list/drawn-window';
import type { FriendListCaller } from '../../account/index';
import { searchFriends, searchValue } from './friend-search';

/**
 * The state and operations of a connections list: the list as received and as shown, the search, the way to
 * each profile, the screen name reported on entry and the keyboard closed on leaving.
 */
export abstract class FriendsListState implements FriendListCaller {
  protected readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly keyboard = inject(KeyboardControl);
  private readonly userManager = inject(UserManager);

  readonly #friendsRetrieved = signal<User[] | null>(null);
  /** The whole list as received; null until it arrives. */
  get friendsRetrieved(): User[] | null {
    return this.#friendsRetrieved();
  }
  set friendsRetrieved(value: User[] | null) {
    this.#friendsRetrieved.set(value);
  }

  readonly #friendsList = signal<User[] | null>(null);
  /** The list shown, filtered by the search. */
  get friendsList(): User[] | null {
    return this.#friendsList();
  }
  set friendsList(value: User[] | null) {
    this.#friendsList.set(value);
  }

  readonly #searchQuery = signal('');
  get searchQuery(): string {
    return this.#searchQuery();
  }
  set searchQuery(value: string) {
    this.#searchQuery.set(value);
  }

  /** The rows drawn: near view only, however many connections there are. */
  readonly drawn = new DrawnWindow();

  readonly placeHolderSearchBar: string = inject(TranslateService).instant('SEARCH_BAR_PLACEHOLDER') as string;

  onListRetrieved(users: User[]): void {
    this.friendsRetrieved = users;
    this.friendsList = users;
    this.drawn.reset();
  }

  /** The end of the drawn rows is near: a batch more is drawn. */
  drawMore(event: { target?: unknown } | null | undefined): void {
    this.drawn.grow(this.friendsList?.length ?? 0);
    const control = event?.target as { complete?: () => unknown } | null | undefined;
    if (typeof control?.complete === 'function') void control.complete();
  }

  /** On every change of the search field, clearing included. */
  filterFriends(event: unknown): void {
    const value = searchValue(event);
    this.searchQuery = typeof value === 'string' ? value : '';
    this.friendsList = searchFriends(this.friendsRetrieved, value);
    this.drawn.reset();
  }

  /** The member's own row leads to my place on its profile tab; any other to that user's profile. */
  goProfile(id: unknown): void {
    const me = this.userManager.getUser?.id;
    if (me !== undefined && id !== undefined && id !== null && String(id) === String(me)) {
      void this.navigation.setScreenPages([
        { name: 'HomePage' },
        { name: 'MyplaceTabPage', params: { parentView: 'myFriends' } },
      ]);
      return;
    }
    void this.navigation.pushScreen('ProfilePage', { id: id as number | string });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('MyFriendsPage');
  }

  ionViewWillLeave(): void {
    void this.keyboard.close();
  }
}
