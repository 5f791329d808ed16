import samples from '../../../../stub-backend/feed/social-samples.json';
import type { FakeApiManager } from '../../core/http/testing/fake-api-manager';

// The stub backend's social sample answers, read from the data file its routes read too, so that a unit test
// answers a request the way the stub does without running the stub's route code.

type Json = Record<string, unknown>;

/** The stub's demo member. */
export const STUB_MEMBER = { id: 1 };

/** A fixed answer of the data file. */
export type SocialAnswerName = keyof typeof samples.answers;

/** Answers the gateway's last request with a fixed answer of the data file (its `body` merged with `extra`). */
export function answerWith(api: FakeApiManager, name: SocialAnswerName, extra: Json = {}): void {
  const { status, body } = structuredClone(samples.answers[name]);
  const sent = { ...body, ...extra };
  if (status >= 200 && status < 300) api.succeed(sent);
  else api.fail(status, sent);
}

/** Answers the gateway's last request with a body, as the stub's routes build it from the data file. */
export function answerBody(api: FakeApiManager, body: unknown): void {
  api.succeed(structuredClone(body));
}

export function samplePerson(id: number): Json {
  const found = samples.people.find((p) => p.id === id);
  if (!found) throw new Error(`No sample person ${id}`);
  return structuredClone(found);
}

/** Another user's profile: the person, the friendship as the network says, and the level the stub gives. */
export function sampleProfile(id: number): Json {
  const network = samples.network as {
    friends: number[];
    sent: Record<string, number>;
    received: Record<string, number>;
  };
  const sent = Object.entries(network.sent).find(([, to]) => to === id)?.[0];
  const received = Object.entries(network.received).find(([, from]) => from === id)?.[0];
  const status = network.friends.includes(id)
    ? 'friends'
    : sent
      ? 'request_sent'
      : received
        ? 'request_received'
        : 'nothing';
  const requestId = status === 'request_sent' ? sent : status === 'request_received' ? received : undefined;
  return {
    ...samplePerson(id),
    friendship: { status, request_id: requestId === undefined ? null : Number(requestId) },
    level: 2,
  };
}

/** The badges another user shows. */
export function sampleUserBadges(userId: number): Json[] {
  return [{ ...structuredClone(samples.userBadge), id: 700 + userId }];
}

/** The details of another user's badge. */
export function sampleBadgeDetails(userId: number): Json {
  const badge = sampleUserBadges(userId)[0];
  return {
    ...badge,
    description: `Level ${String(badge['level'])} of ${String(badge['title'])}`,
    model_name: 'badge',
    can_share: false,
    next_badge: null,
    owners: [samplePerson(userId)],
  };
}

/** A day `days` before today at an hour, as the stub dates its chat messages. */
function daysAgo(days: number, hour: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0).toISOString();
}

/** The member's chats as the stub starts: people by id resolved, messages dated. */
function sampleThreads(memberId: number): Json[] {
  const personOf = (id: number | null): Json | null => (id === null ? null : samplePerson(id));
  return Object.values(structuredClone(samples.threads)).map((thread) => ({
    ...thread,
    contact: personOf(thread.contact),
    contacts: thread.contacts.map(personOf),
    messages: thread.messages.map(({ days_ago, hour, author, ...message }) => ({
      ...message,
      date: daysAgo(days_ago, hour),
      author_id: author === 'member' ? memberId : author,
    })),
  }));
}

/** The thread list answer. */
export function sampleThreadList(memberId: number): Json {
  const results = sampleThreads(memberId).map((thread) => {
    const last = (thread['messages'] as Json[]).at(-1);
    return {
      id: thread['id'],
      excerpt: last?.['text'] ?? '',
      date: last?.['date'] ?? null,
      state: false,
      thread_category: thread['thread_category'],
      thread_type: thread['thread_type'],
      contact: thread['contact'],
      subject: thread['subject'],
    };
  });
  return { count: results.length, next: null, results };
}

/** One thread's answer (its single page). */
export function sampleThread(id: number, memberId: number): Json {
  const thread = sampleThreads(memberId).find((t) => t['id'] === id);
  if (!thread) throw new Error(`No sample thread ${id}`);
  return {
    messages: thread['messages'],
    contacts: thread['contacts'],
    subject: thread['subject'],
    can_post: thread['can_post'],
    next: null,
  };
}
