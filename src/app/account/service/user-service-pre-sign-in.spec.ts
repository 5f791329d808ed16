import { TestBed } from '@angular/core/testing';
import { FakeAnswer, FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendRouter } from '../../core/http/backend-router';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { CodeMissingBody, RegistrationForm } from './pre-sign-in-callers';
import { UserService } from './user-service';
import { flush } from '../../core/testing/flush';

/** An answer of the fake backend: success with a body, or a refusal with a status and a body. */
type Answer = FakeAnswer;

const HTML = '<html><body>502 Bad Gateway</body></html>';
const KEYS = [
  'ERROR',
  'OK',
  'SERVER_NOT_RESPONDING',
  'SIGNIN_ALERT_TITLE',
  'MISSING_CODE_ALERT_TITLE',
  'PASSWORD_RESET',
  'SUPPORT_MESSAGE_CONFIRM_TITLE',
];
const tr = (key: string): string => `tr:${key}`;

const [A, B, C] = AppConfig.serverList.map((server) => server.serverUrl);
const NAMES: Record<string, string> = { [A]: 'A', [B]: 'B', [C]: 'C' };
/** The server part of a request's address, as A, B or C. */
const serverOf = (url: string): string =>
  NAMES[Object.keys(NAMES).find((base) => url.startsWith(base + '/')) ?? ''] ?? '?';

const REGISTRATION: RegistrationForm = {
  code: 'FR_7Q2M9XKD',
  email: 'ana@example.org',
  password: 'Secret-pass-1',
  birth_date: '1990-04-12',
  tos: true,
  data_policy: true,
  consent: false,
};

describe('UserService, before sign-in', () => {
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
    translate.setTranslation('en', Object.fromEntries(KEYS.map((key) => [key, tr(key)])));
    void translate.use('en');
    service = TestBed.inject(UserService);
    api = TestBed.inject(FakeApiManager);
    alertController = TestBed.inject(FakeAlertController);
    storage = TestBed.inject(LocalStorage);
  });

  const stored = (): string | null => storage.getServerUrlList();

  describe('registration server chosen from the activation code', () => {
    it.each<[string, string, string, string]>([
      ['a code of the second server', 'FR_7Q2M9XKD', B, [B, A, C].join(',')],
      ['a code of the third server', 'BR_5K8P', C, [C, A, B].join(',')],
      ['a code of no server', 'QLM-2024-0001', A, [A, B, C].join(',')],
      ['a code shorter than a prefix', 'FR', A, [A, B, C].join(',')],
      ['an empty code', '', A, [A, B, C].join(',')],
      ['a code starting like the text "null"', 'null-42', A, [A, B, C].join(',')],
    ])('%s', (_case, code, server, list) => {
      storage.setServerUrlList([C, B, A].join(','));
      expect(service.getRegisterUrl(code)).toBe(server);
      expect(stored()).toBe(list);
    });

    it('with a single configured server: that server, stored only when its code matches', () => {
      const shipped = AppConfig.serverList;
      try {
        AppConfig.serverList = [{ serverUrl: B, serverCode: 'FR_' }];
        expect(service.getRegisterUrl('XX_1')).toBe(B);
        expect(stored()).toBeNull();
        expect(service.getRegisterUrl('FR_1')).toBe(B);
        expect(stored()).toBe(B);
      } finally {
        AppConfig.serverList = shipped;
      }
    });
  });

  describe('register', () => {
    it('posts the form unchanged, keys in form order, to the chosen server only, and hands the answer on', () => {
      const caller = { onUserCreated: vi.fn(), registrationError: { setError: vi.fn() } };
      service.register(caller, { ...REGISTRATION });
      expect(api.sent).toHaveLength(1);
      expect(api.last.url).toBe(B + '/api/auth/registration/');
      expect(api.last.silent).toBe(false);
      expect(JSON.stringify(api.last.body)).toBe(
        '{"code":"FR_7Q2M9XKD","email":"ana@example.org","password":"Secret-pass-1","birth_date":"1990-04-12",' +
          '"tos":true,"data_policy":true,"consent":false}',
      );
      api.reply({ ok: { detail: 'Verification e-mail sent.' } });
      expect(caller.onUserCreated).toHaveBeenCalledWith({ detail: 'Verification e-mail sent.' });
    });

    it.each<[string, object | string, [string, string][], [string, unknown][]]>([
      ['an unreadable body', HTML, [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]], []],
      [
        'non_field_errors (its field keys are not shown)',
        { non_field_errors: ['Code already used.'], email: ['x'] },
        [[tr('SIGNIN_ALERT_TITLE'), 'Code already used.']],
        [],
      ],
      [
        'field errors, in body order',
        { email: ['Enter a valid e-mail.'], password: ['Too short.', 'Too common.'], detail: 'Bad request' },
        [],
        [
          ['email', ['Enter a valid e-mail.']],
          ['password', ['Too short.', 'Too common.']],
          ['detail', 'Bad request'],
        ],
      ],
    ])('a refusal with %s', (_case, body, expectedAlerts, errors) => {
      const caller = { onUserCreated: vi.fn(), registrationError: { setError: vi.fn() } };
      service.register(caller, { ...REGISTRATION, code: 'QLM-1' });
      api.reply({ status: 400, body });
      expect(api.sent.map((r) => serverOf(r.url))).toEqual(['A']);
      expect(alerts()).toEqual(expectedAlerts);
      expect(caller.registrationError.setError.mock.calls).toEqual(errors);
      expect(caller.onUserCreated).not.toHaveBeenCalled();
    });

    it.each<[string, number, object, string]>([
      ['a JSON 500 with detail', 500, { detail: 'Registration is closed.' }, 'Registration is closed.'],
      ['a JSON 500 without detail', 500, { email: ['x'] }, tr('SERVER_NOT_RESPONDING')],
      ['a 403 with a code and its detail', 403, { code: 'PARTNER_CLOSED', detail: 'Closed.' }, 'Closed.'],
      ['a 403 with a code only', 403, { code: 'PARTNER_CLOSED' }, tr('SERVER_NOT_RESPONDING')],
    ])('%s is shown as an alert, never as nothing', (_case, status, body, text) => {
      const caller = { onUserCreated: vi.fn(), registrationError: { setError: vi.fn() } };
      service.register(caller, { ...REGISTRATION, code: 'QLM-1' });
      api.reply({ status, body });
      expect(alerts()).toEqual([[tr('SIGNIN_ALERT_TITLE'), text]]);
      expect(caller.registrationError.setError).not.toHaveBeenCalled();
    });
  });

  describe('activation-code request across servers', () => {
    const BODY: CodeMissingBody = { email: 'ana@example.org', partner: 'verdanne' };
    const granted = {
      ok: { success: 'Here is your code.', code: 'FR_7Q2M9XKD', email: 'ana@example.org', birth_date: '1990-04-12' },
    };
    const fields = (server: string): Answer => ({ status: 400, body: { partner: [`Unknown partner on ${server}.`] } });

    it.each<[string, Answer[], string[], 'granted' | null, [string, string][], [string, unknown][]]>([
      ['the first server grants', [granted], ['A'], 'granted', [], []],
      [
        'a refusal with details stops at once',
        [{ status: 400, body: { details: 'Contract not found.' } }],
        ['A'],
        null,
        [[tr('MISSING_CODE_ALERT_TITLE'), 'Contract not found.']],
        [],
      ],
      [
        'an unreadable refusal stops at once',
        [{ status: 500, body: HTML }],
        ['A'],
        null,
        [[tr('MISSING_CODE_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]],
        [],
      ],
      ['field errors move on to a server that grants', [fields('A'), granted], ['A', 'B'], 'granted', [], []],
      [
        'an empty details moves on as well',
        [{ status: 400, body: { details: '' } }, granted],
        ['A', 'B'],
        'granted',
        [],
        [],
      ],
      [
        'details from the second server stops before the third',
        [fields('A'), { status: 404, body: { details: 'Closed.' } }],
        ['A', 'B'],
        null,
        [[tr('MISSING_CODE_ALERT_TITLE'), 'Closed.']],
        [],
      ],
      [
        'every server refuses with field errors: only the last one is shown',
        [fields('A'), fields('B'), fields('C')],
        ['A', 'B', 'C'],
        null,
        [],
        [['partner', ['Unknown partner on C.']]],
      ],
      [
        'the last server refuses with non_field_errors',
        [fields('A'), fields('B'), { status: 400, body: { non_field_errors: ['Too many requests.'] } }],
        ['A', 'B', 'C'],
        null,
        [[tr('MISSING_CODE_ALERT_TITLE'), 'Too many requests.']],
        [],
      ],
    ])('%s', (_case, answers, asked, outcome, expectedAlerts, errors) => {
      storage.setServerUrlList([A, B, C].join(','));
      const caller = { onRequestSended: vi.fn(), missingCodeError: { setError: vi.fn() } };
      service.sendCodeMissingRequest(caller, BODY);
      for (const answer of answers) api.reply(answer);
      expect(api.sent.map((r) => serverOf(r.url))).toEqual(asked);
      expect(api.sent.every((r) => r.url.endsWith('/api/request_activation_code/') && r.body === BODY)).toBe(true);
      expect(caller.onRequestSended.mock.calls).toEqual(
        outcome ? [['Here is your code.', 'FR_7Q2M9XKD', 'ana@example.org', '1990-04-12']] : [],
      );
      expect(alerts()).toEqual(expectedAlerts);
      expect(caller.missingCodeError.setError.mock.calls).toEqual(errors);
      expect(stored()).toBe([A, B, C].join(','));
    });

    it.each<[string, unknown, unknown[]]>([
      [
        'an empty success gives details',
        { success: '', details: 'Passed on.' },
        ['Passed on.', undefined, undefined, undefined],
      ],
      ['no success and no details give an empty message', {}, ['', undefined, undefined, undefined]],
      ['a code that is not a text is left out', { success: 'ok', code: 12 }, ['ok', undefined, undefined, undefined]],
    ])('granted answer: %s', (_case, answer, args) => {
      const caller = { onRequestSended: vi.fn(), missingCodeError: { setError: vi.fn() } };
      service.sendCodeMissingRequest(caller, BODY);
      api.reply({ ok: answer });
      expect(caller.onRequestSended.mock.calls).toEqual([args]);
    });

    it('stores the configured list first when none is stored', () => {
      service.sendCodeMissingRequest({ onRequestSended: vi.fn(), missingCodeError: { setError: vi.fn() } }, BODY);
      expect(stored()).toBe([A, B, C].join(','));
      expect(serverOf(api.last.url)).toBe('A');
    });
  });

  describe('partners list', () => {
    it('asks every stored server at once and joins the answers in stored order, whatever the order of arrival', async () => {
      storage.setServerUrlList([B, A, C].join(','));
      const list = service.getPartnersList(null);
      expect(api.sent.map((r) => [serverOf(r.url), r.url.slice(r.url.indexOf('/api/'))])).toEqual([
        ['B', '/api/request_activation_code/partners/'],
        ['A', '/api/request_activation_code/partners/'],
        ['C', '/api/request_activation_code/partners/'],
      ]);
      api.reply({ ok: [{ slug: 'c1' }] }, api.sent[2]);
      api.reply({ status: 500, body: HTML }, api.sent[1]);
      api.reply({ ok: [{ slug: 'b1' }, null, { slug: 'b2' }] }, api.sent[0]);
      expect(await list).toEqual([{ slug: 'b1' }, { slug: 'b2' }, { slug: 'c1' }]);
    });

    it.each([
      ['..', '%252E%252E'],
      ['.', '%252E'],
      ['a?b#c', 'a%3Fb%23c'],
    ])('a slug %j stays one segment of the partner route: %s', (slug, segment) => {
      storage.setServerUrlList(A);
      void service.getPartnersList(slug);
      expect(api.sent.map((r) => r.url)).toEqual([A + `/api/request_activation_code/partners/${segment}/`]);
      expect(new URL(api.sent[0].url).pathname).toMatch(/\/api\/request_activation_code\/partners\/[^/]+\/$/);
    });

    it('asks the slug route (encoded) and keeps answers that are not lists as one entry', async () => {
      storage.setServerUrlList([A, B].join(','));
      const list = service.getPartnersList('verd/anne');
      expect(api.sent.map((r) => r.url)).toEqual([
        A + '/api/request_activation_code/partners/verd%2Fanne/',
        B + '/api/request_activation_code/partners/verd%2Fanne/',
      ]);
      api.reply({ ok: { field_slug: 'contract_number' } }, api.sent[0]);
      api.reply({ ok: '' }, api.sent[1]);
      expect(await list).toEqual([{ field_slug: 'contract_number' }]);
    });

    it('stores the configured list first when none is stored, and does not settle before every server answered', async () => {
      const list = service.getPartnersList(null);
      expect(stored()).toBe([A, B, C].join(','));
      let settled = false;
      void list.then(() => (settled = true));
      api.reply({ ok: [] }, api.sent[0]);
      api.reply({ ok: [] }, api.sent[1]);
      await flush({ turns: 10 });
      expect(settled).toBe(false);
      api.reply({ ok: [] }, api.sent[2]);
      expect(await list).toEqual([]);
    });
  });

  describe('password reset across servers', () => {
    const caller = () => ({ onResetPasswordError: vi.fn(), resetPasswordError: { setError: vi.fn() } });

    it('moves on after an unreadable answer and puts the accepting server first', () => {
      storage.setServerUrlList([A, B, C].join(','));
      const screen = caller();
      service.resetPassword({ email: 'ana@example.org' }, screen);
      api.reply({ status: 500, body: HTML });
      api.reply({ ok: { success: 'Reset e-mail sent by B.' } });
      expect(api.sent.map((r) => serverOf(r.url))).toEqual(['A', 'B']);
      expect(api.sent.every((r) => r.url.endsWith('/api/auth/password/reset/'))).toBe(true);
      expect(stored()).toBe([B, A, C].join(','));
      expect(alerts()).toEqual([[tr('PASSWORD_RESET'), 'Reset e-mail sent by B.']]);
      expect(screen.onResetPasswordError).not.toHaveBeenCalled();
    });

    it('writes the list again when the first server accepts', () => {
      storage.setServerUrlList([A, B, C].join(','));
      const write = vi.spyOn(storage, 'setServerUrlList');
      service.resetPassword({ email: 'ana@example.org' }, caller());
      api.reply({ ok: { success: 'Sent.' } });
      expect(write).toHaveBeenCalledWith([A, B, C].join(','));
    });

    it.each<[string, Answer, [string, string][], unknown[][], [string, unknown][]]>([
      ['unreadable', { status: 502, body: HTML }, [[tr('SIGNIN_ALERT_TITLE'), tr('SERVER_NOT_RESPONDING')]], [], []],
      [
        'non_field_errors',
        { status: 400, body: { non_field_errors: ['No account with this e-mail.'] } },
        [],
        [[tr('ERROR'), 'No account with this e-mail.']],
        [],
      ],
      [
        'field errors',
        { status: 400, body: { email: ['Enter a valid e-mail.'] } },
        [],
        [],
        [['email', ['Enter a valid e-mail.']]],
      ],
    ])(
      'every server refuses, the last one %s: only its outcome shows',
      (_case, last, expectedAlerts, screenAlerts, errors) => {
        storage.setServerUrlList([A, B, C].join(','));
        const screen = caller();
        service.resetPassword({ email: 'ana@example.org' }, screen);
        api.reply({ status: 400, body: { non_field_errors: ['A refuses.'] } });
        api.reply({ status: 400, body: { email: ['B refuses.'] } });
        api.reply(last);
        expect(api.sent.map((r) => serverOf(r.url))).toEqual(['A', 'B', 'C']);
        expect(alerts()).toEqual(expectedAlerts);
        expect(screen.onResetPasswordError.mock.calls).toEqual(screenAlerts);
        expect(screen.resetPasswordError.setError.mock.calls).toEqual(errors);
        expect(stored()).toBe([A, B, C].join(','));
      },
    );
  });

  describe('contact support', () => {
    it('posts to the first stored server and shows the answer', () => {
      storage.setServerUrlList([C, A].join(','));
      service.contactSupport({ email: 'ana@example.org', code: '', message: 'Help' }, {});
      expect(api.last.url).toBe(C + '/api/auth/contact-support/');
      expect(api.last.url).toBe(TestBed.inject(BackendRouter).getContactSupportUrl());
      api.reply({ ok: { detail: 'Message sent.' } });
      expect(alerts()).toEqual([[tr('SUPPORT_MESSAGE_CONFIRM_TITLE'), 'Message sent.']]);
    });

    it.each<[string, object | string, [string, string][], [string, unknown][]]>([
      ['unreadable', HTML, [[tr('SUPPORT_MESSAGE_CONFIRM_TITLE'), tr('SERVER_NOT_RESPONDING')]], []],
      [
        'non_field_errors: the title is the error title',
        { non_field_errors: ['Try later.'] },
        [[tr('ERROR'), 'Try later.']],
        [],
      ],
      [
        'field errors',
        { message: ['This field may not be blank.'] },
        [],
        [['message', ['This field may not be blank.']]],
      ],
    ])('a refusal, %s', (_case, body, expectedAlerts, errors) => {
      const screen = { contactSupportError: { setError: vi.fn() } };
      service.contactSupport({ email: 'a', code: '', message: '' }, screen);
      api.reply({ status: 400, body });
      expect(alerts()).toEqual(expectedAlerts);
      expect(screen.contactSupportError.setError.mock.calls).toEqual(errors);
    });
  });
});
