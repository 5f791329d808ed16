/*
 * Drives the catalogue page with real trackers and its real template, while navigation, alerts,
 * analytics and the progression service are fakes. The service fake only records calls, so each
 * test plays the backend's part by calling the page's callbacks itself, such as onTrackerActivated
 * after addTracker. Tests then let pending work settle, run change detection where they read the
 * drawn rows, and compare rows, navigation calls and events.
 */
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
import { Tracker } from './tracker';
import { TrackerListPage } from './tracker-list-page';
import { provideFakeProgressionService } from './testing/fake-progression-service';
import { flush } from '../core/testing/flush';

/**
 * Builds new trackers on each call, because the page changes isActive in place and shared ones
 * would carry over between tests. The order matters: tests pick trackers by position (2 is
 * quality_sleep, 4 alcohol_drinks, 5 calories_burned).
 */
const catalogue = () =>
  Tracker.loadArrayFromJson([
    { slug: 'steps', category: 'activity', is_active: false, can_delete: true },
    { slug: 'total_sleep', category: 'sleep', is_active: false, can_delete: true },
    { slug: 'quality_sleep', category: 'sleep', is_active: true, can_delete: true },
    { slug: 'weight', category: 'body', is_active: true, can_delete: false },
    { slug: 'alcohol_drinks', category: 'consumption', is_active: false, can_delete: true },
    { slug: 'calories_burned', category: 'activity', is_active: false, can_delete: true },
    { slug: 'bmi', category: 'body', is_active: true, can_delete: false },
  ]);

async function settle(): Promise<void> {
  // The page starts navigation and alerts without awaiting them, so a test has no promise to wait
  // on and must let the queued work run before reading what was recorded.
  await flush({ turns: 10, timers: true });
}

function setup() {
  // Bare spies return nothing and never call the page back, so a list, an activation or a removal
  // arrives only when a test delivers it.
  const service = {
    getTrackersList: vi.fn(),
    activateTracker: vi.fn(),
    removeTracker: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeAlertController(),
      provideFakeProgressionService(service),
    ],
  });
  const screens = fakeScreens();
  // The page opens its modals by registered name; these fakes give the tests components to compare
  // with.
  registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ConnectProviderModal', 'DefineTrackerObjectiveModal']);
  // Set before the page is created, because its category list is built with the translator in a
  // field initializer. Keys left out here show as the key itself.
  TestBed.inject(TranslateService).setTranslation('en', { ALL: 'All', SLEEP: 'Sleep', YES: 'Yes', NO: 'No' });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(TrackerListPage);
  const page = fixture.componentInstance;
  const parent = { ionViewWillEnter: vi.fn() };
  page.parent = parent;
  page.onTrackersListReceived(catalogue());
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, as pairs of slug and action ('+', 'x' or none), so run change
  // detection first.
  const rows = () =>
    [...element.querySelectorAll<HTMLElement>('[data-testid="catalogue-row"]')].map((row) => [
      row.dataset['slug'],
      row.querySelector('[data-testid="catalogue-add"]')
        ? '+'
        : row.querySelector('[data-testid="catalogue-remove"]')
          ? 'x'
          : '',
    ]);
  return {
    fixture,
    page,
    parent,
    service,
    screens,
    rows,
    element,
    nav: TestBed.inject(FakeNavigation),
    alerts: TestBed.inject(FakeAlertController),
  };
}

describe('TrackerListPage', () => {
  it('a catalogue of 5000 trackers draws its first rows only, and a batch more at the end of them', () => {
    const { page, fixture, rows } = setup();
    const many = Tracker.loadArrayFromJson(
      Array.from({ length: 5000 }, () => ({ slug: 'steps', category: 'activity', is_active: false })),
    );
    page.onTrackersListReceived(many);
    fixture.detectChanges();
    expect(rows()).toHaveLength(40);
    // Plays the infinite scroll element, which waits for complete() before it can ask for another
    // batch.
    const control = { complete: vi.fn() };
    page.drawMore({ target: control });
    fixture.detectChanges();
    expect([rows().length, control.complete.mock.calls.length]).toEqual([80, 1]);
    // Category 0 is "all": the list stays whole, but the drawn window goes back from 80 rows to
    // its first 40.
    page.filterTrackers(page.categoriesList[0]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(40);
    // a large catalogue: on a busy machine building it takes longer than the default cap of a test
  }, 60_000);

  it('asks for the catalogue once when opened, again on each return; shows one action at most per row', () => {
    const { page, service, rows } = setup();
    // Creating the page already asked for the list, so this first entry only notes that it
    // happened and the count stays at 1.
    page.ionViewWillEnter();
    expect(service.getTrackersList).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(service.getTrackersList).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([
      ['steps', '+'],
      ['total_sleep', '+'],
      ['quality_sleep', 'x'],
      ['weight', ''],
      ['alcohol_drinks', '+'],
      ['calories_burned', '+'],
      ['bmi', ''],
    ]);
  });

  it('filters by category, one mark at a time; a new catalogue shows whole and keeps the mark', () => {
    const { page, fixture, rows, element } = setup();
    page.filterTrackers(page.categoriesList[4]);
    fixture.detectChanges();
    expect(rows().map(([slug]) => slug)).toEqual(['total_sleep', 'quality_sleep']);
    const marked = () => [...element.querySelectorAll<HTMLElement>('.filter-activated')].map((c) => c.dataset['slug']);
    expect(marked()).toEqual(['sleep']);
    // A new list replaces the filtered one but leaves the clicked marks alone: 7 rows show while
    // "sleep" stays marked.
    page.onTrackersListReceived(catalogue());
    fixture.detectChanges();
    expect(rows()).toHaveLength(7);
    expect(marked()).toEqual(['sleep']);
    page.filterTrackers(page.categoriesList[0]);
    fixture.detectChanges();
    expect([rows().length, marked()]).toEqual([7, ['all']]);
  });

  it('a tracker without device and with an objective: the catalogue closes, the tab reloads, the objective opens', async () => {
    const { page, service, parent, nav, screens } = setup();
    const alcohol = page.trackersList[4];
    page.addTracker(alcohol);
    expect(service.activateTracker).toHaveBeenCalledWith(page, alcohol, {});
    // Delivers the answer the spy never gives; alcohol_drinks offers no device, so the page goes
    // straight on to modalAnswered.
    page.onTrackerActivated(alcohol);
    await settle();
    expect(alcohol.isActive).toBe(true);
    expect(parent.ionViewWillEnter).toHaveBeenCalledTimes(1);
    // The order counts: the catalogue is popped first, then the objective form opens. A pop
    // carries no component.
    expect(nav.calls.map((c) => [c.op, c.component])).toEqual([
      ['pop', undefined],
      ['openModal', screens.DefineTrackerObjectiveModal],
    ]);
    expect(nav.calls[1].params).toEqual({ parent: page, tracker: alcohol });
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Add tracker', undefined]]);
  });

  it('a tracker a device can feed asks first; skipping goes on, without objective for calories', async () => {
    const { page, parent, nav, screens } = setup();
    const calories = page.trackersList[5];
    page.onTrackerActivated(calories);
    await settle();
    expect(nav.calls.map((c) => c.component)).toEqual([screens.ConnectProviderModal]);
    expect(nav.calls[0].params).toEqual({ parent: page, tracker: calories });
    expect(parent.ionViewWillEnter).not.toHaveBeenCalled();
    // Stands for the prompt being skipped. Until then nothing is closed or reloaded; afterwards
    // calories_burned only pops, having no objective to define.
    page.modalAnswered(calories);
    await settle();
    expect(nav.calls.map((c) => c.op)).toEqual(['openModal', 'pop']);
    expect(parent.ionViewWillEnter).toHaveBeenCalledTimes(1);
  });

  it('a failed activation shows its alert and leaves the plus', async () => {
    const { page, alerts, nav, fixture, rows } = setup();
    page.trackerActivationFailed(page.trackersList[0]);
    await settle();
    fixture.detectChanges();
    expect(alerts.alerts.map((a) => [a.header, a.subHeader])).toEqual([['ERROR', 'ACTIVATE_TRACKER_ERROR']]);
    // A failure leaves isActive untouched, so the row keeps its plus and can be tried again.
    expect(rows()[0]).toEqual(['steps', '+']);
    expect(nav.calls).toEqual([]);
  });

  it('removal asks first: NO sends nothing, YES switches the tracker off and shows the plus again', async () => {
    const { page, service, alerts, fixture, rows } = setup();
    const quality = page.trackersList[2];
    // Kept as a promise rather than awaited here: it stays pending until a button is pressed, so
    // awaiting it first would hang the test.
    const first = page.removeTracker(quality);
    await settle();
    expect(alerts.alerts[0].header).toBe('PROGRESSION_REMOVE_TRACKER_TITLE');
    expect(alerts.alerts[0].buttonTexts).toEqual(['No', 'Yes']);
    alerts.alerts[0].pressText('No');
    await first;
    expect(service.removeTracker).not.toHaveBeenCalled();
    const second = page.removeTracker(quality);
    await settle();
    // The fake keeps the answered alert at index 0, so the second question is at index 1. "Yes" is
    // the second button, choice 1, the only one that removes.
    alerts.alerts[1].pressText('Yes');
    await second;
    expect(service.removeTracker).toHaveBeenCalledWith(page, quality, { is_active: false }, undefined, undefined);
    // The row changes only on this answer, not when the request is sent.
    page.onTrackerRemoved(quality);
    fixture.detectChanges();
    expect(rows()[2]).toEqual(['quality_sleep', '+']);
    // One event for two attempts: it is sent when the removal is confirmed by the service, so the
    // refused one counts for nothing.
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Remove tracker', undefined]]);
  });
});
