/*
 * Checks UserManager on top of the real LocalStorage, with fakes in place of the platform's plain
 * and secret stores. The tests share one pattern: the stores are seeded, the storage loads them, a
 * member is signed in where needed, and the outcome is read from the held user, the storage's
 * memory or the fakes' own data. That split matters, since the language lives both on the user and
 * in the store, and the two may differ.
 */
import { TestBed } from '@angular/core/testing';
import { Media } from '../models/media';
import { User } from '../models/user';
import { AppEvents } from '../navigation/app-events';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeSecretStore } from '../platform/testing/fake-secret-store';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { LocalStorage } from '../storage/local-storage';
import { UserManager } from './user-manager';

/** True once the person model reads its JSON; the tests that rely on it run from then on. */

describe('UserManager', () => {
  let manager: UserManager;
  let storage: LocalStorage;
  let plain: FakeKeyValueStore;
  let secret: FakeSecretStore;

  // Seeding has to come before ready(), because the storage reads the stores once and then answers
  // from memory; a value seeded later would go unseen.
  async function start(stored: Record<string, unknown> = {}, secrets: Record<string, unknown> = {}): Promise<void> {
    plain.seed(stored);
    for (const [key, value] of Object.entries(secrets)) secret.data.set(key, value);
    await storage.ready();
  }

  /** A signed-in member whose fields are set directly. */
  function signIn(fields: Partial<User> = {}): User {
    // The fields are written onto the object the manager holds, not onto a copy, so the returned
    // reference shows whatever a later manager call changes.
    manager.setUser({});
    return Object.assign(manager.getUser!, fields);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    plain = TestBed.inject(FakeKeyValueStore);
    secret = TestBed.inject(FakeSecretStore);
    storage = TestBed.inject(LocalStorage);
    manager = TestBed.inject(UserManager);
  });

  describe('isConnected()', () => {
    it('is true while a user is held', async () => {
      await start();
      signIn();
      expect(manager.isConnected()).toBe(true);
    });

    it('rebuilds the user from the stored token and language when the member stays signed in', async () => {
      await start({ quilmara_stayConnected: 'true', quilmara_language: 'fr' }, { quilmara_token: 'tok' });
      // The user does not exist until isConnected() is asked, as rebuilding it is a side effect of
      // that question; reading getUser first proves the load did not create it.
      expect(manager.getUser).toBeNull();
      expect(manager.isConnected()).toBe(true);
      expect(manager.getUser).toBeInstanceOf(User);
      expect(manager.getUser?.id).toBeUndefined();
    });

    it('gives the rebuilt user the stored token and language', async () => {
      await start({ quilmara_stayConnected: 'true', quilmara_language: 'fr' }, { quilmara_token: 'tok' });
      manager.isConnected();
      expect(manager.getUser?.token).toBe('tok');
      expect(manager.getUser?.language).toBe('fr');
    });

    type Stored = Record<string, string | undefined>;
    // Each row spoils one of the three conditions and leaves the other two met. The first record
    // goes to the plain store, the second to the secret one.
    it.each<[string, Stored, Stored]>([
      [
        'stay-signed-in "false"',
        { quilmara_stayConnected: 'false', quilmara_language: 'fr' },
        { quilmara_token: 'tok' },
      ],
      ['no stay-signed-in choice', { quilmara_language: 'fr' }, { quilmara_token: 'tok' }],
      ['no language stored', { quilmara_stayConnected: 'true' }, { quilmara_token: 'tok' }],
      ['no token stored', { quilmara_stayConnected: 'true', quilmara_language: 'fr' }, {}],
    ])('is false with %s, and clears nothing', async (_case, stored, secrets) => {
      await start(stored, secrets);
      expect(manager.isConnected()).toBe(false);
      expect(manager.getUser).toBeNull();
      // A refusal must leave the stored values alone: with "false" stored, 'tok' and 'fr' are
      // still readable afterwards, and a key the row omits reads as null.
      expect(storage.getToken()).toBe(secrets['quilmara_token'] ?? null);
      expect(storage.getLanguage()).toBe(stored['quilmara_language'] ?? null);
    });
  });

  describe('setUserProfile()', () => {
    const avatar = new Media();
    const cover = new Media();
    // Holds a value for each of the 23 fields the manager copies; a field added to that list needs
    // one here too, or its copying goes unchecked.
    const profileFields: Partial<User> = {
      avatar,
      connectedProviders: [],
      email: 'ana@example.org',
      engagement: { level: 2 },
      connections: [],
      language: 'de',
      level: 4,
      nbPoints: 120,
      nbConnectedProviders: 1,
      nbKeys: 3,
      nbConnections: 7,
      nbRewards: 2,
      onboardingIntro: true,
      onboardingIntroId: 12,
      privacy: {
        friendRequest: true,
        messaging: false,
        friends: true,
        rewards: true,
        likes: true,
        comments: true,
        shares: false,
        leaderboards: true,
      },
      rewards: [],
      username: 'ana',
      sponsoredUsers: [],
      cover,
      id: 42,
      nbMessages: 5,
      partner: 'quilmara',
      company: { partner: 'tiro' },
    };

    // Adds eight fields outside the copied list, with values that differ from the session user's,
    // so a wrongly copied one shows up.
    function profile(): User {
      return Object.assign(new User(), profileFields, {
        token: 'profile-token',
        isCoach: true,
        score: 99,
        thread_id: 8,
        friendshipStatus: 'friends',
        isBlocked: true,
        canSendMessage: true,
        coach_category: 'Sleep',
      });
    }

    it('copies exactly the profile fields and keeps the token and the rest', async () => {
      await start({ quilmara_language: 'fr' });
      const user = signIn({ token: 'session-token', score: 1, thread_id: null, email: 'old@example.org' });

      manager.setUserProfile(profile());

      // The user is changed in place, so a reference taken at sign-in stays current.
      expect(manager.getUser).toBe(user);
      expect(user).toMatchObject(profileFields);
      expect(user.avatar).toBe(avatar);
      expect(user.cover).toBe(cover);
      expect(user).toMatchObject({ token: 'session-token', isCoach: false, score: 1, thread_id: null });
      expect(user.friendshipStatus).toBeUndefined();
      expect(user.isBlocked).toBeUndefined();
      expect(user.canSendMessage).toBeUndefined();
      expect(user.coach_category).toBeUndefined();
    });

    it('also copies a field the profile lacks', async () => {
      await start();
      const user = signIn({ partner: 'old', nbMessages: 3 });
      // No nbMessages is given, so the copy writes undefined over the 3: a missing field erases
      // the old value rather than keeping it.
      manager.setUserProfile(Object.assign(new User(), { partner: undefined }));
      expect(user.partner).toBeUndefined();
      expect(user.nbMessages).toBeUndefined();
    });

    it('publishes "user:updated" once the whole profile is in place', async () => {
      await start();
      signIn();
      const seen: unknown[] = [];
      // The handler takes its snapshot while the event is being published. The avatar is copied
      // first and the company last, so seeing both means the loop had finished, and the single
      // entry in `seen` means one event.
      TestBed.inject(AppEvents).subscribe('user:updated', () =>
        seen.push([manager.getUser?.avatar, manager.getUser?.company]),
      );
      manager.setUserProfile(profile());
      expect(seen).toEqual([[avatar, { partner: 'tiro' }]]);
    });

    it('changes the user language only: the stored language and its name stay', async () => {
      await start({ quilmara_language: 'fr' });
      signIn();
      // The profile carries 'de' while 'fr' is stored. The language name is looked up from the
      // stored slug, so it stays "french" although the user now says 'de'.
      manager.setUserProfile(profile());
      expect(manager.getUser?.language).toBe('de');
      expect(storage.getLanguage()).toBe('fr');
      expect(manager.getUserLanguageName).toBe('french');
    });

    it('does nothing once the session has ended (a profile arriving after log-out)', async () => {
      await start();
      const published = vi.fn();
      TestBed.inject(AppEvents).subscribe('user:updated', published);
      // No signIn() came before, which leaves the user null, as after a log-out; the method
      // returns before both the copy and the event.
      manager.setUserProfile(profile());
      expect(manager.getUser).toBeNull();
      expect(published).not.toHaveBeenCalled();
    });
  });

  describe('language', () => {
    it.each([
      ['fr', 'french'],
      ['en', 'english'],
      ['de', 'german'],
      ['pt', 'portuguese'],
      ['nl', 'dutch'],
      ['es', null],
      [null, null],
    ])('getUserLanguageName for the stored %s is %s', async (slug, name) => {
      await start(slug ? { quilmara_language: slug } : {});
      expect(manager.getUserLanguageName).toBe(name);
    });

    it('reads the stored language, not the user field', async () => {
      await start({ quilmara_language: 'nl' });
      signIn({ language: 'fr' });
      expect(manager.getUserLanguageName).toBe('dutch');
    });

    it('setLanguage sets the user language and stores the slug', async () => {
      await start({ quilmara_language: 'fr' });
      const user = signIn({ language: 'fr' });
      manager.setLanguage('pt');
      expect(user.language).toBe('pt');
      expect(storage.getLanguage()).toBe('pt');
      expect(plain.data.get('quilmara_language')).toBe('pt');
      expect(manager.getUserLanguageName).toBe('portuguese');
    });

    it('setLanguage without a user only stores the slug', async () => {
      await start();
      manager.setLanguage('de');
      expect(manager.getUser).toBeNull();
      expect(storage.getLanguage()).toBe('de');
    });
  });

  it('setUsername renames the current user', async () => {
    await start();
    const user = signIn({ username: 'ana' });
    manager.setUsername('ana.b');
    expect(user.username).toBe('ana.b');
  });

  describe('logOut()', () => {
    it('drops the user and wipes the store but for the kept keys', async () => {
      await start(
        {
          quilmara_stayConnected: 'true',
          quilmara_language: 'fr',
          quilmara_server_list: 'https://a',
          quilmara_has_seen_chat: 'seen',
        },
        { quilmara_token: 'tok', quilmara_userEmail: 'a@b.c' },
      );
      // Has to run first: it rebuilds a user from the stored token and language, without which the
      // null user checked below would prove nothing.
      expect(manager.isConnected()).toBe(true);

      manager.logOut();

      expect(manager.getUser).toBeNull();
      expect(manager.getUserLanguageName).toBeNull();
      // Would be true again if the stay-signed-in choice, the token and the language had survived,
      // since the call would rebuild the user.
      expect(manager.isConnected()).toBe(false);
      expect(storage.getServerUrlList()).toBeNull();
      expect(Object.fromEntries(plain.data)).toEqual({ quilmara_has_seen_chat: 'seen' });
      expect(secret.data.size).toBe(0);

      storage.setLanguage('en');
      expect(manager.getUserLanguageName).toBe('english');
    });
  });
});
