/*
 * Drives LoginNotificationModal in TestBed with fake navigation, requests, alerts and platform
 * services. A typical test opens the modal with messages and an opener made of spies, enables the
 * button, sends, answers the login request, then checks what the opener heard and how many
 * dismissals were asked. With several messages the answer goes straight to the opener; with one
 * left it goes through the modal, which dismisses itself before passing the outcome on. Other
 * tests cover the cross, the disabled button, field errors and the rendered HTML.
 */
import { LoginAnswer } from './login-answer';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LoginMessage, SIGN_IN_HANDED_OVER } from './login-message';
import { LoginNotificationModal } from './login-notification-modal';
import { FieldErrorHolder } from '../../core/forms/field-error-holder';
import { SignInCaller } from '../service/sign-in-callers';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';

const LOGIN = '/api/auth/login/';
type Spy = Mock<(...args: unknown[]) => void>;
const spy = (): Spy => vi.fn<(...args: unknown[]) => void>();

interface Opener extends SignInCaller {
  onLogged: Spy;
  onLoginNotificationRequired: Spy;
  goUpdateToken: Spy;
  goUpdatePwd: Spy;
}

/**
 * Without `holders` the opener has no place for field errors. A test that needs one passes the
 * property under the name its screen uses, and the modal's openerHolder picks whichever is there.
 */
function opener(holders: { signInError?: FieldErrorHolder; updatePwdError?: FieldErrorHolder } = {}): Opener {
  return { onLogged: spy(), onLoginNotificationRequired: spy(), goUpdateToken: spy(), goUpdatePwd: spy(), ...holders };
}

/**
 * `extra` is spread last, so a test can replace the title and contents given here.
 */
const message = (slug: string, extra: Record<string, unknown> = {}): LoginMessage =>
  new LoginMessage({ slug, title: `Title ${slug}`, content1: '', content2: '', ...extra });

describe('LoginNotificationModal', () => {
  let api: FakeApiManager;
  let nav: FakeNavigation;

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
    api = TestBed.inject(FakeApiManager);
    nav = TestBed.inject(FakeNavigation);
  });

  /** A modal as the sign-in screen opens it. */
  function open(params: Partial<LoginNotificationModal>): { modal: LoginNotificationModal; element: HTMLElement } {
    const fixture = TestBed.createComponent(LoginNotificationModal);
    // The parameters are plain fields, not signals, so they are set before the first detectChanges
    // for the first rendering to show them. `params` comes last and can override the defaults,
    // even with undefined.
    Object.assign(fixture.componentInstance, { email: 'ana@x.example', password: 'pw', remember_me: true, ...params });
    fixture.detectChanges();
    return { modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  /** The slugs each login request carried. */
  const sentSlugs = (): unknown[] =>
    api
      .to(LOGIN)
      .map((request) => (request.body as { login_messages_to_validate: unknown }).login_messages_to_validate);
  const dismissals = (): number => nav.calls.filter((call) => call.op === 'dismissModal').length;

  it('three messages: three requests with one slug each; the first two modals close at once, the last hands on the answer', async () => {
    const ref = opener();
    const [a, b, c] = [message('a'), message('b'), message('c')];

    const opened = open({ notifications: [a, b, c], ref });
    const first = opened.modal;
    // Enabled by hand, as nothing is scrolled here; sendNotifications returns at once while this
    // is false.
    first.buttonClickable = true;
    first.sendNotifications();
    expect(first.buttonClickable).toBe(false);
    await vi.waitFor(() => expect(dismissals()).toBe(1));
    // the modal dismisses its own overlay (named by its element), telling the opener the sign-in is on its way
    const own = nav.calls.find((call) => call.op === 'dismissModal');
    expect(own?.from).toBe(opened.element);
    expect(nav.dismissals.at(-1)).toEqual({ data: false, role: SIGN_IN_HANDED_OVER });
    // Two messages or more make the opener the caller of the sign-in, so this answer reaches `ref`
    // directly although the first modal is already dismissed.
    api.answer(LOGIN, { key: 'k', ttl: 3600, needs_login_messages: true, login_messages: [b, c] });
    expect(ref.onLoginNotificationRequired.mock.calls[0][0]).toHaveLength(2);

    // The spies open nothing, so the test plays the opener's part and creates the next modal
    // itself with the messages that remain.
    const second = open({ notifications: [b, c], ref }).modal;
    second.buttonClickable = true;
    second.sendNotifications();
    await vi.waitFor(() => expect(dismissals()).toBe(2));
    api.answer(LOGIN, { key: 'k', ttl: 3600, needs_login_messages: true, login_messages: [c] });
    expect(ref.onLoginNotificationRequired).toHaveBeenCalledTimes(2);

    const last = open({ notifications: [c], ref }).modal;
    last.buttonClickable = true;
    last.sendNotifications();
    // Gives a wrongly asked dismissal a turn to show up. With one message left the modal must stay
    // until its answer comes, so the count is still 2.
    await Promise.resolve();
    expect(dismissals()).toBe(2);
    const granted = { key: 'k', ttl: 3600, needs_login_messages: false, email: 'ana@x.example' };
    api.answer(LOGIN, granted);

    await vi.waitFor(() => expect(ref.onLogged).toHaveBeenCalledTimes(1));
    // This time the modal was the caller: it kept the LoginAnswer, dismissed itself, and then
    // handed that answer on.
    expect((ref.onLogged.mock.calls[0][0] as LoginAnswer).json).toEqual(granted);
    expect(dismissals()).toBe(3);
    // Every modal starts with its own empty `slugs`, so the lists do not grow from one to the
    // next: the second request carries ['b'], not ['a', 'b'].
    expect(sentSlugs()).toEqual([['a'], ['b'], ['c']]);
    expect(api.to(LOGIN)[0].body).toEqual({
      email: 'ana@x.example',
      password: 'pw',
      remember_me: true,
      login_messages_to_validate: ['a'],
    });
  });

  it('the update-password screen gives no stay-signed-in choice: none is sent', () => {
    // The explicit undefined replaces the `true` that open() sets, and sendNotifications then
    // leaves the key out of the body.
    const modal = open({ notifications: [message('a')], ref: opener(), remember_me: undefined }).modal;
    modal.buttonClickable = true;
    modal.sendNotifications();
    expect(api.to(LOGIN)[0].body).toEqual({
      email: 'ana@x.example',
      password: 'pw',
      login_messages_to_validate: ['a'],
    });
  });

  it('a disabled button sends nothing', () => {
    const modal = open({ notifications: [message('a')], ref: opener() }).modal;
    // buttonClickable starts false, and open() does not run ionViewDidEnter, so nothing has
    // enabled the button.
    modal.sendNotifications();
    expect(api.sent).toEqual([]);
  });

  it('the cross closes without calling the opener', async () => {
    const ref = opener();
    const modal = open({ notifications: [message('a')], ref }).modal;
    // With false, close dismisses the modal and skips onLogged, so the opener learns nothing
    // through its own methods.
    await modal.close(false);
    expect(dismissals()).toBe(1);
    expect(
      [ref.onLogged, ref.onLoginNotificationRequired, ref.goUpdateToken, ref.goUpdatePwd].map(
        (s) => s.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    expect(api.sent).toEqual([]);
  });

  it('the last message answered by an HTML error page: the alert, the modal closes, the opener hears null', async () => {
    const ref = opener();
    const modal = open({ notifications: [message('a')], ref }).modal;
    modal.buttonClickable = true;
    modal.sendNotifications();
    api.refuse(LOGIN, 502, '<html><body>Bad gateway</body></html>');

    // The null answer takes the same path as a granted one: the modal's onLogged keeps it,
    // close(true) dismisses, then the opener's onLogged gets it.
    await vi.waitFor(() => expect(ref.onLogged.mock.calls).toEqual([[null]]));
    expect(TestBed.inject(FakeAlertController).shown).toEqual([['SIGNIN_ALERT_TITLE', 'SERVER_NOT_RESPONDING']]);
    expect(dismissals()).toBe(1);
    // One request in total: this refusal is not repeated on another server, unlike the 400 in the
    // field-error test below.
    expect(api.to(LOGIN)).toHaveLength(1);
  });

  describe('every other outcome of the last message closes the modal and goes to the opener', () => {
    const lastServer = AppConfig.serverList.length;

    // A row holds its name, the server's reply, the opener method expected to run and that
    // method's first argument. 'list' is a marker: the real argument holds LoginMessage objects,
    // which are compared by slug.
    it.each<[string, (a: FakeApiManager) => void, keyof Opener, unknown]>([
      [
        'a further list of messages',
        (a) => a.answer(LOGIN, { key: 'k', ttl: 60, needs_login_messages: true, login_messages: [{ slug: 'z' }] }),
        'onLoginNotificationRequired',
        'list',
      ],
      [
        'an expired activation code',
        (a) => a.refuse(LOGIN, 403, { code: 'TOKEN_EXPIRED' }),
        'goUpdateToken',
        undefined,
      ],
      [
        'an expired password',
        (a) => a.refuse(LOGIN, 403, { code: 'PASSWORD_EXPIRED' }),
        'goUpdatePwd',
        { email: 'ana@x.example', password: 'pw', remember_me: true, login_messages_to_validate: ['a'] },
      ],
    ])('%s', async (_case, answer, member, argument) => {
      const ref = opener();
      const modal = open({ notifications: [message('a')], ref }).modal;
      modal.buttonClickable = true;
      modal.sendNotifications();
      answer(api);

      const target = ref[member] as Spy;
      // handOver awaits the dismissal before it calls the opener, so once the spy has run the
      // dismissal can be counted.
      await vi.waitFor(() => expect(target).toHaveBeenCalledTimes(1));
      expect(dismissals()).toBe(1);
      if (argument === 'list') expect((target.mock.calls[0][0] as LoginMessage[]).map((m) => m.slug)).toEqual(['z']);
      else expect(target.mock.calls[0][0]).toEqual(argument);
      // These outcomes do not pass through close(true). An extra onLogged would tell the opener of
      // two endings for one sign-in.
      expect(ref.onLogged).not.toHaveBeenCalled();
    });

    it.each<[string, 'signInError' | 'updatePwdError']>([
      ['the sign-in screen', 'signInError'],
      ['the update-password screen', 'updatePwdError'],
    ])('field errors go to the holder of %s, then the opener hears null', async (_case, holderName) => {
      // One holder is given per case. The modal looks for signInError first and falls back to
      // updatePwdError, so the second case proves the fallback.
      const holder = { setError: spy() };
      const ref = opener({ [holderName]: holder });
      const modal = open({ notifications: [message('a')], ref }).modal;
      modal.buttonClickable = true;
      modal.sendNotifications();
      // A refusal with status 400 is needed from each configured server before the sign-in ends,
      // hence the loop over the list's length.
      for (let i = 0; i < lastServer; i++) api.refuse(LOGIN, 400, { password: ['Wrong password.'] });

      await vi.waitFor(() => expect(ref.onLogged.mock.calls).toEqual([[null]]));
      // However many servers refused, the holder hears the error once.
      expect(holder.setError.mock.calls).toEqual([['password', ['Wrong password.']]]);
      expect(dismissals()).toBe(1);
    });
  });

  it('shows the mascot, the sanitised HTML around the title, and reports its screen view', () => {
    const { modal, element } = open({
      notifications: [
        message('a', {
          title: 'New terms',
          content1: '<p>Hello<script>window.bad = 1</script><img src="x" onerror="window.bad = 2"></p>',
          content2: '<a href="https://quilmara.example/terms">Read the terms</a>',
        }),
      ],
      ref: opener(),
    });
    expect(element.querySelector('img.mascot')?.getAttribute('src')).toBe('assets/images/tavi.png');
    const content1 = element.querySelector('[data-testid="login-notification-content1"]')?.innerHTML ?? '';
    expect(content1).toContain('Hello');
    // The text of the paragraph survives while the script element and the onerror handler are gone
    // from the rendered HTML.
    expect(content1).not.toMatch(/script|onerror/);
    expect(element.querySelector('[data-testid="login-notification-title"]')?.textContent).toBe('New terms');
    const link = element.querySelector('[data-testid="login-notification-content2"] a');
    // The rewritten link has no href and keeps its address in data-external-href, an attribute
    // that must still be there after the template's sanitising.
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.getAttribute('data-external-href')).toBe('https://quilmara.example/terms');

    // Called by hand because no overlay presents the modal in this test, so Ionic does not run the
    // hook.
    modal.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['LoginNotificationModal']);
  });
});
