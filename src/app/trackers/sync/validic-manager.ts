import { Injectable, inject } from '@angular/core';
import { JsonRecord } from '../../core/models/json-read';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { SdkCallback, ValidicEvent, ValidicMobile } from '../../core/platform/validic-mobile';
import { LocalStorage } from '../../core/storage/local-storage';
import { SyncLog } from './sync-log';

/** The HealthKit sample types the session follows, in the order they are subscribed. */
export const HEALTHKIT_SAMPLE_TYPES: readonly string[] = [
  'HKQuantityTypeIdentifierStepCount',
  'HKQuantityTypeIdentifierDistanceWalkingRunning',
  'HKQuantityTypeIdentifierDistanceCycling',
  'HKQuantityTypeIdentifierFlightsClimbed',
  'HKQuantityTypeIdentifierBodyMass',
  'HKQuantityTypeIdentifierBodyFatPercentage',
  'HKQuantityTypeIdentifierDietaryCarbohydrates',
  'HKQuantityTypeIdentifierDietaryFatTotal',
  'HKQuantityTypeIdentifierDietaryFiber',
  'HKQuantityTypeIdentifierDietaryProtein',
  'HKQuantityTypeIdentifierDietarySodium',
  'HKQuantityTypeIdentifierDietaryWater',
  'HKCategoryTypeIdentifierSleepAnalysis',
];

/** The S Health data types the session follows, in the order they are subscribed. */
const SHEALTH_DATA_TYPES: readonly string[] = [
  'com.samsung.shealth.step_daily_trend',
  'com.samsung.health.weight',
  'com.samsung.health.exercise',
  'com.samsung.health.sleep_stage',
  'com.samsung.health.sleep',
  'com.samsung.health.water_intake',
  'com.samsung.health.food_intake',
  'com.samsung.health.food_info',
];

const HK_SYNC_KEY = 'quilmara_HK_Sync';
const SH_SYNC_KEY = 'quilmara_SH_sync';

/** What the manager reads and writes on the phone health app screen. */
export interface HealthAppScreen {
  hkAvailable: boolean;
  hkConnected: boolean;
  sHealthAvailable: boolean;
  shSync: boolean;
  readonly localStorage: LocalStorage;
  /** Shows the fields' new values. */
  refresh(): void;
  hkNotAvailable(): void;
  sHealthNotAvailable(): void;
}

/** The part of the user service a switch-off uses: it tells the backend that synchronisation is off. */
export interface SyncSwitchOff {
  unsyncValidicMobile(platform: Pick<AppLifecycle, 'is'>): void;
}

/** The three credential fields a session starts with, or null when one is missing. */
function sessionCredentials(credentials: JsonRecord | null | undefined): [string, string, string] | null {
  const read = (key: string): string | null => {
    const value = credentials?.[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' && value !== '' ? value : null;
  };
  const userId = read('user_id');
  const organizationId = read('organization_id');
  const accessToken = read('user_access_token');
  return userId !== null && organizationId !== null && accessToken !== null
    ? [userId, organizationId, accessToken]
    : null;
}

/**
 * Links the phone's health store to the health-data vendor through its SDK: Apple HealthKit on iOS, Samsung S
 * Health on Android. Once a session runs with the member's credentials and the SDK follows a set of data
 * types, the SDK reads the store and submits the records to the vendor itself; the app forwards none of them.
 *
 * A switch-on succeeds only once the session runs and the types are subscribed: then the store's flag is kept
 * and the switch stays on. A session already running has its subscriptions applied again (the SDK takes the
 * same list twice without harm). Any failure leaves the switch off and no flag stored; the screen tells the
 * member. The credentials are only read, never kept or logged; the debug log holds event names and counts.
 */
@Injectable({ providedIn: 'root' })
export class ValidicManager {
  private readonly sdk = inject(ValidicMobile);
  private readonly log = inject(SyncLog);
  private eventsHeard = false;

  /** The session listener's upload callback. */
  logSuccess(answer: unknown): void {
    this.log.write({ event: 'record uploaded', count: SyncLog.countOf(answer), status: 'ok' });
  }

  /** The session listener's upload-failure callback. */
  logFail(answer: unknown): void {
    this.log.write({ event: 'record upload', count: SyncLog.countOf(answer), status: 'failed' });
  }

  /** Asks whether S Health can be used: only an answer whose `isAvailable` is true counts. */
  isSHAvailable(screen: HealthAppScreen): void {
    this.sdk.sHealth.isSHealthAvailable((answer) => {
      if (answer !== null && typeof answer === 'object' && answer.isAvailable === true) {
        screen.sHealthAvailable = true;
        screen.refresh();
      } else {
        screen.sHealthNotAvailable();
      }
    });
  }

  /** Adds the S Health subscriptions; nothing calls it. */
  addSHealthSubset(): void {
    this.sdk.sHealth.addSubscriptions(this.getAllSHealthSubsets());
  }

  /** Empties the S Health subscription sets, then tells the backend; nothing calls it. */
  removeSHealthSubset(userService: SyncSwitchOff, platform: Pick<AppLifecycle, 'is'>): void {
    this.sdk.sHealth.addSubscriptionSets([]);
    userService.unsyncValidicMobile(platform);
  }

  /** Samsung Health switch-off: ends the session, clears the flag and tells the backend. */
  killSHSession(screen: HealthAppScreen, userService: SyncSwitchOff, platform: Pick<AppLifecycle, 'is'>): void {
    this.switchOff(screen, 'shSync', SH_SYNC_KEY, userService, platform);
  }

  /**
   * Samsung Health switch-on. Resolves true once the session runs and the data types are subscribed (the flag
   * is then stored "true"); false, with the switch off and the flag cleared, when the session cannot start.
   */
  async setSHSession(credentials: JsonRecord | null | undefined, screen: HealthAppScreen): Promise<boolean> {
    const running = await this.runSession(credentials);
    if (running) {
      this.sdk.sHealth.addSubscriptions(this.getAllSHealthSubsets());
      this.log.write({ event: 'S Health subscriptions', count: SHEALTH_DATA_TYPES.length, status: 'ok' });
      screen.localStorage.setSHSync(true);
      screen.shSync = true;
    } else {
      screen.localStorage.clearItem(SH_SYNC_KEY);
      screen.shSync = false;
    }
    screen.refresh();
    return running;
  }

  /** Asks whether HealthKit can be used; when it can, listens to the records it processes (counted only). */
  isHKAvailable(screen: HealthAppScreen): void {
    this.sdk.healthKit.isHealthKitAvailable((answer) => {
      if (answer !== null && typeof answer === 'object' && answer.isAvailable === true) {
        screen.hkAvailable = true;
        screen.refresh();
        this.sdk.healthKit.setHealthKitListener((records) =>
          this.log.write({ event: 'HealthKit records processed', count: SyncLog.countOf(records) }),
        );
      } else {
        screen.hkNotAvailable();
      }
    });
  }

  /** The same as `isHKAvailable`; nothing calls it. */
  initializeHealthKit(screen: HealthAppScreen): void {
    this.isHKAvailable(screen);
  }

  /** Apple Health switch-off: ends the session, clears the flag and tells the backend. */
  killHKSession(screen: HealthAppScreen, userService: SyncSwitchOff, platform: Pick<AppLifecycle, 'is'>): void {
    this.switchOff(screen, 'hkConnected', HK_SYNC_KEY, userService, platform);
  }

  /**
   * Apple Health switch-on. Resolves true once the session runs and the 13 sample types are subscribed (the
   * flag is then stored "true" and the switch shows on); false, with the switch off, on any failure.
   */
  async setHKSession(credentials: JsonRecord | null | undefined, screen: HealthAppScreen): Promise<boolean> {
    const running = await this.runSession(credentials);
    const subscribed = running && (await this.setHealthKitSubscriptions());
    if (subscribed) {
      screen.localStorage.setHKSynchronized('true');
      screen.hkConnected = true;
      screen.refresh();
      this.sdk.healthKit.getSubscriptions((types) =>
        this.log.write({ event: 'HealthKit subscriptions', count: SyncLog.countOf(types) }),
      );
    } else {
      screen.hkConnected = false;
      screen.refresh();
    }
    return subscribed;
  }

  /** A record the SDK submitted: only the event is logged. */
  onRecordSubmitted(event: unknown): void {
    void event;
    this.log.write({ event: 'record submitted', count: 1, status: 'ok' });
  }

  /** A record the SDK could not submit: only the event is logged, not its error. */
  onRecordSubmitFailed(event: unknown): void {
    void event;
    this.log.write({ event: 'record submit', count: 1, status: 'failed' });
  }

  getAllSHealthSubsets(): string[] {
    return [...SHEALTH_DATA_TYPES];
  }

  /**
   * The SDK's events are listened to once for the app's lifetime (listening again at every switch-on would
   * log each event once more each time); the S Health events need no action.
   */
  private hearEvents(): void {
    if (this.eventsHeard) return;
    this.eventsHeard = true;
    this.sdk.addEventListener('recordSubmitted', (event) => this.onRecordSubmitted(event));
    this.sdk.addEventListener('recordSubmitFailed', (event) => this.onRecordSubmitFailed(event));
    const ignore: SdkCallback = () => undefined;
    for (const event of ['sHealthPermissions', 'sHealthError', 'sHealthRecords', 'sHealthHistory'] as ValidicEvent[]) {
      this.sdk.addEventListener(event, ignore);
    }
  }

  private switchOff(
    screen: HealthAppScreen,
    field: 'hkConnected' | 'shSync',
    key: string,
    userService: SyncSwitchOff,
    platform: Pick<AppLifecycle, 'is'>,
  ): void {
    this.sdk.session.endSession();
    screen[field] = false;
    screen.localStorage.clearItem(key);
    screen.refresh();
    userService.unsyncValidicMobile(platform);
    this.log.write({ event: 'session ended', status: 'ok' });
  }

  /** Listens to the SDK, then finds the running session or starts one; true once a session runs. */
  private async runSession(credentials: JsonRecord | null | undefined): Promise<boolean> {
    this.hearEvents();
    this.sdk.session.setSessionListener(
      (answer) => this.logSuccess(answer),
      (answer) => this.logFail(answer),
    );
    return (await this.isSessionActive()) || (await this.startSession(credentials));
  }

  private isSessionActive(): Promise<boolean> {
    return new Promise((resolve) =>
      this.sdk.session.isSessionActive((answer) =>
        resolve(answer !== null && typeof answer === 'object' && answer.isActive === true),
      ),
    );
  }

  /** Starts a session with the three credential fields; false when one is missing or the start fails. */
  private startSession(credentials: JsonRecord | null | undefined): Promise<boolean> {
    const fields = sessionCredentials(credentials);
    if (!fields) {
      this.log.write({ event: 'session start without credentials', status: 'failed' });
      return Promise.resolve(false);
    }
    return new Promise((resolve) =>
      this.sdk.session.startSession(
        ...fields,
        () => {
          this.log.write({ event: 'session start', status: 'ok' });
          resolve(true);
        },
        () => {
          this.log.write({ event: 'session start', status: 'failed' });
          resolve(false);
        },
      ),
    );
  }

  private setHealthKitSubscriptions(): Promise<boolean> {
    return new Promise((resolve) =>
      this.sdk.healthKit.setSubscriptions(
        HEALTHKIT_SAMPLE_TYPES,
        () => {
          this.log.write({ event: 'HealthKit subscriptions', count: HEALTHKIT_SAMPLE_TYPES.length, status: 'ok' });
          resolve(true);
        },
        () => {
          this.log.write({ event: 'HealthKit subscriptions', status: 'failed' });
          resolve(false);
        },
      ),
    );
  }
}
