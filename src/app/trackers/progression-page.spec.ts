/*
 * Drives the page class directly, its template emptied, against fakes for the platform,
 * notifications, tracker service and navigation. Each test gets its page from a setup helper,
 * which can fill the stored list of newly enabled trackers and returns readers for the requests
 * made and the screens pushed. The tests play the backend themselves: they call the page's
 * received, failed and removed callbacks by hand, so loading states can be checked before and
 * after an answer. Rows are built with a small factory, and a test that compares charts must keep
 * the very row it handed in.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/navigation/app-events';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import {
  FakeNotificationService,
  provideFakeNotificationService,
} from '../core/notifications/testing/fake-notification-service';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../core/storage/local-storage';
import { ActivatedTracker } from './activated-tracker';
import { ProgressionPage } from './progression-page';
import { FakeProgressionService, provideFakeProgressionService } from './testing/fake-progression-service';
import { flush } from '../core/testing/flush';

const row = (slug: string, values: number[] = [], chart: Record<string, unknown> = {}) =>
  new ActivatedTracker({ chart: { slug, ...chart }, values });

/**
 * A null `stored` leaves the list unset, which the page treats differently from an empty string:
 * with null, opening a tracker writes nothing.
 */
function setup(stored: string | null = null) {
  const removals: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideFakeNotificationService(),
      provideFakeProgressionService({ removeTracker: (...args: unknown[]) => removals.push(args) }),
      provideFakeNavigation(),
    ],
  });
  // The override must come before the component is created, or the real template and its child
  // components would be rendered.
  TestBed.overrideComponent(ProgressionPage, { set: { imports: [], template: '' } });
  registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['TrackerDetailPage', 'TrackerListPage']);
  if (stored !== null) TestBed.inject(LocalStorage).setEnabledTrackerList(stored);
  const fixture = TestBed.createComponent(ProgressionPage);
  // Spying after creation misses nothing, since the constructor only subscribes to the bell event
  // and makes no request. Call order numbers are shared by all mocks, which lets `asked` sort two
  // separate mocks into one sequence.
  const counts = vi.spyOn(TestBed.inject(FakeNotificationService), 'getNumberNotification');
  const lists = TestBed.inject(FakeProgressionService).getTrackersActivated;
  /** The count and list requests, in the order they were made. */
  const asked = () =>
    [
      ...counts.mock.invocationCallOrder.map((order) => [order, 'count'] as const),
      ...lists.mock.invocationCallOrder.map((order) => [order, 'list'] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);
  /** The screens pushed, by name, with their parameters. */
  const pushed = () =>
    TestBed.inject(FakeNavigation)
      .calls.filter((call) => call.op === 'push')
      .map((call) => [(call.component as { name: string }).name, call.params]);
  return { fixture, page: fixture.componentInstance, asked, pushed, removals, storage: TestBed.inject(LocalStorage) };
}

describe('ProgressionPage', () => {
  it('asks the count then the list on every entry, reports its name, and counts again on bell updates', () => {
    const { fixture, page, asked } = setup();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(page.isLoading).toBe(true);
    expect(asked()).toEqual(['count', 'list']);
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ProgressionPage']);
    TestBed.inject(AppEvents).publish('notifbells:updated');
    fixture.destroy();
    TestBed.inject(AppEvents).publish('notifbells:updated');
    // Two events were published but only one more count appears: destroying the page ended its
    // subscription before the second.
    expect(asked()).toEqual(['count', 'list', 'count']);
  });

  it('marks the stored trackers new; opening one drops it from the stored list and clears its mark only', async () => {
    const { page, pushed, storage } = setup('steps,water');
    page.onTrackersActivatedReceived([row('steps'), row('weight'), row('water')]);
    expect(page.trackersActivated.map((r) => r.isNew)).toEqual([true, false, true]);
    const water = page.trackersActivated[2];
    page.goTrackerDetail(water);
    await flush();
    expect(storage.getEnabledTrackerList()).toBe('steps');
    // `isNew` is still true here because the page builds the parameters before it clears the mark,
    // so the detail screen learns that the tracker was new.
    expect(pushed()).toEqual([
      ['TrackerDetailPage', { tracker: water.chart, isNew: true, parent: page, fromProgression: true }],
    ]);
    expect(page.trackersActivated.map((r) => r.isNew)).toEqual([true, false, false]);
  });

  // Removing the only slug leaves an empty string, not null. An empty list splits into one empty
  // piece, which matches no slug and joins back to an empty string.
  it.each([
    [null, 'steps', null],
    ['water', 'steps', 'water'],
    ['water', 'water', ''],
    ['', 'water', ''],
  ])('with the stored list %j, opening %s stores %j', (stored, slug, after) => {
    const { page, storage } = setup(stored);
    page.onTrackersActivatedReceived([row(slug)]);
    expect(page.trackersActivated[0].isNew).toBe(stored !== null && stored.split(',').includes(slug));
    page.goTrackerDetail(page.trackersActivated[0]);
    expect(storage.getEnabledTrackerList()).toBe(after);
  });

  // For weight, the differences 0, 1.5 and 3 scale to 0, 5 and 9, the middle one being 9 × 1.5 /
  // 3. Water gives 6, 0 and 9, then 0 is lifted to 1 and all are multiplied by 10. The last two
  // rows show that the doubled zero appears only when the text starts with two zeros.
  it.each([
    ['weight', [60, 61.5, 63], '{0,5,9}'],
    ['steps', [5, 5, 5], '{1,1,1}'],
    ['water', [1500, 500, 2000], '{60,10,90}'],
    ['total_sleep', [3, 3, 3], '{10,10,10}'],
    ['steps', [3, 3, 7], '{0,00,9}'],
    ['steps', [7, 3, 3], '{9,0,0}'],
  ])('sparkline of %s %j is %s', (slug, values, text) => {
    const { page } = setup();
    expect(page.getSparkString(row(slug, values))).toBe(text);
  });

  it('shows the latest value per kind', () => {
    const { page } = setup();
    const sleep = row('total_sleep', [27300]);
    const activity = row('total_activity', [3000, 5400]);
    const stress = row('stress_level', [4, 2]);
    const weight = row('weight', [71], { unit: 'kg' });
    // 27300 seconds are 7 hours and 35 minutes. Activity reads the last value, 5400, not the
    // first, and a full day stays 24 hours instead of wrapping to zero.
    expect([page.durationOf(sleep), page.durationOf(activity), page.durationOf(row('total_sleep', [86400]))]).toEqual([
      '7h35',
      '1h 30min',
      '24h00',
    ]);
    // The latest stress value is 2, the last in the row; 9 is no step of the scale, so it has no
    // icon.
    expect(page.getIconName(page.latest(stress), stress.chart)).toBe('icon-happy');
    expect(page.getIconName('9', stress.chart)).toBeUndefined();
    // The unit of a duration is dropped even when the chart has one, as the text already carries
    // hours and minutes.
    expect([
      page.latest(weight),
      page.unitOf(weight.chart),
      page.unitOf(row('total_sleep', [], { unit: 's' }).chart),
    ]).toEqual(['71.0', 'kg', null]);
    expect(page.latest(row('steps'))).toBeUndefined();
  });

  it('a refresh keeps the rows on show and completes the control once the list arrives', () => {
    const { page, asked } = setup();
    page.onTrackersActivatedReceived([row('steps')]);
    let completed = 0;
    page.refresh({ target: { complete: () => completed++ } });
    expect(asked()).toEqual(['list', 'count']);
    expect(page.isLoading).toBe(false);
    expect(completed).toBe(0);
    page.onTrackersActivatedReceived([row('steps'), row('bmi')]);
    // The page forgets the control once it is completed, so a second list must not complete it
    // again.
    page.onTrackersActivatedReceived([row('steps')]);
    expect(completed).toBe(1);
  });

  it('a failed read stops the spinner and a pull-to-refresh, and offers a retry that reads the list again', () => {
    const { page, asked } = setup();
    page.ionViewWillEnter();
    page.trackersActivatedFailed();
    expect([page.isLoading, page.loadFailed()]).toEqual([false, true]);
    let completed = 0;
    page.refresh({ target: { complete: () => completed++ } });
    page.trackersActivatedFailed();
    expect(completed).toBe(1);
    page.retry();
    expect([page.isLoading, page.loadFailed()]).toEqual([true, false]);
    // Entry asks for the count first, a refresh for the list first, and a retry for the list
    // alone.
    expect(asked()).toEqual(['count', 'list', 'list', 'count', 'list']);
    page.onTrackersActivatedReceived([row('steps')]);
    expect([page.isLoading, page.loadFailed(), page.trackersActivated.length]).toEqual([false, false, 1]);
  });

  it('removes through the service and deletes the answered row, closing its options', async () => {
    const { page, removals } = setup();
    page.onTrackersActivatedReceived([row('steps'), row('weight'), row('water')]);
    const sliding = { close: vi.fn() };
    const weight = page.trackersActivated[1];
    page.removeTracker(sliding, 1, weight);
    // The index and the sliding item travel with the request so that the service can hand them
    // back with its answer; no row goes until then.
    expect(removals).toEqual([[page, weight.chart, { is_active: false }, 1, sliding]]);
    page.onTrackerRemoved(weight.chart, 1, sliding);
    expect(page.trackersActivated.map((r) => r.chart.slug)).toEqual(['steps', 'water']);
    expect(sliding.close).toHaveBeenCalled();
    // the list was reloaded meanwhile: the row that holds the tracker goes, not the one now at that place
    const water = page.trackersActivated[1];
    // Water moves to place 0 while the answer still says 1. The page compares chart objects, so
    // the same `water` row is reused here; a fresh one with an equal slug would not be found.
    page.onTrackersActivatedReceived([water, row('steps')]);
    page.onTrackerRemoved(water.chart, 1, null);
    expect(page.trackersActivated.map((r) => r.chart.slug)).toEqual(['steps']);
  });

  it('opens the catalogue with itself as parent', async () => {
    const { page, pushed } = setup();
    page.goTrackerList();
    await flush();
    expect(pushed()).toEqual([['TrackerListPage', { parent: page }]]);
  });
});
