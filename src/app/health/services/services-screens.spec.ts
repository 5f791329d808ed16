/*
 * Runs the services page and the feed strip in Angular's TestBed against fakes, then checks the
 * drawn elements and the calls the fakes recorded. Loading is a conversation by callbacks: a
 * component asks for the list, the test answers on the caller it was handed, which leads to a
 * request for the contents, answered the same way. The page loads when ionViewWillEnter is called,
 * which each test does by hand, while the strip loads on its first change detection. The fakes are
 * built anew before each test, and a test that needs other useful numbers replaces the shared
 * `references` before the page is shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../core/navigation/app-events';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { ExternalServiceCard } from '../../feed/index';
import {
  FakeExternalServicesService,
  provideFakeExternalServicesService,
} from '../testing/fake-external-services-service';
import { FakeUsefulNumbersService, provideFakeUsefulNumbersService } from '../testing/fake-useful-numbers-service';
import { ExternalServicesBoxComponent } from './external-services-box-component';
import { ServicesPage } from './services-page';

/** A listed service with its content. */
function service(n: number, extra: Record<string, unknown> = {}): ExternalServiceCard {
  // The id and the reference differ on purpose: service(5) has reference "svc-5" and id 105, so an
  // assertion on one cannot pass by reading the other.
  const card = new ExternalServiceCard({ reference: `svc-${n}`, ...extra }, 100 + n);
  card.setContent({ title: `Service ${n}`, excerpt: `<p>About ${n}</p>`, icon_url: `https://cms.example/${n}.svg` });
  return card;
}

/**
 * Has no distributor, so shownPartner falls back to this record itself and "Acme Health" is the
 * name expected on screen.
 */
const PARTNER = { name: 'Acme Health', icon: 'https://cms.example/acme.png' };

describe('the partner services screen and the feed strip', () => {
  let screens: ReturnType<typeof fakeScreens>;
  // Read through a closure when getReferences is called, not when the providers are set up, so a
  // test can still assign another promise after beforeEach.
  let references: Promise<string[]>;
  const fake = (): FakeExternalServicesService => TestBed.inject(FakeExternalServicesService);
  const nav = (): FakeNavigation => TestBed.inject(FakeNavigation);
  const analytics = (): FakeAnalytics => TestBed.inject(Analytics) as FakeAnalytics;

  beforeEach(() => {
    // One reference is enough for the numbers tile to show; the tests of the hidden tile replace
    // this promise.
    references = Promise.resolve(['num-1']);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeExternalServicesService(),
        provideFakeUsefulNumbersService({ getReferences: () => references }),
      ],
    });
    screens = fakeScreens();
    // The first inject builds the test module, so it has to follow configureTestingModule;
    // providers can no longer be added after it.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ServiceModal', 'ServicesPage', 'UsefulNumbersPage']);
    TestBed.inject(UserManager).setUser({ key: 't', language: 'en', company: { partner: PARTNER } });
  });

  // The reference is set before the first detectChanges, so it is already there when the component
  // initialises. The page is created but not yet shown: nothing is loaded until the test calls
  // ionViewWillEnter.
  function openScreen(reference: string | null = null) {
    const fixture = TestBed.createComponent(ServicesPage);
    fixture.componentInstance.reference = reference;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, root };
  }

  /** Answers the last list request with these services and their contents. */
  async function answer(cards: ExternalServiceCard[]): Promise<void> {
    // Takes the latest request, so after a reload the answer goes to the new one. Without an
    // earlier request lastCall is undefined and the destructuring throws.
    const [caller] = fake().getServicesMetadata.mock.lastCall!;
    caller.onServicesMetadataRetrieved(cards.map((card) => ({ id: card.id, reference: card.reference })));
    // This request exists only because the callback above has just made the component ask for
    // contents. That holds for an empty list too, since answer([]) passes through here.
    const [contentsCaller] = fake().getAllExternalServicesContents.mock.lastCall!;
    contentsCaller.onServicesContentsRetrieved(cards);
    // Lets pending promises settle, such as the read of the useful numbers, before the caller
    // draws and looks.
    await flush();
  }

  it('shows its close button and a spinner while loading, and after a failed list', async () => {
    const { page, fixture, root } = openScreen();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="services-close"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="services-spinner"]')).not.toBeNull();
    // Keeps the expected warning out of the test output and lets the test check that the failure
    // was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.onRequestError({ status: 500, body: null });
    fixture.detectChanges();
    expect(warn).toHaveBeenCalled();
    // A failed list leaves the page in its loading look, so the close button checked next is the
    // way out.
    expect(root.querySelector('[data-testid="services-spinner"]')).not.toBeNull();
    root.querySelector<HTMLElement>('[data-testid="services-close"]')!.click();
    expect(nav().calls.at(-1)?.op).toBe('removeScreen');
  });

  it('loads list and numbers side by side on each showing; eight services on gradients 0–5, 0, 1; the numbers tile names the partner', async () => {
    const { page, fixture, root } = openScreen();
    page.ionViewWillEnter();
    // Both counts are taken before anything is answered, which proves that neither request waits
    // for the other.
    expect(fake().getServicesMetadata).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(FakeUsefulNumbersService).getReferences).toHaveBeenCalledTimes(1);
    await answer([1, 2, 3, 4, 5, 6, 7, 8].map((n) => service(n)));
    // The page wants the contents of the whole list, unlike the strip, which stops at three.
    expect(fake().getAllExternalServicesContents.mock.lastCall![1]).toHaveLength(8);
    fixture.detectChanges();
    const blocks = [...root.querySelectorAll('[data-testid="service-icon-block"]')].map((b) =>
      [...b.classList].find((c) => c.startsWith('gradient-')),
    );
    // The gradient is the position modulo 6, so the seventh service (position 6) starts again at 0
    // and the eighth (position 7) gets 1.
    expect(blocks).toEqual([
      'gradient-0',
      'gradient-1',
      'gradient-2',
      'gradient-3',
      'gradient-4',
      'gradient-5',
      'gradient-0',
      'gradient-1',
    ]);
    expect(root.querySelector('[data-testid="services-partner-name"]')!.textContent).toBe('Acme Health');
    expect(root.querySelector('[data-testid="useful-numbers-tile"]')).not.toBeNull();
    // A second showing of the same instance asks again instead of keeping the first list.
    page.ionViewWillEnter();
    expect(fake().getServicesMetadata).toHaveBeenCalledTimes(2);
  });

  it('"%partnerName" is replaced in any letter case', async () => {
    const { page, fixture, root } = openScreen();
    const translate = TestBed.inject((await import('@ngx-translate/core')).TranslateService);
    // Two spellings in one text check both that case is ignored and that every occurrence is
    // replaced, not just the first.
    translate.setTranslation('en', { HEALTH_SERVICE_NUMBERS_DESC: 'Numbers of %PartnerName and %partnername' });
    translate.use('en');
    page.ionViewWillEnter();
    await answer([service(1)]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="useful-numbers-text"]')!.textContent).toBe(
      'Numbers of Acme Health and Acme Health',
    );
  });

  // The reads are functions so that the rejected promise is created inside its own test; built
  // with the table, it would reject while nobody handles it.
  it.each<[string, () => Promise<string[]>]>([
    ['no reference', () => Promise.resolve([])],
    ['a failed read', () => Promise.reject(new Error('down'))],
  ])('the numbers tile stays hidden with %s', async (_case, read) => {
    references = read();
    // Marks the rejection as handled so the runner does not report it. `references` itself still
    // rejects for the page, because catch returns a separate promise.
    references.catch(() => undefined);
    const { page, fixture, root } = openScreen();
    page.ionViewWillEnter();
    await answer([service(1)]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="useful-numbers-tile"]')).toBeNull();
  });

  it('a tap opens the modal with the card and its gradient, reports the view and clears "NEW" in that list only', async () => {
    const { page, fixture, root } = openScreen();
    page.ionViewWillEnter();
    const marked = service(5, { recent: true });
    // The marked card is appended after four others, so it stands at position 4 and is expected on
    // gradient 4.
    await answer([1, 2, 3, 4].map((n) => service(n)).concat(marked));
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-testid="service-new"]')).toHaveLength(1);
    root.querySelectorAll<HTMLElement>('[data-testid="services-item"]')[4].click();
    fixture.detectChanges();
    // The screen is opened asynchronously after the tap, so the test polls for the recorded call.
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    const [call] = nav().calls;
    const params = call.params as { content: ExternalServiceCard; gradient: number };
    // The opened card is service 5 (id 105) with its mark already cleared.
    expect([call.component, params.gradient, params.content.id, params.content.recent]).toEqual([
      screens.ServiceModal,
      4,
      105,
      false,
    ]);
    // withoutNewMark swaps in a copy and leaves the given card alone, so another list holding the
    // same object keeps its mark.
    expect(marked.recent).toBe(true);
    expect(root.querySelectorAll('[data-testid="service-new"]')).toHaveLength(0);
    expect(analytics().viewTitles).toEqual([['Generic service', 'Click on a generic service']]);
  });

  it('with a reference, the matching service opens once after the first load, never again', async () => {
    const { page } = openScreen('svc-3');
    page.ionViewWillEnter();
    await answer([1, 2, 3].map((n) => service(n)));
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    // "svc-3" is third in the list, so its position and its gradient are 2.
    expect((nav().calls[0].params as { gradient: number }).gradient).toBe(2);
    // The same service comes back twice more, by a second showing and by a language change;
    // neither may open it again.
    page.ionViewWillEnter();
    await answer([1, 2, 3].map((n) => service(n)));
    TestBed.inject(AppEvents).publish('language:updated');
    await answer([1, 2, 3].map((n) => service(n)));
    // Gives a late opening time to be recorded, since a count taken too early would pass without
    // proving anything.
    await flush();
    expect(nav().calls).toHaveLength(1);
  });

  it('a reference that matches no service opens nothing', async () => {
    const { page } = openScreen('svc-9');
    page.ionViewWillEnter();
    await answer([service(1)]);
    // answer has already flushed, so an opening caused by the load would be in the list by now.
    expect(nav().calls).toEqual([]);
  });

  it('"language:updated" reloads once per screen, however often it was shown, and not after it is gone', () => {
    const { page, fixture } = openScreen();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Forgets the requests of the two showings, so the count below holds only what the event
    // causes. A subscription per showing would give 2 here.
    fake().getServicesMetadata.mockClear();
    TestBed.inject(AppEvents).publish('language:updated');
    expect(fake().getServicesMetadata).toHaveBeenCalledTimes(1);
    fixture.destroy();
    TestBed.inject(AppEvents).publish('language:updated');
    // Still 1: the second publish reached no handler, as destroying the page ended its
    // subscription.
    expect(fake().getServicesMetadata).toHaveBeenCalledTimes(1);
  });

  it('the numbers tile opens the numbers screen; an empty list shows no partner', async () => {
    const { page, fixture, root } = openScreen();
    page.ionViewWillEnter();
    await answer([]);
    fixture.detectChanges();
    // The user does have a partner here; it is the lack of services that hides the name.
    expect(root.querySelector('[data-testid="services-partner-name"]')).toBeNull();
    page.popUsefulNumbersModal();
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    expect(nav().calls[0].component).toBe(screens.UsefulNumbersPage);
  });

  describe('the feed strip', () => {
    // The first detectChanges runs ngOnInit, which sends the list request, so no Ionic hook is
    // called here.
    function openStrip() {
      const fixture = TestBed.createComponent(ExternalServicesBoxComponent);
      fixture.detectChanges();
      return { fixture, strip: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
    }

    it('asks the list and the contents of the first three only; tiles on gradients 0–2, "NEW" on the recent one', async () => {
      const { fixture, root, strip } = openStrip();
      // The strip passes itself as the caller, which is why the test can later answer directly on
      // `strip`.
      expect(fake().getServicesMetadata).toHaveBeenCalledWith(strip);
      const [caller] = fake().getServicesMetadata.mock.lastCall!;
      // Five are listed so that the cut to three shows in the contents request.
      caller.onServicesMetadataRetrieved([1, 2, 3, 4, 5].map((n) => ({ id: n, reference: `svc-${n}` })));
      expect(fake().getAllExternalServicesContents.mock.lastCall![1].map((e) => e.reference)).toEqual([
        'svc-1',
        'svc-2',
        'svc-3',
      ]);
      strip.onServicesContentsRetrieved([service(1), service(2, { recent: true }), service(3)]);
      fixture.detectChanges();
      const icons = [...root.querySelectorAll('[data-testid="strip-service-icon"]')].map((b) =>
        [...b.classList].find((c) => c.startsWith('gradient-')),
      );
      expect(icons).toEqual(['gradient-0', 'gradient-1', 'gradient-2']);
      expect(root.querySelectorAll('[data-testid="strip-service-new"]')).toHaveLength(1);
      // Opens the second tile, the recent one: its position gives gradient 1, and its mark is gone
      // after the redraw.
      root.querySelectorAll<HTMLElement>('[data-testid="strip-service-open"]')[1].click();
      fixture.detectChanges();
      await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
      expect((nav().calls[0].params as { gradient: number }).gradient).toBe(1);
      expect(root.querySelectorAll('[data-testid="strip-service-new"]')).toHaveLength(0);
      root.querySelector<HTMLElement>('[data-testid="services-see-all"]')!.click();
      await vi.waitFor(() => expect(nav().calls).toHaveLength(2));
      // "See all" opens the services page without parameters, so no reference is passed on.
      expect([nav().calls[1].component, nav().calls[1].params]).toEqual([screens.ServicesPage, undefined]);
    });

    it('takes no room without services, while loading or after a failure', () => {
      const { fixture, root, strip } = openStrip();
      expect(root.querySelector('[data-testid="services-strip"]')).toBeNull();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      strip.onRequestError(new Error('no results'));
      strip.onServicesContentsRetrieved([]);
      fixture.detectChanges();
      // Checks the whole host element, so a leftover heading or button would fail as well.
      expect(root.textContent?.trim()).toBe('');
    });

    it('subscribes to "language:updated" once, whatever the refreshes, and drops it when destroyed', () => {
      const { fixture, strip } = openStrip();
      // With the run from openStrip, ngOnInit has now run three times, yet the event below must
      // cause a single reload.
      strip.ngOnInit();
      strip.ngOnInit();
      fake().getServicesMetadata.mockClear();
      TestBed.inject(AppEvents).publish('language:updated');
      expect(fake().getServicesMetadata).toHaveBeenCalledTimes(1);
      fixture.destroy();
      TestBed.inject(AppEvents).publish('language:updated');
      expect(fake().getServicesMetadata).toHaveBeenCalledTimes(1);
    });
  });
});
