/*
 * Checks which first screen SplashPage.start() picks from the stored session and the network
 * state. Platform, navigation and user service are fakes injected through TestBed, so a test seeds
 * the stores, awaits start() and then reads the recorded root screens. Seeding has to come first,
 * because start() reads the session as it runs.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { PushRedirection } from '../../core/notifications/push-redirection';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeNetworkInfo } from '../../core/platform/testing/fake-network-info';
import { FakeSecretStore } from '../../core/platform/testing/fake-secret-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { SplashPage } from './splash-page';
import { FakeUserService, provideFakeUserService } from '../../account/testing/fake-user-service';

describe('SplashPage', () => {
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideFakeNavigation(), provideFakeUserService()],
    });
    // An empty template without imports leaves only the class logic to run; the logo markup and
    // the Ionic content play no part in the choice.
    TestBed.overrideComponent(SplashPage, { set: { imports: [], template: '' } });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['LandingPage', 'NetworkErrorPage', 'HomePage']);
  });

  it('signed out: the landing screen, without push handling', async () => {
    const init = vi.spyOn(TestBed.inject(PushRedirection), 'initNotification');
    // Called directly because creating the component through TestBed does not fire Ionic's
    // ionViewDidEnter, which normally calls start().
    await TestBed.createComponent(SplashPage).componentInstance.start();
    expect(TestBed.inject(FakeNavigation).roots()).toEqual([screens.LandingPage]);
    expect(init).not.toHaveBeenCalled();
  });

  it('signed in without a network: the network-error screen, the flag stored false, no request', async () => {
    // The stored flag and the token below together make a signed-in session; without them start()
    // would end on the landing screen as in the test above.
    TestBed.inject(FakeKeyValueStore).seed({ quilmara_stayConnected: 'true', quilmara_language: 'en' });
    TestBed.inject(FakeSecretStore).data.set('quilmara_token', 'tok');
    TestBed.inject(FakeNetworkInfo).state = { connected: false, connectionType: 'none' };
    await TestBed.createComponent(SplashPage).componentInstance.start();
    expect(TestBed.inject(FakeNavigation).roots()).toEqual([screens.NetworkErrorPage]);
    expect(TestBed.inject(FakeKeyValueStore).data.get('quilmara_network_available')).toBe(false);
    expect(TestBed.inject(FakeUserService).profileCalls).toEqual([]);
  });
});
