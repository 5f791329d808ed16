/*
 * Drives the coach question widget through its `content` input and its public methods, and checks
 * what it draws and what it emits. A fake clock steps the typing tick by tick, and navigation and
 * platform services are fakes. A fresh widget is built before each test, with its five outputs
 * recorded in one shared `emitted` object. Tests show an element first, then answer, tap or
 * advance time, and read the element's response, the emitted records or the test ids in the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Media } from '../core/models/media';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { CoachComponent, CoachNext } from './coach-component';
import { FormElement } from './form-element';
import { QuestionLayout } from './dispositions/question-layout';
import { formElement } from './testing/form-states';
import { provideFakeSvgTextSource } from '../core/http/testing/fake-svg-text-source';

/**
 * Given as the third argument of `formElement`. It is not enough by itself to bring up the
 * widget's NEXT: the element also needs an answer. In the controls table, a text with answer "A"
 * gets `coach-next`, while the same locked text without an answer keeps only its layout and BACK.
 */
const LOCKED = { can_change_answer: false };

describe('CoachComponent', () => {
  let fixture: ComponentFixture<CoachComponent>;
  let widget: CoachComponent;
  let screens: ReturnType<typeof fakeScreens>;
  // `next` keeps its payloads because tests compare which layout came with the answer. The other
  // outputs are only counted, which is enough to tell one emission from two.
  let emitted: { next: CoachNext[]; nextWithGet: number; back: number; close: number; synthesisSeen: number };

  /** Shows an element as the host does: through the `content` binding. */
  function show(element: FormElement): void {
    // `setInput` marks the view for checking and makes Angular call `ngOnChanges` at the next
    // change detection, which a plain assignment to `widget.content` would not do. Both statements
    // are needed before a test can read the new state.
    fixture.componentRef.setInput('content', element);
    fixture.detectChanges();
  }

  // The smallest object that satisfies `QuestionLayout`. It lets a test call `doChoicesAction`
  // directly, as a layout would, and then recognise the same object in the emitted value or in
  // `lastDispositionComponent`.
  const layout: QuestionLayout = { ngOnChanges: () => undefined };
  const text = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The ids come in document order and repeated ids are kept, so comparing the list also checks
  // the order of the controls and that none is drawn twice.
  const testIds = (): string[] =>
    [...text().querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '');

  beforeEach(() => {
    // The fake clock has to be in place before an element is shown, since the typing timers must
    // be created on it for `advanceTimersByTime` to move them.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        // the line layout reads its icons through the quest service
        provideFakeSvgTextSource(),
      ],
    });
    screens = fakeScreens();
    // Injecting the registry builds the test injector, so this has to follow
    // `configureTestingModule`. Only the help modal is registered, being the one screen these
    // tests open by name.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CoachHelpModal']);
    fixture = TestBed.createComponent(CoachComponent);
    widget = fixture.componentInstance;
    emitted = { next: [], nextWithGet: 0, back: 0, close: 0, synthesisSeen: 0 };
    // The subscriptions are made before the first element is shown, so an emission caused by
    // showing it would be recorded too.
    widget.next.subscribe((value) => emitted.next.push(value));
    widget.nextWithGet.subscribe(() => emitted.nextWithGet++);
    widget.back.subscribe(() => emitted.back++);
    widget.close.subscribe(() => emitted.close++);
    widget.synthesisSeen.subscribe(() => emitted.synthesisSeen++);
  });

  afterEach(() => {
    // The widget is destroyed while the fake clock is still installed, so a timer cleared during
    // teardown is cleared on the clock that created it. Restoring the real timers first would mix
    // the two.
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('typing', () => {
    it('types the question out one code point every 20 ms, then the idle video shows', () => {
      show(formElement({ plugin: 'text', label: 'Hi 👋!' }));
      // The waving hand takes two UTF-16 units but must be one entry, so the text gives 5
      // characters, not 6. Splitting by unit would draw two broken halves.
      expect(widget.outputText.map((c) => c.char)).toEqual(['H', 'i', ' ', '👋', '!']);
      expect(widget.outputText.every((c) => c.opacity === 0.5)).toBe(true);
      expect(widget.displayInput).toBe(false);

      vi.advanceTimersByTime(20);
      expect(widget.index).toBe(1);
      expect(widget.outputText.map((c) => c.opacity)).toEqual([1, 0.5, 0.5, 0.5, 0.5]);
      vi.advanceTimersByTime(80);
      // After 20 + 80 = 100 ms, five ticks have run and all five characters are opaque, yet typing
      // is not over. It takes one further tick, at 120 ms, to set `displayInput`: n characters
      // need n + 1 ticks.
      expect(widget.index).toBe(5);
      expect(widget.displayInput).toBe(false);
      vi.advanceTimersByTime(20);
      expect(widget.displayInput).toBe(true);
      fixture.detectChanges();
      const talking = text().querySelector<HTMLVideoElement>('[data-testid="coach-video-talking"]')!;
      const idle = text().querySelector<HTMLVideoElement>('[data-testid="coach-video-idle"]')!;
      expect([talking.hidden, idle.hidden]).toEqual([true, false]);
      expect(talking.getAttribute('src')).toBe('assets/videos/coach/talking.mp4');
      expect(idle.getAttribute('src')).toBe('assets/videos/coach/idle.mp4');
      // the whole question stays readable by assistive technologies, the typed characters are drawn only
      expect(text().querySelector('.text-block .sr-only')?.textContent).toBe('Hi 👋!');
    });

    it('an empty question ends its typing at the first tick', () => {
      // With no characters, only the closing tick is left, so `displayInput` turns true after 20
      // ms instead of staying false for good.
      show(formElement({ plugin: 'content_text', text: '' }));
      vi.advanceTimersByTime(20);
      expect(widget.displayInput).toBe(true);
    });

    it('a new element stops the typing under way and types its own question from the start', () => {
      show(formElement({ plugin: 'text', label: 'A long first question' }));
      vi.advanceTimersByTime(100);
      show(formElement({ plugin: 'text', label: 'Next' }));
      expect([widget.index, widget.displayInput]).toEqual([0, false]);
      // "Next" needs four character ticks and the closing one, 5 × 20 = 100 ms. The first question
      // was five characters in when it was replaced; a timer left over from it would disturb this
      // count.
      vi.advanceTimersByTime(100);
      expect(widget.displayInput).toBe(true);
      expect(widget.outputText.map((c) => c.char).join('')).toBe('Next');
    });

    it('shows the label in strong type above the question', () => {
      show(formElement({ plugin: 'content_text', label: 'Welcome', text: 'Hello' }));
      expect(text().querySelector('strong.coach-label')?.textContent).toBe('Welcome');
    });
  });

  describe('answers', () => {
    it('stores an answer in the element and emits next once, with the layout', () => {
      const element = formElement({ plugin: 'text' });
      show(element);
      widget.doChoicesAction({ response: 'Ann', dispositionComponent: layout });
      // The second call arrives while `sending` is true, so it must neither emit nor overwrite:
      // the response stays "Ann".
      widget.doChoicesAction({ response: 'Bob', dispositionComponent: layout });
      expect(element.response).toBe('Ann');
      expect(emitted.next).toEqual([{ coachComponent: widget, dispositionComponent: layout }]);
      expect(widget.sending).toBe(true);
    });

    // The number row uses 0 because it is falsy: a check for a missing answer based on truthiness
    // would lose it. Of the three values, only the empty list is changed before it is stored.
    it.each<[string, unknown, unknown]>([
      ['an empty list becomes a list holding one empty text', [], ['']],
      ['a list passes unchanged', ['a'], ['a']],
      ['a number passes unchanged', 0, 0],
    ])('%s', (_case, response, stored) => {
      const element = formElement({ plugin: 'select_multiple', choices: [] });
      show(element);
      widget.doChoicesAction({ response, dispositionComponent: layout });
      expect(element.response).toEqual(stored);
    });

    it('a locked, answered element moves on without sending: nextWithGet, response untouched', () => {
      const element = formElement({ plugin: 'text', answer: 'Ann' }, {}, LOCKED);
      show(element);
      widget.doChoicesAction({ response: 'Bob', dispositionComponent: layout });
      expect([emitted.nextWithGet, emitted.next.length]).toEqual([1, 0]);
      expect(element.response).toBe('Ann');
      // Although nothing is sent, the layout that asked to move on is still remembered.
      expect(widget.lastDispositionComponent).toBe(layout);
    });

    it('a refused answer re-arms the widget; a new element too', () => {
      show(formElement({ plugin: 'text' }));
      widget.doChoicesAction({ response: 'A', dispositionComponent: layout });
      // The direct call passes an `updated` change while the same element stays on show. That
      // alone must clear `sending`, otherwise the member could not answer again. The two accepted
      // answers, "A" and "Ann", make up the count of 2 below.
      widget.ngOnChanges({ updated: true });
      expect(widget.sending).toBe(false);
      widget.doChoicesAction({ response: 'Ann', dispositionComponent: layout });
      show(formElement({ plugin: 'text' }));
      expect(widget.sending).toBe(false);
      expect(emitted.next.length).toBe(2);
    });

    it('the widget NEXT answers "nothing" on its own behalf', () => {
      const element = formElement({ plugin: 'content_text', text: 'Hello' });
      show(element);
      widget.onNext();
      expect(element.response).toBe('nothing');
      // No layout takes part here, so the widget passes itself as the `dispositionComponent`.
      expect(emitted.next).toEqual([{ coachComponent: widget, dispositionComponent: widget }]);
    });

    it('the widget NEXT of a quiz result confirms it once', () => {
      // A synthesis whose answers hold a text is confirmed with the widget's own NEXT. One with
      // `correct` and `total`, as in the next test, is confirmed by the OK of the synthesis
      // layout. Both end in a single `synthesisSeen` and no `next`.
      show(formElement({}, { form_element: undefined, synthesis: { answers: { text: 'Done' } } }));
      widget.onNext();
      widget.onNext();
      expect([emitted.synthesisSeen, emitted.next.length]).toEqual([1, 0]);
    });

    it("the synthesis layout's OK is passed on once as the widget's synthesisSeen", () => {
      show(formElement({}, { form_element: undefined, synthesis: { answers: { correct: 1, total: 2 } } }));
      const ok = text().querySelector<HTMLElement>('[data-testid="synthesis-ok"]')!;
      ok.click();
      ok.click();
      expect([emitted.synthesisSeen, emitted.next.length]).toEqual([1, 0]);
    });

    it('two taps on BACK emit once; the cross emits on every tap, also while waiting', () => {
      show(formElement({ plugin: 'text' }));
      widget.doBack();
      widget.doBack();
      // BACK has already put the widget in its waiting state, so this NEXT is dropped and no
      // answer is emitted. Closing ignores that state, which keeps a way out while a request is
      // pending.
      widget.onNext();
      widget.doClose();
      widget.doClose();
      expect([emitted.back, emitted.next.length, emitted.close]).toEqual([1, 0, 2]);
    });
  });

  // By default `formElement` gives a step that can go back. BACK disappears when `previous` is
  // null, when the form sets `can_go_previous` to false, and in the multiple-choice rows, where
  // the list brings its own `list-next`.
  describe('controls on show', () => {
    // [case, element, form, expected test ids among the controls]
    it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['a free text: its layout and BACK', { plugin: 'text' }, {}, {}, ['input-disposition', 'coach-back']],
      ['a first element: no BACK', { plugin: 'text' }, { previous: null }, {}, ['input-disposition']],
      ['BACK not allowed by the form', { plugin: 'text' }, {}, { can_go_previous: false }, ['input-disposition']],
      ['an information step: NEXT', { plugin: 'content_text', text: 'Hi' }, {}, {}, ['coach-back', 'coach-next']],
      [
        'a locked, answered text: the widget NEXT',
        { plugin: 'text', answer: 'A' },
        {},
        LOCKED,
        ['input-disposition', 'coach-back', 'coach-next'],
      ],
      [
        'an unanswered text of a locked form: its layout only',
        { plugin: 'text' },
        {},
        LOCKED,
        ['input-disposition', 'coach-back'],
      ],
      [
        'a single choice: the list and BACK',
        { plugin: 'select', choices: [{ value: 1 }] },
        {},
        {},
        ['list-disposition', 'coach-back'],
      ],
      [
        'a multiple choice: the list only',
        { plugin: 'select_multiple', choices: [] },
        {},
        {},
        ['list-disposition', 'list-next'],
      ],
      [
        'a multiple choice of a design the app does not list: the list',
        { plugin: 'select_multiple', design: 'wheel', choices: [] },
        {},
        {},
        ['list-disposition', 'list-next'],
      ],
      [
        'a single choice of a design the app does not list: the list and BACK',
        { plugin: 'select', design: 'wheel', choices: [{ value: 1 }] },
        {},
        {},
        ['list-disposition', 'coach-back'],
      ],
      ...['', 'free'].map(
        (design): [string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string[]] => [
          `a text of the design "${design}": the field`,
          { plugin: 'text', design },
          {},
          {},
          ['input-disposition', 'coach-back'],
        ],
      ),
      [
        'a number of a design the app does not list: the field',
        { plugin: 'number', design: 'dial' },
        {},
        {},
        ['input-disposition', 'coach-back'],
      ],
    ])('%s', (_case, element, extra, form, controls) => {
      show(formElement(element, extra, form));
      // Only ids that belong to layouts and their buttons are kept. Others, such as `coach-close`
      // or the videos, are on the page too and would otherwise have to be repeated in each row.
      const shown = testIds().filter((id) =>
        [
          'input-disposition',
          'list-disposition',
          'list-next',
          'coach-back',
          'coach-next',
          'time-slot',
          'carousel',
          'synthesis',
          'line-disposition',
          'line-next',
          'datepicker-disposition',
          'slider-disposition',
        ].includes(id),
      );
      expect(shown).toEqual(controls);
    });

    // a locked, answered question shows one NEXT, the widget's, whatever its layout
    it.each<[string, Record<string, unknown>]>([
      ['a text', { plugin: 'text', answer: 'Ann' }],
      ['a number', { plugin: 'number', design: '', answer: 6 }],
      ['a carousel', { plugin: 'select', design: 'carousel', choices: [{ value: 1 }], answer: 1 }],
      ['a picture slider', { plugin: 'number', design: 'image_slider_horizontal', answer: 3 }],
      ['a plain slider', { plugin: 'number', design: 'slider_horizontal', answer: 3 }],
      ['a date', { plugin: 'date', design: 'd', answer: '2024-1-2' }],
    ])('a locked, answered %s shows one NEXT, which moves on without sending', (_case, element) => {
      show(formElement(element, {}, LOCKED));
      // Buttons are found by their text, not by id, so a second NEXT drawn by the layout would be
      // counted whatever its id.
      const nexts = [...text().querySelectorAll('ion-button')].filter((b) => b.textContent?.includes('NEXT'));
      expect(nexts.map((b) => b.getAttribute('data-testid'))).toEqual(['coach-next']);
      (nexts[0] as HTMLElement).click();
      expect([emitted.nextWithGet, emitted.next.length]).toEqual([1, 0]);
    });

    it('the progress reads the current and the total; the cross shows only when closable', () => {
      show(formElement({ plugin: 'text' }));
      expect(text().querySelector('[data-testid="coach-progress"]')?.textContent).toBe('2/4');
      expect(text().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('2');
      expect(testIds()).toContain('coach-close');
      fixture.componentRef.setInput('closable', false);
      fixture.detectChanges();
      expect(testIds()).not.toContain('coach-close');
    });
  });

  describe('help', () => {
    it('a tap on a question with help opens the help modal with its text and picture', async () => {
      show(formElement({ plugin: 'text', help: { text: 'Why we ask', media: { url: 'https://x/h.png' } } }));
      text().querySelector<HTMLButtonElement>('[data-testid="coach-help"]')!.click();
      // The modal call is awaited because it is not expected within the click itself. Under fake
      // timers, `vi.waitFor` advances the clock between its attempts, so it does not hang.
      await vi.waitFor(() => expect(TestBed.inject(FakeNavigation).calls.length).toBe(1));
      const [call] = TestBed.inject(FakeNavigation).calls;
      expect(call.op).toBe('openModal');
      expect(call.component).toBe(screens.CoachHelpModal);
      expect(call.params?.['text']).toBe('Why we ask');
      expect(call.params?.['media']).toBeInstanceOf(Media);
    });

    it('a question without help has no help button and opens nothing', async () => {
      show(formElement({ plugin: 'text' }));
      expect(testIds()).not.toContain('coach-help');
      // Called directly because there is no button to tap: the method itself must do nothing
      // without help. The await that follows lets an already queued promise callback run before
      // the calls are read.
      widget.openHelp();
      await Promise.resolve();
      expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
    });
  });
});
