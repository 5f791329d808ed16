/*
 * Exercises ProgressionService against fakes for the API, the alerts and the platform, so a test
 * decides how each request ends. A test calls a service method, then answers or refuses the
 * request by a piece of its URL, and reads what reached a recording caller. Callbacks are recorded
 * in the same turn as the answer, while alerts appear later, so tests that look at alerts wait for
 * settle() first. setup() has to run before anything else is injected, since it configures the
 * test module.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BackendRouter } from '../core/http/backend-router';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { HealthCategoryService } from '../shared/health-categories/health-category-service';
import { ProgressionService } from './progression-service';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { flush } from '../core/testing/flush';

/** Lets the alert service load its controller and show. */
async function settle(): Promise<void> {
  // The service asks for an alert without awaiting it, so a test has no promise to wait on.
  // Reading the shown alerts before this wait could find an empty list and let a "no alert" check
  // pass for nothing.
  await flush({ turns: 10, timers: true });
}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...providePlatformFakes(),
      ...provideFakeApiManager(),
      ...provideFakeAlertController(),
    ],
  });
  // The English texts differ from their keys, so an assertion on "No server" or "Try later" proves
  // both which fallback key was chosen and that it went through translation.
  TestBed.inject(TranslateService).setTranslation('en', {
    ERROR: 'Error',
    SERVER_NOT_RESPONDING: 'No server',
    COACH_PAGE_ALERT_FORM_ACTIVITY: 'Try later',
    OK: 'OK',
  });
  TestBed.inject(TranslateService).use('en');
  // These come from the same injector the service uses, so a test handles the very fakes the
  // service talks to. The base URL is returned so that assertions can cut it off and compare paths
  // alone.
  return {
    service: TestBed.inject(ProgressionService),
    api: TestBed.inject(FakeApiManager),
    alerts: TestBed.inject(FakeAlertController),
    base: TestBed.inject(BackendRouter).getBaseUrl(),
  };
}

/**
 * Records each callback as a row of its name followed by its arguments, in order of arrival, so
 * one comparison checks which methods ran, with what, and that no other recorded one did. The
 * failure methods of the four plain reads are absent here; the test that needs them adds them.
 */
function caller() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    onTrackersListReceived: record('list'),
    onTrackersActivatedReceived: record('activated'),
    onTrackerActivated: record('activated-one'),
    trackerActivationFailed: record('activation-failed'),
    onTrackerRemoved: record('removed'),
    onTrackerDetailReceived: record('details'),
    onTrackerGraphReceived: record('graph'),
    onTrackerObjectifReceived: record('objective'),
    onObjectiveDefined: record('objective-defined'),
    onDataAdded: record('data-added'),
    onTrackerObjectifFailed: record('objective-failed'),
    onObjectiveDefinedFailed: record('objective-defined-failed'),
    onDataAddFailed: record('data-add-failed'),
  };
}

describe('ProgressionService', () => {
  it('sends every route with its verb and body', () => {
    const { service, api, base } = setup();
    const c = caller();
    const chart = { slug: 'weight' };
    service.getTrackersList(c);
    service.getTrackersActivated(c);
    // No answer is given in this test, so this promise stays pending; void marks that it is
    // deliberately not awaited.
    void service.activateTracker(c, chart, {});
    service.removeTracker(c, chart, { is_active: false }, 1, null);
    service.getTrackerDetail(c, 'weight');
    service.getTrackerGraph(c, 'weight', 'weekly', '2024-06-01', '2024-07-06');
    service.getTrackerUserObjectif(c, chart);
    service.setTrackerUserObjectif(c, chart, { value: 68 });
    service.addTrackerUserData(c, chart, { date: '2024-06-03', value: 71 });
    // The requests are compared as one ordered list, so a missing, extra or reordered request
    // fails too. Reads must carry an undefined body, whereas activation sends the empty object it
    // was given.
    expect(api.sent.map((r) => [r.method, r.url.slice(base.length), r.body])).toEqual([
      ['GET', '/api/charts/', undefined],
      ['GET', '/api/me/charts/', undefined],
      ['PUT', '/api/me/charts/weight/', {}],
      ['PATCH', '/api/me/charts/weight/', { is_active: false }],
      ['GET', '/api/me/charts/weight/details/', undefined],
      ['GET', '/api/me/charts/weight/graph/weekly/2024-06-01/2024-07-06/', undefined],
      ['GET', '/api/me/charts/weight/details/objective', undefined],
      ['PUT', '/api/me/charts/weight/details/objective', { value: 68 }],
      ['POST', '/api/me/charts/weight/data/', { date: '2024-06-03', value: 71 }],
    ]);
  });

  it('answers with models, hands back index and sliding item, and the sent objective and body', () => {
    const { service, api } = setup();
    const c = caller();
    const chart = { slug: 'water' };
    const sliding = { close: () => undefined };
    const body = { date: '2024-06-03', value: 500 };
    service.getTrackersActivated(c);
    api.answer('/api/me/charts/', [{ chart: { slug: 'water' }, values: [1500] }]);
    service.removeTracker(c, chart, { is_active: false }, 2, sliding);
    api.answer('/api/me/charts/water/', {});
    service.getTrackerGraph(c, 'water', 'daily', '2024-06-02', '2024-06-08');
    api.answer('/graph/daily/2024-06-02/2024-06-08/', { data: [], min_date: '2024-01-01', objective: null });
    service.setTrackerUserObjectif(c, chart, { value: 2000 });
    api.answer('/details/objective', {});
    service.addTrackerUserData(c, chart, body);
    api.answer('/data/', {});
    expect(c.calls[0][0]).toBe('activated');
    // The first row is checked apart because it holds model objects rather than plain data. The
    // number 1500 in the answer comes out of the model as the string '1500'.
    expect((c.calls[0][1] as { values: string[] }[])[0].values).toEqual(['1500']);
    // The objective 2000 and the data body come from what was sent: both answers were empty
    // objects, so neither could have been read from them.
    expect(c.calls.slice(1)).toEqual([
      ['removed', chart, 2, sliding],
      ['graph', [], '2024-01-01', null],
      ['objective-defined', 2000],
      ['data-added', body],
    ]);
    // The comparison above accepts an equal copy; this one demands the same object that was passed
    // in. Index 4 is the data-added row, after activated, removed, graph and objective-defined.
    expect(c.calls[4][1]).toBe(body);
  });

  it('activating bmi calls nothing back; a failed activation only tells the caller; the promise answers each', async () => {
    const { service, api, alerts } = setup();
    const c = caller();
    const bmi = service.activateTracker(c, { slug: 'bmi' }, {});
    api.answer('/api/me/charts/bmi/', {});
    const refused = service.activateTracker(c, { slug: 'steps' }, {});
    api.refuse('/api/me/charts/steps/', 500, { answer: ['No'] });
    // An empty caller has neither optional method, so this checks that the failure is passed over
    // without throwing and the promise still resolves to false.
    const silent = service.activateTracker({}, { slug: 'steps' }, {});
    api.refuse('/api/me/charts/steps/', 500, 'x');
    await settle();
    expect(c.calls).toEqual([['activation-failed', { slug: 'steps' }]]);
    // Activation does not go through the alert path the other writes use, so a screen that wants
    // to show its failure must do so itself.
    expect(alerts.shown).toEqual([]);
    expect(await Promise.all([bmi, refused, silent])).toEqual([true, false, false]);
  });

  // The first two rows go through the read path and the last two through the write path. Each pair
  // has one body with a usable message and one without, where the fallback text differs: "No
  // server" for a read, "Try later" for a write.
  it.each([
    ['a read with detail', 'read', { detail: 'Gone' }, 'Gone'],
    ['a read without JSON', 'read', '<html>502</html>', 'No server'],
    ['a write with two answers: one a line', 'write', { answer: ['First.', 'Second.'] }, 'First.\nSecond.'],
    ['a write without JSON', 'write', '<html>502</html>', 'Try later'],
  ])('%s shows one alert and calls nothing', async (_name, kind, body, text) => {
    const { service, api, alerts } = setup();
    const c = caller();
    if (kind === 'read') {
      service.getTrackerDetail(c, 'steps');
      api.refuse('/details/', 500, body);
    } else {
      // Removal has no failure method at all, and the recording caller has none for the detail
      // read, so in both branches the alert is the only sign of failure.
      service.removeTracker(c, { slug: 'steps' }, { is_active: false }, 0, null);
      api.refuse('/api/me/charts/steps/', 400, body);
    }
    await settle();
    expect(alerts.shown).toEqual([['Error', text]]);
    expect(c.calls).toEqual([]);
  });

  it('the objective and data calls tell a caller that asks for it when they fail, after the alert', async () => {
    const { service, api, alerts } = setup();
    const c = caller();
    const body = { date: '2024-06-03', value: 250 };
    service.getTrackerUserObjectif(c, { slug: 'water' });
    api.refuse('/details/objective', 500, '<html></html>');
    service.setTrackerUserObjectif(c, { slug: 'water' }, { value: 9 });
    api.refuse('/details/objective', 400, { answer: ['Too low.'] });
    service.addTrackerUserData(c, { slug: 'water' }, body);
    api.refuse('/data/', 400, { answer: ['No.'] });
    // A tracker without a slug fails before any request is made, so the caller is told but no
    // alert is asked for. That is why four failures are expected below against three alerts.
    service.addTrackerUserData(c, {}, body);
    await settle();
    expect(c.calls).toEqual([
      ['objective-failed'],
      ['objective-defined-failed'],
      ['data-add-failed', body],
      ['data-add-failed', body],
    ]);
    expect(alerts.shown.map(([, text]) => text)).toEqual(['No server', 'Too low.', 'No.']);
  });

  it('each read tells a caller that asks for it when it fails, after the alert', async () => {
    const { service, api, alerts } = setup();
    const heard: string[] = [];
    const note = (name: string) => () => heard.push(name);
    // The spread copies the recording functions and the reference to their array, so failing.calls
    // still sees each success callback that runs.
    const failing = {
      ...caller(),
      trackersListFailed: note('list'),
      trackersActivatedFailed: note('activated'),
      trackerDetailFailed: note('details'),
      trackerGraphFailed: note('graph'),
    };
    service.getTrackersList(failing);
    api.refuse('/api/charts/', 500, '<html></html>');
    service.getTrackersActivated(failing);
    api.refuse('/api/me/charts/', 0, null);
    service.getTrackerDetail(failing, 'steps');
    api.refuse('/details/', 404, { detail: 'Gone' });
    service.getTrackerGraph(failing, 'steps', 'daily', '2024-06-02', '2024-06-08');
    api.refuse('/2024-06-08/', 502, '<html></html>');
    // Checked before settling on purpose: the failure methods run in the same turn as the refusal,
    // without waiting for the alert to be shown or closed.
    expect(heard).toEqual(['list', 'activated', 'details', 'graph']);
    await settle();
    expect(alerts.shown.map(([, text]) => text)).toEqual(['No server', 'No server', 'Gone', 'No server']);
    expect(failing.calls).toEqual([]);
  });

  it('leaves out of both lists, and reports, a tracker whose slug the app does not know', () => {
    const { service, api } = setup();
    const c = caller();
    service.getTrackersList(c);
    // The unknown slug sits between two known ones, so the result ['steps', 'bmi'] also shows that
    // the remaining entries keep their order.
    api.answer('/api/charts/', [{ slug: 'steps' }, { slug: 'hydration_score' }, { slug: 'bmi' }]);
    service.getTrackersActivated(c);
    api.answer('/api/me/charts/', [{ chart: { slug: 'hydration_score' }, values: [1] }, { chart: { slug: 'water' } }]);
    const [[, list], [, activated]] = c.calls as [string, { slug?: string; chart?: { slug: string } }[]][];
    expect(list.map((t) => t.slug)).toEqual(['steps', 'bmi']);
    expect(activated.map((row) => row.chart?.slug)).toEqual(['water']);
    // The same slug is reported once per list it was dropped from; the service does not remember
    // earlier reports.
    expect(TestBed.inject(FakeErrorReporter).messages).toEqual([
      'Tracker of an unknown slug left out: hydration_score',
      'Tracker of an unknown slug left out: hydration_score',
    ]);
  });

  it('a value added to weight drops the cached body category; other trackers leave it', () => {
    const { service, api } = setup();
    // This is the live map of the instance the service injects, so entries set here are the ones
    // it may delete.
    const cache = TestBed.inject(HealthCategoryService).savedCategories;
    cache.set('body', {}).set('sleep', {});
    service.addTrackerUserData(caller(), { slug: 'fat_mass' }, { date: '2024-06-03', value: 20 });
    api.answer('/fat_mass/data/', {});
    expect(cache.has('body')).toBe(true);
    service.addTrackerUserData(caller(), { slug: 'weight' }, { date: '2024-06-03', value: 70 });
    // A refused weight returns before the cache is touched, so the category survives; only an
    // accepted value drops it.
    api.refuse('/weight/data/', 400, { answer: ['No'] });
    expect(cache.has('body')).toBe(true);
    service.addTrackerUserData(caller(), { slug: 'weight' }, { date: '2024-06-03', value: 70 });
    api.answer('/weight/data/', {});
    // Only the "body" entry goes; "sleep" has to stay cached.
    expect([...cache.keys()]).toEqual(['sleep']);
  });

  it('sends nothing for a tracker without a slug', () => {
    const { service, api } = setup();
    const c = caller();
    service.removeTracker(c, {}, { is_active: false }, 0, null);
    // A slug that is not a string counts as none. Removal then ends silently, while activation
    // reports the failure at once, so the row below is there without any waiting.
    void service.activateTracker(c, { slug: 42 }, {});
    expect(api.sent).toEqual([]);
    expect(c.calls).toEqual([['activation-failed', { slug: 42 }]]);
  });
});
