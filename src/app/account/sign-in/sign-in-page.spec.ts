/*
 * Tests the sign-in screen from the form to the screen that follows, with storage, requests,
 * alerts and navigation faked at their edges. build() seeds the stored keys and creates the page,
 * submit() sends the form, and the tests then answer the login request and, where a session is
 * granted, the release-note request that decides what opens next. Checks look at the session in
 * memory, at the keys on disk and at the recorded navigation calls. The last group calls the
 * page's hand-off methods directly, without a server answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ScreenName, ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { PushRedirection } from '../../core/notifications/push-redirection';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeSecretStore } from '../../core/platform/testing/fake-secret-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { LoginMessage } from './login-message';
import { SignInPage } from './sign-in-page';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { flush } from '../../core/testing/flush';

const LOGIN = '/api/auth/login/';
const RELEASE_NOTE = '/api/release_notes/unread/last/';
/**
 * The names for which beforeEach registers fake screens; navigation checks compare the recorded
 * component with the fake of the same name.
 */
const SCREENS: ScreenName[] = [
  'HomePage',
  'CoachPage',
  'ReleaseNoteModal',
  'LoginNotificationModal',
  'UpdateTokenPage',
  'UpdatePwdPage',
  'CantLoginPage',
  'RecoverDataModal',
];

/** A granted login answer of a member. */
function grant(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so a test replaces single keys, such as an onboarding form that is not
  // completed.
  return {
    key: 'tok-42',
    ttl: 3600,
    email: 'ana@x.example',
    language: 'de',
    partner: 'orlainecover',
    needs_login_messages: false,
    onboarding_form: { completed: true, id: 31 },
    ...extra,
  };
}

describe('SignInPage', () => {
  let fixture: ComponentFixture<SignInPage>;
  let page: SignInPage;
  let api: FakeApiManager;
  let nav: FakeNavigation;
  let storage: LocalStorage;
  let screens: ReturnType<typeof fakeScreens>;

  async function build(stored: Record<string, unknown> = {}, params: Partial<SignInPage> = {}): Promise<void> {
    TestBed.inject(FakeKeyValueStore).seed(stored);
    // The seeded keys must be loaded before the page is created, since tests look at the
    // stay-signed-in box as soon as build() returns.
    await storage.ready();
    fixture = TestBed.createComponent(SignInPage);
    page = fixture.componentInstance;
    // Parameters are set before the first detectChanges, so that a value such as `disconnected` is
    // in place when the page initialises.
    Object.assign(page, params);
    fixture.detectChanges();
  }

  const testId = (id: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);

  /** Fills the form and taps the sign-in button. */
  function submit(email: string, password: string, stay = false): void {
    // setValue throws when a control is missing, so the three values are given together.
    page.signInForm.setValue({ email, password, stayConnected: stay });
    // sendRequest is called directly, so whether the button is enabled plays no part in what is
    // sent.
    page.sendRequest(page.signInForm.value);
    fixture.detectChanges();
  }

  /** The session keys as the disk holds them, from the plain store and the secret store together. */
  function onDisk(): Record<string, unknown> {
    const keys = [
      'quilmara_token',
      'quilmara_token_ttl',
      'quilmara_token_expiration_date',
      'quilmara_stayConnected',
      'quilmara_userEmail',
    ];
    // The secret store is spread second, so its value wins if both stores hold the same key.
    const disk = new Map([...TestBed.inject(FakeKeyValueStore).data, ...TestBed.inject(FakeSecretStore).data]);
    // Keys that are absent are left out instead of shown as undefined: an empty object means that
    // none of the listed keys is on disk.
    return Object.fromEntries(keys.filter((key) => disk.has(key)).map((key) => [key, disk.get(key)]));
  }

  async function settle(): Promise<void> {
    // Several turns, because storing a session takes a chain of asynchronous steps; reading the
    // disk too early would show it half written.
    await flush({ turns: 10 });
  }

  /** The three configured servers all answer with the same refusal. */
  function refuseEverywhere(body: object): void {
    // One refusal per configured server: the page shows the field error once the last of them has
    // refused.
    for (let i = 0; i < AppConfig.serverList.length; i++) api.refuse(LOGIN, 400, body);
  }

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
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, SCREENS);
    api = TestBed.inject(FakeApiManager);
    nav = TestBed.inject(FakeNavigation);
    storage = TestBed.inject(LocalStorage);
  });

  describe('the form', () => {
    it('an empty e-mail shows its required message and sends nothing', async () => {
      await build();
      submit('', 'secret');

      expect(api.sent).toEqual([]);
      expect(page.loading).toBe(false);
      expect(testId('sign-in-email-required')?.textContent?.trim()).toBe('FORM_ERROR_EMAIL');
      expect(testId('sign-in-email-item')?.classList).toContain('errorServer');
      expect(testId('sign-in-password-required')).toBeNull();
      // An empty e-mail does not leave the button disabled, so the member can correct the form and
      // send it again.
      expect((testId('sign-in-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    });

    it('sends {email, password, stayConnected, remember_me} and waits; a server field error shows under its input', async () => {
      await build();
      submit('ana@x.example', 'secret', true);

      // The choice travels twice, as the form's own stayConnected and as remember_me, with the
      // same value.
      expect(api.to(LOGIN).map((request) => request.body)).toEqual([
        { email: 'ana@x.example', password: 'secret', stayConnected: true, remember_me: true },
      ]);
      expect(page.loading).toBe(true);
      refuseEverywhere({ email: ['Unknown e-mail.', 'Check it.'] });
      fixture.detectChanges();

      expect(page.loading).toBe(false);
      expect(testId('sign-in-email-server')?.textContent?.trim()).toBe('Unknown e-mail.,Check it.');
      expect(testId('sign-in-email-item')?.classList).toContain('errorServer');

      // the next valid submission hides it before the request goes
      submit('ana@x.example', 'secret');
      expect(testId('sign-in-email-server')).toBeNull();
      // With three servers this is 3 + 1 = 4: the refused attempt went to each of them, and the
      // new submission has so far sent its first request.
      expect(api.to(LOGIN)).toHaveLength(AppConfig.serverList.length + 1);
    });

    // The choice is stored as text. The row with "false" matters because a non-empty text is
    // truthy and must still leave the box unticked.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['stored "true"', { quilmara_stayConnected: 'true' }, true],
      ['stored "false"', { quilmara_stayConnected: 'false' }, false],
      ['nothing stored', {}, false],
    ])('the stay-signed-in box with %s', async (_case, stored, ticked) => {
      await build(stored);
      expect(page.signInForm.controls.stayConnected.value).toBe(ticked);
    });

    it('opened after a refused renewal shows the disconnection alert once', async () => {
      await build({}, { disconnected: true });
      await vi.waitFor(() =>
        expect(TestBed.inject(FakeAlertController).shown).toEqual([
          ['APP_DISCONNECTED_TITLE', 'APP_DISCONNECTED_TEXT'],
        ]),
      );
      // Entering the screen again must not repeat the alert; the awaited turn below gives a second
      // one the chance to appear before the count.
      page.ionViewWillEnter();
      await Promise.resolve();
      expect(TestBed.inject(FakeAlertController).shown).toHaveLength(1);
    });
  });

  describe('completion of a sign-in', () => {
    // The last column is what the storage holds in memory. There null is expected as a value: a
    // missing key would read undefined and fail the comparison.
    it.each<[string, boolean, Record<string, string | null>]>([
      [
        'with the box ticked',
        true,
        {
          quilmara_stayConnected: 'true',
          quilmara_userEmail: 'ana@x.example',
          quilmara_token: 'tok-42',
          quilmara_language: 'de',
        },
      ],
      [
        'without the box',
        false,
        { quilmara_stayConnected: null, quilmara_userEmail: null, quilmara_token: 'tok-42', quilmara_language: 'de' },
      ],
    ])('%s: session, stored keys, analytics and report context, then the home tabs', async (_case, stay, keys) => {
      await build();
      submit('ana@x.example', 'secret', stay);
      api.answer(LOGIN, grant());
      await settle();
      // on disk (the plain store and the secret store): the session only for a member who stays signed in
      expect(onDisk()).toEqual(
        stay
          ? {
              quilmara_token: 'tok-42',
              quilmara_token_ttl: '3570',
              quilmara_token_expiration_date: expect.any(String),
              quilmara_stayConnected: 'true',
              quilmara_userEmail: 'ana@x.example',
            }
          : {},
      );

      const user = TestBed.inject(UserManager).getUser;
      expect([user?.token, user?.email, user?.language]).toEqual(['tok-42', 'ana@x.example', 'de']);
      const stored = storage.toString();
      // The token is expected here in both cases, even where the disk holds nothing: storage
      // serves it from memory for the current run.
      for (const [key, value] of Object.entries(keys)) expect([key, stored[key]]).toEqual([key, value]);
      expect(storage.getTokenTTL()).toBe('3570');
      expect(TestBed.inject(FakeAnalytics).dimensions).toEqual([[1, 'orlainecover']]);
      expect(TestBed.inject(FakeErrorReporter).context).toMatchObject({ appVersion: AppConfig.appVersion });
      // The session is complete but the release-note request is still open, and no navigation may
      // start before its answer.
      expect(nav.calls).toEqual([]);

      // A null answer means there is no note to show, so the home tabs open without a modal.
      api.answer(RELEASE_NOTE, null);
      await vi.waitFor(() => expect(nav.roots()).toEqual([screens.HomePage]));
      expect(nav.calls.filter((call) => call.op === 'openModal')).toEqual([]);
      expect(page.loading).toBe(false);
    });

    it('a waiting release note opens over the home tabs', async () => {
      await build();
      submit('ana@x.example', 'secret');
      api.answer(LOGIN, grant());
      api.answer(RELEASE_NOTE, { title: 'New in 2.6', call_to_action: null, features: [] });

      // The order counts: the home tabs become the root first and the note opens on top of them.
      await vi.waitFor(() => expect(nav.calls.map((call) => call.op)).toEqual(['setRoot', 'openModal']));
      expect(nav.roots()).toEqual([screens.HomePage]);
      const modal = nav.calls[1];
      expect(modal.component).toBe(screens.ReleaseNoteModal);
      expect((modal.params?.['releaseNote'] as { title: string }).title).toBe('New in 2.6');
    });

    it('without a note, a pending redirection runs after the home tabs', async () => {
      await build();
      const push = TestBed.inject(PushRedirection);
      // Set before the sign-in starts, as a notification tapped while signed out would leave it.
      push.redirection = { key: 'quest', data: { reference: 'q-1' } };
      // what the redirection itself opens is the push service's matter
      const redirect = vi.spyOn(push, 'makeRedirection').mockImplementation(() => undefined);
      submit('ana@x.example', 'secret');
      api.answer(LOGIN, grant());
      api.answer(RELEASE_NOTE, null);

      await vi.waitFor(() => expect(redirect).toHaveBeenCalledTimes(1));
      expect(nav.roots()).toEqual([screens.HomePage]);
    });

    it('without the box, a token left on disk by an earlier session goes; the session stays in memory for this run', async () => {
      await build({ quilmara_token_ttl: '100', quilmara_token_expiration_date: '2031-01-01T00:00:00.000Z' });
      // Written straight to the secret store after build(), next to the two plain keys seeded
      // before it.
      TestBed.inject(FakeSecretStore).data.set('quilmara_token', 'old-tok');
      submit('ana@x.example', 'secret', false);
      await settle();
      // The login has not been answered yet: sending the form without the box is enough to clear
      // the earlier session from disk.
      expect(onDisk()).toEqual({});
      api.answer(LOGIN, grant());
      await settle();
      expect(onDisk()).toEqual({});
      // The new session can be read from storage although the disk stayed empty after the grant.
      expect([storage.getToken(), storage.getTokenTTL()]).toEqual(['tok-42', '3570']);
    });

    it('an unfinished onboarding opens the coach with the form and the note, and does not stay signed in', async () => {
      await build();
      submit('ana@x.example', 'secret', true);
      api.answer(LOGIN, grant({ onboarding_form: { completed: false, id: 77 } }));
      // Right after the answer the choice still reads true; by the time the coach is open it is
      // stored as 'false', which the last line checks.
      expect(storage.getStayConnected()).toBe(true);
      await settle();
      // with the box ticked the token is written as before, even though the member does not stay signed in
      expect(onDisk()['quilmara_token']).toBe('tok-42');
      api.answer(RELEASE_NOTE, { title: 'Note', features: [] });

      await vi.waitFor(() => expect(nav.roots()).toEqual([screens.CoachPage]));
      const params = nav.calls[0].params ?? {};
      // The form id comes from the answer's onboarding_form, and the note travels as a parameter
      // instead of opening in its own modal.
      expect([params['formId'], params['appIntro'], (params['releaseNote'] as { title: string }).title]).toEqual([
        77,
        true,
        'Note',
      ]);
      expect(storage.toString()['quilmara_stayConnected']).toBe('false');
    });

    it('a failed release-note request leaves the screen on show, with the session set', async () => {
      await build();
      submit('ana@x.example', 'secret');
      api.answer(LOGIN, grant());
      api.refuse(RELEASE_NOTE, 500, { detail: 'Server error.' });
      await Promise.resolve();

      // The alert shows the server's `detail` text. The session set by the granted login is kept,
      // and the waiting state ends although no screen opens.
      expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'Server error.']]);
      expect(nav.calls).toEqual([]);
      expect(TestBed.inject(UserManager).getUser?.token).toBe('tok-42');
      expect(page.loading).toBe(false);
    });

    it('a null answer only ends the waiting state', async () => {
      await build();
      page.loading = true;
      // LoginNotificationModal passes null to its opener when the sign-in it sent failed, so the
      // page must not start a session or send a request here.
      page.onLogged(null);
      expect(page.loading).toBe(false);
      expect(TestBed.inject(UserManager).getUser).toBeNull();
      expect(api.sent).toEqual([]);
    });
  });

  describe('hand-offs of the sign-in chain', () => {
    it('login messages open the modal with the form values and the screen as opener', async () => {
      await build();
      submit('ana@x.example', 'secret', true);
      const messages = [new LoginMessage({ slug: 'terms' })];
      // Called directly while the login request is unanswered, so the end of the waiting state is
      // this method's own doing.
      page.onLoginNotificationRequired(messages);
      await vi.waitFor(() => expect(nav.calls).toHaveLength(1));

      expect(page.loading).toBe(false);
      const { op, component, params } = nav.calls[0];
      expect([op, component]).toEqual(['openModal', screens.LoginNotificationModal]);
      const { ref, notifications, ...values } = params ?? {};
      // identity checks: printing the screen itself on a mismatch would take ages
      expect(ref === page).toBe(true);
      expect(notifications === messages).toBe(true);
      // The modal takes its stay-signed-in choice from remember_me, so the form's stayConnected
      // has to be passed under that name too.
      expect(values).toEqual({ email: 'ana@x.example', password: 'secret', remember_me: true, stayConnected: true });
    });

    // 'page' merely marks the place of the page object, which does not exist yet when this table
    // is built; the body checks the real one by identity.
    it.each<[string, (p: SignInPage) => void, ScreenName, Record<string, unknown> | undefined]>([
      ['an expired code', (p) => p.goUpdateToken(), 'UpdateTokenPage', { previousPage: 'page' }],
      [
        'an expired password',
        (p) => p.goUpdatePwd({ email: 'ana@x.example', password: 'old', remember_me: true }),
        'UpdatePwdPage',
        { previousPage: 'page', from: 'signIn', email: 'ana@x.example', stayConnected: true },
      ],
      ["the can't-log-in link", (p) => p.goCantLogin(), 'CantLoginPage', undefined],
    ])('%s pushes its screen and ends the waiting state', async (_case, act, screen, params) => {
      await build();
      page.loading = true;
      act(page);
      await vi.waitFor(() => expect(nav.calls).toHaveLength(1));

      expect(page.loading).toBe(false);
      expect(nav.calls[0].op).toBe('push');
      expect(nav.calls[0].component).toBe(screens[screen]);
      const sent = nav.calls[0].params;
      if (params === undefined) {
        // The can't-log-in link pushes its screen without parameters, so there is nothing further
        // to compare.
        expect(sent).toBeUndefined();
        return;
      }
      const { previousPage, ...rest } = sent ?? {};
      const { previousPage: _expected, ...expectedRest } = params;
      // identity check: printing the screen itself on a mismatch would take ages
      expect(previousPage === page).toBe(true);
      // For the expired password, remember_me arrives as stayConnected and the old password is not
      // among the parameters.
      expect(rest).toEqual(expectedRest);
    });
  });
});
