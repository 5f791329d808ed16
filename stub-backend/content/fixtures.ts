/** Articles by backend id: 42 names no content reference, 43 names a null one; any other id gets a plain one. */
export const ARTICLES: Record<string, Record<string, unknown>> = {
  '42': {
    title: 'Five minutes of stretching at your desk',
    excerpt: 'Small moves, big relief.',
    text:
      '<p>Stand up every hour. <a href="https://example.org/stretch">More moves</a>, ' +
      '<a href="mailto:coach@example.org">write to us</a> or <a href="javascript:alert(1)">this</a>.</p>',
    media: { type: 'image', source: '/assets/images/coach-modal.png' },
    categories: [{ label: 'Move', slug: 'move', type: 'category' }],
    is_pinned: false,
    nb_likes: 3,
    nb_comments: 0,
    nb_pins: 1,
    comments: [],
  },
  '43': { title: 'Walking meetings', reference: null, is_pinned: true, comments: [] },
};

export function articleById(id: string): Record<string, unknown> {
  return ARTICLES[id] ?? { title: `Article ${id}`, text: '<p>A short read.</p>', is_pinned: false, comments: [] };
}

/** Videos by id: 7 plays on an embed host and has a comment, 8 has no media; 9 is answered by an HTML error page. */
export const VIDEOS: Record<string, Record<string, unknown>> = {
  '7': {
    title: 'Breathing for a calmer mind',
    text: '<p>Breathe in for four, out for six. <a href="https://example.org/breathe">Read more</a>.</p>',
    media: {
      type: 'video',
      url: 'https://player.vimeo.com/video/76979871',
      source: 'https://player.vimeo.com/video/76979871',
    },
    category: { label: 'Feelings', slug: 'feelings', type: 'category' },
    nb_likes: 4,
    nb_comments: 1,
    nb_pins: 0,
    is_liked: false,
    is_pinned: true,
    comments: [
      {
        id: 1601,
        text: 'So calming.',
        author: { id: 12, username: 'anna', avatar: null },
        creation_date: '2026-03-01T08:00:00Z',
        creation_date_natural: '1 day ago',
        is_liked: false,
        nb_likes: 0,
        comments: [],
      },
    ],
  },
  '8': { title: 'A video without media', text: '<p>Nothing to play.</p>', is_pinned: false, comments: [] },
};

const picture = (name: string): Record<string, unknown> => ({ type: 'image', url: `/cms/media/feed/${name}.svg` });

/** Content metadata by type and reference: articles read by reference, and event "E1". */
export const CONTENT_METADATA: Record<string, Record<string, Record<string, unknown>>> = {
  article: {
    'art-desk-stretch': {
      object_id: 611,
      object_data: { title: 'Stretch at your desk', reference: 'art-desk-stretch', is_pinned: false, nb_likes: 1 },
    },
    'art-evening-light': {
      object_id: 610,
      object_data: { title: 'Soft light in the evening', reference: 'art-evening-light', is_pinned: false },
    },
  },
  event: {
    E1: {
      object_id: 620,
      object_data: { title: 'Yoga', reference: 'E1', is_pinned: false, nb_likes: 2, nb_comments: 0 },
    },
  },
};

/**
 * The related articles of a quest action, as its `associated_articles` carries them: one with its backend id,
 * one without (opened by its reference), one whose media is a video.
 */
export const RELATED_ARTICLES: Record<string, unknown>[] = [
  { object_id: 610, object_data: { reference: 'art-evening-light', is_pinned: false, nb_likes: 2, nb_comments: 0 } },
  { reference: 'art-desk-stretch' },
  { object_id: 612, object_data: { reference: 'art-breathing-video', is_pinned: false } },
];

const SOCIAL = { enable_like: true, enable_comments: true, enable_share: true };

/** Content-service contents of the content screens, by type and reference. */
export const CMS_CONTENTS: Record<string, Record<string, Record<string, unknown>>> = {
  article: {
    'art-evening-light': {
      title: 'Soft light in the evening',
      excerpt: 'Warm lamps tell your body the day is over.',
      content: '<p>Switch the ceiling light off an hour before bed.</p>',
      media: picture('calm'),
      ...SOCIAL,
    },
    'art-desk-stretch': {
      title: 'Stretch at your desk',
      excerpt: 'Three moves between two meetings.',
      content:
        '<p>Roll your shoulders. <a href="https://example.org/desk-stretch">See the moves</a>, ' +
        '<a href="mailto:coach@example.org">ask your coach</a> or <a href="javascript:alert(1)">this one</a>.</p>',
      media: picture('water'),
      ...SOCIAL,
    },
    'art-breathing-video': {
      title: 'Breathe with us',
      excerpt: 'A two-minute guided breath.',
      content: '<p>Follow the circle.</p>',
      media: { type: 'video', url: 'https://player.vimeo.com/video/76979871' },
      ...SOCIAL,
    },
  },
  event: {
    E1: {
      title: 'Yoga in the park',
      excerpt: 'An hour of gentle yoga, mats provided.',
      description: '<p>Meet at the lake. <a href="https://example.org/yoga-map">Map</a></p>',
      date_of_beginning: '2026-06-21T09:30:00Z',
      link: 'https://example.org/yoga-signup',
      media: picture('walk'),
      ...SOCIAL,
    },
  },
};
