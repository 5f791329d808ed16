/*
 * Drives the quest deck page in a test bed whose quest service, navigation, alerts and platform
 * are fakes. The fake service records each request, and the test then plays the backend by calling
 * the page's own callbacks, or the receiver object handed over with a validation. Results are read
 * from the rendered elements, from the page's state and from the logs of the fakes. Much of the
 * page's work runs in chained delays, so many tests switch to fake timers before they open it and
 * check the moment just before and just after a delay ends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { provideFakeVimeoService } from '../../content/testing/fake-vimeo-service';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeLocalNotifications } from '../../core/platform/testing/fake-local-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { flush } from '../../core/testing/flush';
import { ActionCard } from '../models/action-card';
import { Quest } from '../models/quest';
import { formatQuestStartDate } from '../models/quest-start-date';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { provideFakeHabitService } from '../testing/fake-habit-service';
import { provideFakeProgressionService } from '../../trackers/testing/fake-progression-service';
import { QuestPage } from './quest-page';

/**
 * What a test leaves out gives a switched-on action that is not done, has no tracker and stands at
 * value 0.
 */
interface ActionSpec {
  active?: boolean;
  done?: boolean;
  tracker?: string;
  objective?: number;
  value?: number;
}

/**
 * Shared by all tests and not reset between them, so ids stay distinct but their values depend on
 * what ran before. A test that needs a known id sets it first.
 */
let nextId = 1;

/** One action of the actions answer. */
function action(reference: string, spec: ActionSpec = {}): ActionCard {
  return new ActionCard({
    object_id: nextId++,
    model_name: 'action',
    is_active: spec.active !== false,
    object_data: {
      reference,
      is_complete: spec.done === true,
      associated_tracker: spec.tracker ? { slug: spec.tracker } : null,
      progression_data: { value: spec.value ?? 0 },
      tracker_objective: spec.objective,
      can_set_as_habit: true,
    },
  });
}

/** Actions "a1" … "an", in the server's order. */
const actions = (count: number, spec: ActionSpec = {}): ActionCard[] =>
  Array.from({ length: count }, (_v, i) => action(`a${i + 1}`, spec));

/**
 * The extra fields are spread before object_data, so a test can replace the duration or add a
 * start date, while the references stay Q1 and P1 whatever it passes.
 */
const quest = (extra: Record<string, unknown> = {}) =>
  new Quest({
    id: 501,
    duration: 21,
    first_quest: true,
    ...extra,
    object_data: { reference: 'Q1', program_reference: 'P1', thread: { id: 77 } },
  });

describe('QuestPage', () => {
  const screens = fakeScreens();
  let fixture: ComponentFixture<QuestPage>;
  let page: QuestPage;
  let quests: FakeQuestService;
  let navigation: FakeNavigation;
  let notifications: FakeLocalNotifications;
  const element = () => fixture.nativeElement as HTMLElement;
  const all = (testId: string) => [...element().querySelectorAll(`[data-testid="${testId}"]`)];
  const text = (testId: string) => element().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  /** The references of the deck, the top card first. */
  const order = () => [...(page.shownQuest()?.activatedActions ?? [])].reverse().map((a) => a.reference);
  // The const assertion keeps the literal names, which lets them index the fake screens. The same
  // list serves to register the screens and to find a name again from a component.
  const NAMES = [
    'HomePage',
    'QuestSuccessModal',
    'VideoModal',
    'ReleaseNoteModal',
    'KnowMoreModal',
    'EditDeckPage',
    'MessengerRoomPage',
  ] as const;
  // The navigation log holds component classes, so this turns one back into its name; a class
  // outside the list gives undefined.
  const nameOf = (component: unknown) => NAMES.find((name) => screens[name] === component);
  /** The modals opened so far, by screen and parameters. */
  const modals = () =>
    navigation.calls.filter((call) => call.op === 'openModal').map((call) => [nameOf(call.component), call.params]);

  // The page is not created here: each test calls open itself, which leaves it room to fill the
  // storage, schedule reminders or fake the timers beforehand.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeHabitService(),
        provideFakeProgressionService(),
        provideFakeVimeoService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeUserService(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [...NAMES]);
    quests = TestBed.inject(FakeQuestService);
    navigation = TestBed.inject(FakeNavigation);
    notifications = TestBed.inject(FakeLocalNotifications);
  });

  // Runs after a failed test too; without it the next test would inherit the faked clock, and
  // whatever it awaits on a timer would not come.
  afterEach(() => vi.useRealTimers());

  // The parameters must be on the instance before the first detectChanges, because that call runs
  // the page's initialisation. A second call in the same test replaces fixture and page, while the
  // fake services keep the calls of the first.
  function open(params: Partial<QuestPage>): QuestPage {
    fixture = TestBed.createComponent(QuestPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    fixture.detectChanges();
    return page;
  }

  /** One answer of a load of the actions, as the quest service hands it over. */
  function answer(cards: ActionCard[], completed = false): void {
    // The completion flag is handed over before the cards, and both belong to one load.
    page.checkQuestCompleted({ quest_completed: completed, results: [] });
    page.onQuestActionsReceived(cards);
    fixture.detectChanges();
  }

  /** A throw of the top card, handled to its end. */
  function throwTop(): void {
    // Needs fake timers. The throw is finished by later timers, and until they have run the page
    // refuses the next one, so a test that throws several cards has to go through all of this each
    // time.
    page.onThrowOut();
    // the second step's zero delay, then the third's (a zero delay set from a timer counts one tick)
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
  }

  describe('loading', () => {
    it('with a quest: asks the programme and the actions at once; by reference: the quest, then its content', () => {
      const given = quest();
      open({ quest: given });
      expect(quests.getProgramInfos).toHaveBeenCalledWith('P1', page);
      expect(quests.getQuestActions).toHaveBeenCalledWith('Q1', page);
      expect(quests.getUserQuest).not.toHaveBeenCalled();
      expect(all('deck-placeholder')).toHaveLength(1);

      open({ questReference: 'Q1', firstAction: 'a3' });
      expect(quests.getUserQuest).toHaveBeenCalledWith(page, 'Q1');
      const loaded = quest();
      page.userQuestReceived(loaded);
      expect(quests.getQuestContent).toHaveBeenCalledWith('Q1', page);
      // This one call is still that of the first page, as both pages share the fake service.
      // Opened by reference, the page waits for the quest's content before it asks for the
      // actions.
      expect(quests.getQuestActions).toHaveBeenCalledTimes(1);
      quests.answerContent('Q1', { title: 'Sleep deeper' });
      fixture.detectChanges();
      expect(text('deck-name')).toBe('Sleep deeper');
      expect(quests.getQuestActions).toHaveBeenLastCalledWith('Q1', page);
    });

    it('a quest the member does not have (404) sets home as root on the quests tab', async () => {
      open({ questReference: 'gone' });
      page.userQuestFailed();
      await flush();
      expect(navigation.calls).toMatchObject([
        { op: 'setRoot', component: screens.HomePage, params: { quests: true } },
      ]);
    });

    // cards → the top card first, each card's number by position, the counters shown by the throws
    it.each<[number, string[], number[], number[]]>([
      [1, ['a1'], [1], [1]],
      [4, ['a1', 'a2', 'a3', 'a4'], [1, 4, 3, 2], [2, 3, 4, 1]],
      [5, ['a1', 'a2', 'a3', 'a4', 'a5'], [1, 5, 4, 3, 2], [2, 3, 4, 5, 1]],
    ])(
      '%d cards: the server first on top, numbered, the counter following the throws',
      (count, top, numbers, shown) => {
        vi.useFakeTimers();
        open({ quest: quest() });
        answer(actions(count));
        expect(order()).toEqual(top);
        // The list runs from the bottom card up. With four cards it holds a4, a3, a2, a1, so a4
        // has number 1 and the top card a1 has number 2.
        expect(page.shownQuest()!.activatedActions!.map((a) => a.actionIndex)).toEqual(numbers);
        expect(text('deck-counter')).toBe(`1 / ${count}`);
        const seen: number[] = [];
        // The counter takes the values the thrown cards carry: with four cards a1 brings 2, a2
        // brings 3, a3 brings 4 and a4, the last, brings it back to 1.
        for (let i = 0; i < count; i++) {
          // A deck of one card has confidence 0 at any distance, so the loop ends before the first
          // throw and nothing is collected.
          if (page.stackConfig.throwOutConfidence(51, element()) !== 1) break;
          throwTop();
          seen.push(page.currentActionIndex());
        }
        expect(seen).toEqual(count === 1 ? [] : shown);
        expect(page.currentActionIndex()).toBe(1);
      },
    );

    it('refuses a throw while one is being handled; the thrown card is hidden until it lies at the bottom', () => {
      vi.useFakeTimers();
      open({ quest: quest() });
      answer(actions(3));
      // Called directly and not through throwTop, so that the deck can be looked at between the
      // steps. The thrown card leaves the rendered deck at once: three cards become two.
      page.onThrowOut();
      fixture.detectChanges();
      expect(page.stackConfig.throwOutConfidence(200, element())).toBe(0);
      expect(page.stackConfig.throwOutConfidence(-200, element())).toBe(0);
      expect(all('action-card')).toHaveLength(2);
      // The first delay puts a1 back among the cards, still marked as swiping. Only the next one,
      // a tick later, clears the mark and lets another throw through.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(element().querySelector('[data-reference="a1"]')?.classList.contains('swiping')).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(element().querySelector('[data-reference="a1"]')?.classList.contains('swiping')).toBe(false);
      expect(page.stackConfig.throwOutConfidence(51, element())).toBe(1);
      expect(order()).toEqual(['a2', 'a3', 'a1']);
    });

    it.each<[string, string | null | undefined, string[]]>([
      ['a switched-on action', 'a3', ['a3', 'a1', 'a2', 'a4']],
      ['an action that is switched off', 'off', ['a1', 'a2', 'a3', 'a4']],
      ['none', null, ['a1', 'a2', 'a3', 'a4']],
      ['an absent one', undefined, ['a1', 'a2', 'a3', 'a4']],
    ])('firstAction naming %s', (_case, firstAction, top) => {
      open({ quest: quest(), firstAction });
      // The switched-off action is part of the load but not of the drawn deck. Asking for it
      // therefore moves nothing, and the counter stays at 4 in every row.
      answer([...actions(4), action('off', { active: false })]);
      expect(order()).toEqual(top);
      expect(text('deck-counter')).toBe('1 / 4');
    });

    it('applies firstAction again on every load, and a reload keeps the counter', () => {
      vi.useFakeTimers();
      open({ quest: quest(), firstAction: 'a3' });
      answer(actions(4));
      throwTop();
      // The deck opened as a3, a1, a2, a4 because of firstAction; the throw then sent a3 to the
      // bottom.
      expect(order()).toEqual(['a1', 'a2', 'a4', 'a3']);
      expect(page.currentActionIndex()).toBe(2);

      page.getActions();
      expect(page.loading()).toBe(true);
      fixture.detectChanges();
      // During a reload the old cards stay on screen, only without their buttons; the placeholder
      // is for a deck that has had no cards yet.
      expect(all('action-card')).toHaveLength(4);
      expect(all('action-done')).toHaveLength(0);
      answer(actions(4));
      // The new list starts again from the server's order with a3 lifted to the top, so the effect
      // of the earlier throw is gone, whereas the counter keeps its 2.
      expect(order()).toEqual(['a3', 'a1', 'a2', 'a4']);
      expect(page.currentActionIndex()).toBe(2);
      expect(page.loading()).toBe(false);
    });

    it('a failed first load keeps the placeholder, a failed reload the old cards', () => {
      open({ quest: quest() });
      // No cards have arrived at this point, so there is nothing older to fall back on and the
      // placeholder stays.
      page.onQuestActionsFailed();
      fixture.detectChanges();
      expect(all('deck-placeholder')).toHaveLength(1);
      answer(actions(2));
      page.getActions();
      page.onQuestActionsFailed();
      fixture.detectChanges();
      expect(order()).toEqual(['a1', 'a2']);
      // The buttons are drawn again, which shows that a failed reload also ends the loading state.
      expect(all('action-done')).toHaveLength(2);
    });

    it('asks every action content at once and the reminders once the actions are there; thumbnails redraw', async () => {
      notifications.scheduled.push({ id: 1001, title: 't', text: 'x', trigger: { at: new Date() }, data: {} });
      // Gives a1 the id 1000 and a2 the id 1001, the id of the scheduled reminder. That reminder's
      // data is empty, so only the id can link it to a2.
      nextId = 1000;
      const contents = [
        { reference: 'a2', title: 'Walk', video_audio_url: 'https://vimeo.com/76979871' },
        { reference: 'a1', title: 'Breathe' },
        { reference: 'other', title: 'Dropped' },
      ];
      // Has to be set before the cards arrive, since their arrival triggers the request for the
      // contents.
      quests.getActionsContent.mockResolvedValue(contents);
      open({ quest: quest() });
      answer(actions(2));
      // One request covers the whole deck, with the references in the deck's order, the bottom
      // card first.
      expect(quests.getActionsContent).toHaveBeenCalledWith(['a2', 'a1']);
      await flush();
      fixture.detectChanges();
      // The content for a reference that is not in the deck is dropped without adding a card.
      expect(all('action-title').map((e) => e.textContent?.trim())).toEqual(['Walk', 'Breathe']);
      expect(page.shownQuest()!.actions!.map((a) => [a.reference, a.reminderScheduled])).toEqual([
        ['a2', true],
        ['a1', false],
      ]);
      // the video's card shows its placeholder until the host's thumbnail comes
      const lookup = TestBed.inject(
        await import('../../content/testing/fake-vimeo-service').then((m) => m.FakeVimeoService),
      ).lookups[0];
      expect(lookup.address).toBe('https://vimeo.com/76979871');
      expect(all('action-video')).toHaveLength(1);
      expect(all('action-picture')).toHaveLength(0);
      // The thumbnail arrives after the card was drawn, so the page must redraw for the picture to
      // take the placeholder's place.
      lookup.answer({ thumbnail_url: 'https://i.vimeocdn.com/t.jpg' });
      await flush();
      fixture.detectChanges();
      expect(element().querySelector('[data-testid="action-picture"]')?.getAttribute('src')).toBe(
        'https://i.vimeocdn.com/t.jpg',
      );
    });

    // Only a number above 1 takes the plural key; 0 and 1 share the singular. No translations are
    // loaded, so the keys themselves appear in the text.
    it.each<[string, number | undefined, string]>([
      ['2 days', 2, '2 DAYS_LEFT'],
      ['1 day', 1, '1 DAY_LEFT'],
      ['0 days', 0, '0 DAY_LEFT'],
    ])('%s left', (_case, duration, shown) => {
      const today = new Date();
      // Built from the local parts of the date. An ISO string would give the UTC day, which near
      // midnight can be the day before or after. With a start of today, the days left equal the
      // duration.
      const started = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      open({ quest: quest({ duration, date_started: started }) });
      expect(text('deck-days')).toBe(shown);
    });

    it('shows no counter and no "EDIT" without a switched-on action; while loading the buttons do nothing', () => {
      open({ quest: quest() });
      // The quest is known but its actions have not arrived, so the page still counts as loading
      // and these three calls must ask for nothing and open nothing.
      page.help();
      page.playIntro();
      page.editDeck();
      expect(quests.getGuidanceDeck).not.toHaveBeenCalled();
      expect(navigation.calls).toEqual([]);
      answer([action('off', { active: false })]);
      expect(all('deck-counter')).toHaveLength(0);
      expect(all('deck-edit')).toHaveLength(0);
    });
  });

  describe('the new-day message', () => {
    const yesterday = () => formatQuestStartDate(new Date(Date.now() - 86_400_000));
    // The stored value comes from a function, so the dates are computed when the test runs. The
    // word same in the last column means that the storage must be left as it was, including when
    // it held nothing.
    it.each<[string, () => string | null, boolean, string | null | 'same']>([
      ['a start of yesterday', yesterday, true, 'true'],
      ['a start of today', () => formatQuestStartDate(new Date()), false, 'same'],
      ['"true"', () => 'true', false, 'same'],
      ['an unreadable value', () => 'soon', false, 'same'],
      ['no value', () => null, false, 'same'],
    ])('%s', async (_case, stored, shows, after) => {
      const storage = TestBed.inject(LocalStorage);
      const value = stored();
      // Written before the page opens, because the check runs as part of the opening.
      if (value !== null) storage.setHasStartedQuest(value);
      const given = quest();
      open({ quest: given });
      await flush();
      expect(modals()).toEqual(shows ? [['QuestSuccessModal', { quest: given, displaySmall: true }]] : []);
      // After a start of yesterday the storage holds "true", and the row for "true" shows no
      // message, so the message does not come back at the next opening.
      expect(storage.getHasStartedQuest()).toBe(after === 'same' ? value : after);
    });
  });

  describe('validation', () => {
    const track = () => TestBed.inject(FakeAnalytics).events;

    // Opens a page and answers its first load in one go. A test that checks delays must fake the
    // timers before calling it, as the load itself can start the completion timer.
    function deckOf(cards: ActionCard[]): Quest {
      const given = quest();
      open({ quest: given });
      answer(cards);
      return given;
    }

    it('by hand: done at once, fireworks for 800 ms, the PUT; an accepted answer reports it, nothing opens', async () => {
      vi.useFakeTimers();
      deckOf(actions(3));
      // Position 2 of three cards is the top one, a1, since the list starts at the bottom.
      page.validateAction(2);
      fixture.detectChanges();
      expect(all('action-complete')).toHaveLength(1);
      expect(all('action-fireworks')).toHaveLength(1);
      expect(quests.validateQuestAction).toHaveBeenCalledWith('Q1', 'a1', 2, expect.anything());
      vi.advanceTimersByTime(799);
      expect(page.explode()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.explode()).toBe(false);
      // The fourth argument of the request is the receiver of its answer; calling it plays the
      // backend's acceptance.
      quests.validateQuestAction.mock.calls[0][3]!.onQuestActionValidated({ quest_completed: false });
      // Goes well past the 1010 ms after which a box would open. Two actions are still not done,
      // so none may come.
      vi.advanceTimersByTime(5000);
      await vi.runAllTimersAsync();
      expect(track()).toEqual([['Quest', 'validate an action manually', undefined]]);
      expect(modals()).toEqual([]);
    });

    it('the last action done opens the daily box 1010 ms after the answer', async () => {
      vi.useFakeTimers();
      deckOf([action('a1', { done: true }), action('a2')]);
      // Of the two cards, position 0 is a2, the only one not done yet.
      page.validateAction(0);
      // A completion value other than true, here a string, does not count as a completed quest:
      // the daily box opens without the final screen.
      quests.validateQuestAction.mock.calls[0][3]!.onQuestActionValidated({ quest_completed: 'yes' });
      // The async form lets pending promises settle between the timers, which the opening of a
      // modal needs before it shows up in the log.
      await vi.advanceTimersByTimeAsync(1009);
      expect(modals()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(modals()).toEqual([['QuestSuccessModal', { quest: page.shownQuest(), daily: true }]]);
    });

    it('quest_completed true: the quest reminders go, the final screen first, the daily box on top', async () => {
      vi.useFakeTimers();
      const spy = vi.spyOn(
        TestBed.inject((await import('../../core/notifications/reminder-manager')).ReminderManager),
        'cancelQuestNotifications',
      );
      const given = deckOf([action('a1')]);
      page.validateAction(0);
      quests.validateQuestAction.mock.calls[0][3]!.onQuestActionValidated({ quest_completed: true });
      // The reminders are cancelled as soon as the answer is there, not after the delay that
      // precedes the screens.
      expect(spy).toHaveBeenCalledWith('Q1');
      await vi.advanceTimersByTimeAsync(1010);
      // The order of the calls matters: what is opened last lies on top, so the daily box has to
      // come second. The final screen is the one without the daily parameter.
      expect(modals()).toEqual([
        ['QuestSuccessModal', { quest: given }],
        ['QuestSuccessModal', { quest: given, daily: true }],
      ]);
    });

    it('a refusal reverts the action it was sent for, wherever its card lies after throws', () => {
      vi.useFakeTimers();
      deckOf(actions(3));
      page.validateAction(2);
      throwTop();
      expect(order()).toEqual(['a2', 'a3', 'a1']);
      // The throw moved a1 from position 2 to position 0 and brought a2 to position 2, so this
      // validates a different card at the same position.
      page.validateAction(2);
      // Refuses the first request, sent for a1, with the position it had then. That position now
      // belongs to a2, so reverting by position would undo the wrong card; a1 must go back and a2
      // stay done.
      quests.validateQuestAction.mock.calls[0][3]!.onQuestActionValidationFailed(2);
      fixture.detectChanges();
      const done = Object.fromEntries(page.shownQuest()!.activatedActions!.map((a) => [a.reference, a.done]));
      expect(done).toEqual({ a1: false, a2: true, a3: false });
      expect(element().querySelector('[data-reference="a1"] [data-testid="action-done"]')).not.toBeNull();
    });

    it('a reload does not lose a card validated meanwhile', () => {
      deckOf(actions(2));
      page.validateAction(1);
      page.getActions();
      // The fresh answer still describes a1 as not done, as it can when it was prepared before the
      // validation was taken in. The page keeps a1 done all the same.
      answer(actions(2));
      expect(page.shownQuest()!.activatedActions!.map((a) => [a.reference, a.done])).toEqual([
        ['a2', false],
        ['a1', true],
      ]);
    });

    it('cancels only a one-off reminder of the action: a daily one stays', async () => {
      const payload = (ref: string) => ({ object_type: 'quest', reference: 'Q1', action_reference: ref });
      // The first reminder is the only one to meet every condition: the second has a daily rule
      // and no fixed moment, the third belongs to another action.
      notifications.scheduled.push(
        { id: 1, title: '', text: '', trigger: { at: new Date(Date.now() + 3_600_000) }, data: payload('a1') },
        { id: 2, title: '', text: '', trigger: { every: { hour: 8, minute: 5 }, count: 21 }, data: payload('a1') },
        { id: 3, title: '', text: '', trigger: { at: new Date(Date.now() + 3_600_000) }, data: payload('a2') },
      );
      deckOf(actions(2));
      page.validateAction(1);
      await flush();
      // The backend has not answered yet, so the reminder goes at the validation itself and does
      // not wait for its acceptance.
      expect(notifications.cancelled).toEqual([1]);
      // a refusal brings no reminder back
      quests.validateQuestAction.mock.calls[0][3]!.onQuestActionValidationFailed(1);
      await flush();
      expect(notifications.scheduled.map((n) => n.id)).toEqual([2, 3]);
    });

    it('a video watched to its end on the card at position 0 validates that card as by hand', async () => {
      deckOf([action('a1', { tracker: 'steps', objective: 10 }), action('a2')]);
      page.goToVideo('https://vimeo.com/1', 0, null);
      await flush();
      expect(modals()).toEqual([
        ['VideoModal', { link: 'https://vimeo.com/1', currentIndex: 0, questName: null, parent: page }],
      ]);
      // Makes the call that a finished video leads to, with the position given to the modal.
      // Position 0 is a real card, here a2, and must not be taken for a missing index.
      page.validateAction(0);
      expect(quests.validateQuestAction).toHaveBeenCalledWith('Q1', 'a2', 0, expect.anything());
    });

    describe('by tracker', () => {
      function trackerDeck(tracker: string, objective = 8000) {
        // Comes before the page is opened, so that every timer started from the load onwards runs
        // on the fake clock.
        vi.useFakeTimers();
        // Reversed into the deck, a3 lies at position 0, a2 at 1 and steps-card at 2. One action
        // is left undone besides steps-card, so reaching the objective does not finish the day.
        deckOf([action('steps-card', { tracker, objective, value: 100 }), action('a2'), action('a3', { done: true })]);
        // the tracker screen was opened from the card that then lay at position 2; it lies elsewhere now
        page.currentReference = 'steps-card';
        // Position 1 is a2, not the card of the reference, so a page that went by the index would
        // update the wrong action.
        page.currentIndex = 1;
      }
      const card = () => page.shownQuest()!.actions!.find((a) => a.reference === 'steps-card')!;

      it('a value at the objective: shown at once, done 1050 ms later, the completion test 1010 ms after', async () => {
        trackerDeck('steps');
        page.updateTrackerValue(8000, 'steps');
        expect(card().progressionCurrent).toBe(8000);
        await vi.advanceTimersByTimeAsync(1049);
        expect(card().done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(card().done).toBe(true);
        // The card at the remembered index must stay untouched; the reference decides.
        expect(page.shownQuest()!.activatedActions![1].done).toBe(false);
        expect(quests.getQuestActions).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(1010);
        // The second request comes 2060 ms after the value (1050 + 1010), and its third argument
        // sets it apart from a normal load.
        expect(quests.getQuestActions).toHaveBeenLastCalledWith('Q1', page, true);
        // Only the completion answer is given, no cards. The final screen follows another 1010 ms
        // later, without a daily box because a2 is not done.
        page.checkQuestCompleted({ quest_completed: true });
        await vi.advanceTimersByTimeAsync(1010);
        expect(modals()).toEqual([['QuestSuccessModal', { quest: page.shownQuest() }]]);
        // Reaching the objective sends no validation and reports no event; both belong to a
        // validation by hand.
        expect(quests.validateQuestAction).not.toHaveBeenCalled();
        expect(TestBed.inject(FakeAnalytics).events).toEqual([]);
      });

      // The second row lies above the objective of 8000 and is still not done, because such a
      // tracker waits for the member. Null and undefined leave the starting value of 100 in place.
      it.each<[string, string, number | null | undefined, number]>([
        ['one below the objective', 'steps', 7999, 7999],
        ['a tracker validated by hand', 'stress_level', 9000, 9000],
        ['no value', 'steps', null, 100],
        ['an absent value', 'steps', undefined, 100],
      ])('%s only changes the number shown', async (_case, tracker, value, shown) => {
        trackerDeck(tracker);
        page.updateTrackerValue(value, tracker);
        await vi.advanceTimersByTimeAsync(5000);
        expect(card().progressionCurrent).toBe(shown);
        expect(card().done).toBe(false);
        expect(quests.getQuestActions).toHaveBeenCalledTimes(1);
      });
    });

    // Switched-off actions do not hold back the daily box. A deck without a switched-on action
    // must not open it either, although a test for every item of an empty list would be true.
    it.each<[string, ActionCard[], boolean]>([
      ['every switched-on action done', [action('a1', { done: true }), action('off', { active: false })], true],
      ['one not done', [action('a1', { done: true }), action('a2')], false],
      ['no switched-on action', [action('off', { active: false })], false],
    ])('a load with %s: daily box %s', async (_case, cards, daily) => {
      vi.useFakeTimers();
      deckOf(cards);
      await vi.advanceTimersByTimeAsync(1010);
      expect(modals()).toEqual(daily ? [['QuestSuccessModal', { quest: page.shownQuest(), daily: true }]] : []);
    });

    it('a load that says the quest is complete opens the final screen; the timers run on when the deck is left', async () => {
      vi.useFakeTimers();
      const given = quest();
      open({ quest: given });
      answer([action('a1')], true);
      // Destroyed before the 1010 ms are over: the timer must outlive the component, or a member
      // who leaves quickly would miss the final screen.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1010);
      expect(modals()).toEqual([['QuestSuccessModal', { quest: given }]]);
    });
  });

  describe('other screens', () => {
    it('abandons only once confirmed, and cancels the reminders once the backend accepted', async () => {
      const alerts = TestBed.inject(FakeAlertController);
      const reminders = TestBed.inject((await import('../../core/notifications/reminder-manager')).ReminderManager);
      const cancel = vi.spyOn(reminders, 'cancelQuestNotifications');
      open({ quest: quest() });
      // Not awaited here, since the promise settles only after the alert is answered; the test has
      // to wait for the alert, press a button and then await the result.
      const declined = page.cancelQuest();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.last.header).toBe('ABANDON_QUEST');
      expect(alerts.last.subHeader).toBe('ABANDON_QUEST_CONFIRM');
      alerts.last.pressText('NO');
      await declined;
      expect(quests.cancelQuest).not.toHaveBeenCalled();

      const confirmed = page.cancelQuest();
      // The fake keeps the alert that was declined, so the new one is the second.
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
      alerts.last.pressText('YES');
      await confirmed;
      expect(quests.cancelQuest).toHaveBeenCalledWith('Q1', page);
      expect(cancel).not.toHaveBeenCalled();
      // Plays the backend's acceptance. Up to here the request was sent but the reminders were
      // kept, so a refused request would not cost the member any of them.
      page.onQuestCanceled();
      expect(cancel).toHaveBeenCalledWith('Q1');
      await flush();
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Quest', 'cancel a quest from deck', undefined]]);
      expect(navigation.calls.at(-1)).toMatchObject({
        op: 'setRoot',
        component: screens.HomePage,
        params: { quests: true },
      });
    });

    it("plays the introduction once on the programme's first quest; closed by the member on a first quest, the guidance follows", async () => {
      const given = quest({ first_quest_of_program: true });
      open({ quest: given });
      given.name = 'Sleep deeper';
      page.onProgramInfosReceived({ introduction_video: 'https://vimeo.com/2' });
      // The same answer a second time must not play the video again; the flag on the quest, found
      // false below, is what records that it was shown.
      page.onProgramInfosReceived({ introduction_video: 'https://vimeo.com/2' });
      await flush();
      expect(modals()).toEqual([
        ['VideoModal', { link: 'https://vimeo.com/2', currentIndex: null, questName: 'Sleep deeper', parent: page }],
      ]);
      expect(given.firstQuestOfProgram).toBe(false);
      // Stands for the member closing the introduction. The quest built here is marked as a first
      // quest, which is why the guidance is asked for.
      page.onVideoSeen();
      expect(quests.getGuidanceDeck).toHaveBeenCalledWith(page);
    });

    it('the play button opens nothing without an introduction video', async () => {
      open({ quest: quest() });
      // Ends the loading state first. Without it the button would do nothing anyway, and the test
      // would not show the effect of the absent video.
      answer(actions(1));
      page.onProgramInfosReceived({});
      page.playIntro();
      await flush();
      expect(modals()).toEqual([]);
    });

    it('opens the details, the guidance deck, the chat and the deck editing by name', async () => {
      open({ quest: quest() });
      const first = action('a1');
      answer([first]);
      page.knowMore(first);
      page.help();
      page.onGuidanceDeckReceived({ title: '' } as never);
      page.goToQuestConversation(77);
      page.editDeck();
      await flush();
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Quest', 'see action details', undefined]]);
      expect(quests.getGuidanceDeck).toHaveBeenCalledTimes(1);
      // The log keeps the order of the calls, so the entries can be matched by index with the
      // screens' parameters below.
      expect(navigation.calls.map((c) => [c.op, nameOf(c.component)])).toEqual([
        ['openModal', 'KnowMoreModal'],
        ['openModal', 'ReleaseNoteModal'],
        ['push', 'MessengerRoomPage'],
        ['push', 'EditDeckPage'],
      ]);
      expect(navigation.calls[2].params).toEqual({ conversation: 77 });
      expect(navigation.calls[3].params).toEqual({ quest: page.shownQuest(), parent: page });
    });
  });

  describe('the cards', () => {
    it.each<[string, ActionSpec, string[]]>([
      ['no tracker', {}, ['action-done']],
      ['a tracker validated by hand', { tracker: 'stress_level' }, ['action-done', 'action-tracker-value']],
      ['another tracker', { tracker: 'steps', objective: 8000, value: 2000 }, ['action-progression']],
      ['a done action', { done: true }, ['action-complete', 'action-add-habit']],
    ])('%s shows its own controls', (_case, spec, shown) => {
      open({ quest: quest() });
      answer([action('a1', spec)]);
      const controls = [
        'action-done',
        'action-tracker-value',
        'action-progression',
        'action-complete',
        'action-add-habit',
      ];
      // The filter keeps the order of the list above and covers all five controls, so a row also
      // proves that the controls it does not name are absent.
      expect(controls.filter((id) => all(id).length > 0)).toEqual(shown);
    });

    it('fills the progression button by the share reached, in hours for the activity time; it bursts at the objective', () => {
      open({ quest: quest() });
      // 5400 of 7200 is a share of 0.75, hence the 75% in the background; counted in seconds, the
      // two values read 1h30 and 2h00. The steps stand exactly at their objective, which is enough
      // to burst.
      answer([
        action('a1', { tracker: 'total_activity', objective: 7200, value: 5400 }),
        action('a2', { tracker: 'steps', objective: 8000, value: 8000 }),
      ]);
      // Cards are rendered from the bottom up, so a2 with the steps comes before a1.
      const [steps, activity] = all('action-progression') as HTMLElement[];
      expect(activity.textContent?.trim()).toBe('1h30 / 2h00');
      expect(activity.style.background).toContain('75%');
      expect(activity.classList.contains('burst')).toBe(false);
      expect(steps.classList.contains('burst')).toBe(true);
    });

    // A level of 0 counts as not entered yet and shows the prompt in place of a smiley.
    it.each<[number, string]>([
      [0, 'TRACKER_DETAIL_SET_OBJECTIVE'],
      [3, 'smiley'],
    ])('a stress level of %d shows %s', (value, shown) => {
      open({ quest: quest() });
      answer([action('a1', { tracker: 'stress_level', value })]);
      const line = element().querySelector('[data-testid="action-tracker-value"]')!;
      if (shown === 'smiley')
        expect(line.querySelector('img.smiley')?.getAttribute('src')).toContain('data:image/svg+xml');
      else expect(line.textContent).toContain(shown);
    });

    it('while loading, every card shows only its spinner', () => {
      open({ quest: quest() });
      answer(actions(2));
      // A reload and not a first load: only then are there cards on screen that can show a
      // spinner.
      page.getActions();
      fixture.detectChanges();
      expect(all('action-card')).toHaveLength(2);
      expect(element().querySelectorAll('socialToolbar')).toHaveLength(0);
      expect(all('action-know-more')).toHaveLength(0);
    });
  });
});
