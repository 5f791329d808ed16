/*
 * Runs the conversation page against a fake coach service, fake navigation and fake alerts, from
 * its start through the moves between questions to its end. The service's answers are played by
 * hand: a test triggers an action on the widget, checks the request recorded in `service.sent`,
 * then calls the page's callback with the outcome it wants. `open` has to come first, since it
 * creates the page, and `widget` works once an element is on display. Results are read from three
 * records: the navigation calls, the alerts shown and the `hra:ended` events gathered in
 * `published`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReleaseNote } from '../account/index';
import { AppEvents } from '../core/navigation/app-events';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { HealthCategoryService } from '../shared/health-categories/health-category-service';
import { CoachComponent } from './coach-component';
import { CoachPage } from './coach-page';
import { FormElement } from './form-element';
import { QuestionLayout } from './dispositions/question-layout';
import { FakeCoachService, provideFakeCoachService } from './testing/fake-coach-service';
import { formElement } from './testing/form-states';
import { flush } from '../core/testing/flush';

type Params = Partial<
  Pick<CoachPage, 'formId' | 'appIntro' | 'releaseNote' | 'healthAppointment' | 'ref' | 'coachContent'>
>;

describe('CoachPage', () => {
  let fixture: ComponentFixture<CoachPage>;
  let page: CoachPage;
  let service: FakeCoachService;
  let nav: FakeNavigation;
  let screens: ReturnType<typeof fakeScreens>;
  let published: string[];

  function open(params: Params): void {
    fixture = TestBed.createComponent(CoachPage);
    page = fixture.componentInstance;
    // The parameters must be on the page before the first `detectChanges`, which starts the
    // conversation. Keys left out keep the page's own defaults, and that matters because some
    // tests depend on a parameter being absent.
    Object.assign(page, params);
    fixture.detectChanges();
  }

  // Delivers an element as the answer to a first read and returns the widget that now displays it.
  function showElement(element: FormElement): CoachComponent {
    page.onCoachContentCreated(element);
    fixture.detectChanges();
    return widget();
  }

  // Searches the current render at each call, so a test gets the widget on display now. With no
  // element shown the query finds nothing and reading `componentInstance` throws; tests that
  // expect no widget look for the `coach` tag instead.
  const widget = (): CoachComponent =>
    fixture.debugElement.query((d) => d.componentInstance instanceof CoachComponent)!
      .componentInstance as CoachComponent;
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Keeps each opened modal as a pair of component and parameters, in opening order, and leaves
  // out the other navigation calls.
  const modals = (): unknown[] => nav.calls.filter((c) => c.op === 'openModal').map((c) => [c.component, c.params]);

  beforeEach(() => {
    // `vi.waitFor` advances the fake clock itself between its attempts, so the tests below can
    // wait for asynchronous steps without real time passing.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeCoachService(),
      ],
    });
    screens = fakeScreens();
    // The screens are registered under their names, and the assertions compare navigation calls
    // with the same objects in `screens`.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage', 'ReleaseNoteModal', 'WelcomeFeedModal']);
    service = TestBed.inject(FakeCoachService);
    nav = TestBed.inject(FakeNavigation);
    published = [];
    const events = TestBed.inject(AppEvents);
    events.subscribe('hra:ended', () => published.push('hra:ended'));
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('start', () => {
    it.each<[string, unknown]>([
      ['true', true],
      ['false: its presence selects the mode', false],
    ])('onboarding with appIntro %s reads the current element of the form; no close cross', (_case, appIntro) => {
      open({ formId: 44, appIntro: appIntro as boolean });
      expect(service.sent).toEqual([['getForm', 44]]);
      // Passing false is expected to turn into true, so a caller that does not want onboarding has
      // to leave `appIntro` out, as the close cross test does with `{ formId: 44 }`.
      expect(page.appIntro).toBe(true);
      expect(root().querySelector('coach')).toBeNull();
      showElement(formElement({ plugin: 'text' }));
      expect(widget().closable).toBe(false);
    });

    it('booking shows the element it was given at once, with the close cross, without a request', () => {
      const first = formElement({ plugin: 'text', slug: 'HA-timeslot', choices: [] });
      open({ formId: 8, healthAppointment: true, coachContent: first, ref: {} });
      // The element came with the parameters, so even a first read would be one request too many
      // here.
      expect(service.calls).toEqual([]);
      expect(page.healthAppointmentMode).toBe(true);
      expect(widget().content).toBe(first);
      expect(widget().closable).toBe(true);
    });

    it('reports its screen name when entered', () => {
      open({ formId: 44, appIntro: true });
      page.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['CoachPage']);
    });

    it('a first read that fails offers a retry, which reads again', () => {
      open({ formId: 44, appIntro: true });
      // Null without a response beside it means the read brought nothing, which is the case that
      // offers the retry.
      page.onCoachContentCreated(null);
      fixture.detectChanges();
      const retry = root().querySelector<HTMLElement>('[data-testid="coach-retry-button"]');
      expect(retry).not.toBeNull();
      retry!.click();
      // The whole list is compared: the first read and one retry, both for form 44, and nothing
      // else.
      expect(service.sent).toEqual([
        ['getForm', 44],
        ['getForm', 44],
      ]);
      showElement(formElement({ plugin: 'text' }));
      expect(root().querySelector('[data-testid="coach-retry"]')).toBeNull();
    });
  });

  describe('a first read with nothing to answer', () => {
    it('a form finished already goes where a finished form goes, from the first read and from a retry', async () => {
      open({ formId: 44, appIntro: true });
      page.onCoachContentCreated(null);
      fixture.detectChanges();
      root().querySelector<HTMLElement>('[data-testid="coach-retry-button"]')!.click();
      // The second argument makes the difference: null alone offers the retry, while null with
      // this finished response ends the conversation.
      page.onCoachContentCreated(null, { detail: 'Finished.', form_type: 'HRA' });
      await vi.waitFor(() => expect(published).toEqual(['hra:ended']));
      expect(nav.roots()).toEqual([screens.HomePage]);
      expect(modals()).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['no form id', undefined],
      ['an empty form id', ''],
    ])('%s: reported, and the conversation ends as a finished form does, without a read', async (_case, formId) => {
      // The cast lets undefined through the type, to imitate a caller that opened the page without
      // a form.
      open({ formId: formId as string, appIntro: true });
      await vi.waitFor(() => expect(nav.roots()).toEqual([screens.HomePage]));
      expect(service.calls).toEqual([]);
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual(['Coach conversation opened without a form']);
      // No retry is offered, since there is no form that another attempt could read.
      expect(root().querySelector('[data-testid="coach-retry"]')).toBeNull();
      // The wait above ends as soon as home is root, so the remaining asynchronous work gets its
      // turn before the event is checked.
      await flush();
      expect(published).toEqual(['hra:ended']);
    });
  });

  describe('moves', () => {
    beforeEach(() => open({ formId: 44, appIntro: true }));

    it('NEXT sends the element answer under its current position, keeping the layout', () => {
      const element = formElement({ plugin: 'content_text', text: 'Hi' });
      const coach = showElement(element);
      coach.onNext();
      // The element is built without overrides, so position 2 comes from the default state of
      // `formElement`; the tests below expect 1 for its previous element and 3 for its next one. A
      // `content_text` asks no question, and "nothing" is sent as its answer.
      expect(service.sent.at(-1)).toEqual(['sendResponse', false, coach, 44, 2, 'nothing']);
      // NEXT comes from no particular layout, so the widget itself is recorded as the one to
      // re-arm if the move fails.
      expect(page.currentDispositionComponent).toBe(coach);
    });

    it('BACK reads the previous element and shows it; a failed BACK re-arms the widget', () => {
      const coach = showElement(formElement({ plugin: 'text' }));
      coach.doBack();
      expect(service.sent.at(-1)).toEqual(['getSpecificForm', coach, 44, 1]);
      // Null stands for a failed read: the same widget stays on display and must accept input
      // again, which the second `doBack` relies on.
      page.onSpecificCoachContentCreated(null, coach);
      expect(coach.sending).toBe(false);

      coach.doBack();
      // The second argument overrides parts of the state: this element is at position 1 and has
      // nothing before it.
      const previous = formElement({ plugin: 'number' }, { current: 1, previous: null });
      page.onSpecificCoachContentCreated(previous, coach);
      fixture.detectChanges();
      expect(widget().content).toBe(previous);
      expect(widget().sending).toBe(false);
    });

    it('a locked, answered element reads the next one without sending, then shows it', () => {
      // The third argument overrides the form's permissions. An existing answer that may not be
      // changed leaves nothing to send, so NEXT becomes a plain read of position 3.
      const coach = showElement(formElement({ plugin: 'text', answer: 'Ann' }, {}, { can_change_answer: false }));
      coach.onNext();
      expect(service.sent.at(-1)).toEqual(['getNextQuestion', coach, 44, 3]);
      const following = formElement({ plugin: 'text' }, { current: 3 });
      // The response is empty here, yet the move succeeds because an element comes with it. The
      // same empty response with a null element raises an alert in a later test.
      page.onResponseSent({}, following, coach);
      fixture.detectChanges();
      expect(widget().content).toBe(following);
    });

    it.each<['onResponseWrong' | 'onResponseFailed']>([['onResponseWrong'], ['onResponseFailed']])(
      '%s re-arms the widget, then the layout that produced the answer',
      (callback) => {
        const coach = showElement(formElement({ plugin: 'text' }));
        const layout: QuestionLayout = { ngOnChanges: vi.fn() };
        // The action carries its layout along, so that the page can find it again when the answer
        // is refused. Without this call neither `sending` nor the layout would have anything to be
        // reset from.
        coach.doChoicesAction({ response: 'A', dispositionComponent: layout });
        expect(coach.sending).toBe(true);
        page[callback](coach);
        expect(coach.sending).toBe(false);
        // Calling `ngOnChanges` with `updated: true` is the signal that tells a layout to accept
        // input again.
        expect(layout.ngOnChanges).toHaveBeenCalledWith({ updated: true });
        // The answer stays on the element after the failure, so re-arming does not cost the member
        // what was entered.
        expect(coach.content.response).toBe('A');
      },
    );

    it('a failed forward move re-arms the layout that asked for it', () => {
      // The element is locked and answered as in the earlier NEXT test, but the move starts from a
      // layout, which must be re-armed as well as the widget.
      const coach = showElement(formElement({ plugin: 'text', answer: 'A' }, {}, { can_change_answer: false }));
      const layout: QuestionLayout = { ngOnChanges: vi.fn() };
      coach.doChoicesAction({ response: 'A', dispositionComponent: layout });
      page.onResponseFailed(coach);
      expect(layout.ngOnChanges).toHaveBeenCalledWith({ updated: true });
      expect(coach.sending).toBe(false);
    });

    it('an answer with neither a next element nor the end keeps the member on the question, with an alert', async () => {
      const coach = showElement(formElement({ plugin: 'text' }));
      coach.doChoicesAction({ response: 'A', dispositionComponent: coach });
      // An empty response and no element is neither a next question nor an end, so the page must
      // not navigate away or leave the widget blocked.
      page.onResponseSent({}, null, coach);
      expect(coach.sending).toBe(false);
      await vi.waitFor(() =>
        expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'COACH_PAGE_ALERT_FORM_ACTIVITY']]),
      );
    });
  });

  // A null element ends the conversation when the response says `detail: 'Finished.'`. What
  // follows depends on the form type, on a release note and on whether the page was opened for a
  // booking.
  describe('the end of the form', () => {
    const note = Object.assign(new ReleaseNote(null), { title: 'New' });

    // [case, release note, form type, a welcome modal]
    it.each<[string, ReleaseNote | null, string, boolean]>([
      ['onboarding: home, hra:ended and the welcome', null, 'ONBOARDING', true],
      ['the health questionnaire redone: home and hra:ended, no welcome', null, 'HRA', false],
    ])('%s', async (_case, releaseNote, formType, welcome) => {
      open({ formId: 44, appIntro: true, releaseNote });
      const coach = showElement(formElement({ plugin: 'text' }));
      const categories = TestBed.inject(HealthCategoryService);
      // One category is saved beforehand; otherwise the size of 0 expected below would prove
      // nothing.
      categories.savedCategories.set('sleep', {});
      page.onResponseSent({ detail: 'Finished.', form_type: formType }, null, coach);
      await vi.waitFor(() => expect(published).toEqual(['hra:ended']));
      expect(categories.savedCategories.size).toBe(0);
      expect(nav.roots()).toEqual([screens.HomePage]);
      expect(nav.calls.find((c) => c.op === 'setRoot')?.params).toBeUndefined();
      // The event can be published before the modal step is done. Flushing first keeps the case
      // without a welcome from passing merely because the check came too early.
      await flush();
      expect(modals()).toEqual(welcome ? [[screens.WelcomeFeedModal, undefined]] : []);
    });

    it('onboarding with a release note: home, then the note; no hra:ended, no welcome', async () => {
      open({ formId: 44, appIntro: true, releaseNote: note });
      const coach = showElement(formElement({ plugin: 'text' }));
      page.onResponseSent({ detail: 'Finished.', form_type: 'ONBOARDING' }, null, coach);
      // Nothing is expected in `published`, so there is no event to wait for; the pending work is
      // flushed and the absence checked afterwards.
      await flush();
      expect(modals()).toEqual([[screens.ReleaseNoteModal, { releaseNote: note }]]);
      expect(nav.roots()).toEqual([screens.HomePage]);
      expect(published).toEqual([]);
    });

    it('booking: the categories are dropped, the appointment screen reloads, and the conversation closes', async () => {
      // Stands for the screen that opened the booking and is passed as `ref`; the page is expected
      // to call its `getHealthAppointment` before it leaves.
      const appointment = { getHealthAppointment: vi.fn() };
      open({ formId: 8, healthAppointment: true, coachContent: formElement({ plugin: 'text' }), ref: appointment });
      page.onResponseSent({ detail: 'Finished.', form_type: 'HEALTH_APPOINTMENT' }, null, widget());
      // Comparing the full list of operations also shows that a booking neither changes the root
      // screen nor opens a modal.
      await vi.waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual(['pop']));
      expect(appointment.getHealthAppointment).toHaveBeenCalledTimes(1);
      expect(published).toEqual([]);
    });
  });

  describe('a quiz result confirmed', () => {
    const quizResult = { synthesis: { answers: { text: 'Done', correct: 3, total: 4 } } };

    it('onboarding: the conversation ends as a finished form does (home, hra:ended, the welcome)', async () => {
      open({ formId: 45, appIntro: true });
      const coach = showElement(formElement({ plugin: 'select', choices: [] }));
      // Removing `form_element` matters: `CoachContentFactory.setContent` turns to the synthesis
      // when the state has no element.
      const result = formElement({}, { form_element: undefined, ...quizResult });
      page.onResponseSent(quizResult, result, coach);
      fixture.detectChanges();
      expect(widget().content).toBe(result);
      // Showing the result must not navigate yet; the conversation ends when `synthesisSeen`
      // reports that the member confirmed it.
      expect(nav.calls).toEqual([]);
      page.synthesisSeen();
      await vi.waitFor(() => expect(published).toEqual(['hra:ended']));
      expect(nav.roots()).toEqual([screens.HomePage]);
      await flush();
      // `quizResult` has no `form_type`, and the welcome is still expected; among the endings
      // without a release note, the "HRA" type is the one that goes without it.
      expect(modals()).toEqual([[screens.WelcomeFeedModal, undefined]]);
    });

    it('booking: the appointment screen reloads and the conversation closes', async () => {
      const appointment = { getHealthAppointment: vi.fn() };
      open({ formId: 8, healthAppointment: true, coachContent: formElement({ plugin: 'text' }), ref: appointment });
      // In booking mode the widget exists right after `open`, so it can be passed here without
      // showing an element first.
      page.onResponseSent(quizResult, formElement({}, { form_element: undefined, ...quizResult }), widget());
      page.synthesisSeen();
      await vi.waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual(['pop']));
      expect(appointment.getHealthAppointment).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[string, Params, string]>([
    [
      'booking: the screen is popped',
      { formId: 8, healthAppointment: true, coachContent: formElement({ plugin: 'text' }) },
      'pop',
    ],
    ['otherwise: the home screen becomes root', { formId: 44 }, 'setRoot'],
  ])('the close cross, %s', async (_case, params, op) => {
    // The first case passes no `ref`, so closing a booking must work without a screen to reload.
    // The second passes neither `appIntro` nor `healthAppointment`, which leaves home as the
    // destination.
    open(params);
    page.close();
    await vi.waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual([op]));
    if (op === 'setRoot') expect(nav.roots()).toEqual([screens.HomePage]);
  });

  it('the booking partner down: its alert, and the widget and the slots are re-armed', async () => {
    open({ formId: 8, healthAppointment: true, coachContent: formElement({ plugin: 'text' }) });
    const slots: QuestionLayout = { ngOnChanges: vi.fn() };
    // The action has to come first: it marks the widget as sending and records `slots` as the
    // layout, and these are the two things the callback must undo.
    widget().doChoicesAction({ response: 7201, dispositionComponent: slots });
    page.onOpenCreatedInterviewStubDown();
    expect(widget().sending).toBe(false);
    expect(slots.ngOnChanges).toHaveBeenCalledWith({ updated: true });
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeAlertController).shown).toEqual([
        ['ERROR_CREATED_INTERVIEW_SERVICE_TITLE', 'ERROR_CREATED_INTERVIEW_SERVICE_TEXT'],
      ]),
    );
  });
});
