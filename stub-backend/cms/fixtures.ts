/** Content-service answers by type and reference. */

import { USEFUL_NUMBER_CONTENTS, serviceContents } from '../health/fixtures.js';

type Json = Record<string, unknown>;

/**
 * The address starts at the server root, so picture('water') gives /cms/media/feed/water.svg.
 * Pictures built here share id 1, so the id cannot tell two of them apart.
 */
const picture = (name: string): Json => ({ id: 1, type: 'image', url: `/cms/media/feed/${name}.svg`, caption: '' });
/**
 * Spread into the articles, the event and the tip below. The question and the sleep service go
 * without these flags.
 */
const social = { enable_like: true, enable_comments: true, enable_share: true };

/**
 * Keyed by type, then by reference. Entries leave out their type, reference and language because
 * cmsDetails adds them. In externalservice the shared services are spread first, so an entry
 * written after them wins over one with the same reference.
 */
const CONTENTS: Record<string, Record<string, Json>> = {
  article: {
    'art-hydration': {
      title: 'Drink water through the day',
      excerpt: 'Small sips, often: your body and your head will thank you.',
      content: '<p>Keep a bottle <a href="https://example.org/water">close by</a>.</p>',
      description: '<p>Keep a bottle <a href="https://example.org/water">close by</a>.</p>',
      media: picture('water'),
      ...social,
    },
    'art-calm': {
      title: 'Five minutes of calm',
      excerpt: 'A short breathing break lowers the pressure of a busy day.',
      content: '<p>Sit, close your eyes and count ten slow breaths.</p>',
      media: picture('calm'),
      ...social,
    },
  },
  event: {
    'evt-walk': {
      title: 'Walk in the park',
      excerpt: 'Join the Sunday walk: an hour at an easy pace, for everyone.',
      description: '<p>Meet at the main gate.</p>',
      date_of_beginning: '2026-05-17T10:00:00Z',
      link: 'https://example.org/walk',
      media: picture('walk'),
      ...social,
    },
  },
  tip: {
    'tip-stretch': {
      title: 'Stretch after waking up',
      description:
        '<p>Two minutes of gentle stretching wake your muscles up. <a href="https://example.org/stretch">See how</a>' +
        ' <a href="javascript:alert(1)">or not</a>.</p>',
      ...social,
    },
  },
  question: {
    'q-water': {
      question_text: 'Do you drink enough water?',
      answers: [
        { answer_value: 1, answer_text: 'Yes' },
        { answer_value: 2, answer_text: 'No' },
      ],
      feedback: '<p>Aim for about 1.5 litres a day, more when it is hot.</p>',
      bounce: [{ object_type: 'article', reference: 'art-hydration' }],
    },
  },
  usefulnumber: USEFUL_NUMBER_CONTENTS,
  externalservice: {
    // the partner services of the health area
    ...serviceContents(),
    'svc-sleep': {
      title: 'Sleep coaching line',
      excerpt: 'Talk to a sleep coach, five days a week.',
      description: '<p>Free for members.</p>',
      phone_number: '01 23 45 67 89',
      link: 'https://example.org/sleep',
      icon_url: '/cms/media/feed/service.svg',
      media: picture('service'),
    },
  },
};

/**
 * The content of a type and reference: a test's own (`cmsContents` of the stub state, where null means the
 * content service knows none), else the fixtures'; undefined when neither names it.
 */
export function cmsContent(type: string, reference: string, extra: Record<string, unknown>): Json | null | undefined {
  // Undefined when the test set no contents at all, or none for this type; both cases fall through
  // to the fixtures.
  const given = (extra['cmsContents'] as Record<string, Record<string, Json | null>> | undefined)?.[type];
  // Testing for the key rather than the value lets a null count as an answer: {article:
  // {'art-calm': null}} hides that fixture, where a truthiness test would bring it back.
  if (given && Object.hasOwn(given, reference)) return given[reference];
  return CONTENTS[type]?.[reference];
}

/**
 * Folds both "none" results of cmsContent, null and undefined, into null, which the route turns
 * into a 404.
 */
export function cmsDetails(
  type: string,
  reference: string,
  language: string,
  extra: Record<string, unknown> = {},
): Json | null {
  const content = cmsContent(type, reference, extra);
  // The request's three values come last, so they win over same-named fields of the content. The
  // spread makes a new object, leaving the shared fixture without them. The language is only
  // echoed: the texts stay the same whichever one is asked for.
  return content ? { ...content, type, reference, language } : null;
}
