/*
 * Exercises `CoachService` with a fake API manager and a fake alert controller standing in for the
 * backend and the screen. A test calls a service method, checks the request recorded in `sent`,
 * then plays the backend by invoking that request's callback with a state or an error. What the
 * service reports back lands, in order, in the `calls` of a recording caller. Alerts are awaited
 * separately, since they come on show later than the callback. Requests are answered by index, so
 * `sent[1]` exists only after a second service call in the same test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiErrorResponse } from '../core/http/api-error-response';
import { FakeApiManager, provideFakeApiManager, SentRequest } from '../core/http/testing/fake-api-manager';
import { BASE } from '../core/http/testing/gateway-test-bed';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { CoachService, ResponseCaller } from './coach-service';
import { FormElement } from './form-element';

/**
 * A state holding one element. Because `form_element` is a record, `buildAnswered` takes it for a
 * next step, so the same state serves both as a read and as the reply to an answer.
 */
const element = (plugin = 'text'): Record<string, unknown> => ({
  form: { can_change_answer: true, can_go_previous: true },
  form_element: { plugin, label: 'Q?', answer: null, position: 2, design: 'x' },
  current: 2,
  total: 4,
  previous: 1,
  next: 3,
});

/**
 * The body is raw text, as the service parses it itself: whether it is JSON decides between a
 * refusal and a failure, and where the alert text comes from. Status 0 with a null body plays a
 * request that got no answer.
 */
const failure = (status: number, body: string | null): ApiErrorResponse => ({ status, body });
/**
 * The service is generic over the widget and only hands it back, so a plain object will do; tests
 * compare against this same constant.
 */
const WIDGET = { name: 'widget' };

/** Every callback a caller may receive, in order. */
function recordingCaller(): ResponseCaller<typeof WIDGET> & {
  calls: unknown[][];
  onCoachContentCreated(e: FormElement | null, state?: unknown): void;
  onSpecificCoachContentCreated(e: FormElement | null, w: unknown): void;
  onMultipleFormSent(): void;
  onEntireFormRetrieved(list: FormElement[] | null): void;
} {
  const calls: unknown[][] = [];
  // Builds a callback that stores its name followed by the arguments exactly as received. The
  // argument count therefore shows in `calls`: a callback given only the widget is recorded as a
  // two-entry array.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    onCoachContentCreated: record('onCoachContentCreated'),
    onSpecificCoachContentCreated: record('onSpecificCoachContentCreated'),
    onResponseSent: record('onResponseSent'),
    onResponseWrong: record('onResponseWrong'),
    onResponseFailed: record('onResponseFailed'),
    onOpenCreatedInterviewStubDown: record('onOpenCreatedInterviewStubDown'),
    onMultipleFormSent: record('onMultipleFormSent'),
    onEntireFormRetrieved: record('onEntireFormRetrieved'),
  };
}

describe('CoachService', () => {
  let sent: SentRequest[];
  let service: CoachService;
  let alerts: FakeAlertController;

  beforeEach(() => {
    // No translations are provided, so a translated key comes back as the key itself. That is why
    // expected alert texts below are either keys such as `COACH_PAGE_ALERT_FORM` or messages taken
    // from the error body.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    sent = TestBed.inject(FakeApiManager).sent;
    service = TestBed.inject(CoachService);
    alerts = TestBed.inject(FakeAlertController);
  });

  /** The alerts shown once the pending ones have been put on show. */
  async function shownAlerts(count: number): Promise<[string, string][]> {
    // Alerts are shown asynchronously, so the count is polled until it matches; a count that stays
    // different fails the test by timeout.
    await vi.waitFor(() => expect(alerts.alerts.length).toBe(count));
    return alerts.shown;
  }

  describe('reading', () => {
    it('getForm reads the current element, built by the factory with the form id', () => {
      const caller = recordingCaller();
      service.getForm(caller, 44);
      expect(sent.map(({ method, url }) => [method, url])).toEqual([['GET', `${BASE}/api/form/44/`]]);
      const state = element();
      sent[0].callback(state, null);
      const [[name, built, told]] = caller.calls as [string, FormElement, unknown][];
      expect(name).toBe('onCoachContentCreated');
      // Identity, not equality: the caller gets the very state that was read, because it may need
      // fields the element does not carry, such as the `detail` that marks a finished form.
      expect(told).toBe(state);
      expect(built).toBeInstanceOf(FormElement);
      // The state has no form id of its own; 44 comes from the argument of `getForm`, passed on to
      // the factory.
      expect(built.actionId).toBe(44);
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual([]);
    });

    // Each row gives a case name, the error and the expected alert text. A JSON `detail` is shown
    // as it stands; an HTML page, an empty body or JSON without `detail` falls back to the fixed
    // key.
    it.each<[string, ApiErrorResponse, string]>([
      ['an HTML page', failure(502, '<html>Bad gateway</html>'), 'COACH_PAGE_ALERT_FORM'],
      ['no answer', failure(0, null), 'COACH_PAGE_ALERT_FORM'],
      ['a JSON detail', failure(404, '{"detail":"No such form."}'), 'No such form.'],
      ['JSON without detail', failure(500, '{"oops":true}'), 'COACH_PAGE_ALERT_FORM'],
    ])('getForm failing with %s tells the caller null, then shows the alert', async (_case, error, text) => {
      const caller = recordingCaller();
      // Starts at -1 so that a callback that was not called cannot pass for one called with zero
      // alerts on show.
      let alertsWhenTold = -1;
      const tell = caller.onCoachContentCreated;
      caller.onCoachContentCreated = (e, state) => {
        alertsWhenTold = alerts.alerts.length;
        tell(e, state);
      };
      service.getForm(caller, 44);
      sent[0].callback(null, error);
      // The trailing `undefined` comes from the wrapper above, which passes on both parameters
      // although the service gave only the null element.
      expect(caller.calls).toEqual([['onCoachContentCreated', null, undefined]]);
      expect(alertsWhenTold).toBe(0);
      expect(await shownAlerts(1)).toEqual([['ERROR', text]]);
      expect(alerts.last.buttonTexts).toEqual(['OK']);
    });

    it.each<[string, ApiErrorResponse]>([
      ['a JSON error', failure(404, '{"detail":"Gone."}')],
      ['a server error page', failure(500, '<h1>500</h1>')],
    ])('BACK failing with %s tells the caller null with the widget, so it can be re-armed', async (_case, error) => {
      const caller = recordingCaller();
      service.getSpecificForm(caller, WIDGET, 44, 1);
      expect(sent[0].url).toBe(`${BASE}/api/form/44/element/1/`);
      sent[0].callback(null, error);
      // The null element still travels with the widget: the page needs it to call `ngOnChanges` on
      // the right component and let the member try again.
      expect(caller.calls).toEqual([['onSpecificCoachContentCreated', null, WIDGET]]);
      await shownAlerts(1);
    });

    it('BACK hands the element read with the widget', () => {
      const caller = recordingCaller();
      service.getSpecificForm(caller, WIDGET, 44, 1);
      sent[0].callback(element('phone_number'), null);
      expect(caller.calls[0][0]).toBe('onSpecificCoachContentCreated');
      expect((caller.calls[0][1] as FormElement).plugin).toBe('phone_number');
      expect(caller.calls[0][2]).toBe(WIDGET);
    });

    // `getNextQuestion` sends no answer, yet reports through `onResponseSent` and
    // `onResponseFailed`, so a caller handles both ways forward with the same code.
    it('a forward move reads the next element and answers like a sent answer', async () => {
      const caller = recordingCaller();
      service.getNextQuestion(caller, WIDGET, 44, 3);
      expect(sent[0]).toMatchObject({ method: 'GET', url: `${BASE}/api/form/44/element/3/` });
      sent[0].callback(element(), null);
      expect(caller.calls[0][0]).toBe('onResponseSent');
      expect(caller.calls[0][2]).toBeInstanceOf(FormElement);

      // The same caller is reused, so this second request and its outcome sit at index 1 of `sent`
      // and `calls`.
      service.getNextQuestion(caller, WIDGET, 44, 3);
      sent[1].callback(null, failure(500, 'down'));
      expect(caller.calls[1]).toEqual(['onResponseFailed', WIDGET]);
      expect(await shownAlerts(1)).toEqual([['ERROR', 'COACH_PAGE_ALERT_FORM_ACTIVITY']]);
    });

    // With a null position `elementUrl` returns null and no request can be made. The caller is
    // still told of a failure, or its widget would keep waiting for a reply.
    it.each<[string, 'getSpecificForm' | 'getNextQuestion', string]>([
      ['BACK', 'getSpecificForm', 'onSpecificCoachContentCreated'],
      ['a forward move', 'getNextQuestion', 'onResponseFailed'],
    ])('%s without a position sends nothing and re-arms', async (_case, method, callback) => {
      const caller = recordingCaller();
      service[method](caller, WIDGET, 44, null);
      expect(sent).toEqual([]);
      expect(caller.calls[0][0]).toBe(callback);
      await shownAlerts(1);
    });

    // `getEntireForm` pairs the shared `form` with each entry before building it, so
    // `can_change_answer: false` reaches both elements. The string between them yields no element
    // and is dropped, leaving two from three entries with their order kept.
    it('getEntireForm builds every entry, skipping what is no element', () => {
      const caller = recordingCaller();
      service.getEntireForm(caller, 5);
      sent[0].callback(
        {
          form: { can_change_answer: false },
          form_elements: [{ plugin: 'text', label: 'A' }, 'not an element', { plugin: 'number', label: 'B' }],
        },
        null,
      );
      const list = caller.calls[0][1] as FormElement[];
      expect(list.map((e) => [e.plugin, e.text, e.canUpdateAnswer])).toEqual([
        ['text', 'A', false],
        ['number', 'B', false],
      ]);
    });
  });

  describe('sending', () => {
    // Values go out with their type unchanged, so 3 is posted as a number and not as "3". Only
    // `undefined` is replaced by the word `nothing`.
    it.each<[string, unknown, unknown]>([
      ['a text', 'Ann', 'Ann'],
      ['a number keeps its type', 3, 3],
      ['a list', ['walk', 'run'], ['walk', 'run']],
      ['an absent answer is "nothing"', undefined, 'nothing'],
    ])('posts %s as {"answer": ...}', (_case, answer, posted) => {
      service.sendResponse(recordingCaller(), false, WIDGET, 44, 2, answer);
      expect(sent[0]).toMatchObject({
        method: 'POST',
        url: `${BASE}/api/form/44/element/2/`,
        body: { answer: posted },
      });
    });

    it('booking answers go to the health-appointment route', () => {
      service.sendResponse(recordingCaller(), true, WIDGET, 8, 1, 'slot-1');
      expect(sent[0].url).toBe(`${BASE}/api/me/health_appointment/form/8/element/1/`);
    });

    // Two kinds of state count as a next step: one with a `form_element`, and one with a non-null
    // `synthesis`, which the factory builds with the plugin `form_synthesis`.
    it.each<[string, unknown, string]>([
      ['the next element', element('select'), 'select'],
      ['a quiz result', { synthesis: { answers: { text: 'Done' } } }, 'form_synthesis'],
    ])('an answer followed by %s hands the state and its element', (_case, state, plugin) => {
      const caller = recordingCaller();
      service.sendResponse(caller, false, WIDGET, 44, 2, 'x');
      sent[0].callback(state, null);
      const [name, given, built, widget] = caller.calls[0] as [string, unknown, FormElement, unknown];
      expect([name, given, built.plugin, widget]).toEqual(['onResponseSent', state, plugin, WIDGET]);
    });

    // The end state has neither `form_element` nor `synthesis`, so the element is null. The state
    // is passed whole because `CoachPage` reads `detail` to recognise the end and `form_type` to
    // choose what follows.
    it('the end of the form reaches onResponseSent with no element', () => {
      const caller = recordingCaller();
      service.sendResponse(caller, false, WIDGET, 44, 4, 'x');
      const end = { detail: 'Finished.', form_type: 'HRA' };
      sent[0].callback(end, null);
      expect(caller.calls).toEqual([['onResponseSent', end, null, WIDGET]]);
    });

    // [case, healthAppointment, error, callback, alert text (null: no alert)]
    it.each<[string, boolean, ApiErrorResponse, unknown[], string | null]>([
      [
        'a refusal with two messages',
        false,
        failure(400, '{"answer":["Too short","Try again"]}'),
        ['onResponseWrong', WIDGET],
        ' Too short Try again',
      ],
      [
        'a refusal with a detail only',
        false,
        failure(400, '{"detail":"Closed form."}'),
        ['onResponseWrong', WIDGET],
        'Closed form.',
      ],
      [
        'a refusal with non-field errors',
        false,
        failure(400, '{"non_field_errors":["Already answered."]}'),
        ['onResponseWrong', WIDGET],
        'Already answered.',
      ],
      [
        'a refusal with no message',
        false,
        failure(400, '{"answer":{"code":1}}'),
        ['onResponseWrong', WIDGET],
        'COACH_PAGE_ALERT_FORM_ACTIVITY',
      ],
      [
        'a 400 that is no JSON',
        false,
        failure(400, '<html>Bad request</html>'),
        ['onResponseFailed', WIDGET],
        'COACH_PAGE_ALERT_FORM_ACTIVITY',
      ],
      [
        'a server error with JSON',
        false,
        failure(500, '{"detail":"Server down."}'),
        ['onResponseFailed', WIDGET],
        'Server down.',
      ],
      [
        'a server error page',
        false,
        failure(500, '<h1>500</h1>'),
        ['onResponseFailed', WIDGET],
        'COACH_PAGE_ALERT_FORM_ACTIVITY',
      ],
      ['no answer', false, failure(0, null), ['onResponseFailed', WIDGET], 'COACH_PAGE_ALERT_FORM_ACTIVITY'],
      [
        'the booking partner down',
        true,
        failure(
          503,
          '{"error":"Server problem trying to create appointment for health appointment through our partner API"}',
        ),
        ['onOpenCreatedInterviewStubDown'],
        null,
      ],
      [
        'the partner text outside booking mode',
        false,
        failure(
          503,
          '{"error":"Server problem trying to create appointment for health appointment through our partner API"}',
        ),
        ['onResponseFailed', WIDGET],
        'COACH_PAGE_ALERT_FORM_ACTIVITY',
      ],
    ])('%s', async (_case, booking, error, callback, text) => {
      const caller = recordingCaller();
      service.sendResponse(caller, booking, WIDGET, 44, 2, 'x');
      sent[0].callback(null, error);
      // Comparing the whole list also proves that exactly one callback ran, so a refusal is not
      // reported as a failure too. A 400 counts as a refusal only with a JSON body; the partner
      // case needs booking mode, status 503 and the exact error text together.
      expect(caller.calls).toEqual([callback]);
      if (text === null) {
        // Lets already queued microtasks run before checking that no alert came: for the partner
        // outage the service returns early and leaves the message to the caller.
        await Promise.resolve();
        expect(alerts.alerts).toEqual([]);
      } else {
        // Each `answer` message is prefixed with a blank and then joined, so "Too short" and "Try
        // again" give " Too short Try again", leading blank included.
        expect(await shownAlerts(1)).toEqual([['ERROR', text]]);
      }
    });

    // An undefined position is handled like a null one, and the check comes before the body is
    // built or anything is posted.
    it('an answer without a position sends nothing and re-arms', async () => {
      const caller = recordingCaller();
      service.sendResponse(caller, false, WIDGET, 44, undefined, 'x');
      expect(sent).toEqual([]);
      expect(caller.calls).toEqual([['onResponseFailed', WIDGET]]);
      await shownAlerts(1);
    });

    it('a whole form goes to the form route; success and failure', async () => {
      const caller = recordingCaller();
      const body = { answers: [{ answer: 'x', position: 1 }] };
      service.sendMultipleResponse(caller, 6, body);
      expect(sent[0]).toMatchObject({ method: 'POST', url: `${BASE}/api/form/6/`, body });
      sent[0].callback({}, null);
      expect(caller.calls).toEqual([['onMultipleFormSent']]);

      service.sendMultipleResponse(caller, 6, body);
      sent[1].callback(null, failure(400, '{"answer":["Incomplete"]}'));
      expect(await shownAlerts(1)).toEqual([['ERROR', ' Incomplete']]);
      // Still the single entry from the first send: a failed whole-form send shows an alert but
      // calls nothing on the caller, whose interface has no failure method.
      expect(caller.calls).toEqual([['onMultipleFormSent']]);
    });
  });
});
