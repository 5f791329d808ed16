/** The quest deck's sample: quest "Q1" (the member's quest 501) with four actions, their contents, its programme. */
import { avatarOf } from '../core/avatars.js';
import type { Json, QuestFixture } from './fixtures.js';

/** One action of the deck's quest as the stub keeps it; validations change `done`. */
export interface DeckActionFixture {
  reference: string;
  objectId: number;
  /** Switched on in the member's deck (true unless false). */
  active?: boolean;
  done?: boolean;
  /** The slug of the action's tracker. */
  tracker?: string;
  objective?: number;
  /** Today's value of the tracker. */
  value?: number;
  isHabit?: boolean;
  /** The member has activated the action's tracker (true unless false; "steps" is not active). */
  trackerActive?: boolean;
  /** The tracker ranks its members (true for "steps" unless told). */
  leaderboard?: boolean;
  /** The action can become a habit (true unless false). */
  canSetAsHabit?: boolean;
  /** The action's related articles, as the backend lists them. */
  articles?: Json[];
}

export const DECK_QUEST: QuestFixture = {
  reference: 'Q1',
  category: 'sleep',
  duration: 21,
  program: 'P1',
  title: { en: 'Sleep deeper', fr: 'Dormir profondément' },
  picture: 'moon',
  userQuestId: 501,
};

/** The introduction video of the deck quest's programme. */
export const INTRO_VIDEO = 'https://vimeo.com/22222222';
/** The video of the action "A2". */
export const ACTION_VIDEO = 'https://vimeo.com/76979871';

/**
 * In the server's order: a plain action done every day, a weekly one with a video, one on the steps (a tracker
 * the member has not activated yet), one on the stress level.
 */
export const DECK_ACTIONS: DeckActionFixture[] = [
  { reference: 'A1', objectId: 3001 },
  { reference: 'A2', objectId: 3002 },
  { reference: 'A3', objectId: 3003, tracker: 'steps', objective: 8000, value: 2500, trackerActive: false },
  { reference: 'A4', objectId: 3004, tracker: 'stress_level', value: 0 },
];

const TRACKER_CATEGORY: Record<string, string> = {
  steps: 'activity',
  stress_level: 'feelings',
  total_activity: 'activity',
};

/** One entry of the actions answer. */
export function deckActionEntry(action: DeckActionFixture): Json {
  return {
    object_id: action.objectId,
    model_name: 'action',
    is_active: action.active !== false,
    nb_users: 12,
    messenger_thread_id: 700 + action.objectId,
    messenger_messages_count: 2,
    object_data: {
      reference: action.reference,
      is_complete: action.done === true,
      is_habit: action.isHabit === true,
      can_set_as_habit: action.canSetAsHabit !== false,
      associated_tracker: action.tracker
        ? {
            slug: action.tracker,
            category: TRACKER_CATEGORY[action.tracker] ?? 'activity',
            is_active: action.trackerActive !== false,
            has_leaderboard: action.leaderboard ?? action.tracker === 'steps',
          }
        : null,
      associated_articles: action.articles ?? [],
      is_liked: false,
      nb_likes: 3,
      progression_data: { value: action.value ?? 0 },
      ...(action.objective !== undefined ? { tracker_objective: action.objective } : {}),
    },
  };
}

const TITLES: Record<string, string> = {
  A1: 'Dim the lights after dinner',
  A2: 'Watch the evening routine',
  A3: 'Walk 8000 steps',
  A4: 'Note your stress level',
};

/** The content of an action of the deck quest; none for another reference. */
export function deckActionContent(reference: string): Json | null {
  const title = TITLES[reference];
  if (!title) return null;
  return {
    reference,
    title,
    excerpt: 'One small step for a better night.',
    description: '<p>Do it once today.</p>',
    enable_reminder: reference !== 'A3',
    ...(reference === 'A1' ? { media: { type: 'image', url: '/cms/media/quests/moon.svg' } } : {}),
    ...(reference === 'A2' ? { video_audio_url: ACTION_VIDEO } : {}),
    // every day, once a week, once a week
    ...(reference === 'A1' ? { recurrence: 0 } : {}),
    ...(reference === 'A2' ? { recurrence: 7 } : {}),
    ...(reference === 'A3' ? { recurrence: 1 } : {}),
  };
}

/** The content of the deck quest's programme. */
export const PROGRAM_CONTENTS: Record<string, Json> = {
  P1: { reference: 'P1', title: 'Better nights', introduction_video: INTRO_VIDEO },
};

/** A bell entry naming the deck quest and its third action (hand it to `notifications` of the stub's state). */
export const DECK_BELL_ENTRY: Json = {
  id: 190,
  text: 'Time for your steps in "Sleep deeper"',
  object: { object_type: 'quest', reference: 'Q1', action_reference: 'A3' },
  media: null,
  read: false,
  category: 'quest',
};

/**
 * The members who switched an action on, as GET /api/v2/users/?action= sends them: the signed-in member (in
 * a tie with Ana, after her), a coach, a member without score, and the best of them.
 */
export function actionMembers(me: { id: number; username: string }): Json[] {
  return [
    { id: 44, username: 'Ana', avatar: avatarOf(44, 'Ana'), level: 2, score: 1800 },
    { id: 41, username: 'Lina', avatar: avatarOf(41, 'Lina'), level: 'coach', score: 3725 },
    { id: 42, username: 'Noor', avatar: null, level: 1, score: null },
    { id: me.id, username: me.username, avatar: avatarOf(me.id, me.username), level: 3, score: 1800 },
    { id: 43, username: 'Tom', avatar: avatarOf(43, 'Tom'), level: 5, score: 5400 },
  ];
}

/** Many members of an action, for the benchmark: the signed-in member among them. */
export function benchActionMembers(count: number, me: { id: number; username: string }): Json[] {
  return Array.from({ length: count }, (_v, n) =>
    n === Math.floor(count / 2)
      ? { id: me.id, username: me.username, avatar: null, level: 3, score: 1800 }
      : { id: 1000 + n, username: `Member ${n + 1}`, avatar: null, level: 1, score: (n * 7919) % 36000 },
  );
}
