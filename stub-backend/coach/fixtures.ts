type Json = Record<string, unknown>;

/** One element of the onboarding form, with the check its answers must pass. */
export interface FormElementFixture {
  element: Json;
  /** The refusal messages of an answer; none when it is taken. */
  check(answer: unknown): string[];
}

const E164 = /^\+[1-9]\d{6,14}$/;

const choiceValues = (element: Json): unknown[] =>
  (element['choices'] as Json[]).map((choice) => choice['value']);

/**
 * The onboarding questionnaire: an information step with help, a free text, a single choice, a multiple
 * choice with a minimum of 2, a phone number and a number.
 */
export const ONBOARDING_FORM: FormElementFixture[] = [
  {
    element: {
      plugin: 'content_text',
      slug: 'welcome',
      label: 'Welcome',
      text: 'Hello, I am Tavi, your coach 👋 A few questions to get to know you, and we are done.',
      help: {
        text: 'Your answers stay between you and your coach. <b>Nothing</b> is shared with your employer.',
        media: null,
      },
    },
    check: () => [],
  },
  {
    element: { plugin: 'text', slug: 'first-name', label: 'What should I call you?', design: null },
    check: (answer) =>
      typeof answer === 'string' && answer.trim().length >= 2 ? [] : ['Ensure this field has at least 2 characters.'],
  },
  {
    element: {
      plugin: 'select',
      slug: 'mood',
      label: 'How do you feel today?',
      design: 'list_text',
      choices: [
        { value: 3, label: 'Great' },
        { value: 2, label: 'Fine' },
        { value: 'low', label: 'Not so good' },
      ],
    },
    check(answer) {
      return choiceValues(this.element).includes(answer) ? [] : ['Select a valid choice.'];
    },
  },
  {
    element: {
      plugin: 'select_multiple',
      slug: 'activities',
      label: 'Which activities do you enjoy? Pick two or three.',
      choices: [
        { value: 'walk', label: 'Walking' },
        { value: 'run', label: 'Running' },
        { value: 'swim', label: 'Swimming' },
        { value: 'yoga', label: 'Yoga' },
      ],
      plugin_data: { min_num_answers: 2, max_num_answers: 3 },
    },
    check(answer) {
      const values = choiceValues(this.element);
      if (!Array.isArray(answer) || !answer.every((value) => values.includes(value))) return ['Select valid choices.'];
      return answer.length >= 2 && answer.length <= 3 ? [] : ['Select two or three choices.'];
    },
  },
  {
    element: { plugin: 'phone_number', slug: 'phone', label: 'Which phone number can your coach call you on?', design: 'phone' },
    check: (answer) => (typeof answer === 'string' && E164.test(answer) ? [] : ['Enter a valid phone number.']),
  },
  {
    element: {
      plugin: 'number',
      slug: 'sleep',
      label: 'How many hours do you sleep on a usual night?',
      design: '',
      plugin_data: { min: 0, max: 24, step: 1 },
    },
    check: (answer) =>
      typeof answer === 'number' && answer >= 0 && answer <= 24 ? [] : ['Ensure this value is between 0 and 24.'],
  },
];

/** The type the finished onboarding form announces. */
export const ONBOARDING_FORM_TYPE = 'ONBOARDING';
