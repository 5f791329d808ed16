/*
 * These tests drive the settings code against fake HTTP, navigation, alerts and platform services.
 * The field error holders and applyPrivacy are checked first as plain objects and functions,
 * without TestBed. The page and modal suites then rebuild their providers before each test, sign a
 * user in through UserManager and open the component with a local helper. A typical test acts on
 * the component, settles the pending request with api.succeed or api.fail, awaits flush, and only
 * then reads the user, the navigation calls or the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-app-lifecycle';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { SponsorshipInviteError } from '../invitations/sponsorship-invite-error';
import { ChangePasswordError } from './change-password-error';
import { ChangePasswordModal } from './change-password-modal';
import { ChangeUsernameError } from './change-username-error';
import { MySettingsPage } from './my-settings-page';
import { PRIVACY_ROWS, applyPrivacy } from './privacy-keys';

/**
 * Keyed as the server names the switches, hence friend_request and not friendRequest. The object
 * is shared by the suites, so tests that need another value spread it into a new object and
 * override single keys.
 */
const ALL_ON = {
  friends: true,
  rewards: true,
  comments: true,
  likes: true,
  shares: true,
  leaderboards: true,
  friend_request: true,
  messaging: true,
};

describe('the field error holders', () => {
  // One shape for three unrelated classes, so a single table can read their flags and texts by
  // name. The factories cast through never, so a field renamed in a holder is not caught by the
  // compiler here; the comparison at run time is what notices it.
  type Holder = { setError(key: string, value: unknown): void; reset(): void } & Record<string, unknown>;
  // Each row gives a label, a factory, the setError calls in order and the fields expected
  // afterwards. Two messages such as ['Taken.', 'Too short.'] end up as 'Taken.,Too short.',
  // joined by a comma without a space, as an array turns into a string.
  it.each<[string, () => Holder, [string, unknown][], Record<string, unknown>]>([
    [
      'username',
      () => new ChangeUsernameError() as never,
      [['username', ['Taken.', 'Too short.']]],
      { username: true, usernameErrorText: 'Taken.,Too short.' },
    ],
    [
      'username, unknown key',
      () => new ChangeUsernameError() as never,
      [['privacy', ['No.']]],
      { username: false, usernameErrorText: '' },
    ],
    [
      'old password',
      () => new ChangePasswordError() as never,
      [['old_password', ['Wrong.']]],
      { old_password: true, newPassword: false, old_passwordErrorText: 'Wrong.' },
    ],
    [
      'both new passwords: the last key wins',
      () => new ChangePasswordError() as never,
      [
        ['new_password1', ['Too short.']],
        ['new_password2', ["Didn't match."]],
      ],
      { old_password: false, newPassword: true, newPasswordErrorText: "Didn't match." },
    ],
    [
      'password, unknown key',
      () => new ChangePasswordError() as never,
      [['detail', 'x']],
      { old_password: false, newPassword: false },
    ],
    [
      'e-mail with two messages',
      () => new SponsorshipInviteError() as never,
      [['email', ['Invalid.', 'Taken.']]],
      { email: true, emailErrorText: 'Invalid.,Taken.', text: false },
    ],
    [
      'text',
      () => new SponsorshipInviteError() as never,
      [['text', 'Too long.']],
      { email: false, text: true, textErrorText: 'Too long.' },
    ],
    [
      'invitation, unknown key',
      () => new SponsorshipInviteError() as never,
      [['ayant_droit_id', ['x']]],
      { email: false, text: false },
    ],
  ])('%s', (_name, make, errors, expected) => {
    const holder = make();
    for (const [key, value] of errors) holder.setError(key, value);
    // Only the fields a row lists are compared. The row for both new passwords, for example, says
    // nothing about old_passwordErrorText.
    for (const [key, value] of Object.entries(expected)) expect(holder[key]).toEqual(value);
  });

  // The last two columns hold the flags that reset must clear and the texts it must leave alone.
  it.each<[string, () => Holder, string[], string[]]>([
    ['username', () => new ChangeUsernameError() as never, ['username'], ['usernameErrorText']],
    [
      'password',
      () => new ChangePasswordError() as never,
      ['old_password', 'newPassword'],
      ['old_passwordErrorText', 'newPasswordErrorText'],
    ],
    ['invitation', () => new SponsorshipInviteError() as never, ['email', 'text'], ['emailErrorText', 'textErrorText']],
  ])('reset of the %s holder clears the flags and keeps the texts', (_name, make, flags, texts) => {
    const holder = make();
    // Every holder gets the keys of all three, which works because a holder ignores a key it does
    // not know. For the password holder, new_password2 is the key that raises newPassword.
    for (const key of ['username', 'old_password', 'new_password2', 'email', 'text'])
      holder.setError(key, ['Message.']);
    holder.reset();
    for (const flag of flags) expect(holder[flag]).toBe(false);
    // The old message survives the reset, so a non-empty text does not mean there is a current
    // error; the flag tells that.
    for (const text of texts) expect(holder[text]).toBe('Message.');
  });
});

describe('privacy keys', () => {
  // The order matters beyond display: the page tests below pick rows by index, 0 for friends and 6
  // for friend_request.
  it('maps the eight server keys to the fields, in the order shown', () => {
    expect(PRIVACY_ROWS.map((row) => [row.key, row.field])).toEqual([
      ['friends', 'friends'],
      ['rewards', 'rewards'],
      ['comments', 'comments'],
      ['likes', 'likes'],
      ['shares', 'shares'],
      ['leaderboards', 'leaderboards'],
      ['friend_request', 'friendRequest'],
      ['messaging', 'messaging'],
    ]);
  });

  // Everything starts as true, so each false that an answer brings shows up as a difference.
  const before = {
    friendRequest: true,
    messaging: true,
    friends: true,
    rewards: true,
    likes: true,
    comments: true,
    shares: true,
    leaderboards: true,
  };
  // The last column lists only the fields that differ from the starting values. In the unknown key
  // row, friendRequest is the name of the field and not the server's key friend_request, so it is
  // ignored just like colour.
  it.each<[string, Record<string, unknown> | undefined, Partial<typeof before>]>([
    ['no privacy object', undefined, {}],
    ['one key', { friend_request: false }, { friendRequest: false }],
    ['every key', { ...ALL_ON, messaging: false, likes: false }, { messaging: false, likes: false }],
    ['a value that is not a boolean', { friends: 'no', shares: null }, {}],
    ['an unknown key', { friendRequest: false, colour: false }, {}],
  ])('an answer with %s changes only what it carries', (_name, answer, changed) => {
    // A copy goes in, so the expected value cannot be altered through the argument.
    expect(applyPrivacy({ ...before }, answer)).toEqual({ ...before, ...changed });
  });
});

describe('MySettingsPage', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
  let alerts: FakeAlertController;
  let users: UserManager;
  // Created once for the whole suite; the navigation checks compare against these same component
  // references.
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    users = TestBed.inject(UserManager);
    // The user starts without a privacy object, so any privacy a test reads later came from an
    // answer.
    users.setUser({ id: 1, username: 'Demo', key: 'token' });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'ChangePasswordModal',
      'ChangeLanguagePopOver',
      'LegalModal',
      'RecoverDataModal',
      'LandingPage',
    ]);
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
    alerts = TestBed.inject(FakeAlertController);
  });

  // Opens the page and answers its settings request. Leaving the argument out uses the default
  // answer, while an explicit null leaves the request pending, which is how the loading state is
  // tested.
  function open(settings: object | null = { id: 1, username: 'Demo', privacy: ALL_ON }) {
    const fixture = TestBed.createComponent(MySettingsPage);
    fixture.detectChanges();
    // No Ionic outlet runs in the test, so the lifecycle hook is called by hand; it has to come
    // before the answer, since there must be a request to answer.
    fixture.componentInstance.ionViewDidEnter();
    if (settings) api.answer('/api/me/settings/', settings);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The cast hides that querySelector returns null for an absent element, so tests for presence
    // compare the result with null.
    const one = (testId: string) =>
      el.querySelector(`[data-testid="${testId}"]`) as HTMLElement & { disabled?: boolean };
    return { fixture, page: fixture.componentInstance, el, one, redraw: () => fixture.detectChanges() };
  }

  // The data link follows the partner and the language row follows the feature flag, independently
  // of each other: quilmara with languages off still has the link but loses the row.
  it.each<[string, boolean, boolean, boolean]>([
    ['quilmara', true, true, true],
    ['corbelune', true, false, true],
    ['quilmara', false, true, false],
  ])('partner %s, languages %s: data link %s, language row %s', (partner, languages, dataLink, languageRow) => {
    const config = AppConfig as unknown as {
      partner: string;
      activatedFeatures: { feature: string; activated: boolean }[];
    };
    // These are references, not copies. That is enough because the test replaces the features
    // array with a mapped one and leaves the original rows unchanged.
    const saved = { partner: config.partner, features: config.activatedFeatures };
    config.partner = partner;
    config.activatedFeatures = saved.features.map((row) =>
      row.feature === 'multiLanguagesSupport' ? { ...row, activated: languages } : row,
    );
    // AppConfig is shared by all tests in this module, so the finally block puts the values back
    // even when an expectation throws; otherwise later tests would run with this row's partner.
    try {
      const { one } = open();
      expect(one('my-settings-recover-data') !== null).toBe(dataLink);
      expect(one('my-settings-language') !== null).toBe(languageRow);
    } finally {
      config.partner = saved.partner;
      config.activatedFeatures = saved.features;
    }
  });

  it('asks the settings once; until they come the controls that need them are disabled', () => {
    const { page, one, redraw } = open(null);
    expect(api.to('/api/me/settings/')).toHaveLength(1);
    expect(one('my-settings-spinner')).not.toBeNull();
    expect(one('my-settings-save').disabled).toBe(true);
    expect(one('my-settings-log-out').disabled).toBe(true);
    expect(one('my-settings-delete').disabled).toBe(true);
    expect(one('my-settings-privacy-friends').disabled).toBe(true);
    api.succeed({ id: 1, username: 'Ana', privacy: { ...ALL_ON, messaging: false } });
    redraw();
    // Entering again after the answer must not send a second request, yet it does log a second
    // view, which is why the analytics list ends with two entries.
    page.ionViewDidEnter();
    expect(api.to('/api/me/settings/')).toHaveLength(1);
    expect(one('my-settings-spinner')).toBeNull();
    expect(one('my-settings-log-out').disabled).toBe(false);
    expect(users.getUser?.username).toBe('Ana');
    expect(users.getUser?.privacy?.messaging).toBe(false);
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['MySettingsPage', 'MySettingsPage']);
  });

  it('a switch sends its key only; the answer sets all eight and never blanks the user name', async () => {
    const { page, redraw } = open();
    // Row 6 is friend_request, which is on after the default answer, so the toggle asks for false.
    page.togglePrivacy(PRIVACY_ROWS[6]);
    expect(api.last).toMatchObject({ method: 'PATCH', body: { privacy: { friend_request: false } } });
    // The answer also turns rewards off, which was not asked for, to show that the stored privacy
    // comes from the answer and not from the tap. It carries no username, and the stored one must
    // stay 'Demo'.
    api.succeed({ privacy: { ...ALL_ON, friend_request: false, rewards: false } });
    await flush();
    redraw();
    expect(users.getUser?.privacy).toMatchObject({ friendRequest: false, rewards: false, friends: true });
    expect(users.getUser?.username).toBe('Demo');
  });

  it('a refused switch turns back, and the next tap asks the failed value again', async () => {
    alerts.closeEach = true;
    const { page } = open();
    page.togglePrivacy(PRIVACY_ROWS[0]);
    // The switch moves before the server has answered; the refusal below is what turns it back to
    // true.
    expect((page as unknown as { privacy(): { friends: boolean } }).privacy().friends).toBe(false);
    api.fail(400, { privacy: ['No.'] });
    await flush();
    expect((page as unknown as { privacy(): { friends: boolean } }).privacy().friends).toBe(true);
    expect(users.getUser?.privacy?.friends).toBe(true);
    // Since the value is true again, this tap asks for false once more instead of true.
    page.togglePrivacy(PRIVACY_ROWS[0]);
    expect(api.last.body).toEqual({ privacy: { friends: false } });
  });

  it('an empty user name sends nothing; a refusal shows under the field and the next save hides it first', async () => {
    alerts.closeEach = true;
    const { page, one, redraw } = open();
    page.changeUsernameForm!.controls.username.setValue('');
    page.changeUsername();
    redraw();
    // The settings request has already been sent at this point, so the zero also relies on api.to
    // matching the whole path and not a prefix.
    expect(api.to('/api/me/')).toHaveLength(0);
    expect(one('my-settings-username-required')).not.toBeNull();
    page.changeUsernameForm!.controls.username.setValue('x');
    page.changeUsername();
    expect(api.last.body).toEqual({ username: 'x' });
    api.fail(400, { username: ['Too short.'] });
    await flush();
    redraw();
    expect(one('my-settings-username-error')?.textContent?.trim()).toBe('Too short.');
    page.changeUsername();
    // Read without an answer or a flush, so the flag must be cleared as the save starts.
    expect(page.changeUsernameError.username).toBe(false);
  });

  it('log-out from a browser posts empty device values and goes to the landing only once accepted', async () => {
    // Set before the page opens, so that log-out runs as in a browser, where the device values are
    // sent as empty strings.
    TestBed.inject(FakeAppLifecycle).platforms = new Set(['mobileweb']);
    const { page } = open();
    // Resolves once the request has been sent, not when it is answered, so the test can settle the
    // request afterwards.
    await page.logOut();
    expect(api.last).toMatchObject({ method: 'POST', body: { device_id: '', device_platform: '' } });
    api.fail(500, 'oops');
    await flush();
    // A refused log-out keeps the user signed in and the page in place, and it must be possible to
    // try again.
    expect(users.getUser).not.toBeNull();
    expect(navigation.calls.some((c) => c.op === 'setRoot')).toBe(false);
    await page.logOut();
    api.succeed({});
    await flush();
    expect(users.getUser).toBeNull();
    expect(navigation.calls.filter((c) => c.op === 'setRoot').map((c) => c.component)).toEqual([screens.LandingPage]);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])(
    'deletion: the button of index %s sends %s DELETE; a deletion goes to the landing without a log-out',
    async (button, deletes) => {
      const { page } = open();
      // Not awaited here: the promise waits for a button of the alert, so awaiting it before the
      // press would never finish.
      const asked = page.deleteAccount();
      await flush();
      // The flush above lets the alert appear; the last one shown is the question. Button 0 sends
      // nothing and button 1 sends one DELETE.
      alerts.alerts.at(-1)!.press(button);
      await asked;
      expect(api.to('/api/me/').filter((r) => r.method === 'DELETE')).toHaveLength(deletes);
      if (!deletes) return;
      api.succeed({});
      await flush();
      expect(users.getUser).toBeNull();
      // The local session is cleared without asking the server to log out.
      expect(api.to('/api/auth/logout/')).toHaveLength(0);
      expect(navigation.calls.filter((c) => c.op === 'setRoot').map((c) => c.component)).toEqual([screens.LandingPage]);
    },
  );
});

describe('ChangePasswordModal', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    TestBed.inject(UserManager).setUser({ id: 1, key: 'token' });
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
    alerts = TestBed.inject(FakeAlertController);
  });

  function open() {
    const fixture = TestBed.createComponent(ChangePasswordModal);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Angular's setValue throws if a control is missing, so the helper takes all three values each
    // time.
    const fill = (a: string, b: string, c: string) =>
      page.changePasswordForm.setValue({ old_password: a, new_password1: b, new_password2: c });
    return { page, fill };
  }

  it('sends the three keys in order, is inert while the change runs, and closes at once on success', async () => {
    const { page, fill } = open();
    fill('old-one', 'new-one-1', 'new-one-2');
    page.sendRequest(page.changePasswordForm.getRawValue());
    // The first request is still pending, so this second call must be dropped, leaving one request
    // in the count.
    page.sendRequest(page.changePasswordForm.getRawValue());
    expect(api.to('/api/auth/password/change/')).toHaveLength(1);
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // names.
    expect(Object.keys(api.last.body as object)).toEqual(['old_password', 'new_password1', 'new_password2']);
    api.succeed({ detail: 'New password has been saved.' });
    await flush();
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(1);
    expect(alerts.shown).toEqual([['CHANGE_PASSWORD', 'New password has been saved.']]);
  });

  it('empty fields send nothing; a refusal lets the form be sent again', async () => {
    alerts.closeEach = true;
    const { page, fill } = open();
    // Only the middle field is filled, which gives true, false, true from isEmpty below; a single
    // empty field is enough to hold the request back.
    fill('', 'x', '');
    page.sendRequest(page.changePasswordForm.getRawValue());
    expect(api.to('/api/auth/password/change/')).toHaveLength(0);
    expect([page.isEmpty('old_password'), page.isEmpty('new_password1'), page.isEmpty('new_password2')]).toEqual([
      true,
      false,
      true,
    ]);
    fill('a', 'b', 'c');
    page.sendRequest(page.changePasswordForm.getRawValue());
    api.fail(400, { new_password2: ["Didn't match."] });
    await flush();
    expect(page.changePasswordError.newPassword).toBe(true);
    expect(page.sending()).toBe(false);
    page.sendRequest(page.changePasswordForm.getRawValue());
    // The earlier refusal is hidden as soon as the new request starts, before any answer to it.
    expect(page.changePasswordError.newPassword).toBe(false);
    expect(api.to('/api/auth/password/change/')).toHaveLength(2);
  });
});
