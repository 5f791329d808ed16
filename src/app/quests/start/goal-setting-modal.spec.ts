/*
 * Drives the two modals of a quest start, the introduction and the goal page, against fake
 * platform, navigation and quest services. The fake quest service only records the start request,
 * so a test plays the server's answer itself by calling onQuestStarted or onQuestStartFailed on
 * the modal. What follows is then read from the recorded navigation calls, the local storage and
 * the analytics events. Navigation is not awaited by the modals' handlers, which is why those
 * checks poll with vi.waitFor.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { Quest } from '../models/quest';
import { parseQuestStartDate } from '../models/quest-start-date';
import { QuestManager } from '../quest-manager';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { GoalSettingModal } from './goal-setting-modal';
import { IntroQuestModal } from './intro-quest-modal';

/**
 * Without an argument the quest has a null tracker, which sends the goal page straight to its end;
 * with a slug it takes the path through the objective form.
 */
const offered = (tracker?: string) =>
  new Quest({
    duration: 21,
    object_data: { reference: 'walk', associated_tracker: tracker ? { slug: tracker } : null },
  });

describe('the quest start', () => {
  const screens = fakeScreens();
  let quests: FakeQuestService;
  let navigation: FakeNavigation;
  let storage: LocalStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
      ],
    });
    // The modals open screens by name, so each name they use here needs an entry. This has to
    // follow configureTestingModule, because the first TestBed.inject creates the injector and the
    // module can't be configured afterwards.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'GoalSettingModal',
      'DefineTrackerObjectiveModal',
      'HomePage',
    ]);
    quests = TestBed.inject(FakeQuestService);
    navigation = TestBed.inject(FakeNavigation);
    storage = TestBed.inject(LocalStorage);
  });

  describe('GoalSettingModal', () => {
    let fixture: ComponentFixture<GoalSettingModal>;
    let modal: GoalSettingModal;
    // A function rather than a stored element, so each use reads the button as last rendered.
    const next = () => fixture.nativeElement.querySelector('[data-testid="goal-setting-next"]') as HTMLButtonElement;

    // The parameters are set before the first detectChanges. `quest` is a plain field, so
    // replacing it after the texts were computed would notify no signal and the old texts would
    // stay.
    function open(quest: Quest, fromPage?: string): GoalSettingModal {
      fixture = TestBed.createComponent(GoalSettingModal);
      modal = fixture.componentInstance;
      Object.assign(modal, { quest, fromPage });
      fixture.detectChanges();
      return modal;
    }

    const ops = () => navigation.calls.map((call) => call.op);

    it('"Next" sends one start while it runs; a refusal lets the member send it again', () => {
      const quest = offered();
      open(quest);
      next().click();
      fixture.detectChanges();
      next().click();
      // The modal passes itself as the second argument: it is the caller the service reports the
      // outcome to.
      expect(quests.startQuest.mock.calls).toEqual([[quest, modal]]);
      expect(next().disabled).toBe(true);
      // A refusal clears `starting` while `started` is still false, so the guard in startQuest
      // lets the next tap through.
      modal.onQuestStartFailed();
      fixture.detectChanges();
      expect(next().disabled).toBe(false);
      next().click();
      expect(quests.startQuest.mock.calls).toHaveLength(2);
      // Navigation and the stored start belong to onQuestStarted alone, so neither a pending nor a
      // refused request leaves a trace.
      expect(ops()).toEqual([]);
      expect(storage.getHasStartedQuest()).toBeNull();
    });

    it('a quest without tracker: marks it new, stores the start, then makes home the root and closes every modal', async () => {
      const quest = offered();
      open(quest, 'catalog');
      modal.startQuest();
      modal.onQuestStarted();
      // The order matters: home becomes the root first, and only then do the modals above it
      // close. Both steps run in end(), which onQuestStarted doesn't wait for.
      await vi.waitFor(() => expect(ops()).toEqual(['setRoot', 'dismissAllOverlays']));
      expect(navigation.calls[0]).toMatchObject({ component: screens.HomePage, params: { quests: true } });
      expect(TestBed.inject(QuestManager).getNewQuest()).toBe(quest);
      expect(storage.getEnabledTrackerList()).toBeNull();
      expect(parseQuestStartDate(storage.getHasStartedQuest())).not.toBeNull();
    });

    // The origins are lookup keys and must match START_EVENTS letter for letter, 'succesModal'
    // included. An origin without an entry, or none at all, sends no event but still starts the
    // quest.
    it.each<[string | undefined, string | null]>([
      ['catalog', 'start quest from home'],
      ['succesModal', 'start quest from success modal'],
      ['myhealth', null],
      [undefined, null],
    ])('the start event of origin %s is %s', (origin, action) => {
      open(offered(), origin);
      modal.onQuestStarted();
      expect(TestBed.inject(FakeAnalytics).events).toEqual(action ? [['Quest', action, undefined]] : []);
    });

    it('the start date is written as local text and read back to the same second; "true" stays "true"', () => {
      // Only Date is faked; timers stay real, so asynchronous work is not held up by the frozen
      // clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Months count from 0, so 5 is June. The moment is built from local parts, which keeps the
        // expected text the same in every time zone except for its offset.
        vi.setSystemTime(new Date(2025, 5, 2, 10, 0, 0));
        // An earlier start date is overwritten by the new one; only the literal 'true' is kept.
        storage.setHasStartedQuest('Sun Jun 01 2025 08:00:00 GMT+0000');
        open(offered());
        modal.onQuestStarted();
        expect(parseQuestStartDate(storage.getHasStartedQuest())?.getTime()).toBe(
          new Date(2025, 5, 2, 10, 0, 0).getTime(),
        );
        expect(storage.getHasStartedQuest()).toMatch(/^Mon Jun 02 2025 10:00:00 GMT[+-]\d{4}$/);
        storage.setHasStartedQuest('true');
        open(offered());
        modal.onQuestStarted();
        expect(storage.getHasStartedQuest()).toBe('true');
      } finally {
        // Runs even when an expectation throws, otherwise the later tests would inherit the frozen
        // date.
        vi.useRealTimers();
      }
    });

    it('a tracker quest stores its tracker and opens the objective form above; the flow ends once the objective is set', async () => {
      const quest = offered('steps');
      open(quest, 'catalog');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-testid="goal-setting-tracker"]')).not.toBeNull();
      modal.onQuestStarted();
      await vi.waitFor(() => expect(ops()).toEqual(['openModal']));
      expect(navigation.calls[0].component).toBe(screens.DefineTrackerObjectiveModal);
      // The modal hands itself over as `parent`, the object whose onObjectifDefined or
      // onObjectifSkipped carries the flow on.
      expect(navigation.calls[0].params).toEqual({
        parent: modal,
        tracker: quest.associatedTracker,
        fromStartQuest: true,
      });
      expect(storage.getEnabledTrackerList()).toBe('steps');
      // Called twice on purpose: the `ended` flag makes the second call a no-op, so home is set as
      // root once.
      modal.onObjectifDefined(8000);
      modal.onObjectifDefined(8000);
      await vi.waitFor(() => expect(ops()).toEqual(['openModal', 'setRoot', 'dismissAllOverlays']));
    });

    it("the objective form's way on without an objective ends the flow too: the quest is started", async () => {
      open(offered('steps'));
      modal.onQuestStarted();
      // No objective is saved here, yet the same end() runs, since the quest was already accepted
      // by onQuestStarted.
      modal.onObjectifSkipped();
      await vi.waitFor(() => expect(ops()).toEqual(['openModal', 'setRoot', 'dismissAllOverlays']));
    });

    // A new slug goes to the end: 'water' splits into one entry and is joined again as
    // 'water,steps'. A slug already in the list leaves the stored text as it is, order included.
    it.each<[string | null, string]>([
      [null, 'steps'],
      ['', 'steps'],
      ['water', 'water,steps'],
      ['steps', 'steps'],
      ['water,steps,sleep', 'water,steps,sleep'],
    ])('storeNewTracker over %j keeps %j', (stored, expected) => {
      // The null row writes nothing, so it covers a storage where no list was ever set.
      if (stored !== null) storage.setEnabledTrackerList(stored);
      open(offered()).storeNewTracker('steps');
      expect(storage.getEnabledTrackerList()).toBe(expected);
    });

    it('a quest without tracker shows no tracker line', () => {
      open(offered());
      expect(fixture.nativeElement.querySelector('[data-testid="goal-setting-tracker-line"]')).toBeNull();
      expect(fixture.nativeElement.querySelector('[data-testid="goal-setting-duration"]')?.textContent).toContain('21');
    });

    it('"Cancel" reports its event and closes this modal only', async () => {
      open(offered());
      fixture.nativeElement.querySelector('[data-testid="goal-setting-cancel"]').click();
      await vi.waitFor(() => expect(ops()).toEqual(['dismissModal']));
      // The modal's own host element goes along with the dismissal, which ties the request to this
      // modal and not to whichever lies on top.
      expect(navigation.calls[0].from).toBe(fixture.nativeElement);
      expect(TestBed.inject(FakeAnalytics).events).toEqual([
        ['Quest', 'fail to start a quest from goal settings', undefined],
      ]);
    });
  });

  describe('IntroQuestModal', () => {
    it('shows the texts once they come, and "Start quest" opens the goal page with the same quest and origin', async () => {
      const fixture = TestBed.createComponent(IntroQuestModal);
      const quest = offered();
      // The quest has no content yet, so the name starts out blank. The test keeps its reference
      // to the quest in order to fill it in later.
      Object.assign(fixture.componentInstance, { quest, fromPage: 'succesModal' });
      fixture.detectChanges();
      const name = () => fixture.nativeElement.querySelector('[data-testid="intro-quest-name"]').textContent.trim();
      expect(name()).toBe('');
      // The same object is changed, not replaced. The modal's texts read contentRevision, which is
      // how they get computed again.
      quest.setContent({ title: 'Walk more', quest_introduction: '<p>Hello <script>x()</script>walker</p>' });
      fixture.detectChanges();
      expect(name()).toBe('Walk more');
      // The script element is dropped together with its content, while the text on both sides of
      // it stays.
      expect(fixture.nativeElement.querySelector('[data-testid="intro-quest-text"]').innerHTML).toBe(
        '<p>Hello walker</p>',
      );
      fixture.nativeElement.querySelector('[data-testid="intro-quest-start"]').click();
      await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
      expect(navigation.calls[0]).toMatchObject({ op: 'openModal', component: screens.GoalSettingModal });
      // Identity is checked, not equality: the goal page must get the very same object, so content
      // that arrives later reaches it too.
      expect(navigation.calls[0].params?.['quest']).toBe(quest);
      expect(navigation.calls[0].params?.['fromPage']).toBe('succesModal');
    });

    it('"Cancel" reports its event and closes the introduction', async () => {
      // No quest is assigned, so the modal renders with its default empty Quest, and cancelling
      // works without any content.
      const fixture = TestBed.createComponent(IntroQuestModal);
      fixture.detectChanges();
      fixture.nativeElement.querySelector('[data-testid="intro-quest-cancel"]').click();
      await vi.waitFor(() => expect(navigation.calls.map((c) => c.op)).toEqual(['dismissModal']));
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Quest', 'fail to start a quest from intro', undefined]]);
    });
  });
});
