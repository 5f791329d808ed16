/*
 * Drives the typed-answer layout through its three forms, text, number and phone, and checks what
 * is reported, what error line shows and when the field is locked. A test shows an element, types
 * into the real field, presses NEXT and then looks at the collected reports, the element's
 * response and the page. The language set before the component is created can be changed by a
 * test, and decides how national phone numbers are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { FormElement } from '../form-element';
import { formElement } from '../testing/form-states';
import { InputDispositionComponent } from './input-disposition-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

describe('InputDispositionComponent', () => {
  let fixture: ComponentFixture<InputDispositionComponent>;
  let layout: InputDispositionComponent;
  let reported: DispositionAnswer[];

  // Returns the very element the layout holds, so a test can read the response written into it. A
  // second call within a test acts as the next question: the content input changes and the layout
  // prepares itself again.
  function show(element: Json, form: Json = {}): FormElement {
    const built = formElement(element, {}, form);
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (): HTMLInputElement => root().querySelector<HTMLInputElement>('[data-testid="input-field"]')!;
  // A missing error line reads as null, which keeps it apart from a line that is present but
  // empty.
  const errorLine = (): string | null => root().querySelector('[data-testid="input-error"]')?.textContent ?? null;
  const nextShown = (): boolean => root().querySelector('[data-testid="input-next"]') !== null;

  // Setting the value from code fires no event, so the input event is dispatched by hand to make
  // the layout take over the text.
  function type(value: string): void {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Calls emitInput directly because its promise also covers the loading of the phone library; a
  // click would leave nothing to wait for.
  async function next(): Promise<void> {
    await layout.emitInput();
    fixture.detectChanges();
  }

  // Only the phone error has a translation. Other keys, such as COACH_NUMBER_ERROR, appear on the
  // page as they are.
  function useLanguage(language: string): void {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, { PHONE_NUMBER_ERROR: 'The phone number does not appear to be valid' });
    translate.use(language);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    useLanguage('en');
    fixture = TestBed.createComponent(InputDispositionComponent);
    layout = fixture.componentInstance;
    reported = [];
    // Subscribed before any question is shown, so the list holds every report of the test in
    // order.
    layout.inputDone.subscribe((answer) => reported.push(answer));
  });

  // [case, element, typed text, answer reported (undefined: nothing reported)]
  it.each<[string, Json, string, unknown]>([
    ['free text', { plugin: 'text' }, 'Ann', 'Ann'],
    ['free text of blanks, not trimmed', { plugin: 'text' }, '  ', '  '],
    ['an empty free text', { plugin: 'text' }, '', undefined],
    ['a number', { plugin: 'number' }, '7', 7],
    ['a number with a decimal comma', { plugin: 'number' }, '7,5', 7.5],
    ['a number outside the bounds, unchanged', { plugin: 'number', plugin_data: { min: 0, max: 24 } }, '-3', -3],
    ['an empty number', { plugin: 'number' }, '', undefined],
  ])('%s', async (_case, element, typed, answer) => {
    const built = show(element);
    type(typed);
    // Text is refused only when it is the empty string, so two blanks count as an answer. For a
    // number the comma becomes a point, "7,5" giving 7.5, and min and max are not consulted, so -3
    // passes.
    await next();
    if (answer === undefined) {
      expect(reported).toEqual([]);
    } else {
      expect(reported).toEqual([{ response: answer, dispositionComponent: layout }]);
      expect(built.response).toEqual(answer);
    }
  });

  it('a number that cannot be read shows an error line, which goes once a number is typed', async () => {
    show({ plugin: 'number' });
    type('seven');
    await next();
    expect(reported).toEqual([]);
    expect(errorLine()).toBe('COACH_NUMBER_ERROR');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // Typing is enough to clear the line, without NEXT: onFieldInput drops the error as soon as
    // the text reads as a number.
    type('7');
    expect(errorLine()).toBeNull();
  });

  describe('phone numbers', () => {
    it.each<[string, string, string, unknown]>([
      ['a national number in French', 'fr', '06 12 34 56 78', '+33612345678'],
      ['a national number in German', 'de', '030 1234567', '+49301234567'],
      ['an international number in English', 'en', '+33 6 12 34 56 78', '+33612345678'],
      ['a national number in English, whose code names no region', 'en', '06 12 34 56 78', undefined],
      ['garbage', 'fr', 'call me maybe', undefined],
    ])('%s', async (_case, language, typed, answer) => {
      useLanguage(language);
      const built = show({ plugin: 'phone_number', design: 'p' });
      type(typed);
      // The language is read when NEXT is handled. "06 12 34 56 78" becomes +33612345678 under
      // "fr" but is refused under "en", while a number starting with +33 needs no region.
      await next();
      if (answer === undefined) {
        expect(reported).toEqual([]);
        expect(errorLine()).toBe('The phone number does not appear to be valid');
        // The id ends in a counter shared by all instances in the module, so the expected value is
        // taken from the layout instead of being written out.
        expect(field().getAttribute('aria-describedby')).toBe(`${layout.fieldId}-error`);
      } else {
        expect(reported).toEqual([{ response: answer, dispositionComponent: layout }]);
        expect(built.response).toBe(answer);
        expect(errorLine()).toBeNull();
      }
    });

    it('the error line goes once a valid number is typed', async () => {
      useLanguage('fr');
      show({ plugin: 'phone_number', design: 'p' });
      type('12');
      // After this NEXT the library is loaded and kept, which lets onPhoneInput test the text at
      // each later change.
      await next();
      expect(errorLine()).not.toBeNull();
      // Still too short to be formatted, so the line stays; a mere change of text does not remove
      // it.
      type('06 12 34 5');
      expect(errorLine()).not.toBeNull();
      type('06 12 34 56 78');
      expect(errorLine()).toBeNull();
      expect(reported).toEqual([]);
    });

    it('a second phone question opens empty, without the error of the first one', async () => {
      useLanguage('fr');
      show({ plugin: 'phone_number', design: 'p' });
      type('12');
      await next();
      expect(errorLine()).not.toBeNull();
      // Unlike text and number fields, a phone field does not open with its previous answer: the
      // answer goes into the response while the field stays empty.
      show({ plugin: 'phone_number', design: 'p', answer: '+33612345678' });
      expect([field().value, errorLine(), field().getAttribute('aria-invalid')]).toEqual(['', null, 'false']);
      type('06 12 34 56 78');
      await next();
      expect(reported.map((r) => r.response)).toEqual(['+33612345678']);
    });
  });

  it('two taps on NEXT report once; a refusal re-arms with the text kept', async () => {
    show({ plugin: 'text' });
    type('A');
    await next();
    // The first report leaves the layout in its sending state, so this call returns at once.
    await next();
    expect(reported.length).toBe(1);
    // Called by hand with the updated key alone: sending is cleared, but prepare does not run, so
    // the typed text survives.
    layout.ngOnChanges({ updated: true });
    fixture.detectChanges();
    expect(field().value).toBe('A');
    type('Ann');
    await next();
    expect(reported.map((r) => r.response)).toEqual(['A', 'Ann']);
  });

  it.each<[string, Json, string]>([
    ['a text', { plugin: 'text', answer: 'Ann' }, 'Ann'],
    ['a number', { plugin: 'number', answer: 7 }, '7'],
  ])('the previous answer of %s opens in the field', (_case, element, shown) => {
    show(element);
    expect(field().value).toBe(shown);
  });

  describe('locked questions', () => {
    // This setting locks nothing by itself: the question must also have been answered before.
    const LOCKED = { can_change_answer: false };

    it('an answered text of a locked form: disabled field, no NEXT (the widget passes it)', () => {
      show({ plugin: 'text', answer: 'Ann' }, LOCKED);
      expect([field().disabled, nextShown()]).toEqual([true, false]);
    });

    it('an unanswered text stays answerable even when answers cannot change', async () => {
      show({ plugin: 'text' }, LOCKED);
      // Without a previous answer the locked getter is false, so the field and NEXT stay
      // available.
      expect([field().disabled, nextShown()]).toEqual([false, true]);
      type('Ann');
      await next();
      expect(reported.map((r) => r.response)).toEqual(['Ann']);
    });

    it('an answered number of a locked form: disabled field, no NEXT of its own (the widget passes it)', () => {
      show({ plugin: 'number', answer: 6 }, LOCKED);
      expect([field().disabled, nextShown()]).toEqual([true, false]);
    });
  });
});
