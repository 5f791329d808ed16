/*
 * Checks the addresses that BackendRouter builds and its decision on which of them need the
 * session. The expected paths sit in one table, which is first compared with the methods of the
 * class and then run row by row. A fake server list takes the place of the stored one, and a test
 * can change its value after the router exists, because the router reads the list at call time.
 * Further groups cover the fallback to the configured server, the encoding of arguments and the
 * refusal of document links. A test that needs a router calls setup() once, since TestBed takes no
 * new providers after an injection.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { BackendRouter } from './backend-router';
import { ServerListSource } from './server-list-source';

class FakeServerList extends ServerListSource {
  value: string | null | undefined = 'https://a.example,https://b.example';
  getServerUrlList(): string | null | undefined {
    return this.value;
  }
}

/**
 * The fake is registered before the router is injected, because the router fetches its
 * ServerListSource while it is being constructed. Both objects are returned: the router holds this
 * same fake, so a later change of its value reaches the router.
 */
function setup(): { router: BackendRouter; servers: FakeServerList } {
  const servers = new FakeServerList();
  TestBed.configureTestingModule({ providers: [{ provide: ServerListSource, useValue: servers }] });
  return { router: TestBed.inject(BackendRouter), servers };
}

/**
 * Names of the methods that return a route's address. The two excluded ones return the bare base
 * address and a boolean. The private api() needs no exclusion here, as keyof leaves private
 * members out.
 */
type Builder = Exclude<keyof BackendRouter, 'getBaseUrl' | 'needsSession'>;

/** The server the routes of a signed-out member are built under, as the account service hands it. */
const SERVER = 'https://a.example';

/**
 * Each row holds a method, its arguments and the expected path without the server. Builders with
 * an optional argument have a row for each form: getRatingsUrl gives ".../userquest/5/", and with
 * true as third argument ".../userquest/5/me/". Builders that take the server as an argument get
 * SERVER, which equals the first entry of the fake list, so one prefix fits the whole table.
 * Arguments are typed unknown[], so the compiler does not check them against the method's
 * signature.
 */
const ROUTES: [Builder, unknown[], string][] = [
  ['getActionValidationUrl', ['act-1'], '/api/v2/me/quests/actions/act-1/'],
  ['getActivatedQuestActionsUrl', ['act-1'], '/api/v2/users/?action=act-1'],
  ['getActivatedTrackersUrl', [], '/api/me/charts/'],
  ['getActivationCodeHelpUrl', ['quilmara'], '/api/partners/quilmara/pages/activation-code-help/'],
  ['getActivationCodeUpdateUrl', [], '/api/auth/activationcode/update/'],
  ['getArticleUrl', [12], '/api/article/12/'],
  ['getAvatarsUrl', [], '/api/media/avatars/'],
  ['getBlockUserUrl', [7], '/api/user/7/block/'],
  ['getChangePasswordUrl', [], '/api/auth/password/change/'],
  ['getCommentUrl', ['contentmetadata', 3], '/api/contentmetadata/3/comment/'],
  ['getContactSupportUrl', [], '/api/auth/contact-support/'],
  ['getContentMetadataUrl', ['article', 'ref-9'], '/api/contentmetadata/article/ref-9/'],
  ['getDataPrivacyUrl', ['quilmara'], '/api/partners/quilmara/pages/privacy/'],
  ['getDeactivateValidicUrl', [], '/api/gateway/validic_mobile/'],
  ['getDiscussionsUrl', [], '/api/me/chat/'],
  ['getDiscussionUrl', [5], '/api/me/chat/5/'],
  ['getDocumentUrl', ['me/health/report/'], '/api/me/health/report/?json=true'],
  ['getDocumentUrl', ['documents/42'], '/api/documents/42?json=true'],
  ['getEventRegisterUrl', [4], '/api/event/4/register/'],
  ['getEventUrl', [4], '/api/event/4/'],
  ['getExternalServicesUrl', [], '/api/v1/external_services/'],
  ['getFeedUrl', [], '/api/v2/feed/'],
  ['getFlagUrl', ['comment', 8], '/api/comment/8/flag/'],
  ['getFormElementUrl', [2, 3], '/api/form/2/element/3/'],
  ['getFormUrl', [2], '/api/form/2/'],
  ['getFriendsUrl', [], '/api/me/friends/'],
  ['getFriendsUrl', [9], '/api/user/9/friends/'],
  ['getFriendsUrl', [''], '/api/user//friends/'],
  ['getFriendUrl', [9], '/api/friends/9/'],
  ['getHabitsCountUrl', [], '/api/me/habits/count/'],
  ['getHabitsUrl', [], '/api/me/habits/'],
  ['getHabitUrl', ['action', 6], '/api/action/6/habit/'],
  ['getHealthAppointmentFormElementUrl', [1, 2], '/api/me/health_appointment/form/1/element/2/'],
  ['getHealthAppointmentFormUrl', [], '/api/me/health_appointment/form/'],
  ['getHealthAppointmentRefuseMotivationsUrl', [], '/api/me/health_appointment/refuse_motivations/'],
  ['getHealthAppointmentUrl', [], '/api/me/health_appointment/'],
  ['getHealthCategoryCompleteUrl', ['sleep'], '/api/me/health/category/sleep/complete/'],
  ['getHealthCategoryUrl', ['sleep'], '/api/me/health/category/sleep/'],
  ['getInviteBeneficiaryUrl', [11], '/api/partners/ayantdroit/11/invite/'],
  ['getLibraryCategoriesUrl', [], '/api/v1/library/categories/'],
  ['getLibraryItemsUrl', [], '/api/v1/library/items/'],
  ['getLibraryItemsUrl', ['yoga'], '/api/v1/library/items/?category=yoga'],
  ['getLikeUrl', ['contentmetadata', 3], '/api/contentmetadata/3/like/'],
  ['getLogoutUrl', [], '/api/auth/logout/'],
  ['getMyHealthUrl', [], '/api/me/health/'],
  ['getNotificationsCountUrl', [], '/api/me/notification/counter/'],
  ['getNotificationsUrl', [], '/api/me/notification/'],
  ['getNotificationUrl', [21], '/api/me/notification/21/'],
  ['getOngoingQuestActionsUrl', ['q1'], '/api/v2/me/quests/q1/actions/'],
  ['getOngoingQuestActionUrl', ['q1', 'a1'], '/api/v2/me/quests/q1/actions/a1/'],
  ['getOngoingQuestsUrl', [], '/api/v2/me/quests/'],
  ['getOngoingQuestUrl', ['q1'], '/api/v2/me/quests/q1/'],
  ['getPingUrl', ['contentmetadata', 3], '/api/contentmetadata/3/page_view/'],
  ['getPinsUrl', [], '/api/me/pins/'],
  ['getPinUrl', ['socialpost', 3], '/api/socialpost/3/pin/'],
  ['getPrivacyUrl', [], '/api/me/privacy/'],
  ['getPrivateDiscussionUrl', [9], '/api/me/chat/user/9/'],
  ['getProfileUrl', [], '/api/me/'],
  ['getProfileUrl', [9], '/api/user/9/'],
  ['getQuestActionsUrl', ['q1'], '/api/v2/quests/q1/actions/'],
  ['getQuestionAnswersUrl', ['ref-2'], '/api/questions/ref-2/answers/'],
  ['getQuestsUrl', [], '/api/v2/quests/'],
  ['getQuestsUrl', ['food'], '/api/v2/quests/?category=food'],
  ['getRatingsUrl', ['userquest', 5], '/api/ratings/userquest/5/'],
  ['getRatingsUrl', ['userquest', 5, true], '/api/ratings/userquest/5/me/'],
  ['getReceivedFriendRequestUrl', [3], '/api/me/friends/requests/received/3/'],
  ['getRecommendedQuestsUrl', [4], '/api/v2/quests/?recommended_number=4'],
  ['getRecommendedQuestsUrl', [4, 'food'], '/api/v2/quests/?category=food&recommended_number=4'],
  ['getRegisterPushUrl', ['ios'], '/api/push/device/apns/'],
  ['getRegisterPushUrl', ['android'], '/api/push/device/gcm/'],
  ['getRenewTokenUrl', [], '/api/auth/token/renew/'],
  ['getReportingUrl', [], '/api/reporting/'],
  ['getResendEmailConfirmationUrl', [], '/api/auth/registration/account-resend-confirm-email/'],
  ['getRewardsUrl', [], '/api/me/badge/'],
  ['getRewardsUrl', [9], '/api/user/9/badge/'],
  ['getRewardUrl', ['steps', 2], '/api/me/badge/steps/2/'],
  ['getRewardUrl', ['steps', 2, 9], '/api/user/9/badge/steps/2/'],
  ['getSentFriendRequestUrl', [3], '/api/me/friends/requests/sent/3/'],
  ['getServiceUrl', [3], '/api/service/3/'],
  ['getSettingsUrl', [], '/api/me/settings/'],
  ['getShareUrl', ['event', 3], '/api/event/3/share/'],
  ['getSocialPostsUrl', [], '/api/socialpost/'],
  ['getSocialPostUrl', [3], '/api/socialpost/3/'],
  ['getSponsorshipInfoUrl', ['quilmara'], '/api/partners/quilmara/pages/sponsorship-info/'],
  ['getTermsOfServiceUrl', ['quilmara'], '/api/partners/quilmara/pages/terms/'],
  ['getTrackerDetailsUrl', ['weight'], '/api/me/charts/weight/details/'],
  ['getTrackerGraphUrl', ['weight', 'daily', '2024-01-01', '2024-01-07'], '/api/me/charts/weight/graph/daily/2024-01-01/2024-01-07/'],
  ['getTrackerManualDataUrl', ['weight'], '/api/me/charts/weight/data/'],
  ['getTrackerObjectiveUrl', ['weight'], '/api/me/charts/weight/details/objective'],
  ['getTrackersUrl', [], '/api/charts/'],
  ['getTrackerUrl', ['weight'], '/api/me/charts/weight/'],
  ['getUnreadReleaseNoteUrl', [], '/api/release_notes/unread/last/'],
  ['getUsefulNumbersUrl', [], '/api/v1/useful_numbers/'],
  ['getValidicInfoUrl', [], '/api/gateway/credentials/'],
  ['getValidicMarketplaceUrl', [], '/api/gateway/marketplace/?next=/mobile/stop'],
  ['getValidicMarketplaceUrl', ['kind=a,b'], '/api/gateway/marketplace/?kind=a%2Cb&next=/mobile/stop'],
  ['getVideoUrl', [3], '/api/video/3/'],
  ['toggleActionAsHabit', ['action', 6], '/api/action/6/habit/'],
  ['getLoginUrl', [SERVER], '/api/auth/login/'],
  ['getPasswordResetUrl', [SERVER], '/api/auth/password/reset/'],
  ['getRegistrationUrl', [SERVER], '/api/auth/registration/'],
  ['getCodeRequestUrl', [SERVER], '/api/request_activation_code/'],
  ['getCodeRequestPartnersUrl', [SERVER], '/api/request_activation_code/partners/'],
  ['getCodeRequestPartnersUrl', [SERVER, null], '/api/request_activation_code/partners/'],
  ['getCodeRequestPartnersUrl', [SERVER, 'mutual-a'], '/api/request_activation_code/partners/mutual-a/'],
  ['getCodeRequestPartnersUrl', [SERVER, '..'], '/api/request_activation_code/partners/%252E%252E/'],
  ['getCodeRequestPartnersUrl', [SERVER, '.'], '/api/request_activation_code/partners/%252E/'],
  ['getCodeRequestPartnersUrl', [SERVER, 'a/b?c#d'], '/api/request_activation_code/partners/a%2Fb%3Fc%23d/'],
];

describe('BackendRouter', () => {
  // Guards the table itself: a builder added to the class without a row here makes this test fail,
  // as does a row whose method is gone.
  it('has a case for every builder', () => {
    // The prototype carries the private api() too, since TypeScript's private does not exist at
    // run time, so it is filtered out by name. The servers field lives on the instance and does
    // not show up.
    const names = Object.getOwnPropertyNames(BackendRouter.prototype).filter(
      (n) => n !== 'constructor' && n !== 'getBaseUrl' && n !== 'api' && n !== 'needsSession',
    );
    // A fixed count, to be raised or lowered together with the class. It also catches a method and
    // its rows being deleted at the same time, which the comparison of the two sets would let
    // through.
    expect(names).toHaveLength(91);
    // Sets are compared because a method may have several rows and the order of the table has no
    // meaning.
    expect(new Set(ROUTES.map(([name]) => name))).toEqual(new Set(names));
  });

  it.each(ROUTES)('%s(%j) builds %s on the first stored server', (name, args, path) => {
    const { router } = setup();
    // The cast is needed because the builders' signatures differ and cannot be called through
    // their union with unknown arguments.
    const build = router[name] as (...a: unknown[]) => string;
    // Taking the method out of the router loses its receiver, so apply() hands it back; without it
    // this.api would fail.
    expect(build.apply(router, args)).toBe('https://a.example' + path);
  });

  describe('routes that need the session', () => {
    it.each<[string, string, boolean]>([
      ['the profile', 'https://a.example/api/me/', true],
      ['the feed on the second server', 'https://b.example/api/v2/feed/?page=2', true],
      ['the log-out', 'https://a.example/api/auth/logout/', true],
      ['a route under the first configured server', AppConfig.serverList[0].serverUrl + '/api/me/', true],
      ['the sign-in', 'https://b.example/api/auth/login/', false],
      ['the token renewal', 'https://a.example/api/auth/token/renew/', false],
      ['a partner field list', 'https://a.example/api/request_activation_code/partners/p/', false],
      ['a legal page', 'https://a.example/api/partners/quilmara/pages/terms/', false],
      ['a legal page with a route of its own below it', 'https://a.example/api/partners/q/pages/terms/x/', true],
      ['another host', 'https://elsewhere.example/api/me/', false],
      ['a host that only starts like a server', 'https://a.example.evil/api/me/', false],
      ['an asset of the app', 'assets/pages/report.html', false],
    ])('%s: %s → %s', (_label, url, expected) => {
      expect(setup().router.needsSession(url)).toBe(expected);
    });
  });

  describe('base address', () => {
    it.each([
      ['no list stored', null],
      ['an undefined list', undefined],
      ['an empty list', ''],
      ['a list naming no first server', ',https://b.example'],
    ])('uses the first configured server with %s', (_label, stored) => {
      const { router, servers } = setup();
      // Set after the router was built, which works because the list is not kept from
      // construction.
      servers.value = stored;
      expect(router.getBaseUrl()).toBe(AppConfig.serverList[0].serverUrl);
      // Asked through a builder as well, since a route must start with the same fallback address
      // and not become relative.
      expect(router.getFeedUrl()).toBe(AppConfig.serverList[0].serverUrl + '/api/v2/feed/');
    });

    it('reads the list again on every call, so a reordering takes effect at once', () => {
      const { router, servers } = setup();
      servers.value = 'https://a.example';
      expect(router.getLogoutUrl()).toBe('https://a.example/api/auth/logout/');
      servers.value = 'https://a.example,https://b.example';
      expect(router.getBaseUrl()).toBe('https://a.example');
      servers.value = 'https://b.example,https://a.example';
      expect(router.getProfileUrl()).toBe('https://b.example/api/me/');
    });
  });

  describe('encoding of arguments', () => {
    // A path value keeps its dots but loses its slashes: "1/../../auth/logout" becomes the single
    // segment "1%2F..%2F..%2Fauth%2Flogout". A value that is just "." or ".." has its dots encoded
    // twice, as URL parsers also resolve "%2E%2E". Query values have "&" and "=" encoded, so
    // "a&recommended_number=99" stays one category and adds no parameter. The marketplace query
    // differs: it is split at "&" and at the first "=" of each pair, and the pieces are encoded on
    // their own, so "kind=a b&extra=#x" remains two parameters.
    it.each<[Builder, unknown[], string]>([
      ['getArticleUrl', ['1/../../auth/logout'], '/api/article/1%2F..%2F..%2Fauth%2Flogout/'],
      ['getLikeUrl', ['../auth', 'x?y#z'], '/api/..%2Fauth/x%3Fy%23z/like/'],
      ['getOngoingQuestUrl', ['..'], '/api/v2/me/quests/%252E%252E/'],
      ['getTrackerUrl', ['.'], '/api/me/charts/%252E/'],
      ['getProfileUrl', ['a b&c'], '/api/user/a%20b%26c/'],
      ['getQuestsUrl', ['a&recommended_number=99'], '/api/v2/quests/?category=a%26recommended_number%3D99'],
      ['getActivatedQuestActionsUrl', ['x#frag'], '/api/v2/users/?action=x%23frag'],
      ['getRecommendedQuestsUrl', ['1&x=2', 'f/g'], '/api/v2/quests/?category=f%2Fg&recommended_number=1%26x%3D2'],
      ['getValidicMarketplaceUrl', ['kind=a b&extra=#x'], '/api/gateway/marketplace/?kind=a%20b&extra=%23x&next=/mobile/stop'],
      ['getValidicMarketplaceUrl', ['next=https://evil.example/?a=b'], '/api/gateway/marketplace/?next=https%3A%2F%2Fevil.example%2F%3Fa%3Db&next=/mobile/stop'],
    ])('%s(%j) keeps each value inside its own part', (name, args, path) => {
      const { router } = setup();
      const url = (router[name] as (...a: unknown[]) => string).apply(router, args);
      expect(url).toBe('https://a.example' + path);
    });

    // Comparing text cannot show what a URL parser does with dot segments, so the address is
    // parsed here and its resolved path inspected.
    it('a crafted id never leaves its route once the address is parsed', () => {
      const { router } = setup();
      for (const id of ['1/../../auth/logout', '..', '.', '%2e%2e', '..%2F..']) {
        // The pattern wants exactly one segment after "article". For "%2e%2e" the percent signs
        // are encoded again, giving "%252e%252e", which the parser leaves alone; had it been
        // passed on as it was, the segment would have been resolved away.
        expect(new URL(router.getArticleUrl(id)).pathname).toMatch(/^\/api\/article\/[^/]+\/$/);
      }
    });
  });

  describe('getDocumentUrl', () => {
    // A link is put into the address unencoded, so it is refused outright instead of repaired.
    // Most rows fail the character pattern: ":", "?", "#", "%", a backslash and a space are not in
    // it, and "documents//1" has a segment of no characters. "documents/../auth/logout/" and
    // "./documents" do pass the pattern, because dots are allowed in names, and are stopped by the
    // later check for segments that are just "." or "..".
    it.each([
      ['an absolute address', 'https://evil.example/x'],
      ['a protocol-relative address', '//evil.example/x'],
      ['a scheme', 'javascript:alert(1)'],
      ['a leading slash', '/auth/logout/'],
      ['a parent segment', 'documents/../auth/logout/'],
      ['a current segment', './documents'],
      ['an encoded dot segment', 'documents/%2e%2e/auth'],
      ['a query', 'documents/1?x=1'],
      ['a fragment', 'documents/1#x'],
      ['a backslash', 'documents\\..\\auth'],
      ['an empty segment', 'documents//1'],
      ['an empty link', ''],
      ['a space', 'documents/a b'],
      ['a non-text value', 42],
      ['null', null],
    ])('refuses %s', (_label, link) => {
      const { router } = setup();
      // The cast lets the number 42 and null through the compiler, so the run-time type check is
      // exercised. The result is null and not an exception, which callers have to handle before
      // sending a request.
      expect(router.getDocumentUrl(link as string)).toBeNull();
    });
  });
});
