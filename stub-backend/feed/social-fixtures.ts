/** Comments, social posts, people and chat threads of the stub's social routes. */

import { daysAgo, Json } from './fixtures.js';

/** A user summary as comments, posts and chats name their authors. */
export const person = (id: number, username: string, extra: Json = {}): Json => ({
  id,
  username,
  is_me: false,
  avatar: null,
  ...extra,
});

/** The demo member as the author of what they write. */
export const me = (id: number, username: string): Json => ({ id, username, is_me: true, avatar: null });

const COACH: Json = person(90, 'Amaia', {
  account_specific: {
    object_type: 'coach',
    reference: 'coach-amaia',
    activated: true,
    categories: [{ slug: 'sleep' }],
  },
});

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
export const PEOPLE: Json[] = [
  person(7, 'Anna'),
  person(8, 'Lina'),
  person(21, 'Maelle'),
  person(22, 'Joris'),
  person(23, 'Eli'),
  COACH,
];

/** Who the demo member is connected with, and the pending requests, as the social routes start. */
export function initialNetwork(): Json {
  return {
    friends: [7, 21, 22],
    blocked: [] as number[],
    // received request id → who asked (the feed's friendship-request card and the bell list's)
    received: { '518': 23, '7': 8 } as Record<string, number>,
    // sent request id → to whom
    sent: { '900': 90 } as Record<string, number>,
    nextRequest: 901,
  };
}

/** The member's chat threads, by id: a private chat with Anna and a quest chat. */
export function initialThreads(memberId: number): Record<string, Json> {
  return {
    '12': {
      id: 12,
      thread_type: 'private_one_to_one',
      thread_category: 'user',
      contact: person(7, 'Anna'),
      contacts: [person(7, 'Anna')],
      subject: null,
      can_post: true,
      messages: [
        { id: 1, date: daysAgo(2, 9), text: 'Hello!', author_id: 7 },
        { id: 2, date: daysAgo(2, 10), text: 'Hi Anna', author_id: memberId },
        { id: 3, date: daysAgo(0, 8), text: 'Walk today?', author_id: 7, warning: '' },
      ],
    },
    '19': {
      id: 19,
      thread_type: 'public_discussion',
      thread_category: 'quest',
      contact: null,
      contacts: [person(21, 'Maelle'), person(22, 'Joris')],
      subject: { object_type: 'quest', reference: 'better-sleep' },
      can_post: true,
      messages: [{ id: 4, date: daysAgo(1), text: 'Screens off at ten.', author_id: 21 }],
    },
  };
}
