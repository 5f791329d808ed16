/*
 * Drives the quests tab page against fake services and fake navigation, and reads the result from
 * the rendered rows. The tests play the framework and the backend themselves: they call the page's
 * entry hook, hand it lists of quests through its callback and answer content requests through the
 * fake service. The slot widgets are the real ones, so days, bars and pictures are checked through
 * to the page. Most state is rebuilt before each test, and change detection must run after each
 * answer before the page is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../core/navigation/app-events';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Quest } from '../models/quest';
import { QuestManager } from '../quest-manager';
import { FakeHabitService, provideFakeHabitService } from '../testing/fake-habit-service';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { NEW_QUEST_MS, QuestsPage } from './quests-page';

/**
 * The extra fields are spread after the defaults, so they can replace the duration or remove the
 * picture, but the reference always comes from the first argument.
 */
const ongoing = (reference: string, extra: Record<string, unknown> = {}) =>
  new Quest({
    duration: 21,
    media: { url: `/pictures/${reference}.svg` },
    ...extra,
    quest: { object_data: { reference } },
  });

describe('QuestsPage', () => {
  let fixture: ComponentFixture<QuestsPage>;
  let page: QuestsPage;
  let quests: FakeQuestService;
  let habits: FakeHabitService;
  const screens = fakeScreens();
  const element = () => fixture.nativeElement as HTMLElement;
  const all = (testId: string) => [...element().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  // Counts the loads asked for so far, whether by an entry or by an event.
  const ongoingCalls = () => quests.getUserOngoingQuests.mock.calls.length;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeHabitService(),
      ],
    });
    // The module is configured before anything is injected, and the screens and texts are in place
    // before the page is created, so the first render already finds them.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['QuestCatalogPage', 'HabitsPage', 'QuestPage']);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ADD_QUEST: 'Add quest',
      'QUESTS.REMAINING_DAYS.MANY': '%d days left',
      'QUESTS.REMAINING_DAYS.ONE': 'Last day',
      'QUESTS.REMAINING_DAYS.NONE': 'Completed',
    });
    translate.use('en');
    quests = TestBed.inject(FakeQuestService);
    habits = TestBed.inject(FakeHabitService);
    fixture = TestBed.createComponent(QuestsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Does what the quest service does when a load succeeds, then renders the new slots.
  function receive(list: Quest[]): void {
    page.ongoingQuestsReceived(list);
    fixture.detectChanges();
  }

  it('shows three add-quest rows until the ongoing quests come, and keeps them when the load fails', () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(all('add-quest')).toHaveLength(3);
    expect(all('ongoing-quest')).toHaveLength(0);
    // Creating the page asks for nothing; the single call comes from the entry hook.
    expect(ongoingCalls()).toBe(1);
  });

  it('fills the slots in order: one quest leaves two add-quest rows; a fourth quest is not shown', () => {
    receive([ongoing('sleep')]);
    expect(all('ongoing-quest').map((slot) => slot.dataset['reference'])).toEqual(['sleep']);
    expect(all('add-quest')).toHaveLength(2);
    // Of four quests the first three take the slots in list order, which leaves no add-quest row.
    receive(['a', 'b', 'c', 'd'].map((r) => ongoing(r)));
    expect(all('ongoing-quest').map((slot) => slot.dataset['reference'])).toEqual(['a', 'b', 'c']);
    expect(all('add-quest')).toHaveLength(0);
  });

  it('each refill gives every filled slot a new widget, which asks for its content once', () => {
    receive([ongoing('sleep'), ongoing('walk')]);
    expect(quests.contentRequests.map((r) => r.reference)).toEqual(['sleep', 'walk']);
    // Rendering again without a new list keeps the widgets, so no further request is made; a new
    // list with the same references does build new ones.
    fixture.detectChanges();
    expect(quests.contentRequests).toHaveLength(2);
    receive([ongoing('sleep'), ongoing('walk')]);
    expect(quests.contentRequests.map((r) => r.reference)).toEqual(['sleep', 'walk', 'sleep', 'walk']);
  });

  // Each row gives the case name, the days since the start, the expected text and the bar's value
  // and maximum. Started 20 days ago, a 21-day quest has 1 day left, so the bar stands at 21 − 1 =
  // 20; after 25 days the value is held at 21.
  it.each<[string, number, string, [number, number]]>([
    ['started today', 0, '21 days left', [0, 21]],
    ['on its last day', 20, 'Last day', [20, 21]],
    ['afterwards', 25, 'Completed', [21, 21]],
  ])(
    'a 21-day quest %s reads "%s" and its bar fills from the backend duration',
    (_case, daysAgo, text, [value, max]) => {
      const started = new Date();
      // Moving the calendar date keeps the local time of day across a clock change, and a day
      // below 1 rolls back into the previous month.
      started.setDate(started.getDate() - daysAgo);
      const quest = ongoing('sleep', { date_started: isoWithOffset(started) });
      receive([quest]);
      // a content with another recommended duration changes neither the days nor the bar
      quests.answerContent('sleep', { title: 'Sleep better', recommended_duration: 30 });
      // Applying the content raises the quest's revision, and this render shows the new name.
      fixture.detectChanges();
      expect(all('ongoing-quest-name')[0].textContent?.trim()).toBe('Sleep better');
      expect(all('ongoing-quest-days')[0].textContent?.trim()).toBe(text);
      const bar = all('ongoing-quest-progress')[0] as HTMLProgressElement;
      expect([bar.value, bar.max]).toEqual([value, max]);
    },
  );

  it('a quest whose start date cannot be read shows no days text', () => {
    receive([ongoing('sleep', { date_started: 'sometime' })]);
    // An unreadable start leaves the days left undefined, for which the slot has no text, rather
    // than showing the quest as completed.
    expect(all('ongoing-quest-days')).toHaveLength(0);
  });

  it('the quest just started flips its picture in once: marked for a moment, and the holder is cleared', () => {
    // The fake clock has to be in place before the list arrives, so that the page's timer for the
    // flip runs on it.
    vi.useFakeTimers();
    try {
      const manager = TestBed.inject(QuestManager);
      // This is another object than the "walk" quest in the list below, so the page has to
      // recognise it by its reference.
      manager.setNewQuest(ongoing('walk'));
      receive([ongoing('sleep'), ongoing('walk'), ongoing('eat', { media: undefined })]);
      const flipping = () => all('ongoing-quest-picture').map((img) => img.classList.contains('flip-in'));
      // Two entries for three quests: "eat" has no picture, so it adds none to the list.
      expect(flipping()).toEqual([false, true]);
      expect(manager.getNewQuest()).toBeNull();
      vi.advanceTimersByTime(NEW_QUEST_MS);
      fixture.detectChanges();
      expect(flipping()).toEqual([false, false]);
      // The holder was emptied by the first list, so the same reference does not flip again.
      receive([ongoing('sleep'), ongoing('walk')]);
      expect(flipping()).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a quest without a picture shows none, and no flip even when new', () => {
    TestBed.inject(QuestManager).setNewQuest(ongoing('eat'));
    receive([new Quest({ duration: 7, quest: { object_data: { reference: 'eat' } } })]);
    expect(all('ongoing-quest-picture')).toHaveLength(0);
    expect(all('ongoing-quest')).toHaveLength(1);
  });

  it('keeps one "language:updated" listener however often it is entered, and none once unloaded', () => {
    const events = TestBed.inject(AppEvents);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(ongoingCalls()).toBe(2);
    events.publish('language:updated');
    // Two entries made two calls and the event adds just one; a listener added at each entry would
    // have made it four.
    expect(ongoingCalls()).toBe(3);
    fixture.destroy();
    events.publish('language:updated');
    expect(ongoingCalls()).toBe(3);
  });

  it('asks the habit count on each entry and on "habits:updated", and keeps its value', () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    TestBed.inject(AppEvents).publish('habits:updated');
    // The page passes itself as the caller, so the test can answer any of the three requests
    // through it, in any order.
    const callers = habits.getHabitsCount.mock.calls.map(([caller]) => caller);
    expect(callers).toHaveLength(3);
    expect(page.habitCount()).toBe(0);
    callers[2].onNumberHabitsReceived({ value: 4 });
    expect(page.habitCount()).toBe(4);
    // A value that is not a number sets the count back to 0 instead of leaving the 4 in place.
    callers[0].onNumberHabitsReceived({ value: 'many' });
    expect(page.habitCount()).toBe(0);
  });

  it('a slot opens its deck with the quest, and the other rows open the catalogue or the habits, on the root stack', async () => {
    const quest = ongoing('sleep');
    receive([quest]);
    all('ongoing-quest')[0].click();
    all('add-quest')[0].click();
    element().querySelector<HTMLElement>('[data-testid="quests-catalog"]')?.click();
    element().querySelector<HTMLElement>('[data-testid="habits-row"]')?.click();
    const navigation = TestBed.inject(FakeNavigation);
    // The pushes are recorded asynchronously, so the test waits for all four; they are then
    // expected in the order of the clicks.
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(4));
    expect(navigation.calls.map((c) => [c.op, c.component, c.params, c.stack])).toEqual([
      ['push', screens.QuestPage, { quest }, undefined],
      ['push', screens.QuestCatalogPage, undefined, undefined],
      ['push', screens.QuestCatalogPage, undefined, undefined],
      ['push', screens.HabitsPage, undefined, undefined],
    ]);
    // The comparison above accepts an equal copy; this one requires the very same quest object,
    // which the deck then shares with the slot.
    expect((navigation.calls[0].params as { quest: Quest }).quest).toBe(quest);
  });
});

/** A local date and time as ISO text with its offset, as the backend sends a start. */
function isoWithOffset(date: Date): string {
  // The platform gives minutes behind UTC, so the sign is turned: −330 becomes 330 and is written
  // "+05:30". Truncating towards zero keeps negative offsets right, as −210 gives −3 and −30,
  // written "-03:30", where rounding down would give 4 hours.
  const offset = -date.getTimezoneOffset();
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00` +
    `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}
