/*
 * Exercises the notification client at two depths. In the first suite a fake api manager records
 * requests in `sent`, and a test plays the backend by calling a request's callback with a body or
 * an error, then looks at what reached the caller, the event bus, the alerts or the error
 * reporter. The second suite leaves that fake out, so the check of a paging address and the HTTP
 * exchange run through the gateway itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, SentRequest, provideFakeApiManager } from '../http/testing/fake-api-manager';
import { BASE, flush, gatewayBed, signIn } from '../http/testing/gateway-test-bed';
import { NotificationItem } from '../models/notification-item';
import { AppEvents } from '../navigation/app-events';
import { FakeAlertController, provideFakeAlertController } from '../navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { NotificationListCaller, NotificationService } from './notification-service';

/**
 * Keeps the arguments of every call as one `[list, next]` entry, first pages apart from further
 * ones, so a test can tell which callback ran and how often.
 */
function listCaller(): NotificationListCaller & { first: unknown[][]; more: unknown[][] } {
  const first: unknown[][] = [];
  const more: unknown[][] = [];
  return {
    first,
    more,
    onNotificationRetrieved: (list, next) => first.push([list, next]),
    onMoreNotificationRetrieved: (list, next) => more.push([list, next]),
  };
}

describe('NotificationService', () => {
  let api: FakeApiManager;
  let sent: SentRequest[];
  // A function, not a value, so each poll of `waitFor` reads the alerts shown so far.
  const alerts = () => TestBed.inject(FakeAlertController).options;
  let service: NotificationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController(),
      ],
    });
    service = TestBed.inject(NotificationService);
    api = TestBed.inject(FakeApiManager);
    // The same array the fake fills, so requests made later in a test show up here.
    sent = api.sent;
  });

  const page = (results: unknown[], next: string | null) => ({ results, next });
  const entry = (id: number, objectType = 'article') => ({
    id,
    text: `n${id}`,
    object: { object_type: objectType, id },
    read: false,
  });

  describe('the list', () => {
    it('the first page goes to onNotificationRetrieved, with its next address', () => {
      const caller = listCaller();
      service.getNotification(caller);
      expect(sent[0]).toMatchObject({ method: 'GET' });
      expect(sent[0].url).toMatch(/\/api\/me\/notification\/$/);
      sent[0].callback(page([entry(1), entry(2)], `${BASE}/api/me/notification/?page=2`), null);
      const [list, next] = caller.first[0] as [NotificationItem[], string];
      expect(list.map((n) => n.id)).toEqual([1, 2]);
      expect(list[0]).toBeInstanceOf(NotificationItem);
      expect(next).toBe(`${BASE}/api/me/notification/?page=2`);
      expect(caller.more).toEqual([]);
    });

    // Without a usable `next` the paging ends: a missing one, the number 42 and a null body each
    // come out as null.
    it.each<[string, unknown, string | null]>([
      ['an empty page', page([], null), null],
      ['an answer without results or next', {}, null],
      ['a next that is not a text', { results: [], next: 42 }, null],
      ['the JSON literal null', null, null],
    ])('%s gives an empty list', (_case, body, next) => {
      const caller = listCaller();
      service.getNotification(caller);
      sent[0].callback(body, null);
      // Exactly one call, whose arguments are an empty list and the next address; a second call or
      // a missing one would fail here too.
      expect(caller.first).toEqual([[[], next]]);
    });

    it('a next page is asked at exactly its address and goes to onMoreNotificationRetrieved', () => {
      const caller = listCaller();
      const address = `${BASE}/api/me/notification/?page=2`;
      service.getNotification(caller, address);
      // The variant shows that the gateway's paging call was used, which takes the address as
      // given instead of one built by the router.
      expect(sent[0]).toMatchObject({ variant: 'nextPage', url: address });
      sent[0].callback(page([entry(3)], null), null);
      expect((caller.more[0][0] as NotificationItem[]).map((n) => n.id)).toEqual([3]);
      expect(caller.more[0][1]).toBeNull();
      expect(caller.first).toEqual([]);
    });

    it('a next address the gateway refuses ends the paging with an empty page', () => {
      // Makes the fake refuse the address; the service then has no answer to wait for and hands
      // over the empty page itself, within the call.
      api.acceptsNextPage = false;
      const caller = listCaller();
      service.getNotification(caller, 'https://elsewhere.example/steal/');
      expect(sent).toEqual([]);
      expect(caller.more).toEqual([[[], null]]);
    });
  });

  it('reads the counter route and hands its value to the caller', () => {
    const values: number[] = [];
    service.getNumberNotification({ onNumberNotificationRetrieved: (v) => values.push(v) });
    expect(sent[0].url).toMatch(/\/api\/me\/notification\/counter\/$/);
    sent[0].callback({ value: 4 }, null);
    expect(values).toEqual([4]);
  });

  it('marking read sends the PATCH and announces "notifbells:updated" once it is accepted', () => {
    const published = vi.fn();
    TestBed.inject(AppEvents).subscribe('notifbells:updated', published);
    service.markNotification(null, 17);
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: { read: true, seen: true } });
    expect(sent[0].url).toMatch(/\/api\/me\/notification\/17\/$/);
    // Checked before the answer arrives: sending alone must not announce anything, since the
    // backend may still refuse.
    expect(published).not.toHaveBeenCalled();
    sent[0].callback({}, null);
    expect(published).toHaveBeenCalledTimes(1);
  });

  describe('failures of the bell operations', () => {
    const operations: [string, (s: NotificationService) => void][] = [
      ['the list', (s) => s.getNotification(listCaller())],
      ['a further page', (s) => s.getNotification(listCaller(), `${BASE}/api/me/notification/?page=2`)],
      ['the counter', (s) => s.getNumberNotification({ onNumberNotificationRetrieved: () => undefined })],
      ['marking read', (s) => s.markNotification(null, 3)],
    ];
    // The first body parses, so its `detail` becomes the subtitle. The second is not JSON, so the
    // translation key GET_NOTIF is looked up, and with no translations loaded the key itself comes
    // back.
    const bodies: [string, string | null, string][] = [
      ['a JSON error shows its detail', '{"detail":"Nope"}', 'Nope'],
      ['an unreadable error shows GET_NOTIF', '<html>502</html>', 'GET_NOTIF'],
    ];

    // Four operations times two bodies make eight cases; `as const` keeps each row a tuple, so the
    // test's parameters are typed by position.
    it.each(
      operations.flatMap(([op, run]) => bodies.map(([c, body, subtitle]) => [op, c, run, body, subtitle] as const)),
    )('%s: %s, calls nothing back and publishes nothing', async (_op, _case, run, body, subtitle) => {
      const published = vi.fn();
      TestBed.inject(AppEvents).subscribe('notifbells:updated', published);
      run(service);
      sent[0].callback(null, { status: 500, body });
      await vi.waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toEqual({ header: 'ERROR', subHeader: subtitle, buttons: ['OK'] });
      expect(published).not.toHaveBeenCalled();
    });
  });

  describe('push device registration', () => {
    it.each([
      ['ios', /\/api\/push\/device\/apns\/$/],
      ['android', /\/api\/push\/device\/gcm\/$/],
      ['windows', /\/api\/push\/device\/gcm\/$/],
    ])('the platform %s posts silently to its route, the body as JSON text', (platform, route) => {
      const body = { registration_id: 'r', name: 'm', device_id: 'd', active: true };
      service.registerPushNotification(platform, body);
      // The body is compared as text, so the order of its keys counts as well.
      expect(sent[0]).toMatchObject({ method: 'POST', silent: true, body: JSON.stringify(body) });
      expect(sent[0].url).toMatch(route);
    });

    it('a failed registration is reported with its status only and shows nothing', async () => {
      service.registerPushNotification('ios', { registration_id: 'r' });
      // The error body names an account; the expected report holds the status 500 and none of this
      // text.
      sent[0].callback(null, { status: 500, body: '{"detail":"demo@quilmara.example is unknown"}' });
      await flush();
      const reported = TestBed.inject(FakeErrorReporter).exceptions as Error[];
      expect(reported.map((e) => e.message)).toEqual(['Push device registration failed: 500']);
      expect(alerts()).toEqual([]);
    });
  });
});

describe('NotificationService paging through the gateway', () => {
  it('follows a next address under the backend, and refuses one elsewhere without sending', async () => {
    TestBed.configureTestingModule({ providers: [provideFakeAlertController()] });
    const bed = gatewayBed();
    signIn(bed);
    const service = TestBed.inject(NotificationService);
    const caller = listCaller();

    // Same path as the real route but on another host, so a match on the path alone would let it
    // through.
    service.getNotification(caller, 'https://elsewhere.example/api/me/notification/?page=2');
    await flush();
    // The predicate matches any request, so this proves that nothing at all went out.
    bed.http.expectNone(() => true);
    expect(caller.more).toEqual([[[], null]]);
    // The reported address has lost its `?page=2`: the query is left out of the message.
    expect(bed.reporter.messages).toEqual([
      'Refused a paging address outside the backend: https://elsewhere.example/api/me/notification/',
    ]);

    service.getNotification(caller, `${BASE}/api/me/notification/?page=2`);
    await flush();
    bed.http
      .expectOne(`${BASE}/api/me/notification/?page=2`)
      .flush(JSON.stringify({ results: [{ id: 9, text: 'x' }], next: null }));
    await flush();
    // Index 1, since the refused address already left its empty page at index 0.
    expect((caller.more[1][0] as NotificationItem[]).map((n) => n.id)).toEqual([9]);
  });
});
