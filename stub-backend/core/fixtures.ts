import { AVATARS } from '../account/signed-in-fixtures.js';
import { StubMember } from '../state.js';

/** The profile answer of GET /api/me/ with the fields the app reads. */
export function profileJson(member: StubMember): Record<string, unknown> {
  return {
    id: member.id,
    username: member.username,
    email: member.email,
    language: member.language,
    partner: member.partner,
    company: { partner: member.partner },
    avatar: member.avatar ?? AVATARS[0],
    cover: member.cover ?? null,
    level: 3,
    engagement: 42,
    nb_coins: 120,
    nb_keys: 2,
    nb_rewards: 1,
    nb_friends: 0,
    nb_messages: 0,
    nb_connected_providers: 0,
    rewards: [],
    friends: [],
    connected_providers: [],
    ayant_droits: [],
    privacy: member.privacy ?? defaultPrivacy(),
    onboarding_form: { completed: member.onboardingCompleted, id: member.onboardingFormId },
  };
}

/** Every privacy switch on, as a new member has them. */
export function defaultPrivacy(): Record<string, boolean> {
  return {
    friend_request: true,
    messaging: true,
    friends: true,
    rewards: true,
    likes: true,
    comments: true,
    shares: true,
    leaderboards: true,
  };
}
