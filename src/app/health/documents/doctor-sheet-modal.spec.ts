import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { printName } from '../../core/platform/printer';
import { FakePrinter } from '../../core/platform/testing/fake-printer';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthCategory } from '../models/health-category';
import { MedicalSynthesis } from '../models/medical-synthesis';
import { UserHealth } from '../models/user-health';
import { FakeHealthService, provideFakeHealthService } from '../testing/fake-health-service';
import { healthSample } from '../testing/health-samples';
import { DoctorSheetModal } from './doctor-sheet-modal';
import { SIMPLE_GRAPH_DRAWER } from './simple-graph-component';

const keys = { instant: (key: string) => key } as never;

describe('DoctorSheetModal', () => {
  let template: Promise<string>;
  beforeEach(() => {
    template = Promise.resolve('<html><body>--CONTENT--</body></html>');
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeHealthService({ getPrintTemplate: () => template }),
        {
          provide: SIMPLE_GRAPH_DRAWER,
          useValue: () => Promise.resolve(() => ({ resize: () => undefined, dispose: () => undefined })),
        },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  function open(content: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(DoctorSheetModal);
    const sample = healthSample('medicalSynthesis')['content'] as Record<string, unknown>;
    fixture.componentInstance.document = new MedicalSynthesis({ ...sample, ...content }, keys);
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('orders the eight columns, with the risk as the server sent it; a missing category is left out', () => {
    const { sheet } = open();
    const categories = HealthCategory.loadArrayFromJson([
      { slug: 'sleep', label: 'Sleep', severity: 3 },
      { slug: 'social_support', label: 'Social', severity: 0 },
      { slug: 'body', label: 'Body', severity: 4 },
      { slug: 'unknown', label: 'Other', severity: 1 },
    ]);
    expect(sheet.setGraphConfig(categories)).toEqual([
      { label: 'Social', color: '#FF5791', severity: 0 },
      { label: 'Sleep', color: '#A5D749', severity: 3 },
      { label: 'Body', color: '#A5D749', severity: 4 },
    ]);
  });

  it('asks the health profile at opening and shows perceived health, chart and recommendations once it comes', async () => {
    const { fixture, sheet, root } = open();
    const health = TestBed.inject(FakeHealthService);
    expect(health.getMyHealth).toHaveBeenCalledWith(sheet);
    expect(root.querySelector('[data-testid="doctor-sheet-recommendations"]')).toBeNull();
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    sheet.onUserHealthRetrieved(new UserHealth({ ...healthSample('profile'), perceived_health: { value: 73 } }, null));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(sheet.perceivedHealth?.score).toBe(7.3);
    expect(sheet.healthAlerts).toEqual(['Too few vegetables', 'Less than six hours a night', 'Snoring']);
    expect(root.querySelectorAll('simple-graph')).toHaveLength(2);
    expect(root.querySelector('[data-testid="doctor-sheet-recommendations"]')?.textContent).toContain('Snoring');
  });

  it('shows no recommendations without alerts, no score without perceived health, "nothing done" without done exams', () => {
    const { fixture, sheet, root } = open({ medical: { done: [], todo: ['Eye test'] } });
    sheet.onUserHealthRetrieved(new UserHealth({ categories: [{ slug: 'sleep', severity: 1 }] }, null));
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="doctor-sheet-recommendations"]')).toBeNull();
    expect(root.querySelector('[data-testid="perceived-health"]')).toBeNull();
    expect(root.querySelector('[data-testid="doctor-nothing-done"]')).not.toBeNull();
  });

  it.each([
    ['high_plus', 'icon-cross'],
    ['high', 'icon-cross'],
    ['medium', 'icon-alert'],
    ['low', 'icon-check'],
    ['other', null],
  ])('grade %s shows %s', (grade, icon) => {
    expect(open().sheet.gradeIcon(grade)?.icon ?? null).toBe(icon);
  });

  it('prints the sheet into the template under its name once the printer says yes; a waiting sheet still prints', async () => {
    const { fixture, sheet } = open();
    await flush();
    fixture.detectChanges();
    expect(sheet.printAvailable).toBe(true);
    await sheet.print();
    const printed = TestBed.inject(FakePrinter).printed;
    expect(printed).toHaveLength(1);
    expect(printed[0].name).toBe('Quilmara_12-03-2018_doctor-sheet');
    expect(printed[0].html).toMatch(/^<html><body>.*Blood pressure.*<\/body><\/html>$/s);
    expect(printed[0].html).not.toContain('--CONTENT--');
  });

  it('prints nothing when the printer is not there, refuses, or the template cannot be read', async () => {
    const printer = TestBed.inject(FakePrinter);
    printer.available = null;
    const { sheet } = open();
    await flush();
    expect(sheet.printAvailable).toBe(false);
    await sheet.print();
    sheet.printAvailable = true;
    template = Promise.reject(new Error('missing'));
    await sheet.print();
    expect(printer.printed).toEqual([]);
  });

  it('keeps print names to letters, digits, blank, "_" and "-", at most 100 characters', () => {
    expect(printName('Quilmara_12 mars 2018_health-appointment-report')).toBe(
      'Quilmara_12 mars 2018_health-appointment-report',
    );
    expect(printName('Säntis/../<x>:é_1')).toBe('Säntisxé_1');
    expect(printName('a'.repeat(150))).toHaveLength(100);
  });
});
