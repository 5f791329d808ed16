import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronForward, closeCircleOutline, refresh } from 'ionicons/icons';
import { BackendRouter } from '../../core/http/backend-router';
import { ProviderListCaller, ProviderListSource } from '../../core/http/provider-list-source';
import { Provider } from '../../core/models/provider';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { BrowserWindow, InAppBrowser } from '../../core/platform/in-app-browser';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { ReadFailedComponent } from '../read-failed-component';
import { isOpenableAddress, isStopAddress } from './marketplace-addresses';

/**
 * The screen that opened the marketplace: the my-profile screen (`checkHealthApp`) re-reads the phone flags;
 * the connect-a-device prompt (`checkModalAnswered`) hands its tracker back to its catalogue.
 */
export interface MarketplaceOpener {
  checkHealthAppActivation?(): void;
  parent?: { modalAnswered?(tracker: unknown): void } | null;
  tracker?: unknown;
}

/** A sliding row of the list. */
export interface SlidingRow {
  open?(side?: 'start' | 'end'): Promise<void> | void;
  close(): Promise<void> | void;
}

/**
 * The health-data vendor's marketplace of devices and services, as the backend lists it for the member, headed
 * by the phone's own health store on phones. A provider is connected (after consent) or disconnected in the
 * server's pages, shown in the in-app browser; the flow ends when the browser loads the backend's stop page,
 * and the list is read again. The session user's connected providers follow the reloaded list's `synced` flags.
 */
@Component({
  selector: 'provider-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ReadFailedComponent,
    TranslatePipe,
  ],
  templateUrl: './providerList.page.html',
  styleUrl: './providerList.page.scss',
})
export class ProviderListPage implements OnInit, OnDestroy, ProviderListCaller {
  private readonly providerListSource = inject(ProviderListSource);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly localStorage = inject(LocalStorage);
  private readonly userManager = inject(UserManager);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly backendRouter = inject(BackendRouter);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);

  // navigation parameters
  /** The marketplace kinds to list ("Weight", "Sleep"...), or none for every provider. */
  kind: readonly (string | null)[] | null | undefined;
  page: MarketplaceOpener | null | undefined;
  checkHealthApp: boolean | undefined;
  checkModalAnswered: boolean | undefined;

  readonly #providerList = signal<Provider[] | undefined>(undefined);
  /** The providers of the last answer; absent until the first answer. */
  get providerList(): Provider[] | undefined {
    return this.#providerList();
  }
  set providerList(value: Provider[] | undefined) {
    this.#providerList.set(value);
  }

  /** The first list could not be read: the spinner gives way to a retry. */
  readonly loadFailed = signal(false);

  /** The in-app browser of the flow in progress, if any. */
  browser: BrowserWindow | null = null;
  @ViewChild(IonContent) content: IonContent | undefined;

  isAndroid = false;
  isIos = false;

  constructor() {
    addIcons({ checkmark, chevronForward, closeCircleOutline, refresh });
  }

  ngOnInit(): void {
    const browserBuild = this.lifecycle.is('mobileweb');
    this.isIos = !browserBuild && this.lifecycle.is('ios');
    this.isAndroid = !browserBuild && !this.isIos && this.lifecycle.is('android');
    this.callServer();
  }

  ngOnDestroy(): void {
    void this.browser?.close();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('ProviderListPage');
  }

  /** Asks for the marketplace of the screen's kinds (an absent kind reads as an empty one). */
  callServer(): void {
    this.loadFailed.set(false);
    const kinds = Array.isArray(this.kind) ? this.kind.map((k) => (typeof k === 'string' ? k : '')) : null;
    this.providerListSource.getProviderList(this, kinds);
  }

  /** A failed read (its alert is on show): without a list yet, a retry stands in for the spinner. */
  providerListFailed(): void {
    if (!this.providerList) this.loadFailed.set(true);
  }

  onProviderListretrieved(list: Provider[]): void {
    this.providerList = list;
    this.followSyncedFlags(list);
    void this.content?.scrollToBottom(50);
  }

  /** Connects a provider in its connection pages, after consent. */
  async sync(provider: Provider): Promise<void> {
    if (this.browser) return;
    if (!(await this.askConsent())) return;
    await this.openFlow(provider.syncUrl, provider);
  }

  /** Disconnects a provider in its disconnection pages. */
  async unsync(provider: Provider, row?: SlidingRow | null): Promise<void> {
    void row?.close();
    if (this.browser) return;
    await this.openFlow(provider.unsyncUrl, provider);
  }

  closeSliding(row: SlidingRow | null | undefined): void {
    void row?.close();
  }

  /** The button that shows a connected row's options, for those who cannot slide. */
  openOptions(row: SlidingRow | null | undefined): void {
    void row?.open?.('end');
  }

  /** The phone health app screen; consent first while neither phone store is switched on. */
  async goLocalHealthApp(appName: 'Samsung Health' | 'HealthKit'): Promise<void> {
    const phoneStoreOn = this.localStorage.getSHSync() || this.localStorage.getHKSynchronized() !== null;
    if (!phoneStoreOn && !(await this.askConsent())) return;
    await this.navigation.pushScreen(
      'LocalHealthAppPage',
      { appName, page: this.page, checkHealthApp: this.checkHealthApp },
      this.host.nativeElement,
    );
  }

  /** Done: the opener hears what it asked for, then the screen closes. */
  async close(): Promise<void> {
    if (this.checkModalAnswered === true) this.page?.parent?.modalAnswered?.(this.page.tracker);
    if (this.checkHealthApp === true) this.page?.checkHealthAppActivation?.();
    await this.navigation.pop(this.navigation.stackOf(this.host.nativeElement));
  }

  /** Passes the call on to the opener; nothing calls it. */
  checkHealthAppActivation(): void {
    this.page?.checkHealthAppActivation?.();
  }

  /** The consent alert: true for "OK". */
  private async askConsent(): Promise<boolean> {
    const text = this.translate.instant('LEGAL_TEXT_PROVIDER') as string;
    return (await this.alerts.choose('LEGAL_COMPLIANCE_QUEST_TITLE', text, ['CANCEL', 'OK'])) === 1;
  }

  /**
   * Opens a provider's pages and waits for the backend's stop page: its first load closes the browser and
   * reloads the list. A browser closed before it ends the flow with no effect.
   */
  private async openFlow(url: string | undefined, provider: Provider): Promise<void> {
    if (!isOpenableAddress(url)) {
      await this.alerts.showKeys('ERROR', 'PROVIDER_LINK_REFUSED');
      return;
    }
    let window: BrowserWindow;
    try {
      window = await this.inAppBrowser.open(url as string, {
        close: this.translate.instant('CLOSE') as string,
        title: provider.name ?? (this.translate.instant('PROVIDER_LIST_TITLE') as string),
      });
    } catch {
      await this.alerts.showKeys('ERROR', 'PROVIDER_LINK_REFUSED');
      return;
    }
    this.browser = window;
    const base = this.backendRouter.getBaseUrl();
    const stopListening = window.onPageLoad((address) => {
      if (!isStopAddress(address, base)) return;
      stopListening();
      void window.close();
      this.callServer();
    });
    window.onClose(() => {
      stopListening();
      if (this.browser === window) this.browser = null;
    });
  }

  /**
   * The session user's connected providers follow the listed providers' `synced` flags: a listed provider is
   * held once when synced and not at all otherwise; providers the list does not show stay as they are.
   */
  private followSyncedFlags(list: Provider[]): void {
    const user = this.userManager.getUser;
    if (!user) return;
    const listed = new Set(list.map((p) => p.name));
    const kept = user.connectedProviders.filter((p) => !listed.has(p.name));
    const synced = new Map<string | undefined, Provider>();
    for (const provider of list)
      if (provider.synced === true && !synced.has(provider.name)) synced.set(provider.name, provider);
    user.connectedProviders.splice(0, user.connectedProviders.length, ...kept, ...synced.values());
  }
}
