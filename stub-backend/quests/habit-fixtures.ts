/** The member's habits as the stub offers them: three actions kept beyond their quests, and their contents. */
import type { Json } from './fixtures.js';

/** One habit as the stub keeps it; validations change `done`, removals take it out. */
export interface HabitFixture {
  reference: string;
  objectId: number;
  /** The model segment of its removal route ("action" unless given). */
  modelName?: string;
  /** The content-service type of its texts ("action" unless given). */
  contentType?: string;
  done?: boolean;
  /** The slug of the habit's tracker. */
  tracker?: string;
  /** Whether that tracker is active (true unless false). */
  trackerActive?: boolean;
  objective?: number;
  /** Today's value of the tracker; null when unset. */
  value?: number;
}

/** The video of the habit "H1", on the video host. */
export const HABIT_VIDEO = 'https://vimeo.com/76979871';

/** In the server's order: a plain habit with a video, one on the activity time, one on the stress level. */
export const HABITS: HabitFixture[] = [
  { reference: 'H1', objectId: 3001 },
  { reference: 'H2', objectId: 3002, tracker: 'total_activity', value: 5400, objective: 7200 },
  { reference: 'H3', objectId: 3003, tracker: 'stress_level' },
];

const TRACKER_CATEGORY: Record<string, string> = { total_activity: 'activity', stress_level: 'feelings' };

/** One entry of the habits answer. */
export function habitEntry(habit: HabitFixture): Json {
  return {
    object_id: habit.objectId,
    model_name: habit.modelName ?? 'action',
    object_data: {
      reference: habit.reference,
      content_type: habit.contentType ?? 'action',
      is_complete: habit.done === true,
      associated_tracker: habit.tracker
        ? {
            slug: habit.tracker,
            category: TRACKER_CATEGORY[habit.tracker] ?? 'activity',
            is_active: habit.trackerActive !== false,
          }
        : null,
      progression_data: { value: habit.value ?? null },
      ...(habit.objective !== undefined ? { tracker_objective: habit.objective } : {}),
    },
  };
}

const TITLES: Record<string, string> = {
  H1: 'Stretch for five minutes',
  H2: 'Move for two hours',
  H3: 'Check in with your stress',
};

/** The content of a habit of the fixtures; none for another reference. */
export function habitContent(reference: string): Json | null {
  const title = TITLES[reference];
  if (!title) return null;
  return {
    reference,
    title,
    excerpt: 'A small habit, every day.',
    description: '<p>Keep it up, one day at a time.</p>',
    ...(reference === 'H1' ? { video_audio_url: HABIT_VIDEO } : {}),
    ...(reference === 'H2' ? { media: { type: 'image', url: '/cms/media/quests/sun.svg' } } : {}),
  };
}

/** A bell entry naming the habit "H2" (hand it to `notifications` of the stub's state). */
export const HABIT_BELL_ENTRY: Json = {
  id: 191,
  text: 'Keep moving today',
  object: { object_type: 'habit', reference: 'H2', action_reference: 'H2' },
  media: null,
  read: false,
  category: 'habit',
};
