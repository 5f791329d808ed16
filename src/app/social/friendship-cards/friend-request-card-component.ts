import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialService } from '../../feed/index';
import type { AcceptFriendRequestCaller, FriendCard, RefuseFriendRequestCaller } from '../../feed/index';

/**
 * A feed card of a received friend request: who asks, with accept and refuse. Once answered (or found gone,
 * a 404: the request no longer exists) it tells the feed, which drops it.
 */
@Component({
  selector: 'friend-request-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './friendRequestCard.component.html',
  styleUrl: './friendship-card.scss',
})
export class FriendRequestCardComponent implements AcceptFriendRequestCaller, RefuseFriendRequestCaller {
  private readonly socialService = inject(SocialService);

  @Input({ required: true }) friendRequest!: FriendCard;
  @Output() readonly responded = new EventEmitter<FriendCard>();

  accept(): void {
    this.socialService.acceptFriendRequest(this, this.friendRequest.id);
  }

  refuse(): void {
    this.socialService.refuseFriendRequest(this, this.friendRequest.id);
  }

  onFriendrequestAccepted(): void {
    this.responded.emit(this.friendRequest);
  }

  onFriendrequestRefused(): void {
    this.responded.emit(this.friendRequest);
  }

  onFriendrequestExpired(): void {
    this.responded.emit(this.friendRequest);
  }
}
