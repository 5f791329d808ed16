import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { UserService } from '../../account/index';
import { FriendsListState } from './friends-list-state';

/**
 * The member's own connections with the same search and the same way to each profile as the connections
 * screen, as a piece that a screen may embed; it draws nothing of its own yet.
 */
@Component({
  selector: 'contact-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ContactListComponent extends FriendsListState implements OnInit {
  private readonly userService = inject(UserService);

  ngOnInit(): void {
    this.userService.getMyFriendList(this);
  }
}
