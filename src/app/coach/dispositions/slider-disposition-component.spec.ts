/*
 * Drives the slider layout through its rendered page and checks which numbers it reports, when
 * NEXT is offered and which picture band shows. The setup creates a fresh component in coach mode
 * and gathers its `doChoice` reports in one list. A test then shows a question, moves the range
 * input, clicks NEXT, and reads the list or the page. The question object given to the component
 * is also where it writes the answer being built, so tests can look there too. A question must be
 * shown before sliding, because nothing is drawn until the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NumberFormElement } from '../number-form-element';
import { formElement } from '../testing/form-states';
import { DispositionAnswer } from './question-layout';
import { SliderDispositionComponent } from './slider-disposition-component';

type Json = Record<string, unknown>;

/**
 * The name becomes both the caption and the picture's file name, so reading the caption tells
 * which band was chosen.
 */
const band = (from: number, to: number, name: string): Json => ({
  from,
  to,
  media: { url: `https://cdn.example/${name}.svg`, caption: name },
});

describe('SliderDispositionComponent', () => {
  let fixture: ComponentFixture<SliderDispositionComponent>;
  let slider: SliderDispositionComponent;
  let reported: DispositionAnswer[];

  // `data` is merged over a slider from 0 to 10 by 1, while `element` is spread last and would
  // replace `plugin_data` whole if it had that key. The returned object is the one the component
  // holds, so its `response` changes as the test slides.
  function show(design: string, data: Json = {}, element: Json = {}, form: Json = {}): NumberFormElement {
    const built = formElement(
      { plugin: 'number', design, plugin_data: { min: 0, max: 10, step: 1, ...data }, ...element },
      {},
      form,
    ) as NumberFormElement;
    fixture.componentRef.setInput('content', built);
    // This runs `ngOnChanges` with `content`, which re-arms NEXT and picks the opening band before
    // the page is drawn.
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const byTestId = (id: string): HTMLElement | null => root().querySelector(`[data-testid="${id}"]`);
  const range = (): HTMLInputElement => byTestId('slider-range') as HTMLInputElement;
  const caption = (): string | undefined => byTestId('slider-caption')?.textContent?.trim();
  function slide(value: number): void {
    range().value = String(value);
    // Setting `value` from a script fires no event, so the component would not hear of the move
    // without this one.
    range().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(SliderDispositionComponent);
    slider = fixture.componentInstance;
    // The plain slider offers NEXT only when this is "true"; without it the tests that click NEXT
    // on a plain design would find no button.
    fixture.componentRef.setInput('modeCoach', 'true');
    reported = [];
    slider.doChoice.subscribe((answer) => reported.push(answer));
  });

  it.each<[string, string, Json, number, number]>([
    ['a plain slider', 'slider_horizontal', { initial: 4 }, 7, 7],
    ['a coloured slider', 'colored_slider_horizontal', {}, 3, 3],
    ['a vertical slider, drawn horizontal', 'slider_vertical', { min: 2, step: 2 }, 6, 6],
    ['an image slider', 'image_slider_vertical', { ranges: [band(0, 10, 'any')] }, 9, 9],
  ])('%s: the member slides, NEXT reports the number once', (_case, design, data, value, answer) => {
    const built = show(design, data);
    slide(value);
    expect(byTestId('slider-value')?.textContent?.trim()).toBe(String(value));
    byTestId('slider-next')!.click();
    // The second click finds `sending` still set, as no refusal or new question came in between,
    // so only one report is made.
    byTestId('slider-next')!.click();
    expect(reported).toEqual([{ response: answer, dispositionComponent: slider }]);
    expect(built.response).toBe(answer);
  });

  it('the slider runs from the minimum to the maximum by the step, opens on the start value and is named', () => {
    show('slider_horizontal', { min: 5, max: 50, step: 5, initial: 20 });
    expect([range().min, range().max, range().step, range().value]).toEqual(['5', '50', '5', '20']);
    expect(range().getAttribute('aria-label')).toBe('COACH_ANSWER');
    expect(range().getAttribute('aria-valuetext')).toBe('20');
  });

  it('a question without a start value reports nothing until the member slides', () => {
    const built = show('slider_horizontal', { min: null, max: 10 });
    expect(built.response).toBeUndefined();
    // With no value yet, `emitRadio` returns before it sets `sending`, so this early click does
    // not block the report of 4 below.
    byTestId('slider-next')!.click();
    expect(reported).toEqual([]);
    slide(4);
    byTestId('slider-next')!.click();
    expect(reported.map((r) => r.response)).toEqual([4]);
  });

  // [case, design, element, form, NEXT shown]
  it.each<[string, string, Json, Json, boolean]>([
    ['plain, open', 'slider_horizontal', {}, {}, true],
    ['plain, unanswered in a form that forbids changes', 'slider_horizontal', {}, { can_change_answer: false }, true],
    ['plain, answered and locked', 'slider_horizontal', { answer: 3 }, { can_change_answer: false }, false],
    ['image, answered and locked', 'image_slider_horizontal', { answer: 3 }, { can_change_answer: false }, false],
    ['image, open', 'image_slider_horizontal', {}, {}, true],
  ])('NEXT: %s', (_case, design, element, form, next) => {
    // A question is locked only when it was answered and its form forbids changes, so the
    // unanswered row keeps NEXT. The bands play a part in the image rows only.
    show(design, { ranges: [band(0, 10, 'any')] }, element, form);
    expect(byTestId('slider-next') !== null).toBe(next);
  });

  it('outside the coach the plain slider offers no NEXT', () => {
    fixture.componentRef.setInput('modeCoach', '');
    show('slider_horizontal');
    expect(byTestId('slider-next')).toBeNull();
  });

  it('a locked plain slider shows the earlier answer in the box and a disabled slider set to it', () => {
    // Opening copies the answer 8 over the start value 1 in `response`, which moves the slider,
    // while the box of a locked question reads the answer itself.
    show('slider_horizontal', { initial: 1 }, { answer: 8 }, { can_change_answer: false });
    expect(byTestId('slider-value')?.textContent?.trim()).toBe('8');
    expect([range().disabled, range().value]).toEqual([true, '8']);
  });

  it('a locked image slider shows a disabled slider and no NEXT of its own (the coach passes it on)', () => {
    show('image_slider_horizontal', { ranges: [band(0, 10, 'any')] }, { answer: 6 }, { can_change_answer: false });
    expect(range().disabled).toBe(true);
    expect(byTestId('slider-next')).toBeNull();
  });

  describe('the picture bands', () => {
    it.each<[string, Json[], number, string | undefined]>([
      ['a value on a shared bound shows the later band', [band(0, 3, 'low'), band(3, 6, 'high')], 3, 'high'],
      ['a value inside the first band', [band(0, 3, 'low'), band(3, 6, 'high')], 1, 'low'],
      ['a value in no band keeps the picture on show', [band(0, 2, 'low'), band(4, 6, 'high')], 3, 'high'],
      ['a band without bounds never shows', [{ media: { url: 'x', caption: 'broken' } }, band(0, 10, 'ok')], 5, 'ok'],
    ])('%s', (_case, ranges, value, shown) => {
      // Each case opens on 5 and then slides. In the third, 5 lies in 4 to 6 and selects index 1;
      // 3 lies in neither band, so index 1 stays. In the first, 3 fits both bands and the later
      // match overwrites the earlier one.
      show('image_slider_horizontal', { ranges, initial: 5 });
      slide(value);
      expect(caption()).toBe(shown);
    });

    it('the picture follows the slider, and the value text reads its caption', () => {
      show('image_slider_horizontal', { ranges: [band(0, 4, 'calm'), band(5, 10, 'tense')], initial: 0 });
      expect(caption()).toBe('calm');
      expect(root().querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/calm.svg');
      slide(8);
      expect(caption()).toBe('tense');
      expect(root().querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/tense.svg');
      expect(range().getAttribute('aria-valuetext')).toBe('8, tense');
    });

    it('a new question opens on its earlier answer, its band chosen; fewer bands start from the first', () => {
      show('image_slider_horizontal', { ranges: [band(0, 3, 'a'), band(4, 6, 'b'), band(7, 10, 'c')], initial: 9 });
      expect(slider.currentIndex).toBe(2);
      // Index 2 does not exist among two bands, so it falls back to 0. The answer 2 then wins over
      // the start value 1 and lies in the band from 0 to 4.
      const built = show(
        'image_slider_horizontal',
        { ranges: [band(0, 4, 'd'), band(5, 10, 'e')], initial: 1 },
        { answer: 2 },
      );
      expect([built.response, slider.currentIndex, caption()]).toEqual([2, 0, 'd']);
    });
  });

  it('after a refusal the slider keeps its value and can report again', () => {
    show('slider_horizontal');
    slide(5);
    byTestId('slider-next')!.click();
    // Called directly, as a host reports a refusal. Without a `content` key the question is not
    // prepared again: only `sending` is cleared, and the value 5 stays.
    slider.ngOnChanges({ updated: true });
    fixture.detectChanges();
    expect(range().value).toBe('5');
    byTestId('slider-next')!.click();
    expect(reported.map((r) => r.response)).toEqual([5, 5]);
  });
});
