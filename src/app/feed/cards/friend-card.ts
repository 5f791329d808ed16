import { Card } from '../../core/models/card';
import { User } from '../../core/models/user';

/** A suggested friend, or a received friend request (its id is the request's id). */
export class FriendCard extends Card {
  friend: User;

  constructor(
    id: unknown,
    type: unknown,
    avatar: unknown,
    friendId: unknown,
    username: unknown,
    friendshipStatus: string,
    date: unknown,
  ) {
    super(id, type, '', '', avatar, undefined, date, undefined);
    this.friend = new User({ id: friendId, username, avatar, friendship: { status: friendshipStatus } });
  }
}
