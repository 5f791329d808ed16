/*
 * Runs LandingPage against fake storage, navigation, alerts and platform services. Tests that need
 * the screen go through build, which puts the stored values and navigation parameters in place
 * before the component first reads them. They then check the markup by test id, the component's
 * own fields, or what the fakes recorded. The hidden picture tests call the tap methods directly
 * and drive its two timers with a fake clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeStatusBar } from '../../core/platform/testing/fake-status-bar';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { LandingPage, consentDateText } from './landing-page';

/**
 * Storage key of the consent, used both to seed a consent and to read back what the screen wrote.
 */
const CONSENT = 'quilmara_cookiesAccepted';

describe('LandingPage', () => {
  let fixture: ComponentFixture<LandingPage>;
  let landing: LandingPage;
  let nav: FakeNavigation;
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(async () => {
    // the language selector is a deferred block, whose loading is resolved here
    await TestBed.configureTestingModule({
      imports: [LandingPage],
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController({ closeEach: true }),
      ],
    }).compileComponents();
    screens = fakeScreens();
    // The screen pushes by name, so both names are registered to fake screens and a recorded push
    // can be compared by its component.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['SignInPage', 'RegistrationPage']);
    nav = TestBed.inject(FakeNavigation);
  });

  // The order matters: the component reads the stored consent in a field initialiser, so storage
  // must be seeded and ready before it is created. The parameters must be assigned before the
  // first change detection, because ngOnInit copies `deprecated` only once.
  async function build(stored: Record<string, unknown> = {}, params: Partial<LandingPage> = {}): Promise<void> {
    TestBed.inject(FakeKeyValueStore).seed(stored);
    await TestBed.inject(LocalStorage).ready();
    fixture = TestBed.createComponent(LandingPage);
    landing = fixture.componentInstance;
    Object.assign(landing, params);
    fixture.detectChanges();
  }

  const testId = (id: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
  // Reads the raw stored value, since getCookiesAcceptation gives only a yes or no and would not
  // reveal a rewritten date.
  const storedConsent = (): unknown => TestBed.inject(LocalStorage).toString()[CONSENT];

  it('the consent text reads back to the same second, in the form "Sat Dec 19 2026 15:31:53 GMT+0100"', () => {
    // Months count from 0, so 11 is December. No milliseconds are given, which lets the text,
    // precise to the second, read back to exactly the same time.
    const now = new Date(2026, 11, 19, 15, 31, 53);
    const text = consentDateText(now);
    // The offset is left open so that the test holds in any time zone; the closing anchor proves
    // that the bracketed zone name was cut off.
    expect(text).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(text.startsWith('Sat Dec 19 2026 15:31:53 GMT')).toBe(true);
    expect(new Date(text).getTime()).toBe(now.getTime());
  });

  describe('cookie banner', () => {
    // The extra minute puts the old consent just past 13 months, clear of the boundary, so it
    // counts as expired and the banner returns.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['no consent stored', {}, true],
      [
        'a consent 13 months old',
        { [CONSENT]: dayjs().subtract(13, 'month').subtract(1, 'minute').toISOString() },
        true,
      ],
      ['a consent of last month', { [CONSENT]: consentDateText(dayjs().subtract(1, 'month').toDate()) }, false],
    ])('%s: banner shown = %s', async (_case, stored, shown) => {
      await build(stored);
      expect(testId('cookies-banner') !== null).toBe(shown);
      expect(testId('landing')?.classList.contains('withCookiesBanner')).toBe(shown);
    });

    it('OK hides the banner and stores the date of now', async () => {
      await build();
      testId('cookies-ok')?.click();
      fixture.detectChanges();

      expect(testId('cookies-banner')).toBeNull();
      const stored = String(storedConsent());
      // The stored text drops the milliseconds, so it can lie up to 999 ms before the click; two
      // seconds cover that and the run time.
      expect(Math.abs(new Date(stored).getTime() - Date.now())).toBeLessThan(2000);
      expect(TestBed.inject(LocalStorage).getCookiesAcceptation()).toBe(true);
    });

    it.each<[string, 'goSignIn' | 'goSignUp', 'SignInPage' | 'RegistrationPage']>([
      ['Connect', 'goSignIn', 'SignInPage'],
      ['Activate my account', 'goSignUp', 'RegistrationPage'],
    ])('%s pushes its screen first, then stores the consent', async (_case, method, screen) => {
      await build();
      // The method returns at once while the push is still pending, and the consent is written
      // only after the push, so the outcome has to be waited for.
      landing[method]();
      await vi.waitFor(() => expect(storedConsent()).not.toBeNull());
      expect(nav.calls).toEqual([{ op: 'push', component: screens[screen], params: undefined, stack: undefined }]);
      expect(landing.cookiesAccepted).toBe(true);
    });

    it('with a valid consent, leaving the screen stores nothing', async () => {
      // Two days old, so a consent wrongly written again on leaving would differ from this text.
      const given = consentDateText(dayjs().subtract(2, 'day').toDate());
      await build({ [CONSENT]: given });
      landing.goSignIn();
      await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
      expect(storedConsent()).toBe(given);
    });
  });

  it('shows the selector, the logo, the welcome with the client name and both ways in', async () => {
    await build();
    // the selector joins once the landing has painted
    await vi.waitFor(() => {
      // The selector depends on a signal set when a promise resolves, so each poll runs change
      // detection again before looking for it.
      fixture.detectChanges();
      expect(testId('language-selector')).not.toBeNull();
    });
    expect(testId('landing-logo')?.getAttribute('src')).toBe('assets/custom-images/logo-mobile-generic.png');
    expect(landing.clientName).toBe('Quilmara');
    expect(testId('landing-register')).not.toBeNull();
    expect(testId('landing-signin')?.textContent?.trim()).toBe('LANDING_SIGNIN_TEXT2');
  });

  describe('hidden picture', () => {
    // The fake clock must be in place before the seventh tap sets its timers, and real time must
    // return afterwards for the tests that poll.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const tapLogo = (times: number): void => {
      for (let i = 0; i < times; i++) landing.logoClicked();
    };

    it('seven logo taps before any title tap do nothing', async () => {
      await build({ [CONSENT]: consentDateText() });
      // Without a title tap logoClicked returns before counting, so early taps are not saved up
      // for later.
      tapLogo(7);
      expect(landing.logoClickedCount).toBe(0);
    });

    it('after a title tap, seven logo taps show it for 6.8 s with a fresh source; taps meanwhile do not count', async () => {
      await build({ [CONSENT]: consentDateText() });
      landing.titleClicked();
      // Six taps are one short of the limit, so the picture must still be absent; the single tap
      // below brings the count to 7.
      tapLogo(6);
      fixture.detectChanges();
      expect(testId('landing-hidden-picture')).toBeNull();
      tapLogo(1);
      fixture.detectChanges();
      expect(testId('landing-hidden-picture')).not.toBeNull();

      // The source is set by its own timer 10 ms after the seventh tap, once the picture's element
      // exists.
      await vi.advanceTimersByTimeAsync(10);
      expect(landing.hiddenPictureSource).toMatch(/^assets\/images\/unicorn\.gif\?a=0\.\d+/);
      // With the count at 7, further taps return early; they neither raise it nor start a second
      // pair of timers.
      tapLogo(3);
      expect(landing.logoClickedCount).toBe(7);

      // Together with the 10 ms above this makes 6800 ms, the moment the picture's end timer
      // resets the count and the source.
      await vi.advanceTimersByTimeAsync(6790);
      fixture.detectChanges();
      expect(landing.logoClickedCount).toBe(0);
      expect(testId('landing-hidden-picture')).toBeNull();
      // the title need not be tapped again
      tapLogo(7);
      expect(landing.logoClickedCount).toBe(7);
    });
  });

  describe('out-of-date notice and status bar', () => {
    it.each<[string, 'ios' | 'android' | 'mobileweb', [string, string][]]>([
      ['iOS', 'ios', [['APP_DEPRECATED_TITLE', 'APP_DEPRECATED_IOS']]],
      ['Android', 'android', [['APP_DEPRECATED_TITLE', 'APP_DEPRECATED_ANDROID']]],
      ['a browser', 'mobileweb', []],
    ])('deprecated on %s', async (_case, platform, alerts) => {
      // Set before build, because the screen asks for the platform on its own once the lifecycle
      // is ready.
      TestBed.inject(FakeAppLifecycle).platforms = new Set([platform]);
      await build({}, { deprecated: true });
      // The three status bar calls come before the notice, in a browser too, so the third marks
      // the point where the alert is decided.
      await vi.waitFor(() => expect(TestBed.inject(FakeStatusBar).calls).toHaveLength(3));
      // Gives the screen a turn to go on after the third call, so that an alert, wanted or not,
      // has been recorded before the check.
      await Promise.resolve();
      expect(TestBed.inject(FakeAlertController).shown).toEqual(alerts);
    });

    it('without parameters: no alert, and the status bar is set white with dark text', async () => {
      await build();
      // The calls are awaited one after another, so the list also fixes their order: overlay off,
      // text style, then colour.
      await vi.waitFor(() =>
        expect(TestBed.inject(FakeStatusBar).calls).toEqual(['overlay:false', 'default', 'color:#ffffff']),
      );
      expect(TestBed.inject(FakeAlertController).shown).toEqual([]);
    });
  });
});
