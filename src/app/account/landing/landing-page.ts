import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { isFeatureActivated } from '../../core/config/config-builder';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { StatusBar } from '../../core/platform/status-bar';
import { LocalStorage } from '../../core/storage/local-storage';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';

/** Counted logo taps that show the hidden picture. */
const LOGO_TAPS = 7;
/** The hidden picture's source is set this long after it shows, so that its element exists. */
const PICTURE_SOURCE_DELAY_MS = 10;
/** How long the hidden picture shows. */
const PICTURE_DURATION_MS = 6800;

/** The consent's date-time text, e.g. "Sat Dec 19 2026 15:31:53 GMT+0100" (local time). */
export function consentDateText(date: Date = new Date()): string {
  // the platform's own text of a date is this, followed by the time zone's name in brackets
  return date.toString().replace(/ \(.*\)$/, '');
}

/**
 * The first screen of a signed-out member: a welcome with the client's name, the ways to account activation
 * and to sign-in, the cookie banner until consent, and the out-of-date notice after a 426.
 */
@Component({
  selector: 'landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectorLanguageComponent, TranslatePipe],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit {
  private readonly localStorage = inject(LocalStorage);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly statusBar = inject(StatusBar);

  /** Navigation parameter: the backend announced that this app version is out of date. */
  deprecated: boolean | undefined;

  readonly #cookiesAccepted = signal<boolean>(this.localStorage.getCookiesAcceptation());
  get cookiesAccepted(): boolean {
    return this.#cookiesAccepted();
  }
  set cookiesAccepted(value: boolean) {
    this.#cookiesAccepted.set(value);
  }

  readonly #painted = signal(false);
  /** Whether the app's first screen has painted: the language selector loads only then. */
  get painted(): boolean {
    return this.#painted();
  }

  readonly clientName = AppConfig.clientName;
  readonly multiLanguageSupport = isFeatureActivated(AppConfig, 'multiLanguagesSupport');
  readonly registerFeatureActivated = isFeatureActivated(AppConfig, 'register');
  shouldShowDeprecatedMessage = false;

  readonly #isTitleClicked = signal(false);
  get isTitleClicked(): boolean {
    return this.#isTitleClicked();
  }
  set isTitleClicked(value: boolean) {
    this.#isTitleClicked.set(value);
  }

  readonly #logoClickedCount = signal(0);
  get logoClickedCount(): number {
    return this.#logoClickedCount();
  }
  set logoClickedCount(value: number) {
    this.#logoClickedCount.set(value);
  }

  readonly #hiddenPictureSource = signal('');
  /** The hidden picture's source, fresh each time so the animation starts from its first frame. */
  get hiddenPictureSource(): string {
    return this.#hiddenPictureSource();
  }
  set hiddenPictureSource(value: string) {
    this.#hiddenPictureSource.set(value);
  }

  ngOnInit(): void {
    this.shouldShowDeprecatedMessage = this.deprecated === true;
    void this.navigation.firstScreenPainted.then(() => this.#painted.set(true));
    void this.whenReady();
  }

  goSignIn(): void {
    void this.pushThenConsent('SignInPage');
  }

  goSignUp(): void {
    void this.pushThenConsent('RegistrationPage');
  }

  acceptCookies(): void {
    this.cookiesAccepted = true;
    this.localStorage.setCookiesAcceptation(consentDateText());
  }

  titleClicked(): void {
    this.isTitleClicked = true;
  }

  /** One step of the hidden picture: seven counted taps after a title tap show it for 6.8 s. */
  logoClicked(): void {
    if (!this.isTitleClicked || this.logoClickedCount >= LOGO_TAPS) return;
    this.logoClickedCount++;
    if (this.logoClickedCount < LOGO_TAPS) return;
    setTimeout(
      () => (this.hiddenPictureSource = 'assets/images/unicorn.gif?a=' + Math.random()),
      PICTURE_SOURCE_DELAY_MS,
    );
    setTimeout(() => {
      this.logoClickedCount = 0;
      this.hiddenPictureSource = '';
    }, PICTURE_DURATION_MS);
  }

  /** Leaving the screen for sign-in or registration while the banner shows counts as consent. */
  private async pushThenConsent(name: 'SignInPage' | 'RegistrationPage'): Promise<void> {
    await this.navigation.pushScreen(name);
    if (!this.cookiesAccepted) this.acceptCookies();
  }

  private async whenReady(): Promise<void> {
    await this.lifecycle.ready();
    // a status bar that a browser does not have is no reason to stop
    await this.statusBar.overlaysWebView(false).catch(() => undefined);
    await this.statusBar.styleDefault().catch(() => undefined);
    await this.statusBar.backgroundColorByHexString('#ffffff').catch(() => undefined);
    if (!this.shouldShowDeprecatedMessage) return;
    const textKey = this.lifecycle.is('ios')
      ? 'APP_DEPRECATED_IOS'
      : this.lifecycle.is('android')
        ? 'APP_DEPRECATED_ANDROID'
        : null;
    if (textKey === null) return;
    void this.alerts.showKeys('APP_DEPRECATED_TITLE', textKey);
  }
}
