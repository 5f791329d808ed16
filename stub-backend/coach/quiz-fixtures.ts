import type { StubMember } from '../state.js';
import type { FormElementFixture } from './fixtures.js';
import type { FormProgress, StubForm } from './routes.js';

type Json = Record<string, unknown>;

/** The id under which the quiz is served. */
export const QUIZ_FORM_ID = 45;

/** A drawn fruit, as a picture address of its own (no request leaves the stub). */
function fruit(body: string, leaf: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<ellipse cx="96" cy="34" rx="22" ry="10" fill="${leaf}" transform="rotate(-30 96 34)"/>` +
    `<circle cx="80" cy="92" r="56" fill="${body}"/>` +
    `<circle cx="60" cy="74" r="12" fill="#ffffff" opacity="0.35"/>` +
    `</svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

interface QuizQuestion {
  element: Json;
  /** The value of the right choice. */
  correct: unknown;
}

const QUESTIONS: QuizQuestion[] = [
  {
    element: {
      plugin: 'select',
      slug: 'quiz-vitamin-c',
      label: 'Which fruit holds the most vitamin C?',
      design: 'carousel',
      choices: [
        { value: 'apple', label: 'Apple', media: { url: fruit('#e5484d', '#3f9142') } },
        { value: 'banana', label: 'Banana', media: { url: fruit('#f5c518', '#3f9142') } },
        { value: 'kiwi', label: 'Kiwi', media: { url: fruit('#7a9a2e', '#5b3a1e') } },
        { value: 'grapes', label: 'Grapes', media: { url: fruit('#6b3fa0', '#3f9142') } },
      ],
    },
    correct: 'kiwi',
  },
  {
    element: {
      plugin: 'select',
      slug: 'quiz-activity',
      label: 'How many minutes of brisk activity a week are advised for adults?',
      design: 'list_text',
      choices: [
        { value: 75, label: '75 minutes' },
        { value: 150, label: '150 minutes' },
        { value: 300, label: '300 minutes' },
      ],
    },
    correct: 150,
  },
  {
    element: {
      plugin: 'select',
      slug: 'quiz-sleep',
      label: 'How many hours of sleep does an adult need?',
      design: 'list_text',
      choices: [
        { value: '5-6', label: '5 to 6 hours' },
        { value: '7-9', label: '7 to 9 hours' },
        { value: '10-12', label: '10 to 12 hours' },
      ],
    },
    correct: '7-9',
  },
  {
    element: {
      plugin: 'select',
      slug: 'quiz-drink',
      label: 'Which drink quenches thirst best?',
      design: 'list_text',
      choices: [
        { value: 'water', label: 'Water' },
        { value: 'soda', label: 'Soda' },
        { value: 'coffee', label: 'Coffee' },
      ],
    },
    correct: 'water',
  },
];

/** How many earlier respondents got 0, 1, 2, 3 and 4 answers right; the member joins them. */
const EARLIER_RESPONDENTS = [1, 2, 5, 7, 4];

const QUIZ_ELEMENTS: FormElementFixture[] = QUESTIONS.map(({ element }) => ({
  element,
  check: (answer) =>
    (element['choices'] as Json[]).some((choice) => choice['value'] === answer) ? [] : ['Select a valid choice.'],
}));

/**
 * A quiz of four questions, the first in a carousel. The answer to the last one brings the synthesis: the
 * member's right answers, and how all respondents (the member among them) scored.
 */
export const QUIZ_FORM: StubForm = {
  elements: () => QUIZ_ELEMENTS,
  finish(_member: StubMember, progress: FormProgress): Json {
    const correct = QUESTIONS.filter((q, i) => progress.answers[i + 1] === q.correct).length;
    const groups = EARLIER_RESPONDENTS.map((count, i) => ({ count: i === correct ? count + 1 : count }));
    return {
      synthesis: {
        answers: { text: `You found ${correct} of ${QUESTIONS.length} answers.`, correct, total: QUESTIONS.length },
        stats: {
          label: 'Most respondents found 3 answers',
          user_groups: groups,
          users_count: groups.reduce((sum, group) => sum + group.count, 0),
        },
      },
    };
  },
};
