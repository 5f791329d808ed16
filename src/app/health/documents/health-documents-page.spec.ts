/*
 * Checks the documents list page: the rows it shows, the request a tap makes and the modal a
 * retrieved document opens. Fakes record the calls to navigation and to the health service, and
 * the tests compare those records. No answer follows a tap here; the tests call
 * `onDocumentRetrieved` themselves to play it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import { HealthDocument } from '../models/health-document';
import { MedicalSynthesis } from '../models/medical-synthesis';
import { FakeHealthService, provideFakeHealthService } from '../testing/fake-health-service';
import { healthSample } from '../testing/health-samples';
import { HealthDocumentsPage } from './health-documents-page';

describe('HealthDocumentsPage', () => {
  const screens = fakeScreens();
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeHealthService(),
      ],
    });
    // These names must match the ones the page passes to `openModalScreen`.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['DoctorSheetModal', 'HealthReportModal']);
  });

  // The list is set before the first `detectChanges`, as an OnPush view would not notice a plain
  // field assigned later. The `unknown` type lets a test pass something that is not a list.
  function render(documents: unknown): { page: HealthDocumentsPage; root: HTMLElement } {
    const fixture = TestBed.createComponent(HealthDocumentsPage);
    fixture.componentInstance.documents = documents as HealthDocument[];
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('lists the documents in order; "Consult" asks the document on every tap', () => {
    const documents = HealthDocument.loadfromArrayJson(healthSample('profile')['documents'], null);
    const { page, root } = render(documents);
    const rows = root.querySelectorAll('[data-testid="health-document"]');
    expect([...rows].map((row) => row.querySelector('strong')?.textContent)).toEqual([
      'Doctor sheet',
      'Health appointment report',
    ]);
    const consult = root.querySelectorAll<HTMLElement>('[data-testid="document-consult"]');
    consult[0].click();
    // The second tap on the same button must make a second, identical request, which shows that
    // the page keeps no earlier answer.
    consult[0].click();
    expect(TestBed.inject(FakeHealthService).getDocument.mock.calls).toEqual([
      [page, 'me/health/documents/1/', 'medical_synthesis'],
      [page, 'me/health/documents/1/', 'medical_synthesis'],
    ]);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array. The string matters
  // because it can be iterated: without the `Array.isArray` test in `rows` it could give one row
  // per character.
  it.each([[[]], [undefined], ['not a list']])('an empty or absent list shows no row (%o)', (documents) => {
    expect(render(documents).root.querySelectorAll('[data-testid="health-document"]')).toHaveLength(0);
  });

  it('opens the sheet or the report by type, and nothing for another type or a failure', async () => {
    const { page } = render([]);
    const synthesis = new MedicalSynthesis(healthSample('medicalSynthesis')['content'], {
      instant: (k: string) => k,
    } as never);
    const report = new HealthAppointmentReport(healthSample('appointmentReport'), null);
    page.onDocumentRetrieved(synthesis, 'medical_synthesis');
    page.onDocumentRetrieved(report, 'ha_synthesis');
    // Neither of these two calls may open anything: one has a type the page does not handle, the
    // other has no model and no type.
    page.onDocumentRetrieved(undefined, 'prescription');
    page.onDocumentRetrieved(null);
    await flush();
    // Comparing the whole list of calls also proves that no third modal was opened.
    expect(TestBed.inject(FakeNavigation).calls.map((c) => [c.op, c.component, c.params])).toEqual([
      ['openModal', screens.DoctorSheetModal, { document: synthesis }],
      ['openModal', screens.HealthReportModal, { document: report }],
    ]);
  });
});
