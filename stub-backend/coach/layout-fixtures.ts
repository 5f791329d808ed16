/*
 * Supplies a nine-element coach form together with the pictures it shows. Each element pairs the
 * JSON sent to a member with a check that returns refusal messages, an empty list meaning the
 * answer is taken. The coach routes pass the elements through resolveMedia for the answering
 * server before they send or check them, and serve the pictures from COACH_MEDIA by file name. A
 * media url in the form therefore has to end in a key of that record. Nothing here keeps state:
 * answers and positions are held by the routes.
 */
import type { FormElementFixture } from './fixtures.js';

type Json = Record<string, unknown>;

/**
 * A second coach form, of one element of every picked layout: icon tiles in a line (the icons served by
 * the stub, below), text tiles in a line, a pyramid of texts, a pyramid of icons, a time, a date, a number
 * of hours, a slider and an image slider. A member whose onboarding form has this id answers it.
 */
export const LAYOUTS_FORM_ID = '46';

/** Media addresses written from the server root become addresses of the server that answers. */
export function resolveMedia<T>(value: T, base: string): T {
  // Arrays are handled before the object branch, since typeof calls them objects too and they
  // would come out as plain objects with index keys.
  if (Array.isArray(value)) return value.map((entry) => resolveMedia(entry, base)) as T;
  // The null test is needed because typeof null is 'object' and Object.entries(null) throws.
  if (typeof value !== 'object' || value === null) return value;
  // A fresh object keeps the shared fixtures relative to the root. Written in place, the first
  // server's base would stick, as the address would no longer start with a slash for the next one.
  const copy: Json = {};
  for (const [key, entry] of Object.entries(value as Json)) {
    // Only a string under the key url that starts with a slash gets the base, so
    // '/media/coach/walk.svg' becomes the base followed by that path. The base must not end in a
    // slash, or the two would double. Other entries are walked further, which reaches media nested
    // in choices or in the slider's ranges.
    copy[key] =
      key === 'url' && typeof entry === 'string' && entry.startsWith('/') ? base + entry : resolveMedia(entry, base);
  }
  return copy as T;
}

/**
 * Needs an element with choices; on one without them, such as a number or a date, it throws.
 */
const valuesOf = (element: Json): unknown[] => (element['choices'] as Json[]).map((choice) => choice['value']);
/**
 * For the icon pyramid, whose answers name a choice by its parameter instead of its value.
 */
const parametersOf = (element: Json): unknown[] => (element['choices'] as Json[]).map((choice) => choice['parameter']);

/** An icon drawn on the 476 × 476.5 box the line tiles use. */
const icon = (shape: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 476 476.5">${shape}</svg>`;

/** A face for the image slider: the mouth curves down as stress rises. */
const face = (mouth: string, colour: string): string =>
  icon(
    `<circle cx="238" cy="238" r="220" fill="${colour}"/><circle cx="160" cy="190" r="26" fill="#3f4651"/>` +
      `<circle cx="316" cy="190" r="26" fill="#3f4651"/><path d="${mouth}" fill="none" stroke="#3f4651" stroke-width="24" stroke-linecap="round"/>`,
  );

/** The files under /media/coach/ of every backend server. */
export const COACH_MEDIA: Record<string, string> = {
  'walk.svg': icon(
    '<circle cx="270" cy="70" r="50"/><path d="M230 140h70l40 120 60 30-20 40-80-40-20-60-30 110 60 80v80h-50v-60l-70-80-40 140h-50l60-250-40 20-20 80h-50l30-110z"/>',
  ),
  'bike.svg': icon(
    '<circle cx="110" cy="330" r="90" fill="none" stroke="#000" stroke-width="30"/><circle cx="366" cy="330" r="90" fill="none" stroke="#000" stroke-width="30"/><path d="M110 330l90-170h100l66 170M200 160l50 170h-140" fill="none" stroke="#000" stroke-width="30"/>',
  ),
  'swim.svg': icon(
    '<circle cx="330" cy="130" r="50"/><path d="M60 300c40-30 80-30 120 0s80 30 120 0 80-30 120 0v50c-40-30-80-30-120 0s-80 30-120 0-80-30-120 0zM90 250l120-110 90 40-60 70z"/>',
  ),
  'none.svg': icon(
    '<circle cx="238" cy="238" r="200" fill="none" stroke="#000" stroke-width="40"/><path d="M100 100l276 276" stroke="#000" stroke-width="40"/>',
  ),
  'stress-low.svg': face('M150 300q88 80 176 0', '#bfe9f7'),
  'stress-mid.svg': face('M150 320h176', '#ffe2a8'),
  'stress-high.svg': face('M150 340q88-80 176 0', '#ffc2d6'),
};

/**
 * Hours 0 to 23 and minutes 0 to 59, each with one or two digits: '7:5' and '23:59' pass, '24:00'
 * does not.
 */
const TIME = /^([01]?\d|2[0-3]):([0-5]?\d)$/;
/**
 * A four-digit year, then month 1 to 12 and day 1 to 31, leading zeros optional: '2024-3-7'
 * passes, '2024-13-01' does not.
 */
const DATE = /^\d{4}-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/;

/**
 * The order is the order of the questions, position 1 being the first entry. Checks that read
 * this.element are written as methods, because an arrow function would not see the fixture; they
 * must be called on the fixture or on a copy that carries its own element.
 */
export const LAYOUTS_FORM: FormElementFixture[] = [
  {
    element: {
      plugin: 'select_multiple',
      slug: 'weekly-sport',
      label: 'Which of these do you do every week?',
      design: 'line_icon',
      choices: [
        { value: 'walk', label: 'Walking', media: { url: '/media/coach/walk.svg' } },
        { value: 'bike', label: 'Cycling', media: { url: '/media/coach/bike.svg' } },
        { value: 'swim', label: 'Swimming', media: { url: '/media/coach/swim.svg' } },
        { value: 'none', label: 'None of these', exclusive: true, media: { url: '/media/coach/none.svg' } },
      ],
      plugin_data: { min_num_answers: 1 },
    },
    check(answer) {
      const values = valuesOf(this.element);
      // The length test is needed because every() is true for an empty array, which would
      // otherwise pass.
      if (!Array.isArray(answer) || answer.length === 0 || !answer.every((v) => values.includes(v))) {
        return ['Select at least one choice.'];
      }
      // The exclusive choice stands by itself: ['none'] is taken, ['walk', 'none'] is refused.
      return answer.includes('none') && answer.length > 1 ? ['"None of these" goes alone.'] : [];
    },
  },
  {
    element: {
      plugin: 'select',
      slug: 'cooking',
      label: 'How often do you cook at home?',
      design: 'line_text',
      choices: [
        { value: 'never', label: 'Never' },
        { value: 'sometimes', label: 'Sometimes' },
        { value: 'often', label: 'Often' },
      ],
    },
    check(answer) {
      // Compares with the value, not the label, and without conversion: 'often' passes, 'Often'
      // does not.
      return valuesOf(this.element).includes(answer) ? [] : ['Select a valid choice.'];
    },
  },
  {
    element: {
      plugin: 'select',
      slug: 'priority',
      label: 'What matters most to you right now?',
      design: 'pyramid-text',
      choices: [
        { parameter: 'p1', value: 'v1', text: 'Sleep' },
        { parameter: 'p2', value: 'v2', text: 'Energy' },
        { parameter: 'p3', value: 'v3', text: 'Weight' },
        { parameter: 'p4', value: 'v4', text: 'Stress' },
        { parameter: 'p5', value: 'v5', text: 'Fitness' },
        { parameter: 'p6', value: 'v6', text: 'Food' },
      ],
    },
    // Expects an array holding one {parameter, value} pair. Both must come from the same choice:
    // p1 with v1 passes, p1 with v2 does not.
    check(answer) {
      const choices = this.element['choices'] as Json[];
      // An answer that is not an array leaves entry undefined, so the search below finds nothing
      // instead of throwing.
      const [entry] = Array.isArray(answer) ? (answer as Json[]) : [];
      const known = choices.some((c) => c['parameter'] === entry?.['parameter'] && c['value'] === entry?.['value']);
      // Only the first entry was looked up, so the length must be exactly 1 or further entries
      // would slip in unchecked.
      return Array.isArray(answer) && answer.length === 1 && known ? [] : ['Select a valid choice.'];
    },
  },
  {
    element: {
      plugin: 'select_multiple',
      slug: 'habits',
      label: 'Which of these are part of your day?',
      design: 'pyramid-icon',
      choices: [
        { parameter: 'morning', value: 'm', icon: 'sunny-outline', text: 'Morning light' },
        { parameter: 'coffee', value: 'c', icon: 'cafe-outline', text: 'Coffee' },
        { parameter: 'cycling', value: 'b', icon: 'bicycle-outline', text: 'Cycling' },
        { parameter: 'greens', value: 'g', icon: 'leaf-outline', text: 'Greens' },
        { parameter: 'water', value: 'w', icon: 'water-outline', text: 'Water' },
        { parameter: 'nap', value: 'n', icon: 'bed-outline', text: 'A nap' },
      ],
      plugin_data: { min_num_answers: 1 },
    },
    // Here a picked tile is sent as its parameter with the value true, as in [{parameter:
    // 'coffee', value: true}]; the choice's own value, 'c', plays no part.
    check(answer) {
      const parameters = parametersOf(this.element);
      const entries = Array.isArray(answer) ? (answer as Json[]) : [];
      // A null entry fails the parameter test first, so e['value'] is never read on it.
      const valid =
        entries.length > 0 && entries.every((e) => parameters.includes(e?.['parameter']) && e['value'] === true);
      return valid ? [] : ['Select at least one choice.'];
    },
  },
  {
    element: { plugin: 'time', slug: 'bedtime', label: 'At what time do you usually go to bed?', design: 'clock' },
    // The type is tested first because RegExp.test turns its argument into a string, which would
    // let the array ['7:30'] through.
    check: (answer) => (typeof answer === 'string' && TIME.test(answer) ? [] : ['Enter a valid time.']),
  },
  {
    element: { plugin: 'date', slug: 'last-checkup', label: 'When did you last see a doctor?', design: 'calendar' },
    check: (answer) => (typeof answer === 'string' && DATE.test(answer) ? [] : ['Enter a valid date.']),
  },
  {
    element: {
      plugin: 'number',
      slug: 'sitting',
      label: 'How long do you sit on a working day?',
      design: 'time',
      plugin_data: { min: 0, max: 86400, step: 3600 },
    },
    // Counted in seconds and in whole hours, from 0 to 82800: 25200 (7 hours) passes, 5400 (an
    // hour and a half) leaves a remainder and is refused.
    check: (answer) =>
      typeof answer === 'number' && answer >= 0 && answer < 86400 && answer % 3600 === 0
        ? []
        : ['Ensure this value is a whole number of hours in a day.'],
  },
  {
    element: {
      plugin: 'number',
      slug: 'energy',
      label: 'How would you rate your energy today?',
      design: 'slider_horizontal',
      plugin_data: { min: 0, max: 10, step: 1, initial: 5 },
    },
    // Both ends are included, and the number must arrive as a number: 0 and 10 pass, the string
    // '5' does not.
    check: (answer) =>
      typeof answer === 'number' && answer >= 0 && answer <= 10 ? [] : ['Ensure this value is between 0 and 10.'],
  },
  {
    element: {
      plugin: 'number',
      slug: 'stress',
      label: 'How stressed do you feel this week?',
      design: 'image_slider_horizontal',
      plugin_data: {
        min: 0,
        max: 10,
        step: 1,
        initial: 0,
        ranges: [
          { from: 0, to: 3, media: { url: '/media/coach/stress-low.svg', caption: 'Calm' } },
          { from: 4, to: 6, media: { url: '/media/coach/stress-mid.svg', caption: 'Under pressure' } },
          { from: 7, to: 10, media: { url: '/media/coach/stress-high.svg', caption: 'Stressed' } },
        ],
      },
    },
    // The answer is the number itself, not one of the ranges. Those pick the picture, and cover
    // the whole numbers 0 to 10 without overlap: 5 falls in 4 to 6, 'Under pressure'.
    check: (answer) =>
      typeof answer === 'number' && answer >= 0 && answer <= 10 ? [] : ['Ensure this value is between 0 and 10.'],
  },
];
