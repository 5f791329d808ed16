import { daysAgo, Json } from '../feed/fixtures.js';

/** The conversations of the chat benchmark. */
export const BENCH_CONVERSATIONS = 200;
/** The messages of its first thread: 10 pages of 50. */
export const BENCH_MESSAGES = 500;

const TEXTS = [
  'Good morning! How did you sleep?',
  'I walked 8000 steps today.\nTomorrow I aim for 9000.',
  'Have a look: https://example.org/walk-tips, it helped me.',
  'Here is my evening: {origin}/assets/images/quests/quest-background.png',
  'Screens off at ten, tea at half past.\nBed at eleven.\nUp at seven.',
  'Thanks for the tip (https://example.org/tea).',
];

/**
 * The benchmark's chats: thread 1000 is a private chat with Anna holding 500 messages over ten days (links,
 * pictures, line breaks), followed by 199 more threads, private, quest and coach ones, of one message each.
 */
export function benchThreads(memberId: number): Record<string, Json> {
  const anna = { id: 7, username: 'Anna', is_me: false, avatar: null };
  const messages: Json[] = [];
  for (let n = 0; n < BENCH_MESSAGES; n++) {
    const day = Math.floor(((BENCH_MESSAGES - n) * 10) / BENCH_MESSAGES);
    messages.push({
      id: 10_000 + n,
      date: daysAgo(day, 8 + (n % 12)),
      text: `${TEXTS[n % TEXTS.length]} (#${n + 1})`,
      author_id: n % 3 === 0 ? memberId : 7,
    });
  }
  const threads: Record<string, Json> = {
    '1000': {
      id: 1000,
      thread_type: 'private_one_to_one',
      thread_category: 'user',
      contact: anna,
      contacts: [anna],
      subject: null,
      can_post: true,
      messages,
    },
  };
  for (let n = 1; n < BENCH_CONVERSATIONS; n++) {
    const id = 1000 + n;
    const kind = n % 4 === 0 ? 'quest' : n % 7 === 0 ? 'coach' : 'user';
    const contact = kind === 'quest' ? null : { id: 100 + n, username: `Member ${n}`, is_me: false, avatar: null };
    threads[String(id)] = {
      id,
      thread_type: kind === 'quest' ? 'public_discussion' : 'private_one_to_one',
      thread_category: kind,
      contact,
      contacts: contact ? [contact] : [],
      subject: kind === 'quest' ? { object_type: 'quest', reference: 'sleep-better' } : null,
      can_post: true,
      messages: [{ id: 50_000 + n, date: daysAgo(n % 30, 9), text: `Message of thread ${id}`, author_id: 100 + n }],
    };
  }
  return threads;
}
