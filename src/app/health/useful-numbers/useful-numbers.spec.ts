/*
 * Checks the useful numbers from the service up to the drawn page. The service runs against a fake
 * API manager that the test answers by hand and a CMS client that records what it is asked. The
 * page runs against a fake of that service, so each test chooses how the two reads settle and then
 * looks at the texts, links and calls that result. The sample provider serves both halves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsClient } from '../../core/http/cms-client';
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
import { FakeUsefulNumbersService, provideFakeUsefulNumbersService } from '../testing/fake-useful-numbers-service';
import { UsefulNumber } from './useful-number';
import { UsefulNumbersPage } from './useful-numbers-page';
import { UsefulNumbersService } from './useful-numbers-service';

/**
 * Each number stands for one case: blanks to remove, signs that still allow a dial, and '*21#',
 * which gets no link and is shown as text. Only the first has a description, hence a single info
 * icon later on.
 */
const PROVIDER = {
  title: 'Health line',
  reference: 'num-1',
  media: { url: 'https://cms.example/logo.png' },
  phone_numbers: [
    { title: 'night nurse', number: '01 23 45 67', description: '<p>From 8 pm</p>' },
    { title: 'Pharmacy', number: '+33 (0)1-99' },
    { title: 'Code', number: '*21#' },
  ],
};

describe('UsefulNumbersService', () => {
  let asked: unknown[][];
  beforeEach(() => {
    // Emptied for each test, since the fake CMS client below writes to this shared list.
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideFakeApiManager(),
        {
          provide: CmsClient,
          useValue: {
            // Knows 'num-1' alone. Any other reference gets an empty object, which stands for a
            // content that could not be read.
            preloadContentDetails: async (type: string, references: string[]) => {
              asked.push([type, references]);
              return references.map((r) => (r === 'num-1' ? PROVIDER : {}));
            },
          },
        },
      ],
    });
  });

  it("reads the references in the server's order; entries without one are left out", async () => {
    // Not awaited yet: the promise stays pending until the fake API is told to answer. The request
    // itself has already been sent, because `getReferences` calls the API inside the promise's
    // executor.
    const read = TestBed.inject(UsefulNumbersService).getReferences();
    const api = TestBed.inject(FakeApiManager);
    expect(api.sent.map((r) => [r.url, r.silent])).toEqual([[`${BASE}/api/v1/useful_numbers/`, false]]);
    api.succeed({
      results: [{ object_data: { reference: 'num-2' } }, { object_data: {} }, { object_data: { reference: 'num-1' } }],
    });
    // The entry with an empty `object_data` is dropped, and 'num-2' stays ahead of 'num-1', so
    // nothing is sorted.
    await expect(read).resolves.toEqual(['num-2', 'num-1']);
  });

  // The two rows reach different rejections in the service: the error passed to the callback, and
  // the check for a missing `results` list.
  it.each<[string, (api: FakeApiManager) => void]>([
    ['an error answer', (api) => api.fail(500, '<html>')],
    ['an answer without results', (api) => api.succeed({})],
  ])('rejects on %s', async (_case, answer) => {
    const read = TestBed.inject(UsefulNumbersService).getReferences();
    answer(TestBed.inject(FakeApiManager));
    await expect(read).rejects.toBeDefined();
  });

  it('asks all the contents at once and builds one provider per reference, an unread one empty', async () => {
    const providers = await TestBed.inject(UsefulNumbersService).getListPhoneNumber(['num-1', 'num-x']);
    // One single call carries both references, which shows that the contents are not asked one by
    // one.
    expect(asked).toEqual([['usefulnumber', ['num-1', 'num-x']]]);
    expect(providers.map((p) => [p.title, p.media.source, p.phoneNumbers.length])).toEqual([
      ['Health line', 'https://cms.example/logo.png', 3],
      ['', '', 0],
    ]);
    // 'junk' is not a record, so it is filtered out. The numeric 112 becomes the text '112', and
    // the absent title and description become empty texts.
    expect(new UsefulNumber({ phone_numbers: ['junk', { number: 112 }] }).phoneNumbers).toEqual([
      { title: '', number: '112', description: '' },
    ]);
  });
});

describe('UsefulNumbersPage', () => {
  let screens: ReturnType<typeof fakeScreens>;
  const fake = (): FakeUsefulNumbersService => TestBed.inject(FakeUsefulNumbersService);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeUsefulNumbersService(),
      ],
    });
    screens = fakeScreens();
    // The page opens its popin by name, so that name must be registered before an info icon is
    // tapped.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['PopinComponent']);
  });

  // Opens the page as the router would. `ionViewDidEnter` is called by hand because no Ionic
  // outlet runs here; the flush lets the chained promises settle, and the second detection draws
  // their outcome.
  async function open() {
    const fixture = TestBed.createComponent(UsefulNumbersPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      // Queries the page anew at each call, so a result reflects the latest drawing.
      byId: (id: string) => root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
    };
  }

  // [case, references, list, the message]
  it.each<[string, () => Promise<string[]>, () => Promise<UsefulNumber[]>, string]>([
    ['no reference', () => Promise.resolve([]), () => Promise.resolve([]), 'HEALTH_USEFULNUMBERS_NONE'],
    ['a failed list', () => Promise.reject(new Error('down')), () => Promise.resolve([]), 'SERVER_NOT_RESPOND_ERROR'],
    ['failed contents', () => Promise.resolve(['num-1']), () => Promise.reject(new Error('x')), 'PROGRESSION_NO_DATA'],
  ])('%s: its message, no spinner', async (_case, references, list, message) => {
    // The table holds functions, not promises, so a rejected promise comes into being when the
    // page calls the fake and handles it. Built in the table, it would be reported as an unhandled
    // rejection.
    fake().getReferences.mockImplementation(references);
    fake().getListPhoneNumber.mockImplementation(list);
    const { byId, page } = await open();
    // No translation is loaded, so the translate service answers the key itself, and the key is
    // what gets compared.
    expect(byId('useful-numbers-message')[0].textContent).toBe(message);
    expect(byId('useful-numbers-spinner')).toHaveLength(0);
    expect([page.isLoading, page.hasError]).toEqual([false, true]);
    if (message === 'HEALTH_USEFULNUMBERS_NONE') expect(fake().getListPhoneNumber).not.toHaveBeenCalled();
  });

  it('lists the numbers: titles in capitals, a dial without blanks with its event, an info icon only with a description', async () => {
    fake().getReferences.mockResolvedValue(['num-1']);
    fake().getListPhoneNumber.mockResolvedValue([new UsefulNumber(PROVIDER)]);
    const { byId } = await open();
    expect(fake().getListPhoneNumber).toHaveBeenCalledWith(['num-1']);
    // All three numbers have a title, whatever their link. The capitals come from the template's
    // pipe, as the data says 'night nurse'.
    expect([...byId('useful-number-title')].map((t) => t.textContent)).toEqual(['NIGHT NURSE', 'PHARMACY', 'CODE']);
    // Three numbers split into two that can be dialled and one plain text, the '*21#' checked
    // next.
    expect(byId('useful-number')).toHaveLength(2);
    expect(byId('useful-number-text')[0].textContent).toBe('*21#');
    expect(byId('useful-number-info')).toHaveLength(1);
    byId('useful-number')[0].click();
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual(['tel:01234567']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      ['Generic service', 'Call a phone number', undefined],
    ]);
    byId('useful-number-info')[0].click();
    const nav = TestBed.inject(FakeNavigation);
    // The page does not await the modal's opening, so the test waits for the call to show up.
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect([nav.calls[0].component, nav.calls[0].params]).toEqual([
      screens.PopinComponent,
      { title: 'night nurse', content: '<p>From 8 pm</p>' },
    ]);
  });

  it('a number that cannot be dialled safely opens nothing', async () => {
    const { page } = await open();
    // Called directly, since the page offers no dial button for such a number. The fake service
    // resolves with no reference by default, so the list is empty anyway; the method's own check
    // is what is tested.
    page.callPhoneNumber('*21#');
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([]);
  });
});
