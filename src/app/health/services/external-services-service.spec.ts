/*
 * Checks how partner services are listed, how their contents are read, and the small helpers that
 * prepare them for display. Metadata comes from the fake API manager, contents from a stubbed CMS
 * client, and the service joins the two into cards or into a single content. List calls report
 * through a caller object whose callbacks are logged in order, while the single read returns a
 * promise. The later groups feed content, gradients, partner and the "new" mark with plain values,
 * without a TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { CmsClient, CmsContent } from '../../core/http/cms-client';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { BASE } from '../../core/http/testing/gateway-test-bed';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { ExternalServiceCard } from '../../feed/index';
import { ExternalServiceContent } from './external-service-content';
import { ExternalServicesService, ServiceMetadata } from './external-services-service';
import { serviceGradient, shownPartner, withoutNewMark } from './shown-partner';
import type { User } from '../../core/models/user';

/**
 * The CMS answers by reference. A reference without an entry gets an empty object, which lets the
 * tests follow a missing content apart from a failing one.
 */
const CONTENTS: Record<string, CmsContent> = {
  'svc-a': { title: 'A', excerpt: '<p>a</p>', icon_url: 'https://cms.example/a.svg', phone_number: '01 02' },
  'svc-b': { title: 'B' },
};

describe('ExternalServicesService', () => {
  let service: ExternalServicesService;
  let api: FakeApiManager;
  let asked: [string, string][];
  let events: unknown[][];
  // Each callback is logged under its name, so a test can assert both which one ran and that no
  // other did.
  const caller = {
    onServicesMetadataRetrieved: (list: ServiceMetadata[]) => events.push(['metadata', list]),
    onServicesContentsRetrieved: (cards: ExternalServiceCard[]) => events.push(['contents', cards]),
    onRequestError: (error: unknown) => events.push(['error', error]),
  };

  beforeEach(() => {
    asked = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideFakeApiManager(),
        {
          provide: CmsClient,
          useValue: {
            getContentDetails: async (type: string, reference: string) => {
              // Logged before the failure below, so even a broken reference counts as asked.
              asked.push([type, reference]);
              if (reference === 'svc-broken') throw new Error('unreadable');
              return CONTENTS[reference] ?? {};
            },
          },
        },
      ],
    });
    api = TestBed.inject(FakeApiManager);
    service = TestBed.inject(ExternalServicesService);
  });

  it("lists the services in the server's order, each entry's object_id copied into its data as id", () => {
    service.getServicesMetadata(caller);
    // The list is asked for with silent false, unlike the read of a single service further down,
    // which sends silent true.
    expect(api.sent.map((r) => [r.method, r.url, r.silent])).toEqual([
      ['GET', `${BASE}/api/v1/external_services/`, false],
    ]);
    api.succeed({
      results: [
        { object_id: 9, object_data: { reference: 'svc-b', recent: true } },
        { object_id: 3, object_data: { reference: 'svc-a', id: 'overwritten' } },
        'junk',
      ],
    });
    // The server's object_id wins over an id already in the data: "overwritten" becomes 3. An
    // entry that is not an object keeps its place in the list, with an undefined id.
    expect(events).toEqual([
      ['metadata', [{ reference: 'svc-b', recent: true, id: 9 }, { reference: 'svc-a', id: 3 }, { id: undefined }]],
    ]);
  });

  // A successful status is not enough: without a results list the answer is treated as an error,
  // so callers never get an empty list in place of a failed read.
  it.each<[string, () => void]>([
    ['an error answer', () => api.fail(500, { detail: 'Down' })],
    ['an answer without results', () => api.succeed({ detail: 'nothing' })],
    ['an HTML page', () => api.succeed('<html></html>')],
  ])('%s goes to onRequestError, and nothing else', (_case, answer) => {
    service.getServicesMetadata(caller);
    answer();
    expect(events.map(([name]) => name)).toEqual(['error']);
  });

  it('a callback that throws goes to onRequestError', () => {
    const failing = {
      ...caller,
      onServicesMetadataRetrieved: () => {
        throw new Error('boom');
      },
    };
    service.getServicesMetadata(failing);
    api.succeed({ results: [] });
    // The error thrown inside the caller's own callback comes back to that same caller, so
    // onRequestError can follow a metadata callback that had already begun.
    expect(events).toEqual([['error', new Error('boom')]]);
  });

  it('reads the contents of the given services at once and hands cards in the list order; a missing content gives an empty card', async () => {
    service.getAllExternalServicesContents(caller, [
      { id: 9, reference: 'svc-b', recent: true },
      { id: 3, reference: 'svc-a' },
      { id: 4, reference: 'svc-unknown' },
    ]);
    await flush();
    expect(asked).toEqual([
      ['externalservice', 'svc-b'],
      ['externalservice', 'svc-a'],
      ['externalservice', 'svc-unknown'],
    ]);
    const [[name, cards]] = events as [[string, ExternalServiceCard[]]];
    expect(name).toBe('contents');
    // Id and recent come from the metadata, title and phone from the content. A missing recent
    // reads as false, and "01 02" loses its blank to become tel:0102.
    expect(cards.map((c) => [c.id, c.title, c.recent, c.phoneLink])).toEqual([
      [9, 'B', true, ''],
      [3, 'A', false, 'tel:0102'],
      [4, '', false, ''],
    ]);
  });

  it('a content that fails on the way goes to onRequestError', async () => {
    service.getAllExternalServicesContents(caller, [{ id: 1, reference: 'svc-broken' }]);
    await flush();
    // No contents event is logged, so the caller gets the error instead of a card for the broken
    // reference.
    expect(events.map(([name]) => name)).toEqual(['error']);
  });

  it('one service by reference: a silent metadata GET, then its content with the metadata partner', async () => {
    // The read is started but not awaited yet, since its promise can settle only after the fake
    // API has answered below. The blank and the slash are encoded, which keeps the whole reference
    // in one path segment.
    const read = service.getExternalService('svc a/..');
    expect(api.sent.map((r) => [r.url, r.silent])).toEqual([
      [`${BASE}/api/contentmetadata/externalservice/svc%20a%2F../`, true],
    ]);
    api.succeed({ object_id: 8, object_data: { reference: 'svc-a', partner: { name: 'Acme', icon: 'x.png' } } });
    const metadata = await read;
    expect(metadata.loaded).toBe(true);
    expect(metadata.content).toBeInstanceOf(ExternalServiceContent);
    // The empty title shows that the content was read with the reference asked for, which has no
    // entry; reading it with the metadata's "svc-a" would have given "A".
    expect([metadata.content?.title, metadata.content?.partner.name]).toEqual(['', 'Acme']);
  });

  it('a failing metadata GET rejects with the error response', async () => {
    const read = service.getExternalService('svc-a');
    api.fail(404, { detail: 'Not found.' });
    // The rejection carries the status and the body as JSON text, not as a parsed object, so a
    // caller has to parse it to reach the detail.
    await expect(read).rejects.toEqual({ status: 404, body: '{"detail":"Not found."}' });
    // The metadata comes first, and its failure ends the read before the CMS is asked.
    expect(asked).toEqual([]);
  });
});

describe('ExternalServiceContent', () => {
  // [case, content, partner, the fields read]
  it.each<[string, unknown, unknown, Partial<ExternalServiceContent>]>([
    [
      'a whole content',
      {
        title: 'Sleep line',
        description: '<p>Free</p>',
        icon_url: 'https://cms.example/i.svg',
        phone_number: '01 23 45',
        phone_details: '<p>Mon-Fri</p>',
        document_title: 'Leaflet',
        document: 'https://cms.example/leaflet.pdf',
        link: 'https://example.org/sleep',
        media: { url: 'https://cms.example/m.png' },
      },
      { name: 'Acme', icon: 'https://cms.example/acme.png' },
      {
        title: 'Sleep line',
        description: '<p>Free</p>',
        iconUrl: 'https://cms.example/i.svg',
        phone: '01 23 45',
        phoneLink: 'tel:012345',
        phoneDetails: '<p>Mon-Fri</p>',
        document: 'Leaflet',
        documentLink: 'https://cms.example/leaflet.pdf',
        link: 'https://example.org/sleep',
      },
    ],
    [
      'unsafe addresses and a service code',
      { link: 'javascript:alert(1)', document: 'file:///etc/passwd', document_title: 'Doc', phone_number: '*21#' },
      null,
      { link: '', documentLink: '', document: 'Doc', phone: '*21#', phoneLink: '' },
    ],
    ['an empty content', {}, undefined, { title: '', description: '', phoneLink: '', documentLink: '', link: '' }],
    ['no object at all', 'oops', 'Acme', { title: '', phoneLink: '' }],
  ])('%s', (_case, content, partner, fields) => {
    const read = new ExternalServiceContent(content, partner);
    expect(read).toMatchObject(fields);
    // The "in" operator looks for the property itself, so a field present with an undefined value
    // would fail here too. These three belong to the service card and not to this content.
    expect('id' in read || 'excerpt' in read || 'recent' in read).toBe(false);
  });

  it('keeps the partner object of the metadata, or none', () => {
    expect(new ExternalServiceContent({}, { name: 'Acme', slug: 'acme' }).partner).toMatchObject({
      name: 'Acme',
      slug: 'acme',
    });
    // A partner given as plain text is no record, so it becomes an empty object and readers of
    // partner.name need no null check.
    expect(new ExternalServiceContent({}, 'Acme').partner).toEqual({});
  });
});

describe('service gradients and the shown partner', () => {
  it('eight services take gradients 0 to 5, then 0 and 1', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(serviceGradient)).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });

  // Only the company is filled in, hence the cast through unknown; the partner lookup has to
  // manage with that alone.
  const user = (company: unknown): User => ({ company }) as unknown as User;
  // A distributor takes the place of the partner that names it. A partner object with unusable
  // texts still yields empty strings, whereas a partner that is no object yields null, so callers
  // must tell the two apart.
  it.each<[string, User | null, unknown]>([
    ['the company partner', user({ partner: { name: 'Acme', icon: 'a.png' } }), { name: 'Acme', icon: 'a.png' }],
    [
      'its distributor when it has one',
      user({ partner: { name: 'Acme', icon: 'a.png', distributor: { name: 'Dist', icon: 'd.png' } } }),
      { name: 'Dist', icon: 'd.png' },
    ],
    ['a partner without texts', user({ partner: { name: 3 } }), { name: '', icon: '' }],
    ['a partner given as a slug only', user({ partner: 'quilmara' }), null],
    ['no company', user(undefined), null],
    ['nobody signed in', null, null],
  ])('%s', (_case, member, shown) => {
    expect(shownPartner(member)).toEqual(shown);
  });

  it('clearing the "new" mark replaces the card with an unmarked copy, the others kept', () => {
    const a = new ExternalServiceCard({ recent: true }, 1);
    const b = new ExternalServiceCard({}, 2);
    const { list, shown, position } = withoutNewMark([b, a], a);
    // The position is the card's index in the list, here 1, from which the strip derives the
    // modal's gradient. The original card keeps its mark: the change goes into a copy, so nobody
    // holding the old card sees it altered.
    expect([position, shown.recent, shown.id, shown instanceof ExternalServiceCard, a.recent]).toEqual([
      1,
      false,
      1,
      true,
      true,
    ]);
    expect(list).toEqual([b, shown]);
    expect(list[0]).toBe(b);
    // A card without the mark needs no copy and comes back as the same instance.
    expect(withoutNewMark([b], b).shown).toBe(b);
  });
});
