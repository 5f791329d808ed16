/*
 * Checks the habits feature from the reading of backend entries to the drawn cards. Plain objects
 * shaped like the backend's list go through `HabitEntry.fromJson`, then through the ordering,
 * numbering and progression functions, which are first tested alone. The screen's tests then push
 * lists, contents and failures straight into the page's own callbacks, while fakes record what the
 * page asks of services, navigation, alerts and notifications. The fixture, the page and the fakes
 * are shared variables renewed for each test, so `open` has to run before anything reads the page
 * or its cards. After a change, `settle` has to run before the markup is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { FakeVimeoService, provideFakeVimeoService } from '../../content/testing/fake-vimeo-service';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ReminderManager } from '../../core/notifications/reminder-manager';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { FakeLocalNotifications } from '../../core/platform/testing/fake-local-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { Analytics } from '../../core/platform/analytics';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { LocalNotifications } from '../../core/platform/local-notifications';
import { Tracker } from '../../trackers/index';
import { FakeProgressionService, provideFakeProgressionService } from '../../trackers/testing/fake-progression-service';
import { ReminderData } from '../reminder/reminder-data';
import { FakeHabitService, provideFakeHabitService } from '../testing/fake-habit-service';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { HabitEntry } from './habit-entry';
import { habitProgress, numberHabits, stackOrder } from './habit-order';
import { cleanUpHabitReminders } from './habit-reminders';
import { HabitsPage } from './habits-page';

type Json = Record<string, unknown>;

/** One entry of the habits list: reference, id, and the tracker with its value and objective when given. */
function entry(
  reference: string,
  objectId: number,
  tracker?: { slug: string; value?: number | null; objective?: number; active?: boolean },
): Json {
  // Leaves out the keys that were not given instead of setting them to undefined, so the result
  // looks like an answer that lacks them. `value: null` still yields `progression_data: { value:
  // null }`, while no `value` at all yields no `progression_data`; the tests need both shapes. A
  // tracker is active unless `active: false` is passed.
  return {
    object_id: objectId,
    model_name: 'action',
    object_data: {
      reference,
      content_type: 'action',
      is_complete: false,
      associated_tracker: tracker ? { slug: tracker.slug, is_active: tracker.active ?? true } : null,
      ...(tracker && tracker.value !== undefined ? { progression_data: { value: tracker.value } } : {}),
      ...(tracker?.objective !== undefined ? { tracker_objective: tracker.objective } : {}),
    },
  };
}

/**
 * The `!` only quiets the type checker: an entry that names no habit would still come out as null
 * here. Tests that expect null call `HabitEntry.fromJson` directly.
 */
const habit = (json: Json): HabitEntry => HabitEntry.fromJson(json)!;

describe('habit order and numbers', () => {
  const refs = (list: HabitEntry[]) => list.map((h) => h.object_data.reference);
  // A function rather than a constant, because `numberHabits` writes `index` into the entries
  // themselves. Shared entries would carry the numbers of one case into the next.
  const three = () => [habit(entry('H1', 1)), habit(entry('H2', 2)), habit(entry('H3', 3))];

  // The numbers are the same in each row because they depend on position alone, not on which habit
  // sits there. With three cards, position 0 takes 1, position 1 takes 3 − 1 + 1 = 3 and position
  // 2 takes 3 − 2 + 1 = 2.
  it.each<[string, string | null, string[], number[]]>([
    ['no reference', null, ['H1', 'H2', 'H3'], [1, 3, 2]],
    ['a reference that matches', 'H1', ['H2', 'H3', 'H1'], [1, 3, 2]],
    ['a reference already on top', 'H3', ['H1', 'H2', 'H3'], [1, 3, 2]],
    ['a reference that matches none', 'X', ['H1', 'H2', 'H3'], [1, 3, 2]],
  ])('%s', (_case, reference, order, numbers) => {
    // Ordering comes before numbering, since a number belongs to a place in the stack. For 'H1'
    // the entry at position 0 is cut out and pushed to the end, giving H2, H3, H1; the last
    // element is the top card.
    const list = stackOrder(three(), reference);
    numberHabits(list);
    expect(refs(list)).toEqual(order);
    expect(list.map((h) => h.index)).toEqual(numbers);
  });

  // The bottom card is a special case: the general formula would give a lone card 1 − 0 + 1 = 2.
  // Cards are thrown from the end of the list, so 1, 4, 3, 2 makes the counter read 2, 3, 4 and
  // then 1.
  it('numbers one habit 1 and four habits 1, 4, 3, 2', () => {
    const one = [habit(entry('H1', 1))];
    numberHabits(one);
    expect(one[0].index).toBe(1);
    const four = [...three(), habit(entry('H4', 4))];
    numberHabits(four);
    expect(four.map((h) => h.index)).toEqual([1, 4, 3, 2]);
  });

  // The texts keep the real figures while the percentage is capped: 9000 of 8000 is 112.5 %, shown
  // as 100, with "9000" still written out. 5400 of 7200 seconds gives 75. A missing value counts
  // as 0, and a missing objective means that the habit is never reached, whatever the value.
  it.each<[string, Json, string, number, boolean]>([
    [
      'the activity time',
      entry('H', 1, { slug: 'total_activity', value: 5400, objective: 7200 }),
      '1h30 / 2h00',
      75,
      false,
    ],
    [
      'steps at the objective',
      entry('H', 1, { slug: 'steps', value: 8000, objective: 8000 }),
      '8000 / 8000',
      100,
      true,
    ],
    [
      'steps above the objective',
      entry('H', 1, { slug: 'steps', value: 9000, objective: 8000 }),
      '9000 / 8000',
      100,
      true,
    ],
    ['no value', entry('H', 1, { slug: 'steps', objective: 8000 }), '0 / 8000', 0, false],
    ['no objective', entry('H', 1, { slug: 'steps', value: 300 }), '300', 0, false],
  ])('the progression of %s', (_case, json, text, percent, reached) => {
    const shown = habitProgress(habit(json));
    expect(shown.objective ? `${shown.current} / ${shown.objective}` : shown.current).toBe(text);
    expect(shown.percent).toBe(percent);
    expect(shown.reached).toBe(reached);
  });
});

describe('HabitEntry', () => {
  // Both the id and the reference are required, and neither is converted: the string '12' is
  // refused although it holds digits. Something that is not an object gives null as well, without
  // throwing.
  it.each<[string, unknown]>([
    ['no object_id', { object_data: { reference: 'H1' } }],
    ['an object_id that is no whole number', { object_id: '12', object_data: { reference: 'H1' } }],
    ['no reference', { object_id: 12, object_data: {} }],
    ['no object_data', { object_id: 12 }],
    ['not an object', 'habit'],
  ])('names no habit with %s', (_case, json) => {
    expect(HabitEntry.fromJson(json)).toBeNull();
  });

  // A wrong type counts as a missing field: 'yes' does not become true, and a `progression_data`
  // that is a number has no `value` to read, hence null. `toEqual` treats a key holding undefined
  // like an absent key, so the last expected line documents the default more than it tests it.
  it('reads missing or wrongly typed fields as their defaults', () => {
    const read = habit({ object_id: 4, object_data: { reference: 'H', is_complete: 'yes', progression_data: 3 } });
    expect(read.model_name).toBe('');
    expect(read.object_data).toEqual({
      reference: 'H',
      content_type: '',
      associated_tracker: null,
      is_complete: false,
      progression_data: { value: null },
      tracker_objective: undefined,
    });
  });
});

describe('the habit reminders clean-up', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeUserService()],
    });
  });

  // Four reminders, one for each branch: 1 belongs to a listed habit, 2 to a habit that is gone, 3
  // has the same unknown reference but is a quest's, and 4 is a habit reminder without a
  // reference. The type is tested before the reference, which is what spares number 3. Number 4
  // cannot be matched to a habit, so it goes too.
  it('cancels the habit reminders whose habit is gone, and only those', async () => {
    const notifications = TestBed.inject(LocalNotifications) as FakeLocalNotifications;
    const daily = { every: { hour: 8, minute: 5 } };
    // The cast lets a payload without `reference` through the type checker, which reminder 4
    // needs.
    const remind = (id: number, data: unknown) =>
      notifications.schedule({ id, title: 'Reminder', text: 'x', trigger: daily, data: data as never });
    await remind(1, { object_type: 'habit', reference: 'H1', action_reference: null });
    await remind(2, { object_type: 'habit', reference: 'GONE', action_reference: null });
    await remind(3, { object_type: 'quest', reference: 'GONE', action_reference: 'A1' });
    await remind(4, { object_type: 'habit', action_reference: null });
    const cancelled = await cleanUpHabitReminders(TestBed.inject(ReminderManager), [habit(entry('H1', 1))]);
    // `cleanUpHabitReminders` starts each cancellation without awaiting it, so its answer can come
    // before the notifications are really gone. The flush gives them time to finish before the
    // scheduled list is read.
    await flush();
    expect(cancelled).toEqual([2, 4]);
    expect(notifications.scheduled.map((n) => n.id)).toEqual([1, 3]);
  });
});

describe('HabitsPage', () => {
  const screens = fakeScreens();
  const NAMES = ['ReminderModal', 'TrackerDetailPage', 'KnowMoreModal', 'VideoModal'] as const;
  // Finds the name of a recorded component by identity in the same `screens` object that is
  // registered below. A component outside `NAMES` gives undefined, which then shows up in the
  // compared lists.
  const nameOf = (component: unknown) => NAMES.find((name) => screens[name] === component);
  let fixture: ComponentFixture<HabitsPage>;
  let page: HabitsPage;
  let navigation: FakeNavigation;
  let notifications: FakeLocalNotifications;
  let alerts: FakeAlertController;
  let habits: FakeHabitService;
  let quests: FakeQuestService;
  let progression: FakeProgressionService;
  let vimeo: FakeVimeoService;
  let analytics: FakeAnalytics;

  // Reduces the recorded navigation to modals and pushes, in call order, as operation, screen name
  // and parameters. Other operations are dropped, so a test can compare the whole list and also
  // notice a screen opened once too often.
  const opened = () =>
    navigation.calls
      .filter((call) => call.op === 'openModal' || call.op === 'push')
      .map((call) => [call.op, nameOf(call.component), call.params]);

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
    // Repeated for each test because the registry comes from the freshly configured injector,
    // while `screens` is created once for the whole group.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [...NAMES]);
    navigation = TestBed.inject(FakeNavigation);
    notifications = TestBed.inject(FakeLocalNotifications);
    alerts = TestBed.inject(FakeAlertController);
    habits = TestBed.inject(FakeHabitService);
    quests = TestBed.inject(FakeQuestService);
    progression = TestBed.inject(FakeProgressionService);
    vimeo = TestBed.inject(FakeVimeoService);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    // Gives texts only to the keys whose wording a test looks at. The translation library returns
    // other keys unchanged, which is why alerts are matched below on strings such as
    // 'DELETE_HABIT_TITLE'. 'Set' has a capital here so that the lower-case "set" on the card
    // proves the conversion.
    TestBed.inject(TranslateService).setTranslation('en', {
      REMINDER: 'Reminder',
      REMINDER_TIME_CONFIRMATION: 'Reminder programmed every day at ',
      HOUR_FIRST_LETTER: 'h',
      TRACKER_DETAIL_SET_OBJECTIVE: 'Set',
    });
    TestBed.inject(TranslateService).use('en');
  });

  // Restores the clock here rather than at the end of the tests that fake it, so that a failed
  // assertion cannot leave fake timers to the next test. It changes nothing for tests that never
  // faked them.
  afterEach(() => vi.useRealTimers());

  /** The screen opened (with `reference`), answered with these entries. */
  async function open(results: unknown[] | null, reference?: string): Promise<void> {
    fixture = TestBed.createComponent(HabitsPage);
    page = fixture.componentInstance;
    // The reference is set before the first change detection, so it is already there when the page
    // starts and when the list arrives. With `results` null the list stays unanswered, which is
    // how the waiting state is tested; otherwise the answer is handed to the page as the service
    // would do it.
    page.reference = reference;
    fixture.detectChanges();
    if (results) page.onHabitReceived(results);
    await settle();
  }

  // Lets pending promises finish first and draws afterwards. In the other order, the markup would
  // miss what those promises changed.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const counter = () => element().querySelector('[data-testid="habits-counter"]')?.textContent?.trim();
  const cardOf = (reference: string) =>
    element().querySelector(`[data-testid="habit-card"][data-reference="${reference}"]`);
  // Answers in the order of this array, not in the order of the markup, so expected lists must
  // name 'habit-done' before the others. A reference without a card gives an empty list.
  const controls = (reference: string) =>
    ['habit-done', 'habit-progression', 'habit-tracker-value'].filter((id) =>
      cardOf(reference)?.querySelector(`[data-testid="${id}"]`),
    );
  // `extra` is spread last, so it can replace the default texts as well as add a video or a media.
  const content = (reference: string, extra: Json = {}) => ({
    reference,
    title: `Title ${reference}`,
    excerpt: 'e',
    description: '<p>d</p>',
    ...extra,
  });

  // Throws the top card and runs its move to the bottom. The clock advances in two steps so that a
  // timer started by the first step's work also gets to run. The test must have called
  // `vi.useFakeTimers()` beforehand.
  async function throwTop(): Promise<void> {
    page.onThrowOut();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
  }

  it('asks for the list once; without habits, the empty card and "0 / 0" once it has come', async () => {
    await open(null);
    expect(habits.getHabits).toHaveBeenCalledTimes(1);
    expect(element().querySelector('[data-testid="habits-empty"]')).toBeNull();
    expect(counter()).toBe('0 / 0');
    page.onHabitReceived([]);
    await settle();
    expect(element().querySelector('[data-testid="habits-empty"]')).not.toBeNull();
    expect(counter()).toBe('0 / 0');
    // A confidence of 0 means that the card is not thrown. The 200 px drag is well above the
    // distance needed, so the refusal comes from the number of cards and not from the length of
    // the drag.
    expect(page.stackConfig.throwOutConfidence(200, element())).toBe(0);
  });

  it('one habit reads "1 / 1" and cannot be thrown', async () => {
    await open([entry('H1', 1)]);
    expect(counter()).toBe('1 / 1');
    expect(page.stackConfig.throwOutConfidence(200, element())).toBe(0);
  });

  it('puts the referenced habit on top, asks each content once in list order, and counts 2, 3, 1 over three throws', async () => {
    vi.useFakeTimers();
    await open([entry('H1', 1), entry('H2', 2), entry('H3', 3)], 'H1');
    // 'H1' arrives first and ends up last, which is the top of the stack. The contents are
    // requested in this new order, H2, H3, H1, not in the order received.
    expect(page.habitsList.map((h) => h.object_data.reference)).toEqual(['H2', 'H3', 'H1']);
    expect(habits.getHabitsContent.mock.calls.map(([h]) => (h as HabitEntry).object_data.reference)).toEqual([
      'H2',
      'H3',
      'H1',
    ]);
    expect(counter()).toBe('1 / 3');
    expect(cardOf('H1')?.classList.contains('swipe-card-top')).toBe(true);
    // a drag of 50 px throws nothing, 51 px does
    expect(page.stackConfig.throwOutConfidence(50, element())).toBe(0);
    // The direction does not matter, only the distance: −50 is still too short and −51 is enough.
    expect(page.stackConfig.throwOutConfidence(-50, element())).toBe(0);
    expect(page.stackConfig.throwOutConfidence(-51, element())).toBe(1);
    const seen: string[] = [];
    // The stack is H2, H3, H1 with the numbers 1, 3, 2. Throwing H1 shows 2, then H3 shows 3, then
    // H2 shows 1. As each thrown card goes to the bottom, three throws also bring the list back to
    // its first order.
    for (let i = 0; i < 3; i++) {
      await throwTop();
      seen.push(counter()!);
    }
    expect(seen).toEqual(['2 / 3', '3 / 3', '1 / 3']);
    expect(page.habitsList.map((h) => h.object_data.reference)).toEqual(['H2', 'H3', 'H1']);
  });

  it('draws the contents of the three top cards only; a throw brings the next one up', async () => {
    vi.useFakeTimers();
    await open([entry('H1', 1), entry('H2', 2), entry('H3', 3), entry('H4', 4), entry('H5', 5)]);
    const titled = () =>
      [...element().querySelectorAll('[data-testid="habit-card"]')]
        .filter((card) => card.querySelector('[data-testid="habit-title"]'))
        .map((card) => card.getAttribute('data-reference'));
    // The markup lists the cards from bottom to top, so the last three are the visible ones.
    // Throwing H5 makes the stack H5, H1, H2, H3, H4, and H2 gains its contents while H5 loses
    // them.
    expect(titled()).toEqual(['H3', 'H4', 'H5']);
    await throwTop();
    expect(titled()).toEqual(['H2', 'H3', 'H4']);
  });

  it('blocks a second throw until the thrown card is back at the bottom', async () => {
    vi.useFakeTimers();
    await open([entry('H1', 1), entry('H2', 2), entry('H3', 3)]);
    page.onThrowOut();
    expect(page.stackConfig.throwOutConfidence(200, element())).toBe(0);
    // This second call falls in the middle of the first move and must do nothing. The list below
    // has turned once, to H3, H1, H2; a second turn would have given H2, H3, H1.
    page.onThrowOut();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.habitsList.map((h) => h.object_data.reference)).toEqual(['H3', 'H1', 'H2']);
    expect(page.stackConfig.throwOutConfidence(200, element())).toBe(1);
  });

  it('fills a card from the content of its reference and ignores one that names no habit; a video gets its thumbnail', async () => {
    // Scheduled before the page opens, under the habit's `object_id` and with its reference, so
    // that the page can find it and mark H2 as having a reminder.
    await notifications.schedule({
      id: 2,
      title: 'Reminder',
      text: 'x',
      trigger: { every: { hour: 8, minute: 5 } },
      data: { object_type: 'habit', reference: 'H2', action_reference: null },
    });
    await open([entry('H1', 1), entry('H2', 2)]);
    page.onItemContentReceived(
      content('H2', { video_audio_url: 'https://vimeo.com/76979871', media: { type: 'image', url: '/a.png' } }),
    );
    page.onItemContentReceived(content('NOPE'));
    await flush();
    const h2 = page.habitsList.find((h) => h.object_data.reference === 'H2')!;
    // The record carries both a picture and a video address, and the video wins. Its thumbnail
    // stays empty until the lookup answers, and the answer then becomes the card's picture.
    expect(h2.content?.media).toEqual({ type: 'video', url: 'https://vimeo.com/76979871', thumbnail_url: '' });
    expect(h2.reminder_scheduled).toBe(true);
    // The content for 'NOPE' must not land on another card: H1 is still waiting for its own.
    expect(page.habitsList.find((h) => h.object_data.reference === 'H1')!.content).toBeNull();
    expect(vimeo.lookups.map((l) => l.address)).toEqual(['https://vimeo.com/76979871']);
    vimeo.lookups[0].answer({ thumbnail_url: 'https://i.vimeocdn.com/t.jpg' });
    await settle();
    expect(cardOf('H2')?.querySelector('[data-testid="habit-picture"]')?.getAttribute('src')).toBe(
      'https://i.vimeocdn.com/t.jpg',
    );
    expect(cardOf('H2')?.querySelector('[data-testid="habit-video"]')).not.toBeNull();
  });

  it('cleans up, at each load, the reminders of habits that are gone', async () => {
    const remind = (id: number, reference: string) =>
      notifications.schedule({
        id,
        title: 'R',
        text: 'x',
        trigger: { every: { hour: 8, minute: 5 } },
        data: { object_type: 'habit', reference, action_reference: null },
      });
    await remind(1, 'H1');
    await remind(9, 'GONE');
    await open([entry('H1', 1)]);
    await flush();
    expect(notifications.scheduled.map((n) => n.id)).toEqual([1]);
  });

  // tracker × complete → the validation controls of the card
  it.each<[string, Json, boolean, string[]]>([
    ['no tracker', entry('H', 1), false, ['habit-done']],
    ['no tracker, complete', entry('H', 1), true, []],
    ['a manual tracker', entry('H', 1, { slug: 'cigarettes', value: 2 }), false, ['habit-done', 'habit-tracker-value']],
    ['a manual tracker, complete', entry('H', 1, { slug: 'stress_level' }), true, []],
    ['another tracker', entry('H', 1, { slug: 'steps', value: 1, objective: 8 }), false, ['habit-progression']],
    ['another tracker, complete', entry('H', 1, { slug: 'steps', value: 1, objective: 8 }), true, []],
  ])('%s shows %j', async (_case, json, complete, expected) => {
    // Set on the raw entry before the page opens, so the flag goes through `fromJson` like a
    // backend answer. Each row has its own entry, so the change does not reach the other cases. A
    // complete habit shows none of the three controls, whichever tracker follows it.
    (json['object_data'] as Json)['is_complete'] = complete;
    await open([json]);
    expect(controls('H')).toEqual(expected);
  });

  // For the stress level, 0 counts as not yet set, just like a missing value. The next test shows
  // the contrast: another manual tracker without a value displays 0.
  it.each<[string, number | null, string]>([
    ['without value', null, 'set'],
    ['at 0', 0, 'set'],
  ])('the stress level %s reads "set" in lower case', async (_case, value, text) => {
    await open([entry('H', 1, { slug: 'stress_level', value })]);
    expect(cardOf('H')?.querySelector('[data-testid="habit-tracker-value"]')?.textContent).toContain(text);
  });

  it('the stress level with a value shows its smiley; another manual tracker its value, 0 without one', async () => {
    await open([entry('S', 1, { slug: 'stress_level', value: 3 }), entry('C', 2, { slug: 'cigarettes', value: null })]);
    expect(cardOf('S')?.querySelector('[data-testid="habit-tracker-value"] img.smiley')).not.toBeNull();
    expect(cardOf('C')?.querySelector('[data-testid="habit-tracker-value"]')?.textContent).toMatch(/:\s*0/);
  });

  it('"1h30 / 2h00" fills three quarters of the activity button', async () => {
    await open([entry('H', 1, { slug: 'total_activity', value: 5400, objective: 7200 })]);
    const button = cardOf('H')!.querySelector('[data-testid="habit-progression"]') as HTMLElement;
    expect(button.textContent?.replace(/\s+/g, ' ').trim()).toBe('1h30 / 2h00');
    expect(button.getAttribute('data-percent')).toBe('75');
    expect(button.style.background).toContain('75%');
  });

  it('validates by hand at once, sends the reference, keeps the reminder, and reverts only that habit on failure', async () => {
    await notifications.schedule({
      id: 2,
      title: 'R',
      text: 'x',
      trigger: { every: { hour: 8, minute: 5 } },
      data: { object_type: 'habit', reference: 'H2', action_reference: null },
    });
    await open([entry('H1', 1), entry('H2', 2)]);
    await flush();
    // The argument is a position in the list, not an id. −1 matches no card and sends nothing; 1
    // and 0 then validate H2 and H1 in that order.
    page.validateAction(-1);
    expect(quests.validateAction).not.toHaveBeenCalled();
    page.validateAction(1);
    page.validateAction(0);
    await settle();
    expect(quests.validateAction.mock.calls.map(([reference]) => reference)).toEqual(['H2', 'H1']);
    expect(analytics.events).toContainEqual(['Quest', 'Validate a habit', undefined]);
    // The control has gone although the backend has not answered yet. A failure names the
    // reference, so the page can bring back H2 alone and leave H1 validated.
    expect(controls('H2')).toEqual([]);
    page.onActionValidationFailed('H2');
    await settle();
    expect(controls('H2')).toEqual(['habit-done']);
    expect(controls('H1')).toEqual([]);
    await flush();
    expect(notifications.scheduled.map((n) => n.id)).toEqual([2]);
  });

  // the tracker of the habit at `currentIndex` × the value brought back → complete
  it.each<[string, Json, number | null | undefined, number | null, boolean]>([
    ['steps at the objective', entry('H', 1, { slug: 'steps', value: 1, objective: 8000 }), 8000, 8000, true],
    ['steps above it', entry('H', 1, { slug: 'steps', value: 1, objective: 8000 }), 9000, 9000, true],
    ['steps below it', entry('H', 1, { slug: 'steps', value: 1, objective: 8000 }), 7999, 7999, false],
    ['a manual tracker at it', entry('H', 1, { slug: 'cigarettes', value: 1, objective: 3 }), 3, 3, false],
    ['no objective', entry('H', 1, { slug: 'steps', value: 1 }), 9000, 9000, false],
    ['no value for today', entry('H', 1, { slug: 'steps', value: 1, objective: 8000 }), null, 1, false],
    ['nothing', entry('H', 1, { slug: 'steps', value: 1, objective: 8000 }), undefined, 1, false],
  ])('back from the tracker: %s', async (_case, json, value, shown, complete) => {
    await open([json]);
    const [habitShown] = page.habitsList;
    // Has to come before the update: it is this call that tells the page which position the
    // returned value belongs to, here 0.
    await page.goToTrackerPage(habitShown.object_data.associated_tracker, 'H', 0);
    page.updateTrackerValue(value, 'steps');
    expect(habitShown.object_data.progression_data.value).toBe(shown);
    // The habit completes only when its tracker is not counted by hand, an objective exists and
    // the value has reached it: 8000 of 8000 does, 7999 does not. A null or undefined value leaves
    // the former 1 in place. Completing this way sends no validation, as the next line checks.
    expect(habitShown.object_data.is_complete).toBe(complete);
    expect(quests.validateAction).not.toHaveBeenCalled();
  });

  it('an active tracker opens its screen; an inactive one, once accepted, is active for every habit that has it', async () => {
    await open([
      entry('A', 1, { slug: 'steps', objective: 8, active: false }),
      entry('B', 2, { slug: 'steps', objective: 9, active: false }),
      entry('C', 3, { slug: 'water', objective: 9, active: true }),
    ]);
    const [a, b, c] = page.habitsList;
    await page.goToTrackerPage(c.object_data.associated_tracker, 'C', 2);
    await flush();
    expect(opened()).toEqual([
      ['push', 'TrackerDetailPage', { tracker: c.object_data.associated_tracker, parent: page }],
    ]);

    let answer: (activated: boolean) => void = () => undefined;
    // Keeps the activation pending until the test calls `answer`, so that the waiting state can be
    // observed in between.
    progression.activateTracker.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Not awaited yet, because it waits for the alert's button: the flush lets the alert appear,
    // `press(1)` accepts, and only then can the promise finish. It finishes before the activation
    // does, so the loading flag is still true after the await.
    const asked = page.goToTrackerPage(a.object_data.associated_tracker, 'A', 0);
    await flush();
    alerts.alerts.at(-1)!.press(1);
    await asked;
    expect(page.activateTrackerLoading()).toBe(true);
    await settle();
    const numbers = () => cardOf('A')!.querySelector('.progression-numbers')!;
    expect(numbers().classList.contains('hidden-value')).toBe(true);
    expect(progression.activateTracker).toHaveBeenCalledWith({}, a.object_data.associated_tracker, {});
    answer(true);
    await flush();
    expect(page.activateTrackerLoading()).toBe(false);
    await settle();
    expect(numbers().classList.contains('hidden-value')).toBe(false);
    // A and B hold separate `Tracker` objects with the same slug, so activating one must also
    // update the other, or B would ask again.
    expect([a, b].map((h) => h.object_data.associated_tracker?.isActive)).toEqual([true, true]);
    expect(analytics.events).toContainEqual(['Progression', 'Add tracker', undefined]);
    expect(opened().at(-1)).toEqual([
      'push',
      'TrackerDetailPage',
      { tracker: a.object_data.associated_tracker, parent: page },
    ]);
  });

  it('"bmi" accepted opens its screen too; a refusal clears the wait and shows the alert', async () => {
    await open([entry('M', 1, { slug: 'bmi', active: false })]);
    const tracker = page.habitsList[0].object_data.associated_tracker as Tracker;
    // The two answers are used in order: the first request is accepted, the second refused.
    progression.activateTracker.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const first = page.goToTrackerPage(tracker, 'M', 0);
    await flush();
    alerts.alerts.at(-1)!.press(1);
    await first;
    await flush();
    expect(page.activateTrackerLoading()).toBe(false);
    expect(opened().at(-1)?.[1]).toBe('TrackerDetailPage');
    // The first activation left the tracker active. It is set back by hand so that the second call
    // goes through the alert again instead of opening the screen directly.
    tracker.isActive = false;
    const second = page.goToTrackerPage(tracker, 'M', 0);
    await flush();
    alerts.alerts.at(-1)!.press(1);
    await second;
    await flush();
    expect(page.activateTrackerLoading()).toBe(false);
    expect(alerts.alerts.at(-1)?.subHeader).toBe('ACTIVATE_TRACKER_ERROR');
  });

  it('the clock waits for the content, then opens the daily form; the confirmation lights it and reads 8h05', async () => {
    await open([entry('H1', 31), entry('S', 32, { slug: 'steps', objective: 8 })]);
    const [h1, s] = page.habitsList;
    const clock = () =>
      cardOf('H1')!.querySelector('[data-testid="habit-reminder"]') as HTMLElement & { disabled: boolean };
    expect(clock().disabled).toBe(true);
    // Without content there is no title to put in the reminder, so the call is ignored even when
    // it does not come from the disabled button.
    page.scheduleReminder(h1);
    expect(opened()).toEqual([]);
    page.onItemContentReceived(content('H1'));
    page.onItemContentReceived(content('S'));
    await settle();
    expect(clock().disabled).toBe(false);
    page.scheduleReminder(h1);
    page.scheduleReminder(s);
    await flush();
    // The reminder reuses the habit's `object_id` as its id and the content's title as its text,
    // and repeats 365 times. `displayAction` differs below: true for the habit without a tracker,
    // false for the one followed by steps.
    const data = (id: number, text: string) => new ReminderData({ id, title: 'Reminder', text, count: 365 });
    expect(opened()).toEqual([
      [
        'openModal',
        'ReminderModal',
        {
          parent: page,
          object_type: 'habit',
          reminder_data: data(31, 'Title H1'),
          reference: 'H1',
          displayAction: true,
        },
      ],
      [
        'openModal',
        'ReminderModal',
        {
          parent: page,
          object_type: 'habit',
          reminder_data: data(32, 'Title S'),
          reference: 'S',
          displayAction: false,
        },
      ],
    ]);
    page.onDailyReminderScheduled(8, 5, 'H1');
    await settle();
    expect(h1.reminder_scheduled).toBe(true);
    expect(clock().classList.contains('on')).toBe(true);
    // The minute is padded to two digits and the hour is not: 8 and 5 read "8h05". The "h" and the
    // text before it come from the translations set above.
    expect(alerts.alerts.at(-1)?.message).toBe('Reminder programmed every day at 8h05');
    expect(alerts.alerts.at(-1)?.cssClass).toBe('reminder-confirmation');
  });

  it('the daily form schedules a habit reminder for a year with no action reference', async () => {
    await open([entry('H1', 31)]);
    page.onItemContentReceived(content('H1'));
    page.scheduleReminder(page.habitsList[0]);
    await flush();
    const params = navigation.calls.at(-1)!.params as {
      reminder_data: ReminderData;
      reference: string;
      displayAction: boolean;
    };
    // Passes the parameters the page gave the form on to the injected `ReminderManager`, to prove
    // that they fit together: the id, the text and the count of 365 must reach the scheduled
    // notification unchanged.
    const reminders = TestBed.inject(ReminderManager);
    await reminders.scheduleDailyNotif(
      8,
      5,
      params.reminder_data,
      { object_type: 'habit', reference: params.reference, action_reference: null },
      params.displayAction,
    );
    expect(notifications.scheduled[0]).toMatchObject({
      id: 31,
      title: 'Reminder',
      text: 'Title H1',
      trigger: { every: { hour: 8, minute: 5 }, count: 365 },
      data: { object_type: 'habit', reference: 'H1', action_reference: null },
    });
  });

  it('removes once confirmed: the reminder goes and the list is read again only when the backend accepts', async () => {
    await notifications.schedule({
      id: 2,
      title: 'R',
      text: 'x',
      trigger: { every: { hour: 8, minute: 5 } },
      data: { object_type: 'habit', reference: 'H2', action_reference: null },
    });
    await open([entry('H1', 1), entry('H2', 2), entry('H3', 3)], 'H3');
    const h2 = page.habitsList[1];

    // "Cancel" sends nothing
    const cancelled = page.deleteHabit(h2);
    // The alert must be on screen before its button can be pressed, hence call, flush, press, and
    // only then the await. Awaiting first would wait forever.
    await flush();
    expect(alerts.alerts.at(-1)?.header).toBe('DELETE_HABIT_TITLE');
    alerts.alerts.at(-1)!.pressText('CANCEL');
    await cancelled;
    expect(habits.removeActionFromHabit).not.toHaveBeenCalled();

    // a refusal keeps the habit and its reminder
    habits.removeActionFromHabit.mockRejectedValueOnce({ status: 500 });
    const refused = page.deleteHabit(h2);
    await flush();
    alerts.alerts.at(-1)!.pressText('OK');
    await refused;
    await flush();
    // The removal route is named by the entry's `model_name` and `object_id`, not by its
    // reference.
    expect(habits.removeActionFromHabit).toHaveBeenCalledWith('action', 2);
    expect(notifications.scheduled.map((n) => n.id)).toEqual([2]);
    // Still the single request made at opening: a refused removal does not read the list again.
    expect(habits.getHabits).toHaveBeenCalledTimes(1);

    const accepted = page.deleteHabit(h2);
    await flush();
    alerts.alerts.at(-1)!.pressText('OK');
    await accepted;
    await flush();
    expect(notifications.scheduled).toEqual([]);
    expect(analytics.events).toContainEqual(['Quest', 'Disable a habit', undefined]);
    expect(page.loading()).toBe(true);
    expect(habits.getHabits).toHaveBeenCalledTimes(2);
    // the previous cards stay until the new list comes; it puts the referenced habit on top again
    expect(page.habitsList).toHaveLength(3);
    // The answer lists H3 first, yet H3 ends up on top because the page applies its reference to
    // each list it receives, not just the first.
    page.onHabitReceived([entry('H3', 3), entry('H1', 1)]);
    await settle();
    expect(page.habitsList.map((h) => h.object_data.reference)).toEqual(['H1', 'H3']);
    expect(counter()).toBe('1 / 2');
  });

  it('"Know more" waits for the content, then opens the details without articles; the video opens its modal', async () => {
    await open([entry('H1', 1)]);
    const [h1] = page.habitsList;
    // Ignored, since the details have nothing to show before the content arrives. The same call
    // after it opens the modal.
    page.knowMore(h1);
    expect(opened()).toEqual([]);
    page.onItemContentReceived(content('H1', { video_audio_url: 'https://vimeo.com/1' }));
    page.knowMore(h1);
    page.goToVideo(h1.content?.media?.url, 0, null);
    page.goToVideo('', 0, null);
    await flush();
    expect(opened()).toEqual([
      [
        'openModal',
        'KnowMoreModal',
        {
          title: 'Title H1',
          media: { type: 'video', url: 'https://vimeo.com/1', thumbnail_url: '' },
          description: '<p>d</p>',
          articles: [],
        },
      ],
      ['openModal', 'VideoModal', { link: 'https://vimeo.com/1', currentIndex: 0, questName: null, parent: page }],
    ]);
    // a complete habit still validates again at the video's end
    h1.object_data.is_complete = true;
    page.validateAction(0);
    expect(quests.validateAction).toHaveBeenCalledWith('H1', page);
  });

  it('leaves out and reports entries that name no habit; a list that is not one reads as none', async () => {
    // The second entry has no id and the third no reference. Both are left out without losing the
    // good one, and a single report gives their count.
    await open([entry('H1', 1), { object_data: { reference: 'X' } }, { object_id: 5, object_data: {} }]);
    expect(page.habitsList.map((h) => h.object_data.reference)).toEqual(['H1']);
    expect((TestBed.inject(ErrorReporter) as FakeErrorReporter).messages).toEqual([
      'Habits list: 2 entries without object_id or reference left out',
    ]);
    // The cast forces in a value of the wrong type, which must empty the stack rather than throw.
    page.onHabitReceived('nope' as unknown as unknown[]);
    await settle();
    expect(counter()).toBe('0 / 0');
  });
});
