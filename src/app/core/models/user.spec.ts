/*
 * Checks how backend JSON of very different completeness, from a full profile to a sign-in answer
 * or plain garbage, becomes a `User` without throwing. The constructor hands nested parts to
 * `Media`, `Badge`, `Provider`, `SponsoredUser` and `User` itself, so the tests look at the built
 * objects as well as the plain fields. Several cases depend on telling null, a missing key and an
 * empty value apart. The last test covers `setUser`, which overwrites part of an existing user
 * with another's fields.
 */
import { Badge } from './badge';
import { Media } from './media';
import { Provider } from './provider';
import { SponsoredUser } from './sponsored-user';
import { User } from './user';

/**
 * Full answer shared by several tests, so a changed value here must also be changed in their
 * expectations. It holds both `friends` and `rewards`, because the connections are built only when
 * both are given.
 */
const profile = {
  id: 12,
  username: 'ana',
  email: 'ana@x.example',
  key: 'tok',
  language: 'fr',
  partner: 'acme',
  company: { partner: { slug: 'acme', icon: 'i.png' } },
  avatar: { type: 'image', url: 'https://x/a.png' },
  cover: { type: 'image', url: 'https://x/c.png' },
  level: 3,
  engagement: { weekly: 2 },
  nb_coins: 10,
  nb_keys: 2,
  nb_rewards: 1,
  nb_friends: 1,
  nb_messages: 4,
  nb_connected_providers: 1,
  rewards: [{ id: 7, title: 'Early bird' }],
  connected_providers: [{ name: 'Fitbit' }],
  friends: [{ id: 13, username: 'bo' }],
  ayant_droits: [{ id: 1, first_name: 'Lea' }],
  privacy: {
    friend_request: true,
    messaging: false,
    friends: true,
    rewards: true,
    likes: false,
    comments: true,
    shares: false,
    leaderboards: true,
  },
  friendship: { status: 'friends', request_id: 55 },
  is_blocked: false,
  can_ask_friend: true,
  can_send_message: true,
  thread_id: 31,
  score: 80,
  onboarding_form: { completed: true, id: 9 },
};

describe('User', () => {
  it('reads a full profile', () => {
    const user = new User(profile);
    expect(user).toMatchObject({
      id: 12,
      username: 'ana',
      email: 'ana@x.example',
      token: 'tok',
      language: 'fr',
      partner: 'acme',
      company: { partner: { slug: 'acme', icon: 'i.png' } },
      level: 3,
      engagement: { weekly: 2 },
      nbPoints: 10,
      nbKeys: 2,
      nbRewards: 1,
      nbConnections: 1,
      nbMessages: 4,
      nbConnectedProviders: 1,
      privacy: {
        friendRequest: true,
        messaging: false,
        friends: true,
        rewards: true,
        likes: false,
        comments: true,
        shares: false,
        leaderboards: true,
      },
      friendshipStatus: 'friends',
      friendshipId: 55,
      isBlocked: false,
      canAskFriend: true,
      canSendMessage: true,
      thread_id: 31,
      score: 80,
      onboardingIntro: true,
      onboardingIntroId: 9,
      isCoach: false,
      specificity: undefined,
      coach_category: undefined,
    });
    // Nested objects are checked one by one, by class or by a telling field, since the match above
    // covers the plain values.
    expect(user.avatar?.source).toBe('https://x/a.png');
    expect(user.cover.source).toBe('https://x/c.png');
    expect(user.rewards?.[0]).toBeInstanceOf(Badge);
    expect(user.rewards?.[0]).toMatchObject({ id: 7, title: 'Early bird' });
    expect(user.connectedProviders[0]).toBeInstanceOf(Provider);
    expect(user.connections?.map((u) => u.username)).toEqual(['bo']);
    expect(user.sponsoredUsers[0]).toBeInstanceOf(SponsoredUser);
  });

  // Fields the answer lacks take their defaults: empty lists for providers and beneficiaries, null
  // for the thread, undefined for the avatar.
  it('reads the sign-in answer with only key and language', () => {
    const user = new User({ key: 'tok', language: 'en' });
    expect(user).toMatchObject({
      token: 'tok',
      language: 'en',
      avatar: undefined,
      connectedProviders: [],
      sponsoredUsers: [],
      thread_id: null,
      isCoach: false,
    });
    // Unlike the avatar, the cover is built even when its key is missing, so it can be read
    // without a check.
    expect(user.cover).toEqual(new Media());
  });

  // The list holding a full profile must not be read as that profile. In the last object every
  // value has a wrong type or is null: the id '12' is not converted to 12, and 'no' is not taken
  // for false.
  it.each([
    undefined,
    null,
    0,
    'tok',
    '<html>oops</html>',
    [profile],
    {
      id: '12',
      username: 5,
      level: 'gold',
      rewards: 'many',
      connected_providers: { name: 'x' },
      ayant_droits: 'x',
      friends: 'x',
      privacy: null,
      friendship: null,
      onboarding_form: null,
      thread_id: {},
      account_specific: 'coach',
      nb_coins: '10',
      is_blocked: 'no',
    },
  ])('reads %j without throwing and keeps the defaults', (json) => {
    const user = new User(json);
    expect(user).toMatchObject({
      id: undefined,
      username: undefined,
      level: undefined,
      rewards: undefined,
      connectedProviders: [],
      connections: undefined,
      sponsoredUsers: [],
      privacy: undefined,
      friendshipStatus: undefined,
      onboardingIntro: undefined,
      thread_id: null,
      isCoach: false,
      specificity: undefined,
      nbPoints: undefined,
      isBlocked: undefined,
    });
    expect(user.cover).toBeInstanceOf(Media);
  });

  // Null and undefined mean different things here: null stays null for a hidden count, while a
  // missing key or an unreadable value such as '4' gives undefined. A count of 0 stays 0, so
  // callers should not test these fields for truthiness.
  it.each([
    ['a number', { nb_friends: 4, nb_rewards: 0 }, 4, 0],
    ['null (hidden by the user)', { nb_friends: null, nb_rewards: null }, null, null],
    ['missing', {}, undefined, undefined],
    ['not a number', { nb_friends: '4', nb_rewards: {} }, undefined, undefined],
  ])('reads the connection and badge counts when %s', (_case, json, connections, rewards) => {
    const user = new User(json);
    expect(user.nbConnections).toBe(connections);
    expect(user.nbRewards).toBe(rewards);
  });

  // The presence of the key decides, not its value: a null avatar still builds a `Media`, equal to
  // one made without arguments.
  it('builds an empty avatar for a null avatar, and none when the key is missing', () => {
    expect(new User({ avatar: null }).avatar).toEqual(new Media());
    expect(new User({}).avatar).toBeUndefined();
  });

  // Connections need a `friends` list and a `rewards` value that is neither missing nor null; if
  // either condition fails, they stay undefined rather than becoming an empty list.
  it.each([
    ['friends without rewards', { friends: [{ id: 1 }] }],
    ['friends with null rewards', { friends: [{ id: 1 }], rewards: null }],
    ['rewards with null friends', { friends: null, rewards: [] }],
  ])('leaves connections absent for %s', (_label, json) => {
    expect(new User(json).connections).toBeUndefined();
  });

  // An empty `rewards` list counts as given, so an empty `friends` list gives [] here. Undefined
  // and [] therefore stay distinct: no usable answer against no connections.
  it('leaves rewards absent when null, and builds an empty list of connections with empty rewards', () => {
    expect(new User({ rewards: null }).rewards).toBeUndefined();
    expect(new User({ friends: [], rewards: [] }).connections).toEqual([]);
  });

  // Unlike the other numeric fields, the thread id also accepts a text of digits: '31' becomes 31.
  // '0' passes the digit check too, but converts to 0, which means no thread and gives null.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0', null],
    [31, 31],
    ['31', 31],
  ])('reads thread_id %j as %j', (value, expected) => {
    expect(new User({ thread_id: value }).thread_id).toBe(expected);
  });

  it('reads an empty provider list as an empty list', () => {
    expect(new User({ connected_providers: [] }).connectedProviders).toEqual([]);
  });

  describe('coach', () => {
    // Builds the `account_specific` part of a coach. The categories are a parameter because colour
    // and label depend on the first of them, while `object_type` alone makes the user a coach.
    const coach = (categories: unknown) => ({
      object_type: 'coach',
      reference: 'coach-ref',
      activated: true,
      categories,
    });

    // With two categories, 'sleep' alone decides: its colour group 'positive' comes from the
    // health table, while the label 'Sleep' comes from the JSON. Giving 'sleep' another group in
    // that table breaks this test.
    it('takes the colour of the first category from the health table', () => {
      const categories = [
        { slug: 'sleep', label: 'Sleep' },
        { slug: 'feelings', label: 'Feelings' },
      ];
      const user = new User({ account_specific: coach(categories) });
      expect(user.isCoach).toBe(true);
      expect(user.specificity).toEqual({
        isCoach: true,
        color: 'positive',
        object_type: 'coach',
        reference: 'coach-ref',
        activated: true,
        categories,
      });
      expect(user.coach_category).toBe('Sleep');
    });

    // Colour and label fail independently. The slug 'gardening' finds no entry in the table, so
    // there is no colour, yet its label is still read from the JSON. Without a first category both
    // are undefined.
    it.each([
      ['an empty category list', [], undefined],
      ['an unknown slug', [{ slug: 'gardening', label: 'Gardening' }], 'Gardening'],
      ['no category list', undefined, undefined],
    ])('is still a coach, without a colour, with %s', (_label, categories, label) => {
      const user = new User({ account_specific: coach(categories) });
      expect(user.isCoach).toBe(true);
      expect(user.specificity?.color).toBeUndefined();
      expect(user.coach_category).toBe(label);
    });

    // The categories would give a colour and a label, but another `object_type` ends the reading
    // before they are looked at.
    it('is not a coach for another account kind', () => {
      const user = new User({
        account_specific: { object_type: 'member', categories: [{ slug: 'sleep', label: 'Sleep' }] },
      });
      expect(user).toMatchObject({ isCoach: false, specificity: undefined, coach_category: undefined });
    });
  });

  it('loads one user per entry, and an empty list from anything else', () => {
    expect(User.loadArrayFromJson([{ id: 1 }, { id: 2 }]).map((u) => u.id)).toEqual([1, 2]);
    expect(User.loadArrayFromJson(undefined)).toEqual([]);
    expect(User.loadArrayFromJson({ id: 1 })).toEqual([]);
  });

  // The target starts with values of its own, to show which ones are replaced and which survive:
  // the token 'old' becomes 'tok', while 99 messages and score 5 stay although the other user has
  // 4 and 80. A field added to `User` is not carried over until `setUser` assigns it.
  it('setUser copies the profile fields of another user', () => {
    const other = new User(profile);
    const user = new User({ key: 'old', nb_messages: 99, score: 5 });
    user.setUser(other);
    expect(user).toMatchObject({
      language: 'fr',
      username: 'ana',
      partner: 'acme',
      email: 'ana@x.example',
      token: 'tok',
      onboardingIntro: true,
      onboardingIntroId: 9,
      id: 12,
      friendshipStatus: 'friends',
      friendshipId: 55,
      isBlocked: false,
      canSendMessage: true,
      canAskFriend: true,
      nbKeys: 2,
      nbRewards: 1,
      nbConnections: 1,
      level: 3,
      engagement: { weekly: 2 },
      nbPoints: 10,
      nbConnectedProviders: 1,
      // not among the copied fields
      nbMessages: 99,
      score: 5,
    });
    // `toBe` checks identity: the copy is shallow, so both users share these objects and lists,
    // and a change made inside one of them shows in both.
    expect(user.avatar).toBe(other.avatar);
    expect(user.cover).toBe(other.cover);
    expect(user.rewards).toBe(other.rewards);
    expect(user.connections).toBe(other.connections);
    expect(user.privacy).toBe(other.privacy);
    expect(user.sponsoredUsers).toBe(other.sponsoredUsers);
  });
});
