/*
 * Tests the settings screen with fakes standing in for the platform, the navigation and the
 * backend. A test first prepares the stored session, then builds the page, then answers or refuses
 * the log-out request by hand. The outcome is read from the session holder, the storage and the
 * recorded navigation, which all come from the same injector as the page.
 */
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { PushRedirection } from '../../core/notifications/push-redirection';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../../core/platform/testing/fake-device-info';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeSecretStore } from '../../core/platform/testing/fake-secret-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { SettingsPage } from './settings-page';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';

const LOGOUT = '/api/auth/logout/';

describe('SettingsPage', () => {
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;
  let api: FakeApiManager;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    screens = fakeScreens();
    // The page opens its targets by name through the navigation, so both names have to be
    // registered before a test triggers one.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['LandingPage', 'LanguageModal']);
    nav = TestBed.inject(FakeNavigation);
    api = TestBed.inject(FakeApiManager);
  });

  // Builds the page from the session as it stands. The page reads isLogged once at construction,
  // so a test that needs a member calls signedInMember() first.
  function build(): { page: SettingsPage; element: HTMLElement } {
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  /** A signed-in member with the stored state a sign-in leaves, plus kept and dropped keys. */
  async function signedInMember(): Promise<void> {
    // A mix on purpose: the language, the server list and the stay-connected flag must vanish at
    // log-out, while the accepted cookies and the seen health notice must survive it.
    TestBed.inject(FakeKeyValueStore).seed({
      quilmara_cookiesAccepted: 'Sat Dec 19 2026 15:31:53 GMT+0100',
      quilmara_has_seen_health: 'true',
      quilmara_stayConnected: 'true',
      quilmara_language: 'fr',
      quilmara_server_list: 'https://b.example,https://a.example',
    });
    await TestBed.inject(FakeSecretStore).set('quilmara_token', 'tok-1');
    await TestBed.inject(LocalStorage).ready();
    // Proves that the storage has picked up the seeded token; without this check a later "token is
    // null" could pass for the wrong reason.
    expect(TestBed.inject(LocalStorage).getToken()).toBe('tok-1');
    // The key equals the stored token, so session and storage agree; the refused log-out below
    // finds it again as the user's token.
    TestBed.inject(UserManager).setUser({ key: 'tok-1', language: 'fr' });
  }

  it('without a session user only the language item shows', () => {
    const { page, element } = build();
    // Nobody was set on the session holder, so getUser is null when the page is built.
    expect(page.isLogged).toBe(false);
    expect(element.querySelector('[data-testid="settings-language"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="settings-settings"]')).toBeNull();
    expect(element.querySelector('[data-testid="settings-log-out"]')).toBeNull();
  });

  it('the language item opens the language modal', async () => {
    await build().page.openModalLanguage();
    expect(nav.calls).toEqual([{ op: 'openModal', component: screens.LanguageModal, params: undefined }]);
  });

  it.each<[string, 'mobileweb' | 'android', { device_id: string; device_platform: string }]>([
    ['a browser build', 'mobileweb', { device_id: '', device_platform: '' }],
    ['a phone', 'android', { device_id: 'test-uuid-1', device_platform: 'android' }],
  ])('log-out from %s posts the device', async (_case, platform, body) => {
    await signedInMember();
    TestBed.inject(FakeAppLifecycle).platforms = new Set([platform]);
    // Set for both rows, so the empty values expected from the browser build come from the
    // platform check and not from absent device details.
    TestBed.inject(FakeDeviceInfo).details = { model: 'x', platform: 'android', uuid: 'test-uuid-1' };
    // Waiting for logOut() covers the device lookup and the sending of the request, not the
    // server's answer.
    await build().page.logOut();
    expect(api.to(LOGOUT).map((request) => request.body)).toEqual([body]);
  });

  it('an accepted log-out ends the session through the session holder and shows the landing screen', async () => {
    await signedInMember();
    const push = TestBed.inject(PushRedirection);
    // A pending redirection of the outgoing member, there to show that the end of the session
    // clears it too.
    push.redirection = { key: 'quest', data: { reference: 'q-1' } };
    const { page, element } = build();
    expect(element.querySelector('[data-testid="settings-log-out"]')).not.toBeNull();
    await page.logOut();
    // The request stays open until this line; the answer is what leads to onLogOutDone().
    api.answer(LOGOUT, { detail: 'Successfully logged out.' });

    // The page starts the change of root screen without waiting for it, so the test polls until
    // the landing screen is recorded.
    await vi.waitFor(() => expect(nav.roots()).toEqual([screens.LandingPage]));
    const storage = TestBed.inject(LocalStorage);
    expect(TestBed.inject(UserManager).getUser).toBeNull();
    // What belonged to the session is gone: three values read as null, and the stay-connected flag
    // reads as false.
    expect([storage.getToken(), storage.getLanguage(), storage.getServerUrlList(), storage.getStayConnected()]).toEqual(
      [null, null, null, false],
    );
    // These two outlive the session, so the next sign-in on this device does not start from
    // nothing.
    expect(storage.toString()['quilmara_cookiesAccepted']).toBe('Sat Dec 19 2026 15:31:53 GMT+0100');
    expect(storage.getHasSeenHealth()).toBe(true);
    // a redirection meant for this member is never performed for the next
    expect(push.isRedirectionTodo()).toBe(false);
  });

  it('a refused log-out changes nothing', async () => {
    await signedInMember();
    const { page } = build();
    await page.logOut();
    api.refuse(LOGOUT, 500, { detail: 'boom' });
    // Lets promise callbacks that are already queued run, so that a wrongly started log-out would
    // have a chance to show.
    await Promise.resolve();

    expect(TestBed.inject(UserManager).getUser?.token).toBe('tok-1');
    expect(TestBed.inject(LocalStorage).getToken()).toBe('tok-1');
    // No landing screen and no other navigation either: the member stays where they were.
    expect(nav.calls).toEqual([]);
  });
});
