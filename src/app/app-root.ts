import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  Type,
  inject,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from './core/config/app-config';
import { PageLanguage } from './core/config/page-language';
import { SignedOutLanguage } from './core/config/signed-out-language';
import { User } from './core/models/user';
import { AppFrame } from './core/navigation/app-frame';
import { IonNavStack } from './core/navigation/ion-nav-stack';
import { NavStack, NavigationService } from './core/navigation/navigation-service';
import { APP_SCREENS } from './core/navigation/app-screens';
import { ScreenName, ScreenRegistry } from './core/navigation/screen-registry';
import { TabSet } from './core/navigation/tab-set';
import { TabsOnShow } from './core/navigation/tabs-on-show';
import { LaunchSplash } from './core/navigation/launch-splash';
import { DeferredPushRedirection } from './core/notifications/deferred-push-redirection';
import { deferredService } from './core/navigation/deferred-service';
import { Analytics } from './core/platform/analytics';
import { nextTask } from './core/platform/next-task';
import { AppLifecycle } from './core/platform/app-lifecycle';
import { DeviceInfo } from './core/platform/device-info';
import { ErrorReporter } from './core/platform/error-reporter';
import { NetworkInfo } from './core/platform/network-info';
import { SystemBrowser } from './core/platform/system-browser';
import {
  EXTERNAL_HREF_ATTRIBUTE,
  isOpenableExternalAddress,
  rewriteExternalLinks as rewriteLinks,
} from './core/pipes/rewrite-external-links';
import { AppStart } from './core/session/app-start';
import { MemberProfileSource, UnreadNoteCaller, UserProfileCaller } from './core/session/member-profile-source';
import { AlertFacility, displayAlert } from './core/navigation/display-alert';
import { supportedLanguageSlug } from './core/config/supported-language';
import { LocalStorage } from './core/storage/local-storage';

export type { AlertFacility } from './core/navigation/display-alert';

/**
 * The root component: its only content is the root navigation stack. It runs the start-up, opens the app
 * again on every resume, follows the network and chooses the first screen.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppFrame, IonNavStack],
  template: `<ion-app><ion-nav id="root-nav" #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit, OnDestroy, UserProfileCaller, UnreadNoteCaller {
  /** The tab set on show (home tabs or my-place tabs); unset until the home tabs are first entered. */
  static get tabsHome(): TabSet | null | undefined {
    return TabsOnShow.tabsHome;
  }
  static set tabsHome(tabs: TabSet | null | undefined) {
    TabsOnShow.tabsHome = tabs;
  }

  /** The language chosen in the language modal while nobody is signed in; neither stored nor read at start. */
  static get defaultLanguage(): string | undefined {
    return SignedOutLanguage.defaultLanguage;
  }
  static set defaultLanguage(slug: string | undefined) {
    SignedOutLanguage.defaultLanguage = slug;
  }

  private readonly navigation = inject(NavigationService);
  private readonly screens = inject(ScreenRegistry);
  private readonly translate = inject(TranslateService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly localStorage = inject(LocalStorage);
  private readonly userService = inject(MemberProfileSource);
  private readonly appStart = inject(AppStart);
  private readonly appScreens = inject(APP_SCREENS);
  private readonly pushRedirection = inject(DeferredPushRedirection);
  /** The reminders, whose code loads at the start on phones only. */
  private readonly reminderManager = deferredService(() =>
    import('./core/notifications/reminder-manager').then((m) => m.ReminderManager),
  );
  private readonly network = inject(NetworkInfo);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly launchSplash = inject(LaunchSplash);
  private readonly analytics = inject(Analytics);
  private readonly errorReporter = inject(ErrorReporter);
  /** Keeps <html lang> on the interface language from the first screen on. */
  private readonly pageLanguage = inject(PageLanguage);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  onResumeSubscription: (() => void) | null = null;
  disconnectSubscription: (() => void) | null = null;
  connectSubscription: (() => void) | null = null;

  private openingHome = false;

  /** Resolves once the start-up sequence has run (the profile request may still be on its way). */
  started: Promise<void> | null = null;

  /** Creates an alert with a title, a subtitle and buttons that each only close it, and presents it at once. */
  static displayAlert(title: string, subTitle: string, buttons: string[], alertCtrl: AlertFacility): void {
    void displayAlert(title, subTitle, buttons, alertCtrl);
  }

  /** A server text whose `<a href="...">` anchors open their address in the system browser when tapped. */
  static rewriteExternalLinks(html: string | null | undefined, styled = true): string {
    return rewriteLinks(html, styled);
  }

  ngAfterViewInit(): void {
    this.navigation.attachRoot(this.rootNav().nativeElement as NavStack);
    this.started = this.start();
  }

  ngOnDestroy(): void {
    this.deleteSubscriptions();
  }

  ionViewWillUnload(): void {
    this.deleteSubscriptions();
  }

  /** The start-up sequence. */
  private async start(): Promise<void> {
    // whatever the start-up runs into, the launch splash does not stay for ever
    this.launchSplash.armLimit();
    await this.lifecycle.ready();
    if (!this.lifecycle.is('mobileweb')) {
      this.reminderManager().then(
        (reminders) => reminders.initReminder(),
        (error: unknown) => this.errorReporter.captureException(error),
      );
    }
    this.navigation.listenToBackButton();
    await this.localStorage.ready();
    this.loadFirstScreenCode();
    await this.setLanguage();
    // the first screen is built in a task of its own, not in the one that received the translation file
    await nextTask();
    void this.connectUserAndOpenApp();
    this.startAnalytics();
    this.onResumeSubscription = this.lifecycle.onResume(() => void this.connectUserAndOpenApp());
    this.disconnectSubscription = this.network.onDisconnect(() => void this.navigateTo(this.appScreens.networkError));
    this.connectSubscription = this.network.onConnect(() => this.localStorage.setNetworkAvailability(true));
  }

  /**
   * Loads the code of the screen the start is about to open, without showing it, while the translation file
   * is read: the landing screen (part of the first download), or the home tabs and push handling when a
   * session is stored. Which screen shows is still
   * decided after the language (and, signed in, the profile); a wrong guess only loads code early.
   */
  private loadFirstScreenCode(): void {
    const sessionStored = this.localStorage.getStayConnected() && this.localStorage.getToken() !== null;
    const screen = sessionStored ? this.appScreens.home : this.appScreens.landing;
    this.screens.load(screen).catch(() => undefined);
    // a signed-in start begins with push handling
    if (sessionStored) this.pushRedirection.preload();
  }

  /**
   * The stored language when it is a supported one; otherwise (first start) English as fallback and current
   * language, replaced by the device language when that is supported, and the choice is stored.
   */
  async setLanguage(): Promise<void> {
    const stored = supportedLanguageSlug(this.localStorage.getLanguage());
    if (stored) {
      await this.useLanguage(stored);
      return;
    }
    const fallback = AppConfig.defaultLAnguage.slug;
    let tag = '';
    try {
      tag = (await this.deviceInfo.getLanguageTag()) ?? '';
    } catch {
      // no device language: English stays
    }
    const devicePart = String(tag).split('-')[0];
    this.translate.setFallbackLang(fallback);
    this.localStorage.setLanguage(fallback);
    const chosen = AppConfig.supportedLanguages.find((language) => language.slug === devicePart)?.slug ?? fallback;
    if (chosen !== fallback) this.localStorage.setLanguage(chosen);
    await this.useLanguage(chosen);
  }

  /**
   * Signed out: the landing screen, unless a signed-out screen is already on show. Signed in: push handling,
   * then the profile load when the network can serve it, else the network-error screen. While the member is
   * choosing a new password (the update-password screen is on show) nothing happens: that screen and what was
   * typed stay, where a profile load would renew the expired token again and open a fresh screen.
   */
  async connectUserAndOpenApp(): Promise<void> {
    const shown = await this.navigation.activeRootComponent();
    if (await this.screens.isOneOf(shown, [this.appScreens.updatePassword])) return;
    const found = await this.appStart.connect(this);
    if (found === 'offline') {
      await this.navigateTo(this.appScreens.networkError);
    } else if (found === 'signedOut') {
      const onShow = await this.navigation.activeRootComponent();
      if (!(await this.screens.isSignedOutScreen(onShow))) await this.navigateTo(this.appScreens.landing);
    }
  }

  /** True when the network reports a known connection type other than "none"; the flag is stored. */
  hasActiveInternetConnection(): Promise<boolean> {
    return this.appStart.hasActiveInternetConnection();
  }

  /** Makes `screen` the only screen of the root stack (which hides the native splash screen). */
  async navigateTo(screen: Type<unknown> | ScreenName, params?: Record<string, unknown>): Promise<void> {
    if (typeof screen === 'string') {
      await this.navigation.setRootScreen(screen, params);
    } else {
      await this.navigation
        .setRoot(screen, params)
        .catch((error: unknown) => this.errorReporter.captureException(error));
    }
  }

  deleteSubscriptions(): void {
    this.onResumeSubscription?.();
    this.disconnectSubscription?.();
    this.connectSubscription?.();
    this.onResumeSubscription = null;
    this.disconnectSubscription = null;
    this.connectSubscription = null;
  }

  /** The member's profile: a pending redirection, or the home tabs and the release note at first start. */
  onUserProfileRetrieved(user: User): void {
    this.appStart.adoptProfile(user);
    if (this.pushRedirection.isRedirectionTodo()) {
      // the redirection sets the home tabs as root, which hides the splash
      this.pushRedirection.makeRedirection();
      return;
    }
    void this.openHomeWhenEmpty();
  }

  /** The profile was refused with a JSON error body. */
  onUserProfileRetrievedError(): void {
    void this.navigateTo(this.appScreens.networkError);
  }

  /** The profile could not be read at all and its alert was closed: nothing on show yet means no connection. */
  onUserProfileUnreachable(): void {
    void this.navigation.hasRootScreen().then((shown) => {
      if (!shown) return this.navigateTo(this.appScreens.networkError);
      return undefined;
    });
  }

  onReleaseNoteRetrieved(note: object | null): void {
    if (note) void this.openReleaseNote(note);
  }

  private async openHomeWhenEmpty(): Promise<void> {
    // two answers close together (a resume during the first load) open the home tabs once
    if (this.openingHome) return;
    this.openingHome = true;
    try {
      if (await this.navigation.hasRootScreen()) return;
      await this.navigateTo(this.appScreens.home);
    } finally {
      this.openingHome = false;
    }
    this.userService.getReleaseNote(this);
  }

  private async openReleaseNote(note: object): Promise<void> {
    if (!(await this.appStart.openReleaseNote(note))) await this.navigateTo(this.appScreens.home);
  }

  private async useLanguage(slug: string): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(slug));
    } catch {
      // a translation file that cannot be read leaves that language without texts
    }
  }

  private startAnalytics(): void {
    void this.analytics.startTrackerWithId(AppConfig.googleTrackerID).then(
      // eslint-disable-next-line no-console
      () => console.info('Google analytics is ready now'),
      // eslint-disable-next-line no-console
      (error: unknown) => console.warn('Error starting GoogleAnalytics', error),
    );
  }

  /**
   * Opens the address of a rewritten external link in the system browser. Only a link (an anchor or an area)
   * that the link rewriting marked is opened, never another element that carries the mark, and only for an
   * http, https, mailto or tel address; any other stays inert.
   */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: Event): void {
    const start = event.composedPath?.()[0] ?? event.target;
    const element = start instanceof Element ? start : start instanceof Node ? start.parentElement : null;
    const anchor = element?.closest(`a[${EXTERNAL_HREF_ATTRIBUTE}], area[${EXTERNAL_HREF_ATTRIBUTE}]`);
    if (!anchor) return;
    event.preventDefault();
    const address = (anchor.getAttribute(EXTERNAL_HREF_ATTRIBUTE) ?? '').trim();
    if (isOpenableExternalAddress(address)) void this.systemBrowser.open(address);
  }
}
