/*
 * Checks how one event is read by its reference, from the request to the caller or to an alert.
 * The fake API manager holds the request until the test makes it succeed or fail, so each test
 * first calls the service, then plays the answer. A success must build an `EventCard` for the
 * caller, while a failure must end in an alert alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { EventCard } from '../../feed/index';
import { EventService } from './event-service';

describe('EventService', () => {
  let api: FakeApiManager;
  let service: EventService;
  // Reads the list anew at each call, so a polling check sees alerts that come later.
  const alerts = () => TestBed.inject(FakeAlertController).shown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    api = TestBed.inject(FakeApiManager);
    service = TestBed.inject(EventService);
  });

  it('reads an event by reference; the object data becomes the event of the object id', () => {
    const caller = { onEventWithRefRetrieved: vi.fn() };
    service.getEventWithReference(caller, 'E1');
    expect(api.last).toMatchObject({ method: 'GET', silent: false });
    // Only the end of the address is compared, which leaves the host free.
    expect(api.last.url.endsWith('/api/contentmetadata/event/E1/')).toBe(true);
    // The id comes from `object_id`, outside `object_data`; the other values come from inside it.
    api.succeed({ object_id: 12, object_data: { reference: 'E1', is_pinned: false } });
    const event = caller.onEventWithRefRetrieved.mock.calls[0][0] as EventCard;
    expect(event).toBeInstanceOf(EventCard);
    expect(event).toMatchObject({ id: 12, reference: 'E1', isPinned: false, hasReference: true });
  });

  // A JSON body gives its own `detail` as the text. The HTML body takes the other branch, whose
  // text stays a key because no translations are loaded.
  it.each<[string, number, object | string, string]>([
    ['a JSON body with `detail`', 404, { detail: 'Not found.' }, 'Not found.'],
    ['an HTML page', 502, '<html>Bad gateway</html>', 'EVENT_PAGE_ALERT'],
  ])('a failure with %s shows one alert and calls nothing', async (_case, status, body, text) => {
    const caller = { onEventWithRefRetrieved: vi.fn() };
    service.getEventWithReference(caller, 'E1');
    api.fail(status, body);
    // The service does not wait for its alert, so the test polls. Comparing the whole list also
    // proves there is just one.
    await vi.waitFor(() => expect(alerts()).toEqual([['ERROR', text]]));
    expect(caller.onEventWithRefRetrieved).not.toHaveBeenCalled();
  });
});
