/*
 * Exercises the activation-code update screen against fakes for the platform, the user service and
 * navigation, so that requests and screen changes are recorded and can be compared. Each test
 * calls create, which seeds the store, builds the page and runs its entry hook, then drives the
 * page through its public methods. Results are read from the recorded calls, from the page's own
 * state, or from the rendered elements by way of shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { SignInCaller } from '../service/sign-in-callers';
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import { UpdateTokenPage } from './update-token-page';

const signInScreen = (): SignInCaller => ({
  onLogged: vi.fn(),
  onLoginNotificationRequired: vi.fn(),
  goUpdateToken: vi.fn(),
  goUpdatePwd: vi.fn(),
});

describe('UpdateTokenPage', () => {
  let fixture: ComponentFixture<UpdateTokenPage>;
  let page: UpdateTokenPage;
  let account: FakeUserService;
  let nav: FakeNavigation;
  let screens: ReturnType<typeof fakeScreens>;
  let signIn: SignInCaller;

  // The order matters: the store is seeded and LocalStorage is ready before the page exists, so
  // the page can read the stored choice. The caller and the entry hook are supplied by hand
  // because no real navigation opens the page here, and the first render comes last.
  async function create(stored: Record<string, unknown> = {}): Promise<void> {
    TestBed.inject(FakeKeyValueStore).seed(stored);
    await TestBed.inject(LocalStorage).ready();
    fixture = TestBed.createComponent(UpdateTokenPage);
    page = fixture.componentInstance;
    signIn = signInScreen();
    page.previousPage = signIn;
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Renders before looking, so a test can change the page and query it straight away. Null means
  // the element is absent, while an element without text gives an empty string.
  function shown(testId: string): string | null {
    fixture.detectChanges();
    return (
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null
    );
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeUserService(), provideFakeNavigation()],
    });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CodeMissingPage', 'CantLoginPage', 'LegalModal']);
    account = TestBed.inject(FakeUserService);
    nav = TestBed.inject(FakeNavigation);
  });

  // The stored choice is a string, and 'false' is a non-empty one: a plain truthiness check would
  // tick the box in the second row.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"true"', { quilmara_stayConnected: 'true' }, true],
    ['"false"', { quilmara_stayConnected: 'false' }, false],
    ['absent', {}, false],
  ])('the stay-signed-in box starts from the stored choice (%s)', async (_case, stored, ticked) => {
    await create(stored);
    expect(page.updateTokenForm.controls.stayConnected.value).toBe(ticked);
  });

  it('sends the form in its order, as typed, with this screen for failures and the sign-in screen for success', async () => {
    await create();
    // Raised before sending so that the last expectation of this test proves the send lowered it;
    // without this line the flag would be false anyway.
    page.updateTokenError.setError('activation_code', ['Invalid.']);
    page.updateTokenForm.setValue({
      activation_code: ' FR_2027 ',
      email: 'ann@quilmara.example',
      password: 'pw',
      stayConnected: false,
    });
    page.sendRequest(page.updateTokenForm.getRawValue());
    expect(account.updateTokenCalls).toHaveLength(1);
    const [call] = account.updateTokenCalls;
    // Key order is checked on its own because toEqual ignores it. The comparison that follows
    // covers the values, including the spaces around the code, which must not be trimmed.
    expect(Object.keys(call.form)).toEqual(['activation_code', 'email', 'password', 'stayConnected']);
    expect(call.form).toEqual({
      activation_code: ' FR_2027 ',
      email: 'ann@quilmara.example',
      password: 'pw',
      stayConnected: false,
    });
    expect(call.page).toBe(page);
    expect(call.previousPage).toBe(signIn);
    expect(page.updateTokenError.activation_code).toBe(false);
  });

  it('with every field empty sends nothing and shows the three "required" messages', async () => {
    await create();
    page.sendRequest(page.updateTokenForm.getRawValue());
    expect(account.updateTokenCalls).toEqual([]);
    // No translations are loaded in this test, so the translate pipe renders the key itself.
    expect(shown('update-token-code-required')).toBe('REGISTRATION_ERROR_CODE');
    expect(shown('update-token-email-required')).toBe('FORM_ERROR_EMAIL');
    expect(shown('update-token-password-required')).toBe('SIGNIN_ERROR_PASSWORD');
    // a field filled again hides its message, one emptied again shows it at once
    page.updateTokenForm.controls.email.setValue('a');
    // There is no second send between these steps: after the refused one, the message follows the
    // field's current value alone.
    expect(shown('update-token-email-required')).toBeNull();
    page.updateTokenForm.controls.email.setValue('');
    expect(shown('update-token-email-required')).toBe('FORM_ERROR_EMAIL');
  });

  it('server field errors show under their fields; a null answer changes nothing', async () => {
    await create();
    page.updateTokenForm.setValue({ activation_code: 'X', email: 'a@b.example', password: 'p', stayConnected: true });
    page.sendRequest(page.updateTokenForm.getRawValue());
    // The test plays the server's part, since the fake service only recorded the call. The errors
    // must come after sendRequest, which clears earlier flags.
    page.updateTokenError.setError('activation_code', ['This activation code is not valid.']);
    page.updateTokenError.setError('detail', 'ignored');
    // A null answer must leave both the error on show and the typed values in place, so the member
    // can correct the code and send again.
    page.onLogged(null);
    expect(shown('update-token-code-error')).toBe('This activation code is not valid.');
    expect(shown('update-token-email-error')).toBeNull();
    expect(page.updateTokenForm.getRawValue().activation_code).toBe('X');
  });

  it('the links push their screens; the legal entries open the legal modal', async () => {
    await create();
    await page.goMissingCode();
    await page.goCantLogin();
    await page.goCGU();
    await page.goPrivacy();
    // The whole list is compared, so a missing, extra or reordered navigation call fails the test
    // as well as a wrong target.
    expect(nav.calls.map((c) => [c.op, c.component, c.params])).toEqual([
      ['push', screens.CodeMissingPage, undefined],
      ['push', screens.CantLoginPage, undefined],
      ['openModal', screens.LegalModal, { type: 'cgu', nav: null }],
      ['openModal', screens.LegalModal, { type: 'privacy', nav: null }],
    ]);
  });

  it('reports its screen name on entry and builds the legal sentences in the language on show', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', {
      LEGAL_TEXT_CGU: 'les {{value1}}CGU{{value2}}',
      LEGAL_TEXT_PRIVACY: 'la {{value1}}vie privée{{value2}}',
    });
    await create();
    page.ionViewDidEnter();
    // The entry hook ionViewWillEnter has already run inside create, so the one-entry list also
    // fails if both hooks report the name.
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['UpdateTokenPage']);
    translate.use('fr');
    page.languageChanged();
    // The placeholders value1 and value2 became the opening and closing link tags around the
    // translated words, after the switch to French and the call to languageChanged.
    expect(page.legalTextCgu).toBe('les <a class="link-small">CGU</a>');
    expect(page.legalTextPrivacy).toBe('la <a class="link-small">vie privée</a>');
  });
});
