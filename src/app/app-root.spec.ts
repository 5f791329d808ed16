/*
 * Tests the root component in three parts: its static helpers, the click handling for rewritten
 * links, and its life from stored keys to first screen, resume and network changes. The account
 * service is a fake that only records what it is asked, so a test plays the answer itself by
 * calling the component's callbacks, such as onUserProfileRetrieved. The usual order is to seed
 * the stores, call start(), trigger an event, flush, and then read the navigation fake. Static
 * fields outlive a test, so they are set back to undefined where they matter.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReleaseNote } from './account/index';
import { SIGNED_OUT_SCREENS } from './account/account.screens';
import { SignedOutLanguage } from './core/config/signed-out-language';
import { TabsOnShow } from './core/navigation/tabs-on-show';
import { AppRoot, AlertFacility } from './app-root';
import { User } from './core/models/user';
import { ScreenName, ScreenRegistry } from './core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from './core/navigation/testing/fake-navigation';
import { PushRedirection } from './core/notifications/push-redirection';
import { ReminderManager } from './core/notifications/reminder-manager';
import { FakeAnalytics } from './core/platform/testing/fake-analytics';
import { FakeAppLifecycle } from './core/platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from './core/platform/testing/fake-device-info';
import { FakeKeyValueStore } from './core/platform/testing/fake-key-value-store';
import { FakeNetworkInfo } from './core/platform/testing/fake-network-info';
import { FakeSecretStore } from './core/platform/testing/fake-secret-store';
import { FakeSplashScreen } from './core/platform/testing/fake-splash-screen';
import { FakeSystemBrowser } from './core/platform/testing/fake-system-browser';
import { providePlatformFakes } from './core/platform/testing/provide-platform-fakes';
import { rewriteExternalLinks } from './core/pipes/rewrite-external-links';
import { UserManager } from './core/session/user-manager';
import { FakeUserService, provideFakeUserService } from './account/testing/fake-user-service';
import { flush } from './core/testing/flush';

describe('AppRoot statics', () => {
  it('displayAlert creates the alert with its texts and presents it at once', async () => {
    const present = vi.fn(async () => undefined);
    // A stub with just the one method the helper needs, hence the cast through unknown at the
    // call.
    const create = vi.fn(async () => ({ present }));
    AppRoot.displayAlert('Error', 'The server is not responding.', ['OK'], { create } as unknown as AlertFacility);
    expect(create).toHaveBeenCalledWith({
      header: 'Error',
      subHeader: 'The server is not responding.',
      buttons: ['OK'],
    });
    // displayAlert is not awaited here, and it can present only after the promise from create has
    // resolved, so the check retries until then.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });

  // The second argument defaults to true, which adds the styling class, and undefined input gives
  // an empty string, so a caller need not test for missing text.
  it('rewriteExternalLinks styles links unless told otherwise', () => {
    expect(AppRoot.rewriteExternalLinks('<a href="https://x.example/">x</a>')).toBe(
      rewriteExternalLinks('<a href="https://x.example/">x</a>', true),
    );
    expect(AppRoot.rewriteExternalLinks('<a href="https://x.example/">x</a>', false)).not.toContain('link-medium');
    expect(AppRoot.rewriteExternalLinks(undefined)).toBe('');
  });

  // Depends on no earlier test in this module having set the fields; the next test clears both
  // again.
  it('starts with no tab set and no chosen language', () => {
    expect(AppRoot.tabsHome).toBeUndefined();
    expect(AppRoot.defaultLanguage).toBeUndefined();
  });

  // The static fields of AppRoot and those of the core are two views of one value. The test writes
  // through AppRoot and reads from the core, then clears in the core and reads through AppRoot, so
  // a copy in either direction would fail.
  it('keeps the two fields in the core, where the screens read and write them', () => {
    const tabs = { select: () => undefined };
    AppRoot.tabsHome = tabs;
    AppRoot.defaultLanguage = 'fr';
    expect(TabsOnShow.tabsHome).toBe(tabs);
    expect(SignedOutLanguage.defaultLanguage).toBe('fr');
    // Besides checking the way back, this leaves both fields undefined for the tests that follow.
    TabsOnShow.tabsHome = undefined;
    SignedOutLanguage.defaultLanguage = undefined;
    expect(AppRoot.tabsHome).toBeUndefined();
    expect(AppRoot.defaultLanguage).toBeUndefined();
  });
});

describe('AppRoot external links', () => {
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeUserService()],
    });
    // the root stack itself is not under test here
    TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '<div #rootNav></div>' } });
    registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['LandingPage']);
    TestBed.createComponent(AppRoot).detectChanges();
    // The host is attached to the body, outside the component's own element, so a click gets to
    // the handler only by bubbling up to the document.
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => host.remove());

  // Both flags matter: without bubbles the handler would never see the click, and without
  // cancelable defaultPrevented would stay false whatever the handler did. Dispatching is
  // synchronous, so the returned event already shows the result.
  function click(html: string, selector = 'a'): MouseEvent {
    host.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (host.querySelector(selector) as HTMLElement).dispatchEvent(event);
    return event;
  }

  it.each(['https://x.example/a?b=1&c=2', 'http://x.example/', 'mailto:a@b.example', 'tel:+33100000000'])(
    'opens %s in the system browser',
    (address) => {
      // The click lands on the inner b element, so the handler has to search upwards for the link.
      // The address goes through the rewriting and back out of the attribute, and must arrive
      // unchanged, including the ampersand in the first row.
      const event = click(rewriteExternalLinks(`<p><a href="${address}"><b>go</b></a></p>`), 'b');
      expect(event.defaultPrevented).toBe(true);
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([address]);
    },
  );

  // The mark is written by hand here, bypassing rewriteExternalLinks, so it is the click handler's
  // own check of the address that decides. The second row shows that a leading space and mixed
  // case make no difference. The click is still cancelled, so the browser does not follow the link
  // either.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', ''])(
    'leaves %j inert',
    (address) => {
      const event = click(`<a data-external-href="${address}">go</a>`);
      expect(event.defaultPrevented).toBe(true);
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
    },
  );

  // A link without the mark keeps its normal behaviour: the click is neither cancelled nor passed
  // to the system browser.
  it('ignores clicks outside rewritten links', () => {
    const event = click('<a class="c" href="#top">top</a>');
    expect(event.defaultPrevented).toBe(false);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
  });

  // The mark counts only on a link. A div that carries it is passed over, even though the address
  // is one that a link would open, and the click keeps its default action.
  it('opens nothing for another element that carries the mark, nor for what lies inside it', () => {
    const event = click('<div class="ion-page" data-external-href="https://evil.example/"><p>cover</p></div>', 'p');
    expect(event.defaultPrevented).toBe(false);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
  });
});

/**
 * Registered up front for every test, so that a test can also put a screen on show by hand, as the
 * resume cases do with SignInPage and UpdateTokenPage.
 */
const ALL_SCREENS: ScreenName[] = [
  'LandingPage',
  'SignInPage',
  'HomePage',
  'NetworkErrorPage',
  'ReleaseNoteModal',
  'UpdatePwdPage',
  'UpdateTokenPage',
];

describe('AppRoot start-up', () => {
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;
  let users: FakeUserService;
  let store: FakeKeyValueStore;
  let network: FakeNetworkInfo;
  let consoleInfo: ReturnType<typeof vi.spyOn>;

  /** Stored keys before the start; a token goes to the secret store as the app keeps it. */
  function seed(values: Record<string, unknown>): void {
    const { quilmara_token: token, ...plain } = values;
    store.seed(plain);
    if (token !== undefined) TestBed.inject(FakeSecretStore).data.set('quilmara_token', token);
  }

  // The smallest set that counts as a stored session. The stay-connected flag is stored as text,
  // and it needs the token beside it: without one the start is treated as signed out.
  const signedIn = { quilmara_stayConnected: 'true', quilmara_token: 'tok-1', quilmara_language: 'en' };

  // Returns the component so that a test can call its callbacks in place of the account service.
  // The flush after the started promise lets the remaining queued work and timers run before
  // anything is checked.
  async function start(): Promise<AppRoot> {
    const fixture = TestBed.createComponent(AppRoot);
    fixture.detectChanges();
    await fixture.componentInstance.started;
    await flush({ turns: 5, timers: true });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // A static field is not reset by TestBed, so a tab set left by an earlier test would still be
    // there.
    AppRoot.tabsHome = undefined;
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeUserService()],
    });
    TestBed.overrideComponent(AppRoot, { set: { imports: [], template: '<div #rootNav></div>' } });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ALL_SCREENS);
    // Uses the account area's real list instead of a fake one, so the resume tests run with the
    // screens the app itself registers as signed out.
    TestBed.inject(ScreenRegistry).registerSignedOut(SIGNED_OUT_SCREENS);
    nav = TestBed.inject(FakeNavigation);
    users = TestBed.inject(FakeUserService);
    store = TestBed.inject(FakeKeyValueStore);
    network = TestBed.inject(FakeNetworkInfo);
    // Keeps the test output quiet and also records the line that the analytics test looks for.
    consoleInfo = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    // push handling, whose code a signed-in start loads on first use, is at hand: no start goes on loading it
    // after its test has ended
    TestBed.inject(PushRedirection);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('language choice', () => {
    // Columns are the case, the stored language, the device tag, the language in use and the
    // fallback. The fallback stays null when a supported stored language is used, and becomes
    // English when the device decides. A tag is cut to its language part, so "de-AT" gives "de";
    // "es-ES" is not supported and "DE-de" does not match by case, so both end in English.
    it.each<[string, string | null, string, string, string | null]>([
      ['a stored supported language wins over the device', 'fr', 'de-AT', 'fr', null],
      ['a stored language that is not supported is ignored', 'xx', 'de-AT', 'de', 'en'],
      ['first start on a German device', null, 'de-AT', 'de', 'en'],
      ['first start on a Spanish device ends in English', null, 'es-ES', 'en', 'en'],
      ['first start: case counts in the device language', null, 'DE-de', 'en', 'en'],
    ])('%s', async (_case, stored, deviceTag, expected, fallback) => {
      // With null the key is left out altogether, which is what a first start looks like.
      if (stored) seed({ quilmara_language: stored });
      TestBed.inject(FakeDeviceInfo).languageTag = deviceTag;
      await start();
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe(expected);
      expect(translate.getFallbackLang()).toBe(fallback);
      // After the start the store holds the language in use: "fr" remains, while the unsupported
      // "xx" is overwritten with "de".
      expect(store.data.get('quilmara_language')).toBe(stored === expected ? stored : expected);
    });
  });

  describe('session test and network', () => {
    it('signed out: the landing screen becomes root; no push handling, no profile request', async () => {
      // The spy has to be in place before start(), since a signed-in start would call this method
      // during start-up.
      const init = vi.spyOn(TestBed.inject(PushRedirection), 'initNotification');
      await start();
      expect(nav.roots()).toEqual([screens.LandingPage]);
      expect(users.profileCalls).toEqual([]);
      expect(init).not.toHaveBeenCalled();
      expect(TestBed.inject(FakeSplashScreen).hidden).toBeGreaterThan(0);
    });

    // Loading the screen's code first lets it proceed while the language is being set. For a
    // stored session this means the home tabs are loaded early, although they become root only
    // after the profile has come.
    it.each<[string, Record<string, unknown>, ScreenName]>([
      ['signed out: the landing screen', {}, 'LandingPage'],
      ['a stored session: the home tabs', signedIn, 'HomePage'],
    ])('the first screen code loads before the language is set, %s', async (_case, stored, first) => {
      seed(stored);
      const order: string[] = [];
      const registry = TestBed.inject(ScreenRegistry);
      // Bound before the spy is installed; the wrapper notes the name and then performs the real
      // load, so the start runs on as usual.
      const load = registry.load.bind(registry);
      vi.spyOn(registry, 'load').mockImplementation((name) => {
        order.push(`load ${name}`);
        return load(name);
      });
      const translate = TestBed.inject(TranslateService);
      const use = translate.use.bind(translate);
      vi.spyOn(translate, 'use').mockImplementation((lang) => {
        order.push('language');
        return use(lang);
      });
      await start();
      // Only the first two entries are compared, because further screens may be loaded later in
      // the start.
      expect(order.slice(0, 2)).toEqual([`load ${first}`, 'language']);
    });

    it('a stay-signed-in choice without a token counts as signed out', async () => {
      seed({ quilmara_stayConnected: 'true', quilmara_language: 'en' });
      await start();
      expect(nav.roots()).toEqual([screens.LandingPage]);
    });

    it.each<['wifi' | 'cellular', boolean]>([
      ['wifi', true],
      ['cellular', true],
    ])('signed in on %s: push handling, then the quiet profile load; the flag is stored', async (type) => {
      seed(signedIn);
      network.state = { connected: true, connectionType: type };
      const init = vi.spyOn(TestBed.inject(PushRedirection), 'initNotification');
      const root = await start();
      expect(init).toHaveBeenCalledTimes(1);
      // The component passes itself as the caller, which is how the service knows where to deliver
      // the answer.
      expect(users.profileCalls).toEqual([{ caller: root, quiet: true }]);
      expect(store.data.get('quilmara_network_available')).toBe(true);
      // The fake service gives no answer, so no root is set yet: the home tabs wait for the
      // profile.
      expect(nav.roots()).toEqual([]);
    });

    it.each<['none' | 'unknown']>([['none'], ['unknown']])(
      'signed in with the type %s: the network-error screen, the flag stored false, no request',
      async (type) => {
        seed(signedIn);
        // For "unknown" the connected flag is true, yet the result is the same as for "none". The
        // connection type decides, not the flag.
        network.state = { connected: type !== 'none', connectionType: type };
        await start();
        // the signed-in start first loads the push handling's code, which takes a while on a busy machine
        await vi.waitFor(() => expect(nav.roots()).toEqual([screens.NetworkErrorPage]));
        expect(store.data.get('quilmara_network_available')).toBe(false);
        expect(users.profileCalls).toEqual([]);
      },
    );

    // The platform has to be added before the start, when the component decides whether to
    // register the handlers. The back button is listened to in either case.
    it('reminder handlers are registered unless the app runs in a browser', async () => {
      const reminders = vi.spyOn(TestBed.inject(ReminderManager), 'initReminder');
      TestBed.inject(FakeAppLifecycle).platforms.add('mobileweb');
      await start();
      expect(reminders).not.toHaveBeenCalled();
      expect(nav.backButtonListened).toBe(1);
    });

    it('network loss sets the network-error screen; its return only stores the flag', async () => {
      seed(signedIn);
      await start();
      network.goOffline();
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.NetworkErrorPage]);
      // Set to false by hand, so that the true read below can only have been written when the
      // network returned.
      store.data.set('quilmara_network_available', false);
      network.goOnline();
      await flush({ turns: 5, timers: true });
      expect(store.data.get('quilmara_network_available')).toBe(true);
      // Still the single root from the loss: the return of the network does not leave the error
      // screen by itself.
      expect(nav.roots()).toEqual([screens.NetworkErrorPage]);
    });

    it('starts the analytics tracker and writes its console line', async () => {
      await start();
      expect(TestBed.inject(FakeAnalytics).trackingId).toBeTruthy();
      expect(consoleInfo).toHaveBeenCalledWith('Google analytics is ready now');
    });

    it('deleteSubscriptions ends resume and network handling', async () => {
      seed(signedIn);
      const root = await start();
      root.deleteSubscriptions();
      TestBed.inject(FakeAppLifecycle).resume();
      network.goOffline();
      await flush({ turns: 5, timers: true });
      // The one call comes from the start. A resume that was still handled would have added a
      // second, and the network loss would have set a root.
      expect(users.profileCalls).toHaveLength(1);
      expect(nav.roots()).toEqual([]);
    });
  });

  describe('resume', () => {
    // The last column tells whether resume sets the landing screen again. Screens that belong to
    // the signed-out state are left alone, while the network-error screen is replaced, since it
    // offers a signed-out user nothing to go on with.
    it.each<[string, ScreenName, boolean]>([
      ['the sign-in screen', 'SignInPage', false],
      ['the landing screen', 'LandingPage', false],
      ['the network-error screen', 'NetworkErrorPage', true],
    ])('signed out with %s on show: landing set again = %s', async (_case, shown, reset) => {
      await start();
      await nav.setRoot(screens[shown]);
      // Emptying the array in place drops the record of the set-up calls, while the fake still
      // knows which screen is on show. What is found later was caused by the resume alone.
      nav.calls.length = 0;
      TestBed.inject(FakeAppLifecycle).resume();
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual(reset ? [screens.LandingPage] : []);
    });

    // The update-password screen can be open with or without a session, so both are tried. Setting
    // another root would throw away what the user has typed, and a profile load could end in a
    // screen change.
    it.each<[string, Record<string, string>]>([
      ['signed in (a renewal refused for an expired password opened it)', signedIn],
      ['signed out (an expired password at sign-in opened it)', {}],
    ])(
      '%s with the update-password screen on show: nothing happens, the screen and its input stay',
      async (_l, keys) => {
        seed(keys);
        await start();
        await nav.setRoot(screens.UpdatePwdPage, { from: 'renewToken' });
        nav.calls.length = 0;
        // Created after the start, so the call that a signed-in start makes is not counted.
        const init = vi.spyOn(TestBed.inject(PushRedirection), 'initNotification');
        // The number differs between the rows, one call after a signed-in start and none when
        // signed out, so the comparison is with the count before the resume.
        const before = users.profileCalls.length;
        TestBed.inject(FakeAppLifecycle).resume();
        await flush({ turns: 5, timers: true });
        expect(nav.calls).toEqual([]);
        expect(users.profileCalls).toHaveLength(before);
        expect(init).not.toHaveBeenCalled();
      },
    );

    it('signed out with the activation-code update on show above the sign-in screen: it stays', async () => {
      await start();
      await nav.setRoot(screens.SignInPage);
      // The update screen lies on top of the sign-in root, so resume has to respect a pushed
      // screen as well as a root.
      await nav.push(screens.UpdateTokenPage);
      nav.calls.length = 0;
      TestBed.inject(FakeAppLifecycle).resume();
      await flush({ turns: 5, timers: true });
      expect(nav.calls).toEqual([]);
    });

    it('signed in: push handling again and a new quiet profile load; the screen stays', async () => {
      seed(signedIn);
      const root = await start();
      await nav.setRoot(screens.HomePage);
      nav.calls.length = 0;
      TestBed.inject(FakeAppLifecycle).resume();
      await flush({ turns: 5, timers: true });
      // The first entry is the load at start, the second the one caused by the resume; both are
      // quiet.
      expect(users.profileCalls.map((c) => c.quiet)).toEqual([true, true]);
      // Plays the answer to the second load. With the home tabs already on show it must neither
      // set them again nor ask for the release note a second time.
      root.onUserProfileRetrieved(new User({ partner: 'quilmara' }));
      await flush({ turns: 5, timers: true });
      expect(nav.calls).toEqual([]);
      expect(users.releaseNoteCalls).toEqual([]);
    });
  });

  describe('profile answers', () => {
    let root: AppRoot;

    // Each test below begins with a profile request that has been made but not answered, and with
    // no root screen set.
    beforeEach(async () => {
      seed(signedIn);
      root = await start();
    });

    it('first start: dimension 1 is the partner, the profile is copied, then the home tabs and the release note', async () => {
      const copy = vi.spyOn(TestBed.inject(UserManager), 'setUserProfile');
      const user = new User({ partner: 'brenmoor', username: 'Ana' });
      root.onUserProfileRetrieved(user);
      await flush({ turns: 5, timers: true });
      expect(TestBed.inject(FakeAnalytics).dimensions).toEqual([[1, 'brenmoor']]);
      expect(copy).toHaveBeenCalledWith(user);
      expect(nav.roots()).toEqual([screens.HomePage]);
      // The request for the release note carries the component too, so its answer comes back
      // through onReleaseNoteRetrieved.
      expect(users.releaseNoteCalls).toEqual([root]);
    });

    it('a pending redirection is performed instead, without a release note', async () => {
      const push = TestBed.inject(PushRedirection);
      vi.spyOn(push, 'isRedirectionTodo').mockReturnValue(true);
      // A spy without a replacement, so the real method runs. Nothing was actually stored, which
      // is why no root screen appears.
      const redirect = vi.spyOn(push, 'makeRedirection');
      root.onUserProfileRetrieved(new User({ partner: 'quilmara' }));
      await flush({ turns: 5, timers: true });
      expect(redirect).toHaveBeenCalledTimes(1);
      expect(nav.roots()).toEqual([]);
      expect(users.releaseNoteCalls).toEqual([]);
    });

    // The loss has set a root before the answer arrives. A late profile must not put the home tabs
    // in its place, nor start a further request for the release note.
    it('an answer after network loss copies the profile and keeps the network-error screen', async () => {
      network.goOffline();
      await flush({ turns: 5, timers: true });
      root.onUserProfileRetrieved(new User({ partner: 'quilmara' }));
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.NetworkErrorPage]);
      expect(users.releaseNoteCalls).toEqual([]);
    });

    // Both answers arrive before the flush, so the second can come while the first is still
    // opening the home tabs. A check of the screen on show would be too late for that; the opening
    // has to be claimed at once.
    it('two answers at first start open the home tabs once', async () => {
      root.onUserProfileRetrieved(new User({}));
      root.onUserProfileRetrieved(new User({}));
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.HomePage]);
      expect(users.releaseNoteCalls).toHaveLength(1);
    });

    // This callback is for a refusal that could be read; the two tests after it use the one for a
    // failure without a readable body.
    it('a refusal with a JSON body sets the network-error screen', async () => {
      root.onUserProfileRetrievedError();
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.NetworkErrorPage]);
    });

    // Calling the callback stands for the moment the alert has been closed, so no alert has to be
    // pressed here. With no root screen yet, the user needs one to go on from.
    it('an unreadable failure at start sets the network-error screen once its alert is closed', async () => {
      root.onUserProfileUnreachable();
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.NetworkErrorPage]);
    });

    // The same callback with the home tabs on show, as after a resume: the user keeps the current
    // screen, and not even a modal is opened.
    it('an unreadable failure while a screen is shown changes nothing', async () => {
      await nav.setRoot(screens.HomePage);
      nav.calls.length = 0;
      root.onUserProfileUnreachable();
      await flush({ turns: 5, timers: true });
      expect(nav.calls).toEqual([]);
    });
  });

  describe('release note', () => {
    let root: AppRoot;

    // Puts the home tabs on show by hand and clears the record, because a release note is asked
    // for only once they are open.
    beforeEach(async () => {
      seed(signedIn);
      root = await start();
      await nav.setRoot(screens.HomePage);
      nav.calls.length = 0;
    });

    // Null is the regular answer when there is no unread note, so it must be accepted quietly.
    it('no note: nothing opens', async () => {
      root.onReleaseNoteRetrieved(null);
      await flush({ turns: 5, timers: true });
      expect(nav.calls).toEqual([]);
    });

    it('a note opens in its modal above the home tabs', async () => {
      const note = new ReleaseNote({ title: 'New' });
      root.onReleaseNoteRetrieved(note);
      await flush({ turns: 5, timers: true });
      // Comparing the whole list also proves that the root below the modal is not set again.
      expect(nav.calls).toEqual([
        { op: 'openModal', component: screens.ReleaseNoteModal, params: { releaseNote: note } },
      ]);
    });

    it('a modal that cannot be presented sets the home tabs again', async () => {
      // Makes the fake refuse to present a modal. Setting the home tabs again gives the user a
      // known screen after the failure; as the record was cleared beforehand, the single root
      // found comes from this recovery.
      nav.modalFails = true;
      root.onReleaseNoteRetrieved(new ReleaseNote({}));
      await flush({ turns: 5, timers: true });
      expect(nav.roots()).toEqual([screens.HomePage]);
    });
  });
});
