/*
 * Checks the screen shown without a connection: its fixed content, its Retry and where the member
 * lands once the profile has come. Retry is driven by a flag seeded in the fake key-value store
 * and judged by the profile calls recorded on the fake user service. The arrival of the profile is
 * played by calling `onUserProfileRetrieved` directly, so the two halves of the flow are tested
 * apart.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { NetworkErrorPage } from './network-error-page';
import { FakeUserService, provideFakeUserService } from '../../account/testing/fake-user-service';

describe('NetworkErrorPage', () => {
  let page: NetworkErrorPage;
  let element: HTMLElement;
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeUserService()],
    });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage', 'CoachPage']);
    const fixture = TestBed.createComponent(NetworkErrorPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  });

  it('shows the heading, the picture, the text and Retry', () => {
    // No translations are provided, so the translate pipe gives back the keys themselves.
    expect(element.querySelector('h1')?.textContent).toBe('OOPS');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/404-bg.png');
    expect(element.querySelector('p')?.textContent).toBe('CONNECTION_ERROR');
    expect(element.querySelector('[data-testid="network-error-retry"]')?.textContent?.trim()).toBe('RETRY');
  });

  it.each<[string, unknown, boolean]>([
    ['the network is back', true, true],
    ['still no network', false, false],
    ['the flag was never written', undefined, false],
  ])('Retry when %s: profile load in normal mode = %s', async (_case, flag, loads) => {
    // The store is left untouched for undefined, which differs from storing false: it covers a
    // flag that has no value at all.
    if (flag !== undefined) TestBed.inject(FakeKeyValueStore).seed({ quilmara_network_available: flag });
    await page.retryConnexion();
    // The page passes itself as the caller because the service answers through its
    // `onUserProfileRetrieved`.
    expect(TestBed.inject(FakeUserService).profileCalls).toEqual(loads ? [{ caller: page, quiet: false }] : []);
  });

  it.each<[string, boolean, 'HomePage' | 'CoachPage', unknown]>([
    ['onboarding done: the home tabs', true, 'HomePage', undefined],
    ['onboarding not done: the onboarding questionnaire', false, 'CoachPage', { formId: 31, appIntro: true }],
  ])('profile loaded, %s', async (_case, done, screen, params) => {
    const users = TestBed.inject(UserManager);
    users.setUser({ key: 'tok' });
    page.onUserProfileRetrieved(new User({ partner: 'quilmara', onboarding_form: { completed: done, id: 31 } }));
    const nav = TestBed.inject(FakeNavigation);
    // `onUserProfileRetrieved` starts the opening without returning its promise, so the new root
    // has to be polled for.
    await vi.waitFor(() => expect(nav.roots()).toEqual([screens[screen]]));
    // With onboarding still to do, the form's id 31 becomes `formId`; the home tabs take no
    // parameters.
    expect(nav.calls[0].params).toEqual(params);
    // Holds in both rows: the form's id is kept on the session's user even when the questionnaire
    // is completed.
    expect(users.getUser?.onboardingIntroId).toBe(31);
  });
});
