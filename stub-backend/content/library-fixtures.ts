/** The content library of the stub: its items, their documents, the seasons' episodes and the metadata. */

type Json = Record<string, unknown>;

/**
 * The slug doubles as the name: `category('videos', 2)` gives id 2 with both `name` and `slug` set
 * to 'videos'.
 */
const category = (slug: string, id: number): Json => ({ id, name: slug, slug, clicked: false });
/**
 * These three objects are built once and shared by reference. Fixture items and generated ones of
 * the same category hold the same object, so a change to `clicked` through one item would show in
 * the others.
 */
const WEBSERIES = category('webseries', 1);
const VIDEOS = category('videos', 2);
const FAVORITES = category('favorites', 3);

/**
 * `content_type` and `reference` together are the path to the rest of an item's data, first in
 * LIBRARY_DOCUMENTS and then in LIBRARY_METADATA. The plain string types don't check that link, so
 * a renamed reference must be changed in each table by hand. An item whose path leads nowhere,
 * such as 'fav-empty', is still listed.
 */
const item = (cat: Json, content_type: string, reference: string): Json => ({ category: cat, content_type, reference });

/** A picture of the library, served by the stub. */
export const libraryPicture = (name: string): string => `/cms/media/library/${name}.svg`;

/**
 * The items in the backend's order: four seasons (S1 with five episodes, S2 without any), three sessions in the
 * themes "Zen" (two, one without a video) and "art", five favourites (an article in "feelings", one in "sleep"
 * and "feelings", an event in "activity", one with an unknown slug, one whose document is missing) and an item
 * of a category the app does not show.
 */
export const LIBRARY_ITEMS: Json[] = [
  item(WEBSERIES, 'season', 'S1'),
  item(WEBSERIES, 'season', 'S2'),
  item(WEBSERIES, 'season', 'S3'),
  item(WEBSERIES, 'season', 'S4'),
  item(VIDEOS, 'session', 'ses-zen-1'),
  item(VIDEOS, 'session', 'ses-art-1'),
  item(VIDEOS, 'session', 'ses-zen-2'),
  item(FAVORITES, 'article', 'lib-art-stress'),
  item(FAVORITES, 'article', 'fav-sleep'),
  item(FAVORITES, 'event', 'lib-evt-yoga'),
  item(FAVORITES, 'article', 'fav-unknown'),
  item(FAVORITES, 'article', 'fav-empty'),
  item(category('podcasts', 9), 'article', 'art-calm'),
];

/**
 * Spread into season and session documents and into each metadata answer. Each spread copies the
 * values, so the results don't share this object.
 */
const social = { nb_likes: 2, is_liked: false, is_pinned: false, nb_comments: 0, nb_pins: 1 };

/**
 * `picture` must be a key of LIBRARY_PICTURES that also has a `-cover` twin, because the playlist
 * image is derived from it: 'night' leads to `night.svg` and `night-cover.svg`. 'session' has no
 * such twin, so a season using it would get a 404 for its playlist image. `n` only shows up in the
 * texts and the link.
 */
const season = (n: number, title: string, picture: string): Json => ({
  title,
  excerpt: `<p>Season ${n}: <b>a few minutes</b> a day, episode after episode.</p>`,
  description:
    `<p>Follow the season at your pace. <a href="https://example.org/season-${n}">About the series</a>` +
    ' <a href="javascript:alert(1)">or this</a>.</p>',
  media: { type: 'image', url: libraryPicture(picture) },
  cover_image_url: libraryPicture(picture),
  playlist_image_url: libraryPicture(`${picture}-cover`),
  teaser_image_url: libraryPicture(picture),
  teaser_text: 'Coming up next',
  ...social,
});

/**
 * A null `video` leaves the `video_url` key out altogether rather than setting it to null, while
 * `media` keeps its type 'video' and takes the fallback address. Themes are matched by slug or by
 * name with different results: 'ses-zen-1' and 'ses-zen-2' share the slug 'zen' but are named
 * 'Zen' and 'Zen at night'.
 */
const session = (title: string, theme: Json, video: string | null): Json => ({
  title,
  excerpt: 'A guided session of ten minutes.',
  description: '<p>Find a quiet place. <a href="https://example.org/session">Why it helps</a>.</p>',
  media: { type: 'video', url: video ?? '' },
  cover_image_url: libraryPicture('session'),
  ...(video ? { video_url: video } : {}),
  session_thematic: theme,
  subtitles: ['en', 'fr'],
  ...social,
});

/** The documents of the content service by type and reference (a favourite's `fav-empty` is missing). */
export const LIBRARY_DOCUMENTS: Record<string, Record<string, Json>> = {
  season: {
    S1: season(1, 'Sleep better', 'night'),
    S2: season(2, 'Eat well', 'garden'),
    S3: season(3, 'Move more', 'night'),
    S4: season(4, 'Breathe', 'garden'),
  },
  session: {
    'ses-zen-1': session('Morning calm', { name: 'Zen', slug: 'zen' }, 'https://vimeo.com/2001'),
    'ses-art-1': session('Draw to relax', { name: 'art', slug: 'art' }, 'https://vimeo.com/2002'),
    'ses-zen-2': session('Evening calm', { name: 'Zen at night', slug: 'zen' }, null),
  },
  article: {
    'lib-art-stress': {
      title: 'Stress at work',
      excerpt:
        '<p>Stress is the body answering a demand. <em>A little</em> keeps us going; too much, for too long, ' +
        'wears us out. Here are the signs to watch and what helps.</p>',
      content: '<p>Breathe, move and talk about it.</p>',
      media: { type: 'image', url: libraryPicture('garden') },
      category_slugs: ['feelings'],
      enable_like: true,
      enable_comments: true,
      enable_share: true,
    },
    'fav-sleep': {
      title: 'A regular bedtime',
      excerpt: 'Going to bed at the same hour helps you fall asleep.',
      content: '<p>Keep the same hours, weekends included.</p>',
      media: { type: 'video', url: 'https://vimeo.com/2003' },
      category_slugs: ['sleep', 'feelings'],
    },
    'fav-unknown': {
      title: 'Stars and you',
      excerpt: 'A favourite in no health category.',
      category_slugs: ['astrology'],
    },
  },
  event: {
    'lib-evt-yoga': {
      title: 'Yoga in the park',
      excerpt: 'An hour of gentle yoga for everyone.',
      description: '<p>Bring a mat.</p>',
      date_of_beginning: '2026-06-20T09:00:00Z',
      link: 'https://example.org/yoga',
      category_slugs: ['activity'],
    },
  },
  episode: {
    E1: { title: 'Why we sleep', video_url: 'https://vimeo.com/1001', release_date: '2024-01-10T08:00:00Z' },
    E2: { title: 'The evening routine', video_url: 'https://vimeo.com/1002', release_date: '2024-02-10T08:00:00Z' },
    E3: { title: 'Light and screens', video_url: 'https://vimeo.com/1003', release_date: '2024-03-10T08:00:00Z' },
    E4: { title: 'Naps', video_url: 'https://vimeo.com/1004', release_date: '2099-03-15T08:00:00Z' },
    E5: { title: 'Dreams', video_url: 'https://vimeo.com/1005', release_date: '2099-04-20T08:00:00Z' },
  },
};

/**
 * `data` is spread after the shared counters, so a key given in both takes the value from `data`.
 * Without `data` the answer carries the counters alone, as for 'ses-zen-1'.
 */
const metadata = (objectId: number, data: Json = {}): Json => ({
  object_id: objectId,
  object_data: { ...social, ...data },
});

/** The content metadata by type and reference: S1 lists its five episodes out of order, S2 none. */
export const LIBRARY_METADATA: Record<string, Record<string, Json>> = {
  season: {
    S1: metadata(701, { episodes: ['E4', 'E2', 'E5', 'E1', 'E3'].map((reference) => ({ reference })) }),
    S2: metadata(702, { episodes: [] }),
    S3: metadata(703, { episodes: [{ reference: 'E1' }] }),
    S4: metadata(704, { episodes: [] }),
  },
  session: {
    'ses-zen-1': metadata(711),
    'ses-art-1': metadata(712),
    'ses-zen-2': metadata(713),
  },
  article: {
    'lib-art-stress': metadata(721, { title: 'Stress at work', reference: 'lib-art-stress' }),
    'fav-sleep': metadata(722, { title: 'A regular bedtime', reference: 'fav-sleep' }),
  },
  event: {
    'lib-evt-yoga': metadata(723, { title: 'Yoga in the park', reference: 'lib-evt-yoga' }),
  },
};

/** The library's pictures. */
export const LIBRARY_PICTURES: Record<string, string> = {
  night: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#2b3a55"/><circle cx="480" cy="110" r="56" fill="#ffce55"/><path d="M0 300q160-80 320 0t320 0v60H0z" fill="#3c4f75"/></svg>`,
  'night-cover': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360"><rect width="360" height="360" fill="#434a54"/><circle cx="180" cy="160" r="80" fill="#ffce55"/></svg>`,
  garden: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#a0d468"/><circle cx="120" cy="90" r="40" fill="#ffffff"/><path d="M0 280q160-60 320 0t320 0v80H0z" fill="#8cc152"/></svg>`,
  'garden-cover': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360"><rect width="360" height="360" fill="#8cc152"/><circle cx="180" cy="180" r="70" fill="#ffffff"/></svg>`,
  session: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#ac92ed"/><circle cx="320" cy="180" r="90" fill="#ffffff" opacity="0.8"/></svg>`,
};

/** A library of `count` items for the benchmark, spread over the three categories, each with its document. */
export function benchLibrary(count: number): { items: Json[]; documents: Record<string, Record<string, Json>> } {
  const items: Json[] = [];
  // The inner maps must exist before the loop, which assigns straight into them; a missing one
  // would throw. No event, episode or metadata entries are generated.
  const documents: Record<string, Record<string, Json>> = { season: {}, session: {}, article: {} };
  const themes = ['Zen', 'art', 'Breath', 'move'];
  // Theme and health lists have 4 and 5 entries, neither a multiple of 3. Each kind comes up every
  // third `n`, so its index still reaches every entry of its list instead of repeating a few.
  const health = ['sleep', 'feelings', 'nutrition', 'activity', 'body'];
  // A count of zero or less skips the loop and returns no items with three empty maps.
  for (let n = 0; n < count; n++) {
    // The kinds take turns, so categories are interleaved rather than grouped as in LIBRARY_ITEMS.
    // A count of 7 gives three seasons (0, 3, 6), two sessions (1, 4) and two articles (2, 5).
    const kind = n % 3;
    // The reference depends on `n` alone, so a smaller library is always a prefix of a larger one.
    // The routes rely on this: they register article references once from the largest library,
    // then answer for whatever count a test sets.
    const reference = `library-bench-${n}`;
    if (kind === 0) {
      items.push(item(WEBSERIES, 'season', reference));
      // Seasons fall on 0, 3, 6, 9, so odd and even alternate and so do the pictures: garden,
      // night, garden, night.
      documents['season'][reference] = season(n, `Season ${n}`, n % 2 ? 'night' : 'garden');
    } else if (kind === 1) {
      // Sessions 1, 4, 7 and 10 get 'art', 'Zen', 'move' and 'Breath', then the cycle starts
      // again.
      const theme = themes[n % themes.length];
      items.push(item(VIDEOS, 'session', reference));
      documents['session'][reference] = session(
        `Session ${n}`,
        { name: theme, slug: theme.toLowerCase() },
        'https://vimeo.com/2001',
      );
    } else {
      items.push(item(FAVORITES, 'article', reference));
      // The two slugs sit two places apart in a list of five, so they always differ: article 2
      // gets 'nutrition' and 'body', article 5 gets 'sleep' and 'nutrition'. Unlike
      // 'lib-art-stress', these documents have no `content` and no `enable_` switches.
      documents['article'][reference] = {
        title: `Favourite ${n}`,
        excerpt: 'A favourite of the benchmark.',
        media: { type: 'image', url: libraryPicture('garden') },
        category_slugs: [health[n % health.length], health[(n + 2) % health.length]],
      };
    }
  }
  // Items and maps are new on each call; only the category objects are shared between calls.
  return { items, documents };
}
