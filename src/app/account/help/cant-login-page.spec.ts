/*
 * Checks the help screen for people who cannot sign in, mostly by calling its methods directly and
 * reading what the fakes recorded. Navigation, analytics and error reporting are replaced in the
 * test module, so a push or a pop becomes an entry in a list. Only the language selector cases
 * render the template, because what they check exists in the DOM alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeNavigation, fakeScreens, provideFakeNavigation, registerFakeScreens } from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CantLoginPage } from './cant-login-page';

describe('CantLoginPage', () => {
  let screens: ReturnType<typeof fakeScreens>;
  // AppConfig is shared by all tests, so its feature list is kept here and put back after each
  // one; otherwise the last row's setting would leak into later tests.
  const features = AppConfig.activatedFeatures;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    screens = fakeScreens();
    // SettingsPage is left out of the registered names on purpose of the failure case below, which
    // needs a screen name that cannot be resolved.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ResetPasswordPage', 'ContactSupportPage']);
  });

  afterEach(() => {
    AppConfig.activatedFeatures = features;
  });

  it('its two items push the reset and the support screens; back pops', async () => {
    const page = TestBed.createComponent(CantLoginPage).componentInstance;
    await page.openModalResetPassword();
    await page.openModalContactSupport();
    await page.goBack();
    expect(TestBed.inject(FakeNavigation).calls.map((c) => [c.op, c.component, c.params])).toEqual([
      ['push', screens.ResetPasswordPage, undefined],
      ['push', screens.ContactSupportPage, undefined],
      ['pop', undefined, undefined],
    ]);
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['CantLoginPage']);
  });

  it('a screen that cannot be opened is reported instead of failing the tap', async () => {
    const page = TestBed.createComponent(CantLoginPage).componentInstance;
    // The awaited promise must resolve although the screen is unknown: a rejection would fail the
    // test here, before the reported exception is counted.
    await page.goSettings();
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with "multiLanguagesSupport" %s the language selector slot shows: %s', (activated, slot) => {
    // Set before the component is created, since the page reads the feature once, while its fields
    // are initialised.
    AppConfig.activatedFeatures = [{ feature: 'multiLanguagesSupport', activated }];
    const fixture = TestBed.createComponent(CantLoginPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="language-slot"]') !== null).toBe(slot);
    // The two help items stay in both rows, so the feature affects the language slot and not the
    // list.
    expect(element.querySelectorAll('ion-item')).toHaveLength(2);
  });
});
