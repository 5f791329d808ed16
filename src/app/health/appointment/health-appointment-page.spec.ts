/*
 * Renders the appointment screen with fakes for its services, navigation and alerts, then checks
 * the report path rule by itself. In the first suite each test calls `show` before it touches the
 * page, because the fixture, the page and the fake screens are unset until then. `show` has the
 * fake service answer with the JSON it is given, so the card is already on screen when it returns.
 * The tests then tap a button, or call a page callback as the service would, and read the outcome
 * from the DOM and from what the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CoachContentFactory, FormElement } from '../../coach/index';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ServerHtmlSanitizer } from '../../core/pipes/server-html-sanitizer';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { HealthAppointmentCard } from '../../feed/index';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import { FakeHealthService, provideFakeHealthService } from '../testing/fake-health-service';
import {
  FakeHealthAppointmentService,
  provideFakeHealthAppointmentService,
} from '../testing/fake-health-appointment-service';
import { appointmentActions, reportPath } from './appointment-rules';
import { HealthAppointmentPage } from './health-appointment-page';

const card = (json: Record<string, unknown>): HealthAppointmentCard => new HealthAppointmentCard(json, null);

/**
 * Base answer that tests spread and override. The spread is shallow: a test giving its own
 * `current` replaces the whole nested object, so title, content and `can_be_canceled` go unless
 * they are spread again.
 */
const OPENED = {
  title: 'Your meeting',
  content: 'A nurse <b>calls</b> you.',
  current: { status: 'opened', title: 'No meeting yet', content: 'Pick a slot.', can_be_canceled: false },
};

describe('HealthAppointmentPage', () => {
  let fixture: ComponentFixture<HealthAppointmentPage>;
  let page: HealthAppointmentPage;
  let screens: ReturnType<typeof fakeScreens>;
  let answer: Record<string, unknown>;
  // These are functions because the injector can only be asked once `show` has configured the
  // module; a value taken here would be read while the suite is still being declared.
  const appointments = (): FakeHealthAppointmentService => TestBed.inject(FakeHealthAppointmentService);
  const alerts = (): FakeAlertController => TestBed.inject(FakeAlertController);
  const nav = (): FakeNavigation => TestBed.inject(FakeNavigation);
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Queries the DOM afresh at each call and gives null for an element that is not rendered, which
  // lets tests assert absence as well as presence.
  const byId = (id: string): HTMLElement | null => root().querySelector(`[data-testid="${id}"]`);

  // The order matters: the module is configured before the first injection, since TestBed refuses
  // configuration afterwards, and the screens are registered before the page exists to open them.
  async function show(json: Record<string, unknown>): Promise<void> {
    answer = json;
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeHealthService(),
        provideFakeHealthAppointmentService({
          // Answers synchronously, inside the page's own request. `answer` is read at that moment,
          // so it has to be assigned before the first change detection.
          getUserAppointment: (caller) => caller.onUserHealthAppointmentReceived(card(answer)),
        }),
      ],
    });
    screens = fakeScreens();
    // The page opens screens by name. These are the three names it uses, each tied to a fake class
    // that the assertions compare with the recorded `component`.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'CoachPage',
      'RefuseMotivationModal',
      'HealthReportModal',
    ]);
    fixture = TestBed.createComponent(HealthAppointmentPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which asks for the appointment; nothing is
    // requested before this.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('loads the appointment itself and shows its texts as text; the booking button asks for the form', async () => {
    await show(OPENED);
    expect(appointments().getUserAppointment).toHaveBeenCalledTimes(1);
    expect(byId('health-appointment-name')!.textContent).toBe('Your meeting');
    const text = byId('health-appointment-text')!;
    // Both halves are needed to show that the markup was not interpreted: as HTML, the text would
    // read "A nurse calls you." and a `b` element would be found.
    expect([text.textContent, text.querySelector('b')]).toEqual(['A nurse <b>calls</b> you.', null]);
    expect(byId('health-appointment-state-title')!.textContent).toBe('No meeting yet');
    byId('health-appointment-fix')!.click();
    expect(appointments().takeAppointment).toHaveBeenCalledWith(page);
  });

  it('two taps on "Arrange my meeting" while its form is asked send one request; once answered, it can be asked again', async () => {
    await show(OPENED);
    let answered!: () => void;
    // The promise stays open until the test calls `answered`, which holds the page's `booking`
    // flag at true. The executor assigns `answered` only when `takeAppointment` runs, hence the
    // `!` on its declaration.
    appointments().takeAppointment.mockImplementation(() => new Promise<void>((resolve) => (answered = resolve)));
    page.fix();
    page.fix();
    expect(appointments().takeAppointment).toHaveBeenCalledTimes(1);
    answered();
    // The flag is lowered in a `finally` callback, which runs after the promise has settled and
    // not within `answered()`. Without this wait the third `fix` would still return early.
    await flush();
    page.fix();
    expect(appointments().takeAppointment).toHaveBeenCalledTimes(2);
  });

  it('the booking form opens the coach conversation in booking mode on the root stack', async () => {
    await show(OPENED);
    // The 61 given beside the form state becomes the element's `actionId`, which the page passes
    // on as `formId`.
    const element = CoachContentFactory.setContent(
      { form_element: { plugin: 'text', slug: 'HA-timeslot', answer: null, choices: [] }, current: 1, total: 1 },
      61,
    ) as FormElement;
    page.onAppointmentFormRetrieved(element);
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    expect(nav().calls[0]).toEqual({
      op: 'push',
      component: screens.CoachPage,
      params: { formId: 61, healthAppointment: true, coachContent: element, ref: page },
      stack: undefined,
    });
  });

  // The rows hold functions because the table is built while `page` is still unset; `down` is
  // called only after `show` has assigned it.
  it.each<[string, () => void, [string, string]]>([
    ['slot', () => page.onOpenTimeSlotStubDown(), ['ERROR_TIME_SLOT_SERVICE_TITLE', 'ERROR_TIME_SLOT_SERVICE_TEXT']],
    [
      'meeting',
      () => page.onOpenCreatedInterviewStubDown(),
      ['ERROR_CREATED_INTERVIEW_SERVICE_TITLE', 'ERROR_CREATED_INTERVIEW_SERVICE_TEXT'],
    ],
  ])('the %s partner down shows its alert, and nothing opens', async (_case, down, alert) => {
    await show(OPENED);
    down();
    await vi.waitFor(() => expect(alerts().shown).toEqual([alert]));
    expect(nav().calls).toEqual([]);
  });

  // [status, fix, refuse, delay, cancel]
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    ['opened', true, true, true, false],
    ['delayed', true, true, false, false],
    ['canceled', true, true, true, false],
    ['failed', true, true, true, false],
    ['taken', false, false, false, true],
    ['refused', false, false, false, false],
    ['success', false, false, false, false],
    ['constructor', false, false, false, false],
    [undefined, false, false, false, false],
  ])('status %s offers fix %s, refuse %s, postpone %s, cancel %s', async (status, fix, refuse, delay, cancel) => {
    // Checks the rule first and the rendered buttons after it, so a template that ignores the rule
    // fails too. The "constructor" row matters because every plain object inherits that name: a
    // bare lookup would find a function, while the own-property check gives no action.
    expect(appointmentActions(status)).toEqual({ fix, refuse, delay, cancel });
    await show({ ...OPENED, current: { ...OPENED.current, status } });
    // Turns each action into whether its button exists, in the order of the expected row: "taken"
    // gives false, false, false, true.
    const shown = ['fix', 'refuse', 'delay', 'cancel'].map((action) => byId(`health-appointment-${action}`) !== null);
    expect(shown).toEqual([fix, refuse, delay, cancel]);
  });

  it('an appointment without `current` shows no state and no action', async () => {
    await show({ title: 'Your meeting', content: 'Text' });
    expect(byId('health-appointment-name')!.textContent).toBe('Your meeting');
    expect(byId('health-appointment-state')).toBeNull();
    // Counts every button on the screen and not only the four actions, so a stray one without a
    // test id would fail here as well.
    expect(root().querySelectorAll('ion-button, button')).toHaveLength(0);
  });

  it('cancelling when the server no longer allows it: "Impossible to cancel", and nothing is sent', async () => {
    // The status and the flag disagree on purpose: "taken" makes the cancel button appear, while
    // `can_be_canceled` false makes the tap end in the alert before any confirmation is asked.
    await show({ ...OPENED, current: { status: 'taken', can_be_canceled: false } });
    byId('health-appointment-cancel')!.click();
    await vi.waitFor(() =>
      expect(alerts().shown).toEqual([['CANCEL_APOINTMENT_TO_LATE_TITLE', 'CANCEL_APOINTMENT_TO_LATE_TEXT']]),
    );
    expect(appointments().cancelAppointment).not.toHaveBeenCalled();
  });

  // [action, its confirmation, the service member it calls on "CONTINUE"]
  it.each<[string, string, 'cancelAppointment' | 'delayHealthAppointment']>([
    ['cancel', 'APPOINTMENT_CANCEL_TITLE', 'cancelAppointment'],
    ['delay', 'APPOINTMENT_DELAY_TITLE', 'delayHealthAppointment'],
  ])('%s asks first: "CANCEL" sends nothing, "CONTINUE" sends', async (action, title, member) => {
    // Cancelling needs the flag to be true, or the page would show its "too late" alert in place
    // of the confirmation. Postponing does not look at the flag.
    await show({ ...OPENED, current: { status: action === 'cancel' ? 'taken' : 'opened', can_be_canceled: true } });
    const run = (): Promise<void> => (action === 'cancel' ? page.cancel() : page.delay());
    // Not awaited here: the promise settles only once a button of the alert is pressed, so waiting
    // at this point would hang the test.
    let asked = run();
    await vi.waitFor(() => expect(alerts().alerts).toHaveLength(1));
    // The order of the buttons is part of the contract: the page acts on choice 1, which is
    // "CONTINUE" only while it stands second.
    expect(alerts().options[0]).toMatchObject({ header: title, buttons: ['CANCEL', 'CONTINUE'] });
    alerts().last.pressText('CANCEL');
    await asked;
    expect(appointments()[member]).not.toHaveBeenCalled();
    asked = run();
    // Waits for the second alert before pressing, because until then `last` is still the first
    // one, already answered.
    await vi.waitFor(() => expect(alerts().alerts).toHaveLength(2));
    alerts().last.pressText('CONTINUE');
    await asked;
    expect(appointments()[member]).toHaveBeenCalledWith(page);
  });

  it('every answer replaces the appointment, its media framed again only on a trusted https host', async () => {
    // Takes a host from the sanitizer's own list, so the test keeps working when that list
    // changes.
    const host = ServerHtmlSanitizer.expectedHosts()[0];
    await show({ ...OPENED, media: { url: `https://${host}/frame/1` } });
    expect(byId('health-appointment-frame')).not.toBeNull();
    // Calls the callback as the service would after a postponement. The page's setter prepares the
    // media of each new card, so the second frame needs no extra step from the caller.
    page.onAppointmentDelayed(
      card({ ...OPENED, media: { url: `https://${host}/frame/2` }, current: { status: 'delayed' } }),
    );
    fixture.detectChanges();
    expect(page.healthAppointment?.media?.safeSource).not.toBeNull();
    // "delayed" still allows booking and refusing but not a second postponement, so this button
    // has to go once the new card is drawn.
    expect(byId('health-appointment-delay')).toBeNull();
    page.onAppointmentCancelled(card({ ...OPENED, media: { url: 'http://elsewhere.example/frame' } }));
    fixture.detectChanges();
    expect(byId('health-appointment-frame')).toBeNull();
  });

  it('"Refuse" opens the refusal modal with this screen as `ref`', async () => {
    await show(OPENED);
    byId('health-appointment-refuse')!.click();
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    const [call] = nav().calls;
    expect([call.op, call.component, (call.params as { ref: unknown }).ref]).toEqual([
      'openModal',
      screens.RefuseMotivationModal,
      page,
    ]);
  });

  it('the history: "Consult" on a "success" row only; its report is read by its path and opens', async () => {
    await show({
      ...OPENED,
      history: {
        title: 'History',
        results: [
          {
            start_date: '2026-03-02T10:00:00',
            status: 'success',
            label: 'Done',
            user_synthesis: '/api/me/ha/3/report/',
          },
          { start_date: '2026-02-02T10:00:00', status: 'failed', user_synthesis: '/api/me/ha/2/report/' },
        ],
      },
    });
    expect(root().querySelectorAll('[data-testid="health-appointment-history-row"]')).toHaveLength(2);
    const consults = root().querySelectorAll<HTMLElement>('[data-testid="health-appointment-consult"]');
    // Both rows carry a `user_synthesis`, so it is the status, not the presence of a report, that
    // decides where "Consult" appears.
    expect(consults).toHaveLength(1);
    consults[0].click();
    const health = TestBed.inject(FakeHealthService);
    // The path is what follows "/api/": "/api/me/ha/3/report/" becomes "me/ha/3/report/".
    expect(health.getDocument).toHaveBeenCalledWith(page, 'me/ha/3/report/', 'ha_synthesis');

    // Answers without a report come first, while no navigation has been recorded; after the real
    // report an empty list could no longer prove that they open nothing.
    page.onDocumentRetrieved(null);
    page.onDocumentRetrieved(undefined, 'ha_synthesis');
    await flush();
    expect(nav().calls).toEqual([]);
    // Passes the page's `instanceof` check without running the constructor, so the test needs no
    // report data.
    const report = Object.create(HealthAppointmentReport.prototype) as HealthAppointmentReport;
    page.onDocumentRetrieved(report, 'ha_synthesis');
    await vi.waitFor(() => expect(nav().calls).toHaveLength(1));
    expect(nav().calls[0]).toMatchObject({
      op: 'openModal',
      component: screens.HealthReportModal,
      params: { document: report },
    });
  });

  it('an empty history shows no history heading', async () => {
    await show({ ...OPENED, history: { title: 'History', results: [] } });
    expect(byId('health-appointment-history')).toBeNull();
  });

  it('a report without "/api/" asks for nothing', async () => {
    await show(OPENED);
    // The rule gives null for this address, and `consult` returns before it reaches the health
    // service.
    page.consult({ synthesisURL: 'https://evil.example/report', date: '', status: 'success', label: '' });
    expect(TestBed.inject(FakeHealthService).getDocument).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['without a ref, leaving refreshes nothing', null],
    ['with a ref, leaving runs its entering hook', 'ref'],
  ])('%s', async (_case, given) => {
    await show(OPENED);
    const opener = { ionViewWillEnter: vi.fn() };
    page.ref = given ? opener : null;
    page.ionViewDidLeave();
    // Leaving twice shows that the hook runs at each departure and not just the first: 2 calls
    // with an opener, 0 without.
    page.ionViewDidLeave();
    expect(opener.ionViewWillEnter).toHaveBeenCalledTimes(given ? 2 : 0);
  });
});

describe('reportPath', () => {
  // The cut is made at the first "/api/" wherever it stands: in "/v2/api/documents/7/" it starts
  // at index 3, so the path begins at index 8 with "documents/7/". A missing final slash is added,
  // "/api//" leaves only "/" and gives null, and values that are not strings give null before any
  // search.
  it.each<[unknown, string | null]>([
    ['/api/me/health_appointment/3/report/', 'me/health_appointment/3/report/'],
    ['https://backend.example/api/me/ha/3/report/', 'me/ha/3/report/'],
    ['/api/me/ha/3/report', 'me/ha/3/report/'],
    ['/v2/api/documents/7/', 'documents/7/'],
    ['/api/', null],
    ['/api//', null],
    ['me/ha/3/', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%s gives %s', (synthesis, path) => {
    expect(reportPath(synthesis)).toBe(path);
  });
});
