/*
 * Drives ProviderListPage against faked platform, navigation, alert and marketplace services with
 * an empty template, so the checks cover the class's state and outgoing calls, not its markup.
 * Creating the page in setup sends the first marketplace request, and the list helper plays the
 * answer by calling the page's own callback on the latest request. The tests then follow a
 * provider through consent, the in-app browser and the stop page to the reload, and read the
 * result from the session user's connected providers. The remaining ones cover the phone health
 * app row and what closing the screen reports to its opener.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { PlatformName } from '../../core/platform/app-lifecycle';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import {
  FakeProviderListSource,
  provideFakeProviderListSource,
} from '../../core/http/testing/fake-provider-list-source';
import { Provider } from '../../core/models/provider';
import { ProviderListPage } from './provider-list-page';
import { flush } from '../../core/testing/flush';

const BASE = AppConfig.serverList[0].serverUrl;
/**
 * The query string is there on purpose: the stop page has to be recognised with parameters behind
 * its path.
 */
const STOP = `${BASE}/mobile/stop?status=done`;

/**
 * Raw snake_case JSON as Provider.loadArrayFromJson reads it. The third argument replaces the
 * connection address, which the refused-address cases rely on.
 */
const provider = (name: string, synced: boolean, syncUrl = `https://vendor.example/connect/${name}`) => ({
  name,
  synced,
  sync_url: syncUrl,
  unsync_url: `https://vendor.example/disconnect/${name}`,
  logo_url: `https://vendor.example/${name}.png`,
});

/**
 * The default platform is a browser build, so the phone rows are off unless a test names a phone
 * platform alone.
 */
async function setup(params: Partial<ProviderListPage> = {}, platforms: PlatformName[] = ['mobileweb'], stored = {}) {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeAlertController(),
      provideFakeProviderListSource(),
    ],
  });
  TestBed.overrideComponent(ProviderListPage, { set: { template: '' } });
  const screens = fakeScreens();
  registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['LocalHealthAppPage']);
  TestBed.inject(FakeAppLifecycle).platforms = new Set(platforms);
  // Seeding comes before the wait for LocalStorage, because the page later reads the health store
  // flags synchronously and has no wait of its own.
  TestBed.inject(FakeKeyValueStore).seed(stored);
  await TestBed.inject(LocalStorage).ready();
  TestBed.inject(TranslateService).setTranslation('en', {
    LEGAL_COMPLIANCE_QUEST_TITLE: 'Information',
    LEGAL_TEXT_PROVIDER: 'Consent needed',
    CANCEL: 'Cancel',
    OK: 'OK',
    ERROR: 'Error',
    PROVIDER_LINK_REFUSED: 'Page refused',
    CLOSE: 'Close',
  });
  TestBed.inject(TranslateService).use('en');
  const users = TestBed.inject(UserManager);
  // Garmin is the starting point for the connected list: an answer that leaves Garmin out must
  // keep it, and one that lists it decides by its synced flag.
  users.setUser({ id: 1, language: 'en', connected_providers: [{ name: 'Garmin', synced: true }] });
  const fixture = TestBed.createComponent(ProviderListPage);
  // The parameters must be in place before detectChanges, which runs ngOnInit and sends the first
  // request; set later, kind would be missing from that request.
  Object.assign(fixture.componentInstance, params);
  fixture.detectChanges();
  const marketplace = TestBed.inject(FakeProviderListSource);
  const alerts = TestBed.inject(FakeAlertController);
  return {
    page: fixture.componentInstance,
    /** The kinds of each marketplace request, in order. */
    asked: () => marketplace.getProviderList.mock.calls.map(([, kinds]) => kinds),
    alerts,
    nav: TestBed.inject(FakeNavigation),
    browser: TestBed.inject(FakeInAppBrowser),
    screens,
    connected: () => users.getUser!.connectedProviders.map((p) => p.name),
    /** The marketplace answers the last request. */
    list: async (...providers: object[]) => {
      // The first argument of the recorded call is the page itself, passed as the caller, so this
      // takes the same path as a real answer.
      marketplace.getProviderList.mock.calls.at(-1)![0].onProviderListretrieved(Provider.loadArrayFromJson(providers));
      await flush({ turns: 10 });
    },
  };
}

describe('ProviderListPage', () => {
  it('asks for the marketplace of its kinds at once; the answer replaces the list', async () => {
    const { page, asked, list } = await setup({ kind: ['Weight'] });
    expect(asked()).toEqual([['Weight']]);
    // An undefined list means no answer has come yet, which the page keeps distinct from an answer
    // holding no providers.
    expect(page.providerList).toBeUndefined();
    await list(provider('Withings', false), provider('Omron', true));
    expect(page.providerList?.map((p) => p.name)).toEqual(['Withings', 'Omron']);
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ProviderListPage']);
  });

  it('a failed first read stops the spinner and offers a retry, which asks again; a later failure keeps the list', async () => {
    const { page, asked, list } = await setup();
    const marketplace = TestBed.inject(FakeProviderListSource);
    // Fails the latest request through the caller's callback, so after callServer it is the retry
    // that fails and not the first read.
    const failLast = () => marketplace.getProviderList.mock.calls.at(-1)![0].providerListFailed?.();
    failLast();
    expect([page.providerList, page.loadFailed()]).toEqual([undefined, true]);
    page.callServer();
    // callServer clears loadFailed before it asks, so the retry gives way to the spinner while the
    // second request is pending.
    expect([asked().length, page.loadFailed()]).toEqual([2, false]);
    await list(provider('Omron', true));
    page.callServer();
    failLast();
    // providerListFailed sets the flag only while there is no list; here one provider is already
    // held, so it stays listed and no retry replaces it.
    expect([page.providerList?.length, page.loadFailed()]).toEqual([1, false]);
  });

  // An absent kind is sent as null, meaning no filter, while a null inside an array becomes an
  // empty string: [null] is sent as [''], keeping its length.
  it.each([
    [undefined, null],
    [[null], ['']],
  ])('kinds %j ask for the kinds %j', async (kind, kinds) => {
    const { asked } = await setup({ kind });
    expect(asked()).toEqual([kinds]);
  });

  it('connect: consent, the connection page, then only the first stop page closes the browser and reloads', async () => {
    const { page, asked, browser, alerts, list, connected } = await setup();
    await list(provider('Withings', false));
    // Not awaited here, since sync stays suspended on the consent alert until a button is pressed
    // below; awaiting it now would never finish.
    const connecting = page.sync(page.providerList![0]);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['Information', 'Consent needed']]));
    // The button order matters: askConsent takes index 1 as agreement, so OK has to come second.
    expect(alerts.last.buttonTexts).toEqual(['Cancel', 'OK']);
    alerts.last.pressText('OK');
    await connecting;
    expect(browser.windows.map((w) => w.url)).toEqual(['https://vendor.example/connect/Withings']);
    const window = browser.last!;

    // Three near misses: the stop path inside another page's query, the stop path on the vendor's
    // host, and a longer path on the backend's own host.
    for (const address of [
      'https://vendor.example/login?next=/mobile/stop',
      'https://vendor.example/mobile/stop',
      `${BASE}/mobile/stopped`,
    ])
      window.load(address);
    expect(window.closeCalls).toBe(0);
    expect(asked()).toHaveLength(1);

    window.load(STOP);
    // The second load shows that the listener is removed at the first one; were it still attached,
    // there would be two close calls and three requests.
    window.load(STOP);
    expect(window.closeCalls).toBe(1);
    expect(asked()).toHaveLength(2);
    // The window's close handler clears this field. While it holds a window, sync and unsync
    // return without doing anything.
    expect(page.browser).toBeNull();
    // the session user's list follows the reloaded flags, without duplicates
    await list(provider('Withings', true), provider('Withings', true), provider('Garmin', true));
    // Both names are listed, so the old Garmin entry is dropped first; then the synced ones are
    // added once per name, in list order, which puts Withings ahead of Garmin.
    expect(connected()).toEqual(['Withings', 'Garmin']);
  });

  it('a cancelled consent opens nothing; a browser left before the stop page changes nothing', async () => {
    const { page, asked, browser, alerts, list, connected } = await setup();
    await list(provider('Withings', false));
    const first = page.sync(page.providerList![0]);
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    alerts.last.pressText('Cancel');
    await first;
    expect(browser.windows).toEqual([]);

    const second = page.sync(page.providerList![0]);
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
    alerts.last.pressText('OK');
    await second;
    browser.last!.exit();
    // Leaving the browser also removes the page-load listener, so even a late stop address causes
    // no reload and the request count stays at one.
    browser.last!.load(STOP);
    expect(asked()).toHaveLength(1);
    expect(connected()).toEqual(['Garmin']);
    expect(page.browser).toBeNull();
  });

  it('a provider reported not synced after a flow is no longer counted connected', async () => {
    const { page, browser, list, connected } = await setup();
    await list(provider('Garmin', true));
    // The second argument stands for the sliding row, which unsync closes before it opens the
    // browser.
    await page.unsync(page.providerList![0], { close: vi.fn() });
    // no consent before a disconnection
    expect(browser.windows.map((w) => w.url)).toEqual(['https://vendor.example/disconnect/Garmin']);
    browser.last!.load(STOP);
    await list(provider('Garmin', false));
    // Garmin is in the answer, so its old entry is not kept, and with synced false no new one is
    // added: one provider becomes none.
    expect(connected()).toEqual([]);
  });

  it.each([
    ['http://vendor.example/connect', 'an address without TLS'],
    ['javascript:alert(1)', 'a script address'],
    ['', 'no address'],
  ])('%s (%s) is not opened: an alert says so', async (syncUrl) => {
    const { page, browser, alerts, list } = await setup();
    await list(provider('Withings', false, syncUrl));
    const connecting = page.sync(page.providerList![0]);
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // Consent is asked before the address is checked, so OK has to be pressed here before the
    // refusal alert can appear.
    alerts.last.pressText('OK');
    await vi.waitFor(() => expect(alerts.shown.at(-1)).toEqual(['Error', 'Page refused']));
    alerts.last.pressText('OK');
    await connecting;
    expect(browser.windows).toEqual([]);
  });

  it('a browser that cannot open says so; leaving the screen closes an open browser', async () => {
    const { page, browser, alerts, list } = await setup();
    await list(provider('Garmin', true));
    browser.fails = true;
    const failing = page.unsync(page.providerList![0]);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['Error', 'Page refused']]));
    alerts.last.pressText('OK');
    await failing;
    // The failed open never set page.browser, so the next unsync is not blocked by the check for a
    // flow in progress.
    browser.fails = false;
    await page.unsync(page.providerList![0]);
    const window = browser.last!;
    // Resetting the module destroys the fixture and so runs ngOnDestroy, which closes the window
    // still open.
    TestBed.resetTestingModule();
    expect(window.closeCalls).toBe(1);
  });

  describe('the phone health app row', () => {
    // Either flag is enough to skip consent. The HealthKit one counts as on for whatever value is
    // stored, hence 'yes', because the page only tests it against null.
    it.each([
      [{}, true],
      [{ quilmara_SH_sync: 'true' }, false],
      [{ quilmara_HK_Sync: 'yes' }, false],
    ])('stored %j: consent asked %s, then the screen pushed with the opener and its flag', async (stored, asks) => {
      const opener = { checkHealthAppActivation: vi.fn() };
      const { page, nav, alerts, screens } = await setup({ page: opener, checkHealthApp: true }, ['android'], stored);
      expect(page.isAndroid).toBe(true);
      const going = page.goLocalHealthApp('Samsung Health');
      if (asks) {
        await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
        alerts.last.pressText('OK');
      }
      await going;
      expect(alerts.alerts).toHaveLength(asks ? 1 : 0);
      const push = nav.calls.find((c) => c.op === 'push');
      expect(push?.component).toBe(screens.LocalHealthAppPage);
      expect(push?.params).toEqual({ appName: 'Samsung Health', page: opener, checkHealthApp: true });
    });

    it('no phone rows in a browser build; iOS has the HealthKit row only', async () => {
      // With both platforms reported, mobileweb wins and both phone flags stay false.
      const { page } = await setup({}, ['mobileweb', 'ios']);
      expect([page.isAndroid, page.isIos]).toEqual([false, false]);
      // TestBed refuses a new configuration once it has created services, so the second setup
      // needs a reset first.
      TestBed.resetTestingModule();
      const ios = await setup({}, ['ios']);
      expect([ios.page.isAndroid, ios.page.isIos]).toEqual([false, true]);
    });
  });

  describe('Done', () => {
    it("tells the prompt's catalogue and the opener what they asked for, then closes", async () => {
      const catalogue = { modalAnswered: vi.fn() };
      const opener = { parent: catalogue, tracker: { slug: 'steps' }, checkHealthAppActivation: vi.fn() };
      const { page, nav } = await setup({ page: opener, checkModalAnswered: true, checkHealthApp: true });
      await page.close();
      expect(catalogue.modalAnswered).toHaveBeenCalledWith({ slug: 'steps' });
      expect(opener.checkHealthAppActivation).toHaveBeenCalledTimes(1);
      // The pop is the last navigation call, and close runs the opener's callbacks before it,
      // while this screen is still on the stack.
      expect(nav.calls.at(-1)?.op).toBe('pop');
    });

    it('opened from the chart (no flags): closes and calls nothing on the opener, even before the list came', async () => {
      // The opener offers both callbacks, so their silence comes from the missing flags and not
      // from missing methods.
      const opener = { checkHealthAppActivation: vi.fn(), parent: { modalAnswered: vi.fn() } };
      const { page, nav } = await setup({ page: opener, kind: ['Weight'] });
      await page.close();
      expect(opener.checkHealthAppActivation).not.toHaveBeenCalled();
      expect(opener.parent.modalAnswered).not.toHaveBeenCalled();
      expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    });
  });
});
