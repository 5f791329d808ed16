/*
 * Checks the appointment report modal: its French text, the notice for a declined interview, and
 * printing from the tap to the printer. `open` renders the modal from a sample report with chosen
 * answers replaced. The page template is handed over by calling `onTestReceived` directly, so the
 * request and the filling are checked as separate steps.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { FakePrinter } from '../../core/platform/testing/fake-printer';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import { FakeHealthService, provideFakeHealthService } from '../testing/fake-health-service';
import { healthSample } from '../testing/health-samples';
import { memberSpeaking } from '../testing/member-speaking';
import { HealthReportModal } from './health-report-modal';

describe('HealthReportModal', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeHealthService(),
      ],
    });
    // The app speaks English in every test, so the French text proves that the report does not
    // follow the app's language.
    TestBed.inject(TranslateService).use('en');
  });

  // `changes` replaces sample answers by key, and `language` is the member's own, which decides
  // how the month is written. The document has to be in place before the first `detectChanges`.
  function open(changes: Record<string, unknown> = {}, language = 'fr') {
    const fixture = TestBed.createComponent(HealthReportModal);
    fixture.componentInstance.document = new HealthAppointmentReport(
      { ...healthSample('appointmentReport'), ...changes },
      memberSpeaking(language),
    );
    fixture.detectChanges();
    return { fixture, report: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }
  // Runs of white space, non-breaking spaces included, become one space, so the template's line
  // breaks do not matter. A missing element reads as "".
  const text = (root: HTMLElement, id: string): string =>
    (root.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('shows the report in French, consequences joined by " et ", mobilisations once each', () => {
    // The empty second mobilisation must vanish without leaving a doubled " et ": the sentence
    // ends in "moi et mes amis."
    const { root } = open({ QC8_0: ['A', 'B', 'C'], QC12_0: ['moi', '', 'mes amis'] });
    expect(text(root, 'health-report-title')).toBe('Compte rendu de votre rendez-vous Quilmara du 02 janvier 2019');
    expect(text(root, 'health-report-consequences')).toBe('Atteindre cet objectif, vous permettra de A et B et C.');
    expect(text(root, 'health-report-mobilisation')).toMatch(/mobiliser moi et mes amis\.$/);
    expect(text(root, 'health-report-signature')).toBe('L’infirmière conseil en prévention du programme Quilmara');
    expect(root.querySelector('[data-testid="health-report-exams"]')).not.toBeNull();
  });

  it('a declined interview shows the notice and the signature, and no print button even where the phone prints', async () => {
    const { fixture, report, root } = open({ QB2_2: ['Non'] });
    // Lets the printer check started in the constructor settle before the view is drawn again.
    await flush();
    fixture.detectChanges();
    // Asserted first so that the missing button can be put down to the declined interview, not to
    // an absent printer.
    expect(report.printAvailable).toBe(true);
    expect(root.querySelector('[data-testid="health-report-body"]')).toBeNull();
    expect(text(root, 'health-report-declined')).toContain("vous n'avez pas souhaité");
    expect(text(root, 'health-report-declined')).toContain('Afin d’avoir');
    expect(root.querySelector('[data-testid="health-report-print"]')).toBeNull();
    // Calls the method without the button, to show that `print` itself refuses a declined report.
    report.print();
    expect(TestBed.inject(FakeHealthService).getPage).not.toHaveBeenCalled();
  });

  it('prints the filled page under its name; nothing when the page is not read; a report that cannot be filled is reported', async () => {
    const { fixture, report, root } = open({ QD2_0: [] });
    await flush();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="health-report-exams"]')).toBeNull();
    root.querySelector<HTMLElement>('[data-testid="health-report-print"]')!.click();
    const health = TestBed.inject(FakeHealthService);
    expect(health.getPage).toHaveBeenCalledWith(report, 'healthReport');
    const printer = TestBed.inject(FakePrinter);
    // The tap has only requested the page; nothing prints until its text arrives.
    expect(printer.printed).toEqual([]);
    report.onTestReceived('<p>{{document.lastname}} --CONSEQUENCES--</p>');
    await flush();
    expect(printer.printed).toEqual([
      {
        html: '<p>Martin <span class="strong">être plus reposée</span><span> et </span><span class="strong">mieux me concentrer</span>.</p>',
        name: 'Quilmara_02 janvier 2019_health-appointment-report',
      },
    ]);
    // A null list makes the filling throw. The printed count must stay at 1 from the earlier
    // print, and the error must reach the reporter exactly once.
    (report.document as unknown as { steps: unknown }).steps = null;
    report.onTestReceived('--STEPS--');
    await flush();
    expect(printer.printed).toHaveLength(1);
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
  });

  // Both cases use the same report and the same app language; only the member's language differs,
  // and it alone turns "janvier" into "January".
  it.each([
    ['en', 'Quilmara_02 January 2019_health-appointment-report'],
    ['fr', 'Quilmara_02 janvier 2019_health-appointment-report'],
  ])('names the print in %s', (language, name) => {
    expect(open({}, language).report.printName()).toBe(name);
  });
});
