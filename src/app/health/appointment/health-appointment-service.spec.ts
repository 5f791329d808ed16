import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceFormElement } from '../coach/index';
import { FakeApiManager, provideFakeApiManager, SentRequest } from '../core/http/testing/fake-api-manager';
import { BASE } from '../core/http/testing/gateway-test-bed';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { HealthAppointmentService } from './health-appointment-service';

const SLOT_DOWN = 'Server problem trying to get slot for health appointment through our partner API';

const BOOKING_FORM = {
  id: 61,
  form: { can_change_answer: true, can_go_previous: false },
  form_element: {
    plugin: 'text',
    slug: 'HA-timeslot',
    label: 'Pick a slot',
    answer: null,
    choices: [{ label: 'Mon' }],
  },
  current: 1,
  total: 1,
  previous: null,
  next: null,
};

describe('HealthAppointmentService', () => {
  let gets: SentRequest[];
  let service: HealthAppointmentService;
  let calls: unknown[][];
  const caller = {
    onAppointmentFormRetrieved: (element: unknown) => calls.push(['onAppointmentFormRetrieved', element]),
    onOpenTimeSlotStubDown: () => calls.push(['onOpenTimeSlotStubDown']),
    onUserHealthAppointmentReceived: (appointment: unknown) =>
      calls.push(['onUserHealthAppointmentReceived', appointment]),
  };
  const shown = (): unknown[] => TestBed.inject(FakeAlertController).shown;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    gets = TestBed.inject(FakeApiManager).sent;
    service = TestBed.inject(HealthAppointmentService);
  });

  it('takeAppointment reads the booking form and hands on its slot question, under the form id', () => {
    service.takeAppointment(caller);
    expect(gets.map((g) => g.url)).toEqual([`${BASE}/api/me/health_appointment/form/`]);
    gets[0].callback(BOOKING_FORM, null);
    const [[name, element]] = calls as [[string, ChoiceFormElement]];
    expect(name).toBe('onAppointmentFormRetrieved');
    expect(element).toBeInstanceOf(ChoiceFormElement);
    expect([element.actionId, element.plugin, element.design, element.inputs]).toEqual([
      61,
      'text',
      'HA-timeslot',
      [{ label: 'Mon' }],
    ]);
  });

  // [case, status, body, the alert]
  it.each<[string, number, string, unknown[]]>([
    ['a body that is not JSON', 500, '<html>down</html>', ['ERROR', 'SERVER_NOT_RESPONDING']],
    ['no answer at all', 0, '', ['ERROR', 'SERVER_NOT_RESPONDING']],
    ['a JSON body', 400, '{"detail":"No booking for you"}', ['ERROR', 'No booking for you']],
    ['a 503 with another text', 503, '{"error":"Maintenance"}', ['ERROR', 'ERROR']],
  ])('takeAppointment with %s shows the alert and opens nothing', async (_case, status, body, alert) => {
    service.takeAppointment(caller);
    gets[0].callback(null, { status, body });
    await vi.waitFor(() => expect(shown()).toEqual([alert]));
    expect(calls).toEqual([]);
  });

  it('takeAppointment while the slot partner is down tells the caller only', async () => {
    service.takeAppointment(caller);
    gets[0].callback(null, { status: 503, body: JSON.stringify({ error: SLOT_DOWN }) });
    expect(calls).toEqual([['onOpenTimeSlotStubDown']]);
    await Promise.resolve();
    expect(shown()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['without an element', { id: 61, detail: 'Finished.' }],
    ['without a form id', { ...BOOKING_FORM, id: undefined }],
  ])('a booking form %s cannot open the conversation: an alert', async (_case, state) => {
    service.takeAppointment(caller);
    gets[0].callback(state, null);
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'ERROR']]));
    expect(calls).toEqual([]);
  });

  it('getUserAppointment reads the member appointment', () => {
    service.getUserAppointment(caller);
    expect(gets.map((g) => g.url)).toEqual([`${BASE}/api/me/health_appointment/`]);
    gets[0].callback({ title: 'Meeting' }, null);
    expect(calls).toEqual([['onUserHealthAppointmentReceived', { title: 'Meeting' }]]);
  });

  it('getUserAppointment failing without a JSON body says the server is not responding', async () => {
    service.getUserAppointment(caller);
    gets[0].callback(null, { status: 502, body: '<html>Bad gateway</html>' });
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]));
    expect(calls).toEqual([]);
  });
});
