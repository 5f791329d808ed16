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

/** Videos by id: 7 plays on an embed host, 8 has no media; 9 is answered by an HTML error page. */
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
    nb_comments: 0,
    nb_pins: 0,
    is_liked: false,
    is_pinned: true,
    comments: [],
  },
  '8': { title: 'A video without media', text: '<p>Nothing to play.</p>', is_pinned: false, comments: [] },
};
