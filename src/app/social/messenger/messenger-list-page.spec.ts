/*
 * Tests the messenger list page with its real child lists, while fakes stand in for HTTP, alerts,
 * navigation, quests and the user service. A test enters the page, hands the fake API an answer,
 * redraws, then reads the rows by their test ids or the page's signals. Requests stay pending
 * until a test answers them, so the states between request and answer can be checked too. Quest
 * contents and the messaging switch are answered by calling the page's handlers or the callbacks
 * captured by the mocks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReleaseNote } from '../../account/index';
import { FakeUserService, provideFakeUserService } from '../../account/testing/fake-user-service';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { Conversation } from '../../feed/index';
import { STUB_MEMBER, sampleThreadList } from '../../feed/testing/social-samples';
import { FakeQuestService, provideFakeQuestService } from '../../quests/testing/fake-quest-service';
import { MessengerListPage } from './messenger-list-page';
import { MessengerMenu } from './messenger-menu';

/**
 * A thread as the server sends it, before it becomes a Conversation. The extra fields are spread
 * last, so they replace the defaults: entry(1, { date: null }) keeps everything but the date.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  excerpt: `Excerpt ${id}`,
  date: '2026-03-10T09:00:00Z',
  state: false,
  thread_category: 'user',
  thread_type: 'private_one_to_one',
  contact: { id: 100 + id, username: `User ${id}` },
  subject: null,
  ...extra,
});
/**
 * The page looks up a quest's content when object_type is "quest" and the reference is a non-empty
 * string, so both are set here. With a null contact, the row's name has to come from the quest.
 */
const questChat = (id: number, reference: string) =>
  entry(id, {
    thread_type: 'public_discussion',
    thread_category: 'quest',
    contact: null,
    subject: { object_type: 'quest', reference },
  });
/**
 * Differs from a member's thread by its category alone; the contact stays "User 2" for id 2, which
 * is the name the coach list is expected to show.
 */
const coachThread = (id: number) => entry(id, { thread_category: 'coach' });

describe('MessengerListPage', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  let quests: FakeQuestService;
  let users: FakeUserService;
  let fixture: ComponentFixture<MessengerListPage>;
  let page: MessengerListPage;
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeUserService(),
      ],
    });
    // The labels must be in place before the component is created: the page builds its menu in a
    // field initializer with instant translations, which would otherwise hold the bare keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      DISCUSSION: 'Discussions',
      COACHS: 'Coaches',
      NO_MESSAGES: "You don't yet have any connections",
      NO_MESSAGE: 'No messages',
    });
    TestBed.inject(TranslateService).use('en');
    // Also needed before creation, since each list component reads the member's language once, as
    // it is constructed, and formats its dates with it.
    TestBed.inject(UserManager).setUser({ id: STUB_MEMBER.id, username: 'Demo', language: 'en' });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ReleaseNoteModal', 'MessengerRoomPage']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    quests = TestBed.inject(FakeQuestService);
    users = TestBed.inject(FakeUserService);
    fixture = TestBed.createComponent(MessengerListPage);
    page = fixture.componentInstance;
    // Draws the page without entering it: the fixture does not call Ionic's ionViewWillEnter, so
    // no conversations are requested until a test calls enter().
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (testId: string, scope: ParentNode = el()) => [
    ...scope.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
  ];
  // The filter hides a list but leaves it in the DOM, so the names of the list that is not
  // selected can still be read.
  const list = (which: 'discussions' | 'coaches') =>
    el().querySelector<HTMLElement>(`[data-testid="messenger-${which}"]`)!;
  const names = (which: 'discussions' | 'coaches') =>
    all('discussion-name', list(which)).map((name) => name.textContent?.trim());
  // Enters the page and answers its request in one step. An answer with a top-level "status" key
  // is played as a failure, so a successful answer must not carry that key.
  const enter = (answer: object | { status: number; body: object | string }) => {
    page.ionViewWillEnter();
    if ('status' in answer) api.fail(answer.status as number, answer.body as object);
    else api.succeed(answer);
    fixture.detectChanges();
  };

  it('the menu: "discussion" selected, then "coach", labels translated', () => {
    expect(
      MessengerMenu.getMenuItems(TestBed.inject(TranslateService)).map((i) => [i.id, i.name, i.slug, i.clicked]),
    ).toEqual([
      [0, 'discussion', 'Discussions', true],
      [1, 'coach', 'Coaches', false],
    ]);
  });

  // The spinner is checked before entering, because loading starts as true. The answer alternates
  // members and coaches, which shows that each list keeps the server's order: 1, 3 and 2, 4.
  it('shows its spinner, then splits the answer in order; the filter shows one list and keeps both', () => {
    expect(all('messenger-loading')).toHaveLength(1);
    enter({ results: [entry(1), coachThread(2), entry(3), coachThread(4)] });
    expect(all('messenger-loading')).toHaveLength(0);
    expect(names('discussions')).toEqual(['User 1', 'User 3']);
    expect(names('coaches')).toEqual(['User 2', 'User 4']);
    expect([list('discussions').hidden, list('coaches').hidden]).toEqual([false, true]);
    all('messenger-menu-coach')[0].click();
    fixture.detectChanges();
    expect([list('discussions').hidden, list('coaches').hidden]).toEqual([true, false]);
    all('messenger-menu-discussion')[0].click();
    fixture.detectChanges();
    expect(names('discussions')).toEqual(['User 1', 'User 3']);
    // Still one request after two filter changes: selecting an entry just flips the clicked flags
    // and loads nothing.
    expect(api.to('/api/me/chat/')).toHaveLength(1);
  });

  it('only coach threads: "no connections" under Discussions; not-lists give empty lists; the stub sample too', () => {
    enter({ results: [coachThread(2)] });
    expect(all('discussion-empty', list('discussions')).map((p) => p.textContent?.trim())).toEqual([
      "You don't yet have any connections",
    ]);
    // Results that are not an array must end as two empty lists and not as an error. Both empty
    // texts are counted, including the one in the hidden coach list.
    enter({ results: 'nothing' });
    expect(all('discussion-empty')).toHaveLength(2);
    enter(sampleThreadList(STUB_MEMBER.id));
    expect(names('coaches')).toEqual(['Amaia']);
  });

  // Without a date, dateOf gives undefined and the row has no date element, so two rows yield a
  // single date. That one also pins the short form for "en".
  it('a null date shows "No messages" and no date', () => {
    enter({ results: [entry(1, { date: null, excerpt: '' }), entry(2)] });
    expect(all('discussion-excerpt').map((e) => e.textContent?.trim())).toEqual(['No messages', 'Excerpt 2']);
    expect(all('discussion-date').map((d) => d.textContent?.trim())).toEqual(['03/10/2026']);
  });

  it('asks each quest of the discussions once; the icon follows the content reference, the name the asked one', () => {
    enter({
      results: [questChat(1, 'sleep-better'), questChat(2, 'sleep-better'), questChat(3, 'walk-more'), coachThread(4)],
    });
    // Three quest chats give two lookups, because the page collects the references in a Set before
    // asking. The coach thread is in the other list and adds none.
    expect(quests.contentRequests.map((r) => r.reference)).toEqual(['sleep-better', 'walk-more']);
    page.onQuestContentReceived(
      { reference: 'sleep-better', title: 'Sleep better', media: { url: '/moon.svg' } },
      'sleep-better',
    );
    // a content without its own reference: the name, not the icon
    page.onQuestContentReceived({ title: 'Walk more', media: { url: '/shoe.svg' } }, 'walk-more');
    // The handler changes the conversations in place, which OnPush children would not notice. It
    // raises the revision input as well, and that makes the lists copy their rows and draw again.
    fixture.detectChanges();
    const messages = page.messages()!;
    expect(messages.map((c) => [c.questName, c.questIcon])).toEqual([
      ['Sleep better', '/moon.svg'],
      ['Sleep better', '/moon.svg'],
      ['Walk more', undefined],
    ]);
    expect(names('discussions')).toEqual(['Sleep better', 'Sleep better', 'Walk more']);
    // A failed lookup must pass quietly: the handler does nothing, and the test fails if it
    // throws.
    page.onQuestContentFailed(new Error('no content'));
  });

  it('the screen name and the guidance deck go once when the lists are made, and again after a disabled report', async () => {
    const storage = TestBed.inject(LocalStorage);
    // The flag is read when the answer arrives, so it has to be stored before the first enter().
    storage.setHasSeenChat('not-seen');
    enter({ results: [] });
    enter({ results: [] });
    // Two answers but one view: listsMade is set by the first one and blocks both the report and
    // the guidance request on the second.
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['MessengerListPage']);
    expect(quests.getGuidanceChat).toHaveBeenCalledTimes(1);
    const deck = new ReleaseNote({ title: '', guidance: true, features: [] });
    page.onGuidanceChatReceived(deck);
    // The flag is written in the same call that opens the deck, so it can be checked at once,
    // while the modal itself opens asynchronously and has to be waited for.
    expect(storage.getHasSeenChat()).toBe('seen');
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeNavigation).calls.filter((c) => c.op === 'openModal')).toEqual([
        expect.objectContaining({ component: screens.ReleaseNoteModal, params: { releaseNote: deck } }),
      ]),
    );
    // The disabled report resets listsMade, so the next lists report the screen a second time. The
    // guidance count stays at 1 because the stored flag is now "seen".
    enter({ status: 404, body: { detail: 'Off', details: 'messaging_disabled' } });
    enter({ results: [] });
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['MessengerListPage', 'MessengerListPage']);
    expect(quests.getGuidanceChat).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no flag', null],
    ['"seen"', 'seen'],
  ])('with %s no guidance is asked', (_label, flag) => {
    if (flag) TestBed.inject(LocalStorage).setHasSeenChat(flag);
    enter({ results: [] });
    expect(quests.getGuidanceChat).not.toHaveBeenCalled();
  });

  describe('messaging switched off', () => {
    beforeEach(() => enter({ status: 404, body: { detail: 'Off', details: 'messaging_disabled' } }));

    it('a JSON 404 on entering gives the disabled state; "Activate messaging" reloads without the disabled report', async () => {
      expect(all('messenger-disabled')).toHaveLength(1);
      // Null, unlike an empty array, means not loaded; the lists use the difference to choose
      // between a spinner and the empty text.
      expect([page.messages(), page.coaches()]).toEqual([null, null]);
      all('messenger-enable')[0].click();
      fixture.detectChanges();
      expect(all('messenger-enable')).toHaveLength(0);
      expect(all('messenger-enabling')).toHaveLength(1);
      // The first argument given to enableUserMessaging is the success callback. It leads to
      // chatEnabled, which sends the reload and then clears both the running and the disabled
      // state.
      users.enableUserMessaging.mock.calls[0][0]();
      fixture.detectChanges();
      // the lists come back at once, each with its spinner until the answer
      expect(all('discussion-loading')).toHaveLength(2);
      expect(api.to('/api/me/chat/')).toHaveLength(2);
      // During this reload a 404 ends as an alert, and the disabled offer must not come back.
      api.fail(404, { detail: 'Still off.' });
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'Still off.']]));
      fixture.detectChanges();
      expect(all('messenger-disabled')).toHaveLength(0);
      api.succeed({ results: [entry(1)] });
      fixture.detectChanges();
      expect(names('discussions')).toEqual(['User 1']);
    });

    it('a refused switch brings the button back', () => {
      all('messenger-enable')[0].click();
      // The second argument is the refusal callback. It clears updatingPrivacy alone, so the
      // disabled state stays and the button can be pressed again.
      users.enableUserMessaging.mock.calls[0][1]!();
      fixture.detectChanges();
      expect(all('messenger-enable')).toHaveLength(1);
      expect(all('messenger-disabled')).toHaveLength(1);
    });
  });

  // The two rows differ in the kind of body: a JSON refusal shows its own detail, an HTML page a
  // fixed message key.
  it.each<[string, number, object | string, [string, string][]]>([
    ['another JSON refusal shows "OOPS"', 500, { detail: 'Down.' }, [['OOPS', 'Down.']]],
    ['an HTML page shows "SERVER_NOT_RESPONDING"', 502, '<html>x</html>', [['ERROR', 'SERVER_NOT_RESPONDING']]],
  ])('on entering, %s and the previous lists stay', async (_label, status, body, shown) => {
    enter({ results: [entry(1)] });
    page.ionViewWillEnter();
    api.fail(status, body as object);
    fixture.detectChanges();
    await vi.waitFor(() => expect(alerts.shown).toEqual(shown));
    expect(names('discussions')).toEqual(['User 1']);
  });

  // Loading is cleared by a list or by the disabled report, and a 500 is neither. The signal still
  // holds its initial empty array, so messages() is [] and not null.
  it('keeps the spinner when no list ever came', () => {
    page.ionViewWillEnter();
    api.fail(500, { detail: 'Down.' });
    fixture.detectChanges();
    expect(all('messenger-loading')).toHaveLength(1);
    expect(page.messages()).toEqual([]);
    expect(new Conversation({}).read).toBe(false);
  });
});
