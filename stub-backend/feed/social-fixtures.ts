/**
 * Comments, social posts, people and chat threads of the stub's social routes. The people, the network, the
 * chats and the fixed answers are plain data in social-samples.json, which the app's unit tests read too.
 */

import { readFileSync } from 'node:fs';
import type { StubAnswer } from '../router.js';
import { avatarOf, withAvatar } from '../core/avatars.js';
import { daysAgo, Json } from './fixtures.js';

/** The data file's shape: fixed answers by name, people, network, the badge other users show, the chats. */
interface SocialSamples {
  answers: Record<string, StubAnswer>;
  people: Json[];
  network: Json;
  userBadge: Json;
  threads: Record<string, Json>;
}

const SAMPLES = JSON.parse(readFileSync(new URL('./social-samples.json', import.meta.url), 'utf8')) as SocialSamples;

/** A fixed answer of the data file, by name (a copy: the routes may change it). */
export function socialAnswer(name: string): StubAnswer {
  const answer = SAMPLES.answers[name];
  if (!answer) throw new Error(`No social answer named ${name}`);
  return structuredClone(answer);
}

/** A user summary as comments, posts and chats name their authors. */
export const person = (id: number, username: string, extra: Json = {}): Json => ({
  id,
  username,
  is_me: false,
  avatar: avatarOf(id, username),
  ...extra,
});

/** The demo member as the author of what they write. */
export const me = (id: number, username: string): Json => ({
  id,
  username,
  is_me: true,
  avatar: avatarOf(id, username),
});

/** The people of the data file, each with a picture (the file itself leaves them without, as unit tests read it). */
const SAMPLE_PEOPLE: Json[] = SAMPLES.people.map(withAvatar);

const COACH: Json = SAMPLE_PEOPLE.find((p) => p['id'] === 90) as Json;

/** One comment object; `answers` become its `comments`. */
export function comment(id: number, author: Json, text: string, extra: Json = {}, answers: Json[] = []): Json {
  return {
    id,
    text,
    author,
    creation_date: daysAgo(1),
    creation_date_natural: '1 day ago',
    is_liked: false,
    nb_likes: 0,
    is_flagged: false,
    comments: answers,
    ...extra,
  };
}

/**
 * The comments of each item, by "<type>/<id>", newest first. The article of the feed's first card has one
 * comment, by anna, with one answer; the post of the bell list has two; the post of Lina a long list (two
 * pages).
 */
export function initialComments(): Record<string, Json[]> {
  const many: Json[] = [];
  for (let n = 1; n <= 14; n++) many.push(comment(3000 + n, person(21, 'Maelle'), `Comment number ${15 - n}`));
  return {
    'contentmetadata/501': [
      comment(1201, person(12, 'anna'), 'I keep a bottle on my desk.', { nb_likes: 2 }, [
        comment(1202, COACH, 'A good habit!', { creation_date_natural: '20 hours ago' }),
      ]),
    ],
    'socialpost/41': [
      comment(1301, person(22, 'Joris'), 'Count me in for the next one!', { nb_likes: 1 }),
      comment(1302, person(21, 'Maelle'), 'Lovely walk.'),
    ],
    'socialpost/55': many,
  };
}

/** The social posts the bell list names, by id. */
export function initialPosts(): Record<string, Json> {
  return {
    '41': {
      text: 'Thanks [user:7:Anna] for the walk tips! [quest:0:Walk more] every day, with [user:00:Ben] too.',
      author: person(8, 'Lina'),
      date: daysAgo(2),
      date_natural: '2 days ago',
      nb_likes: 3,
      is_liked: false,
      is_pinned: false,
    },
    '55': {
      text: 'My first week of quests is done.',
      author: me(1, 'Demo'),
      date: daysAgo(4),
      date_natural: '4 days ago',
      nb_likes: 5,
      is_liked: true,
      is_pinned: false,
    },
  };
}

/** Other users the member can look up: the friends, Lina, the coach, and Eli who asked to connect. */
export const PEOPLE: Json[] = SAMPLE_PEOPLE;

/** Who the demo member is connected with, and the pending requests, as the social routes start. */
export function initialNetwork(): Json {
  // received request id → who asked (the feed's friendship-request card and the bell list's); sent → to whom
  return structuredClone(SAMPLES.network);
}

/** The badges another user shows: one badge of the data file, under an id of that user's own. */
export function userBadges(userId: number): Json[] {
  return [{ ...structuredClone(SAMPLES.userBadge), id: 700 + userId }];
}

/**
 * The member's chat threads, by id: a private chat with Anna and a quest chat. The data file names people by
 * id and dates messages in days before today (at an hour); "member" is the demo member.
 */
export function initialThreads(memberId: number): Record<string, Json> {
  const personOf = (id: unknown): Json | null => (id === null ? null : (PEOPLE.find((p) => p['id'] === id) ?? null));
  return Object.fromEntries(
    Object.entries(structuredClone(SAMPLES.threads)).map(([id, thread]) => {
      const messages = (thread['messages'] as Json[]).map(({ days_ago, hour, author, ...message }) => ({
        ...message,
        date: daysAgo(Number(days_ago), Number(hour)),
        author_id: author === 'member' ? memberId : author,
      }));
      const contacts = (thread['contacts'] as unknown[]).map(personOf);
      return [id, { ...thread, contact: personOf(thread['contact']), contacts, messages }];
    }),
  );
}
