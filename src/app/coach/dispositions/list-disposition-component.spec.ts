import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceFormElement } from '../choice-form-element';
import { formElement } from '../testing/form-states';
import { ListDispositionComponent } from './list-disposition-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

const FOUR = [
  { value: 1, label: 'One' },
  { value: '2', label: 'Two' },
  { value: 3, label: 'Three' },
  { value: 4, label: 'Four' },
];

describe('ListDispositionComponent', () => {
  let fixture: ComponentFixture<ListDispositionComponent>;
  let list: ListDispositionComponent;
  let reported: DispositionAnswer[];

  function show(element: Json, form: Json = {}): ChoiceFormElement {
    const built = formElement({ choices: structuredClone(FOUR), ...element }, {}, form) as ChoiceFormElement;
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const rows = (): HTMLButtonElement[] => [...root().querySelectorAll<HTMLButtonElement>('button.list-row')];
  const boxes = (): HTMLInputElement[] => [...root().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
  const nextShown = (): boolean => root().querySelector('[data-testid="list-next"]') !== null;
  const ticks = (): boolean[] => boxes().map((box) => box.checked);

  /** A tap on a tick box, as the member makes it. */
  function tap(index: number): void {
    boxes()[index].click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(ListDispositionComponent);
    list = fixture.componentInstance;
    reported = [];
    list.doChoice.subscribe((answer) => reported.push(answer));
  });

  describe('single choice', () => {
    it.each<[number, unknown]>([
      [0, 1],
      [1, '2'],
    ])('a tap on row %i reports its value with its JSON type, at once', (index, value) => {
      const element = show({ plugin: 'select' });
      rows()[index].click();
      expect(reported).toEqual([{ response: value, dispositionComponent: list }]);
      expect(element.response).toBe(value);
      fixture.detectChanges();
      expect(rows().map((row) => row.classList.contains('list-text-active'))).toEqual(FOUR.map((_, i) => i === index));
      expect(rows()[index].getAttribute('aria-pressed')).toBe('true');
    });

    it('a second tap while the answer is on its way reports nothing; after a refusal a tap reports again', () => {
      show({ plugin: 'select' });
      rows()[0].click();
      rows()[2].click();
      expect(reported.length).toBe(1);
      list.ngOnChanges({ updated: true });
      rows()[2].click();
      expect(reported.map((r) => r.response)).toEqual([1, 3]);
    });

    it.each<[string, unknown, boolean[]]>([
      ['the text "2" marks the choice "2"', '2', [false, true, false, false]],
      ['the number 2 marks nothing: a number never equals its text', 2, [false, false, false, false]],
    ])('a previous answer: %s, and reports nothing', (_case, answer, marked) => {
      show({ plugin: 'select', answer });
      expect(rows().map((row) => row.classList.contains('list-text-active'))).toEqual(marked);
      expect(reported).toEqual([]);
    });

    it('a locked question shows every row disabled with its answer marked', () => {
      show({ plugin: 'select', answer: 3 }, { can_change_answer: false });
      expect(rows().map((row) => row.disabled)).toEqual([true, true, true, true]);
      expect(rows()[2].classList.contains('list-text-active')).toBe(true);
    });

    it('rows stay enabled while an answer is on its way', () => {
      show({ plugin: 'select' });
      rows()[0].click();
      fixture.detectChanges();
      expect(rows().some((row) => row.disabled)).toBe(false);
    });
  });

  describe('multiple choice', () => {
    it('NEXT shows only once the minimum is ticked, and reports the values in the order of the choices', () => {
      const element = show({ plugin: 'select_multiple', plugin_data: { min_num_answers: 2 } });
      expect(nextShown()).toBe(false);
      tap(2);
      expect(nextShown()).toBe(false);
      tap(0);
      expect(nextShown()).toBe(true);
      list.emitChoice();
      list.emitChoice();
      expect(reported).toEqual([{ response: [1, 3], dispositionComponent: list }]);
      expect(element.response).toEqual([1, 3]);
      expect(ticks()).toEqual([true, false, true, false]);
    });

    it.each<[string, Json | undefined, boolean]>([
      ['a minimum of 0', { min_num_answers: 0 }, true],
      ['a null minimum', { min_num_answers: null }, true],
      ['no plugin data', undefined, true],
      ['a minimum of 1', { min_num_answers: 1 }, false],
    ])('with %s NEXT shows from the start: %s', (_case, pluginData, shown) => {
      show({ plugin: 'select_multiple', plugin_data: pluginData });
      expect(nextShown()).toBe(shown);
    });

    it('NEXT with nothing ticked reports an empty list', () => {
      show({ plugin: 'select_multiple' });
      list.emitChoice();
      expect(reported.map((r) => r.response)).toEqual([[]]);
    });

    it('the maximum disables the unticked rows; unticking one enables them again', () => {
      show({ plugin: 'select_multiple', plugin_data: { max_num_answers: 2 } });
      tap(0);
      tap(1);
      expect(boxes().map((box) => box.disabled)).toEqual([false, false, true, true]);
      tap(1);
      expect(boxes().map((box) => box.disabled)).toEqual([false, false, false, false]);
    });

    it.each<[string, Json[], number[], boolean[]]>([
      [
        'an exclusive choice unticks the others',
        [{ value: 'a' }, { value: 'b' }, { value: 'none', exclusive: true }],
        [0, 1, 2],
        [false, false, true],
      ],
      [
        'a choice marked not exclusive unticks the exclusive one',
        [
          { value: 'a', exclusive: false },
          { value: 'none', exclusive: true },
        ],
        [1, 0],
        [true, false],
      ],
      [
        'a choice without the mark unticks the exclusive one too',
        [{ value: 'a' }, { value: 'none', exclusive: true }],
        [1, 0],
        [true, false],
      ],
    ])('%s', (_case, choices, taps, expected) => {
      show({ plugin: 'select_multiple', choices });
      taps.forEach(tap);
      expect(ticks()).toEqual(expected);
      expect(list.nbAnswersClicked).toBe(expected.filter(Boolean).length);
    });

    it('a previous answer is ticked and counts towards the minimum, with NEXT on show', () => {
      show({ plugin: 'select_multiple', answer: ['2', 4, 'unknown'], plugin_data: { min_num_answers: 2 } });
      expect(ticks()).toEqual([false, true, false, true]);
      expect(nextShown()).toBe(true);
      expect(reported).toEqual([]);
    });

    it('a previous answer without a minimum still offers NEXT', () => {
      show({ plugin: 'select_multiple', answer: [1] });
      expect(nextShown()).toBe(true);
    });

    it('after a refusal the ticks stay, the count is read again, and NEXT reports again', () => {
      show({
        plugin: 'select_multiple',
        plugin_data: { min_num_answers: 2 },
        choices: [{ value: 'a' }, { value: 'b' }, { value: 'c', exclusive: true }],
      });
      tap(0);
      tap(1);
      list.emitChoice();
      list.ngOnChanges({ updated: true });
      fixture.detectChanges();
      expect(ticks()).toEqual([true, true, false]);
      expect(nextShown()).toBe(true);
      list.emitChoice();
      expect(reported.map((r) => r.response)).toEqual([
        ['a', 'b'],
        ['a', 'b'],
      ]);
    });

    it('a locked question shows its answer ticked, every row disabled, and NEXT to pass it', () => {
      show(
        { plugin: 'select_multiple', answer: [1], plugin_data: { min_num_answers: 3 } },
        { can_change_answer: false },
      );
      expect(ticks()).toEqual([true, false, false, false]);
      expect(boxes().every((box) => box.disabled)).toBe(true);
      expect(nextShown()).toBe(true);
    });

    it('a new question unticks everything and re-arms', () => {
      show({ plugin: 'select_multiple' });
      tap(0);
      list.emitChoice();
      const next = show({ plugin: 'select_multiple' });
      expect(ticks()).toEqual([false, false, false, false]);
      expect(next.inputs.every((choice) => choice.response === false)).toBe(true);
      list.emitChoice();
      expect(reported.length).toBe(2);
    });
  });

  it('an icon list shows each choice picture beside its label', () => {
    show({
      plugin: 'select',
      design: 'list_icon',
      choices: [{ value: 1, label: 'Sun', media: { url: 'https://x/sun.png' } }],
    });
    expect(root().querySelector('img.list-picture')?.getAttribute('src')).toBe('https://x/sun.png');
    expect(root().querySelector('.list-label')?.textContent).toBe('Sun');
  });
});
