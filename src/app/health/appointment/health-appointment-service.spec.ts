/*
 * Exercises the appointment service against a fake API manager that records requests and sends
 * none. A test calls a service method, then plays the server by running the recorded request's
 * callback with either data or an error. The outcome is read in two places: `calls`, which lists
 * the caller's methods that ran, and `shown`, which lists the alerts. An outage of the partner
 * that the operation depends on reaches the caller alone, while the other failures tested here end
 * in an alert and no callback.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceFormElement } from '../../coach/index';
import { FakeApiManager, provideFakeApiManager, SentRequest } from '../../core/http/testing/fake-api-manager';
import { BASE } from '../../core/http/testing/gateway-test-bed';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { HealthAppointmentCard } from '../../feed/index';
import { CANCEL_DOWN, HealthAppointmentService, TIME_SLOT_DOWN } from './health-appointment-service';
import { RefuseMotivations } from './refuse-motivations';

/**
 * Taken from the service's own export, so the text sent by these tests cannot drift from the text
 * the service compares with.
 */
const SLOT_DOWN = TIME_SLOT_DOWN;
/**
 * Another partner outage text, used to show that cancelling reacts to its own text and not to any
 * partner failure.
 */
const CREATE_DOWN = 'Server problem trying to create appointment for health appointment through our partner API';

/**
 * A complete booking answer. The outer `id` becomes the element's `actionId`, while `slug` and
 * `choices` come out as its `design` and `inputs`.
 */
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

const APPOINTMENT = '/api/me/health_appointment/';

describe('HealthAppointmentService', () => {
  let gets: SentRequest[];
  let service: HealthAppointmentService;
  let calls: unknown[][];
  // One object stands in for every kind of caller, so a callback run by mistake shows up in
  // `calls` too. The functions look up `calls` when they run, which makes them write to the fresh
  // array of each test.
  const caller = {
    onAppointmentFormRetrieved: (element: unknown) => calls.push(['onAppointmentFormRetrieved', element]),
    onOpenTimeSlotStubDown: () => calls.push(['onOpenTimeSlotStubDown']),
    onUserHealthAppointmentReceived: (card: unknown) => calls.push(['onUserHealthAppointmentReceived', card]),
    onAppointmentCancelled: (card: unknown) => calls.push(['onAppointmentCancelled', card]),
    onOpenCreatedInterviewStubDown: () => calls.push(['onOpenCreatedInterviewStubDown']),
    onAppointmentDelayed: (card: unknown) => calls.push(['onAppointmentDelayed', card]),
    onAppointmentRefused: (card: unknown) => calls.push(['onAppointmentRefused', card]),
    onMotivationsRetrieved: (motivations: unknown) => calls.push(['onMotivationsRetrieved', motivations]),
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
    // This is the fake's live list, so requests sent later appear in it. It holds the PATCH
    // requests as well as the reads.
    gets = TestBed.inject(FakeApiManager).sent;
    service = TestBed.inject(HealthAppointmentService);
  });

  it('takeAppointment reads the booking form and hands on its slot question, under the form id', () => {
    void service.takeAppointment(caller);
    expect(gets.map((g) => g.url)).toEqual([`${BASE}/api/me/health_appointment/form/`]);
    // The callback takes the data first and the error second; a success passes null as the error,
    // a failure passes null as the data.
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
    ['a body that is not JSON', 500, '<html>down</html>', ['ERROR', 'ERROR']],
    ['no answer at all', 0, '', ['ERROR', 'ERROR']],
    ['a JSON body', 400, '{"detail":"No booking for you"}', ['ERROR', 'No booking for you']],
    ['a 503 with another text', 503, '{"error":"Maintenance"}', ['ERROR', '']],
    ['the cancel outage text', 503, JSON.stringify({ error: CANCEL_DOWN }), ['ERROR', '']],
    ['the slot text with another status', 500, JSON.stringify({ error: SLOT_DOWN, detail: 'Oops' }), ['ERROR', 'Oops']],
    ['a 503 that is not JSON', 503, 'Service Unavailable', ['ERROR', 'ERROR']],
  ])('takeAppointment with %s shows the alert and opens nothing', async (_case, status, body, alert) => {
    void service.takeAppointment(caller);
    // The caller is told of an outage only when status 503 and the slot text come together; one
    // without the other falls through to the alert. The alert's text is the body's `detail`:
    // "Oops" when present, empty when the JSON has none, and "ERROR" when the body cannot be
    // parsed.
    gets[0].callback(null, { status, body });
    await vi.waitFor(() => expect(shown()).toEqual([alert]));
    expect(calls).toEqual([]);
  });

  it('takeAppointment while the slot partner is down tells the caller only, and settles', async () => {
    // The promise is kept and awaited only after the answer, since it stays open until then. It
    // must settle on an outage too, because the appointment screen accepts another booking tap
    // only after that.
    const settled = service.takeAppointment(caller);
    gets[0].callback(null, { status: 503, body: JSON.stringify({ error: SLOT_DOWN }) });
    await settled;
    expect(calls).toEqual([['onOpenTimeSlotStubDown']]);
    // Gives a late alert one more turn to appear before the list is found empty.
    await Promise.resolve();
    expect(shown()).toEqual([]);
  });

  // Both answers arrive as successes, without an error, yet lack something the conversation needs.
  // The explicit `id: undefined` overrides the id brought in by the spread.
  it.each<[string, unknown]>([
    ['without an element', { id: 61, detail: 'Finished.' }],
    ['without a form id', { ...BOOKING_FORM, id: undefined }],
  ])('a booking form %s cannot open the conversation: an alert', async (_case, state) => {
    void service.takeAppointment(caller);
    gets[0].callback(state, null);
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'ERROR']]));
    expect(calls).toEqual([]);
  });

  it('getUserAppointment reads the member appointment as a card', () => {
    service.getUserAppointment(caller);
    expect(gets.map((g) => g.url)).toEqual([`${BASE}${APPOINTMENT}`]);
    // `can_be_canceled` is read back below as `canBeCancel`, the flag the screen checks before it
    // asks to confirm a cancellation.
    gets[0].callback({ title: 'Meeting', current: { status: 'opened', can_be_canceled: true } }, null);
    const [[name, card]] = calls as [[string, HealthAppointmentCard]];
    expect(name).toBe('onUserHealthAppointmentReceived');
    expect(card).toBeInstanceOf(HealthAppointmentCard);
    expect([card.title, card.currentStatus?.['status'], card.canBeCancel]).toEqual(['Meeting', 'opened', true]);
  });

  it('an appointment answer that is no object still gives a card, without a state', () => {
    service.getUserAppointment(caller);
    // A string passed as data, not as an error: the caller still receives a card, with an empty
    // title and no `currentStatus`, so it need not handle null.
    gets[0].callback('<html>', null);
    const [[, card]] = calls as [[string, HealthAppointmentCard]];
    expect([card.title, card.currentStatus]).toEqual(['', undefined]);
  });

  it('getUserAppointment failing without a JSON body: "ERROR" / "ERROR"', async () => {
    service.getUserAppointment(caller);
    gets[0].callback(null, { status: 502, body: '<html>Bad gateway</html>' });
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'ERROR']]));
    expect(calls).toEqual([]);
  });

  // [operation, its PATCH body, its success callback]
  const changes: [string, (s: HealthAppointmentService) => void, unknown, string][] = [
    ['cancel', (s) => s.cancelAppointment(caller), { current: { status: 'canceled' } }, 'onAppointmentCancelled'],
    ['postpone', (s) => s.delayHealthAppointment(caller), { current: { status: 'delayed' } }, 'onAppointmentDelayed'],
    [
      'refuse',
      (s) => s.refuseAppointment(caller, 'no-time'),
      { current: { status: 'refused', motivation: 'no-time' } },
      'onAppointmentRefused',
    ],
  ];

  it.each(changes)(
    '%s sends its PATCH and hands on the appointment as the server now has it',
    (_op, run, body, done) => {
      run(service);
      // Comparing the whole list also proves that exactly one request was sent. The three
      // operations share one address and differ only in the body, where refusing adds the
      // motivation.
      expect(gets.map((g) => [g.method, g.url, g.body])).toEqual([['PATCH', `${BASE}${APPOINTMENT}`, body]]);
      // "x-new" is a status none of the operations sends, so finding it on the card proves that
      // the card is built from the answer and not from the request.
      gets[0].callback({ current: { status: 'x-new', can_be_canceled: false } }, null);
      const [[name, card]] = calls as [[string, HealthAppointmentCard]];
      expect([name, card.currentStatus?.['status']]).toEqual([done, 'x-new']);
    },
  );

  // partner-down routing: [operation, status, error text, the callback, or the alert]
  it.each<[string, number, string, string | null, unknown[] | null]>([
    ['cancel', 503, CANCEL_DOWN, 'onOpenCreatedInterviewStubDown', null],
    ['cancel', 500, CANCEL_DOWN, null, ['ERROR', '']],
    ['cancel', 503, SLOT_DOWN, null, ['ERROR', '']],
    ['cancel', 503, CREATE_DOWN, null, ['ERROR', '']],
    ['postpone', 503, CANCEL_DOWN, null, ['ERROR', '']],
    ['postpone', 503, SLOT_DOWN, null, ['ERROR', '']],
    ['refuse', 503, CANCEL_DOWN, null, ['ERROR', '']],
  ])('%s answered %i with "%s"', async (op, status, text, callback, alert) => {
    // Reuses the operations of `changes` by name. The `!` holds because each name in this table,
    // cancel, postpone and refuse, has a row there.
    changes.find(([name]) => name === op)![1](service);
    // Only cancelling with 503 and its own outage text reaches the callback. The same text on a
    // postponement or a refusal gives an alert, with an empty message because the body has no
    // `detail`.
    gets[0].callback(null, { status, body: JSON.stringify({ error: text }) });
    if (callback) {
      expect(calls).toEqual([[callback]]);
      await Promise.resolve();
      expect(shown()).toEqual([]);
    } else {
      await vi.waitFor(() => expect(shown()).toEqual([alert]));
      expect(calls).toEqual([]);
    }
  });

  it.each(changes)('%s with a 503 that is no JSON: "ERROR" / "ERROR", no callback', async (_op, run) => {
    run(service);
    // The status alone is not enough to count as an outage: with no JSON to read the text from,
    // even cancelling falls back to the general alert.
    gets[0].callback(null, { status: 503, body: 'Service Unavailable' });
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'ERROR']]));
    expect(calls).toEqual([]);
  });

  it('a postpone refused with a detail shows it', async () => {
    service.delayHealthAppointment(caller);
    // A 503 that carries a `detail` shows that message, where the outage texts above leave it
    // empty.
    gets[0].callback(null, { status: 503, body: JSON.stringify({ detail: 'Try later' }) });
    await vi.waitFor(() => expect(shown()).toEqual([['ERROR', 'Try later']]));
  });

  it('getRefuseMotivations reads the motivations; bad entries are left out', () => {
    service.getRefuseMotivations(caller);
    expect(gets.map((g) => g.url)).toEqual([`${BASE}/api/me/health_appointment/refuse_motivations/`]);
    // Of the four entries two survive: "junk" is no object and the third has no `value`. The last
    // one stays, keeping its number 2 as it is and getting an empty label.
    gets[0].callback(
      {
        title: 'Why?',
        content: 'Tell us',
        motivations: [{ value: 'no-time', label: 'No time' }, 'junk', { label: 'no value' }, { value: 2 }],
      },
      null,
    );
    const [[name, motivations]] = calls as [[string, RefuseMotivations]];
    expect(name).toBe('onMotivationsRetrieved');
    expect([motivations.title, motivations.subTitle]).toEqual(['Why?', 'Tell us']);
    expect(motivations.motivations.map((m) => [m.value, m.label])).toEqual([
      ['no-time', 'No time'],
      [2, ''],
    ]);
    // Content that is null gives an empty list and does not throw, so a reader can loop over
    // `motivations` without a check.
    expect(new RefuseMotivations(null).motivations).toEqual([]);
  });
});
