import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService, ValidicCredentialsCaller } from '../../account/index';
import { AppConfig } from '../../core/config/app-config';
import { ApiErrorResponse } from '../../core/http/api-error-response';
import { JsonRecord } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { SIM_STATE_READY, SimInfo } from '../../core/platform/sim-info';
import { LocalStorage } from '../../core/storage/local-storage';
import { NativeLabelDirective } from '../../shared/native-label/native-label-directive';
import { HealthAppScreen, ValidicManager } from './validic-manager';

/** The screen that opened this one: with `checkHealthApp` it re-reads the two stored flags. */
export interface HealthAppOpener {
  checkHealthAppActivation?(): void;
}

/** The toggle's change event, as the template hands it over. */
export interface ToggleChange {
  detail: { checked: boolean };
}

/**
 * Switches the synchronisation of the phone's own health store on and off: Samsung Health on Android, Apple
 * Health on iOS, both blocks in a browser build. Each switch drives the vendor session; the member's
 * credentials for it are fetched when the screen opens and kept in memory only.
 *
 * The switches stay disabled until the credentials are held. A switch-on stays on only once the session runs
 * and its types are subscribed; otherwise it goes back off and an alert says so. Samsung Health cannot be
 * switched on while it is not available (it can still be switched off).
 */
@Component({
  selector: 'localHealthApp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NativeLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToggle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './localHealthApp.page.html',
  styleUrl: './localHealthApp.page.scss',
})
export class LocalHealthAppPage implements OnInit, OnDestroy, HealthAppScreen, ValidicCredentialsCaller {
  readonly validicManager = inject(ValidicManager);
  readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(UserService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly sim = inject(SimInfo);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);

  // navigation parameters
  appName: string | undefined;
  page: HealthAppOpener | null | undefined;
  checkHealthApp: boolean | undefined;

  readonly #title = signal<string | undefined>(undefined);
  /** The name of the row or tile that opened the screen; shown nowhere. */
  get title(): string | undefined {
    return this.#title();
  }
  set title(value: string | undefined) {
    this.#title.set(value);
  }

  readonly #validicCredentials = signal<JsonRecord | null>(null);
  /** The vendor credentials (`user_id`, `organization_id`, `user_access_token`): in memory, while open. */
  get validicCredentials(): JsonRecord | null {
    return this.#validicCredentials();
  }
  set validicCredentials(value: JsonRecord | null) {
    this.#validicCredentials.set(value);
  }

  readonly clientName = AppConfig.clientName;

  readonly #hkAvailable = signal(false);
  get hkAvailable(): boolean {
    return this.#hkAvailable();
  }
  set hkAvailable(value: boolean) {
    this.#hkAvailable.set(value);
  }

  readonly #hkConnected = signal(false);
  get hkConnected(): boolean {
    return this.#hkConnected();
  }
  set hkConnected(value: boolean) {
    this.#hkConnected.set(value);
  }

  readonly #hkNotAvailableError = signal(false);
  get hkNotAvailableError(): boolean {
    return this.#hkNotAvailableError();
  }
  set hkNotAvailableError(value: boolean) {
    this.#hkNotAvailableError.set(value);
  }

  readonly #sHealthAvailable = signal(false);
  get sHealthAvailable(): boolean {
    return this.#sHealthAvailable();
  }
  set sHealthAvailable(value: boolean) {
    this.#sHealthAvailable.set(value);
  }

  readonly #shSync = signal(false);
  get shSync(): boolean {
    return this.#shSync();
  }
  set shSync(value: boolean) {
    this.#shSync.set(value);
  }

  readonly #credentialsFailed = signal(false);
  /** The credentials could not be fetched: the switches cannot work on this visit. */
  get credentialsFailed(): boolean {
    return this.#credentialsFailed();
  }
  set credentialsFailed(value: boolean) {
    this.#credentialsFailed.set(value);
  }

  readonly #shBusy = signal(false);
  /** A switch-on waits for the SDK; its switch is disabled meanwhile. */
  get shBusy(): boolean {
    return this.#shBusy();
  }
  set shBusy(value: boolean) {
    this.#shBusy.set(value);
  }

  readonly #hkBusy = signal(false);
  get hkBusy(): boolean {
    return this.#hkBusy();
  }
  set hkBusy(value: boolean) {
    this.#hkBusy.set(value);
  }

  isBrowser = false;
  isAndroid = false;
  isIos = false;

  ngOnInit(): void {
    this.title = this.appName;
    if (this.checkHealthApp === true) this.page?.checkHealthAppActivation?.();
    this.isBrowser = this.lifecycle.is('mobileweb');
    this.isIos = !this.isBrowser && this.lifecycle.is('ios');
    this.isAndroid = !this.isBrowser && !this.isIos && this.lifecycle.is('android');
    if (this.isBrowser) {
      this.hkAvailable = false;
      this.sHealthAvailable = false;
      this.hkConnected = false;
      this.shSync = false;
    } else if (this.isIos) {
      this.validicManager.isHKAvailable(this);
    } else if (this.isAndroid) {
      void this.checkSim();
    }
    this.shSync = this.localStorage.getSHSync();
    this.hkConnected = this.localStorage.getHKSynchronized() !== null;
    this.userService.getValidicInfos(this);
  }

  ngOnDestroy(): void {
    this.validicCredentials = null;
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('LocalHealthAppPage');
  }

  async onCredentialsRetrieved(credentials: JsonRecord): Promise<void> {
    this.validicCredentials = credentials;
    this.credentialsFailed = false;
    await this.lifecycle.ready();
    if (this.isBrowser) {
      this.sHealthNotAvailable();
      this.hkNotAvailable();
    }
    this.refresh();
  }

  onCredentialsFailed(error: ApiErrorResponse | null): void {
    this.credentialsFailed = true;
    this.refresh();
    void this.alerts.showFailure(error, { fallbackKey: 'HEALTH_APP_CREDENTIALS_ERROR' });
  }

  /** The Apple Health switch. */
  async toggleHKit(on: boolean): Promise<void> {
    this.hkConnected = on;
    if (!on) {
      this.validicManager.killHKSession(this, this.userService, this.lifecycle);
      return;
    }
    if (!this.validicCredentials || !this.hkAvailable) {
      this.hkConnected = false;
      return;
    }
    this.hkBusy = true;
    const connected = await this.validicManager.setHKSession(this.validicCredentials, this);
    this.hkBusy = false;
    this.refresh();
    if (!connected)
      void this.alerts.showKeys('HEALTH_SYNC_FAILED_TITLE', 'HEALTH_SYNC_FAILED_TEXT', { app: 'Apple Health' });
  }

  /** The Samsung Health switch; the opener hears of every change when it asked to. */
  async changeSHealthSubsets(screen: LocalHealthAppPage, on: boolean): Promise<void> {
    screen.shSync = on;
    if (on) {
      if (screen.validicCredentials && screen.sHealthAvailable) {
        screen.shBusy = true;
        const connected = await screen.validicManager.setSHSession(screen.validicCredentials, screen);
        screen.shBusy = false;
        screen.refresh();
        if (!connected)
          void this.alerts.showKeys('HEALTH_SYNC_FAILED_TITLE', 'HEALTH_SYNC_FAILED_TEXT', { app: 'Samsung Health' });
      } else {
        screen.shSync = false;
      }
    } else {
      screen.localStorage.setSHSync(false);
      screen.validicManager.killSHSession(screen, this.userService, this.lifecycle);
    }
    if (screen.checkHealthApp === true) screen.page?.checkHealthAppActivation?.();
  }

  /** The Samsung Health switch as the template reports it. */
  onSHealthToggle(event: ToggleChange): void {
    void this.changeSHealthSubsets(this, event.detail.checked);
  }

  onHKitToggle(event: ToggleChange): void {
    void this.toggleHKit(event.detail.checked);
  }

  sHealthNotAvailable(): void {
    this.sHealthAvailable = false;
    this.refresh();
    void this.alerts.showKeys('SHEALTH_NOT_AVAILABLE_TITLE', 'SHEALTH_NOT_AVAILABLE_TEXT');
  }

  hkNotAvailable(): void {
    this.hkAvailable = false;
    this.hkNotAvailableError = true;
    this.refresh();
  }

  /** Nothing calls it. */
  validicInitialized(): void {
    // the vendor session needs no initialisation of its own
  }

  /** The vendor session changed what the screen shows: its state is held in signals, so it is drawn already. */
  refresh(): void {
    // nothing more to draw
  }

  /** Samsung Health can be switched on only with the credentials and the store available; off, always. */
  get shSwitchDisabled(): boolean {
    return !this.validicCredentials || this.shBusy || (!this.sHealthAvailable && !this.shSync);
  }

  get hkSwitchDisabled(): boolean {
    return !this.validicCredentials || this.hkBusy;
  }

  /** Android: Samsung Health needs a ready SIM card; without one (or unreadable), the SIM alert only. */
  private async checkSim(): Promise<void> {
    let state: number | null;
    try {
      state = await this.sim.getSimState();
    } catch {
      state = null;
    }
    if (state === SIM_STATE_READY) {
      this.validicManager.isSHAvailable(this);
    } else {
      void this.alerts.showKeys('SIM_PROBLEM_TITLE', 'SIM_PROBLEM_TEXT');
    }
  }
}
