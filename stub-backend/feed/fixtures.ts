/** Feed entries, pages, content metadata and banner contents of the stub. */

export type Json = Record<string, unknown>;

/** A page as tests give it: its entries and, optionally, the page-level coach, wink and alert. */
export interface FeedPageFixture {
  /**
   * The feed route sends these entries unchanged and answers `count` with the length of this page,
   * not of the whole feed.
   */
  results: Json[];
  /**
   * The feed route copies this key, like `wink` and `alert`, whenever it is not undefined: null
   * reaches the app as null, while leaving the key out keeps it out of the answer.
   */
  coach?: Json | null;
  /**
   * Holds a reference such as `wink-smile`, whose content is looked up in `BANNER_CONTENTS` under
   * `wink`; a reference not listed there gets a 404.
   */
  wink?: Json | null;
  /**
   * Resolved like the wink, but under `alert` in `BANNER_CONTENTS`.
   */
  alert?: Json | null;
  /** Sends a `next` address even on the last page (to check that an empty page ends the paging). */
  next?: boolean;
}

/** Local noon `days` days ago, as the ISO text the backend sends. */
export function daysAgo(days: number, hour = 12): string {
  // Year, month and day are read in the machine's local time zone, so "today" is the day of the
  // machine that runs the stub.
  const now = new Date();
  // The day may fall to zero or below, and the Date constructor then rolls back into the month
  // before: 2 March with `days` 3 gives day -1, which is 27 February, or 28 February in a leap
  // year. Counting calendar days rather than milliseconds keeps the local hour the same across a
  // clock change. The text is in UTC, so its date part can differ from the local day, and for
  // `days` 0 the time may still lie ahead of now.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0).toISOString();
}

/**
 * The name must be a key of `PICTURES`, since the picture route strips `.svg` and looks up the
 * rest, answering 404 for an unknown one. This constant has to stay above `BANNER_CONTENTS`, which
 * calls it while the module loads; below it, the import would throw.
 */
const media = (name: string): Json => ({ id: 1, type: 'image', url: `/cms/media/feed/${name}.svg`, caption: '' });

/**
 * With `is_me` fixed to false, the action reads as another member's, never the signed-in one's.
 */
const author = (id: number, username: string): Json => ({ id, username, is_me: false, avatar: null });

/**
 * Builds the first step of a three-step form (`current` 1, `total` 3, `next` 2, no previous). Just
 * `design` depends on the plugin: `number` gives a slider, another plugin a text list. The choices
 * stay Yes and No and the slider range 0 to 10 whatever the question, so a test must not expect
 * answers that fit the label.
 */
const choiceForm = (type: string, plugin: string, label: string, slug: string): Json => ({
  form: { type, can_change_answer: true, can_go_previous: false, media: null, category: null, current: 1 },
  form_element: {
    plugin,
    design: plugin === 'number' ? 'slider' : 'list_text',
    label,
    text: label,
    help_text: '',
    media: null,
    category: { slug: 'nutrition', label: 'Nutrition' },
    choices: [
      { value: 1, label: 'Yes' },
      { value: 2, label: 'No' },
    ],
    answer: null,
    position: 1,
    slug,
    plugin_data: { min: 0, max: 10, initial: 5, step: 1, max_num_answers: 1 },
  },
  current: 1,
  total: 3,
  previous: null,
  next: 2,
});

/** One entry of each kind the feed knows, dated today, yesterday and three days ago, with kinds it drops. */
export function firstPageEntries(): Json[] {
  // The three dates are computed once, so entries of one day carry exactly the same text.
  const today = daysAgo(0);
  const yesterday = daysAgo(1);
  // The `date_natural` texts below are written out by hand; a change of this number of days must
  // be made in them too.
  const older = daysAgo(3);
  // Entries run from the newest day to the oldest. Ids must be unique across both demo pages,
  // because likes and pins find their entry by `object_id` alone, without its type. The like
  // fields feed that count: article 509 has 2 likes and is already liked, so a like leaves 2 and
  // taking it back gives 1, while article 501 goes from 4 to 5. Ids, titles and references of 501,
  // 502 and 514 are repeated in `CONTENT_METADATA` and have to change together.
  return [
    {
      object_type: 'article',
      object_id: 501,
      date: today,
      date_natural: 'today',
      object_data: {
        title: 'Drink water through the day',
        reference: 'art-hydration',
        nb_likes: 4,
        is_liked: false,
        is_pinned: false,
        nb_comments: 1,
      },
      social_action: { author: author(7, 'Anna'), type: 'like', date: today, date_natural: '1 hour ago' },
    },
    {
      object_type: 'event',
      object_id: 502,
      date: today,
      date_natural: 'today',
      object_data: { title: 'Walk in the park', reference: 'evt-walk' },
    },
    {
      object_type: 'question',
      object_id: 503,
      date: today,
      date_natural: 'today',
      object_data: {
        title: 'Do you drink enough water?',
        reference: 'q-water',
        question_answers: {
          total: [
            { value: 1, count: 3 },
            { value: 2, count: 1 },
          ],
        },
      },
    },
    {
      object_type: 'tip',
      object_id: 504,
      date: today,
      date_natural: 'today',
      object_data: { title: 'Stretch after waking up', reference: 'tip-stretch', nb_likes: 2 },
    },
    {
      object_type: 'user_form',
      object_id: 505,
      date: today,
      date_natural: 'today',
      points: 10,
      object_data: choiceForm('poll', 'select', 'Tea or coffee?', 'poll-tea'),
    },
    {
      object_type: 'user_form',
      object_id: 506,
      date: today,
      date_natural: 'today',
      points: 20,
      object_data: choiceForm('quiz', 'select', 'How much sleep?', 'quiz-sleep'),
    },
    {
      object_type: 'user_form',
      object_id: 507,
      date: today,
      date_natural: 'today',
      points: 5,
      object_data: choiceForm('survey', 'select_multiple', 'Your sports', 'survey-sport'),
    },
    // a survey that asks a number cannot be answered in the feed: dropped
    {
      object_type: 'user_form',
      object_id: 508,
      date: today,
      date_natural: 'today',
      points: 5,
      object_data: choiceForm('survey', 'number', 'Your weight', 'survey-weight'),
    },
    {
      object_type: 'article',
      object_id: 509,
      date: yesterday,
      date_natural: 'yesterday',
      object_data: {
        title: 'Five minutes of calm',
        reference: 'art-calm',
        partner: { name: 'Brightwell Insurance', slug: 'brightwell' },
        nb_likes: 2,
        is_liked: true,
        is_pinned: false,
      },
    },
    {
      object_type: 'quote',
      object_id: 510,
      date: yesterday,
      date_natural: 'yesterday',
      icon: 'quote',
      object_data: {
        text: 'Health is a state of body.',
        author: 'A. Author',
        nb_likes: 1,
        is_liked: false,
        is_pinned: false,
        nb_comments: 0,
      },
    },
    {
      object_type: 'badge_award',
      object_id: 511,
      model_name: 'badgeaward',
      date: yesterday,
      date_natural: 'yesterday',
      object_data: {
        title: 'Early bird',
        slug: 'early_bird',
        level: 1,
        description: 'Up before seven',
        color: '#FB6E52',
        media: media('badge'),
        nb_likes: 0,
        is_liked: false,
        nb_comments: 0,
        owner: { id: 1, username: 'Demo' },
      },
    },
    {
      object_type: 'video',
      object_id: 512,
      date: yesterday,
      date_natural: 'yesterday',
      object_data: {
        title: 'Breathing exercise',
        text: 'Three minutes',
        media: { type: 'video', url: 'https://vimeo.com/1' },
      },
    },
    {
      object_type: 'system',
      object_id: 513,
      date: yesterday,
      date_natural: 'yesterday',
      object_data: { title: 'Welcome', text: 'Welcome to your feed', type: 'welcome', action_text: 'Start' },
    },
    {
      object_type: 'externalservice',
      object_id: 514,
      date: yesterday,
      date_natural: 'yesterday',
      object_data: { title: 'Sleep coaching line', reference: 'svc-sleep', recent: true },
    },
    // dropped where the health-appointment feature is off (the built-in configuration), shown in the local build
    {
      object_type: 'health_appointment',
      object_id: 515,
      date: yesterday,
      date_natural: 'yesterday',
      object_data: { items: { title: 'Appointment' } },
    },
    {
      object_type: 'tip',
      object_id: 516,
      date: older,
      date_natural: '3 days ago',
      object_data: { title: 'Take the stairs', reference: 'tip-stairs' },
    },
    {
      object_type: 'friends_suggestions',
      date: older,
      date_natural: '3 days ago',
      object_data: {
        items: [
          { id: 21, username: 'Ben', avatar: null },
          { id: 22, username: 'Chloe', avatar: null },
        ],
      },
    },
    {
      object_type: 'invites_suggestions',
      date: older,
      date_natural: '3 days ago',
      object_data: { items: [{ id: 31, first_name: 'Dana', state: 'known' }] },
    },
    {
      object_type: 'service',
      object_id: 517,
      date: older,
      date_natural: '3 days ago',
      object_data: { title: 'Gym discount', subtitle: 'Near you', date: older },
    },
    {
      object_type: 'friendship_request',
      object_id: 518,
      date: older,
      date_natural: '3 days ago',
      object_data: { user: { id: 23, username: 'Eli', avatar: null } },
    },
    // kinds the feed does not show: dropped
    {
      object_type: 'social_post',
      object_id: 519,
      date: older,
      date_natural: '3 days ago',
      object_data: { text: 'Hello' },
    },
    { object_type: 'mystery', object_id: 520, date: older, date_natural: '3 days ago', object_data: {} },
    {
      object_type: 'article',
      object_id: 521,
      date: older,
      date_natural: '3 days ago',
      object_data: { title: 'Eat a rainbow', reference: 'art-rainbow' },
    },
  ];
}

/** The second page starts on the day the first page ended on. */
export function secondPageEntries(): Json[] {
  // Nine o'clock falls before the noon of the first page's last entries, so the day continues over
  // the page break and the order stays newest first.
  const older = daysAgo(3, 9);
  return [
    {
      object_type: 'article',
      object_id: 601,
      date: older,
      date_natural: '3 days ago',
      object_data: { title: 'Sleep before midnight', reference: 'art-sleep' },
    },
    {
      object_type: 'tip',
      object_id: 602,
      date: older,
      date_natural: '3 days ago',
      object_data: { title: 'Keep a water bottle', reference: 'tip-bottle' },
    },
    {
      object_type: 'event',
      object_id: 603,
      date: daysAgo(5),
      date_natural: '5 days ago',
      object_data: { title: 'Yoga class', reference: 'evt-yoga' },
    },
  ];
}

/** The feed of the stub's demo: two pages of cards, then an empty page that still names a next one. */
export function defaultFeedPages(): FeedPageFixture[] {
  // The route gives page 1 the address of page 2, and page 2 that of page 3. Page 3 is the last,
  // yet `next: true` makes it name page 4, which lies beyond the list and comes back empty with a
  // null `next`. An app that ignores empty pages would therefore still stop after one more
  // request. The list is rebuilt at each call, so changes made to a returned entry do not last;
  // likes are kept in the state instead.
  return [
    { results: firstPageEntries(), wink: { reference: 'wink-smile' }, alert: { reference: 'alert-flu' } },
    { results: secondPageEntries() },
    { results: [], next: true },
  ];
}

/**
 * The order and the length matter, because the entry number modulo ten picks the kind. Like counts
 * (modulo 5) and social actions (modulo 4) follow the same number, so each kind has a fixed like
 * count, and kinds at odd positions, such as `event`, get no social action. An eleventh kind would
 * change this mix.
 */
const BENCH_KINDS = [
  'article',
  'event',
  'tip',
  'question',
  'quote',
  'badge_award',
  'video',
  'system',
  'externalservice',
  'friendship_request',
];

/** `pages` pages of `size` mixed entries, a new day every seven entries, for the feed benchmark. */
export function benchFeedPages(pages: number, size: number): FeedPageFixture[] {
  // Zero pages give an empty list, which the feed route answers as one empty page without a next;
  // a zero size gives pages without entries.
  const list: FeedPageFixture[] = [];
  for (let p = 0; p < pages; p++) {
    const results: Json[] = [];
    for (let i = 0; i < size; i++) {
      // Numbers the entries across all pages, starting at 0. The feed is built anew for each
      // request, so ids and references must follow from this number alone for a later like or
      // content request to find the same entry.
      const n = p * size + i;
      // With a size of 20, the fourth entry of the third page has n = 2 * 20 + 3 = 43: kind 43 %
      // 10 = 3, a `question`, with id 10043, title "Card 44: question" and reference `ref-43`.
      const kind = BENCH_KINDS[n % BENCH_KINDS.length];
      // Entries 0 to 6 are dated today, 7 to 13 yesterday. Days do not stop at page ends: with 20
      // per page, entry 19 closes the first page and entry 20 opens the second, both two days ago.
      const date = daysAgo(Math.floor(n / 7));
      // All kinds share one set of `object_data` fields, so a new kind that needs others must have
      // them added here. Ids start at 10000, clear of the demo entries.
      results.push({
        object_type: kind,
        object_id: 10_000 + n,
        model_name: 'badgeaward',
        date,
        date_natural: `${Math.floor(n / 7)} days ago`,
        icon: 'quote',
        object_data: {
          title: `Card ${n + 1}: ${kind}`,
          text: `Text of card ${n + 1}`,
          reference: `ref-${n}`,
          nb_likes: n % 5,
          user: { id: 100 + n, username: `member${n}` },
        },
        ...(n % 4 === 0 ? { social_action: { author: author(7, 'Anna'), type: 'like', date } } : {}),
      });
    }
    // No banner and no `next` flag is set, so the route ends the paging at the last page.
    list.push({ results });
  }
  return list;
}

/** Content metadata of bounce targets, by type and reference. */
export const CONTENT_METADATA: Record<string, Record<string, Json>> = {
  article: {
    'art-hydration': {
      object_id: 501,
      object_data: { title: 'Drink water through the day', reference: 'art-hydration' },
    },
  },
  event: {
    'evt-walk': { object_id: 502, object_data: { title: 'Walk in the park', reference: 'evt-walk' } },
  },
  externalservice: {
    'svc-sleep': { object_id: 514, object_data: { title: 'Sleep coaching line', reference: 'svc-sleep' } },
  },
  coach: {
    'coach-tavi': { object_id: 3, object_data: { user: { id: 3, username: 'Tavi', thread_id: 77 } } },
  },
};

/** Content-service answers of the banners, by type and reference. */
export const BANNER_CONTENTS: Record<string, Record<string, Json>> = {
  wink: {
    'wink-smile': { title: 'Smile', media: media('wink'), link: 'https://example.org/smile' },
  },
  alert: {
    'alert-flu': {
      title: 'Flu season',
      excerpt: 'Book your flu shot before the winter.',
      media: media('alert'),
      bounce: [{ object_type: 'article', reference: 'art-hydration' }],
    },
    'alert-plain': { title: 'A plain alert', excerpt: 'No link at all.', media: media('alert') },
    'alert-nomedia': { title: 'Without picture', excerpt: 'This content has no media.' },
  },
};

/** Small pictures of the banners and cards. */
export const PICTURES: Record<string, string> = {
  water: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#4fc0e8"/><path d="M160 34c26 36 40 60 40 80a40 40 0 0 1-80 0c0-20 14-44 40-80z" fill="#ffffff"/><path d="M0 150q40-14 80 0t80 0 80 0 80 0v30H0z" fill="#3baeda"/></svg>`,
  calm: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#ac92ed"/><circle cx="160" cy="96" r="44" fill="#ffffff" opacity="0.85"/><path d="M60 150q100-60 200 0" stroke="#fff" stroke-width="8" fill="none"/></svg>`,
  walk: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="145" viewBox="0 0 320 145"><rect width="320" height="145" fill="#a0d468"/><circle cx="250" cy="40" r="22" fill="#ffce55"/><path d="M0 120q80-40 160 0t160 0v25H0z" fill="#8ebd5d"/></svg>`,
  badge: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="44" r="34" fill="#ffce55" stroke="#fff" stroke-width="6"/><path d="M30 74l-8 20 14-6 6 12 6-18M66 74l8 20-14-6-6 12-6-18" fill="#ed5564"/><path d="M48 26l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#fff"/></svg>`,
  service: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64"><rect width="96" height="64" rx="12" fill="#48cfae"/><path d="M36 22h24v20H36z" fill="#fff"/><path d="M42 16h12v6H42z" fill="#fff"/></svg>`,
  wink: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48"><rect width="96" height="48" rx="10" fill="#ffce55"/><circle cx="34" cy="20" r="4" fill="#434a54"/><path d="M56 20h10" stroke="#434a54" stroke-width="4" stroke-linecap="round"/><path d="M32 30q16 12 32 0" stroke="#434a54" stroke-width="4" fill="none" stroke-linecap="round"/></svg>`,
  alert: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#4fc0e8"/><path d="M60 24l36 64H24z" fill="#fff"/><rect x="56" y="46" width="8" height="24" rx="3" fill="#3baeda"/><circle cx="60" cy="78" r="5" fill="#3baeda"/></svg>`,
};

/** The content types of the feed's cards, whose contents the stub can make from the feed entries. */
export const CARD_CONTENT_TYPES = ['article', 'event', 'tip', 'question', 'externalservice'];

/** A card's content made from the feed entry that names it (for entries without a content of their own). */
export function contentOfEntry(type: string, entry: Json): Json {
  // A missing or null `object_data` counts as empty, which leads to the fallback title and text
  // below.
  const data = (entry['object_data'] ?? {}) as Json;
  // Only a value that is not a string is replaced; an empty title stays empty.
  const title = typeof data['title'] === 'string' ? data['title'] : 'Untitled';
  // The demo entries that have a reference carry no `text`, so their cards show this sentence;
  // benchmark entries bring their own.
  const text = typeof data['text'] === 'string' ? data['text'] : 'A short read for your day.';
  // Spread into tips, events and the default case; questions and external services go without
  // these switches.
  const social = { enable_like: true, enable_comments: true, enable_share: true };
  // The type comes from the requested address, while the entry was found by its reference alone,
  // so the two may differ: `ref-0`, an article, asked for as a tip is answered in the shape of a
  // tip. The route adds `type`, `reference` and `language` to the result afterwards.
  switch (type) {
    // The answer values 1 and 2 match those in the `question_answers` totals of the demo question,
    // so its counts can be tied to these texts. The entry's text is not used.
    case 'question':
      return {
        question_text: title,
        answers: [
          { answer_value: 1, answer_text: 'Yes' },
          { answer_value: 2, answer_text: 'No' },
        ],
        feedback: '<p>Thank you for answering.</p>',
        bounce: [],
      };
    // The text goes into `description` as HTML, with no excerpt or picture.
    case 'tip':
      return { title, description: `<p>${text}</p>`, ...social };
    // `icon_url` and the media address name the same picture, so renaming it in `PICTURES` means
    // changing both.
    case 'externalservice':
      return { title, excerpt: text, icon_url: '/cms/media/feed/service.svg', media: media('service') };
    // The beginning is the feed entry's own `date`, not a field of `object_data`; for the demo
    // walk that is noon today.
    case 'event':
      return { title, excerpt: text, date_of_beginning: entry['date'], media: media('walk'), ...social };
    // Serves `article`, and would also take a type newly added to `CARD_CONTENT_TYPES` without a
    // case here. Excerpt and content hold the same text, the latter wrapped in a paragraph.
    default:
      return { title, excerpt: text, content: `<p>${text}</p>`, media: media('calm'), ...social };
  }
}

/** The app's own logo as the backend serves it. */
export const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#3baeda"/><path d="M20 34a12 12 0 1 1 24 0a12 12 0 1 1-24 0zm18 8l8 8" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`;
