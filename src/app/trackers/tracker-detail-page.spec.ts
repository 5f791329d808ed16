/*
 * Drives the tracker detail page through its requests, answers, failures and closing, with a
 * progression service that only records calls. A test starts the page with `setup`, inspects the
 * recorded requests, then answers or fails them by hand through the caller each one carries, which
 * lets it choose the order and the lateness of answers. The clock's date is held at Wednesday 5
 * June 2024, so week bounds and the point dated today are predictable. Most tests blank the
 * template and read the component's fields; those that check the screen render it with a stub
 * chart.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
import { CustomGraphComponent } from './custom-graph-component';
import { TrackerDetailCaller, TrackerGraphCaller } from './progression-service';
import { TrackerDetailPage } from './tracker-detail-page';
import { TrackerDetails } from './tracker-details';
import { TrackerGraphPoint } from './tracker-graph-point';
import { provideFakeProgressionService } from './testing/fake-progression-service';

/**
 * Shares the real chart's selector, so the page's template still resolves while nothing is drawn.
 * The inputs are typed unknown to accept whatever the page binds; one that the template binds but
 * this class lacks would be reported by Angular as an unknown property.
 */
@Component({ selector: 'custom-graph', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class GraphStub {
  @Input() graph: unknown;
  @Input() tracker: unknown;
  @Input() minDate: unknown;
  @Input() objective: unknown;
  @Input() source: unknown;
  @Input() todayValues: unknown;
  @Input() isBmi: unknown;
  @Input() smileyValues: unknown;
  @Output() dataAdded = new EventEmitter<number>();
}

/**
 * Both kinds of request share one list so that their relative order can be checked; the caller is
 * therefore typed as able to receive either answer.
 */
type Sent = {
  kind: 'graph' | 'details';
  slug: string;
  args: string[];
  caller: TrackerGraphCaller & TrackerDetailCaller;
};

/**
 * Builds one manual point per value on consecutive days. With the default start, index 3 falls on
 * 5 June, the tests' today, so a list needs at least four values to hold a figure for today.
 */
const week = (values: (number | null)[], start = '2024-06-02') =>
  values.map((value, i) => {
    // Without a zone suffix the string is read as local time, and noon keeps the calendar day
    // stable if the clocks change. The date is then written from local getters, as toISOString
    // could shift it to another day.
    const day = new Date(`${start}T12:00:00`);
    day.setDate(day.getDate() + i);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return new TrackerGraphPoint({ date, value, manual: true });
  });

/**
 * Creates the page and runs its first change detection, so the initial requests are already in
 * `sent` on return. `render` keeps the real template, and `profileLanguage` lets the member's
 * profile differ from the interface language.
 */
function setup(
  slug: string,
  params: Partial<TrackerDetailPage> = {},
  language = 'en',
  render = false,
  profileLanguage = language,
) {
  const sent: Sent[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeAlertController(),
      provideFakeProgressionService({
        // Requests are only recorded and stay pending until the test calls `answerGraph`,
        // `answerDetails` or a failure callback.
        getTrackerGraph: (caller: Sent['caller'], s: string, ...args: string[]) =>
          sent.push({ kind: 'graph', slug: s, args, caller }),
        getTrackerDetail: (caller: Sent['caller'], s: string) =>
          sent.push({ kind: 'details', slug: s, args: [], caller }),
      }),
    ],
  });
  // The overrides have to come before the component is created, since TestBed compiles it with
  // whatever imports and template are set by then.
  TestBed.overrideComponent(TrackerDetailPage, {
    remove: { imports: [CustomGraphComponent] },
    add: { imports: [GraphStub] },
  });
  if (!render) TestBed.overrideComponent(TrackerDetailPage, { set: { template: '' } });
  const screens = fakeScreens();
  registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['DefineTrackerObjectiveModal']);
  TestBed.inject(UserManager).setUser({ id: 1, language: profileLanguage });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, {
    TRACKER_DETAIL_NO_DATA: 'N/D',
    TRACKER_SMILEY_HAPPY: 'Happy face',
    TRACKER_TREND_UP: 'Rising',
  });
  translate.use(language);
  const fixture = TestBed.createComponent(TrackerDetailPage);
  // The inputs are in place before the first detectChanges, which runs Angular's init hook. An
  // entry in `params` may replace the default tracker, as it is spread last.
  Object.assign(fixture.componentInstance, { tracker: { slug }, ...params });
  fixture.detectChanges();
  // Answers the latest graph request unless `at` picks another; index 0 is the first of that kind,
  // which serves to deliver an answer late.
  const answerGraph = (points: TrackerGraphPoint[], objective: number | null = null, at = -1) =>
    sent
      .filter((s) => s.kind === 'graph')
      .at(at)!
      .caller.onTrackerGraphReceived(points, '2024-01-01', objective);
  // Same indexing as `answerGraph`, counted among the details requests alone. The JSON goes
  // through `TrackerDetails`, so tests state it in the backend's snake_case.
  const answerDetails = (json: object, at = -1) =>
    sent
      .filter((s) => s.kind === 'details')
      .at(at)!
      .caller.onTrackerDetailReceived(new TrackerDetails(json));
  return {
    fixture,
    page: fixture.componentInstance,
    sent,
    answerGraph,
    answerDetails,
    screens,
    nav: TestBed.inject(FakeNavigation),
  };
}

describe('TrackerDetailPage', () => {
  beforeEach(() => {
    // Only Date is faked: timers keep running, which the polling in vi.waitFor and the loading of
    // modal code can rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 5, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The same Wednesday gives 2 to 8 June with a Sunday start and 3 to 9 June with a Monday start.
  it.each([
    ['en', 'en', '2024-06-02', '2024-06-08'],
    ['fr', 'fr', '2024-06-03', '2024-06-09'],
    // the interface language wins over the profile's: its week starts on a Monday
    ['fr', 'en', '2024-06-03', '2024-06-09'],
    ['en', 'fr', '2024-06-02', '2024-06-08'],
  ])(
    'with the interface in %s (profile %s) asks for the daily points of the week %s to %s, then the details',
    (language, profile, start, end) => {
      const { page, sent } = setup('steps', {}, language, false, profile);
      // Details carry no period, so their row ends at the slug. Comparing the whole array also
      // fixes the order, graph first, and rules out a third request.
      expect(sent.map((s) => [s.kind, s.slug, ...s.args])).toEqual([
        ['graph', 'steps', 'daily', start, end],
        ['details', 'steps'],
      ]);
      expect([page.isLoading, page.canSetObjectif, page.roundPrecision]).toEqual([true, true, 0]);
    },
  );

  // Weight keeps one decimal: 72.46 becomes 72.5, 72.04 becomes 72, the 0.44 trend becomes 0.4 and
  // the objective 68.04 becomes 68. A null average stays null instead of turning into 0.
  it('rounds the figures to the tracker decimals and ends loading; a graph answer alone does not', () => {
    const { page, answerGraph, answerDetails } = setup('weight');
    answerGraph(week([71, null, 72.04]), 68.04);
    expect(page.isLoading).toBe(true);
    expect(page.objective).toBe(68);
    answerDetails({
      current: 72.46,
      min: 72.04,
      max: 73,
      average: null,
      tendency: { value: 0.44, trend: 'up' },
      unit: 'kg',
    });
    expect(page.details).toMatchObject({ current: 72.5, min: 72, max: 73, average: null, tendency: { value: 0.4 } });
    expect(page.isLoading).toBe(false);
    expect([page.figure(page.details!.current), page.trendText(), page.minMaxText(), page.figure(null)]).toEqual([
      '72.5 kg',
      '+0.4 kg',
      '72/73 kg',
      'N/D',
    ]);
  });

  // Sleep arrives in seconds and is shown as a duration: 27300 is 7 hours and 2100 seconds, hence
  // 7h35. The sign of the trend comes from its direction, since the value 1800 is positive while
  // "down" yields -0h30. One missing bound makes the whole min/max text N/D, and an equal trend
  // has no sign.
  it.each([
    [
      'total_sleep',
      { current: 28800, min: 3600, max: 86400, average: 27300, tendency: { value: 1800, trend: 'down' } },
      ['8h00', '1h00 / 24h00', '7h35', '-0h30'],
    ],
    ['steps', { current: 7800, min: null, max: 9000, average: 7500, tendency: null }, ['7800', 'N/D', '7500', 'N/D']],
    [
      'steps',
      { current: 7800, min: 1, max: 9, average: 7500, tendency: { value: 0, trend: 'equal' } },
      ['7800', '1/9', '7500', '0'],
    ],
  ])('%s figures: current, min/max, average, trend', (slug, details, texts) => {
    const { page, answerDetails } = setup(slug);
    answerDetails(details);
    expect([
      page.figure(page.details!.current),
      page.minMaxText(),
      page.figure(page.details!.average),
      page.trendText(),
    ]).toEqual(texts);
  });

  // On the descending stress scale the value 2 belongs to the happy icon, so the picture's text
  // reads "Happy face (2/5)".
  it('draws the panel per kind: smileys without min/max and average, no objective column without objective', async () => {
    const smiley = setup('stress_level', {}, 'en', true);
    smiley.answerGraph(week([2]), 1);
    smiley.answerDetails({ current: 2, tendency: { value: 1, trend: 'up' }, chart: { can_set_objective: true } });
    smiley.fixture.detectChanges();
    const element = smiley.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="figure-current"] img')?.getAttribute('alt')).toBe('Happy face (2/5)');
    expect(element.querySelector('[data-testid="figure-trend"] ion-icon')?.getAttribute('aria-label')).toBe('Rising');
    expect(element.querySelector('[data-testid="figure-minmax"]')).toBeNull();
    expect(element.querySelector('[data-testid="figure-objective"] img')).not.toBeNull();
    expect(element.querySelector('[data-testid="set-objective"]')).not.toBeNull();
    // A module that has already created a component can't be configured again, so the second
    // `setup` in this test needs a reset first.
    TestBed.resetTestingModule();

    // The answer allows an objective, yet the floors row has none in the tracker table, and the
    // column stays away.
    const floors = setup('floors', {}, 'en', true);
    floors.answerGraph(week([8]));
    floors.answerDetails({ current: null, average: 8, chart: { can_set_objective: true } });
    floors.fixture.detectChanges();
    const panel = floors.fixture.nativeElement as HTMLElement;
    expect(panel.querySelector('[data-testid="figure-objective"]')).toBeNull();
    expect(panel.querySelector('[data-testid="figure-current"] dd')?.textContent?.trim()).toBe('N/D');
  });

  // Adding data asks for the details again, and that second answer must update the figure without
  // repeating the alert. The expected list holds exactly one entry, so a second alert would fail
  // the comparison.
  it('shows the information alert once, on the first details answer, with the text of a removable tracker', async () => {
    const { page, answerDetails, sent } = setup('water', { isNew: true });
    answerDetails({ current: 1500, chart: { can_delete: true } });
    page.dataAdded(250);
    expect(sent.at(-1)).toMatchObject({ kind: 'details', slug: 'water' });
    answerDetails({ current: 1750, chart: { can_delete: true } });
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeAlertController).shown).toEqual([['AUTO_QUEST_INFO_TITLE', 'AUTO_QUEST_INFO_TEXT_2']]),
    );
    expect(page.details?.current).toBe(1750);
  });

  describe('a failed read', () => {
    // The failure callbacks are optional on the caller types, so the assertion also makes the test
    // throw if the page stops providing one.
    const failDetails = (sent: Sent[], at = -1) =>
      sent.filter((x) => x.kind === 'details').at(at)!.caller.trackerDetailFailed!();
    const failGraph = (sent: Sent[], at = -1) =>
      sent.filter((x) => x.kind === 'graph').at(at)!.caller.trackerGraphFailed!();
    const testIds = (element: HTMLElement) =>
      [...element.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));

    it('of the details: the spinner gives way to a retry, which reads the week and the figures again', () => {
      const { page, sent, fixture, answerGraph, answerDetails } = setup('water', {}, 'en', true);
      answerGraph(week([500]), 1500);
      failDetails(sent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(page.isLoading).toBe(false);
      expect(testIds(element)).toContain('detail-read-failed');
      expect(testIds(element)).not.toContain('detail-loading');
      element.querySelector<HTMLButtonElement>('[data-testid="detail-read-failed-retry"]')!.click();
      fixture.detectChanges();
      // The first two entries are the requests of the page's opening; what follows them comes from
      // the retry.
      expect(sent.slice(2).map((x) => [x.kind, x.slug])).toEqual([
        ['graph', 'water'],
        ['details', 'water'],
      ]);
      expect(testIds(element)).toContain('detail-loading');
      answerGraph(week([500]), 1500);
      answerDetails({ current: 500 });
      fixture.detectChanges();
      expect(testIds(element)).not.toContain('detail-read-failed');
      expect(testIds(element)).toContain('figures');
    });

    // After a failed graph read the objective is unknown rather than absent, because it arrives
    // with the graph answer. The retry reads both parts again although the details had succeeded.
    it('of the week: no claim that there is no objective, and a retry in place of the chart', () => {
      const { sent, fixture, answerDetails } = setup('water', {}, 'en', true);
      failGraph(sent);
      answerDetails({ current: 500, chart: { can_set_objective: true } });
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(testIds(element)).toContain('graph-read-failed');
      expect(element.querySelector('custom-graph')).toBeNull();
      expect(element.querySelector('[data-testid="figure-objective"]')?.textContent).not.toContain(
        'TRACKER_DETAIL_NO_OBJECTIVE',
      );
      element.querySelector<HTMLButtonElement>('[data-testid="graph-read-failed-retry"]')!.click();
      expect(sent.slice(2).map((x) => x.kind)).toEqual(['graph', 'details']);
    });

    // Whether a failure is shown depends on what is held. After `dataAdded` the old figure 71 is
    // still there and stays on screen; after the switch to BMI there are no figures to keep, so
    // the failure ends the spinner and raises the flag. The retry then asks for the view being
    // shown, not for weight.
    it('of the details after a view switch ends the spinner too; a failed refresh leaves the figures', () => {
      const { page, sent, answerGraph, answerDetails } = setup('weight');
      answerGraph(week([71]), 68);
      answerDetails({ current: 71 });
      page.dataAdded(71.5);
      failDetails(sent);
      expect([page.detailsFailed(), page.details?.current]).toEqual([false, 71]);
      page.showView(true);
      failDetails(sent);
      expect([page.isLoading, page.detailsFailed()]).toEqual([false, true]);
      page.retry();
      expect(sent.slice(-2).map((x) => [x.kind, x.slug])).toEqual([
        ['graph', 'bmi'],
        ['details', 'bmi'],
      ]);
    });
  });

  it('switches the weight tracker to its BMI and back; answers of the view left are dropped', () => {
    const { page, sent, answerGraph, answerDetails } = setup('weight');
    answerGraph(week([71, 71.2, 71]), 68);
    // Choosing the view already shown must send nothing: the entries from index 2 on are the BMI
    // requests alone.
    page.showView(false);
    expect(page.BMIPage).toBe(false);
    page.showView(true);
    expect(page.BMIPage).toBe(true);
    // The switch empties the graph and the objective at once, so weight data isn't shown as BMI
    // while the answers are pending.
    expect([page.graph, page.objective, page.isLoading]).toEqual([[], undefined, true]);
    expect(sent.slice(2).map((s) => [s.kind, s.slug, ...s.args])).toEqual([
      ['graph', 'bmi', 'daily', '2024-06-02', '2024-06-08'],
      ['details', 'bmi'],
    ]);
    // the weight details arrive late: they are not the BMI's
    answerDetails({ current: 71 }, 0);
    expect(page.isLoading).toBe(true);
    answerGraph(week([23.2, 23.3, 23.2]));
    answerDetails({ current: 23.2, title: 'Normal weight' });
    expect([page.isLoading, page.details?.current, page.gaugePosition().toFixed(1)]).toEqual([false, 23.2, '44.0']);
    page.showView(false);
    // Returning to weight reads it anew instead of reusing the earlier answers.
    expect(sent.slice(4).map((s) => [s.kind, s.slug])).toEqual([
      ['graph', 'weight'],
      ['details', 'weight'],
    ]);
  });

  // The progression tab is told to reload, while a quest receives today's value. In the BMI case
  // it still gets the weight 71, not the BMI 23.2 loaded last.
  it.each([
    ['from the progression tab', true, false, [['reload']]],
    ['from a quest', false, false, [['value', 71, 'weight']]],
    ['from a quest, in the BMI view', false, true, [['value', 71, 'weight']]],
  ])('closing %s answers the opener first, then pops', async (_name, fromProgression, bmi, calls) => {
    const answered: unknown[][] = [];
    const parent = {
      ionViewWillEnter: () => answered.push(['reload']),
      updateTrackerValue: (v: unknown, s: string) => answered.push(['value', v, s]),
    };
    const { page, nav, answerGraph } = setup('weight', { parent, fromProgression });
    // The fourth point falls on 5 June, which makes 71 the value handed over.
    answerGraph(week([70, 70.5, 70.8, 71]));
    if (bmi) {
      page.showView(true);
      answerGraph(week([22.9, 23, 23.1, 23.2]));
    }
    page.close();
    // Checked right after `close`, without waiting, so the opener must be answered synchronously;
    // the pop is looked for one microtask later.
    expect(answered).toEqual(calls);
    await Promise.resolve();
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // The first close happens before any graph answer, the second with points from early May. Both
  // hand over undefined rather than the latest older value.
  it('hands a quest no value without a point dated today, and closes without opener', () => {
    const answered: unknown[][] = [];
    const parent = { updateTrackerValue: (v: unknown, s: string) => answered.push([v, s]) };
    const { page, answerGraph } = setup('steps', { parent });
    page.close();
    answerGraph(week([1, 2], '2024-05-01'));
    page.close();
    expect(answered).toEqual([
      [undefined, 'steps'],
      [undefined, 'steps'],
    ]);
    TestBed.resetTestingModule();
    const alone = setup('steps');
    alone.page.close();
    expect(alone.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('opens the objective form with the held objective, and takes the saved one', async () => {
    const { page, nav, screens, answerGraph } = setup('water');
    answerGraph(week([500]), 1500);
    page.defineObjective();
    // The wait of up to 15 seconds stays below the test's own limit of 20, so a modal that never
    // opens fails on this expectation rather than on the test timeout.
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1), { timeout: 15_000 });
    const call = nav.calls[0] as { op: string; component: unknown; params: Record<string, unknown> };
    expect(call.op).toBe('openModal');
    expect(call.component).toBe(screens.DefineTrackerObjectiveModal);
    // identity, not deep equality: the screen refers to the fake through its navigator, which refers back
    expect(call.params['parent']).toBe(page);
    expect(call.params['tracker']).toBe(page.tracker);
    expect(call.params['setObjectif']).toBe(1500);
    // The modal reports through its `parent`, so calling the page directly plays the part of a
    // saved form: 2000 replaces the held 1500 without another graph answer.
    page.onObjectifDefined(2000);
    expect(page.objective).toBe(2000);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Set objective', undefined]]);
    // the objective form's code is loaded on first use, which a busy machine takes its time over
  }, 20_000);
});
