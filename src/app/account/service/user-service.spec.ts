/*
 * Exercises UserService against fakes for HTTP, alerts, platform and error reporting, with
 * ngx-translate holding made-up texts. A typical test hands a service method an object of spy
 * callbacks, looks at the request recorded in api.sent, then plays the server with api.succeed or
 * api.fail. The outcome is read from the callbacks, from the alerts shown and from the reporter's
 * messages or exceptions. The request has to be made before it is answered, because the fake
 * answers what was sent. The TestBed and the variables filled from it are rebuilt before each
 * test, so recorded requests and alerts start empty.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiManager, SentRequest, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BackendRouter } from '../../core/http/backend-router';
import { Badge } from '../../core/models/badge';
import { Media } from '../../core/models/media';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { User } from '../../core/models/user';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { Rating } from '../../core/models/rating';
import { ReleaseNote } from '../release-note/release-note';
import { UserService } from './user-service';

/**
 * A refusal body that is a plain string instead of a JSON object. It carries no detail, code or
 * field errors, so tests that fail a request with it expect fixed translated texts, or silence,
 * instead of words from the server.
 */
const HTML_PAGE = '<html><body>502 Bad Gateway</body></html>';
/**
 * Translation keys registered for the tests. ngx-translate gives back the bare key when it has no
 * text for it, so a key missing here would show as PROFILE instead of tr:PROFILE and fail the
 * comparison. Add a key here before expecting it through tr().
 */
const KEYS = [
  'ERROR',
  'OK',
  'SERVER_NOT_RESPONDING',
  'PROFILE',
  'CHANGE_PASSWORD_ALERT_TITLE',
  'DELETE_ACCOUNT_ERROR_MESSAGE',
  'GET_FRIENDS_ERROR',
  'FEED_ERROR_ALERT_TEXT',
  'AVATARS_ERROR_MESSAGE',
  'DELETE_RATING_ERROR_MESSAGE',
];
/** The test translation of a key. */
const tr = (key: string): string => `tr:${key}`;

/** Builds a caller whose every named member is a spy (holders are objects with a `setError` spy). */
function spyCaller(
  ...names: string[]
): Record<string, ReturnType<typeof vi.fn> | { setError: ReturnType<typeof vi.fn> }> {
  // The suffix alone decides the kind of member: changeUsernameError becomes an object with a
  // setError spy, onListRetrieved becomes a bare spy. A callback such as
  // onUserProfileRetrievedError would also turn into an object, so tests that need it as a
  // function write their caller out. Without names the result is an empty object.
  return Object.fromEntries(names.map((name) => [name, name.endsWith('Error') ? { setError: vi.fn() } : vi.fn()]));
}

describe('UserService, signed-in member', () => {
  let service: UserService;
  let api: FakeApiManager;
  let base: string;
  let alerts: FakeAlertController;
  let reporter: FakeErrorReporter;

  // Providers must be configured before the first inject, since TestBed fixes them at that point.
  // The service and the fakes then come from the same injector, which is how the requests and
  // alerts made by the service become visible in api, alerts and reporter.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    // The texts are registered before the language is switched on, so they are in place as soon as
    // a test runs. With the prefix added by tr, a translated text such as tr:ERROR can't be
    // mistaken for an untranslated key. The void marks the result of use() as deliberately
    // dropped.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', Object.fromEntries(KEYS.map((key) => [key, tr(key)])));
    void translate.use('en');
    service = TestBed.inject(UserService);
    api = TestBed.inject(FakeApiManager);
    // Expected URLs are built from the router's own base address, so the tables below list only
    // paths and keep working whatever backend the router selects.
    base = TestBed.inject(BackendRouter).getBaseUrl();
    reporter = TestBed.inject(FakeErrorReporter);
    alerts = TestBed.inject(FakeAlertController);
  });

  /** The alerts shown so far as [title, text]; every one must have the single translated "OK". */
  function shown(): [string, string][] {
    // Checking the buttons here means every test that reads its alerts through shown() also proves
    // that each alert had exactly one button, labelled tr:OK. Tests expecting no alert read
    // alerts.shown directly, as there are no buttons to check.
    for (const alert of alerts.alerts) expect(alert.buttonTexts).toEqual([tr('OK')]);
    return alerts.shown;
  }

  describe('requests', () => {
    // Values shared by rows of the table below. The media has both an id and a url so that the
    // avatar row can show that just the id, 31, goes into the body; the badge's slug and level
    // become the path segments early_bird/2.
    const media = new Media({ id: 31, url: 'https://x/a.png' });
    const badge = new Badge({ slug: 'early_bird', level: 2 });
    const form = { old_password: 'a', new_password1: 'b', new_password2: 'b' };

    // Each row gives a name, the call, the HTTP method, the path without base address, and the
    // expected body, undefined meaning none. The call takes the service as a parameter because
    // rows are built while tests are collected, before beforeEach has assigned the service
    // variable. The casts to never let an empty caller stand for any callback type, which is
    // enough because these requests are not answered.
    it.each<[string, (s: UserService) => void, SentRequest['method'], string, unknown]>([
      ['getMyProfile', (s) => s.getMyProfile(spyCaller() as never), 'GET', '/api/me/', undefined],
      ['getMySettings', (s) => s.getMySettings(spyCaller() as never), 'GET', '/api/me/settings/', undefined],
      [
        'changeUserInfo username',
        (s) => s.changeUserInfo(spyCaller() as never, 'username', 'ana'),
        'PATCH',
        '/api/me/',
        { username: 'ana' },
      ],
      [
        'changeUserInfo privacy',
        (s) => s.changeUserInfo(spyCaller() as never, 'privacy', { friend_request: false }),
        'PATCH',
        '/api/me/',
        { privacy: { friend_request: false } },
      ],
      [
        'changeUserInfo avatar',
        (s) => s.changeUserInfo(spyCaller() as never, 'avatar', media),
        'PATCH',
        '/api/me/',
        { avatar: 31 },
      ],
      [
        'changePassword',
        (s) => s.changePassword(form, spyCaller() as never),
        'POST',
        '/api/auth/password/change/',
        form,
      ],
      ['deleteAccount', (s) => s.deleteAccount(spyCaller() as never), 'DELETE', '/api/me/', undefined],
      [
        'enableUserMessaging',
        (s) => s.enableUserMessaging(() => undefined),
        'PATCH',
        '/api/me/',
        { privacy: { messaging: true } },
      ],
      ['getUserPrivacy', (s) => s.getUserPrivacy(spyCaller() as never), 'GET', '/api/me/privacy/', undefined],
      [
        'getMyFriendList true',
        (s) => s.getMyFriendList(spyCaller() as never, true),
        'GET',
        '/api/me/friends/',
        undefined,
      ],
      [
        'getMyFriendList false',
        (s) => s.getMyFriendList(spyCaller() as never, false),
        'GET',
        '/api/me/friends/',
        undefined,
      ],
      [
        'getFriendList',
        (s) => s.getFriendList(spyCaller() as never, true, 42),
        'GET',
        '/api/user/42/friends/',
        undefined,
      ],
      ['getAllAvatar', (s) => s.getAllAvatar(spyCaller() as never), 'GET', '/api/media/avatars/', undefined],
      ['getAllRewards', (s) => s.getAllRewards(spyCaller() as never), 'GET', '/api/me/badge/', undefined],
      [
        'getRewardDetails',
        (s) => s.getRewardDetails(spyCaller() as never, badge),
        'GET',
        '/api/me/badge/early_bird/2/',
        undefined,
      ],
      [
        'getMyRate',
        (s) => s.getMyRate(spyCaller() as never, 'journey', 8),
        'GET',
        '/api/ratings/journey/8/me/',
        undefined,
      ],
      [
        'deleteRating',
        (s) => s.deleteRating(spyCaller() as never, 'quest', 8, 4),
        'DELETE',
        '/api/ratings/quest/8/',
        undefined,
      ],
      [
        'getSponsorshipInvitationInfos',
        (s) => s.getSponsorshipInvitationInfos(spyCaller() as never, 5),
        'GET',
        '/api/partners/ayantdroit/5/invite/',
        undefined,
      ],
      [
        'inviteSponsorship',
        (s) =>
          s.inviteSponsorship(
            spyCaller() as never,
            { id: 5 },
            { email: 'x@y.example', message: 'hi', ayant_droit_id: 5 },
          ),
        'POST',
        '/api/partners/ayantdroit/5/invite/',
        { email: 'x@y.example', message: 'hi', ayant_droit_id: 5 },
      ],
      [
        'getValidicInfos',
        (s) => s.getValidicInfos(spyCaller() as never),
        'GET',
        '/api/gateway/credentials/',
        undefined,
      ],
      [
        'unsyncValidicMobile',
        (s) => s.unsyncValidicMobile(new FakeAppLifecycle()),
        'POST',
        '/api/gateway/validic_mobile/',
        { activated: false },
      ],
      [
        'getReleaseNote',
        (s) => s.getReleaseNote(spyCaller() as never),
        'GET',
        '/api/release_notes/unread/last/',
        undefined,
      ],
    ])('%s sends one %s to %s with the loading indicator', (_name, call, method, path, body) => {
      // One call must lead to exactly one request; a duplicate would fail here even if its address
      // were right. The body gets its own check so that undefined is compared too, and a request
      // that leaves silent unset counts as not silent, meaning the loading indicator is shown.
      call(service);
      expect(api.sent).toHaveLength(1);
      expect(api.last).toMatchObject({ method, url: base + path });
      expect(api.last.body).toEqual(body);
      expect(api.last.silent ?? false).toBe(false);
    });

    it('getFriendList without a user id asks nothing (never the member own list)', () => {
      // The missing id is forced past the type checker. The call must stop before any request and
      // leave one message with the error reporter, so a lost id can't turn into a request for
      // somebody else's list.
      service.getFriendList(spyCaller('onListRetrieved') as never, false, undefined as never);
      expect(api.sent).toEqual([]);
      expect(reporter.messages).toHaveLength(1);
    });

    it('getRewardDetails of a badge without slug or level asks nothing', () => {
      // The details path is made of slug and level, as in /api/me/badge/early_bird/2/. This badge
      // has a level but no slug, so no path can be formed and nothing may be sent.
      service.getRewardDetails(spyCaller('onBadgesDetailsSet') as never, new Badge({ level: 1 }));
      expect(api.sent).toEqual([]);
    });
  });

  describe('getMyProfile', () => {
    // The service turns the plain answer into a User instance, so both the class and the copied
    // fields are checked. The second argument of getMyProfile is the quiet flag, which makes a
    // difference when the server refuses with JSON.
    it('answers a User built from the profile', () => {
      const caller = { onUserProfileRetrieved: vi.fn(), onUserProfileRetrievedError: vi.fn() };
      service.getMyProfile(caller, true);
      api.succeed({ id: 7, username: 'ana', language: 'fr' });
      const user = caller.onUserProfileRetrieved.mock.calls[0][0] as User;
      expect(user).toBeInstanceOf(User);
      expect(user).toMatchObject({ id: 7, username: 'ana', language: 'fr' });
      expect(alerts.shown).toEqual([]);
    });

    // The report is the same in both modes, built from code and message, while the quiet flag
    // picks who hears of the failure. Quiet calls the error callback once and shows no alert;
    // otherwise the user gets an alert with the detail, Try later, and the error callback stays
    // silent.
    it.each([true, false])('a JSON refusal is reported with its code and message (quiet %s)', (quiet) => {
      const caller = { onUserProfileRetrieved: vi.fn(), onUserProfileRetrievedError: vi.fn() };
      service.getMyProfile(caller, quiet);
      api.fail(500, { code: 'DB_DOWN', message: 'database unavailable', detail: 'Try later' });
      expect(reporter.messages).toEqual([
        'Could not retrieve user profile, with code: DB_DOWN and message: database unavailable',
      ]);
      if (quiet) {
        expect(caller.onUserProfileRetrievedError).toHaveBeenCalledTimes(1);
        expect(alerts.shown).toEqual([]);
      } else {
        expect(caller.onUserProfileRetrievedError).not.toHaveBeenCalled();
        expect(shown()).toEqual([[tr('ERROR'), 'Try later']]);
      }
      expect(caller.onUserProfileRetrieved).not.toHaveBeenCalled();
    });

    // With a body that isn't JSON the quiet flag no longer matters. Both modes record one
    // exception in place of a message, show the SERVER_NOT_RESPONDING alert, and leave both
    // callbacks uncalled, so a quiet caller can't count on its error callback for this kind of
    // failure.
    it.each([true, false])(
      'an HTML refusal reports an exception and alerts, without calling the caller (quiet %s)',
      (quiet) => {
        const caller = { onUserProfileRetrieved: vi.fn(), onUserProfileRetrievedError: vi.fn() };
        service.getMyProfile(caller, quiet);
        api.fail(502, HTML_PAGE);
        expect(reporter.exceptions).toHaveLength(1);
        expect(reporter.messages).toEqual([]);
        expect(shown()).toEqual([[tr('ERROR'), tr('SERVER_NOT_RESPONDING')]]);
        expect(caller.onUserProfileRetrievedError).not.toHaveBeenCalled();
        expect(caller.onUserProfileRetrieved).not.toHaveBeenCalled();
      },
    );
  });

  describe('answers', () => {
    it('getMySettings answers a User', () => {
      const caller = { onUserProfileRetrieved: vi.fn() };
      service.getMySettings(caller);
      api.succeed({ id: 3, privacy: { messaging: true } });
      expect(caller.onUserProfileRetrieved.mock.calls[0][0]).toMatchObject({ id: 3, privacy: { messaging: true } });
    });

    // The arguments of onUserInfoChanged depend on the field being changed. For a field other than
    // the avatar they are privacy, username and language, taken from the answer as they are; the
    // avatar in the answer is not passed on.
    it('changeUserInfo for a plain field answers the raw privacy, username and language', () => {
      const caller = { onUserInfoChanged: vi.fn() };
      service.changeUserInfo(caller, 'privacy', { friend_request: false });
      api.succeed({
        privacy: { friend_request: false, leaderboards: true },
        username: 'ana',
        language: 'de',
        avatar: {},
      });
      expect(caller.onUserInfoChanged).toHaveBeenCalledWith({ friend_request: false, leaderboards: true }, 'ana', 'de');
    });

    // The whole Media is given to the service, but type, url and caption must stay out of the
    // request. The callback here has a different shape from the one for plain fields: two Media
    // objects, avatar first and cover second.
    it('changeUserInfo for the avatar sends only the media id and answers avatar then cover', () => {
      const caller = { onUserInfoChanged: vi.fn() };
      service.changeUserInfo(
        caller,
        'avatar',
        new Media({ id: 31, type: 'image', url: 'https://x/old.png', caption: 'c' }),
      );
      expect(api.last.body).toEqual({ avatar: 31 });
      api.succeed({
        avatar: { id: 31, url: 'https://x/a.png' },
        cover: { id: 2, url: 'https://x/c.png' },
        username: 'ana',
      });
      const [avatar, cover] = caller.onUserInfoChanged.mock.calls[0] as [Media, Media];
      // Counting the arguments proves that the username in the answer isn't added as a third one.
      // The check on source below shows that Media fills it from the url the server sends, not
      // from the old.png address given with the request.
      expect(caller.onUserInfoChanged.mock.calls[0]).toHaveLength(2);
      expect(avatar).toBeInstanceOf(Media);
      expect([avatar.source, cover.source]).toEqual(['https://x/a.png', 'https://x/c.png']);
    });

    // Both outcomes run through the same steps because the cache is emptied when the request is
    // sent and isn't restored if the server refuses the language.
    it.each([
      ['accepted', () => api.succeed({ language: 'fr' })],
      ['refused', () => api.fail(400, { language: ['Not a valid choice.'] })],
    ])('changeUserInfo for the language empties the health-category cache before sending (%s)', (_case, answer) => {
      const cache = TestBed.inject(HealthCategoryService).savedCategories;
      cache.set('sleep', { score: 3 });
      const caller = { onUserInfoChanged: vi.fn(), changeUsernameError: { setError: vi.fn() } };
      service.changeUserInfo(caller, 'language', 'fr');
      // This check stands before answer() on purpose: the cache must already be empty while the
      // request is still open. Moved below it, the test would also pass if the cache were cleared
      // on success.
      expect(cache.size).toBe(0);
      expect(api.last.body).toEqual({ language: 'fr' });
      answer();
      expect(cache.size).toBe(0);
    });

    // Counterpart of the language test: changing the username must leave the one saved category in
    // place, so the cache is not emptied on every profile change.
    it('changeUserInfo for another field keeps the health-category cache', () => {
      const cache = TestBed.inject(HealthCategoryService).savedCategories;
      cache.set('sleep', {});
      service.changeUserInfo({ onUserInfoChanged: vi.fn() }, 'username', 'ana');
      expect(cache.size).toBe(1);
    });

    it('changePassword answers the detail', () => {
      const caller = { onPasswordChanged: vi.fn() };
      service.changePassword({ old_password: 'a', new_password1: 'b', new_password2: 'b' }, caller);
      api.succeed({ detail: 'New password has been saved.' });
      expect(caller.onPasswordChanged).toHaveBeenCalledWith('New password has been saved.');
    });

    // Each request is answered before the next one is sent, so every answer reaches its own
    // callback. An empty toHaveBeenCalledWith() demands a call with no arguments at all, which
    // proves that the answered privacy isn't leaked to the enableUserMessaging callback.
    // deleteRating instead returns its fourth argument, here an object, as it was given.
    it('deleteAccount, enableUserMessaging, deleteRating answer without data (deleteRating with the given value)', () => {
      const deletion = { onAccountDeleted: vi.fn() };
      service.deleteAccount(deletion);
      api.succeed(null);
      const done = vi.fn();
      service.enableUserMessaging(done);
      api.succeed({ privacy: { messaging: true } });
      const rating = { onRateDeleted: vi.fn() };
      service.deleteRating(rating, 'quest', 8, { stars: 4 });
      api.succeed(null);
      expect(deletion.onAccountDeleted).toHaveBeenCalledWith();
      expect(done).toHaveBeenCalledWith();
      expect(rating.onRateDeleted).toHaveBeenCalledWith({ stars: 4 });
    });

    it('getUserPrivacy, getSponsorshipInvitationInfos and getValidicInfos hand the answer on as received', () => {
      const privacy = { onUserPrivacyReceived: vi.fn() };
      service.getUserPrivacy(privacy);
      api.succeed({ messaging: false });
      const info = { onInfoRetrieved: vi.fn() };
      service.getSponsorshipInvitationInfos(info, 5);
      api.succeed({ title: 'Invite Lea', placeholder: 'E-mail' });
      const gateway = { onCredentialsRetrieved: vi.fn() };
      service.getValidicInfos(gateway);
      api.succeed({ user_id: 'u1', user_access_token: 't', organization_id: 'o' });
      expect(privacy.onUserPrivacyReceived).toHaveBeenCalledWith({ messaging: false });
      expect(info.onInfoRetrieved).toHaveBeenCalledWith({ title: 'Invite Lea', placeholder: 'E-mail' });
      expect(gateway.onCredentialsRetrieved).toHaveBeenCalledWith({
        user_id: 'u1',
        user_access_token: 't',
        organization_id: 'o',
      });
    });

    // The rows wrap the calls in arrow functions so that service is read when the test runs, not
    // when the table is built. The ids arrive as 2 then 1 and must stay that way, so sorting by id
    // or by name in the service would break this test.
    it.each([
      ['getMyFriendList', (c: never) => service.getMyFriendList(c, false)],
      ['getFriendList', (c: never) => service.getFriendList(c, true, 9)],
    ])('%s answers one User per element, in order', (_name, call) => {
      const caller = { onListRetrieved: vi.fn() };
      call(caller as never);
      api.succeed([
        { id: 2, username: 'bo' },
        { id: 1, username: 'al' },
      ]);
      const users = caller.onListRetrieved.mock.calls[0][0] as User[];
      expect(users.map((u) => [u instanceof User, u.username])).toEqual([
        [true, 'bo'],
        [true, 'al'],
      ]);
    });

    // The two answers have different shapes: avatars come wrapped in an object under media_list,
    // while rewards arrive as a bare array. Each must end up as a plain list of model instances.
    it('getAllAvatar answers the media_list as Media; getAllRewards the list as Badge', () => {
      const avatars = { onAvatarsRetrieved: vi.fn() };
      service.getAllAvatar(avatars);
      api.succeed({
        media_list: [
          { id: 1, url: 'https://x/1.png' },
          { id: 2, url: 'https://x/2.png' },
        ],
      });
      const rewards = { onRewardsRetrieved: vi.fn() };
      service.getAllRewards(rewards);
      api.succeed([{ id: 4, slug: 'early_bird', level: 1 }]);
      expect((avatars.onAvatarsRetrieved.mock.calls[0][0] as Media[]).map((m) => m.id)).toEqual([1, 2]);
      const badges = rewards.onRewardsRetrieved.mock.calls[0][0] as Badge[];
      expect(badges[0]).toBeInstanceOf(Badge);
      expect(badges[0]).toMatchObject({ id: 4, slug: 'early_bird', level: 1 });
    });

    // The server names the identifier pk, and the Rating exposes it as id: pk 11 becomes id 11.
    // The other checked fields keep their names.
    it('getMyRate answers a Rating', () => {
      const caller = { onRateRetrieved: vi.fn() };
      service.getMyRate(caller, 'quest', 3);
      api.succeed({
        pk: 11,
        rating: 4,
        comment: 'Nice',
        author: { id: 7, username: 'ana' },
        date: '2024-03-01T08:00:00Z',
      });
      const rating = caller.onRateRetrieved.mock.calls[0][0] as Rating;
      expect(rating).toBeInstanceOf(Rating);
      expect(rating).toMatchObject({ id: 11, rating: 4, comment: 'Nice' });
    });
  });

  describe('getRewardDetails', () => {
    // Common part of the server's answer; each test spreads it and adds its own next_badge. The
    // names differ on the model: model_name becomes type and can_share becomes canShare.
    const answer = {
      description: 'Up early five days',
      model_name: 'badge',
      can_share: true,
      owners: [
        { id: 1, username: 'al' },
        { id: 2, username: 'bo' },
      ],
    };

    // The details are written into the badge that was passed in, so the object the caller already
    // holds changes, and the same badge is given to the callback. A null next_badge ends up as
    // undefined on the model, not as null.
    it('without a next badge fills the given badge and leaves its next badge empty', () => {
      const caller = { onBadgesDetailsSet: vi.fn() };
      const badge = new Badge({ id: 4, slug: 'early_bird', level: 1 });
      service.getRewardDetails(caller, badge);
      api.succeed({ ...answer, next_badge: null });
      expect(caller.onBadgesDetailsSet).toHaveBeenCalledWith(badge);
      expect(badge).toMatchObject({ description: 'Up early five days', type: 'badge', canShare: true });
      expect(badge.nextBadge).toBeUndefined();
      expect(badge.owners?.map((u) => u.username)).toEqual(['al', 'bo']);
    });

    // The next badge gets its own description, type and sharing flag, not those of the badge it
    // hangs on: canShare is false here although the outer answer says true. It has no next badge
    // or owners of its own, so the chain stops after one step.
    it('with a next badge builds it with its own details, without next badge or owners', () => {
      const caller = { onBadgesDetailsSet: vi.fn() };
      const badge = new Badge({ id: 4, slug: 'early_bird', level: 1 });
      service.getRewardDetails(caller, badge);
      api.succeed({
        ...answer,
        next_badge: {
          id: 5,
          slug: 'early_bird',
          level: 2,
          description: 'Ten days',
          model_name: 'badge_next',
          can_share: false,
        },
      });
      const next = badge.nextBadge as Badge;
      expect(next).toBeInstanceOf(Badge);
      expect(next).toMatchObject({ id: 5, level: 2, description: 'Ten days', type: 'badge_next', canShare: false });
      expect(next.nextBadge).toBeUndefined();
      expect(next.owners).toBeUndefined();
    });
  });

  describe('getReleaseNote', () => {
    // JSON null means there is no note to show, and it still reaches the caller, as one call with
    // null. Both requests share one caller, so calls[0] belongs to the null answer and calls[1] to
    // the note. The server's call_to_action appears on the model as redirectionKey.
    it('answers null for JSON null, and a ReleaseNote for a note', () => {
      const caller = { onReleaseNoteRetrieved: vi.fn() };
      service.getReleaseNote(caller);
      api.succeed(null);
      service.getReleaseNote(caller);
      api.succeed({ title: 'New', call_to_action: 'home', features: [], guidance: false });
      expect(caller.onReleaseNoteRetrieved.mock.calls[0]).toEqual([null]);
      const note = caller.onReleaseNoteRetrieved.mock.calls[1][0] as ReleaseNote;
      expect(note).toBeInstanceOf(ReleaseNote);
      expect(note).toMatchObject({ title: 'New', redirectionKey: 'home' });
    });
  });

  describe('sponsorship', () => {
    // Success triggers onInviteDone twice, and the order matters: first the updated beneficiaries,
    // then null. A caller therefore has to treat null as a signal that the invitation is over, not
    // as an empty list that replaces the one just received.
    it('an accepted invitation answers the beneficiaries, then null', () => {
      const caller = { onInviteDone: vi.fn(), sponsorshipInviteError: { setError: vi.fn() } };
      service.inviteSponsorship(caller, new SponsoredUser({ id: 5 }), {
        email: 'lea@x.example',
        message: '',
        ayant_droit_id: 5,
      });
      api.succeed({
        ayant_droits: [
          { id: 5, first_name: 'Lea', state: 'invited' },
          { id: 6, first_name: 'Tom', state: 'known' },
        ],
      });
      expect(caller.onInviteDone).toHaveBeenCalledTimes(2);
      const list = caller.onInviteDone.mock.calls[0][0] as SponsoredUser[];
      expect(list.map((b) => [b instanceof SponsoredUser, b.firstName, b.state])).toEqual([
        [true, 'Lea', 'invited'],
        [true, 'Tom', 'known'],
      ]);
      expect(caller.onInviteDone.mock.calls[1]).toEqual([null]);
    });

    // Covers a missing list, a null one and a value that isn't an array. The invitation was still
    // accepted, so onInviteDone gets its closing null, but without a list before it;
    // onInviteDoneWithoutList tells the caller why. Each row is wrapped twice because it.each
    // spreads the outer array into arguments.
    it.each([[{}], [{ ayant_droits: null }], [{ ayant_droits: 'none' }]])(
      'an accepted invitation answered %j keeps the list: no list is handed on, the answer is reported',
      (answer) => {
        const caller = { onInviteDone: vi.fn(), onInviteDoneWithoutList: vi.fn() };
        service.inviteSponsorship(caller, new SponsoredUser({ id: 5 }), { email: 'lea@x.example' });
        api.succeed(answer);
        expect(caller.onInviteDone.mock.calls).toEqual([[null]]);
        expect(caller.onInviteDoneWithoutList).toHaveBeenCalledTimes(1);
      },
    );

    // Unlike most requests here, a refusal is passed to the success callback as null and no alert
    // is shown, whether or not the body can be read. The caller has to handle null itself.
    it.each([
      ['with a JSON body', { detail: 'Nope' }],
      ['with an HTML page', HTML_PAGE],
    ])('refused invitation information answers null without an alert (%s)', (_case, body) => {
      const caller = { onInfoRetrieved: vi.fn() };
      service.getSponsorshipInvitationInfos(caller, 5);
      api.fail(500, body);
      expect(caller.onInfoRetrieved).toHaveBeenCalledWith(null);
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('standard failures', () => {
    // Each method is refused twice, first with a readable detail and then with a page. The final
    // count of two requests shows that a failure doesn't lead to a retry.
    it.each<[string, (s: UserService) => void]>([
      ['getMySettings', (s) => s.getMySettings(spyCaller('onUserProfileRetrieved') as never)],
      ['getUserPrivacy', (s) => s.getUserPrivacy(spyCaller('onUserPrivacyReceived') as never)],
      ['getAllRewards', (s) => s.getAllRewards(spyCaller('onRewardsRetrieved') as never)],
      [
        'getRewardDetails',
        (s) => s.getRewardDetails(spyCaller('onBadgesDetailsSet') as never, new Badge({ slug: 'a', level: 1 })),
      ],
      ['getReleaseNote', (s) => s.getReleaseNote(spyCaller('onReleaseNoteRetrieved') as never)],
    ])(
      '%s: "ERROR" with the detail, or SERVER_NOT_RESPONDING for an HTML page; the caller hears nothing',
      (_name, call) => {
        call(service);
        api.fail(500, { detail: 'Nope' });
        call(service);
        api.fail(502, HTML_PAGE);
        expect(shown()).toEqual([
          [tr('ERROR'), 'Nope'],
          [tr('ERROR'), tr('SERVER_NOT_RESPONDING')],
        ]);
        expect(api.sent).toHaveLength(2);
      },
    );

    // These methods show the server's detail like the group above, but an unreadable body brings
    // up their own title and text. For the friend lists even the title changes, from ERROR to
    // GET_FRIENDS_ERROR, so each row carries both keys.
    it.each<[string, (s: UserService) => void, string, string]>([
      [
        'deleteAccount',
        (s) => s.deleteAccount(spyCaller('onAccountDeleted') as never),
        'ERROR',
        'DELETE_ACCOUNT_ERROR_MESSAGE',
      ],
      [
        'getAllAvatar',
        (s) => s.getAllAvatar(spyCaller('onAvatarsRetrieved') as never),
        'ERROR',
        'AVATARS_ERROR_MESSAGE',
      ],
      [
        'deleteRating',
        (s) => s.deleteRating(spyCaller('onRateDeleted') as never, 'quest', 1, 3),
        'ERROR',
        'DELETE_RATING_ERROR_MESSAGE',
      ],
      [
        'getMyFriendList',
        (s) => s.getMyFriendList(spyCaller('onListRetrieved') as never, true),
        'GET_FRIENDS_ERROR',
        'FEED_ERROR_ALERT_TEXT',
      ],
      [
        'getFriendList',
        (s) => s.getFriendList(spyCaller('onListRetrieved') as never, false, 3),
        'GET_FRIENDS_ERROR',
        'FEED_ERROR_ALERT_TEXT',
      ],
    ])('%s: "ERROR" with the detail, or its own texts for an HTML page', (_name, call, title, text) => {
      call(service);
      api.fail(500, { detail: 'Nope' });
      call(service);
      api.fail(502, HTML_PAGE);
      expect(shown()).toEqual([
        [tr('ERROR'), 'Nope'],
        [tr(title), tr(text)],
      ]);
    });

    // The first call leaves out the failure callback and must get through the refusal without it;
    // the second passes one. That is why two alerts are expected but just one call of failed. The
    // detail Nope is never shown, unlike in the tables above.
    it('enableUserMessaging shows PROFILE / SERVER_NOT_RESPONDING whatever the body, and tells only `failed`', () => {
      const done = vi.fn();
      const failed = vi.fn();
      service.enableUserMessaging(done);
      api.fail(400, { detail: 'Nope' });
      service.enableUserMessaging(done, failed);
      api.fail(502, HTML_PAGE);
      expect(shown()).toEqual([
        [tr('PROFILE'), tr('SERVER_NOT_RESPONDING')],
        [tr('PROFILE'), tr('SERVER_NOT_RESPONDING')],
      ]);
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
    });

    // Neither failure may raise an alert, even though one body is readable and the other is not.
    // The two differ in what the caller learns: getValidicInfos passes the error on through
    // onCredentialsFailed, with its status of 502.
    it('silent operations (getMyRate, getValidicInfos) show and call nothing on failure', () => {
      const rate = { onRateRetrieved: vi.fn() };
      service.getMyRate(rate, 'quest', 1);
      api.fail(404, { detail: 'Not found.' });
      const gateway = { onCredentialsRetrieved: vi.fn(), onCredentialsFailed: vi.fn() };
      service.getValidicInfos(gateway);
      api.fail(502, HTML_PAGE);
      expect(rate.onRateRetrieved).not.toHaveBeenCalled();
      expect(gateway.onCredentialsRetrieved).not.toHaveBeenCalled();
      // the caller is told, so that its screen can say the switches cannot work
      expect(gateway.onCredentialsFailed).toHaveBeenCalledWith(expect.objectContaining({ status: 502 }));
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('form failures', () => {
    // Each row holds the method name, the key of its alert title, the caller member that receives
    // field errors, and the call. The three tests below share the rows, so a new form method added
    // here is checked against all three kinds of refusal.
    const cases: [string, string, string, (s: UserService, c: never) => void][] = [
      ['changeUserInfo', 'PROFILE', 'changeUsernameError', (s, c) => s.changeUserInfo(c, 'username', 'x')],
      [
        'changePassword',
        'CHANGE_PASSWORD_ALERT_TITLE',
        'changePasswordError',
        (s, c) => s.changePassword({ old_password: 'a', new_password1: 'b', new_password2: 'c' }, c),
      ],
      [
        'inviteSponsorship',
        'ERROR',
        'sponsorshipInviteError',
        (s, c) => s.inviteSponsorship(c, { id: 5 }, { email: 'x' }),
      ],
    ];

    // The same holder is stored twice: under the name the service looks for, and as holder, so the
    // tests can inspect it without knowing that name. The three success callbacks are present for
    // every method, which lets one object serve all rows.
    function caller(holderName: string) {
      const holder = { setError: vi.fn() };
      return {
        onUserInfoChanged: vi.fn(),
        onPasswordChanged: vi.fn(),
        onInviteDone: vi.fn(),
        [holderName]: holder,
        holder,
      };
    }

    it.each(cases)('%s: an HTML page alerts %s / SERVER_NOT_RESPONDING', (name, title, holder, call) => {
      const c = caller(holder);
      call(service, c as never);
      api.fail(502, HTML_PAGE);
      expect(shown()).toEqual([[tr(title), tr('SERVER_NOT_RESPONDING')]]);
      expect(c.holder.setError).not.toHaveBeenCalled();
      // an unreadable refusal of an invitation ends there
      if (name === 'inviteSponsorship') expect(c.onInviteDone).not.toHaveBeenCalled();
    });

    // Once non_field_errors is present it wins over the rest: the alert shows First problem alone,
    // while Second and the email entry are dropped. For an invitation onInviteDone is still called
    // once with null, unlike after an HTML page, where it isn't called at all.
    it.each(cases)(
      '%s: non_field_errors alert %s with the first entry, and fill no field',
      (name, title, holder, call) => {
        const c = caller(holder);
        call(service, c as never);
        api.fail(400, { non_field_errors: ['First problem', 'Second'], email: ['ignored'] });
        expect(shown()).toEqual([[tr(title), 'First problem']]);
        expect(c.holder.setError).not.toHaveBeenCalled();
        if (name === 'inviteSponsorship') expect(c.onInviteDone.mock.calls).toEqual([[null]]);
      },
    );

    // Each key of the body becomes one setError call, in the order of the body, with its whole
    // array of messages, not just the first. Field errors belong next to the fields, so no alert
    // appears. An invitation also gets its closing null.
    it.each(cases)('%s: field errors go key by key into %s, without an alert', (name, _title, holder, call) => {
      const c = caller(holder);
      call(service, c as never);
      api.fail(400, { email: ['Enter a valid email address.'], text: ['Too long.'] });
      expect(alerts.shown).toEqual([]);
      expect(c.holder.setError.mock.calls).toEqual([
        ['email', ['Enter a valid email address.']],
        ['text', ['Too long.']],
      ]);
      if (name === 'inviteSponsorship') expect(c.onInviteDone.mock.calls).toEqual([[null]]);
      expect(c.onUserInfoChanged).not.toHaveBeenCalled();
      expect(c.onPasswordChanged).not.toHaveBeenCalled();
    });
  });

  describe('unsyncValidicMobile', () => {
    let platform: FakeAppLifecycle;

    // The platform is passed to the method as an argument, so each test makes its own and the
    // platforms set by one row don't carry over. The user has a key and an email besides the id so
    // that the reports can be checked for leaving both out.
    beforeEach(() => {
      platform = new FakeAppLifecycle();
      TestBed.inject(UserManager).setUser({ id: 77, key: 'secret-token', email: 'ana@x.example' });
    });

    // The platform decides whether and how a refusal is reported: android names Samsung Health and
    // ios names Apple Health, each with the user's id. mobileweb takes precedence, so android
    // together with mobileweb reports nothing, just like a plain browser.
    it.each<[string, ('android' | 'ios' | 'mobileweb')[], string[]]>([
      ['Android', ['android'], ['Samsung Health unsynchronisation failed for user 77']],
      ['iOS', ['ios'], ['Apple Health unsynchronisation failed for user 77']],
      ['a browser build', ['mobileweb'], []],
      ['a browser on an Android phone', ['android', 'mobileweb'], []],
    ])('a refusal on %s is reported as expected, never alerted', (_name, platforms, messages) => {
      platform.platforms = new Set(platforms);
      service.unsyncValidicMobile(platform);
      api.fail(500, { detail: 'Nope' });
      expect(reporter.messages).toEqual(messages);
      // Joining the messages into one string checks them all at once, and also works for the
      // browser rows, where the list is empty. Reports may identify the user by id, but must not
      // contain the key or the email.
      expect(reporter.messages.join()).not.toMatch(/secret-token|ana@x/);
      expect(alerts.shown).toEqual([]);
    });

    it('an accepted switch-off reports nothing', () => {
      service.unsyncValidicMobile(platform);
      api.succeed({ activated: false });
      expect(reporter.messages).toEqual([]);
    });
  });

  describe('setUsersInfosFromNotif', () => {
    // Pairs of notification media and expected record. The type avatar_coach marks a coach and
    // looks up a colour by category: sleep gives positive, an unknown category gives undefined.
    // With type image the category is ignored and specificity stays empty. Null media still yields
    // a complete record with an empty source, so callers can read avatar.source without a null
    // check.
    it.each([
      [
        { type: 'avatar_coach', category: 'sleep', source: 'https://x/c.png' },
        { specificity: { isCoach: true, color: 'positive' }, avatar: { source: 'https://x/c.png' } },
      ],
      [
        { type: 'avatar_coach', category: 'unknown', source: 's' },
        { specificity: { isCoach: true, color: undefined }, avatar: { source: 's' } },
      ],
      [
        { type: 'image', category: 'sleep', source: 'https://x/u.png' },
        { specificity: {}, avatar: { source: 'https://x/u.png' } },
      ],
      [null, { specificity: {}, avatar: { source: '' } }],
    ])('%j gives %j', (media, record) => {
      // The record is the direct return value, with no callback involved, and working it out must
      // not send a request. toEqual treats an undefined property like a missing one, so the row
      // with the unknown category accepts either form.
      expect(service.setUsersInfosFromNotif(media)).toEqual(record);
      expect(api.sent).toEqual([]);
    });
  });
});
