/*
 * Checks the screen for a forced password change, which is reached in two ways. With "signIn" the
 * form goes out as a sign-in and the outcome is passed to the sign-in screen; with "renewToken" it
 * goes out with a token renewal, after which the profile is loaded and the home screen opens. Most
 * tests call the page's answer methods directly in place of the services and look at the fakes,
 * the button state and the rendered messages. The last block swaps the fake API manager for the
 * real one over a test HTTP backend.
 */
import { LoginAnswer } from '../sign-in/login-answer';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiManager } from '../../core/http/api-manager';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { BASE, flush } from '../../core/http/testing/gateway-test-bed';
import { LoadingIndicator } from '../../core/navigation/loading-indicator';
import { FakeLoadingIndicator } from '../../core/navigation/testing/fake-loading-indicator';
import { LocalStorage } from '../../core/storage/local-storage';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LoginMessage, SIGN_IN_HANDED_OVER } from '../sign-in/login-message';
import { SignInCaller } from '../service/sign-in-callers';
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { UpdatePwdPage } from './update-pwd-page';

/**
 * The two new passwords are equal here; tests that need a mismatch or a gap copy this object and
 * override one field.
 */
const PASSWORDS = { password: 'Old-pass-1', new_password1: 'New-pass-22', new_password2: 'New-pass-22' };

/** A sign-in screen whose every caller member is a spy. */
function signInScreen(): SignInCaller & Record<string, ReturnType<typeof vi.fn>> {
  // New spies for each call, so call counts never carry over from one test to another.
  return {
    onLogged: vi.fn(),
    onLoginNotificationRequired: vi.fn(),
    goUpdateToken: vi.fn(),
    goUpdatePwd: vi.fn(),
  };
}

/**
 * Renders pending changes, then gives the trimmed text, or null when no element has the test id.
 * Tests use null to prove that a message is not shown at all.
 */
function text(fixture: ComponentFixture<UpdatePwdPage>, testId: string): string | null {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
}

describe('UpdatePwdPage', () => {
  let fixture: ComponentFixture<UpdatePwdPage>;
  let page: UpdatePwdPage;
  let account: FakeUserService;
  let nav: FakeNavigation;
  let screens: ReturnType<typeof fakeScreens>;
  let api: FakeApiManager;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeUserService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    api = TestBed.inject(FakeApiManager);
    screens = fakeScreens();
    // These are the targets the tests reach: home after a renewal, landing from the Connect link,
    // and the modal for login messages.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage', 'LandingPage', 'LoginNotificationModal']);
    account = TestBed.inject(FakeUserService);
    nav = TestBed.inject(FakeNavigation);
    // Creating the component does not render it yet; that leaves room to set the navigation
    // parameters first.
    fixture = TestBed.createComponent(UpdatePwdPage);
    page = fixture.componentInstance;
  });

  function open(params: Partial<UpdatePwdPage>): void {
    // Copies the parameters onto the instance before the first change detection, so they are in
    // place when the template is first rendered.
    Object.assign(page, params);
    fixture.detectChanges();
  }

  describe('sending', () => {
    it.each(['password', 'new_password1', 'new_password2'] as const)(
      'with %s empty sends nothing, shows its "required" message and leaves the button enabled',
      (empty) => {
        open({ from: 'signIn', previousPage: signInScreen(), email: 'a@b.example' });
        // The computed key comes after the spread and so wins: for "password" the form holds an
        // empty password and both new ones filled.
        page.updatePwdForm.setValue({ ...PASSWORDS, [empty]: '' });
        page.sendRequest(page.updatePwdForm.getRawValue());
        expect(account.updatePwdCalls).toEqual([]);
        // Neither of the two ways of sending may be used, so both records are checked.
        expect(api.renewals).toEqual([]);
        expect(page.disableBtn).toBe(false);
        const ids = {
          password: 'update-pwd-password',
          new_password1: 'update-pwd-new1',
          new_password2: 'update-pwd-new2',
        };
        // The text is the translation key, as no translations are loaded; the two fields that are
        // filled must show no such message.
        expect(text(fixture, `${ids[empty]}-required`)).toBe('SIGNIN_ERROR_PASSWORD');
        for (const other of Object.keys(ids).filter((k) => k !== empty) as (keyof typeof ids)[]) {
          expect(text(fixture, `${ids[other]}-required`)).toBeNull();
        }
      },
    );

    it('"signIn": a sign-in with the navigation e-mail and stay-signed-in choice, server flags cleared first', () => {
      const signIn = signInScreen();
      open({ from: 'signIn', previousPage: signIn, email: 'ann@quilmara.example', stayConnected: true });
      // A server error from an earlier attempt, whose flag must be down again after the send.
      page.updatePwdError.setError('password', ['Wrong password.']);
      // The new passwords differ, yet the call below is expected: comparing them is left to the
      // server, whose answer comes back as a field error.
      page.updatePwdForm.setValue({ ...PASSWORDS, new_password2: 'different' });
      page.sendRequest(page.updatePwdForm.getRawValue());
      expect(account.updatePwdCalls).toEqual([
        {
          form: { ...PASSWORDS, new_password2: 'different' },
          email: 'ann@quilmara.example',
          stayConnected: true,
          caller: page,
        },
      ]);
      expect(page.updatePwdError.password).toBe(false);
      // The button stays disabled while an answer is awaited; the answer tests below check when it
      // is released.
      expect(page.disableBtn).toBe(true);
      expect(api.renewals).toEqual([]);
    });

    it('"renewToken": a renewal carrying the form, which then loads the profile for this screen', () => {
      open({ from: 'renewToken', previousPage: TestBed.inject(ApiManager), email: 'x', token: 'tok' });
      page.updatePwdForm.setValue(PASSWORDS);
      page.sendRequest(page.updatePwdForm.getRawValue());
      expect(api.renewals).toHaveLength(1);
      // The fake keeps the arguments of the renewal, including the callback, so the test decides
      // when the renewal succeeds.
      const { page: host, done, passwordForm: form } = api.renewals[0];
      expect(host).toBe(page);
      expect(form).toEqual(PASSWORDS);
      expect(account.profileCalls).toEqual([]);
      // Plays the successful renewal. The profile list was empty just before, so the profile is
      // asked for by this callback and not by the send itself.
      done();
      expect(account.profileCalls.map((call) => call.caller)).toEqual([page]);
      expect(account.updatePwdCalls).toEqual([]);
    });
  });

  describe('"signIn" answers', () => {
    let signIn: ReturnType<typeof signInScreen>;

    // Each test here starts after a send, with the button disabled and the sign-in screen waiting
    // for an outcome.
    beforeEach(() => {
      signIn = signInScreen();
      open({ from: 'signIn', previousPage: signIn, email: 'ann@quilmara.example', stayConnected: false });
      page.updatePwdForm.setValue(PASSWORDS);
      page.sendRequest(page.updatePwdForm.getRawValue());
    });

    it('a granted answer becomes the current user and goes on to the sign-in screen', () => {
      const answer = new LoginAnswer({ key: 'tok-9', email: 'ann@quilmara.example', language: 'fr' });
      page.onLogged(answer);
      // The answer's key becomes the token of the current user, so the session is in place besides
      // the sign-in screen being told.
      expect(TestBed.inject(UserManager).getUser?.token).toBe('tok-9');
      expect(signIn.onLogged).toHaveBeenCalledWith(answer);
    });

    // Each row prepares what came before a null answer. The button has to be released in all
    // three, whether or not one of this form's fields has an error; otherwise the member could not
    // try again.
    it.each<[string, () => void]>([
      ['an alert (null answer without field errors)', () => undefined],
      ['field errors of an unrelated key only', () => page.updatePwdError.setError('email', ['x'])],
      ['field errors of a password field', () => page.updatePwdError.setError('new_password1', ['Too short.'])],
    ])('the button is enabled again after %s', (_case, before) => {
      before();
      page.onLogged(null);
      expect(page.disableBtn).toBe(false);
      // A null answer is no sign-in, so it stays on this screen.
      expect(signIn.onLogged).not.toHaveBeenCalled();
    });

    it('field errors show under their fields', () => {
      page.updatePwdError.setError('new_password2', ['The two password fields didn’t match.']);
      page.onLogged(null);
      expect(text(fixture, 'update-pwd-new2-error')).toBe('The two password fields didn’t match.');
      expect(text(fixture, 'update-pwd-password-error')).toBeNull();
    });

    it('an expired activation code: back to the sign-in screen, which opens its update', async () => {
      // Awaited because the way back is asynchronous: one pop, and the sign-in screen is asked
      // once to open its update.
      await page.goUpdateToken();
      expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
      expect(signIn.goUpdateToken).toHaveBeenCalledTimes(1);
    });

    it('an expired password again: the fields are cleared and the button enabled', () => {
      // The argument carries the old password, but it is not put back into the form: all three
      // fields end up empty and the screen stays where it is.
      page.goUpdatePwd({ email: 'ann@quilmara.example', password: PASSWORDS.password, remember_me: false });
      expect(page.updatePwdForm.getRawValue()).toEqual({ password: '', new_password1: '', new_password2: '' });
      expect(page.disableBtn).toBe(false);
      expect(nav.calls).toEqual([]);
    });

    describe('login messages', () => {
      const messages = [new LoginMessage({ slug: 'cgu-2027' })];

      it('open the modal with the e-mail, the new password as typed and this screen', async () => {
        // Set before the call, since the fake modal answers with this value.
        nav.modalResult = { data: true };
        await page.onLoginNotificationRequired(messages);
        // The password handed over is the new one, "New-pass-22", not "Old-pass-1", and ref is
        // this page, so the modal can bring its outcome back here.
        expect(nav.calls).toEqual([
          {
            op: 'openModal',
            component: screens.LoginNotificationModal,
            params: { email: 'ann@quilmara.example', password: 'New-pass-22', notifications: messages, ref: page },
          },
        ]);
        expect(page.displayLogin).toBe(true);
      });

      // The rows give the modal's data and the expected button state: false releases the button,
      // while no result and a text leave it disabled. In each case the Connect link appears, which
      // gives the member another way on.
      it.each<[string, unknown, boolean]>([
        ['the cross (false)', false, false],
        ['no result', undefined, true],
        ['a text', 'backdrop', true],
      ])(
        'a dismissal by %s sets the button from the result and shows the Connect link',
        async (_case, data, disabled) => {
          nav.modalResult = { data };
          await page.onLoginNotificationRequired(messages);
          expect(page.disableBtn).toBe(disabled);
          expect(text(fixture, 'update-pwd-connect')).toBe('LANDING_SIGNIN_TEXT2');
        },
      );

      it('a modal that sent the sign-in of one of several messages leaves the button disabled until its answer', async () => {
        page.disableBtn = true;
        // The same data, false, released the button in the table above. Here the role says that a
        // sign-in is already on its way, and that takes precedence.
        nav.modalResult = { data: false, role: SIGN_IN_HANDED_OVER };
        await page.onLoginNotificationRequired([...messages, new LoginMessage({ slug: 'privacy' })]);
        expect(page.disableBtn).toBe(true);
        expect(page.displayLogin).toBe(true);
        // no second change starts meanwhile, not even from the keyboard's go key
        const sent = account.updatePwdCalls.length;
        // Calling the method directly bypasses the disabled button, so the page itself has to
        // refuse the send; the number of recorded calls must not grow.
        page.sendRequest(page.updatePwdForm.getRawValue());
        expect(account.updatePwdCalls).toHaveLength(sent);
        // that sign-in's field errors come back to this screen's form
        page.updatePwdError.setError('new_password1', ['Too common.']);
        // The pending sign-in ends without a login, which releases the button for a corrected
        // attempt.
        page.onLogged(null);
        expect(page.disableBtn).toBe(false);
      });

      it('a modal that answered leaves the button to its answer, in whichever order they arrive', async () => {
        nav.modalResult = { data: true };
        // The answer arrives before the modal's result. The later result, true, must not disable
        // the button again, as no further answer would come to release it.
        page.onLogged(null);
        await page.onLoginNotificationRequired(messages);
        expect(page.disableBtn).toBe(false);
      });

      it('the Connect link makes the landing screen the root', async () => {
        await page.goSignIn();
        // Made the root and not pushed, so the landing screen replaces the stack that led here.
        expect(nav.roots()).toEqual([screens.LandingPage]);
      });
    });
  });

  describe('"renewToken" answers', () => {
    beforeEach(() => {
      open({ from: 'renewToken', previousPage: TestBed.inject(ApiManager), email: 'x', token: 'tok' });
      page.updatePwdForm.setValue(PASSWORDS);
      page.sendRequest(page.updatePwdForm.getRawValue());
    });

    it('every renewal answer enables the button', () => {
      // Checked first to show that the send disabled the button, so the change after
      // dismissLoading means something.
      expect(page.disableBtn).toBe(true);
      page.dismissLoading();
      expect(page.disableBtn).toBe(false);
    });

    it('the loaded profile goes into the session, then the home tabs become the root', async () => {
      const users = TestBed.inject(UserManager);
      // The session needs a signed-in user before the profile arrives, as it would have after a
      // renewal; the username read at the end comes from the profile.
      users.setUser({ key: 'renewed', language: 'en' });
      page.onUserProfileRetrieved(new User({ username: 'Ann', partner: 'quilmara' }));
      // The page's handler is not awaited, so the test polls until the home screen has become the
      // root.
      await vi.waitFor(() => expect(nav.roots()).toEqual([screens.HomePage]));
      expect(nav.calls[0].params).toBeUndefined();
      expect(users.getUser?.username).toBe('Ann');
    });

    it('a renewal without usable answer shows SERVER_NOT_RESPONDING', async () => {
      page.onRenewTokenUnreachable();
      const alerts = TestBed.inject(FakeAlertController);
      // The alert also opens asynchronously, hence the polling before its header, text and button
      // are compared.
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect([alerts.last.header, alerts.last.subHeader, alerts.last.buttonTexts]).toEqual([
        'ERROR',
        'SERVER_NOT_RESPONDING',
        ['OK'],
      ]);
    });
  });
});

// Here the real API manager builds the request and reads the answer, while the test backend plays
// the server. The account service stays a fake, so the flow ends at the recorded profile request.
// One test covers a refused attempt followed by a corrected one, because the second depends on
// what the first left in storage.
describe('UpdatePwdPage over the real gateway ("renewToken")', () => {
  it('sends the stored e-mail and token with the typed passwords; field errors come back under the fields', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        providePlatformFakes(),
        FakeLoadingIndicator,
        { provide: LoadingIndicator, useExisting: FakeLoadingIndicator },
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeUserService(),
      ],
    });
    const storage = TestBed.inject(LocalStorage);
    const http = TestBed.inject(HttpTestingController);
    const api = TestBed.inject(ApiManager);
    const nav = TestBed.inject(FakeNavigation);
    // The stored e-mail and token are the same values that are passed to the page below, as they
    // would be for a member whose session is being renewed.
    storage.setStayConnected(true);
    storage.setUserEmail('ann@quilmara.example');
    storage.setToken('old-token');
    const fixture = TestBed.createComponent(UpdatePwdPage);
    const page = fixture.componentInstance;
    Object.assign(page, { from: 'renewToken', previousPage: api, email: 'ann@quilmara.example', token: 'old-token' });
    fixture.detectChanges();

    // The mismatch is sent as typed, so that the server's refusal can be played back.
    page.updatePwdForm.setValue({ ...PASSWORDS, new_password2: 'other' });
    page.sendRequest(page.updatePwdForm.getRawValue());
    const first = http.expectOne(`${BASE}/api/auth/token/renew/`);
    // Compared as text, so the order of the keys counts: e-mail, token, then the three passwords.
    // Overriding new_password2 after the spread changes its value but keeps its place.
    expect(first.request.body).toBe(
      JSON.stringify({ email: 'ann@quilmara.example', token: 'old-token', ...PASSWORDS, new_password2: 'other' }),
    );
    // The old token travels in the body only, not in a header.
    expect(first.request.headers.has('Authorization')).toBe(false);
    first.flush(JSON.stringify({ new_password2: ['The two password fields didn’t match.'] }), {
      status: 400,
      statusText: 'Bad Request',
    });
    // Lets the promises that follow the HTTP answer finish before the page is examined.
    await flush();
    expect(page.updatePwdError.new_password2).toBe(true);
    expect(page.disableBtn).toBe(false);
    expect(nav.calls).toEqual([]);
    // A refused renewal must leave the stored token alone, since the next attempt sends it again.
    expect(storage.getToken()).toBe('old-token');

    // corrected: the new token is stored, then the profile is asked for this screen
    page.updatePwdForm.setValue(PASSWORDS);
    page.sendRequest(page.updatePwdForm.getRawValue());
    // Lowered by the send itself, before the second answer has arrived.
    expect(page.updatePwdError.new_password2).toBe(false);
    // The first request has been answered, so exactly one open request matches this address now;
    // two would make expectOne fail.
    http.expectOne(`${BASE}/api/auth/token/renew/`).flush(JSON.stringify({ key: 'new-token', ttl: 3600 }));
    await flush();
    expect(storage.getToken()).toBe('new-token');
    // The lifetime is stored as text and 30 less than the server gave: 3600 - 30 = 3570.
    expect(storage.getTokenTTL()).toBe('3570');
    expect(TestBed.inject(FakeUserService).profileCalls.map((call) => call.caller)).toEqual([page]);
    // Fails if any request is still unanswered, so nothing beyond the two renewals was sent.
    http.verify();
  });
});
