import { LoginAnswer } from '../sign-in/login-answer';
import { TestBed } from '@angular/core/testing';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import type { Mock } from 'vitest';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { LoginMessage } from '../sign-in/login-message';
import { LoginBody, SignInCaller } from './sign-in-callers';
import { UserService } from './user-service';

/** What one server answers: a grant (status 200 and a JSON body) or an error (status and body text). */
type Answer = { grant: Record<string, unknown> } | { status: number; body: object | string | null };

const A = 'https://a.example';
const B = 'https://b.example';
const C = 'https://c.example';
const HTML_PAGE = '<html><body>502 Bad Gateway</body></html>';
const tr = (key: string): string => `tr:${key}`;
const KEYS = ['OK', 'SERVER_NOT_RESPONDING', 'SIGNIN_ALERT_TITLE', 'SIGNIN_TITLE', 'SIGNIN_ALERT_INVALID'];

const granted = (extra: Record<string, unknown> = {}): Answer => ({
  grant: { key: 'tok-9', ttl: 3600, email: 'ana@x.example', language: 'fr', needs_login_messages: false, ...extra },
});
const refused = (status: number, body: object | string | null): Answer => ({ status, body });

type Spy = Mock<(...args: unknown[]) => void>;
const spy = (): Spy => vi.fn<(...args: unknown[]) => void>();

interface CallerSpy extends SignInCaller {
  onLogged: Spy;
  onLoginNotificationRequired: Spy;
  goUpdateToken: Spy;
  goUpdatePwd: Spy;
  signInError: { setError: Spy };
  updatePwdError: { setError: Spy };
}

function spyCaller(): CallerSpy {
  return {
    onLogged: spy(),
    onLoginNotificationRequired: spy(),
    goUpdateToken: spy(),
    goUpdatePwd: spy(),
    signInError: { setError: spy() },
    updatePwdError: { setError: spy() },
  };
}

/** Every answer the caller heard, as [member, first argument]. */
function heard(caller: CallerSpy): [string, unknown][] {
  const members = ['onLogged', 'onLoginNotificationRequired', 'goUpdateToken', 'goUpdatePwd'] as const;
  // a granted answer is heard as the login answer model; compared here by the answer it was read from
  const heardArgument = (value: unknown): unknown => (value instanceof LoginAnswer ? value.json : value);
  return members.flatMap((name) =>
    caller[name].mock.calls.map((args) => [name, heardArgument(args[0])] as [string, unknown]),
  );
}

describe('UserService, sign-in', () => {
  let service: UserService;
  let api: FakeApiManager;
  let storage: LocalStorage;
  let alertController: FakeAlertController;

  /** The alerts shown so far as [title, text]; every one has the single translated "OK". */
  function alerts(): [string, string][] {
    for (const alert of alertController.alerts) expect(alert.buttonTexts).toEqual([tr('OK')]);
    return alertController.shown;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ...Object.fromEntries(KEYS.map((key) => [key, tr(key)])),
      AUTH_LOGIN_EXPIRED_ACCOUNT: 'Access through {{partnerName}} has ended.',
      'ACCOUNT.EMAIL_VALIDATION_NEEDED': 'Not confirmed yet!\nLook at your mailbox.',
    });
    void translate.use('en');
    service = TestBed.inject(UserService);
    api = TestBed.inject(FakeApiManager);
    alertController = TestBed.inject(FakeAlertController);
    storage = TestBed.inject(LocalStorage);
  });

  /** Answers each request in turn with the next answer; returns the servers that were asked. */
  async function run(answers: Answer[]): Promise<string[]> {
    for (let i = 0; i < api.sent.length; i++) {
      const answer = answers[i];
      if (!answer) throw new Error(`no answer for request ${i + 1}`);
      const request = api.sent[i];
      if ('grant' in answer) request.callback(answer.grant, null);
      else
        request.callback(null, {
          status: answer.status,
          body: answer.body !== null && typeof answer.body === 'object' ? JSON.stringify(answer.body) : answer.body,
        });
    }
    await Promise.resolve();
    return api.sent.map((request) => request.url.replace('/api/auth/login/', ''));
  }

  const body: LoginBody = { email: 'ana@x.example', password: 'pw', stayConnected: true, remember_me: true };

  describe('server order and stop rules', () => {
    const fieldErrors = { email: ['Unknown e-mail.'] };
    const nonField = (text: string, code?: string) => ({ non_field_errors: [text], ...(code ? { code } : {}) });

    it.each<[string, Answer[], string[], [string, unknown], [string, string][], string]>([
      ['the first server grants', [granted()], [A], ['onLogged', 'answer'], [], [A, B, C].join(',')],
      [
        'A refuses with field errors, B grants: no field error of A shows',
        [refused(400, fieldErrors), granted()],
        [A, B],
        ['onLogged', 'answer'],
        [],
        [B, A, C].join(','),
      ],
      [
        'the third server grants',
        [refused(400, nonField('a')), refused(404, nonField('b')), granted()],
        [A, B, C],
        ['onLogged', 'answer'],
        [],
        [C, A, B].join(','),
      ],
      [
        'every server refuses: only the last one is shown',
        [refused(400, nonField('from A')), refused(400, nonField('from B')), refused(400, nonField('from C'))],
        [A, B, C],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), 'from C']],
        [A, B, C].join(','),
      ],
      [
        'e-mail not verified at the last server',
        [refused(400, nonField('a')), refused(400, nonField('b')), refused(400, nonField('c', 'EMAIL_NOT_VERIFIED'))],
        [A, B, C],
        ['onLogged', null],
        [['Not confirmed yet!', 'Look at your mailbox.']],
        [A, B, C].join(','),
      ],
      [
        'an expired account stops at the first server',
        [refused(403, { code: 'ACCOUNT_EXPIRED', partner_name: 'Orlaine Cover' })],
        [A],
        ['onLogged', null],
        [[tr('SIGNIN_TITLE'), 'Access through Orlaine Cover has ended.']],
        [A, B, C].join(','),
      ],
      [
        'an expired activation code at the second server',
        [refused(400, nonField('a')), refused(403, { code: 'TOKEN_EXPIRED' })],
        [A, B],
        ['goUpdateToken', undefined],
        [],
        [A, B, C].join(','),
      ],
      [
        'an expired password hands the login body on',
        [refused(403, { code: 'PASSWORD_EXPIRED' })],
        [A],
        ['goUpdatePwd', body],
        [],
        [A, B, C].join(','),
      ],
      [
        'another 403 code shows its details',
        [refused(403, { code: 'LOCKED', details: 'Too many attempts.' })],
        [A],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_INVALID'), 'Too many attempts.']],
        [A, B, C].join(','),
      ],
      [
        'an HTML error page at the second server: the third is not asked',
        [refused(400, nonField('a')), refused(502, HTML_PAGE)],
        [A, B],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]],
        [A, B, C].join(','),
      ],
      [
        'no answer at all from the first server',
        [refused(0, null)],
        [A],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]],
        [A, B, C].join(','),
      ],
      [
        'a "grant" without a token at the first server: it ends there, not responding',
        [{ grant: {} }],
        [A],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]],
        [A, B, C].join(','),
      ],
      [
        'a JSON 500 with detail from the last server shows its detail',
        [refused(400, nonField('a')), refused(400, nonField('b')), refused(500, { detail: 'Database is down.' })],
        [A, B, C],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), 'Database is down.']],
        [A, B, C].join(','),
      ],
      [
        'a JSON 503 without detail from the last server shows the not-responding text',
        [refused(400, nonField('a')), refused(400, nonField('b')), refused(503, { status: 'maintenance' })],
        [A, B, C],
        ['onLogged', null],
        [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]],
        [A, B, C].join(','),
      ],
    ])('%s', async (_name, answers, asked, answer, shownAlerts, listAfter) => {
      storage.setServerUrlList([A, B, C].join(','));
      const caller = spyCaller();
      service.signIn(body, caller);

      expect(await run(answers)).toEqual(asked);
      const [member, argument] = answer;
      const last = answers.at(-1)!;
      expect(heard(caller)).toEqual([[member, argument === 'answer' && 'grant' in last ? last.grant : argument]]);
      expect(alerts()).toEqual(shownAlerts);
      expect(caller.signInError.setError).not.toHaveBeenCalled();
      expect(storage.getServerUrlList()).toBe(listAfter);
      // every request of the chain carries the caller's body, silently
      for (const request of api.sent) {
        expect(request.body).toEqual(body);
        expect(request.silent).toBe(true);
      }
    });

    it('the last server field errors go to the sign-in holder, with no alert', async () => {
      storage.setServerUrlList([A, B].join(','));
      const caller = spyCaller();
      service.signIn(body, caller);
      await run([
        refused(400, { password: ['Too short.'] }),
        refused(400, { email: ['Unknown.'], password: ['Wrong.'] }),
      ]);

      expect(caller.signInError.setError.mock.calls).toEqual([
        ['email', ['Unknown.']],
        ['password', ['Wrong.']],
      ]);
      expect(caller.updatePwdError.setError).not.toHaveBeenCalled();
      expect(heard(caller)).toEqual([['onLogged', null]]);
      expect(alerts()).toEqual([]);
    });

    it.each<[string, keyof CallerSpy | null, keyof CallerSpy | null]>([
      ['a caller with only the update holder (the update-password screen)', 'updatePwdError', 'signInError'],
      ['a caller with only the sign-in holder', 'signInError', 'updatePwdError'],
    ])('field errors of a plain sign-in reach %s', async (_l, kept, removed) => {
      storage.setServerUrlList(A);
      const caller = spyCaller();
      if (removed) delete (caller as Partial<CallerSpy>)[removed];
      service.signIn(body, caller);
      await run([refused(400, { new_password1: ['Too common.'] })]);
      expect((caller[kept!] as { setError: Spy }).setError.mock.calls).toEqual([['new_password1', ['Too common.']]]);
      expect(heard(caller)).toEqual([['onLogged', null]]);
    });

    it('without a stored list the configured servers are stored in their order and the first is asked', () => {
      service.signIn(body, spyCaller());
      const configured = AppConfig.serverList.map((server) => server.serverUrl);
      expect(storage.getServerUrlList()).toBe(configured.join(','));
      expect(api.sent.map((request) => request.url)).toEqual([configured[0] + '/api/auth/login/']);
    });

    it('a stored list is never replaced by the configured one', () => {
      storage.setServerUrlList([C, A].join(','));
      service.saveServerList();
      expect(storage.getServerUrlList()).toBe([C, A].join(','));
    });
  });

  describe('granted login', () => {
    it('keeps the lifetime less 30 s and the expiry that far ahead', async () => {
      storage.setServerUrlList(A);
      const before = Date.now();
      service.signIn(body, spyCaller());
      await run([granted({ ttl: 3600 })]);

      expect(storage.getTokenTTL()).toBe('3570');
      const expiry = Date.parse(storage.getTokenExpirationDate() ?? '');
      expect(expiry).toBeGreaterThanOrEqual(before + 3570_000);
      expect(expiry).toBeLessThanOrEqual(Date.now() + 3570_000);
      // the token, the e-mail and the language are left to the completion
      expect(storage.getToken()).toBeNull();
      expect(storage.getUserEmail()).toBeNull();
    });

    it('asks for the login messages first when the answer needs them', async () => {
      storage.setServerUrlList(A);
      const caller = spyCaller();
      service.signIn(body, caller);
      await run([
        granted({
          needs_login_messages: true,
          login_messages: [
            { slug: 'terms-2026', title: 'New terms', content1: '<p>Read</p>', content2: '' },
            { slug: 'privacy', title: 'Privacy', content1: '', content2: '<b>x</b>' },
          ],
        }),
      ]);

      expect(caller.onLogged).not.toHaveBeenCalled();
      const list = caller.onLoginNotificationRequired.mock.calls[0][0] as LoginMessage[];
      expect(list.map((m) => [m.slug, m.title])).toEqual([
        ['terms-2026', 'New terms'],
        ['privacy', 'Privacy'],
      ]);
    });

    it.each<[string, unknown]>([
      ['messages needed but none given', { key: 'k', ttl: 3600, needs_login_messages: true, login_messages: [] }],
      ['a success body that is no object', null],
    ])('%s: the sign-in ends with the not-responding alert', async (_name, grant) => {
      storage.setServerUrlList(A);
      const caller = spyCaller();
      service.signIn(body, caller);
      api.sent[0].callback(grant, null);
      await Promise.resolve();

      expect(heard(caller)).toEqual([['onLogged', null]]);
      expect(alerts()).toEqual([[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]]);
    });
  });

  describe('password update during sign-in', () => {
    it('sends the new passwords from the first server and gives field errors to the update holder', async () => {
      storage.setServerUrlList([A, B].join(','));
      const caller = spyCaller();
      service.updatePwdWhenLogin(
        { password: 'old', new_password1: 'new-1', new_password2: 'new-2' },
        'ana@x.example',
        false,
        caller,
      );
      expect(api.sent[0].body).toEqual({
        email: 'ana@x.example',
        password: 'old',
        remember_me: false,
        new_password1: 'new-1',
        new_password2: 'new-2',
      });
      expect(await run([refused(400, { email: ['x'] }), refused(400, { new_password2: ['No match.'] })])).toEqual([
        A,
        B,
      ]);

      expect(caller.updatePwdError.setError.mock.calls).toEqual([['new_password2', ['No match.']]]);
      expect(caller.signInError.setError).not.toHaveBeenCalled();
      expect(heard(caller)).toEqual([['onLogged', null]]);
    });
  });

  describe('activation-code update', () => {
    const form = { activation_code: 'FR_1234', email: 'ana@x.example', password: 'pw', stayConnected: true };

    it('a "grant" without a token answers the page with the not-responding alert', () => {
      const page = { onLogged: spy(), updateTokenError: { setError: spy() } };
      const previous = spyCaller();
      service.updateToken(form, page, previous);
      api.sent[0].callback({ ttl: 600 }, null);
      expect(page.onLogged.mock.calls).toEqual([[null]]);
      expect(heard(previous)).toEqual([]);
      expect(alerts()).toEqual([[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]]);
      expect(storage.getTokenTTL()).toBeNull();
    });

    it('a granted update answers the previous page and leaves the server order as it is', () => {
      storage.setServerUrlList([B, A, C].join(','));
      const page = { onLogged: spy(), updateTokenError: { setError: spy() } };
      const previous = spyCaller();
      service.updateToken(form, page, previous);

      expect(api.sent[0].url).toBe(B + '/api/auth/activationcode/update/');
      expect(api.sent[0].body).toEqual(form);
      expect(api.sent[0].silent).toBe(false);
      const answer = { key: 'k', ttl: 600, needs_login_messages: false };
      api.sent[0].callback(answer, null);

      expect(heard(previous)).toEqual([['onLogged', answer]]);
      expect(page.onLogged).not.toHaveBeenCalled();
      expect(storage.getServerUrlList()).toBe([B, A, C].join(','));
      expect(storage.getTokenTTL()).toBe('570');
    });

    it.each<[string, number, object | string, [string, string][], [string, unknown][]]>([
      ['an unreadable answer', 502, HTML_PAGE, [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]], []],
      [
        'a general refusal',
        400,
        { non_field_errors: ['Unknown code.'] },
        [[tr('SIGNIN_ALERT_TITLE'), 'Unknown code.']],
        [],
      ],
      ['field errors', 400, { activation_code: ['Invalid.'] }, [], [['activation_code', ['Invalid.']]]],
      ['a JSON 500 with detail', 500, { detail: 'Try later.' }, [[tr('SIGNIN_ALERT_TITLE'), 'Try later.']], []],
    ])('%s answers the page once', (_name, status, errorBody, shownAlerts, fieldCalls) => {
      const page = { onLogged: spy(), updateTokenError: { setError: spy() } };
      const previous = spyCaller();
      service.updateToken(form, page, previous);
      api.sent[0].callback(null, {
        status,
        body: typeof errorBody === 'string' ? errorBody : JSON.stringify(errorBody),
      });

      expect(page.onLogged.mock.calls).toEqual([[null]]);
      expect(alerts()).toEqual(shownAlerts);
      expect(page.updateTokenError.setError.mock.calls).toEqual(fieldCalls);
      expect(heard(previous)).toEqual([]);
    });
  });

  describe('log-out', () => {
    it.each<[string, string | null, string | null, { device_id: string; device_platform: string }]>([
      ['a browser build has no device identifier', null, 'web', { device_id: '', device_platform: '' }],
      ['a phone gives both', 'uuid-7', 'android', { device_id: 'uuid-7', device_platform: 'android' }],
    ])('%s', (_name, id, platform, expected) => {
      service.logOut({ onLogOutDone: vi.fn() }, id, platform);
      expect(api.sent[0].url).toBe(AppConfig.serverList[0].serverUrl + '/api/auth/logout/');
      expect(api.sent[0].body).toEqual(expected);
    });

    it('drops the cached content answers when it starts', async () => {
      const store = TestBed.inject(FakeKeyValueStore);
      store.seed({ 'url_cache_https://cms/x': { expires: '2999-01-01T00:00:00.000Z', content: 1 }, other: 'kept' });
      service.logOut({ onLogOutDone: vi.fn() }, '', '');
      await vi.waitFor(() => expect([...store.data.keys()]).toEqual(['other']));
    });

    it('an accepted log-out answers onLogOutDone; a refused one changes nothing and shows nothing', () => {
      const accepted = { onLogOutDone: vi.fn() };
      service.logOut(accepted, 'uuid', 'ios');
      api.sent[0].callback({ detail: 'ok' }, null);
      expect(accepted.onLogOutDone).toHaveBeenCalledTimes(1);

      const refusedCaller = { onLogOutDone: vi.fn() };
      storage.setToken('tok-1');
      service.logOut(refusedCaller, 'uuid', 'ios');
      api.sent[1].callback(null, { status: 500, body: JSON.stringify({ detail: 'boom' }) });
      expect(refusedCaller.onLogOutDone).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
      expect(storage.getToken()).toBe('tok-1');
    });
  });
});
