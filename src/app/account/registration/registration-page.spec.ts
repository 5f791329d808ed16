/*
 * Drives the registration page through its public methods and its rendered DOM, with fakes in
 * place of the user service, navigation, alerts and platform. build creates and enters the page,
 * fill changes form values, and send submits them; messages and marked then read back what the
 * user would see. Server errors are played by writing to the page's registrationError, and success
 * by calling onUserCreated. Tests that change AppConfig do so before build and the old value is
 * put back afterwards, because that object is shared between tests.
 */
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeKeyboardControl } from '../../core/platform/testing/fake-keyboard-control';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { RegistrationForm } from '../service/pre-sign-in-callers';
import { RegistrationPage } from './registration-page';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';

/** Records the registrations sent, with the holder's flags as they were at that moment. */
const FILLED: Partial<RegistrationForm> = {
  code: 'QLM-1',
  email: 'ana',
  password: 'x',
  birth_date: '1990-04-12',
  tos: true,
  data_policy: true,
};

describe('RegistrationPage', () => {
  let fixture: ComponentFixture<RegistrationPage>;
  let page: RegistrationPage;
  let element: HTMLElement;
  let users: FakeUserService;
  let screens: ReturnType<typeof fakeScreens>;
  // Read while the suite is being defined, before a test can change it, so afterEach has the
  // original value to restore.
  const shippedPartner = AppConfig.partner;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeUserService(),
      ],
    });
    users = TestBed.inject(FakeUserService);
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['SignInPage', 'CodeMissingPage', 'LegalModal']);
    const translate = TestBed.inject(TranslateService);
    // Keys without an entry here are displayed as the key itself by ngx-translate, which is why
    // the tests expect texts such as REGISTRATION_ERROR_CODE.
    translate.setTranslation('en', {
      OK: 'OK',
      'ACCOUNT.REGISTRATION_CONFIRMATION': 'Your account has been created!\nCheck your e-mail.',
      REGISTRATION_CGU1: 'I accept the {{value1}}General Terms of Use{{value2}}.',
    });
    translate.use('en');
  });

  afterEach(() => {
    AppConfig.partner = shippedPartner;
  });

  // Parameters are assigned before the first detectChanges, so initialisation and the first render
  // already see them. ionViewWillEnter is called by hand because no Ionic outlet runs the page's
  // life cycle here.
  function build(params: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(RegistrationPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    fixture.detectChanges();
    page.ionViewWillEnter();
    element = fixture.nativeElement as HTMLElement;
  }

  function fill(values: Partial<RegistrationForm>): void {
    // patchValue leaves controls that are not named as they were, so successive fills add up.
    page.registrationForm.patchValue(values);
    fixture.detectChanges();
  }

  function send(): void {
    // Passes the raw form value straight to the page's method, so what these tests check does not
    // depend on the send button.
    page.sendRequest(page.registrationForm.getRawValue());
    fixture.detectChanges();
  }

  /** The messages under each field, by field test id. */
  function messages(): Record<string, string[]> {
    // Fields without a message are left out, so an empty object means that no message shows. The
    // keys come from test ids, hence 'birthdate' and 'privacy' rather than the control names
    // birth_date and data_policy.
    const result: Record<string, string[]> = {};
    for (const field of Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="registration-field-"]'))) {
      const texts = Array.from(field.querySelectorAll('.field-error')).map((p) => p.textContent?.trim() ?? '');
      if (texts.length) result[field.dataset['testid']!.replace('registration-field-', '')] = texts;
    }
    return result;
  }

  // Names of the marked fields in DOM order. The errorServer class is expected for failed local
  // checks as well as for server errors.
  const marked = (): string[] =>
    Array.from(element.querySelectorAll('.errorServer')).map((el) =>
      el.closest<HTMLElement>('.field')!.dataset['testid']!.replace('registration-field-', ''),
    );

  describe('when built', () => {
    it('pushed without parameters: every field empty, every box unticked, no messages, no consent box', () => {
      build();
      expect(page.registrationForm.getRawValue()).toEqual({
        code: '',
        email: '',
        password: '',
        birth_date: '',
        tos: false,
        data_policy: false,
        consent: false,
      });
      expect(messages()).toEqual({});
      // The consent control still exists with the value false; it is just the box that is not
      // rendered.
      expect(element.querySelector('[data-testid="registration-field-consent"]')).toBeNull();
      expect(TestBed.inject(FakeKeyboardControl).closed).toBe(0);
    });

    it('pushed with the answer of a code request: code, e-mail and birth date filled, the password empty', () => {
      // The page parameter is birthDate while the control it fills is birth_date.
      build({ code: 'FR_7Q2M', email: 'ana@example.org', birthDate: '1990-04-12' });
      expect(page.registrationForm.getRawValue()).toMatchObject({
        code: 'FR_7Q2M',
        email: 'ana@example.org',
        password: '',
        birth_date: '1990-04-12',
      });
    });

    it('shows the terms text with its document name styled as a link, and reports the screen view on entry', () => {
      build();
      // build last rendered before ionViewWillEnter ran, so this pass brings the DOM up to date
      // with it.
      fixture.detectChanges();
      const tos = element.querySelector('[data-testid="registration-tos-text"]')!;
      // The part between the value1 and value2 placeholders becomes the button; the surrounding
      // words stay plain text.
      expect(tos.querySelector('button.link-medium')?.textContent).toBe('General Terms of Use');
      expect(tos.textContent).toBe('I accept the General Terms of Use.');
      page.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['RegistrationPage']);
    });
  });

  describe('local checks', () => {
    it('an empty send sends nothing, closes the keyboard and shows every local message, marked', () => {
      build();
      send();
      expect(users.registered).toEqual([]);
      expect(TestBed.inject(FakeKeyboardControl).closed).toBe(1);
      expect(messages()).toEqual({
        code: ['REGISTRATION_ERROR_CODE'],
        email: ['REGISTRATION_ERROR_EMAIL'],
        password: ['REGISTRATION_ERROR_PASSWORD'],
        birthdate: ['REGISTRATION_ERROR_BIRTHDAY'],
        tos: ['REGISTRATION_ERROR_CGU'],
        privacy: ['REGISTRATION_ERROR_CGU2'],
      });
      expect(marked()).toEqual(['code', 'email', 'password', 'birthdate', 'tos', 'privacy']);
    });

    it('the messages follow the fields live once sent: ticking and typing remove them, emptying brings them back', () => {
      build();
      send();
      // No new send happens here. Of the six messages, those for tos and code go, leaving four in
      // field order.
      fill({ tos: true, code: 'Q' });
      expect(Object.keys(messages())).toEqual(['email', 'password', 'birthdate', 'privacy']);
      fill({ code: '' });
      expect(Object.keys(messages())).toContain('code');
    });

    // FILLED passes by itself, so the last three rows each fail through one spoiled value. The
    // first row shows how loose the local rules are: 'ana' is accepted as an e-mail and two blanks
    // as a password.
    it.each<[string, Partial<RegistrationForm>, boolean]>([
      ['every rule holds (an e-mail without an at sign, blanks as a password)', { ...FILLED, password: '  ' }, true],
      ['the terms are not accepted', { ...FILLED, tos: false }, false],
      ['the privacy policy is not accepted', { ...FILLED, data_policy: false }, false],
      ['no birth date', { ...FILLED, birth_date: '' }, false],
    ])('outside the consent edition, %s: sent = %s', (_case, values, sent) => {
      build();
      fill(values);
      send();
      expect(users.registered.length).toBe(sent ? 1 : 0);
      // The consent key is sent even though its box is not shown, with the value false.
      if (sent) expect(users.registered[0].body.consent).toBe(false);
    });

    it('in the brenmoor edition the consent box shows and must be ticked', () => {
      // Set before build so that the page is created under this edition; afterEach puts the
      // shipped value back.
      AppConfig.partner = 'brenmoor';
      build();
      send();
      expect(messages()['consent']).toEqual(['REGISTRATION_ERROR_CONSENT']);
      // FILLED has no consent entry, so the following send is held back by the consent rule alone.
      fill(FILLED);
      send();
      expect(users.registered).toEqual([]);
      fill({ consent: true });
      send();
      expect(users.registered.map((r) => r.body.consent)).toEqual([true]);
    });

    it('an accepted send clears the holder flags first and passes the screen and the form in field order', () => {
      build();
      // Raises a flag beforehand, so that flagsAtSend being false shows the clearing came before
      // the service call and not after it.
      page.registrationError.setError('email', ['Taken.']);
      fill(FILLED);
      send();
      expect(users.registered).toHaveLength(1);
      expect(users.registered[0].caller).toBe(page);
      expect(users.registered[0].flagsAtSend).toBe(false);
      // Comparing the list of keys also checks their order, which comparing the two objects would
      // not.
      expect(Object.keys(users.registered[0].body)).toEqual([
        'code',
        'email',
        'password',
        'birth_date',
        'tos',
        'data_policy',
        'consent',
      ]);
    });
  });

  describe('server messages', () => {
    it('show under their fields, a list joined by commas, until the next accepted send', () => {
      build();
      fill(FILLED);
      send();
      // Stands for the server's answer. The 'detail' entry has no field in the holder, so it must
      // not turn up among the messages below.
      for (const [key, value] of Object.entries({
        email: ['A user is already registered with this e-mail address.'],
        password: ['This password is too short.', 'This password is too common.'],
        birth_date: ['Enter a valid date.'],
        detail: 'ignored',
      }))
        page.registrationError.setError(key, value);
      fixture.detectChanges();
      expect(messages()).toEqual({
        email: ['A user is already registered with this e-mail address.'],
        password: ['This password is too short.,This password is too common.'],
        birthdate: ['Enter a valid date.'],
      });
      expect(marked()).toEqual(['email', 'password', 'birthdate']);
      // The form is still valid, so this send is accepted and clears the flags; the messages
      // vanish although the holder keeps the texts.
      send();
      expect(messages()).toEqual({});
    });

    it('a local and a server message can show together, the local one first', () => {
      build();
      // Sending the empty form is refused locally, which switches on the local message that the
      // server's message then joins.
      send();
      page.registrationError.setError('code', ['Invalid code.']);
      fixture.detectChanges();
      expect(messages()['code']).toEqual(['REGISTRATION_ERROR_CODE', 'Invalid code.']);
    });
  });

  it('on success confirms with the two lines of the text, then sets the sign-in screen as root once closed', async () => {
    build();
    // Called directly, as the service would on success. The translated text is split at its line
    // break: the first line becomes the header, the second the sub-header.
    page.onUserCreated({ detail: 'ok' });
    const alerts = TestBed.inject(FakeAlertController);
    // The alert appears asynchronously, so the test polls for it before reading it.
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect([alerts.last.header, alerts.last.subHeader, alerts.last.buttonTexts]).toEqual([
      'Your account has been created!',
      'Check your e-mail.',
      ['OK'],
    ]);
    const nav = TestBed.inject(FakeNavigation);
    // While the alert is open no root may be set; the move to sign-in has to wait for the
    // dismissal below.
    expect(nav.roots()).toEqual([]);
    alerts.last.dismiss();
    await vi.waitFor(() => expect(nav.roots()).toEqual([screens.SignInPage]));
  });

  it.each<[string, (p: RegistrationPage) => void, string, unknown]>([
    ['the help icon pushes the code request', (p) => p.goMissingCode(), 'push', undefined],
    ['the code link opens the code help', (p) => p.goHelpActivationCode(), 'openModal', 'code_missing_help'],
    ['the terms text opens the terms', (p) => p.goCGU(), 'openModal', 'cgu'],
    ['the privacy text opens the privacy policy', (p) => p.goPrivacy(), 'openModal', 'privacy'],
  ])('%s', async (_case, act, op, type) => {
    build();
    act(page);
    const nav = TestBed.inject(FakeNavigation);
    // The navigation call can arrive after the method has returned, so the test waits for exactly
    // one call.
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect(nav.calls[0].op).toBe(op);
    expect(nav.calls[0].component).toBe(op === 'push' ? screens.CodeMissingPage : screens.LegalModal);
    // The push row has no type, so its parameters are not checked; the three modal rows share
    // LegalModal and differ by this value.
    if (type) expect(nav.calls[0].params).toMatchObject({ type });
  });

  it.each<[string, boolean]>([
    ['on', true],
    ['off', false],
  ])('with the language feature %s the header holds the language selector slot: %s', (_case, on) => {
    const shipped = AppConfig.activatedFeatures;
    try {
      // Replaces the whole feature list before build. The finally block restores it even when an
      // expectation fails, so later tests are not affected.
      AppConfig.activatedFeatures = [{ feature: 'multiLanguagesSupport', activated: on }];
      build();
      expect(page.multiLanguageSupport).toBe(on);
      expect(element.querySelector('.language-slot') !== null).toBe(on);
    } finally {
      AppConfig.activatedFeatures = shipped;
    }
  });

  it('the eye flips the password between hidden and clear', () => {
    build();
    // A function rather than a value, so the second expectation reads the type anew after the
    // flip. It reads the element's property, not its HTML attribute.
    const type = (): unknown =>
      (element.querySelector('[data-testid="registration-password"]') as unknown as { type: unknown }).type;
    expect(type()).toBe('password');
    page.showPassword();
    fixture.detectChanges();
    expect(type()).toBe('text');
  });
});
