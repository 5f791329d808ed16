/*
 * Follows a start from seeded storage to its first visible result. A case seeds the key and secret
 * fakes, calls start(), answers the pending request through HttpTestingController and flushes
 * again so that the code waiting for the answer can run. The outcome is read from the root screens
 * set on the navigation fake and from how often the splash was hidden. Seeding must come before
 * start(), because the stored keys decide which path is taken. The last case works without start()
 * and drives the timeout with a fake clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserService } from './account/index';
import { AppRoot } from './app-root';
import { AppConfig } from './core/config/app-config';
import { LoadingIndicator } from './core/navigation/loading-indicator';
import { LAUNCH_SPLASH_LIMIT_MS } from './core/navigation/launch-splash';
import { ScreenName, ScreenRegistry } from './core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from './core/navigation/testing/fake-alert-controller';
import { FakeLoadingIndicator } from './core/navigation/testing/fake-loading-indicator';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from './core/navigation/testing/fake-navigation';
import { FakeKeyValueStore } from './core/platform/testing/fake-key-value-store';
import { FakeNetworkInfo } from './core/platform/testing/fake-network-info';
import { FakeSecretStore } from './core/platform/testing/fake-secret-store';
import { FakeSplashScreen } from './core/platform/testing/fake-splash-screen';
import { providePlatformFakes } from './core/platform/testing/provide-platform-fakes';
import { MemberProfileSource } from './core/session/member-profile-source';
import { flush } from './core/testing/flush';
import { PushRedirection } from './core/notifications/push-redirection';

/**
 * The first configured server is the one a start without a stored choice talks to; the request
 * addresses below have to match it exactly for expectOne to find them.
 */
const BASE = AppConfig.serverList[0].serverUrl;
const PROFILE = BASE + '/api/me/';
const RENEW = BASE + '/api/auth/token/renew/';
const NOTE = BASE + '/api/release_notes/unread/last/';
/**
 * Used twice: to register the fakes and to turn components back into names in roots().
 */
const SCREENS: ScreenName[] = [
  'LandingPage',
  'SignInPage',
  'UpdatePwdPage',
  'HomePage',
  'NetworkErrorPage',
  'ReleaseNoteModal',
];

/**
 * Every way a start can end, from the stored keys through the real account service and HTTP client, each
 * against the splash fake: the launch splash goes once there is a root screen or an alert to see, and at the
 * latest when its safety limit has passed.
 */
describe('the launch splash on every start path', () => {
  let http: HttpTestingController;
  let nav: FakeNavigation;
  let splash: FakeSplashScreen;
  let alerts: FakeAlertController;
  let screens: ReturnType<typeof fakeScreens>;
  /** How many alerts were on show each time the splash was hidden. */
  let alertsAtHide: number[];

  // One hour ahead, so the token counts as current and the start goes straight to the profile
  // read. Both dates are functions, so they are computed when a test asks for them.
  const valid = () => new Date(Date.now() + 3_600_000).toISOString();
  // One minute in the past, which sends the start through a token renewal first.
  const expired = () => new Date(Date.now() - 60_000).toISOString();

  // Splits the values the way the app stores them: token and e-mail go to the secret store, the
  // rest to the key-value store. A value left out stays absent there instead of being stored as
  // undefined.
  function seed(values: Record<string, unknown>): void {
    const { quilmara_token: token, quilmara_userEmail: email, ...plain } = values;
    TestBed.inject(FakeKeyValueStore).seed(plain);
    if (token !== undefined) TestBed.inject(FakeSecretStore).data.set('quilmara_token', token);
    if (email !== undefined) TestBed.inject(FakeSecretStore).data.set('quilmara_userEmail', email);
  }

  // A complete stored session. The entries of extra are spread last and so replace the defaults of
  // the same name.
  function signedIn(expiry = valid(), extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      quilmara_stayConnected: 'true',
      quilmara_token: 'tok-1',
      quilmara_userEmail: 'member@example.com',
      quilmara_language: 'en',
      quilmara_token_ttl: '3570',
      quilmara_token_expiration_date: expiry,
      ...extra,
    };
  }

  // The started promise settles while the profile or renewal request is still open, so a test can
  // answer it afterwards. The flush lets the work that follows the promise run.
  async function start(): Promise<void> {
    const fixture = TestBed.createComponent(AppRoot);
    fixture.detectChanges();
    await fixture.componentInstance.started;
    await flush({ turns: 10, timers: true });
  }

  // Inverts the name-to-component record, since the navigation fake records components. A root
  // that is not in SCREENS appears as "?", so it fails the comparison visibly instead of being
  // dropped.
  function roots(): [string, unknown][] {
    const names = new Map<unknown, string>(SCREENS.map((name) => [screens[name], name]));
    return nav.calls.filter((c) => c.op === 'setRoot').map((c) => [names.get(c.component) ?? '?', c.params]);
  }

  beforeEach(() => {
    // With useExisting, the app and the tests share one instance. The loading count read in a test
    // is therefore the one the app changed, and the profile source is the real UserService.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideHttpClient(),
        provideHttpClientTesting(),
        FakeLoadingIndicator,
        { provide: LoadingIndicator, useExisting: FakeLoadingIndicator },
        { provide: MemberProfileSource, useExisting: UserService },
      ],
    });
    // Has to run before the first inject, which creates the test module and rules out further
    // overrides. The #rootNav reference stays in the plain template because the component looks
    // for its root outlet.
    TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '<div #rootNav></div>' } });
    // push handling, whose code a signed-in start loads on first use, is at hand: the start waits for no loading
    TestBed.inject(PushRedirection);
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, SCREENS);
    http = TestBed.inject(HttpTestingController);
    nav = TestBed.inject(FakeNavigation);
    splash = TestBed.inject(FakeSplashScreen);
    alerts = TestBed.inject(FakeAlertController);
    alertsAtHide = [];
    // Bound before the spy replaces it, so the wrapper can still call the original and keep the
    // hidden count right; calling splash.hide inside the wrapper would call itself without end.
    const hide = splash.hide.bind(splash);
    vi.spyOn(splash, 'hide').mockImplementation(() => {
      alertsAtHide.push(alerts.alerts.length);
      return hide();
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('signed out: the landing screen', async () => {
    await start();
    expect(roots()).toEqual([['LandingPage', undefined]]);
    // Exactly one: reaching a screen hides the splash, and the safety limit must not hide it
    // again.
    expect(splash.hidden).toBe(1);
  });

  it('signed in without a network: the network-error screen', async () => {
    seed(signedIn());
    TestBed.inject(FakeNetworkInfo).state = { connected: false, connectionType: 'none' };
    await start();
    expect(roots()).toEqual([['NetworkErrorPage', undefined]]);
    expect(splash.hidden).toBe(1);
  });

  it('signed in: the home tabs once the profile has come', async () => {
    seed(signedIn());
    await start();
    // The profile request is still unanswered, so there is no root screen yet and the splash has
    // to stay.
    expect(splash.hidden).toBe(0);
    http.expectOne(PROFILE).flush('{"id":1,"partner":"quilmara"}');
    await flush({ turns: 10, timers: true });
    expect(roots()).toEqual([['HomePage', undefined]]);
    expect(splash.hidden).toBe(1);
    // Opening the home tabs asks for the unread release note; a null body means there is none.
    http.expectOne(NOTE).flush('null');
  });

  // All three answers end the session. Only 426 hands the landing screen a parameter, deprecated:
  // true.
  it.each<[string, number, string, unknown]>([
    ['401', 401, '{"detail":"Invalid token."}', undefined],
    ['403 without a code', 403, '{"detail":"Forbidden"}', undefined],
    ['426', 426, '{"detail":"Upgrade"}', { deprecated: true }],
  ])('%s on the first profile read: the landing screen, the token gone', async (_l, status, body, params) => {
    seed(signedIn());
    await start();
    http.expectOne(PROFILE).flush(body, { status, statusText: 'x' });
    await flush({ turns: 10, timers: true });
    expect(roots()).toEqual([['LandingPage', params]]);
    expect(splash.hidden).toBe(1);
    expect(TestBed.inject(FakeSecretStore).data.has('quilmara_token')).toBe(false);
  });

  it('a renewal without a stored e-mail: the sign-in screen, nothing sent', async () => {
    // The rest pattern drops just the e-mail, leaving an expired token that cannot be renewed
    // without it.
    const { quilmara_userEmail: _email, ...keys } = signedIn(expired());
    seed(keys);
    await start();
    http.expectNone(RENEW);
    expect(roots()).toEqual([['SignInPage', undefined]]);
    expect(splash.hidden).toBe(1);
  });

  it.each<[string, number, string, [string, Record<string, unknown>]]>([
    ['a refused renewal', 401, '{"detail":"Invalid token."}', ['SignInPage', { disconnected: true }]],
    [
      'a renewal refused for an expired password',
      403,
      '{"code":"PASSWORD_EXPIRED"}',
      ['UpdatePwdPage', { from: 'renewToken' }],
    ],
  ])('%s: the screen that follows', async (_l, status, body, [screen, params]) => {
    seed(signedIn(expired()));
    await start();
    http.expectOne(RENEW).flush(body, { status, statusText: 'x' });
    await flush({ turns: 10, timers: true });
    // One root only: the screen that follows the refusal must not be replaced by another. Its
    // parameters are matched loosely, so it may receive more than the listed ones.
    expect(roots()).toHaveLength(1);
    expect(roots()[0][0]).toBe(screen);
    expect(roots()[0][1]).toMatchObject(params);
    expect(splash.hidden).toBe(1);
  });

  it('a profile read that fails without a JSON body: the splash goes before its alert shows', async () => {
    seed(signedIn());
    await start();
    http.expectOne(PROFILE).flush('<html>Bad gateway</html>', { status: 502, statusText: 'x' });
    await flush({ turns: 10, timers: true });
    expect(alerts.shown).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]);
    expect(splash.hidden).toBe(1);
    // hidden while the alert was being created, before it was presented
    expect(alertsAtHide).toEqual([1]);
    // The loading indicator has to be gone as well, or it would remain over the alert.
    expect(TestBed.inject(FakeLoadingIndicator).onShow).toBe(0);
    // Closing the alert is what lets the start go on to the network-error screen.
    alerts.last.press(0);
    await flush({ turns: 10, timers: true });
    expect(roots()).toEqual([['NetworkErrorPage', undefined]]);
  });

  it('a start that never gets an answer: the splash goes at its safety limit', async () => {
    seed(signedIn());
    // Installed before the component is created, so the splash timer is set on the fake clock.
    // Only these two functions are replaced; Date and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = TestBed.createComponent(AppRoot);
      fixture.detectChanges();
      // Checks both sides of the limit: one millisecond before it the splash is still up, and the
      // next millisecond hides it although no root was set.
      await vi.advanceTimersByTimeAsync(LAUNCH_SPLASH_LIMIT_MS - 1);
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hidden).toBe(1);
      expect(roots()).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
    // Confirms that the start really was waiting for the profile, with its request sent once and
    // never answered.
    http.expectOne(PROFILE);
  });
});
