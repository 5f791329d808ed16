/*
 * Checks how a raw JSON form state is turned into a typed element, and which layout that element
 * then gets. Most cases wrap one element in a complete state, pass it to the factory, and compare
 * the resulting class, the copied fields and the two routing functions' answers. The last suite
 * calls the model constructors directly, for the rules on previous answers, help and starting
 * values that need no JSON around them. The cases share one list of choices, so a test that
 * changed it in place would affect the ones after it.
 */
import { Media } from '../core/models/media';
import { ChoiceFormElement } from './choice-form-element';
import { CoachContentFactory } from './coach-content-factory';
import { FormElement } from './form-element';
import { FormSynthesis } from './form-synthesis';
import { NumberFormElement } from './number-form-element';
import { DispositionKind, dispositionOf, requestedDisposition } from './dispositions/disposition-kind';

/**
 * Values stay unknown so that a case can hold nulls, absent keys or unlisted designs without a
 * type error.
 */
type Json = Record<string, unknown>;

/** A form state around one element: the third of five, answers may change, BACK allowed. */
function state(element: Json, extra: Json = {}): Json {
  // Spread order decides what a case can override. The element's keys come after the defaults, so
  // a case may replace the label, answer or position, while `extra` comes last and replaces
  // top-level keys whole: a `form_element` passed there would not be merged with the default one.
  // The default answer has to be null, because an undefined one counts as already answered.
  return {
    form: { can_change_answer: true, can_go_previous: true },
    form_element: { slug: 'q', label: 'Question?', answer: null, position: 3, ...element },
    current: 3,
    total: 5,
    previous: 2,
    next: 4,
    ...extra,
  };
}

/**
 * The returned `messages` is the same array that `captureMessage` pushes to, so a test can read it
 * after the factory has run. Each call makes a fresh array, which keeps one case's reports out of
 * the next.
 */
function reporter(): { messages: string[]; captureMessage(message: string): void } {
  const messages: string[] = [];
  return { messages, captureMessage: (message) => messages.push(message) };
}

/**
 * The length matters: the multiple-choice cases expect a default maximum of 2, taken from these
 * two entries. One value is a number and the other a string, and neither entry has a picture.
 */
const choices = [
  { value: 1, label: 'One' },
  { value: 'two', label: 'Two' },
];

describe('CoachContentFactory', () => {
  // the element of each kind: its class, the plugin and design it keeps, the layout asked for, the layout shown
  it.each<[string, Json, unknown, string, string | null | undefined, DispositionKind, DispositionKind]>([
    [
      'slot question',
      { plugin: 'text', slug: 'HA-timeslot', design: 'list_text', choices },
      ChoiceFormElement,
      'text',
      'HA-timeslot',
      'time-slot',
      'time-slot',
    ],
    ['free text', { plugin: 'text' }, FormElement, 'text', undefined, 'input-disposition', 'input-disposition'],
    [
      'free text, null design',
      { plugin: 'text', design: null },
      FormElement,
      'text',
      null,
      'input-disposition',
      'input-disposition',
    ],
    // a design the app does not list still gets a control: the field for a typed answer, the list for a choice
    [
      'text of an unknown design',
      { plugin: 'text', design: 'free' },
      FormElement,
      'text',
      'free',
      'none',
      'input-disposition',
    ],
    ['text of the empty design', { plugin: 'text', design: '' }, FormElement, 'text', '', 'none', 'input-disposition'],
    [
      'phone number',
      { plugin: 'phone_number', design: 'phone' },
      FormElement,
      'phone_number',
      'phone',
      'input-disposition',
      'input-disposition',
    ],
    [
      'date',
      { plugin: 'date', design: 'calendar' },
      FormElement,
      'date',
      'calendar',
      'datepicker-disposition',
      'datepicker-disposition',
    ],
    [
      'time',
      { plugin: 'time', design: 'clock' },
      FormElement,
      'time',
      'clock',
      'datepicker-disposition',
      'datepicker-disposition',
    ],
    ['information step', { plugin: 'content_text', text: 'Hello' }, FormElement, 'content_text', '', 'none', 'none'],
    ['reset step', { plugin: 'boolean_reset' }, FormElement, 'booleanExclusive', '', 'none', 'none'],
    [
      'number without design',
      { plugin: 'number' },
      NumberFormElement,
      'number',
      '',
      'input-disposition',
      'input-disposition',
    ],
    [
      'number with a null design',
      { plugin: 'number', design: null },
      NumberFormElement,
      'number',
      '',
      'input-disposition',
      'input-disposition',
    ],
    [
      'number of hours',
      { plugin: 'number', design: 'time' },
      NumberFormElement,
      'number',
      'time',
      'datepicker-disposition',
      'datepicker-disposition',
    ],
    ...[
      'slider_horizontal',
      'slider_vertical',
      'image_slider_horizontal',
      'image_slider_vertical',
      'colored_slider_horizontal',
    ].map((design): [string, Json, unknown, string, string, DispositionKind, DispositionKind] => [
      `slider ${design}`,
      { plugin: 'number', design },
      NumberFormElement,
      'number',
      design,
      'slider-disposition',
      'slider-disposition',
    ]),
    [
      'number of an unknown design',
      { plugin: 'number', design: 'dial' },
      NumberFormElement,
      'number',
      'dial',
      'none',
      'input-disposition',
    ],
    [
      'single choice without design',
      { plugin: 'select', choices },
      ChoiceFormElement,
      'select',
      'list_text',
      'list-disposition',
      'list-disposition',
    ],
    [
      'single choice list_icon',
      { plugin: 'select', design: 'list_icon', choices },
      ChoiceFormElement,
      'select',
      'list_icon',
      'list-disposition',
      'list-disposition',
    ],
    [
      'single choice text-tick',
      { plugin: 'select', design: 'text-tick', choices },
      ChoiceFormElement,
      'select',
      'text-tick',
      'list-disposition',
      'list-disposition',
    ],
    [
      'single choice line',
      { plugin: 'select', design: 'line_text', choices },
      ChoiceFormElement,
      'select',
      'line_text',
      'line-disposition',
      'line-disposition',
    ],
    [
      'single choice pyramid',
      { plugin: 'select', design: 'pyramid-icon', choices },
      ChoiceFormElement,
      'select',
      'pyramid-icon',
      'pyramid-disposition',
      'pyramid-disposition',
    ],
    [
      'single choice carousel',
      { plugin: 'select', design: 'carousel', choices },
      ChoiceFormElement,
      'select',
      'carousel',
      'carousel',
      'carousel',
    ],
    [
      'single choice of an unknown design',
      { plugin: 'select', design: 'wheel', choices },
      ChoiceFormElement,
      'select',
      'wheel',
      'none',
      'list-disposition',
    ],
    [
      'multiple choice without design',
      { plugin: 'select_multiple', choices },
      ChoiceFormElement,
      'selectMultiple',
      'list_text',
      'list-disposition',
      'list-disposition',
    ],
    [
      'multiple choice line',
      { plugin: 'select_multiple', design: 'line_icon', choices: [] },
      ChoiceFormElement,
      'selectMultiple',
      'line_icon',
      'line-disposition',
      'line-disposition',
    ],
    [
      'multiple choice pyramid',
      { plugin: 'select_multiple', design: 'pyramid-text', choices },
      ChoiceFormElement,
      'selectMultiple',
      'pyramid-text',
      'pyramid-disposition',
      'pyramid-disposition',
    ],
    [
      'multiple choice carousel',
      { plugin: 'select_multiple', design: 'carousel', choices },
      ChoiceFormElement,
      'selectMultiple',
      'carousel',
      'list-disposition',
      'list-disposition',
    ],
    [
      'multiple choice text-tick',
      { plugin: 'select_multiple', design: 'text-tick', choices },
      ChoiceFormElement,
      'selectMultiple',
      'text-tick',
      'list-disposition',
      'list-disposition',
    ],
    ['unknown plugin', { plugin: 'signature', design: 'pad' }, FormElement, 'signature', 'pad', 'none', 'none'],
  ])('%s', (_case, element, type, plugin, design, requested, shown) => {
    // The `!` only quiets the compiler. Should the factory return null, the next line throws and
    // the case fails there.
    const built = CoachContentFactory.setContent(state(element), 77)!;
    // Comparing constructors demands the exact class, where an instanceof check would also accept
    // a subclass. The slot question shows why class and plugin are checked apart: it is a
    // ChoiceFormElement whose plugin is still 'text'.
    expect(built.constructor).toBe(type);
    // Some plugin names change on the way in: 'select_multiple' becomes 'selectMultiple' and
    // 'boolean_reset' becomes 'booleanExclusive'. The others in the table pass through as they
    // are.
    expect(built.plugin).toBe(plugin);
    // A missing design ends up differently by kind: undefined for free text, '' for numbers,
    // information and reset steps, and 'list_text' for choices. A null design stays null on free
    // text but becomes '' on a number.
    expect(built.design).toBe(design);
    expect(built.actionId).toBe(77);
    // This is the layout before any fallback. A select with design 'wheel' gives 'none' here and
    // 'list-disposition' on the next line, while the plugin 'signature' gives 'none' in both, as
    // there is no control to fall back to.
    expect(requestedDisposition(built)).toBe(requested);
    expect(dispositionOf(built)).toBe(shown);
  });

  it('a quiz result becomes a synthesis shown at 10 of 10, routed to the synthesis layout', () => {
    // The state is written out by hand because a quiz result has a `synthesis` and no
    // `form_element`. It carries no progress either, so the 10 of 10 expected below comes from the
    // factory; the coach widget's `progressValue` turns it into 10 / 10 = 1, a full bar.
    const built = CoachContentFactory.setContent(
      {
        synthesis: {
          answers: { text: 'Well done', correct: 3, total: 4 },
          stats: { label: 'Most found 3', user_groups: [{ count: 5 }], users_count: 12 },
        },
      },
      1,
    ) as FormSynthesis;
    expect(built).toBeInstanceOf(FormSynthesis);
    // Only the listed properties are compared. The names change on the way: `stats.label` arrives
    // as `synthesisDetailsText` and `users_count` as `userCount`.
    expect(built).toMatchObject({
      text: 'Well done',
      currentProgress: 10,
      maxProgress: 10,
      plugin: 'form_synthesis',
      design: 'form_synthesis',
      alreadyAnswered: true,
      synthesisDetailsText: 'Most found 3',
      userGroups: [{ count: 5 }],
      userCount: 12,
      answers: { text: 'Well done', correct: 3, total: 4 },
    });
    // With no help on the element, the widget's `openHelp` returns before opening a modal.
    expect(built.help).toBeUndefined();
    expect(requestedDisposition(built)).toBe('form-synthesis-disposition');
    expect(dispositionOf(built)).toBe('form-synthesis-disposition');
  });

  // Null is the factory's answer for a state it cannot show, and it must not throw. The last row
  // matters most here: reading a property of a null state would raise a TypeError, so the state
  // itself has to be checked first.
  it.each<[string, unknown]>([
    ['neither element nor synthesis', { detail: 'Finished.', form_type: 'HRA' }],
    ['a null synthesis', { synthesis: null }],
    ['an element that is no object', { form_element: 'text' }],
    ['no JSON object at all', null],
  ])('a state with %s gives null', (_case, json) => {
    expect(CoachContentFactory.setContent(json, 1)).toBeNull();
  });

  it('copies progress, positions, permissions and help from the state', () => {
    // `previous: null` replaces the default 2. The element may then go back by permission yet has
    // nowhere to go, a combination for which the widget's `showBack` is false. The action id is a
    // string here and must stay one, just as the number 77 stays a number in the table above.
    const built = CoachContentFactory.setContent(
      state({ plugin: 'text', help: { text: 'Why we ask', media: null }, answer: 'Ann' }, { previous: null }),
      '9',
    )!;
    // The state's label becomes the element's `text`, and `label` is left as ''. Help is matched
    // partially, so this says nothing about a leftover `media` key; the help cases further down
    // compare the whole object.
    expect(built).toMatchObject({
      text: 'Question?',
      label: '',
      picture: '',
      currentProgress: 3,
      maxProgress: 5,
      previousId: null,
      nextId: 4,
      position: 3,
      canUpdateAnswer: true,
      canGoBack: true,
      alreadyAnswered: true,
      answer: 'Ann',
      help: { text: 'Why we ask' },
      actionId: '9',
    });
  });

  it('an information step keeps its text and its label', () => {
    // An information step has a text of its own, so the label is not needed as the question and
    // both survive.
    const built = CoachContentFactory.setContent(
      state({ plugin: 'content_text', text: 'Hello', label: 'Welcome' }),
      1,
    )!;
    expect([built.text, built.label]).toEqual(['Hello', 'Welcome']);
  });

  // Undefined here differs from free text, whose label is the empty string.
  it('choice and number elements carry no label', () => {
    expect(CoachContentFactory.setContent(state({ plugin: 'select', choices }), 1)!.label).toBeUndefined();
    expect(CoachContentFactory.setContent(state({ plugin: 'number' }), 1)!.label).toBeUndefined();
  });

  describe('multiple-choice counts', () => {
    // Only the maximum has a default. A null or absent maximum becomes the number of choices, 2,
    // while the minimum is passed on untouched: null stays null and absent stays undefined.
    it.each<[string, unknown, number, number | null | undefined]>([
      ['both given', { max_num_answers: 2, min_num_answers: 1 }, 2, 1],
      ['a null maximum: as many as there are choices', { max_num_answers: null, min_num_answers: null }, 2, null],
      ['no plugin data', undefined, 2, undefined],
      ['plugin data without a minimum', { max_num_answers: 1 }, 1, undefined],
    ])('%s', (_case, pluginData, max, min) => {
      const built = CoachContentFactory.setContent(
        state({ plugin: 'select_multiple', choices, plugin_data: pluginData }),
        1,
      ) as ChoiceFormElement;
      expect(built.maxChoices).toBe(max);
      expect(built.minChoices).toBe(min);
      expect(built.inputs).toEqual(choices);
    });

    it('single-choice and slot questions have no counts', () => {
      // The first element does supply `max_num_answers: 1`, and it is still ignored: the counts
      // are read for multiple choice alone.
      for (const element of [
        { plugin: 'select', choices, plugin_data: { max_num_answers: 1 } },
        { plugin: 'text', slug: 'HA-timeslot', choices },
      ]) {
        const built = CoachContentFactory.setContent(state(element), 1) as ChoiceFormElement;
        expect([built.maxChoices, built.minChoices]).toEqual([undefined, undefined]);
      }
    });
  });

  it('a number element reads its bounds from the plugin data', () => {
    // The initial value 0 is both falsy and below the minimum of 1. The expected response of 0
    // shows that it neither falls back to the minimum nor gets clamped to it.
    const built = CoachContentFactory.setContent(
      state({
        plugin: 'number',
        design: 'slider_horizontal',
        plugin_data: { min: 1, max: 9, initial: 0, step: 2, ranges: [{ from: 1 }] },
      }),
      1,
    ) as NumberFormElement;
    expect(built).toMatchObject({
      minSlider: 1,
      maxSlider: 9,
      initial: 0,
      step: 2,
      ranges: [{ from: 1 }],
      response: 0,
    });
    expect(built.inputs).toBeUndefined();
  });

  describe('reports', () => {
    // Defaults are applied before the missing-design check, so choices and numbers without a
    // design report nothing, while text and phone number do. Pictures are checked per choice for
    // 'line_icon': of the four choices, those with an absent or null `media` give one message
    // each, hence 3 identical messages.
    it.each<[string, Json, string[]]>([
      [
        'a text without design',
        { plugin: 'text', slug: 'name' },
        ['Design field is missing in Element object with slug name'],
      ],
      [
        'a phone number with a null design',
        { plugin: 'phone_number', slug: 'tel', design: null },
        ['Design field is missing in Element object with slug tel'],
      ],
      ['a choice without design (given list_text)', { plugin: 'select', slug: 's', choices }, []],
      ['a number without design (given "")', { plugin: 'number', slug: 'n' }, []],
      [
        'a line_icon with three choices without picture',
        {
          plugin: 'select',
          slug: 'icons',
          design: 'line_icon',
          choices: [{ value: 1 }, { value: 2, media: null }, { value: 3 }, { value: 4, media: { url: 'x' } }],
        },
        Array(3).fill('Media is missing for Coach component with slug icons'),
      ],
      ['a list_text without pictures', { plugin: 'select_multiple', slug: 'l', design: 'list_text', choices }, []],
    ])('%s', (_case, element, messages) => {
      const errors = reporter();
      // A report does not stop the build: the element is still returned.
      expect(CoachContentFactory.setContent(state(element), 1, errors)).not.toBeNull();
      // The whole list is compared, so an extra, missing or reordered message fails the case.
      expect(errors.messages).toEqual(messages);
    });
  });
});

describe('form element models', () => {
  // The constructor takes its arguments by position, so this helper fixes them all except the two
  // under test, the previous answer and the help.
  const build = (previousAnswer: unknown, help?: unknown): FormElement =>
    new FormElement('Q', '', '', 1, 2, 'text', null, 1, null, 2, true, previousAnswer, help, 1, true);

  // Null and undefined are kept apart: null means not answered yet, undefined means answered with
  // no value to show. The false row guards against a truthiness test, which would lose a real
  // answer.
  it.each<[string, unknown, boolean, boolean]>([
    ['a null answer is no answer', null, false, false],
    ['an absent answer counts as answered, with nothing to show', undefined, true, false],
    ['an answer is kept', 'Ann', true, true],
    ['a false answer is an answer', false, true, true],
  ])('%s', (_case, previous, answered, hasAnswer) => {
    const element = build(previous);
    expect(element.alreadyAnswered).toBe(answered);
    // A null previous answer is expected to leave `answer` undefined, not null.
    expect(element.answer === undefined).toBe(!hasAnswer);
  });

  // Empty parts are dropped, and when none is left the help as a whole is undefined rather than an
  // empty object.
  it.each<[string, unknown, unknown]>([
    ['no help object', undefined, undefined],
    ['a null picture and an empty text', { media: null, text: '' }, undefined],
    ['a picture only', { media: { url: 'https://x/p.png' } }, { media: expect.any(Media) }],
    ['a text only', { text: 'Why' }, { text: 'Why' }],
  ])('help from %s', (_case, help, expected) => {
    const element = build(null, help);
    expect(element.help).toEqual(expected);
    // Runs only for the row that expects a picture. `expect.any(Media)` accepts any instance of
    // the class, so the address is checked here, where the JSON's `url` is read back as `source`.
    if (expected && 'media' in (expected as object)) expect(element.help?.media?.source).toBe('https://x/p.png');
  });

  // The minimum is 4 in each row. An initial of 0 is kept although it lies below that, and only
  // null or undefined falls back to 4. With design 'time' the response stays undefined even though
  // an initial of 6 is given, so a duration has no answer until the member picks one.
  it.each<[string, number | null | undefined, string, unknown]>([
    ['initial 0 starts at 0', 0, '', 0],
    ['no initial starts at the minimum', undefined, '', 4],
    ['a null initial starts at the minimum', null, 'slider_horizontal', 4],
    ['a duration starts with no response', 6, 'time', undefined],
  ])('number: %s', (_case, initial, design, response) => {
    const element = new NumberFormElement(
      'Q',
      '',
      1,
      2,
      'number',
      design,
      1,
      null,
      null,
      4,
      9,
      initial,
      1,
      true,
      null,
      undefined,
      undefined,
      1,
      undefined,
      true,
    );
    expect(element.response).toBe(response);
  });
});
