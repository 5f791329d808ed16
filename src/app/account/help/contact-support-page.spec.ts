/*
 * Checks the support form from the typed values to the call on the account service, and from
 * server field errors to the rendered messages. The account service is a fake that records each
 * call, so no request leaves the test. The page is also the caller handed to that service, which
 * is why the tests compare the recorded caller with it.
 */
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ContactSupportPage } from './contact-support-page';
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';

describe('ContactSupportPage', () => {
  let page: ContactSupportPage;
  let element: () => HTMLElement;
  let account: FakeUserService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeUserService(), provideFakeNavigation()],
    });
    account = TestBed.inject(FakeUserService);
    const fixture = TestBed.createComponent(ContactSupportPage);
    page = fixture.componentInstance;
    // Runs change detection on each call, so the returned DOM reflects the state at that moment;
    // an element fetched before a change should be fetched again.
    element = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
  });

  // Gives null only when no element has the test id; an element that is present but empty gives an
  // empty text, which counts as shown.
  const shown = (testId: string) => element().querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;

  it.each<[string, { email: string; code: string; message: string }, string[]]>([
    ['an empty e-mail', { email: '', code: 'FR_1', message: 'Help' }, ['contact-support-email-required']],
    ['an empty message', { email: 'a@b.example', code: '', message: '' }, ['contact-support-message-required']],
    [
      'both empty',
      { email: '', code: '', message: '' },
      ['contact-support-email-required', 'contact-support-message-required'],
    ],
  ])('%s sends nothing and shows its "required" message', (_case, value, messages) => {
    page.contactSupportForm.setValue(value);
    page.sendRequest(page.contactSupportForm.getRawValue());
    expect(account.supportCalls).toEqual([]);
    // Both ids are checked in each row, so a superfluous message fails as well as a lacking one.
    // For the empty e-mail row the first must be present and the second absent.
    for (const id of ['contact-support-email-required', 'contact-support-message-required']) {
      expect(shown(id) !== null).toBe(messages.includes(id));
    }
  });

  it('sends the form as typed (an empty code as an empty text, blanks count as filled), again on every Send', () => {
    // An error left from an earlier answer; the last expectation shows that sending lowers its
    // flag.
    page.contactSupportError.setError('email', ['Enter a valid email address.']);
    page.contactSupportForm.setValue({ email: 'no-at-sign', code: '', message: '   ' });
    page.sendRequest(page.contactSupportForm.getRawValue());
    page.sendRequest(page.contactSupportForm.getRawValue());
    const body = { email: 'no-at-sign', code: '', message: '   ' };
    // Two sends give two equal calls: the page does not block a repeat. The address without an at
    // sign also passes, as the page checks for emptiness and not for format.
    expect(account.supportCalls).toEqual([
      { body, caller: page },
      { body, caller: page },
    ]);
    expect(page.contactSupportError.email).toBe(false);
  });

  it('a server error on the code shows under it while the input keeps its normal look', () => {
    page.contactSupportError.setError('code', ['Unknown code.']);
    expect(shown('contact-support-code-error')).toBe('Unknown code.');
    expect(element().querySelector('[data-testid="contact-support-code"]')?.classList.contains('errorServer')).toBe(
      false,
    );
    // The view is already rendered here. Raising the flag writes a signal, which marks the OnPush
    // view for refresh, so the next element() call sees the new class.
    page.contactSupportError.setError('email', ['Enter a valid email address.']);
    expect(element().querySelector('[data-testid="contact-support-email"]')?.classList.contains('errorServer')).toBe(
      true,
    );
  });

  it('reports its screen name on entry', () => {
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ContactSupportPage']);
  });
});
