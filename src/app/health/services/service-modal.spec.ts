/*
 * Exercises `ServiceModal` and the popin it opens against fakes for the API, navigation,
 * analytics, system browser and partner services. The modal is entered in its two ways: with a
 * service already given, where a page view may be sent, or with a reference it must read first.
 * `open` plays the lifecycle by hand, then the tests look at the rendered elements and at what the
 * fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { BASE } from '../../core/http/testing/gateway-test-bed';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeSystemBrowser } from '../../core/platform/testing/fake-system-browser';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { ExternalServiceCard } from '../../feed/index';
import {
  FakeExternalServicesService,
  provideFakeExternalServicesService,
} from '../testing/fake-external-services-service';
import { ExternalServiceContent } from './external-service-content';
import type { ServiceByReference } from './external-services-service';
import { PopinComponent } from './popin-component';
import { ServiceModal, ShownService } from './service-modal';

/**
 * Fills the fields behind all four actions. The script in the description and the blanks in the
 * phone number are there on purpose: the tests check that both are gone from what is rendered or
 * dialled.
 */
const WHOLE = {
  title: 'Sleep line',
  description: '<p>Free <script>alert(1)</script>for members</p>',
  icon_url: 'https://cms.example/i.svg',
  link: 'https://example.org/sleep',
  phone_number: '01 23 45 67 89',
  phone_details: '<p>Mon to Fri</p>',
  document_title: 'Leaflet',
  document: 'https://cms.example/leaflet.pdf',
  media: { url: 'https://cms.example/m.png' },
};

/**
 * Builds a card in the same order as `getAllExternalServicesContents`: entry and id first, then
 * the content. The default id passes `pingId`, so a page view is sent unless a test gives another
 * id. An `undefined` id would fall back to 514, which is why the "no id" case passes null.
 */
function listed(content: Record<string, unknown>, id: unknown = 514): ExternalServiceCard {
  const card = new ExternalServiceCard({ reference: 'svc-sleep', partner: { name: 'Acme' } }, id);
  card.setContent(content);
  return card;
}

describe('ServiceModal', () => {
  let screens: ReturnType<typeof fakeScreens>;
  // These lookups are functions so that each test reads the injector built for it, not one from an
  // earlier test.
  const api = (): FakeApiManager => TestBed.inject(FakeApiManager);
  const browser = (): FakeSystemBrowser => TestBed.inject(SystemBrowser) as FakeSystemBrowser;
  const analytics = (): FakeAnalytics => TestBed.inject(Analytics) as FakeAnalytics;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeApiManager(),
        provideFakeExternalServicesService(),
      ],
    });
    // Comes after `configureTestingModule`, since the first `inject` builds the injector and the
    // providers can no longer change. The name registered must be the one `displayPopin` passes to
    // `openModalScreen`.
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['PopinComponent']);
  });

  // Parameters are assigned before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads `content`. `ionViewWillEnter` is called by hand, as no Ionic outlet is there to do
  // it: it returns at once when a service was given, and starts the read when there is just a
  // reference. The second `detectChanges` renders the outcome.
  function open(params: { content?: ShownService; gradient?: unknown; reference?: string }) {
    const fixture = TestBed.createComponent(ServiceModal);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM at every call and returns a static list, so call it again after a
    // `detectChanges` instead of keeping an earlier result.
    const byId = (id: string) => root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, modal: fixture.componentInstance, root, byId };
  }

  it('a service given: shown at once, one page view, the actions in order, the partner last', () => {
    const { byId, root, modal } = open({ content: listed(WHOLE), gradient: 3 });
    // The whole list is compared, so a second page view, for instance one sent from
    // `ionViewWillEnter`, would fail here too. The 514 in the URL is the card's id.
    expect(api().sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BASE}/api/contentmetadata/514/page_view/`, {}],
    ]);
    expect(modal.loaded).toBe(true);
    expect([...byId('service-modal-icon')[0].classList]).toContain('gradient-3');
    expect(byId('service-modal-title')[0].textContent).toBe('Sleep line');
    expect(byId('service-modal-description')[0].querySelector('script')).toBeNull();
    // `querySelectorAll` returns document order, so this checks the order on screen as well as the
    // set of actions.
    const actions = [...root.querySelectorAll('.service-action')].map((a) => a.getAttribute('data-testid'));
    expect(actions).toEqual(['service-launch', 'service-call', 'service-details', 'service-download']);
    expect(byId('service-launch')[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(byId('service-download')[0].textContent).toContain('Leaflet');
    expect(byId('service-modal-partner')[0].querySelector('strong')!.textContent).toBe('Acme');
  });

  it('the launch link opens in the system browser and reports the launch; the first contact dials without blanks; the second opens the details', async () => {
    const { byId } = open({ content: listed(WHOLE) });
    // Must be cancelable: on an event that is not, `preventDefault` does nothing and
    // `defaultPrevented` would stay false.
    const launch = new MouseEvent('click', { cancelable: true, bubbles: true });
    byId('service-launch')[0].dispatchEvent(launch);
    expect(launch.defaultPrevented).toBe(true);
    byId('service-call')[0].click();
    byId('service-download')[0].click();
    // In click order. The number "01 23 45 67 89" has become `tel:0123456789`.
    expect(browser().opened).toEqual([
      'https://example.org/sleep',
      'tel:0123456789',
      'https://cms.example/leaflet.pdf',
    ]);
    // Two views for three clicks: `download` opens its link without reporting anything.
    expect(analytics().viewTitles).toEqual([
      ['Generic service', 'Click to call a generic service'],
      ['Generic service', 'Call a phone number'],
    ]);
    byId('service-details')[0].click();
    const nav = TestBed.inject(FakeNavigation);
    // `displayPopin` drops the promise of `openModalScreen`, so there is nothing to await and the
    // test polls for the recorded call.
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect([nav.calls[0].component, nav.calls[0].params]).toEqual([
      screens.PopinComponent,
      { title: 'Sleep line', content: '<p>Mon to Fri</p>' },
    ]);
  });

  // The setter turns numbers and non-blank strings into a number and the rest into NaN. So '2'
  // gives 2, while 'blue', null and undefined end as NaN and leave 0.
  it.each<[string, unknown, number]>([
    ['no gradient (the feed card)', undefined, 0],
    ['a number', 4, 4],
    ['digits', '2', 2],
    ['a text', 'blue', 0],
    ['null', null, 0],
  ])('gradient from %s', (_case, gradient, shown) => {
    const { modal } = open({ content: listed({}), gradient });
    expect(modal.gradient).toBe(shown);
  });

  // Each id fails `pingId` in its own way: null is neither a number nor a string, the path text is
  // not made of digits alone and so never reaches the URL, and -3 is an integer but below 0.
  it.each<[string, unknown]>([
    ['no id', null],
    ['an id that is not a whole number', '5/../../me'],
    ['a negative id', -3],
  ])('a service with %s is shown without a page view', (_case, id) => {
    open({ content: listed(WHOLE, id) });
    expect(api().sent).toEqual([]);
  });

  it('without any action: no action button, the partner line stays; a document title alone keeps its line', () => {
    const bare = open({ content: listed({ title: 'Bare' }) });
    expect(bare.root.querySelectorAll('.service-action')).toHaveLength(0);
    expect(bare.byId('service-modal-partner')).toHaveLength(1);
    // The line is shown for its title, but there is no document to open, so the click must leave
    // the browser untouched.
    const doc = open({ content: listed({ document_title: 'Leaflet' }) });
    expect(doc.byId('service-download')).toHaveLength(1);
    doc.byId('service-download')[0].click();
    expect(browser().opened).toEqual([]);
  });

  it('an unsafe link is hidden and a service-code number is shown as text, not dialled', () => {
    // Both values are present but unfit for a link. The launch action disappears altogether,
    // whereas the number stays readable as plain text.
    const { byId } = open({ content: listed({ link: 'javascript:alert(1)', phone_number: '*21*#' }) });
    expect(byId('service-launch')).toHaveLength(0);
    expect(byId('service-call')).toHaveLength(0);
    expect(byId('service-phone-text')[0].textContent).toBe('*21*#');
  });

  it('by reference: a spinner, then the service read, and no page view', async () => {
    let resolve!: (value: ServiceByReference) => void;
    const fake = TestBed.inject(FakeExternalServicesService);
    // Hands the promise's `resolve` out to the test, so the spinner can be checked while the read
    // is still pending. It is set when `open` triggers the read, hence before its use below.
    fake.getExternalService.mockImplementation(() => new Promise((r) => (resolve = r)));
    const { byId, fixture, modal } = open({ reference: 'svc-sleep' });
    expect(byId('service-modal-spinner')).toHaveLength(1);
    expect(fake.getExternalService).toHaveBeenCalledWith('svc-sleep');
    resolve({ loaded: true, content: new ExternalServiceContent(WHOLE, { name: 'Acme' }) });
    // Lets the modal's `then` callback run, so that the content is set before the view is rendered
    // again.
    await flush();
    fixture.detectChanges();
    expect(byId('service-modal-title')[0].textContent).toBe('Sleep line');
    // Entering the screen again must not read again: `loaded` and `asked` are both true by now.
    modal.ionViewWillEnter();
    expect(fake.getExternalService).toHaveBeenCalledTimes(1);
    // `ngOnInit` found no content and returned before its page view, and the later read does not
    // send one.
    expect(api().sent).toEqual([]);
  });

  it('by reference, a failing read: the empty icon block, "ERROR", the error text, and the close button', async () => {
    // The modal ignores the reason of a rejection, so the 404 leads to the same error text as
    // another failure would.
    TestBed.inject(FakeExternalServicesService).getExternalService.mockImplementation(() =>
      Promise.reject({ status: 404, body: null }),
    );
    const { byId, fixture } = open({ reference: 'svc-gone' });
    await flush();
    fixture.detectChanges();
    expect(byId('service-modal-icon')[0].children).toHaveLength(0);
    expect(byId('service-modal-error-title')).toHaveLength(1);
    expect(byId('service-modal-error')[0].textContent?.trim()).toBe('SERVER_NOT_RESPOND_ERROR');
    byId('service-modal-close')[0].click();
    expect(TestBed.inject(FakeNavigation).calls.at(-1)?.op).toBe('dismissModal');
  });

  it('the popin shows its title as text and its content through the sanitiser, and closes', () => {
    const fixture = TestBed.createComponent(PopinComponent);
    Object.assign(fixture.componentInstance, {
      title: '<b>Hours</b>',
      content: '<p>Mon</p><img src=x onerror=alert(1)>',
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Had the title been parsed as HTML, its `textContent` would be just "Hours"; finding the tags
    // in it proves it was rendered as text.
    expect(root.querySelector('[data-testid="popin-title"]')!.textContent).toBe('<b>Hours</b>');
    const content = root.querySelector('[data-testid="popin-content"]')!;
    expect(content.querySelector('p')!.textContent).toBe('Mon');
    // The paragraph survives while the event handler attribute is removed, so the content is
    // filtered, not dropped or escaped whole.
    expect(content.innerHTML).not.toContain('onerror');
    root.querySelector<HTMLElement>('[data-testid="popin-close"]')!.click();
    expect(TestBed.inject(FakeNavigation).calls.at(-1)?.op).toBe('dismissModal');
  });
});
