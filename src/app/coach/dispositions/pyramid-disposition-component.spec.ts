import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChoiceFormElement } from '../choice-form-element';
import { formElement } from '../testing/form-states';
import { PyramidDispositionComponent } from './pyramid-disposition-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

const choices = (count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({
    parameter: `p${i + 1}`,
    value: `v${i + 1}`,
    text: `Tile ${i + 1}`,
    icon: 'walk-outline',
  }));

describe('PyramidDispositionComponent', () => {
  let fixture: ComponentFixture<PyramidDispositionComponent>;
  let pyramid: PyramidDispositionComponent;
  let reported: DispositionAnswer[];

  function show(element: Json, form: Json = {}): ChoiceFormElement {
    const built = formElement(
      { design: 'pyramid-text', choices: choices(6), ...element },
      {},
      form,
    ) as ChoiceFormElement;
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const tiles = (): HTMLButtonElement[] => [
    ...root().querySelectorAll<HTMLButtonElement>('[data-testid="pyramid-tile"]'),
  ];
  const pressed = (): boolean[] => tiles().map((tile) => tile.getAttribute('aria-pressed') === 'true');
  const disabled = (): boolean[] => tiles().map((tile) => tile.disabled);
  const nextButton = (): HTMLElement | null => root().querySelector('[data-testid="pyramid-next"]');
  function tap(position: number): void {
    tiles()[position].click();
    fixture.detectChanges();
  }
  const none = [false, false, false, false, false, false];
  const all = [true, true, true, true, true, true];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(PyramidDispositionComponent);
    pyramid = fixture.componentInstance;
    reported = [];
    pyramid.doChoice.subscribe((answer) => reported.push(answer));
  });

  it('three, two and one tiles, in the order of the choices; the seventh and eighth are not shown', () => {
    show({ plugin: 'select', choices: choices(8) });
    const rows = [...root().querySelectorAll('.pyramid-row')].map((row) =>
      [...row.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    );
    expect(rows).toEqual([['Tile 1', 'Tile 2', 'Tile 3'], ['Tile 4', 'Tile 5'], ['Tile 6']]);
  });

  it('fewer than six choices fill the rows in order', () => {
    show({ plugin: 'select', choices: choices(4) });
    expect([...root().querySelectorAll('.pyramid-row')].map((row) => row.querySelectorAll('button').length)).toEqual([
      3, 1,
    ]);
  });

  describe('single choice', () => {
    it.each<[number, Json]>([
      [1, { parameter: 'p2', value: 'v2' }],
      [2, { parameter: 'p3', value: 'v3' }],
      [5, { parameter: 'p6', value: 'v6' }],
    ])('a tap on tile %i reports a list of one object with its parameter and value, at once', (position, answer) => {
      const built = show({ plugin: 'select' });
      tap(position);
      expect(reported).toEqual([{ response: [answer], dispositionComponent: pyramid }]);
      expect(built.response).toEqual([answer]);
      expect(pressed()).toEqual(none.map((_, i) => i === position));
    });

    it('while the answer is on its way every tile is disabled; after a refusal any tile can be chosen and sent', () => {
      show({ plugin: 'select' });
      tap(1);
      expect(disabled()).toEqual(all);
      pyramid.emitRadio(1);
      expect(reported.length).toBe(1);
      pyramid.ngOnChanges({ updated: true });
      fixture.detectChanges();
      expect(disabled()).toEqual(none);
      expect(pressed()).toEqual(none.map((_, i) => i === 1));
      tap(4);
      expect(reported.map((r) => r.response)).toEqual([
        [{ parameter: 'p2', value: 'v2' }],
        [{ parameter: 'p5', value: 'v5' }],
      ]);
    });

    it('the next question opens with every tile enabled and none chosen, its earlier answer not shown', () => {
      show({ plugin: 'select' });
      tap(0);
      show({ plugin: 'select', answer: 'v3' });
      expect([pressed(), disabled()]).toEqual([none, none]);
    });

    it('a locked question disables the tiles (the coach NEXT passes it)', () => {
      show({ plugin: 'select', answer: 'v1' }, { can_change_answer: false });
      expect(disabled()).toEqual(all);
      expect(nextButton()).toBeNull();
    });
  });

  describe('multiple choice', () => {
    it('NEXT reports the ticked choices in choice order, each with the value true; the ticks stay', () => {
      const built = show({ plugin: 'select_multiple' });
      tap(5);
      tap(0);
      nextButton()!.click();
      nextButton()!.click();
      const answer = [
        { parameter: 'p1', value: true },
        { parameter: 'p6', value: true },
      ];
      expect(reported).toEqual([{ response: answer, dispositionComponent: pyramid }]);
      expect(built.response).toEqual(answer);
      fixture.detectChanges();
      expect(pressed()).toEqual([true, false, false, false, false, true]);
    });

    it('without a minimum NEXT shows at once and reports an empty list', () => {
      show({ plugin: 'select_multiple' });
      nextButton()!.click();
      expect(reported.map((r) => r.response)).toEqual([[]]);
    });

    it('with a minimum of 2 NEXT shows at the second tick; with a maximum of 2 the other tiles are then disabled', () => {
      show({ plugin: 'select_multiple', plugin_data: { min_num_answers: 2, max_num_answers: 2 } });
      tap(0);
      expect(nextButton()).toBeNull();
      tap(3);
      expect(nextButton()).not.toBeNull();
      expect(disabled()).toEqual([false, true, true, false, true, true]);
      tap(3);
      expect([nextButton(), disabled()]).toEqual([null, none]);
    });

    it('a locked question: tiles disabled, and NEXT passes it on even below the minimum', () => {
      show(
        { plugin: 'select_multiple', answer: [], plugin_data: { min_num_answers: 2 } },
        { can_change_answer: false },
      );
      expect(disabled()).toEqual(all);
      expect(nextButton()).not.toBeNull();
    });
  });

  it('icon tiles show the bundled icon named by the choice, named by the choice text for screen readers', () => {
    show({
      plugin: 'select',
      design: 'pyramid-icon',
      choices: [
        { parameter: 'a', value: 1, icon: 'bicycle-outline', text: 'Cycling' },
        { parameter: 'b', value: 2, icon: '../../evil', text: 'Odd' },
        { parameter: 'c', value: 3, icon: 'leaf' },
      ],
    });
    const icons = tiles().map(
      (tile) => tile.querySelector<HTMLElement & { src?: string }>('ion-icon.pyramid-icon')?.src,
    );
    expect(icons).toEqual(['svg/bicycle-outline.svg', undefined, 'svg/leaf.svg']);
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(['Cycling', 'Odd', 'COACH_CHOICE_NUMBER']);
    tap(2);
    expect(reported.map((r) => r.response)).toEqual([[{ parameter: 'c', value: 3 }]]);
  });
});
