/*
 * Tests the legal modal with a service made of spies, so no request leaves and each answer is
 * delivered by calling onLegalReceived() directly. One group of checks covers which operation a
 * type triggers and when it is asked again. The other renders the page and inspects how the title
 * and the HTML body reach the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LegalDocument } from './legal-document';
import { LegalModal } from './legal-modal';
import { LegalService } from './legal-service';

describe('LegalModal', () => {
  let fixture: ComponentFixture<LegalModal>;
  let modal: LegalModal;
  let service: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // The spies do nothing and never answer; the modal therefore stays unloaded until a test hands
    // it a document or null.
    service = {
      getCGU: vi.fn(),
      getPrivacy: vi.fn(),
      getHelpActivationCode: vi.fn(),
      getInfoSponsorship: vi.fn(),
      getAppointmentSynthesis: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        { provide: LegalService, useValue: service },
      ],
    });
    // Nothing is rendered yet, which leaves room to set the navigation parameters first; element()
    // triggers the rendering.
    fixture = TestBed.createComponent(LegalModal);
    modal = fixture.componentInstance;
  });

  function element(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The third column holds the arguments expected after the modal itself: the navigation stack for
  // "cgu", the link for "appointmentSynthesis", none for the others.
  it.each<[string, string, unknown[]]>([
    ['cgu', 'getCGU', [{ stack: 1 }]],
    ['privacy', 'getPrivacy', []],
    ['code_missing_help', 'getHelpActivationCode', []],
    ['sponsorship', 'getInfoSponsorship', []],
    ['appointmentSynthesis', 'getAppointmentSynthesis', ['me/doc/1/']],
  ])('type "%s" asks %s on entry, until an answer came', (type, operation, extra) => {
    // Every row gets both nav and url, so the check of the arguments also proves that a type is
    // not handed a parameter it has no use for.
    Object.assign(modal, { type, nav: { stack: 1 }, url: 'me/doc/1/' });
    modal.ionViewDidEnter();
    modal.ionViewDidEnter();
    // Two entries without an answer make two requests.
    expect(service[operation]).toHaveBeenCalledTimes(2);
    expect(service[operation]).toHaveBeenLastCalledWith(modal, ...extra);
    // Even null counts as an answer: the third entry below sends nothing more, and the count stays
    // at two.
    modal.onLegalReceived(null);
    modal.ionViewDidEnter();
    expect(service[operation]).toHaveBeenCalledTimes(2);
    // Three entries, three tracked views: the tracking does not depend on whether the page is
    // loaded.
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['LegalModal', 'LegalModal', 'LegalModal']);
  });

  it('an unknown type asks nothing', () => {
    Object.assign(modal, { type: 'cookies' });
    modal.ionViewDidEnter();
    for (const spy of Object.values(service)) expect(spy).not.toHaveBeenCalled();
  });

  it('shows the title as text and the body as cleaned HTML: no script, no event handler, links opening outside', () => {
    modal.onLegalReceived(
      new LegalDocument({
        title: 'Terms <b>of use</b>',
        content:
          '<p>Read <a href="https://quilmara.example/terms">the terms</a>' +
          '<a target="_blank" href="/api/me/"></a>.</p>' +
          '<script>window.__pwned = 1</script><img src="x.png" onerror="window.__pwned = 2">',
      }),
    );
    const page = element();
    // The tags appear literally, which shows that the title is bound as text and not parsed as
    // HTML.
    expect(page.querySelector('[data-testid="legal-title"]')?.textContent).toBe('Terms <b>of use</b>');
    const body = page.querySelector('[data-testid="legal-body"]')!;
    // "Read ", "the terms", the empty second link and the full stop join into this sentence; the
    // script's code is not part of it.
    expect(body.textContent).toBe('Read the terms.');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // the root component opens an https link in the system browser; a relative one stays inert
    const links = [...body.querySelectorAll('a')];
    // The cleaning moves the target of a link from href to this attribute, for absolute and
    // relative links alike.
    expect(links.map((a) => a.getAttribute('data-external-href'))).toEqual([
      'https://quilmara.example/terms',
      '/api/me/',
    ]);
    expect(links.some((a) => a.hasAttribute('href'))).toBe(false);
  });

  it('an answer without title or content shows neither; null keeps the page empty', () => {
    modal.onLegalReceived(new LegalDocument({ content: '<p>Only a body</p>' }));
    expect(element().querySelector('[data-testid="legal-title"]')).toBeNull();
    // Null after a document must not wipe it: the body from the first answer is still expected
    // below.
    modal.onLegalReceived(null);
    expect(modal.loaded).toBe(true);
    expect(element().querySelector('[data-testid="legal-body"]')?.textContent).toBe('Only a body');
  });

  it('the cross dismisses the modal', async () => {
    await modal.close();
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal', params: undefined }]);
  });
});
