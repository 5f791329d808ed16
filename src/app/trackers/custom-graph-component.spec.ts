import { Component, EventEmitter, Input, Output, SimpleChange } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../core/session/user-manager';
import type { ChartHandle } from './chart-handle';
import { ChartHostComponent } from './chart-host-component';
import { CustomGraphComponent } from './custom-graph-component';
import { ProgressionService, TrackerGraphCaller } from './progression-service';
import { TrackerGraphPoint } from './tracker-graph-point';

@Component({ selector: 'chart-host', template: '' })
class ChartStub {
  @Input() options: unknown;
  @Output() chartLoad = new EventEmitter<ChartHandle>();
}

type Sent = { caller: TrackerGraphCaller; args: string[] };

const points = (dates: string[], values: (number | null)[]) =>
  dates.map((date, i) => new TrackerGraphPoint({ date, value: values[i], manual: false }));
const WEEK = ['2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16'];

function setup(language = 'en', inputs: Partial<CustomGraphComponent> = {}) {
  const sent: Sent[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      {
        provide: ProgressionService,
        useValue: { getTrackerGraph: (caller: TrackerGraphCaller, ...args: string[]) => sent.push({ caller, args }) },
      },
    ],
  });
  TestBed.overrideComponent(CustomGraphComponent, {
    remove: { imports: [ChartHostComponent] },
    add: { imports: [ChartStub] },
  });
  registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['ProviderListPage']);
  TestBed.inject(UserManager).setUser({ id: 1, language });
  TestBed.inject(TranslateService).setTranslation('en', {
    TRACKER_DETAIL_ADD_DEVICE: 'Connected devices',
    PROGRESSION_NO_DATA: 'No data',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture: ComponentFixture<CustomGraphComponent> = TestBed.createComponent(CustomGraphComponent);
  const graph = fixture.componentInstance;
  const emitted: string[] = [];
  graph.frequencyChanged.subscribe((period) => emitted.push(period));
  const give = (values: Partial<CustomGraphComponent>) => {
    Object.assign(graph, values);
    graph.ngOnChanges(
      Object.fromEntries(
        Object.keys(values).map((key) => [key, new SimpleChange(undefined, values[key as never], false)]),
      ),
    );
    fixture.detectChanges();
  };
  give({
    tracker: { slug: 'steps', unit: 'steps' },
    graph: points(WEEK, [6000, null, 7000, 8000, 9000, null, null]),
    objective: 7500,
    ...inputs,
  });
  const handle = { setOptions: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
  graph.saveInstance(handle);
  return { fixture, graph, sent, emitted, give, handle, element: fixture.nativeElement as HTMLElement };
}

describe('CustomGraphComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reads the points it is given: title, table of values and the week options', () => {
    const { graph, emitted, element } = setup();
    expect(emitted).toEqual(['daily']);
    expect(graph.title).toBe('10-16 March');
    expect(graph.rows[0]).toEqual({ label: 'Sunday 10 March', value: '6000 steps' });
    expect(graph.rows[1].value).toBe('TRACKER_DETAIL_NO_DATA');
    expect(graph.chartConfig.xAxis?.categories).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(element.querySelector('[data-testid="graph-title"]')?.textContent?.trim()).toBe('10-16 March');
    expect(element.querySelector('[data-testid="graph-no-data"]')).toBeNull();
  });

  it.each([
    ['fr', 'weekly', ['weekly', '2024-03-01', '2024-03-31']],
    ['en', 'weekly', ['weekly', '2024-03-01', '2024-04-06']],
    ['fr', 'daily', ['daily', '2024-03-11', '2024-03-17']],
    ['en', 'daily', ['daily', '2024-03-10', '2024-03-16']],
  ])('in %s, choosing %s asks for today’s period', (language, period, args) => {
    const { graph, sent, emitted } = setup(language);
    graph.selectFrequency(period as 'daily' | 'weekly');
    expect(graph.frequencyLoading).toBe(true);
    expect(sent).toEqual([]);
    vi.runAllTimers();
    expect(sent.map((s) => s.args)).toEqual([['steps', ...args]]);
    expect(emitted).toEqual(['daily', period]);
    expect(TestBed.inject(FakeAnalytics).events).toEqual(
      period === 'weekly' ? [['Progression', 'Set vision by Month', undefined]] : [],
    );
  });

  it('shows the month it receives, with week labels and the month title', () => {
    const { graph, sent, handle } = setup();
    graph.selectFrequency('weekly');
    vi.runAllTimers();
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
    const [, month, week] = sent;
    week.caller.onTrackerGraphReceived(points(WEEK, [1, 2, 3, 4, 5, 6, 7]), null, null);
    month.caller.onTrackerGraphReceived(points(['2024-02-25'], [9]), null, null);
    vi.runAllTimers();
    expect([graph.frequency, graph.values]).toEqual(['daily', [1, 2, 3, 4, 5, 6, 7]]);
  });

  it('shows "No data" for an empty period once the answer says there is no objective', () => {
    const { graph, sent, fixture, element } = setup('en', {
      objective: undefined,
      graph: points(
        WEEK,
        WEEK.map(() => null),
      ),
    });
    expect(graph.noData).toBe(true);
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
    expect(nav.calls[0].params).toEqual({ page: graph, kind: ['Weight'] });
    fixture.destroy();
  });

  it('a mood tracker without devices has no device link', () => {
    const { element } = setup('en', { tracker: { slug: 'stress_level' } });
    expect(element.querySelector('[data-testid="device-link"]')).toBeNull();
  });
});
