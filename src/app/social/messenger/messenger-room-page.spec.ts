/*
 * Tests the chat room page through its DOM and a fake API: which route an opener leads to, how
 * pages of messages load, how a message is sent, and what closing leaves behind. Every test opens
 * a room with the inputs a caller would pass, answers the pending request by hand, then checks the
 * drawing, the page's signals or the calls recorded by the fakes. Card state and the document
 * outlive a single test, so both are reset around each one. Fake timers are used where day labels
 * or scroll delays matter.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeToastController, provideFakeToastController } from '../../core/navigation/testing/fake-toast-controller';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeSystemBrowser } from '../../core/platform/testing/fake-system-browser';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { CardFactory, Conversation } from '../../feed/index';
import { STUB_MEMBER, sampleThread } from '../../feed/testing/social-samples';
import { FakeQuestService, provideFakeQuestService } from '../../quests/testing/fake-quest-service';
import {
  FIRST_PAGE_SCROLL_DELAY_MS,
  MessengerRoomPage,
  SCROLL_MS,
  SENT_SCROLL_MS,
  WARNING_MS,
} from './messenger-room-page';

/**
 * A full address with a host, a path prefix and a query. The page has to request it exactly as
 * received, not rebuild it from the thread id.
 */
const NEXT = 'https://api.quilmara.example/server-a/api/me/chat/12/?page=2';
/**
 * A message as the server sends it. The default date is the day the fake clock is set to, so a
 * message without a date of its own counts as "Today" in the timed tests.
 */
const message = (id: number, text: string, author: number, date = '2026-03-10T09:00:00Z') => ({
  id,
  text,
  author_id: author,
  date,
});
/**
 * Her id matches the author 7 used in the messages; that match is how the page finds the other
 * participant among the contacts.
 */
const anna = { id: 7, username: 'Anna' };
/**
 * The account_specific part with object_type "coach" is what sends the header to the coach profile
 * instead of the ordinary one.
 */
const coach = {
  id: 90,
  username: 'Amaia',
  account_specific: { object_type: 'coach', reference: 'coach-amaia', categories: [{ slug: 'sleep', label: 'Sleep' }] },
};

describe('MessengerRoomPage', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  let navigation: FakeNavigation;
  let quests: FakeQuestService;
  const screens = fakeScreens();

  beforeEach(() => {
    // CardFactory keeps its state statically, beyond the reach of TestBed. Without the reset, a
    // comment count left by one close() could show up in the next test.
    CardFactory.resetState();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeToastController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
        provideFakeQuestService(),
      ],
    });
    // The day separators use these two labels; older days show a short date in the member's
    // language, which is set just below.
    TestBed.inject(TranslateService).setTranslation('en', { TODAY: 'Today', YESTERDAY: 'Yesterday' });
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(UserManager).setUser({ id: STUB_MEMBER.id, username: 'Demo', language: 'en' });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProfilCoachModal', 'ProfilePage']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    navigation = TestBed.inject(FakeNavigation);
    quests = TestBed.inject(FakeQuestService);
  });

  // Puts the real clock back even when a timed test fails midway, and removes the rooms that
  // open() attached to the document.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // Opens a room the way navigation does: the inputs are assigned before the first detectChanges,
  // because the page picks its route from them when it starts. The element is attached to the
  // document, and the returned helpers work on this room alone, so a test can hold two rooms at
  // once.
  function open(params: Partial<MessengerRoomPage> = {}) {
    const fixture: ComponentFixture<MessengerRoomPage> = TestBed.createComponent(MessengerRoomPage);
    Object.assign(fixture.componentInstance, params);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const all = (testId: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
    const draw = () => fixture.detectChanges();
    // Setting the value is not enough: the page learns of the text from the input event. The field
    // exists only while the input bar is drawn, so a first page must have been answered and drawn.
    const type = (text: string) => {
      const field = el.querySelector<HTMLTextAreaElement>('[data-testid="room-text"]')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      draw();
    };
    // Clicks the real button instead of calling the page, so a disabled button swallows the click
    // as it would for a member.
    const send = () => {
      el.querySelector<HTMLButtonElement>('[data-testid="room-send"]')!.click();
      draw();
    };
    return { fixture, page: fixture.componentInstance, el, all, draw, type, send };
  }

  // Reduces a request to its method and path. The query is dropped and all before the first
  // "/api/" is cut, so a GET of "/server-a/api/me/chat/12/" with page=2 reads "GET
  // /api/me/chat/12/".
  const route = (request = api.last) =>
    `${request.method} ${new URL(request.url).pathname.replace(/^.*?\/api\//, '/api/')}`;
  // Answers the pending request with a writable private thread that has no further page. The extra
  // fields come last and replace these, as { next: NEXT } does.
  const firstPage = (messages: object[], extra: object = {}) =>
    api.succeed({ messages, contacts: [anna], subject: null, can_post: true, next: null, ...extra });

  describe('the opener decides the route', () => {
    // The inputs are given as functions so that each case builds its own User and Conversation
    // when it runs. The third case shows that fromProfile without a user falls back to the thread
    // id.
    it.each<[string, () => Partial<MessengerRoomPage>, string, boolean]>([
      [
        'a profile (the user wins over a conversation)',
        () => ({ fromProfile: true, user: new User(anna), conversation: 12 }),
        'GET /api/me/chat/user/7/',
        true,
      ],
      ['a thread id', () => ({ conversation: 31, fromProfile: false }), 'GET /api/me/chat/31/', false],
      [
        'a thread id without its user from a profile',
        () => ({ fromProfile: true, conversation: 31 }),
        'GET /api/me/chat/31/',
        false,
      ],
      [
        'a conversation',
        () => ({ conversation: new Conversation({ id: 12, contact: anna }) }),
        'GET /api/me/chat/12/',
        false,
      ],
    ])('%s', (_label, params, expected, userCase) => {
      const { page, type, send, draw } = open(params());
      expect(route()).toBe(expected);
      expect(page.userCase).toBe(userCase);
      firstPage([]);
      draw();
      type('Hello');
      send();
      // The message must go to the same path the page was loaded from, so the expected POST is the
      // GET line with its method swapped.
      expect(route()).toBe(expected.replace('GET', 'POST'));
      expect(api.last.body).toEqual({ text: 'Hello' });
    });

    // The slashes and dots would turn the request towards another endpoint. The page must send
    // nothing at all, not an escaped or shortened id.
    it('an id that cannot go into a route sends nothing', () => {
      open({ conversation: '12/../../me' });
      expect(api.sent).toEqual([]);
    });
  });

  describe('pages', () => {
    it('shows the first page by day, finds the other participant in a thread by id, and scrolls down 500 ms later', async () => {
      // The clock is faked before the room opens, so that the scroll timer is a fake one. From
      // noon on 10 March, the 9th reads "Yesterday" and the 1st its date.
      vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
      const { page, all, draw } = open({ conversation: 12 });
      const scrolls = vi.fn(async () => undefined);
      draw();
      firstPage([
        message(1, 'Old', 7, '2026-03-01T09:00:00Z'),
        message(2, 'Hi', 1, '2026-03-09T09:00:00Z'),
        message(3, 'Hey', 7),
      ]);
      draw();
      // The spy goes on after the answer but before the delay has run out, early enough to catch
      // the scroll.
      const content = page['content']();
      if (content) vi.spyOn(content, 'scrollToBottom').mockImplementation(scrolls);
      expect(all('room-day').map((day) => day.textContent?.trim())).toEqual(['03/01/2026', 'Yesterday', 'Today']);
      expect(page.lonelyUser()?.username).toBe('Anna');
      expect(all('room-input-bar')).toHaveLength(1);
      // Stops one millisecond short and then takes the last one, which pins the delay exactly: not
      // earlier, not later.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_SCROLL_DELAY_MS - 1);
      expect(scrolls).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolls).toHaveBeenCalledWith(SCROLL_MS);
    });

    it("when every message is the member's own, the header waits for an older page with someone else's", () => {
      const { page, draw } = open({ conversation: 12 });
      firstPage([message(5, 'Me', 1), message(6, 'Me again', 1)], { next: NEXT });
      // Both messages come from the member, so no author points to the other participant, although
      // Anna is already among the contacts.
      expect(page.lonelyUser()).toBeNull();
      page.infiniteScroll({ target: { complete: vi.fn() } });
      expect(api.last.variant).toBe('nextPage');
      api.succeed({
        messages: [message(3, 'From Anna', 7, '2026-03-09T09:00:00Z')],
        contacts: [anna],
        can_post: true,
        next: null,
      });
      draw();
      expect(page.lonelyUser()?.username).toBe('Anna');
      // The day flags must hold across the joined pages: "From Anna" opens the 9th, "Me" opens the
      // 10th, and "Me again" shares that day and shows no date.
      expect(page.messages()!.map((m) => [m.text, m.displayDate])).toEqual([
        ['From Anna', true],
        ['Me', true],
        ['Me again', false],
      ]);
    });

    it('the pull-down asks the exact next page, older pages go in front; without a next it ends at once', () => {
      const { page } = open({ conversation: 12 });
      firstPage([message(20, 'New', 7)], { next: NEXT });
      const first = { complete: vi.fn() };
      page.infiniteScroll({ target: first });
      expect(api.last.url).toBe(NEXT);
      // The pull-down control has to stay busy until the older page arrives; completing it earlier
      // would end its spinner too soon.
      expect(first.complete).not.toHaveBeenCalled();
      api.succeed({ messages: [message(10, 'Older', 7)], contacts: [anna], can_post: false, next: null });
      expect(first.complete).toHaveBeenCalledTimes(1);
      expect(page.messages()!.map((m) => m.text)).toEqual(['Older', 'New']);
      // The right to write follows the latest page: the first said true, this older one says
      // false.
      expect(page.canPost()).toBe(false);
      const last = { complete: vi.fn() };
      const sent = api.sent.length;
      // The last answer had a null next, so there is nothing to ask. The control must still be
      // completed, or it would spin for good.
      page.infiniteScroll({ target: last });
      expect(last.complete).toHaveBeenCalledTimes(1);
      expect(api.sent).toHaveLength(sent);
    });

    it('a refresh replaces the list; the quest header is asked once, from the subject, unless known', () => {
      const { page } = open({ conversation: 19 });
      const quest = { subject: { object_type: 'quest', reference: 'sleep-better' } };
      firstPage([message(1, 'A', 21)], quest);
      expect(quests.contentRequests.map((r) => r.reference)).toEqual(['sleep-better']);
      // An empty content gives neither title nor picture. The question counts as asked all the
      // same, so the refresh below must not repeat it, and the name and picture end as null.
      quests.answerContent('sleep-better', {});
      page.refresh();
      firstPage([message(2, 'B', 21)], quest);
      expect(quests.getQuestContent).toHaveBeenCalledTimes(1);
      expect(page.messages()!.map((m) => m.text)).toEqual(['B']);
      expect([page.actionName, page.actionIcon]).toEqual([null, null]);

      // This room was opened with a quest name, so it asks for no content although the subject has
      // a reference; the mock's count stays at 1 across both rooms. The name also keeps it from
      // counting as a private discussion.
      const named = open({ conversation: 19, actionName: 'Sleep better' }).page;
      firstPage([], quest);
      expect(quests.getQuestContent).toHaveBeenCalledTimes(1);
      expect(named.isPrivateDiscussion).toBe(false);
    });

    it('the quest content gives the name and the picture', () => {
      const { page, all, draw } = open({ conversation: 19 });
      firstPage([], { subject: { object_type: 'quest', reference: 'sleep-better' } });
      quests.answerContent('sleep-better', { title: 'Sleep better', media: { url: 'https://cdn.example/moon.svg' } });
      draw();
      expect([page.actionName, page.actionIcon]).toEqual(['Sleep better', 'https://cdn.example/moon.svg']);
      // The answer held no messages, so the room shows its empty state along with a way to
      // refresh.
      expect(all('room-empty')).toHaveLength(1);
      expect(all('room-refresh')).toHaveLength(1);
    });

    // The boolean tells whether the room closes itself. A JSON refusal closes it, with a text of
    // its own for a 404; an HTML page says nothing about the thread, so the room stays open.
    it.each<[string, number, object | string, boolean, [string, string][]]>([
      [
        'a JSON 404 leaves the room',
        404,
        { detail: 'Not found.' },
        true,
        [['NO_FRIEND_ANY_MORE_TITLE', 'NO_FRIEND_ANY_MORE_TEXT']],
      ],
      ['another JSON refusal leaves it', 500, { detail: 'Down.' }, true, [['ERROR', 'Down.']]],
      ['an HTML page keeps it', 500, '<html>oops</html>', false, [['ERROR', 'SERVER_NOT_RESPONDING']]],
    ])('a failed older page: %s, and the pull-down ends', async (_label, status, body, leaves, shown) => {
      const { page, el } = open({ conversation: 12 });
      firstPage([message(20, 'New', 7)], { next: NEXT });
      const control = { complete: vi.fn() };
      page.infiniteScroll({ target: control });
      api.fail(status, body);
      expect(control.complete).toHaveBeenCalledTimes(1);
      // The removal must name this room's own element, so that navigation takes away this screen
      // and not whichever is on top.
      expect(navigation.calls.filter((c) => c.op === 'removeScreen').map((c) => c.from)).toEqual(leaves ? [el] : []);
      await vi.waitFor(() => expect(alerts.shown).toEqual(shown));
    });

    it('a room that has been left ignores what still comes', () => {
      const { fixture } = open({ conversation: 12 });
      // The request is still pending when the room goes. Its late 404 would normally remove the
      // screen, and here that could hit a screen the member has since moved to.
      fixture.destroy();
      api.fail(404, { detail: 'Not found.' });
      expect(navigation.calls.filter((c) => c.op === 'removeScreen')).toEqual([]);
    });
  });

  describe('sending', () => {
    // A room that is ready to write in: the first page is answered and drawn, so the input bar is
    // there. It holds one message, "Hello", which later expectations count on.
    function ready(params: Partial<MessengerRoomPage> = { conversation: 12 }) {
      const room = open(params);
      firstPage([message(1, 'Hello', 7)]);
      room.draw();
      return room;
    }
    const posts = () => api.sent.filter((r) => r.method === 'POST').map((r) => (r.body as { text: string }).text);

    // Pins the edges of what may be sent. Empty text and a single blank are dropped silently,
    // while two blanks or a line feed go out untrimmed. The limit counts UTF-16 units: 1999
    // letters plus an emoji of two units make 2001, one over the limit of 2000.
    it.each<[string, string, 'sent' | 'nothing' | 'too long']>([
      ['empty', '', 'nothing'],
      ['one blank', ' ', 'nothing'],
      ['two blanks', '  ', 'sent'],
      ['a line feed', '\n', 'sent'],
      ['2000 characters', 'x'.repeat(2000), 'sent'],
      ['2001 characters', 'x'.repeat(2001), 'too long'],
      ['1999 characters and an emoji (2001 units)', 'x'.repeat(1999) + '😀', 'too long'],
    ])('%s', async (_label, text, outcome) => {
      const { type, send } = ready();
      type(text);
      send();
      expect(posts()).toEqual(outcome === 'sent' ? [text] : []);
      if (outcome === 'too long') await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'MESSAGE_TOO_LONG']]));
      else expect(alerts.alerts).toEqual([]);
    });

    it('a double tap posts once; the answer empties the field, appends the message, and shows its warning', async () => {
      vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
      const { page, type, send, all, el, draw } = ready();
      const scrolls = vi.fn(async () => undefined);
      const content = page['content']();
      if (content) vi.spyOn(content, 'scrollToBottom').mockImplementation(scrolls);
      type('See you');
      send();
      // The second tap lands while the first post is still unanswered and must not send again. The
      // button is then disabled until the answer.
      send();
      expect(posts()).toEqual(['See you']);
      expect(el.querySelector<HTMLButtonElement>('[data-testid="room-send"]')!.disabled).toBe(true);
      api.succeed({ ...message(2, 'See you', STUB_MEMBER.id, '2026-03-10T11:59:00Z'), warning: 'Be kind.' });
      draw();
      expect(page.newMessageText()).toBe('');
      expect(all('room-bubble').map((b) => b.textContent?.trim())).toEqual(['Hello', 'See you']);
      // The stored message and the sent one fall on the same day, so appending must not add a
      // second "Today".
      expect(all('room-day').map((d) => d.textContent?.trim())).toEqual(['Today']);
      // Advancing by zero runs timers that are already due and lets pending promises settle, which
      // is when the scroll after sending happens.
      await vi.advanceTimersByTimeAsync(0);
      expect(scrolls).toHaveBeenLastCalledWith(SENT_SCROLL_MS);
      expect(TestBed.inject(FakeToastController).toasts).toEqual([
        { message: 'Be kind.', duration: WARNING_MS, position: 'bottom' },
      ]);
      // The field is empty by now, so the button is tied to the running request and not to the
      // text.
      expect(el.querySelector<HTMLButtonElement>('[data-testid="room-send"]')!.disabled).toBe(false);
    });

    // The field may be cleared only when it still holds the text that was sent. Clearing it
    // without that check would lose what was typed in the meantime.
    it('what the member typed while the message was on its way stays in the field', () => {
      const { page, type, send } = ready();
      type('First');
      send();
      type('Second, still typing');
      api.succeed(message(2, 'First', STUB_MEMBER.id));
      expect(page.newMessageText()).toBe('Second, still typing');
    });

    // Status 0 stands for a request that got no response. All three failures must also release the
    // sending state, or the second send() would be ignored.
    it.each<[string, number, object | string | null]>([
      ['a JSON refusal', 400, { detail: 'Too fast.' }],
      ['an HTML page', 502, '<html>Bad gateway</html>'],
      ['no answer', 0, null],
    ])('%s keeps the text, appends nothing, and a second try goes through', async (_label, status, body) => {
      const { page, type, send, draw } = ready();
      type('Keep me');
      send();
      api.fail(status, body);
      draw();
      expect(page.newMessageText()).toBe('Keep me');
      expect(page.messages()!.map((m) => m.text)).toEqual(['Hello']);
      send();
      expect(posts()).toEqual(['Keep me', 'Keep me']);
      api.succeed(message(3, 'Keep me', STUB_MEMBER.id));
      expect(page.messages()!.map((m) => m.text)).toEqual(['Hello', 'Keep me']);
      await flush();
      // One alert in total: the failure raised it, and the successful second try adds none.
      expect(alerts.alerts).toHaveLength(1);
    });

    // The columns after the inputs are the stored flag beforehand, the expected analytics event
    // and the flag afterwards. "length 5" is the length of "Hello". Sending from an action's card
    // stores "not-seen" when no flag exists and leaves "seen" alone; the messenger list page later
    // reads "not-seen" as its cue to ask for the guidance deck.
    it.each<[string, Partial<MessengerRoomPage>, string | null, (string | undefined)[], string | null]>([
      [
        'a private chat',
        { conversation: new Conversation({ id: 12, contact: anna }) },
        null,
        ['Social', 'send a message', 'length 5'],
        null,
      ],
      [
        'a quest action from its card',
        { conversation: 801, actionId: 7001 },
        null,
        ['Quest', 'message in action from card', undefined],
        'not-seen',
      ],
      [
        'a quest action from its card, flag seen',
        { conversation: 801, actionId: 7001 },
        'seen',
        ['Quest', 'message in action from card', undefined],
        'seen',
      ],
      ['a quest chat', { conversation: 19 }, null, ['Quest', 'message in action from chat', undefined], null],
    ])('sending in %s reports its event and sets the chat flag', (_label, params, flag, event, stored) => {
      const storage = TestBed.inject(LocalStorage);
      if (flag) storage.setHasSeenChat(flag);
      const room = open(params);
      // a quest chat's page has no other participant
      api.succeed({
        messages: [],
        contacts: [],
        subject: params.conversation instanceof Conversation ? null : { reference: 'q' },
        can_post: true,
        next: null,
      });
      room.draw();
      room.type('Hello');
      room.send();
      api.succeed(message(2, 'Hello', STUB_MEMBER.id));
      expect(TestBed.inject(FakeAnalytics).events).toEqual([event]);
      // The flag is checked after the answer has come. In the private chat and the quest chat it
      // stays null, so those never lead to the guidance deck.
      expect(storage.getHasSeenChat()).toBe(stored);
    });

    it('cannot write while the server says so: no input bar', () => {
      const room = open({ conversation: 12 });
      firstPage([], { can_post: false });
      room.draw();
      expect(room.all('room-input-bar')).toEqual([]);
    });
  });

  describe('closing and people', () => {
    // The last column is what the card finds after closing. The count is the number of loaded
    // messages, here 2, so it is reported only when no older page is left; a partial count would
    // put a wrong number on the card.
    it.each<[string, Partial<MessengerRoomPage>, object | null, unknown]>([
      [
        'every page loaded',
        { conversation: 801, actionId: 7001 },
        { next: null },
        { type: 'contentmetadata', id: 7001, nbComments: 2 },
      ],
      ['older pages left: no count', { conversation: 801, actionId: 7001 }, { next: NEXT }, null],
      ['before the first answer: nothing', { conversation: 801, actionId: 7001 }, null, null],
      ['not an action: nothing', { conversation: 12 }, { next: null }, null],
    ])('close() with %s', (_label, params, page, left) => {
      const room = open(params);
      if (page) firstPage([message(1, 'a', 7), message(2, 'b', 7)], page);
      room.page.close();
      expect(CardFactory.shouldUpdateNbComment('contentmetadata', 7001)).toEqual(left);
      // Whatever the count, closing removes the screen, even before the first answer has come.
      expect(navigation.calls.at(-1)).toEqual({ op: 'removeScreen', from: room.el });
    });

    it('the header opens the coach profile of a coach, the profile of anyone else; links go to the system browser', async () => {
      const room = open({ conversation: new Conversation({ id: 31, contact: coach }) });
      // No page has been answered yet; the contact of the Conversation passed in is enough to open
      // the coach's profile.
      room.page.goProfile();
      await flush();
      const quest = open({ conversation: 19, actionName: 'Sleep better' });
      firstPage([message(1, 'Hi', 21)], { contacts: [{ id: 21, username: 'Maelle' }] });
      quest.draw();
      // Two ways lead to the same profile in this quest room: the author button on a message and
      // the header. That is why id 21 is expected twice.
      quest.el.querySelector<HTMLButtonElement>('[data-testid="room-author"]')!.click();
      quest.page.goProfile();
      await flush();
      const pushed = navigation.calls.filter((c) => c.op === 'push');
      // The coach screen receives a whole user and the ordinary profile just an id, so each push
      // is reduced to whichever of the two it carries.
      expect(
        pushed.map((c) => [c.component, (c.params?.['user'] as User | undefined)?.username ?? c.params?.['id']]),
      ).toEqual([
        [screens.ProfilCoachModal, 'Amaia'],
        [screens.ProfilePage, 21],
        [screens.ProfilePage, 21],
      ]);
      room.page.openURL('https://example.org/x');
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://example.org/x']);
    });

    it("shows a member's text as written and pictures and links as their pieces", () => {
      const room = open({ conversation: 12 });
      // One text with all the cases: stray angle brackets, typed markup, a line break, a picture
      // address and a plain link.
      firstPage([message(1, 'a<b and c>d <a href="#">x</a>\nhttps://ok.example/p.png and http://ok.example/page', 7)]);
      room.draw();
      const bubble = room.all('room-bubble')[0];
      expect(bubble.textContent).toContain('a<b and c>d <a href="#">x</a>');
      expect(bubble.querySelectorAll('br')).toHaveLength(1);
      // The typed anchor must not become an element, and the .png address is drawn as an image, so
      // a single real link is left.
      expect([...bubble.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['http://ok.example/page']);
      expect(bubble.querySelector('img')?.getAttribute('src')).toBe('https://ok.example/p.png');
    });

    it('reports its screen name on each entry', () => {
      const { page } = open({ conversation: 12 });
      // Entering twice on the same instance, as when coming back from a profile, must report
      // twice.
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['MessengerRoomPage', 'MessengerRoomPage']);
    });
  });

  it('reads a thread as the stub answers it', () => {
    const { page } = open({ conversation: 12 });
    // Uses the shared sample thread in place of hand-made messages, so the page is also checked
    // against the shape the stub server answers with.
    api.succeed(sampleThread(12, STUB_MEMBER.id));
    expect(page.messages()!.map((m) => m.text)).toEqual(['Hello!', 'Hi Anna', 'Walk today?']);
  });
});
