/*
 * Checks the password reset screen: what it sends, how a server error shows, and where the alert
 * leads after no server accepted the request. Account service, navigation and alerts are fakes
 * that record calls, and the test plays the user by pressing a button of the recorded alert. The
 * handler under test stays pending until that press, so the tests start it, wait for the alert,
 * answer it, and only then await the handler.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ResetPasswordPage } from './reset-password-page';
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import {
  FakeAlert,
  FakeAlertController,
  provideFakeAlertController,
} from '../../core/navigation/testing/fake-alert-controller';

describe('ResetPasswordPage', () => {
  let page: ResetPasswordPage;
  let element: () => HTMLElement;
  let account: FakeUserService;
  let nav: FakeNavigation;
  let alerts: FakeAlertController;
  let screens: ReturnType<typeof fakeScreens>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeUserService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
      ],
    });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ContactSupportPage']);
    account = TestBed.inject(FakeUserService);
    nav = TestBed.inject(FakeNavigation);
    alerts = TestBed.inject(FakeAlertController);
    const fixture = TestBed.createComponent(ResetPasswordPage);
    page = fixture.componentInstance;
    // Detects changes before handing out the DOM, so a query made after a change of state sees its
    // result.
    element = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
  });

  it('an empty field sends nothing and shows the "required" message', () => {
    // The form is untouched, so its value is an empty e-mail; the page still notes the send
    // attempt, which brings up the message.
    page.sendRequest(page.resetPasswordForm.getRawValue());
    expect(account.resetCalls).toEqual([]);
    // No translations are loaded, so the translate pipe shows the key itself.
    expect(element().querySelector('[data-testid="reset-password-email-required"]')?.textContent).toBe(
      'FORM_ERROR_EMAIL',
    );
  });

  it('sends only the e-mail, after clearing the server flag; the field keeps the address', () => {
    page.resetPasswordError.setError('email', ['Unknown address.']);
    page.resetPasswordForm.setValue({ email: 'ann@quilmara.example' });
    page.sendRequest(page.resetPasswordForm.getRawValue());
    expect(account.resetCalls).toEqual([{ body: { email: 'ann@quilmara.example' }, caller: page }]);
    expect(page.resetPasswordError.email).toBe(false);
    // The same error is raised again after the send, as a late server answer would do, to show
    // that the flag works a second time and the typed address is kept.
    page.resetPasswordError.setError('email', ['Unknown address.']);
    expect(element().querySelector('[data-testid="reset-password-email-error"]')?.textContent).toBe('Unknown address.');
    expect(page.resetPasswordForm.getRawValue()).toEqual({ email: 'ann@quilmara.example' });
  });

  // Each row gives the way the alert is closed and the navigation expected from it. Button 0 is
  // support and button 1 is cancel, in the order of the button texts checked below.
  it.each<[string, (alert: FakeAlert) => void, unknown[]]>([
    [
      '"contact support" pushes the contact support screen above this one',
      (a) => a.press(0),
      [['push', 'ContactSupportPage']],
    ],
    ['"cancel" goes back to the can\'t-log-in screen', (a) => a.press(1), [['pop', undefined]]],
    ['closing the alert otherwise leaves the screen as it is', (a) => a.dismiss(), []],
  ])('no server accepted: the alert offers two ways; %s', async (_case, close, steps) => {
    // Not awaited yet: the promise settles only once the alert is closed, so awaiting it here
    // would hang the test.
    const answered = page.onResetPasswordError('ERROR', 'No account with this address.');
    // The alert opens asynchronously, so the test polls until it has been recorded.
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
    const alert = alerts.last;
    expect([alert.header, alert.subHeader, alert.buttonTexts]).toEqual([
      'ERROR',
      'No account with this address.',
      ['CONTACT_SUPPORT_TITLE', 'CANCEL'],
    ]);
    // Nothing may move before the member has chosen.
    expect(nav.calls).toEqual([]);
    close(alert);
    await answered;
    // The rows use a name for the screen because they are built while the tests are being
    // collected, before beforeEach has created the fake screens.
    const named = (component: unknown) => (component === screens.ContactSupportPage ? 'ContactSupportPage' : component);
    expect(nav.calls.map((c) => [c.op, named(c.component)])).toEqual(steps);
  });

  it('reports its screen name on entry', () => {
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ResetPasswordPage']);
  });
});
