// Skeleton: the fields of the person model. The reading of the JSON is filled in with the other models.
import { Badge } from './badge';
import { Media } from './media';
import { Provider } from './provider';
import { SponsoredUser } from './sponsored-user';

export interface UserPrivacy {
  friendRequest: boolean;
  messaging: boolean;
  friends: boolean;
  rewards: boolean;
  likes: boolean;
  comments: boolean;
  shares: boolean;
  leaderboards: boolean;
}

export interface CoachSpecificity {
  isCoach: true;
  color: string | undefined;
  object_type: unknown;
  reference: unknown;
  activated: unknown;
  categories: unknown;
}

/** A person: the signed-in member, another member, a friend, a participant or a chat contact. */
export class User {
  id?: number;
  username?: string;
  email?: string;
  token?: string;
  language?: string;
  partner?: unknown;
  company?: { partner?: unknown } & Record<string, unknown>;
  avatar?: Media;
  cover: Media = new Media();
  level?: number;
  engagement?: unknown;
  nbPoints?: number;
  nbKeys?: number;
  nbRewards?: number;
  nbConnections?: number;
  nbMessages?: number;
  nbConnectedProviders?: number;
  rewards?: Badge[];
  connectedProviders: Provider[] = [];
  connections?: User[];
  sponsoredUsers: SponsoredUser[] = [];
  privacy?: UserPrivacy;
  friendshipStatus?: unknown;
  friendshipId?: unknown;
  isBlocked?: boolean;
  canAskFriend?: boolean;
  canSendMessage?: boolean;
  thread_id: unknown = null;
  score?: number;
  onboardingIntro?: boolean;
  onboardingIntroId?: number;
  isCoach = false;
  specificity?: CoachSpecificity;
  coach_category?: string;

  constructor(json?: unknown) {
    void json;
  }
}
