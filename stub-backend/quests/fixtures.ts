/** The quests, their actions and their contents as the stub offers them. */

export type Json = Record<string, unknown>;

/** One quest of the catalogue. */
export interface QuestFixture {
  reference: string;
  /** Health category slug; none for a quest without category. */
  category?: string;
  duration: number;
  tracker?: string;
  program?: string;
  alreadyDone?: boolean;
  /** English and French titles; the other languages read the English one. */
  title: { en: string; fr: string };
  picture: string;
  /** The content's recommended duration; the backend's when absent. */
  recommended?: number | string | null;
  /** The id of the member's quest record when it is ongoing (rating); one made from its place otherwise. */
  userQuestId?: number;
}

/** One ongoing quest of the member: its reference and how many days ago it started. */
export interface OngoingFixture {
  reference: string;
  daysAgo?: number;
  complete?: boolean;
  /** The start date as sent, in place of the one made from `daysAgo`. */
  dateStarted?: string;
  /** The member's first quest (the first ongoing one unless given). */
  firstQuest?: boolean;
  /** The first quest of its programme: the deck plays the programme's introduction. */
  firstQuestOfProgram?: boolean;
}

const TRACKER_CATEGORIES: Record<string, string> = {
  steps: 'activity',
  stress_level: 'feelings',
  water: 'nutrition',
};

export const QUESTS: QuestFixture[] = [
  {
    reference: 'sleep-better',
    category: 'sleep',
    duration: 21,
    program: 'prog-rest',
    title: { en: 'Sleep better', fr: 'Mieux dormir' },
    picture: 'moon',
  },
  {
    reference: 'walk-more',
    category: 'activity',
    duration: 14,
    tracker: 'steps',
    title: { en: 'Walk more', fr: 'Marcher davantage' },
    picture: 'steps',
  },
  {
    reference: 'move-daily',
    category: 'activity',
    duration: 21,
    title: { en: 'Move every day', fr: 'Bouger chaque jour' },
    picture: 'sun',
  },
  {
    reference: 'eat-greens',
    category: 'nutrition',
    duration: 21,
    title: { en: 'Eat your greens', fr: 'Manger des légumes' },
    picture: 'leaf',
  },
  {
    reference: 'breathe',
    category: 'feelings',
    duration: 7,
    tracker: 'stress_level',
    title: { en: 'Breathe and relax', fr: 'Respirer et se détendre' },
    picture: 'wave',
  },
  {
    reference: 'drink-water',
    category: 'nutrition',
    duration: 10,
    tracker: 'water',
    title: { en: 'Drink enough water', fr: "Boire assez d'eau" },
    picture: 'drop',
  },
  {
    reference: 'screen-free',
    duration: 7,
    title: { en: 'Screen-free evenings', fr: 'Soirées sans écran' },
    picture: 'screen',
  },
  {
    reference: 'check-up',
    category: 'medical_screening',
    duration: 30,
    alreadyDone: true,
    title: { en: 'Your yearly check-up', fr: 'Votre bilan annuel' },
    picture: 'heart',
  },
];

/** The member's ongoing quest while a test sets none: one started three days ago. */
export const DEFAULT_ONGOING: OngoingFixture[] = [{ reference: 'sleep-better', daysAgo: 3 }];

const BENCH_CATEGORIES = [
  'activity',
  'body',
  'nutrition',
  'sleep',
  'consumption',
  'medical_screening',
  'feelings',
  'social_support',
];

/** A catalogue of `count` quests spread over the eight categories (the benchmark's). */
export function benchQuests(count: number): QuestFixture[] {
  return Array.from({ length: count }, (_v, i) => ({
    reference: `bench-quest-${i + 1}`,
    category: BENCH_CATEGORIES[i % BENCH_CATEGORIES.length],
    duration: 7 + (i % 4) * 7,
    title: { en: `Quest number ${i + 1}`, fr: `Quête numéro ${i + 1}` },
    picture: ['moon', 'steps', 'sun', 'leaf', 'wave', 'drop', 'screen', 'heart'][i % 8],
  }));
}

/** The quest's data as the backend nests it (`object_data`). */
function objectData(quest: QuestFixture, id: number): Json {
  return {
    reference: quest.reference,
    categories: quest.category ? [{ slug: quest.category, name: quest.category }] : [],
    program_reference: quest.program ?? '',
    thread: { id: 500 + id },
    associated_tracker: quest.tracker
      ? {
          slug: quest.tracker,
          category: TRACKER_CATEGORIES[quest.tracker] ?? 'activity',
          is_active: false,
          can_delete: true,
          can_set_objective: true,
        }
      : null,
  };
}

/** A catalogue entry. */
export function catalogueEntry(quest: QuestFixture, index: number, ongoing: boolean): Json {
  return {
    id: 100 + index,
    is_active: ongoing,
    duration: quest.duration,
    already_done: quest.alreadyDone === true,
    first_quest: false,
    first_quest_of_program: false,
    media: { type: 'image', url: `/cms/media/quests/${quest.picture}.svg` },
    object_data: objectData(quest, index),
  };
}

/** A local date and time `daysAgo` calendar days ago at 10:00, in ISO form with its offset. */
export function startedDaysAgo(daysAgo: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 10, 0, 0);
  const offset = -day.getTimezoneOffset();
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const zone = `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T10:00:00${zone}`;
}

/** An ongoing quest of the member, as the backend answers it (wrapped in `quest`). */
export function ongoingEntry(quest: QuestFixture, index: number, started: OngoingFixture): Json {
  return {
    id: quest.userQuestId ?? 900 + index,
    is_active: true,
    duration: quest.duration,
    date_started: started.dateStarted ?? startedDaysAgo(started.daysAgo ?? 0),
    is_complete: started.complete === true,
    first_quest: started.firstQuest ?? index === 0,
    first_quest_of_program: started.firstQuestOfProgram === true,
    media: { type: 'image', url: `/cms/media/quests/${quest.picture}.svg` },
    quest: { object_type: 'quest', object_id: 100 + index, object_data: objectData(quest, index) },
  };
}

/** The content-service content of a quest, in English or French. */
export function questContent(quest: QuestFixture, language: string): Json {
  const french = language === 'french';
  const title = french ? quest.title.fr : quest.title.en;
  return {
    reference: quest.reference,
    title,
    description: french
      ? `<p>${title} : quelques minutes par jour.</p>`
      : `<p>${title}: a few minutes a day, every day.</p>`,
    quest_introduction: french
      ? `<p>Bienvenue dans <strong>${title}</strong>. Faisons-le ensemble !</p>`
      : `<p>Welcome to <strong>${title}</strong>. Let us do it together!</p>`,
    goal_setting_description: french
      ? `Chaque jour, une petite action pour « ${title} ».`
      : `Each day, one small action towards "${title}".`,
    recommended_duration: quest.recommended === undefined ? quest.duration : quest.recommended,
    media: { type: 'image', url: `/cms/media/quests/${quest.picture}.svg` },
  };
}

/** Three actions of a quest, the first switched on. */
export function questActions(quest: QuestFixture): Json[] {
  return [1, 2, 3].map((n) => ({
    object_id: 7000 + n,
    model_name: 'questaction',
    is_active: n === 1,
    nb_users: 10 * n,
    messenger_thread_id: 800 + n,
    messenger_messages_count: n,
    object_data: {
      reference: `${quest.reference}-action-${n}`,
      is_complete: false,
      is_habit: false,
      can_set_as_habit: true,
      associated_tracker: n === 1 && quest.tracker ? { slug: quest.tracker } : null,
      associated_articles: [],
      is_liked: false,
      nb_likes: n,
      progression_data: { value: 0 },
    },
  }));
}

/** The content-service content of an action. */
export function actionContent(reference: string): Json {
  return {
    reference,
    title: `Action ${reference}`,
    excerpt: 'A small step for today.',
    description: '<p>Do it once today.</p>',
    enable_reminder: true,
  };
}

const PICTURE = (fill: string, shape: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${fill}"/>${shape}</svg>`;

/** The quests' pictures, by name. */
export const QUEST_PICTURES: Record<string, string> = {
  moon: PICTURE('#3b2a82', '<path d="M60 20a30 30 0 1 0 16 50 26 26 0 1 1-16-50z" fill="#ffce55"/>'),
  steps: PICTURE(
    '#a0d468',
    '<ellipse cx="36" cy="40" rx="10" ry="16" fill="#fff"/><ellipse cx="60" cy="60" rx="10" ry="16" fill="#fff"/>',
  ),
  sun: PICTURE('#ffce55', '<circle cx="48" cy="48" r="20" fill="#fff"/>'),
  leaf: PICTURE('#48cfae', '<path d="M24 72c0-30 20-48 48-48 0 30-18 48-48 48z" fill="#fff"/>'),
  wave: PICTURE('#4fc0e8', '<path d="M12 56q12-16 24 0t24 0 24 0" stroke="#fff" stroke-width="8" fill="none"/>'),
  drop: PICTURE('#5d9cec', '<path d="M48 18c16 22 24 36 24 48a24 24 0 0 1-48 0c0-12 8-26 24-48z" fill="#fff"/>'),
  screen: PICTURE(
    '#656d78',
    '<rect x="20" y="26" width="56" height="36" rx="4" fill="#fff"/><path d="M20 20l56 56" stroke="#ed5564" stroke-width="6"/>',
  ),
  heart: PICTURE(
    '#ed5564',
    '<path d="M48 74S18 56 18 36a15 15 0 0 1 30-4 15 15 0 0 1 30 4c0 20-30 38-30 38z" fill="#fff"/>',
  ),
};
