/*
 * Renders ReportingPage with its own template over a fake API, so the path from the request
 * through ReportingService and ReportingItem to the visible rows is checked as a whole. setup
 * creates the page, which sends its request at once; each rendering test then answers or refuses
 * that request and runs change detection again before looking at the result. The last test reads
 * ReportingItem directly with malformed input.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import stubReporting from '../../../../stub-backend/trackers/sync-reporting.json';
import { ReportingItem } from './reporting-item';
import { ReportingPage } from './reporting-page';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeApiManager(),
      provideFakeAlertController(),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    ERROR: 'Error',
    REPORT_TITLE: 'Reports',
    YOUR_TRACKED_DATA: 'Your tracked data',
    REPORT_COMPLETED: 'Completed',
    REPORT_TO_DO: 'To do',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ReportingPage);
  // The first change detection runs ngOnInit, so the GET is already recorded when setup returns.
  fixture.detectChanges();
  return { fixture, api: TestBed.inject(FakeApiManager), alerts: TestBed.inject(FakeAlertController) };
}

/**
 * Reduces each row to its title, icon name and state text. A missing element gives undefined, so a
 * broken row fails the comparison instead of throwing here.
 */
const rows = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-testid="reporting-row"]')].map((row) => [
    row.querySelector('[data-testid="reporting-title"]')?.textContent?.trim(),
    row.querySelector('ion-icon.state')?.getAttribute('name'),
    row.querySelector('[data-testid="reporting-state"]')?.textContent?.trim(),
  ]);

describe('ReportingPage', () => {
  it("lists the stub's questionnaires in order: a check for a completed one, a play icon for the others", () => {
    const { fixture, api } = setup();
    // The expression cuts everything ahead of /api/, leaving a path that does not depend on the
    // configured server.
    expect(api.sent.map((r) => [r.method, r.url.replace(/^.*(?=\/api\/)/, '')])).toEqual([['GET', '/api/reporting/']]);
    api.answer('/api/reporting/', stubReporting);
    // The answer only sets the signal; the rows appear in the DOM after this second pass.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Reports');
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Your tracked data');
    expect(rows(element)).toEqual([
      ['Weekly activity report', 'checkmark-circle', 'Completed'],
      ['Sleep quality check-in', 'play-circle', 'To do'],
      ['Nutrition diary review', 'play-circle', 'To do'],
    ]);
    // rows are not controls
    expect(element.querySelectorAll('ion-item[button], button')).toHaveLength(0);
    fixture.componentInstance.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ReportingPage']);
  });

  it('an empty answer shows the headings and no row', () => {
    const { fixture, api } = setup();
    api.answer('/api/reporting/', []);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')).not.toBeNull();
    expect(rows(element)).toEqual([]);
  });

  // Only a JSON body can supply a detail. The HTML page has none, so the alert keeps its title and
  // gets an empty text.
  it.each([
    ['a JSON error', { detail: 'Reports are closed.' }, 'Reports are closed.'],
    ['an HTML page', '<html>502</html>', ''],
  ])('%s: "Error" with the body\'s detail (or no text), and the list stays empty', async (_case, body, text) => {
    const { fixture, api, alerts } = setup();
    api.refuse('/api/reporting/', 500, body);
    fixture.detectChanges();
    // The service starts the alert without waiting for it, so the test has to poll until it is
    // shown.
    await vi.waitFor(() => expect(alerts.shown).toEqual([['Error', text]]));
    expect(alerts.last.buttonTexts).toEqual(['OK']);
    expect(fixture.componentInstance.items).toEqual([]);
  });

  it('items are read defensively', () => {
    expect(ReportingItem.loadArrayFromJson('not a list')).toEqual([]);
    // Each field falls back separately: the id stays the string '12', the numeric label 7 becomes
    // an empty title, and 'yes' is not a boolean, so it reads as not completed.
    const [item] = ReportingItem.loadArrayFromJson([{ questionnaire_id: '12', label: 7, completed: 'yes' }]);
    expect([item.formId, item.title, item.isCompleted]).toEqual(['12', '', false]);
  });
});
