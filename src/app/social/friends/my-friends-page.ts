import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { UserService } from '../../account/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { FriendsListState } from './friends-list-state';

/**
 * A user's connections, the member's own or another user's, with a search by name; each row leads to that
 * connection's profile. The list is asked for once, when the screen is created.
 */
@Component({
  selector: 'my-friends',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './myFriends.page.html',
  styleUrl: './myFriends.page.scss',
})
export class MyFriendsPage extends FriendsListState implements OnInit {
  private readonly userService = inject(UserService);

  /** Navigation parameter: truthy for the member's own list. */
  me: unknown = undefined;
  /** Navigation parameter: the user whose list is shown (read when `me` is not truthy). */
  id: number | string | null | undefined = undefined;

  modeMe = false;

  ngOnInit(): void {
    this.modeMe = !!this.me;
    if (this.modeMe) this.userService.getMyFriendList(this);
    else this.userService.getFriendList(this, undefined, this.id ?? '');
  }
}
