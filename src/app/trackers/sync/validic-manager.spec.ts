/*
 * Checks ValidicManager against a fake SDK that records its calls, a fake key-value store and a
 * fake API. The switch-on tests follow the order of SDK calls and require that the stored flag and
 * the screen's switch agree with the outcome; the switch-off tests check that both are cleared and
 * the backend is told. A stub screen receives the manager's state changes, and log lines are
 * collected in an array so that the last tests can search them for health data and credentials.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserService } from '../../account/index';
import { FakeApiManager, provideFakeApiManager, SentRequest } from '../../core/http/testing/fake-api-manager';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeValidicMobile } from '../../core/platform/testing/fake-validic-mobile';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { SyncLog, SyncLogLine } from './sync-log';
import { HEALTHKIT_SAMPLE_TYPES, HealthAppScreen, ValidicManager } from './validic-manager';

const CREDENTIALS = { user_id: 'u-7', organization_id: 'org-2', user_access_token: 'secret-token' };

function screenOf(storage: LocalStorage): HealthAppScreen & { refreshes: number; notAvailable: string[] } {
  const screen = {
    hkAvailable: false,
    hkConnected: false,
    sHealthAvailable: false,
    shSync: false,
    localStorage: storage,
    refreshes: 0,
    notAvailable: [] as string[],
    // The callbacks write to the same object the test holds, so the counts can be read straight
    // from it afterwards.
    refresh: () => void screen.refreshes++,
    hkNotAvailable: () => void screen.notAvailable.push('hk'),
    sHealthNotAvailable: () => void screen.notAvailable.push('sh'),
  };
  return screen;
}

describe('ValidicManager', () => {
  let sdk: FakeValidicMobile;
  let storage: LocalStorage;
  let store: FakeKeyValueStore;
  let manager: ValidicManager;
  let posts: SentRequest[];
  let logged: SyncLogLine[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeApiManager()],
    });
    // This is the fake's own array, so requests sent later in a test show up in it without
    // fetching it again.
    posts = TestBed.inject(FakeApiManager).sent;
    sdk = TestBed.inject(FakeValidicMobile);
    store = TestBed.inject(FakeKeyValueStore);
    storage = TestBed.inject(LocalStorage);
    await storage.ready();
    manager = TestBed.inject(ValidicManager);
    logged = [];
    const log = TestBed.inject(SyncLog);
    log.enabled = true;
    // Lines are captured before any formatting, so tests see the exact objects the manager passes
    // and nothing is printed.
    vi.spyOn(log, 'write').mockImplementation((line) => void logged.push(line));
  });

  describe('Apple Health switch-on', () => {
    it('a new session: listeners, session test, start with the three fields in order, the 13 types, then the flag', async () => {
      const screen = screenOf(storage);
      expect(await manager.setHKSession(CREDENTIALS, screen)).toBe(true);
      // The listeners come before the session test and the start, so they are already attached
      // when the new session begins.
      expect(sdk.ops()).toEqual([
        'addEventListener',
        'addEventListener',
        'addEventListener',
        'addEventListener',
        'addEventListener',
        'addEventListener',
        'setSessionListener',
        'isSessionActive',
        'startSession',
        'setSubscriptions',
        'getSubscriptions',
      ]);
      // The SDK takes the credentials by position, so swapping user and organisation would go
      // unnoticed by the types; this pins the order.
      expect(sdk.calls.find((c) => c.op === 'startSession')?.args).toEqual(['u-7', 'org-2', 'secret-token']);
      const types = sdk.calls.find((c) => c.op === 'setSubscriptions')?.args[0] as string[];
      expect(types).toHaveLength(13);
      expect(types[0]).toBe('HKQuantityTypeIdentifierStepCount');
      expect(types.at(-1)).toBe('HKCategoryTypeIdentifierSleepAnalysis');
      expect(types).toEqual(HEALTHKIT_SAMPLE_TYPES);
      expect(storage.getHKSynchronized()).toBe('true');
      expect(store.data.get('quilmara_HK_Sync')).toBe('true');
      expect(screen.hkConnected).toBe(true);
      expect(screen.refreshes).toBeGreaterThan(0);
    });

    it('a session already running: no new start, the subscriptions applied again and the flag stored', async () => {
      sdk.sessionActive = true;
      const screen = screenOf(storage);
      expect(await manager.setHKSession(CREDENTIALS, screen)).toBe(true);
      expect(sdk.ops()).not.toContain('startSession');
      // The subscriptions are sent even though the session was already active, so a running
      // session does not skip that step.
      expect(sdk.ops().filter((op) => op === 'setSubscriptions')).toHaveLength(1);
      expect(storage.getHKSynchronized()).toBe('true');
      expect(screen.hkConnected).toBe(true);
    });

    it.each([
      ['the start fails', (s: FakeValidicMobile) => (s.startFails = true)],
      ['the subscriptions are refused', (s: FakeValidicMobile) => (s.subscriptionsFail = true)],
    ])('%s: no flag, the switch goes back off', async (_case, arrange) => {
      arrange(sdk);
      const screen = screenOf(storage);
      // Starts in the on position, as after a user's tap, so the later false proves that the
      // manager moved it back.
      screen.hkConnected = true;
      expect(await manager.setHKSession(CREDENTIALS, screen)).toBe(false);
      expect(storage.getHKSynchronized()).toBeNull();
      expect(screen.hkConnected).toBe(false);
      // In the successful run getSubscriptions follows setSubscriptions; its absence shows that
      // the sequence stopped at the failure.
      expect(sdk.ops()).not.toContain('getSubscriptions');
    });

    // No credentials at all, an empty object, a missing token and an empty user id are treated
    // alike: an empty string counts as missing.
    it.each([[null], [{}], [{ user_id: 'u-7', organization_id: 'org-2' }], [{ ...CREDENTIALS, user_id: '' }]])(
      'without the three credential fields (%j) no session is started',
      async (credentials) => {
        const screen = screenOf(storage);
        expect(await manager.setHKSession(credentials, screen)).toBe(false);
        expect(sdk.ops()).not.toContain('startSession');
        expect(screen.hkConnected).toBe(false);
      },
    );
  });

  describe('Samsung Health switch-on', () => {
    it('a new session subscribes the 8 data types and only then stores the flag "true"', async () => {
      const screen = screenOf(storage);
      expect(await manager.setSHSession(CREDENTIALS, screen)).toBe(true);
      // Only the last four calls are compared, which leaves the listener registration before them
      // out of this test.
      expect(sdk.ops().slice(-4)).toEqual([
        'setSessionListener',
        'isSessionActive',
        'startSession',
        'addSubscriptions',
      ]);
      expect(sdk.calls.at(-1)?.args[0]).toEqual([
        'com.samsung.shealth.step_daily_trend',
        'com.samsung.health.weight',
        'com.samsung.health.exercise',
        'com.samsung.health.sleep_stage',
        'com.samsung.health.sleep',
        'com.samsung.health.water_intake',
        'com.samsung.health.food_intake',
        'com.samsung.health.food_info',
      ]);
      expect(store.data.get('quilmara_SH_sync')).toBe('true');
      expect(screen.shSync).toBe(true);
    });

    it('a running session is subscribed again; a failed start leaves the switch off and no flag', async () => {
      sdk.sessionActive = true;
      expect(await manager.setSHSession(CREDENTIALS, screenOf(storage))).toBe(true);
      expect(sdk.ops()).toContain('addSubscriptions');
      expect(storage.getSHSync()).toBe(true);

      sdk.sessionActive = false;
      sdk.startFails = true;
      // The first half stored the flag, so it is cleared here; otherwise the checks below would
      // see the earlier success.
      storage.setSHSync(false);
      const screen = screenOf(storage);
      screen.shSync = true;
      expect(await manager.setSHSession(CREDENTIALS, screen)).toBe(false);
      expect(screen.shSync).toBe(false);
      expect(storage.getSHSync()).toBe(false);
      // A switched-off flag is an absent key, not a stored 'false', and getSHSync reads the
      // absence as false.
      expect(store.data.has('quilmara_SH_sync')).toBe(false);
    });
  });

  it.each([
    ['Apple Health', 'killHKSession', 'hkConnected', 'quilmara_HK_Sync'],
    ['Samsung Health', 'killSHSession', 'shSync', 'quilmara_SH_sync'],
  ] as const)(
    '%s switch-off with no session running: the end is still asked, the flag removed, {"activated":false} posted',
    (_name, operation, field, key) => {
      storage.setHKSynchronized('true');
      storage.setSHSync(true);
      const screen = screenOf(storage);
      screen[field] = true;
      manager[operation](screen, TestBed.inject(UserService), new FakeAppLifecycle());
      // The only SDK call is endSession: the manager does not ask first whether a session is
      // active. The checks follow without waiting, so the switch and flag must change
      // synchronously.
      expect(sdk.ops()).toEqual(['endSession']);
      expect(screen[field]).toBe(false);
      expect(store.data.has(key)).toBe(false);
      expect(posts).toHaveLength(1);
      expect(posts[0].url).toMatch(/\/api\/gateway\/validic_mobile\/$/);
      expect(posts[0].body).toEqual({ activated: false });
    },
  );

  describe('availability', () => {
    // Only the boolean true counts. A missing field and the string 'true' both mean unavailable,
    // and the screen is then told so.
    it.each([
      [{ isAvailable: true }, true],
      [{ isAvailable: false }, false],
      [{}, false],
      [{ isAvailable: 'true' }, false],
    ])('S Health answering %j is available: %s', (answer, available) => {
      sdk.shAvailabilityAnswer = answer;
      const screen = screenOf(storage);
      manager.isSHAvailable(screen);
      expect(screen.sHealthAvailable).toBe(available);
      expect(screen.notAvailable).toEqual(available ? [] : ['sh']);
    });

    it('HealthKit available: the screen knows it and the records listener is set; else hkNotAvailable', () => {
      const screen = screenOf(storage);
      manager.isHKAvailable(screen);
      expect(screen.hkAvailable).toBe(true);
      expect(sdk.healthKitListener).not.toBeNull();
      sdk.hkAvailable = false;
      // A fresh screen is used because the first already holds hkAvailable as true.
      const other = screenOf(storage);
      manager.isHKAvailable(other);
      expect(other.hkAvailable).toBe(false);
      expect(other.notAvailable).toEqual(['hk']);
    });
  });

  it('the log holds event names, counts and statuses only: no record, credential or SDK payload', async () => {
    await manager.setHKSession(CREDENTIALS, screenOf(storage));
    // The second switch-on uses the same manager, so attaching listeners each time would give
    // twelve registrations instead of six.
    await manager.setHKSession(CREDENTIALS, screenOf(storage));
    // listened to once, however often the switch is turned on
    expect(sdk.ops().filter((op) => op === 'addEventListener')).toHaveLength(6);
    // The values are distinctive, so finding one in the log text can only mean that part of the
    // record leaked into it.
    const record = { type: 'weight', value: 71.4, user: 'u-7' };
    sdk.emit('recordSubmitted', record);
    sdk.emit('recordSubmitFailed', { error: 'bad record', record });
    sdk.sessionListener?.onUploaded([record, record]);
    sdk.sessionListener?.onUploadFailed({ record, message: 'refused' });
    sdk.healthKitListener?.([record]);
    // Serialising the whole log searches nested fields as well, not just the event names.
    const text = JSON.stringify(logged);
    for (const secret of ['71.4', 'weight', 'u-7', 'org-2', 'secret-token', 'bad record', 'refused'])
      expect(text).not.toContain(secret);
    expect(logged).toContainEqual({ event: 'record submitted', count: 1, status: 'ok' });
    // The upload callback got a list of two records, hence count 2, while the single submitted
    // record above counts as 1.
    expect(logged).toContainEqual({ event: 'record uploaded', count: 2, status: 'ok' });
  });

  it('writes nothing when turned off, as in production builds', () => {
    // Created directly, since the injected log has its write method mocked and would not reach the
    // check of enabled.
    const log = new SyncLog();
    log.enabled = false;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.write({ event: 'record submitted', count: 1 });
    expect(debug).not.toHaveBeenCalled();
    // Puts the real console.debug back, so the silent mock does not carry over into other tests.
    debug.mockRestore();
  });
});
