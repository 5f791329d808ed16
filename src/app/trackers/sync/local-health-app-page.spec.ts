/*
 * Drives LocalHealthAppPage against fakes of the platform, the user service and the alerts, and
 * checks the switch states, stored flags, SDK operations and alert texts that result. The setup
 * function creates the page and lets its opening work settle, but the credentials request stays
 * unanswered until a test calls the returned credentials function or the failure callback. Tests
 * then call the switch handlers directly and read the outcome from the page and the fakes.
 * Whatever ngOnInit reads has to be arranged before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeUserService, provideFakeUserService } from '../../account/testing/fake-user-service';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { PlatformName } from '../../core/platform/app-lifecycle';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeSimInfo } from '../../core/platform/testing/fake-sim-info';
import { FakeValidicMobile } from '../../core/platform/testing/fake-validic-mobile';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { LocalHealthAppPage } from './local-health-app-page';
import { SyncLog } from './sync-log';
import { flush } from '../../core/testing/flush';

const CREDENTIALS = { user_id: 'u-7', organization_id: 'org-2', user_access_token: 'secret-token' };

/**
 * `arrange` runs before the component exists, for fakes that ngOnInit will question; `params`
 * takes the place of the navigation parameters.
 */
async function setup(
  platforms: PlatformName[],
  stored: Record<string, unknown> = {},
  params: Partial<LocalHealthAppPage> = {},
  arrange: () => void = () => undefined,
) {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeAlertController(),
      provideFakeUserService(),
    ],
  });
  // With an empty template no toggle is drawn, so the tests read the page's getters and call its
  // handlers themselves.
  TestBed.overrideComponent(LocalHealthAppPage, { set: { template: '' } });
  TestBed.inject(FakeAppLifecycle).platforms = new Set(platforms);
  // Seeded before LocalStorage becomes ready, because ngOnInit reads both flags synchronously and
  // would not wait for them.
  TestBed.inject(FakeKeyValueStore).seed(stored);
  TestBed.inject(SyncLog).enabled = false;
  arrange();
  await TestBed.inject(LocalStorage).ready();
  TestBed.inject(TranslateService).setTranslation('en', {
    SHEALTH_NOT_AVAILABLE_TITLE: 'Problem with Samsung Health',
    SHEALTH_NOT_AVAILABLE_TEXT: 'Samsung Health encountered a problem',
    SIM_PROBLEM_TITLE: 'Samsung Health unavailable',
    SIM_PROBLEM_TEXT: 'No SIM',
    HEALTH_SYNC_FAILED_TITLE: 'Synchronisation failed',
    HEALTH_SYNC_FAILED_TEXT: '{{app}} could not be connected.',
    HEALTH_APP_CREDENTIALS_ERROR: 'Settings could not be loaded',
    ERROR: 'Error',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(LocalHealthAppPage);
  // Must come before detectChanges: the first change detection runs ngOnInit, which reads appName,
  // checkHealthApp and page once.
  Object.assign(fixture.componentInstance, params);
  fixture.detectChanges();
  // ngOnInit does not await the SIM check or the SDK questions, so their promise chains need some
  // turns to finish before a test looks.
  await flush({ turns: 10 });
  return {
    page: fixture.componentInstance,
    users: TestBed.inject(FakeUserService),
    sdk: TestBed.inject(FakeValidicMobile),
    sim: TestBed.inject(FakeSimInfo),
    alerts: TestBed.inject(FakeAlertController),
    store: TestBed.inject(FakeKeyValueStore),
    /** The backend answers the credentials request. */
    credentials: async (body: Record<string, unknown> = CREDENTIALS) => {
      // The first caller is the page itself, which ngOnInit hands to getValidicInfos.
      await TestBed.inject(FakeUserService).credentialCallers[0].onCredentialsRetrieved(body);
      await flush({ turns: 10 });
    },
  };
}

describe('LocalHealthAppPage', () => {
  // The platform set also holds android, yet mobileweb is tested first and rules the other two
  // out, so neither the SIM nor the SDK is asked. The stored flags are read after that branch has
  // reset the switches to false, which is why both end up true.
  it('in a browser build: nothing tested, stored flags set the switches, the credentials bring the S Health alert and the HealthKit text', async () => {
    const { page, users, sdk, alerts, credentials } = await setup(['mobileweb', 'android'], {
      quilmara_SH_sync: 'true',
      quilmara_HK_Sync: 'true',
    });
    expect(sdk.calls).toEqual([]);
    expect([page.isBrowser, page.shSync, page.hkConnected]).toEqual([true, true, true]);
    expect(users.credentialCallers).toHaveLength(1);
    // no credentials yet: neither switch can be used
    expect(page.shSwitchDisabled).toBe(true);
    expect(page.hkSwitchDisabled).toBe(true);

    await credentials();
    expect(page.validicCredentials).toEqual(CREDENTIALS);
    // The page does not await its alerts, so the expectation is retried until the alert has been
    // shown.
    await vi.waitFor(() =>
      expect(alerts.shown).toEqual([['Problem with Samsung Health', 'Samsung Health encountered a problem']]),
    );
    // HealthKit sets an error flag for the screen instead of raising an alert, so the list above
    // holds the Samsung Health entry alone.
    expect(page.hkNotAvailableError).toBe(true);
    expect(page.hkAvailable).toBe(false);
    // the store is not available: it can be switched off (it is on), not on again
    expect(page.shSwitchDisabled).toBe(false);
    // While shSync is true, an unavailable store does not disable the switch; once it is false,
    // `!sHealthAvailable && !shSync` holds and locks it.
    await page.changeSHealthSubsets(page, false);
    expect(page.shSwitchDisabled).toBe(true);
  });

  it('a failed credentials request shows an error and leaves the switches disabled', async () => {
    const { page, users, alerts } = await setup(['ios']);
    // The body is HTML, not a usable message, so the alert carries the text of the fallback key.
    users.credentialCallers[0].onCredentialsFailed?.({ status: 500, body: '<html>down</html>' });
    await flush({ turns: 10 });
    expect(page.credentialsFailed).toBe(true);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['Error', 'Settings could not be loaded']]));
    expect(page.hkSwitchDisabled).toBe(true);
    expect(page.validicCredentials).toBeNull();
  });

  describe('on iOS', () => {
    it('asks for HealthKit; switching on starts the session and keeps the switch on', async () => {
      const { page, sdk, store, credentials } = await setup(['ios']);
      // Both operations happen on opening, before any credentials have arrived.
      expect(sdk.ops()).toEqual(['isHealthKitAvailable', 'setHealthKitListener']);
      expect(page.hkAvailable).toBe(true);
      await credentials();
      await page.toggleHKit(true);
      expect(page.hkConnected).toBe(true);
      expect(store.data.get('quilmara_HK_Sync')).toBe('true');
      // The session takes the three credentials by position: user, organisation, then token.
      expect(sdk.calls.find((c) => c.op === 'startSession')?.args).toEqual(['u-7', 'org-2', 'secret-token']);
    });

    // toggleHKit sets hkConnected to true before it awaits the session and does not reset it when
    // the session fails. The false expected here therefore comes through the page reference handed
    // to setHKSession.
    it('a refused switch-on goes back off with an alert; switching off posts the switch-off', async () => {
      const { page, sdk, users, alerts, store, credentials } = await setup(['ios']);
      await credentials();
      sdk.subscriptionsFail = true;
      await page.toggleHKit(true);
      await flush({ turns: 10 });
      expect(page.hkConnected).toBe(false);
      expect(store.data.has('quilmara_HK_Sync')).toBe(false);
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([['Synchronisation failed', 'Apple Health could not be connected.']]),
      );

      // Switching off skips the credentials and availability checks and goes straight to
      // killHKSession.
      await page.toggleHKit(false);
      expect(sdk.ops().at(-1)).toBe('endSession');
      expect(users.switchOffs).toBe(1);
    });

    it('HealthKit unavailable: no alert, the switch hidden and the text shown', async () => {
      // The fake has to change inside `arrange`; after setup the page would already have asked and
      // stored a positive answer.
      const { page, alerts } = await setup(
        ['ios'],
        {},
        {},
        () => (TestBed.inject(FakeValidicMobile).hkAvailable = false),
      );
      expect(page.hkAvailable).toBe(false);
      expect(page.hkNotAvailableError).toBe(true);
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('on Android', () => {
    it('a ready SIM card leads to the S Health test; switching on stores the flag once subscribed', async () => {
      const { page, sdk, store, credentials } = await setup(['android']);
      // The exact list shows that opening only asks for availability: no session starts until the
      // switch is used.
      expect(sdk.ops()).toEqual(['isSHealthAvailable']);
      expect(page.sHealthAvailable).toBe(true);
      // The store is available here, so the missing credentials alone keep the switch disabled.
      expect(page.shSwitchDisabled).toBe(true);
      await credentials();
      expect(page.shSwitchDisabled).toBe(false);
      await page.changeSHealthSubsets(page, true);
      expect(page.shSync).toBe(true);
      expect(store.data.get('quilmara_SH_sync')).toBe('true');
      expect(sdk.ops()).toContain('addSubscriptions');
    });

    // checkSim compares the state with SIM_STATE_READY, so 1 and null take the same branch; a
    // rejected SIM query is turned into null as well.
    it.each([[1], [null]])('SIM state %s: the SIM alert only, never the S Health test', async (state) => {
      const { page, sdk, alerts } = await setup(['android'], {}, {}, () => (TestBed.inject(FakeSimInfo).state = state));
      await vi.waitFor(() => expect(alerts.shown.map(([title]) => title)).toEqual(['Samsung Health unavailable']));
      expect(sdk.ops()).toEqual([]);
      expect(page.sHealthAvailable).toBe(false);
    });

    it('a failed S Health start leaves the switch off with an alert and no flag', async () => {
      const { page, sdk, alerts, store, credentials } = await setup(['android']);
      await credentials();
      // Set after the page has opened, so the availability test has passed and the failure hits
      // the session start itself.
      sdk.startFails = true;
      await page.changeSHealthSubsets(page, true);
      await flush({ turns: 10 });
      expect(page.shSync).toBe(false);
      expect(store.data.has('quilmara_SH_sync')).toBe(false);
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([['Synchronisation failed', 'Samsung Health could not be connected.']]),
      );
    });
  });

  // The expected count of three is one call from ngOnInit, one for switching off and one for
  // switching on.
  it('with checkHealthApp the opener hears at creation and after each S Health change; one switch-off is posted for off then on', async () => {
    const opener = { checkHealthAppActivation: vi.fn() };
    const { page, users, credentials } = await setup(
      ['android'],
      { quilmara_SH_sync: 'true' },
      {
        page: opener,
        checkHealthApp: true,
        appName: 'Samsung Health',
      },
    );
    expect(opener.checkHealthAppActivation).toHaveBeenCalledTimes(1);
    expect(page.title).toBe('Samsung Health');
    await credentials();
    await page.changeSHealthSubsets(page, false);
    await page.changeSHealthSubsets(page, true);
    expect(opener.checkHealthAppActivation).toHaveBeenCalledTimes(3);
    // Only the off branch ends the session, so switching on again adds no second post.
    expect(users.switchOffs).toBe(1);
    // Apple Health changes are not passed on
    await page.toggleHKit(false);
    expect(opener.checkHealthAppActivation).toHaveBeenCalledTimes(3);
  });

  it('without checkHealthApp the opener is never called; the screen name is reported on entry', async () => {
    const opener = { checkHealthAppActivation: vi.fn() };
    // The opener is passed but checkHealthApp stays undefined; the page calls the opener only when
    // that flag is exactly true.
    const { page, credentials } = await setup(['android'], {}, { page: opener });
    await credentials();
    await page.changeSHealthSubsets(page, true);
    // This is an Ionic lifecycle hook, which TestBed does not run, so the test calls it by hand.
    page.ionViewDidEnter();
    expect(opener.checkHealthAppActivation).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['LocalHealthAppPage']);
  });

  // The store is already available at this point, so the missing credentials alone make the
  // handler put shSync back to false.
  it('a switch-on before the credentials arrive starts nothing', async () => {
    const { page, sdk } = await setup(['android']);
    await page.changeSHealthSubsets(page, true);
    expect(page.shSync).toBe(false);
    // The list is not empty, since opening the page already asked for availability; only the
    // session start must be absent.
    expect(sdk.ops()).not.toContain('startSession');
  });
});
