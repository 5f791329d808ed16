/*
 * Drives the chart panel with a recording fake in place of the backend, a stub in place of the
 * drawn chart and a clock held at 15 March 2024. `setup` builds the panel, hands it a week of
 * points and returns the handles the tests act through: `give` changes inputs, `click` taps the
 * chart, `sent` and `posted` hold the requests. No request is answered by itself: a test calls
 * back on the recorded `caller`, so it decides when an answer comes, in which order and whether it
 * is a refusal. Choosing a period sends its request only once the timers run, while a move sends
 * at once.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, SimpleChange } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../core/session/user-manager';
import type { ChartClick, ChartHandle } from './chart-handle';
import { ChartHostComponent } from './chart-host-component';
import { CustomGraphComponent } from './custom-graph-component';
import { TrackerDataBody, TrackerDataCaller, TrackerGraphCaller } from './progression-service';
import { TrackerGraphPoint } from './tracker-graph-point';
import { provideFakeProgressionService } from './testing/fake-progression-service';
import { flush } from '../core/testing/flush';

/**
 * Takes the real chart's place under the same selector, input and output, so the panel's template
 * still binds. It draws nothing and emits no `chartLoad`; `setup` calls `saveInstance` itself
 * instead.
 */
@Component({ selector: 'chart-host', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChartStub {
  @Input() options: unknown;
  @Output() chartLoad = new EventEmitter<ChartHandle>();
}

/**
 * A recorded request for points. `args` holds, in order, the slug, the period, the first day and
 * the last day, so `args[1]` is the period and `args.slice(2)` the two days.
 */
type Sent = { caller: TrackerGraphCaller; args: string[] };
type Posted = { caller: TrackerDataCaller; tracker: unknown; body: TrackerDataBody };

/**
 * Builds points that are not manual, which the panel treats as supplied by a device: a day with a
 * value then reads 'see', not 'edit'. `dates` and `values` are matched by index.
 */
const points = (dates: string[], values: (number | null)[]) =>
  dates.map((date, i) => new TrackerGraphPoint({ date, value: values[i], manual: false }));
/**
 * Sunday to Saturday, the current week in English. Index 5 is 15 March, the day the tests' clock
 * shows, and index 6 is tomorrow; many expectations rest on these two positions.
 */
const WEEK = ['2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16'];

/**
 * `language` is the interface's and `profileLanguage` the user's; they are the same unless a test
 * sets them apart to see which one the dates follow.
 */
function setup(language = 'en', inputs: Partial<CustomGraphComponent> = {}, profileLanguage = language) {
  const sent: Sent[] = [];
  const posted: Posted[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeAlertController(),
      provideFakeProgressionService({
        getTrackerGraph: (caller: TrackerGraphCaller, ...args: string[]) => sent.push({ caller, args }),
        addTrackerUserData: (caller: TrackerDataCaller, tracker: unknown, body: TrackerDataBody) =>
          posted.push({ caller, tracker, body }),
      }),
    ],
  });
  // The swap has to come before the first `TestBed.inject` below: once the test module is
  // instantiated, TestBed refuses overrides.
  TestBed.overrideComponent(CustomGraphComponent, {
    remove: { imports: [ChartHostComponent] },
    add: { imports: [ChartStub] },
  });
  registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['ProviderListPage', 'AddTrackerDataModal']);
  TestBed.inject(UserManager).setUser({ id: 1, language: profileLanguage });
  // Only these two keys have a text. Any other key comes back as itself, which is why tests expect
  // strings such as 'TRACKER_DETAIL_NO_DATA'.
  TestBed.inject(TranslateService).setTranslation(language, {
    TRACKER_DETAIL_ADD_DEVICE: 'Connected devices',
    PROGRESSION_NO_DATA: 'No data',
  });
  TestBed.inject(TranslateService).use(language);
  const fixture: ComponentFixture<CustomGraphComponent> = TestBed.createComponent(CustomGraphComponent);
  const graph = fixture.componentInstance;
  const emitted: string[] = [];
  // Subscribed before `give`, whose first `detectChanges` runs `ngOnInit`; a later subscription
  // would miss the opening 'daily'.
  graph.frequencyChanged.subscribe((period) => emitted.push(period));
  // Assigning to the instance does not make Angular call `ngOnChanges`, so it is called here with
  // one entry per given key. The previous value is left undefined and that does no harm: the panel
  // only looks at whether `tracker` is among the keys.
  const give = (values: Partial<CustomGraphComponent>) => {
    Object.assign(graph, values);
    graph.ngOnChanges(
      Object.fromEntries(
        Object.keys(values).map((key) => [key, new SimpleChange(undefined, values[key as never], false)]),
      ),
    );
    fixture.detectChanges();
  };
  // `inputs` is spread last, so a test's value replaces the default, even when it is undefined:
  // `objective: undefined` removes the 7500.
  give({
    tracker: { slug: 'steps', unit: 'steps' },
    graph: points(WEEK, [6000, null, 7000, 8000, 9000, null, null]),
    objective: 7500,
    ...inputs,
  });
  let tap: ((click: ChartClick) => void) | null = null;
  const handle = {
    setOptions: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
    // Keeps the handler the panel registers, so that `click` can play the chart's taps. The panel
    // passes null when it is destroyed, and `click` then does nothing.
    onClick: (handler: ((click: ChartClick) => void) | null) => (tap = handler),
  };
  // The chart arrives after the first points, as with a real one that loads late. The first fill
  // therefore reaches no chart, and `setOptions` records later drawings.
  graph.saveInstance(handle);
  const click = (kind: ChartClick['kind'], index: number) => tap?.({ kind, index });
  return { fixture, graph, sent, posted, emitted, give, handle, click, element: fixture.nativeElement as HTMLElement };
}

/**
 * Like `points`, but with a manual flag for each day, for tests where a typed value and a device's
 * value behave differently.
 */
const manualPoints = (dates: string[], values: (number | null)[], manual: boolean[]) =>
  dates.map((date, i) => new TrackerGraphPoint({ date, value: values[i], manual: manual[i] }));

describe('CustomGraphComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 March at nine, local time. The panel's today is the
    // local date too, so the time zone of the machine does not matter.
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reads the points it is given: title, table of values and the week options', () => {
    const { graph, emitted, element } = setup();
    expect(emitted).toEqual(['daily']);
    expect(graph.title).toBe('10-16 March');
    expect(graph.rows[0]).toEqual({ label: 'Sunday 10 March', value: '6000 steps', action: 'see' });
    expect(graph.rows[1].value).toBe('TRACKER_DETAIL_NO_DATA');
    expect(graph.chartConfig.xAxis?.categories).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(element.querySelector('[data-testid="graph-title"]')?.textContent?.trim()).toBe('10-16 March');
    expect(element.querySelector('[data-testid="graph-no-data"]')).toBeNull();
  });

  it('writes its dates in the interface language, over a profile in another one', () => {
    const monday = ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17'];
    // Interface in French, profile in English: title, axis and rows must all come out in French,
    // and the points run Monday to Sunday.
    const { graph } = setup('fr', { graph: points(monday, [6000, null, 7000, 8000, 9000, null, null]) }, 'en');
    expect(graph.title).toBe('11-17 mars');
    expect(graph.chartConfig.xAxis?.categories).toEqual(['lu', 'ma', 'me', 'je', 've', 'sa', 'di']);
    expect(graph.rows[0].label).toBe('lundi 11 mars');
  });

  // The month's request ends with the week that holds 31 March, a Sunday. In French that day
  // closes a Monday week, so the end is 2024-03-31; in English it opens a Sunday week, so the end
  // is 2024-04-06.
  it.each([
    ['fr', 'weekly', ['weekly', '2024-03-01', '2024-03-31']],
    ['en', 'weekly', ['weekly', '2024-03-01', '2024-04-06']],
    ['fr', 'daily', ['daily', '2024-03-11', '2024-03-17']],
    ['en', 'daily', ['daily', '2024-03-10', '2024-03-16']],
  ])('in %s, choosing %s asks for today’s period', (language, period, args) => {
    const { graph, sent, emitted } = setup(language);
    graph.selectFrequency(period as 'daily' | 'weekly');
    // The loading flag is up as soon as the choice is made, while the request still waits for a
    // timer. That gap lets a second choice overtake the first.
    expect(graph.frequencyLoading).toBe(true);
    expect(sent).toEqual([]);
    vi.runAllTimers();
    expect(sent.map((s) => s.args)).toEqual([['steps', ...args]]);
    // The choice is announced even when it is the view already on show, so the 'daily' cases
    // expect 'daily' twice.
    expect(emitted).toEqual(['daily', period]);
    expect(TestBed.inject(FakeAnalytics).events).toEqual(
      period === 'weekly' ? [['Progression', 'Set vision by Month', undefined]] : [],
    );
  });

  it('shows the month it receives, with week labels and the month title', () => {
    const { graph, sent, handle } = setup();
    graph.selectFrequency('weekly');
    vi.runAllTimers();
    // Each point of the month view stands for a week and carries its first day: 2024-02-25 becomes
    // '25-2', 25 February to 2 March. The title still says March, although the first point lies in
    // February.
    sent[0].caller.onTrackerGraphReceived(
      points(
        ['2024-02-25', '2024-03-03', '2024-03-10', '2024-03-17', '2024-03-24', '2024-03-31'],
        [1, 2, 3, 4, 5, null],
      ),
      '2024-01-01',
      8000,
    );
    vi.runAllTimers();
    expect([graph.frequencyLoading, graph.minDate, graph.objective, graph.title]).toEqual([
      false,
      '2024-01-01',
      8000,
      'March 2024',
    ]);
    expect(graph.chartConfig.xAxis?.categories).toEqual(['25-2', '3-9', '10-16', '17-23', '24-30', '31-6']);
    // The line stands at 8000, not at the 7500 given as input: the objective in the answer
    // replaces the one from the embedding screen.
    expect(graph.chartConfig.plotLines).toEqual([{ value: 8000, label: '8000' }]);
    expect(handle.setOptions).toHaveBeenLastCalledWith(graph.chartConfig);
  });

  it('drops a period answer that arrives after the member chose again', () => {
    const { graph, sent } = setup();
    graph.selectFrequency('weekly');
    graph.selectFrequency('daily');
    vi.runAllTimers();
    // the first choice was overtaken before it was sent
    expect(sent.map((s) => s.args[1])).toEqual(['daily']);
    graph.selectFrequency('weekly');
    vi.runAllTimers();
    graph.selectFrequency('daily');
    vi.runAllTimers();
    // Three requests were sent: the first 'daily', then the month, then the week. The week, chosen
    // last, is answered first; the month's 9 comes late and must leave the week's values in place.
    const [, month, week] = sent;
    week.caller.onTrackerGraphReceived(points(WEEK, [1, 2, 3, 4, 5, 6, 7]), null, null);
    month.caller.onTrackerGraphReceived(points(['2024-02-25'], [9]), null, null);
    vi.runAllTimers();
    expect([graph.frequency, graph.values]).toEqual(['daily', [1, 2, 3, 4, 5, 6, 7]]);
  });

  it('shows "No data" for an empty period without objective, from the first view on', () => {
    const { graph, sent, fixture, element, give } = setup('en', {
      objective: undefined,
      graph: points(
        WEEK,
        WEEK.map(() => null),
      ),
    });
    expect(graph.noData).toBe(true);
    // the detail screen holds "no objective" as absent
    expect(element.querySelector('[data-testid="graph-no-data"]')?.textContent?.trim()).toBe('No data');
    // An objective alone removes the message, since there is then a line to draw, although no
    // point has a value. The answer below brings a null objective, and the message returns: null
    // and undefined both count as none.
    give({ objective: 7500 });
    expect(element.querySelector('[data-testid="graph-no-data"]')).toBeNull();
    graph.selectFrequency('daily');
    vi.runAllTimers();
    sent[0].caller.onTrackerGraphReceived(
      points(
        WEEK,
        WEEK.map(() => null),
      ),
      null,
      null,
    );
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="graph-no-data"]')?.textContent?.trim()).toBe('No data');
    // An empty list is not the same as a week of nulls: there are no dates to make a title from,
    // so the title goes, while the device link stays.
    sent[0].caller.onTrackerGraphReceived([], null, null);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="graph-title"]')).toBeNull();
    expect(element.querySelector('[data-testid="device-link"]')).not.toBeNull();
  });

  it('in the BMI view asks for the bmi points without objective and offers no device link', () => {
    const { graph, sent, element } = setup('en', { tracker: { slug: 'weight' }, isBmi: true, objective: 23 });
    expect(graph.chartConfig.plotLines).toEqual([]);
    expect(element.querySelector('[data-testid="device-link"]')).toBeNull();
    graph.selectFrequency('weekly');
    vi.runAllTimers();
    // The tracker's slug is 'weight', yet the request asks for 'bmi'. The objective of 23 is gone
    // before any answer arrives, because asking in this view clears it.
    expect(sent[0].args).toEqual(['bmi', 'weekly', '2024-03-01', '2024-04-06']);
    expect(graph.objective).toBeNull();
  });

  it('the device link names the source and opens the marketplace with the tracker’s device kinds', async () => {
    const { graph, element, fixture, give } = setup('en', { tracker: { slug: 'weight' } });
    expect(element.querySelector('[data-testid="device-link"]')?.textContent?.trim()).toBe('Connected devices');
    give({ source: 'Withings' });
    expect(element.querySelector('[data-testid="device-link"]')?.textContent?.trim()).toBe('Withings');
    (element.querySelector('[data-testid="device-link"]') as HTMLButtonElement).click();
    vi.useRealTimers();
    const nav = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    // The panel passes itself as `page`, and the filter comes from the tracker's configuration
    // row, not from an input.
    expect(nav.calls[0].params).toEqual({ page: graph, kind: ['Weight'] });
    fixture.destroy();
  });

  it('a mood tracker without devices has no device link', () => {
    // Whether the link appears hangs on the row's `canConnectDevice`, which the panel reads again
    // when `tracker` is among the changes.
    const { element } = setup('en', { tracker: { slug: 'stress_level' } });
    expect(element.querySelector('[data-testid="device-link"]')).toBeNull();
  });
});

describe('CustomGraphComponent: entering values', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // A week of water whose value for today, index 5, is the test's choice. The days are manual by
  // default, because today's value from a device would block a quick add.
  const water = (today: number | null, manual = true) => ({
    tracker: { slug: 'water', unit: 'mL' },
    graph: manualPoints(
      WEEK,
      [1500, 500, null, 2000, 1250, today, null],
      WEEK.map(() => manual),
    ),
    objective: 1500,
  });

  // What is sent is the day's new total, not the amount of the tile. An empty day counts as zero:
  // null plus 500 gives 500. For 'total_activity' the tile's amount counts sixtyfold: 1800 + 30 ×
  // 60 = 3600.
  it.each([
    ['water', 1000, 250, 1250],
    ['water', null, 500, 500],
    ['total_activity', 1800, 30, 3600],
    ['cigarettes', 4, 1, 5],
  ])('%s: today %s plus the tile %s sends today’s total %s, shown at once', (slug, today, amount, total) => {
    const { graph, posted, handle } = setup('en', { ...water(today), tracker: { slug } });
    graph.addQuantity(amount);
    expect(posted.map((p) => p.body)).toEqual([{ date: '2024-03-15', value: total }]);
    // The total is on show, in the list and in the drawing, before the backend has answered;
    // `posted` has not been called back yet.
    expect(graph.values[5]).toBe(total);
    expect(handle.setOptions.mock.lastCall?.[0].series.data[5].y).toBe(total);
    // one add at a time: the tiles wait for the answer
    expect([graph.quickAddLoading, graph.quickAddEnabled]).toEqual([true, false]);
    graph.addQuantity(amount);
    expect(posted).toHaveLength(1);
  });

  it('an accepted quick add writes the point and hands the value on; a refused one goes back', () => {
    const { graph, posted } = setup('en', water(1000));
    const added: number[] = [];
    graph.dataAdded.subscribe((v) => added.push(v));
    graph.addQuantity(250);
    // The refusal puts 1000 back and frees the tiles. The second try therefore sends 1000 + 250 =
    // 1250, and not 1500 as it would if the refused amount had stayed.
    posted[0].caller.onDataAddFailed!(posted[0].body);
    expect([graph.values[5], graph.graph?.[5].value, graph.quickAddLoading]).toEqual([1000, 1000, false]);
    graph.addQuantity(250);
    posted[1].caller.onDataAdded(posted[1].body);
    vi.runAllTimers();
    expect(graph.graph?.[5]).toMatchObject({ date: '2024-03-15', value: 1250, manual: true });
    expect(graph.todayValues).toEqual({ date: '2024-03-15', value: 1250, comment: undefined, manual: true });
    expect([graph.values[5], graph.quickAddLoading, added]).toEqual([1250, false, [1250]]);
    // One event for two tries: the refused add reports nothing.
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Add manual data', undefined]]);
  });

  it('a value saved through the form is reported by the form alone: the panel adds no second event', () => {
    const { graph } = setup('en', water(1000));
    // No quick add is under way here, so the call stands for a save made in the form. The point
    // still follows, and only the event is left out.
    graph.onDataAdded({ date: '2024-03-15', value: 1500 });
    vi.runAllTimers();
    expect(graph.graph?.[5]).toMatchObject({ value: 1500, manual: true });
    expect(TestBed.inject(FakeAnalytics).events).toEqual([]);
  });

  it('quick add acts only while the week view shows today', () => {
    const { graph, sent, posted, fixture, element } = setup('en', water(1000));
    graph.move('before');
    // The answer holds 3 and 4 March only, so today is not among the shown dates and the tiles are
    // disabled.
    sent[0].caller.onTrackerGraphReceived(manualPoints(['2024-03-03', '2024-03-04'], [1, 2], [true, true]), null, 1500);
    vi.runAllTimers();
    fixture.detectChanges();
    expect(graph.quickAddEnabled).toBe(false);
    expect((element.querySelector('[data-testid="quick-add-1"]') as HTMLButtonElement).disabled).toBe(true);
    expect(element.querySelector('[data-testid="quick-add-hint"]')).not.toBeNull();
    // Called directly, past the disabled button: the method itself must refuse as well, or the
    // amount would go to a day that is not on show.
    graph.addQuantity(250);
    expect(posted).toEqual([]);
    graph.selectFrequency('weekly');
    expect(graph.quickAddEnabled).toBe(false);
  });

  it('today’s value from a device is not changed: the alert, and nothing sent', async () => {
    const { graph, posted } = setup('en', {
      tracker: { slug: 'water' },
      graph: manualPoints(
        WEEK,
        [1, 2, 3, 4, 5, 1200, null],
        WEEK.map(() => false),
      ),
      todayValues: { date: '2024-03-15', value: 1200, manual: false },
    });
    // Both ways of entry run into the same rule, hence two alerts. The loading flag must stay
    // down, as no answer would come to lower it.
    graph.addQuantity(250);
    graph.addTrackerDataToday();
    vi.useRealTimers();
    await vi.waitFor(() => expect(TestBed.inject(FakeAlertController).alerts).toHaveLength(2));
    expect(TestBed.inject(FakeAlertController).alerts[0].header).toBe('CANT_ADD_DATA_TODAY_TITLE');
    expect([posted, graph.quickAddLoading, TestBed.inject(FakeNavigation).calls]).toEqual([[], false, []]);
  });

  it('an answer for a day no longer on show changes no point', () => {
    const { graph } = setup('en', water(1000));
    const before = graph.graph?.map((p) => p.value);
    graph.onDataAdded({ date: '2024-02-01', value: 9 });
    expect(graph.graph?.map((p) => p.value)).toEqual(before);
  });

  it('“Manual entry” opens today’s form, editable, with today’s value and comment', async () => {
    const { graph } = setup('en', {
      ...water(1000),
      todayValues: { date: '2024-03-15', value: 1000, comment: 'Hot day', manual: true },
    });
    graph.addTrackerDataToday();
    await flush({ turns: 6 });
    // The form takes the value as text with the tracker's decimals, '1000' for water; the weight
    // test below gets '71.4' from 71.44.
    expect(TestBed.inject(FakeNavigation).calls[0].params).toEqual({
      parent: graph,
      tracker: { slug: 'water', unit: 'mL' },
      date: '2024-03-15',
      value: '1000',
      comment: 'Hot day',
      disableForm: false,
    });
  });

  it('taps: an empty day up to today opens an empty form, a point its own; later days and other views do nothing', async () => {
    const { graph, click, handle } = setup('en', {
      tracker: { slug: 'weight', unit: 'kg' },
      graph: manualPoints(
        WEEK,
        [71.44, null, 71.2, null, null, null, null],
        [false, false, true, false, true, false, false],
      ),
    });
    // The comment is written straight onto the point, so `loadChartData` has to read the lists
    // again before a tap can pass it on.
    graph.graph![2].comment = 'Before breakfast';
    graph.loadChartData();
    // In order: a device's value is seen, an empty past day is added to, a manual value is edited,
    // today while empty is added to, and tomorrow offers nothing.
    expect([0, 1, 2, 5, 6].map((i) => graph.dayAction(i))).toEqual(['see', 'add', 'edit', 'add', null]);
    graph.updateChartMinMax();
    // A label can be tapped only on an empty day up to today. Day 4 has its manual flag set but no
    // value, and still counts as empty.
    expect(handle.setOptions.mock.lastCall?.[0].xAxis.tappable).toEqual([false, true, false, true, true, true, false]);
    // Of six taps three open a form: label 1 (empty), point 2 (manual) and point 0 (device,
    // read-only). Labels 0 and 6 and point 1 are ignored, as a value, a later day and a missing
    // point rule them out.
    click('label', 1);
    click('label', 0);
    click('label', 6);
    click('point', 2);
    click('point', 0);
    click('point', 1);
    await flush({ turns: 6 });
    const nav = TestBed.inject(FakeNavigation);
    expect(
      nav.calls.map((c) => [c.params?.['date'], c.params?.['value'], c.params?.['comment'], c.params?.['disableForm']]),
    ).toEqual([
      ['2024-03-11', null, undefined, false],
      ['2024-03-12', '71.2', 'Before breakfast', false],
      ['2024-03-10', '71.4', undefined, true],
    ]);
    // The view changes at once, while the week's points are still loaded; the same taps that
    // worked before must now open nothing.
    graph.selectFrequency('weekly');
    graph.loadChartData();
    click('label', 1);
    click('point', 0);
    await flush({ turns: 6 });
    expect(nav.calls).toHaveLength(3);
  });

  it('the BMI view takes no taps and has no manual entry', () => {
    const { graph, element } = setup('en', { tracker: { slug: 'weight' }, isBmi: true });
    // Day 0 has a value and day 1 has none, so both the seeing and the adding of a day are shown
    // to be off.
    expect([graph.dayAction(0), graph.dayAction(1)]).toEqual([null, null]);
    expect(element.querySelector('[data-testid="manual-entry"]')).toBeNull();
  });
});

describe('CustomGraphComponent: moving between periods', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('the current week: newer is refused with a shake, older asks for the seven days before', () => {
    const { graph, sent, fixture, element } = setup('en', { minDate: '2024-01-01' });
    // The flags and classes are named after the finger, not after time: a swipe to the left asks
    // for the newer period, which the current week refuses for one second.
    graph.swipeEvent('left');
    fixture.detectChanges();
    expect(sent).toEqual([]);
    expect(element.querySelector('[data-testid="custom-graph"]')?.classList).toContain('move-left');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="custom-graph"]')?.classList).not.toContain('move-left');
    graph.swipeEvent('right');
    expect(sent.map((s) => s.args)).toEqual([['steps', 'daily', '2024-03-03', '2024-03-09']]);
    sent[0].caller.onTrackerGraphReceived(
      points(
        ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'],
        [1, 2, 3, 4, 5, 6, 7],
      ),
      '2024-03-03',
      null,
    );
    // the data begins on the first day shown: nothing older
    graph.move('before');
    expect(graph.canotSwipeRight).toBe(true);
    // The refused move sent nothing and left the week in place, so the newer week starts the day
    // after 9 March.
    graph.move('after');
    expect(sent.map((s) => s.args.slice(2))).toEqual([
      ['2024-03-03', '2024-03-09'],
      ['2024-03-10', '2024-03-16'],
    ]);
  });

  it('Monday weeks in French: the week before the current one runs Monday to Sunday', () => {
    const { graph, sent } = setup('fr', {
      graph: points(
        ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17'],
        [1, 2, 3, 4, 5, 6, 7],
      ),
      minDate: null,
    });
    // The last day shown, 17 March, is already past today, so there is nothing newer. `minDate` is
    // null, which sets no limit on going back.
    graph.move('after');
    expect(graph.canotSwipeLeft).toBe(true);
    graph.move('before');
    expect(sent.map((s) => s.args)).toEqual([['steps', 'daily', '2024-03-04', '2024-03-10']]);
  });

  it('the month view: newer is refused in the current month, older asks for the month before', () => {
    const { graph, sent } = setup('en', { minDate: '2023-01-01' });
    graph.selectFrequency('weekly');
    vi.runAllTimers();
    const march = ['2024-02-25', '2024-03-03', '2024-03-10', '2024-03-17', '2024-03-24', '2024-03-31'];
    sent[0].caller.onTrackerGraphReceived(points(march, [1, 2, 3, 4, 5, 6]), '2023-01-01', null);
    graph.move('after');
    expect(graph.canotSwipeLeft).toBe(true);
    graph.move('before');
    // February starts on a Thursday, so the request begins with the Sunday of that week, 28
    // January, and ends on the month's last day.
    expect(sent[1].args).toEqual(['steps', 'weekly', '2024-01-28', '2024-02-29']);
    sent[1].caller.onTrackerGraphReceived(
      points(['2024-01-28', '2024-02-04', '2024-02-11', '2024-02-18', '2024-02-25'], [1, 2, 3, 4, 5]),
      '2023-01-01',
      null,
    );
    graph.move('after');
    // Coming from February, March starts at the first week not yet shown, 25 February plus seven
    // days, and not on 1 March as when the month is chosen directly.
    expect(sent[2].args).toEqual(['steps', 'weekly', '2024-03-03', '2024-04-06']);
  });

  it('a pan shows its hint for half a second; the earlier and later buttons move like swipes', () => {
    const { graph, sent, element } = setup('en', { minDate: null });
    graph.panEvent('right');
    // Only the hint for the pan's own direction is raised, and a pan asks for no points.
    expect([graph.swipeInfoRight, graph.swipeInfoLeft]).toEqual([true, false]);
    vi.advanceTimersByTime(500);
    expect(graph.swipeInfoRight).toBe(false);
    (element.querySelector('[data-testid="graph-previous"]') as HTMLButtonElement).click();
    expect(sent.map((s) => s.args[2])).toEqual(['2024-03-03']);
    // the current week is still on show: nothing newer
    (element.querySelector('[data-testid="graph-next"]') as HTMLButtonElement).click();
    // The older week was asked for but not answered, so the shown dates have not moved and the
    // later button is refused without a second request.
    expect([sent.length, graph.canotSwipeLeft]).toEqual([1, true]);
  });
});
