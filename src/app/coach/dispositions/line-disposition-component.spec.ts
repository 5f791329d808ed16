/*
 * Renders the line layout in a TestBed fixture and checks it from outside, through its tiles, the
 * NEXT button, the answers it emits and the icon requests it makes. A test builds a form element
 * from JSON and sets it as `content`, which makes the component prepare ticks, previous answers
 * and icons; it then taps tiles and compares the DOM or the emitted answers. Answers collect in
 * `reported` and icon requests in `requests`, both renewed before each test. The fake icon source
 * replies only when a test calls the recorded caller, so late and out-of-order replies can be
 * played by hand. Inputs such as `color` and `synthesis` are set before the element is shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SvgTextCaller } from '../../core/http/svg-text-source';
import { provideFakeSvgTextSource } from '../../core/http/testing/fake-svg-text-source';
import { ChoiceFormElement } from '../choice-form-element';
import { formElement } from '../testing/form-states';
import { LineDispositionComponent } from './line-disposition-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

/**
 * One recorded call to the fake icon source. The caller is kept so that a test can deliver the SVG
 * text later, in an order of its choosing.
 */
interface IconRequest {
  caller: SvgTextCaller;
  key: string;
  address: string;
}

/**
 * Values are numbers starting at 1, so the tile at index i answers i + 1: tapping index 1 yields
 * 2.
 */
const texts = (count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({ value: i + 1, label: `Choice ${i + 1}` }));

const icon = (name: string): Json => ({ media: { url: `https://cdn.example/${name}.svg` } });

const DRAWING = '<svg viewBox="0 0 476 476.5"><path d="M0 0h476v476z" fill="#4fc0e8"/></svg>';

describe('LineDispositionComponent', () => {
  let fixture: ComponentFixture<LineDispositionComponent>;
  let line: LineDispositionComponent;
  let reported: DispositionAnswer[];
  let requests: IconRequest[];

  // Puts a new element into the same fixture; `element` is spread last, so it overrides the
  // default text design and four choices. The JSON says `select_multiple` while the component
  // compares with `selectMultiple`, so elements go through `formElement` and are not written as
  // literals. Calling it twice in a test moves the layout on to another element. The built element
  // is returned because the component writes the response and the icon texts onto it.
  function show(element: Json, form: Json = {}): ChoiceFormElement {
    const built = formElement({ design: 'line_text', choices: texts(4), ...element }, {}, form) as ChoiceFormElement;
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, so that no test holds on to buttons from before a redraw.
  const tiles = (): HTMLButtonElement[] => [...root().querySelectorAll<HTMLButtonElement>('[data-testid="line-tile"]')];
  const pressed = (): boolean[] => tiles().map((tile) => tile.getAttribute('aria-pressed') === 'true');
  const disabled = (): boolean[] => tiles().map((tile) => tile.disabled);
  const nextButton = (): HTMLElement | null => root().querySelector('[data-testid="line-next"]');
  // Clicks the real buttons, so a disabled tile swallows the tap as it would for a member. The
  // view is refreshed after each click because one tap can disable or untick other tiles before
  // the next.
  function tap(...indexes: number[]): void {
    for (const index of indexes) {
      tiles()[index].click();
      fixture.detectChanges();
    }
  }
  // The non-null assertion makes a test fail here when NEXT is not shown.
  function next(): void {
    nextButton()!.click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideFakeSvgTextSource({
          getSVGAsText: (caller: SvgTextCaller, _other: unknown, key: string, address: string) =>
            requests.push({ caller, key, address }),
        }),
      ],
    });
    fixture = TestBed.createComponent(LineDispositionComponent);
    line = fixture.componentInstance;
    reported = [];
    // Subscribed before an element is shown, so that the list holds the answers from the first one
    // on.
    line.doChoice.subscribe((answer) => reported.push(answer));
  });

  describe('the answer each control produces', () => {
    // Columns are the case, the element, the indexes tapped and the expected answer. Taps [2, 0]
    // give [1, 3] and not [3, 1], because the answer is filtered from the choices in their own
    // order; taps [0, 1, 0] leave only index 1 ticked, hence [2].
    it.each<[string, Json, number[], unknown]>([
      ['a single tap on a text tile: its value, at once', { plugin: 'select' }, [1], 2],
      ['a single tap on an icon tile: its value', { plugin: 'select', design: 'line_icon' }, [3], 4],
      ['a single tap keeps the JSON type', { plugin: 'select', choices: [{ value: '1' }, { value: 1 }] }, [0], '1'],
      ['ticks then NEXT: the values in choice order', { plugin: 'select_multiple' }, [2, 0], [1, 3]],
      ['NEXT with nothing ticked and no minimum: an empty list', { plugin: 'select_multiple' }, [], []],
      ['a tick taken back is not sent', { plugin: 'select_multiple' }, [0, 1, 0], [2]],
    ])('%s', (_case, element, taps, answer) => {
      const built = show(element);
      tap(...taps);
      if (element['plugin'] === 'select_multiple') {
        // The second press must add nothing to `reported`: `emitChoice` returns early while
        // `sending` is true.
        next();
        next();
      }
      expect(reported).toEqual([{ response: answer, dispositionComponent: line }]);
      expect(built.response).toEqual(answer);
    });

    it('a single choice has no NEXT; a second tap before the host answers sends nothing', () => {
      show({ plugin: 'select' });
      expect(nextButton()).toBeNull();
      tap(0);
      // Called on the component directly, since a click on a disabled button would not reach it.
      // `tap` stops at `isDisabled`, and `emitRadio` has its own check of `sending`, so both
      // guards are exercised.
      line.tap(2);
      line.emitRadio(2);
      expect(reported.map((r) => r.response)).toEqual([1]);
    });

    it('with color set, updateColor goes out just before each answer', () => {
      fixture.componentRef.setInput('color', true);
      // Both outputs write to one list, which is what makes their relative order visible.
      const events: string[] = [];
      line.updateColor.subscribe(() => events.push('color'));
      line.doChoice.subscribe(() => events.push('answer'));
      show({ plugin: 'select' });
      tap(0);
      expect(events).toEqual(['color', 'answer']);
    });
  });

  describe('the exclusive choice', () => {
    // Covers the three forms of the flag: missing, false and true; only a strict true makes a
    // choice exclusive. Ticks are stored on the choice objects, so the tests clone this list to
    // keep one case from affecting the next.
    const WITH_NONE = [
      { value: 'walk', label: 'Walk' },
      { value: 'run', label: 'Run', exclusive: false },
      { value: 'swim', label: 'Swim' },
      { value: 'none', label: 'None', exclusive: true },
    ];

    // [case, previous answer, taps, ticks left]
    it.each<[string, unknown, number[], boolean[]]>([
      ['ticking it unticks all the others', undefined, [0, 2, 3], [false, false, false, true]],
      ['ticking an ordinary choice afterwards unticks it', undefined, [3, 2], [false, false, true, false]],
      ['a choice whose exclusive is false unticks it too', undefined, [3, 1], [false, true, false, false]],
      ['so does an ordinary choice when it came from the previous answer', ['none'], [0], [true, false, false, false]],
      ['unticking a choice leaves it alone', undefined, [0, 0, 3], [false, false, false, true]],
    ])('%s', (_case, answer, taps, ticks) => {
      // The `answer` key is left out when the case has none, because `prepare` restores ticks as
      // soon as `answer` is not undefined. With ['none'] the tick comes from that restore and
      // `exclusiveClicked` stays at index -1, so the unticking has to go by the choices
      // themselves.
      show({ plugin: 'select_multiple', choices: structuredClone(WITH_NONE), ...(answer ? { answer } : {}) });
      tap(...taps);
      expect(pressed()).toEqual(ticks);
    });

    it('after a refusal the rule still holds for an exclusive choice left ticked', () => {
      show({ plugin: 'select_multiple', choices: structuredClone(WITH_NONE) });
      tap(3);
      next();
      // Plays the host's refusal: an `updated` change lowers `sending`. Sending had already
      // cleared `exclusiveClicked` but left the tick on "None", so the next tap must still find
      // and untick it, giving ['walk'] and not ['walk', 'none'].
      line.ngOnChanges({ updated: true });
      fixture.detectChanges();
      tap(0);
      next();
      expect(reported.map((r) => r.response)).toEqual([['none'], ['walk']]);
    });
  });

  describe('minimum and maximum', () => {
    // NEXT appears when the tick count reaches the minimum: 1 is below 2 and hides it, 2 shows it,
    // and going back to 1 hides it again.
    it('with a minimum of 2, NEXT shows at the second tick and goes when one is unticked', () => {
      show({ plugin: 'select_multiple', plugin_data: { min_num_answers: 2 } });
      tap(0);
      expect(nextButton()).toBeNull();
      tap(1);
      expect(nextButton()).not.toBeNull();
      tap(1);
      expect(nextButton()).toBeNull();
    });

    // Ticked tiles stay enabled at the maximum, otherwise the member could not take a tick back to
    // choose differently.
    it('at the maximum the unticked tiles are disabled; unticking one enables them; a maximum of 0 disables all', () => {
      show({ plugin: 'select_multiple', plugin_data: { max_num_answers: 2 } });
      tap(0, 2);
      expect(disabled()).toEqual([false, true, false, true]);
      tap(0);
      expect(disabled()).toEqual([false, false, false, false]);
      // Zero counts as a real limit because the component checks for a number, not for a truthy
      // value: 0 ticks already reach a maximum of 0.
      show({ plugin: 'select_multiple', plugin_data: { max_num_answers: 0 } });
      expect(disabled()).toEqual([true, true, true, true]);
    });
  });

  describe('when tiles take taps', () => {
    it.each<[string, Json]>([
      ['a single choice', { plugin: 'select' }],
      ['a multiple choice', { plugin: 'select_multiple' }],
    ])(
      '%s: every tile is disabled while the answer is on its way, and enabled again after a refusal',
      (_case, element) => {
        show(element);
        tap(1);
        // A single choice was already sent by the tap; a multiple choice is sent only by NEXT.
        if (element['plugin'] === 'select_multiple') next();
        expect(disabled()).toEqual([true, true, true, true]);
        line.ngOnChanges({ updated: true });
        fixture.detectChanges();
        expect(disabled()).toEqual([false, false, false, false]);
        // A refusal reopens the tiles but keeps the selection, so the member can send again or
        // change it.
        expect(pressed()).toEqual([false, true, false, false]);
      },
    );

    it.each<[string, Json]>([
      ['text', { design: 'line_text' }],
      ['icon', { design: 'line_icon' }],
    ])(
      'a changeable previous answer of a single %s choice is selected, and every tile can be tapped',
      (_case, design) => {
        // The previous answer 3 is copied to the element's response, which is what marks the third
        // tile; the later tap replaces it with 1.
        show({ plugin: 'select', answer: 3, ...design });
        expect(pressed()).toEqual([false, false, true, false]);
        expect(disabled()).toEqual([false, false, false, false]);
        tap(0);
        expect(reported.map((r) => r.response)).toEqual([1]);
      },
    );

    it.each<[string, unknown, boolean[]]>([
      ['a number selects the tile of its text form', '2', [false, true, false, false]],
      ['a value that matches no choice selects nothing', 'nine', [false, false, false, false]],
    ])('a locked single choice: %s, every tile disabled', (_case, answer, selected) => {
      // The choice values are numbers while the answer is the string '2'. Tiles compare a number
      // and its text form as equal, and on a locked question they also look at the stored answer,
      // so index 1 is selected.
      show({ plugin: 'select', answer }, { can_change_answer: false });
      expect([pressed(), disabled()]).toEqual([selected, [true, true, true, true]]);
    });

    // Two ticks are below the minimum of 3, yet NEXT is shown because a locked question ignores
    // the minimum. The answer [4, 2] goes out as [2, 4], in choice order.
    it('a locked multiple choice shows its ticks, disabled, and NEXT hands them over', () => {
      show(
        { plugin: 'select_multiple', answer: [4, 2], plugin_data: { min_num_answers: 3 } },
        { can_change_answer: false },
      );
      expect([pressed(), disabled()]).toEqual([
        [false, true, false, true],
        [true, true, true, true],
      ]);
      next();
      expect(reported.map((r) => r.response)).toEqual([[2, 4]]);
    });

    it('statistics disable every tile and show each share of respondents', () => {
      // Shares are rounded one by one: 1 of 8 is 12.5 and shows 13%, 3 of 8 is 37.5 and shows 38%,
      // so they may not add up to 100. A group without a count shows 0%.
      fixture.componentRef.setInput('synthesis', {
        stats: { total: 8, groups: [{ count: 1 }, { count: 3 }, {}, { count: 4 }] },
      });
      show({ plugin: 'select' });
      expect(disabled()).toEqual([true, true, true, true]);
      expect([...root().querySelectorAll('[data-testid="line-share"]')].map((e) => e.textContent?.trim())).toEqual([
        '13%',
        '38%',
        '0%',
        '50%',
      ]);
    });
  });

  describe('arrangement', () => {
    // Derives the row lengths from the column count on the grid's `--line-columns` property
    // instead of measuring positions. Five tiles in 3 columns give two rows: min(3, 5) = 3, then
    // min(3, 5 - 3) = 2.
    const rowsOf = (): number[] => {
      const columns = Number(getComputedStyle(root().querySelector('.line-grid')!).getPropertyValue('--line-columns'));
      const count = tiles().length;
      return Array.from({ length: Math.ceil(count / columns) }, (_, r) => Math.min(columns, count - r * columns));
    };

    // [kind, choices, tiles per row]
    it.each<[string, number, number[]]>([
      ['select', 2, [2]],
      ['select', 3, [2, 1]],
      ['select', 4, [2, 2]],
      ['select', 5, [3, 2]],
      ['select', 6, [3, 3]],
      ['select_multiple', 3, [3]],
      ['select_multiple', 4, [2, 2]],
      ['select_multiple', 5, [3, 2]],
      ['select_multiple', 6, [3, 3]],
    ])('%s with %i choices: rows of %j', (plugin, count, rows) => {
      // The two kinds differ only at three choices: a single choice breaks into 2 and 1, a
      // multiple choice keeps one row of 3.
      show({ plugin, choices: texts(count) });
      expect(rowsOf()).toEqual(rows);
    });

    it('the third of three single tiles is centred; six tiles stand in tight columns', () => {
      show({ plugin: 'select', choices: texts(3) });
      expect([...root().querySelectorAll('.line-cell')].map((c) => c.classList.contains('item-center'))).toEqual([
        false,
        false,
        true,
      ]);
      show({ plugin: 'select', choices: texts(6) });
      expect(root().querySelector('.line-grid')?.classList.contains('col-checkbox-two-row')).toBe(true);
    });

    it.each<[string, Json]>([
      ['seven choices', { plugin: 'select_multiple', choices: texts(7) }],
      ['a plugin that is no choice', { plugin: 'text', design: 'line_text' }],
    ])('%s: nothing is drawn', (_case, element) => {
      show(element);
      expect([tiles().length, nextButton()]).toEqual([0, null]);
    });

    it('text tiles show their label; multiple-choice icon tiles their icon, named by the label', () => {
      show({ plugin: 'select', choices: texts(2) });
      expect(tiles().map((t) => t.textContent?.trim())).toEqual(['Choice 1', 'Choice 2']);
      show({ plugin: 'select_multiple', design: 'line_icon', choices: [{ value: 1, label: 'Walk', ...icon('walk') }] });
      // This finds the drawing area, which is there before any icon text arrives; whether an icon
      // was drawn is checked by its path in the `icons` tests.
      expect(tiles()[0].querySelector('[data-testid="line-icon"] svg')).not.toBeNull();
      expect(tiles()[0].textContent?.trim()).toBe('Walk');
      expect(tiles()[0].querySelector('.sr-only')).not.toBeNull();
    });
  });

  describe('icons', () => {
    // Only the first and last choices lead to a request: the second has no media and the third has
    // an address that is not allowed. The gap shows that keys are positions among the choices, '0'
    // and '3', not a running count of requests.
    const ICONS = [
      { value: 'walk', label: 'Walk', ...icon('walk') },
      { value: 'bike', label: 'Bike', media: null },
      { value: 'swim', label: 'Swim', media: { url: 'http://tracker.example/swim.svg' } },
      { value: 'yoga', label: 'Yoga', ...icon('yoga') },
    ];
    // Looks for a path because the empty area is itself an svg element.
    const drawn = (): boolean[] => tiles().map((t) => t.querySelector('[data-testid="line-icon"] path') !== null);

    it('each allowed icon is requested by its position; answers in any order land on their tile, a failure on none', () => {
      show({ plugin: 'select_multiple', design: 'line_icon', choices: structuredClone(ICONS) });
      expect(requests.map((r) => [r.key, r.address])).toEqual([
        ['0', 'https://cdn.example/walk.svg'],
        ['3', 'https://cdn.example/yoga.svg'],
      ]);
      requests[1].caller.onTextSVGReceived('3', DRAWING);
      // A failure arrives with a null key and names no tile, so it is ignored and the first tile
      // stays empty.
      requests[0].caller.onTextSVGReceived(null, null);
      fixture.detectChanges();
      expect(drawn()).toEqual([false, false, false, true]);
    });

    it('the drawing takes the tile colour and sits in a 476 × 476.5 area; scripts and handlers are gone', () => {
      show({ plugin: 'select_multiple', design: 'line_icon', choices: structuredClone(ICONS) });
      requests[0].caller.onTextSVGReceived(
        '0',
        '<svg onload="window.ran=1"><script>window.ran=1</script><path d="M0 0" fill="#fff"/></svg>',
      );
      fixture.detectChanges();
      // The child selector picks the outer area with its fixed viewBox, not the received icon
      // nested inside it.
      const area = tiles()[0].querySelector('[data-testid="line-icon"] > svg')!;
      expect(area.getAttribute('viewBox')).toBe('0 0 476 476.5');
      expect(area.innerHTML).not.toMatch(/script|onload/);
      expect(area.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
    });

    // Both elements use the same keys, so a key cannot tell their replies apart. Each caller
    // remembers the round in which it was made: the late one holds 1 while the component is at 2,
    // so its text is dropped. Each showing makes two requests, which puts the second element's
    // first icon at index 2.
    it('an icon answering after the layout moved to another element is dropped', () => {
      show({ plugin: 'select_multiple', design: 'line_icon', choices: structuredClone(ICONS) });
      const late = requests[0];
      const second = show({ plugin: 'select_multiple', design: 'line_icon', choices: structuredClone(ICONS) });
      late.caller.onTextSVGReceived('0', DRAWING);
      expect(second.inputs[0].svgText).toBeUndefined();
      requests[2].caller.onTextSVGReceived('0', DRAWING);
      expect(second.inputs[0].svgText).toBe(DRAWING);
    });

    // Icons are read only when the design is `line_icon` and the question is a multiple choice;
    // each of these elements meets just one of the two conditions.
    it('text designs and single-choice icon tiles request nothing', () => {
      show({ plugin: 'select_multiple', choices: structuredClone(ICONS) });
      show({ plugin: 'select', design: 'line_icon', choices: structuredClone(ICONS) });
      expect(requests).toEqual([]);
    });
  });
});
