import { Badge } from './badge';
import { findHealthCategory, HealthCategoryColor } from './health-category-table';
import { asArray, asBoolean, asId, asNumber, asRecord, asString, field, hasKey, JsonRecord } from './json-read';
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

/** What a coach account adds: the colour of its first health category and the address of its profile content. */
export interface CoachSpecificity {
  isCoach: true;
  /** Colour group of the coach's first category; undefined when that category is not a known one. */
  color: HealthCategoryColor | undefined;
  object_type: unknown;
  reference: unknown;
  activated: unknown;
  /** The coach's categories as the backend gives them; an empty list when not a list. */
  categories: unknown[];
}

/** A person: the signed-in member, another member, a friend, a participant or a chat contact. */
export class User {
  id?: number;
  username?: string;
  email?: string;
  /** The backend token of the sign-in answer. */
  token?: string;
  /** A language slug. */
  language?: string;
  /** The member's partner as the backend gives it. */
  partner?: unknown;
  company?: { partner?: unknown } & Record<string, unknown>;
  /** Absent when the JSON has no `avatar`; an empty `Media` when it is null. */
  avatar?: Media;
  cover: Media = new Media();
  level?: number;
  engagement?: unknown;
  nbPoints?: number;
  nbKeys?: number;
  /** The badge count: null when the user hides it, undefined when the answer has none. */
  nbRewards?: number | null;
  /** The connection count: null when the user hides it, undefined when the answer has none. */
  nbConnections?: number | null;
  nbMessages?: number;
  nbConnectedProviders?: number;
  rewards?: Badge[];
  connectedProviders: Provider[] = [];
  connections?: User[];
  sponsoredUsers: SponsoredUser[] = [];
  privacy?: UserPrivacy;
  /** This user's friendship state with the member. */
  friendshipStatus?: string;
  /** The pending friend request's id. */
  friendshipId?: number | string;
  isBlocked?: boolean;
  canAskFriend?: boolean;
  canSendMessage?: boolean;
  /** The member's chat thread with this user; null when there is none. */
  thread_id: number | null = null;
  score?: number;
  /** The onboarding questionnaire is done. */
  onboardingIntro?: boolean;
  onboardingIntroId?: number;
  isCoach = false;
  specificity?: CoachSpecificity;
  coach_category?: string;

  constructor(json?: unknown) {
    this.id = asNumber(field(json, 'id'));
    this.username = asString(field(json, 'username'));
    this.email = asString(field(json, 'email'));
    this.token = asString(field(json, 'key'));
    this.language = asString(field(json, 'language'));
    this.partner = field(json, 'partner') ?? undefined;
    this.company = asRecord(field(json, 'company'));
    this.avatar = hasKey(json, 'avatar') ? new Media(field(json, 'avatar')) : undefined;
    this.cover = new Media(field(json, 'cover'));
    this.level = asNumber(field(json, 'level'));
    this.engagement = field(json, 'engagement');
    this.nbPoints = asNumber(field(json, 'nb_coins'));
    this.nbKeys = asNumber(field(json, 'nb_keys'));
    this.nbRewards = User.readCount(json, 'nb_rewards');
    this.nbConnections = User.readCount(json, 'nb_friends');
    this.nbMessages = asNumber(field(json, 'nb_messages'));
    this.nbConnectedProviders = asNumber(field(json, 'nb_connected_providers'));

    const rewards = asArray(field(json, 'rewards'));
    this.rewards = rewards ? Badge.loadArrayFromJson(rewards) : undefined;
    this.connectedProviders = Provider.loadArrayFromJson(field(json, 'connected_providers'));
    const friends = asArray(field(json, 'friends'));
    const rewardsGiven = field(json, 'rewards') !== undefined && field(json, 'rewards') !== null;
    this.connections = friends && rewardsGiven ? User.loadArrayFromJson(friends) : undefined;
    this.sponsoredUsers = SponsoredUser.loadArrayFromJson(field(json, 'ayant_droits'));

    this.privacy = User.readPrivacy(field(json, 'privacy'));
    const friendship = field(json, 'friendship');
    this.friendshipStatus = asString(field(friendship, 'status'));
    this.friendshipId = asId(field(friendship, 'request_id'));
    this.isBlocked = asBoolean(field(json, 'is_blocked'));
    this.canAskFriend = asBoolean(field(json, 'can_ask_friend'));
    this.canSendMessage = asBoolean(field(json, 'can_send_message'));
    this.thread_id = User.readThreadId(field(json, 'thread_id'));
    this.score = asNumber(field(json, 'score'));
    const onboarding = field(json, 'onboarding_form');
    this.onboardingIntro = asBoolean(field(onboarding, 'completed'));
    this.onboardingIntroId = asNumber(field(onboarding, 'id'));

    this.readCoach(asRecord(field(json, 'account_specific')));
  }

  /** One `User` per entry of a JSON list, in order; an empty list when the value is absent or not a list. */
  static loadArrayFromJson(list: unknown): User[] {
    return (asArray(list) ?? []).map((entry) => new User(entry));
  }

  /** Copies the profile fields of another user into this one. */
  setUser(other: User): void {
    this.language = other.language;
    this.username = other.username;
    this.partner = other.partner;
    this.avatar = other.avatar;
    this.email = other.email;
    this.token = other.token;
    this.onboardingIntro = other.onboardingIntro;
    this.onboardingIntroId = other.onboardingIntroId;
    this.id = other.id;
    this.friendshipStatus = other.friendshipStatus;
    this.friendshipId = other.friendshipId;
    this.isBlocked = other.isBlocked;
    this.canSendMessage = other.canSendMessage;
    this.canAskFriend = other.canAskFriend;
    this.nbKeys = other.nbKeys;
    this.nbRewards = other.nbRewards;
    this.nbConnections = other.nbConnections;
    this.rewards = other.rewards;
    this.level = other.level;
    this.engagement = other.engagement;
    this.nbPoints = other.nbPoints;
    this.nbConnectedProviders = other.nbConnectedProviders;
    this.connections = other.connections;
    this.privacy = other.privacy;
    this.sponsoredUsers = other.sponsoredUsers;
    this.cover = other.cover;
  }

  private readCoach(specific: JsonRecord | undefined): void {
    if (!specific || specific['object_type'] !== 'coach') return;
    const categories = asArray(specific['categories']) ?? [];
    const first = categories[0];
    this.isCoach = true;
    this.specificity = {
      isCoach: true,
      color: findHealthCategory(field(first, 'slug'))?.color,
      object_type: specific['object_type'],
      reference: specific['reference'],
      activated: specific['activated'],
      categories,
    };
    this.coach_category = asString(field(first, 'label'));
  }

  private static readPrivacy(value: unknown): UserPrivacy | undefined {
    const privacy = asRecord(value);
    if (!privacy) return undefined;
    const flag = (key: string): boolean => asBoolean(privacy[key]) ?? false;
    return {
      friendRequest: flag('friend_request'),
      messaging: flag('messaging'),
      friends: flag('friends'),
      rewards: flag('rewards'),
      likes: flag('likes'),
      comments: flag('comments'),
      shares: flag('shares'),
      leaderboards: flag('leaderboards'),
    };
  }

  /** A count that keeps a null apart (the user hides it) from a missing or unreadable one (undefined). */
  private static readCount(json: unknown, key: string): number | null | undefined {
    const value = field(json, key);
    return value === null && hasKey(json, key) ? null : asNumber(value);
  }

  /** A thread id; 0, an empty text, null or anything that is not an id means no thread. */
  private static readThreadId(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
    if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
      const id = Number(value.trim());
      return id !== 0 ? id : null;
    }
    return null;
  }
}
