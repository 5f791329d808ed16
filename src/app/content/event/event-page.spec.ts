/*
 * Checks the event page's logic without rendering its template: how it picks its event, when it
 * asks for comments, how the header pin follows answers and which links it opens. The page is a
 * plain object that passes itself as caller to its services, so a test takes the first argument of
 * a recorded call and plays the backend's answer on it by hand. The fakes and the three social
 * mocks are rebuilt before each test, and `open` comes first because it runs the choice of event.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { EventCard, SocialService } from '../../feed/index';
import type { PinCaller } from '../../feed/index';
import { FakeFeedService, provideFakeFeedService } from '../../feed/testing/fake-feed-service';
import { FakeEventService, provideFakeEventService } from '../testing/fake-event-service';
import { EventPage } from './event-page';

/**
 * `title` comes before the spread, so `json` can replace it. A given `json` also replaces the
 * default one whole, so a test that needs the reference must name it again.
 */
function card(id: unknown, json: Record<string, unknown> = { reference: 'E1' }): EventCard {
  return new EventCard({ title: 'Walk', ...json }, id, null);
}

describe('EventPage', () => {
  let events: FakeEventService;
  let feed: FakeFeedService;
  let getComments: Mock<SocialService['getComments']>;
  let pin: Mock<SocialService['pin']>;
  let unpin: Mock<SocialService['unpin']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeEventService(),
        provideFakeFeedService(),
      ],
    });
    events = TestBed.inject(FakeEventService);
    feed = TestBed.inject(FakeFeedService);
    // The real service is kept and only its three request methods are replaced. The mocks return
    // nothing and answer nothing, so no counter, pin or comment changes until a test calls the
    // page back.
    const social = TestBed.inject(SocialService);
    getComments = vi.fn<SocialService['getComments']>();
    pin = vi.fn<SocialService['pin']>();
    unpin = vi.fn<SocialService['unpin']>();
    vi.spyOn(social, 'getComments').mockImplementation(getComments);
    vi.spyOn(social, 'pin').mockImplementation(pin);
    vi.spyOn(social, 'unpin').mockImplementation(unpin);
  });

  // The page calls `inject()` in its field initialisers, hence the injection context. The fields
  // must be set before `ngOnInit`, which reads them once to choose between reference and card.
  function open(opening: Partial<Pick<EventPage, 'reference' | 'event'>>): EventPage {
    const page = TestBed.runInInjectionContext(() => new EventPage());
    Object.assign(page, opening);
    page.ngOnInit();
    return page;
  }

  it.each<[string, Partial<Pick<EventPage, 'reference' | 'event'>>, boolean, number]>([
    ['a reference, comments on', { reference: 'E1' }, true, 1],
    ['a reference, comments off', { reference: 'E1' }, false, 0],
    ['a card with id 0, comments on', { event: card(0) }, true, 1],
  ])('loads by reference (%s): metadata, content, then comments only when enabled', (_c, opening, on, asked) => {
    const page = open(opening);
    // Argument 0 is the page as caller, argument 1 the reference. The card with id 0 gets here
    // too: 0 counts as no id, so its own `E1` is used.
    expect(events.getEventWithReference.mock.calls[0][1]).toBe('E1');
    const answer = card(12);
    events.getEventWithReference.mock.calls[0][0].onEventWithRefRetrieved(answer);
    expect(page.event).toBe(answer);
    expect(feed.getCardContent.mock.calls[0].slice(0, 2)).toEqual(['event', 'E1']);
    // `enable_comments` is tested only after the content is applied, so asking at the metadata
    // step would be too early.
    expect(getComments).not.toHaveBeenCalled();
    feed.getCardContent.mock.calls[0][2].onCardContentReceived({
      title: 'Walk',
      description: '<p>Come</p>',
      enable_comments: on,
      date_of_beginning: '2027-03-05T10:00:00Z',
      link: 'https://example.org/walk',
    });
    // `slice(1)` drops the page from the recorded arguments. The id is the answer's 12, even where
    // the page was opened with a card of id 0.
    expect(getComments.mock.calls.map((call) => call.slice(1))).toEqual(asked ? [['contentmetadata', 12]] : []);
    // The content is written into the same `answer` object: 2027-03-05 gives `Mar` and `05`.
    expect(answer).toMatchObject({ eventMonth: 'Mar', eventDay: '05', link: 'https://example.org/walk' });
  });

  it('a card with an id is kept and its comments are asked at once, whatever it enables', () => {
    const given = card(12, { reference: 'E1', enable_comments: false });
    const page = open({ event: given });
    // Identity matters here, not equality: the opener shows this very object, so a copy would no
    // longer carry changes back to it.
    expect(page.event).toBe(given);
    expect(events.getEventWithReference).not.toHaveBeenCalled();
    expect(getComments.mock.calls.map((call) => call.slice(1))).toEqual([['contentmetadata', 12]]);
  });

  it('an unreadable date leaves the date texts empty', () => {
    const event = card(12);
    event.setContent({ title: 'Walk', date_of_beginning: 'not a date' });
    // The fallbacks accept undefined, null and an empty text alike.
    expect([event.eventMonth ?? '', event.eventDay ?? '']).toEqual(['', '']);
  });

  it('the header pin follows the answers in the order they arrive, and reports a confirmed pin', () => {
    const event = card(12, { reference: 'E1', is_pinned: false });
    const page = open({ event });
    // Two taps without an answer between them give two requests, as the page holds back no
    // repeated tap; `isPinned` stays false meanwhile.
    page.pin();
    page.pin();
    expect(pin.mock.calls.map((call) => call.slice(1))).toEqual([
      ['contentmetadata', 12],
      ['contentmetadata', 12],
    ]);
    expect(event.isPinned).toBe(false);
    // Both entries are the same page, so what differs below is only which answer is played and
    // when. The second request fails first and changes nothing, then the first one succeeds and
    // sets the pin.
    const [first, second] = pin.mock.calls.map((call) => call[0] as PinCaller);
    second.pinActionFailed('pin');
    expect(event.isPinned).toBe(false);
    first.onPined(3);
    expect(event.isPinned).toBe(true);
    page.unpin();
    (unpin.mock.calls[0][0] as PinCaller).onUnpinned(2);
    expect(event.isPinned).toBe(false);
    // One entry for two taps, one failure and one unpin: only `onPined` tracks. Its label joins
    // the card's type and title.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([['Feed', 'set as favorite', 'event Walk']]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['https', 'https://example.org/walk', true],
    ['mailto', 'mailto:walk@example.org', true],
    ['tel', 'tel:+33100000000', true],
    ['javascript', 'javascript:alert(1)', false],
    ['a relative address', '/home', false],
    ['no link', undefined, false],
  ])('"Participate" opens only an http(s), mailto or tel link: %s', (_case, link, opens) => {
    const browser = TestBed.inject(SystemBrowser);
    const openSpy = vi.spyOn(browser, 'open');
    const event = card(12);
    // The link is set straight on the card, so the case depends on the page's own check and not on
    // how content is read.
    event.link = link;
    const page = open({ event });
    // Bracket access reaches the protected method the template uses. `goToLink` repeats the same
    // test itself, so both are checked for each link.
    expect(page['canParticipate'](event)).toBe(opens);
    page.goToLink();
    expect(openSpy.mock.calls).toEqual(opens ? [[link]] : []);
  });
});
