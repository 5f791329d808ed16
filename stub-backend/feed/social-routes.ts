import { BADGES } from '../account/signed-in-fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';
import { Json } from './fixtures.js';
import {
  PEOPLE,
  comment as commentJson,
  initialComments,
  initialNetwork,
  initialPosts,
  initialThreads,
  me,
  person,
} from './social-fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };
const COMMENT_PAGE_SIZE = 10;
const MESSAGE_PAGE_SIZE = 20;

interface Network {
  friends: number[];
  blocked: number[];
  received: Record<string, number>;
  sent: Record<string, number>;
  nextRequest: number;
}

/**
 * The social routes: comments (paged, with a `next` address), answers, likes of comments, social posts, and
 * the people and conversation routes (friend requests, friendships, blocking, profiles and badges of other
 * users, chat threads and their messages). Registered before the feed's general like route, so that likes of
 * comments count from the comments. Per-test state through POST /__stub/state:
 * - `comments`: {"<type>/<id>": [comment objects, newest first]} in place of the fixtures' (kept as changed);
 * - `commentPageSize`: comments per page (10 otherwise);
 * - `socialPosts`: {"<id>": post object} in place of the fixtures' posts (41 and 55);
 * - `network`: {friends, blocked, received, sent} (user ids; request id → user id) in place of the fixtures';
 * - `threads`: {"<id>": thread} in place of the fixtures' chats (12, private with Anna; 19, a quest chat);
 * - `messagingDisabled`: true makes the thread list answer 404 with its `details`.
 */
export function registerSocialRoutes(routes: RouteTable, state: StubState): void {
  const signedIn =
    (handler: (member: StubMember, ctx: RouteContext) => StubAnswer) =>
    (ctx: RouteContext): StubAnswer => {
      const member = state.memberByAuthorization(ctx.req.headers['authorization']);
      return member ? handler(member, ctx) : UNAUTHORISED;
    };

  const comments = (): Record<string, Json[]> =>
    (state.extra['comments'] ??= initialComments()) as Record<string, Json[]>;
  const posts = (): Record<string, Json> => (state.extra['socialPosts'] ??= initialPosts()) as Record<string, Json>;
  const network = (): Network => {
    const given = (state.extra['network'] ??= initialNetwork()) as Partial<Network>;
    given.friends ??= [];
    given.blocked ??= [];
    given.received ??= {};
    given.sent ??= {};
    given.nextRequest ??= 901;
    return given as Network;
  };
  const threads = (member: StubMember): Record<string, Json> =>
    (state.extra['threads'] ??= initialThreads(member.id)) as Record<string, Json>;
  const pageSize = (): number => Number(state.extra['commentPageSize']) || COMMENT_PAGE_SIZE;
  const personById = (id: number): Json | undefined => PEOPLE.find((p) => p['id'] === id);

  /** A comment or an answer by id, with the top-level comment that holds it. */
  const findComment = (id: number): { found: Json; top: Json } | null => {
    for (const list of Object.values(comments())) {
      for (const top of list) {
        if (top['id'] === id) return { found: top, top };
        const answer = ((top['comments'] as Json[] | undefined) ?? []).find((c) => c['id'] === id);
        if (answer) return { found: answer, top };
      }
    }
    return null;
  };
  let commentSeq = 5000;

  // --- comments -------------------------------------------------------------------------------------------

  routes.get(
    '/api/:type/:id/comment/',
    signedIn((_member, { req, params, base }) => {
      const key = `${params['type']}/${params['id']}`;
      const all = comments()[key] ?? [];
      const size = pageSize();
      const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
      const results = all.slice((page - 1) * size, page * size);
      const next = page * size < all.length ? `${base}/api/${key}/comment/?page=${page + 1}` : null;
      return { status: 200, body: { count: all.length, next, previous: null, results } };
    }),
  );

  // an answer: under the comment answered (one level: an answer to an answer joins its top-level comment)
  routes.post(
    '/api/comment/:id/comment/',
    signedIn((member, { req, params }) => {
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text === '') return { status: 400, body: { text: ['This field is required.'] } };
      const target = findComment(Number(params['id']));
      if (!target) return NOT_FOUND;
      const answer = commentJson(++commentSeq, me(member.id, member.username), text, {
        creation_date: new Date().toISOString(),
        creation_date_natural: 'now',
        parent_author: target.found['author'],
      });
      const answers = ((target.top['comments'] as Json[] | undefined) ?? []) as Json[];
      answers.push(answer);
      target.top['comments'] = answers;
      return { status: 201, body: { comment: answer, nb_comments: answers.length } };
    }),
  );

  routes.post(
    '/api/:type/:id/comment/',
    signedIn((member, { req, params }) => {
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text === '') return { status: 400, body: { text: ['This field is required.'] } };
      const key = `${params['type']}/${params['id']}`;
      const list = (comments()[key] ??= []);
      const created = commentJson(++commentSeq, me(member.id, member.username), text, {
        creation_date: new Date().toISOString(),
        creation_date_natural: 'now',
      });
      list.unshift(created);
      return { status: 201, body: { comment: created, nb_comments: list.length } };
    }),
  );

  // likes of comments count from the comment itself
  const likeComment = (liked: boolean) =>
    signedIn((_member, { params }) => {
      const target = findComment(Number(params['id']));
      if (!target) return NOT_FOUND;
      const was = target.found['is_liked'] === true;
      const count = Number(target.found['nb_likes'] ?? 0) || 0;
      target.found['nb_likes'] = Math.max(0, count + Number(liked) - Number(was));
      target.found['is_liked'] = liked;
      return { status: 200, body: { nb_likes: target.found['nb_likes'] } };
    });
  routes.post('/api/comment/:id/like/', likeComment(true));
  routes.delete('/api/comment/:id/like/', likeComment(false));

  // --- social posts ---------------------------------------------------------------------------------------

  routes.get(
    '/api/socialpost/:id/',
    signedIn((_member, { params }) => {
      const post = posts()[params['id']];
      if (!post) return NOT_FOUND;
      const list = comments()[`socialpost/${params['id']}`] ?? [];
      return { status: 200, body: { ...post, comments: list.slice(0, 3), nb_comments: list.length } };
    }),
  );

  routes.post(
    '/api/socialpost/',
    signedIn((member, { req }) => {
      const body = (req.body as Json | null) ?? {};
      const id = String(100 + Object.keys(posts()).length);
      const post: Json = {
        text: typeof body['text'] === 'string' ? body['text'] : '',
        author: me(member.id, member.username),
        date: new Date().toISOString(),
        date_natural: 'now',
        nb_likes: 0,
        is_liked: false,
        is_pinned: false,
      };
      posts()[id] = post;
      return { status: 201, body: { card: { object_type: 'social_post', object_id: Number(id), object_data: post } } };
    }),
  );

  // --- friendship -----------------------------------------------------------------------------------------

  routes.post(
    '/api/me/friends/requests/received/:id/',
    signedIn((_member, { params }) => {
      const net = network();
      const from = net.received[params['id']];
      if (from === undefined) return NOT_FOUND;
      delete net.received[params['id']];
      if (!net.friends.includes(from)) net.friends.push(from);
      return { status: 200, body: { detail: 'You are now connected.' } };
    }),
  );

  routes.delete(
    '/api/me/friends/requests/received/:id/',
    signedIn((_member, { params }) => {
      const net = network();
      if (net.received[params['id']] === undefined) return NOT_FOUND;
      delete net.received[params['id']];
      return { status: 200, body: { detail: 'Request refused.' } };
    }),
  );

  routes.delete(
    '/api/me/friends/requests/sent/:id/',
    signedIn((_member, { params }) => {
      const net = network();
      if (net.sent[params['id']] === undefined) return NOT_FOUND;
      delete net.sent[params['id']];
      return { status: 200, body: { detail: 'Request cancelled.' } };
    }),
  );

  routes.post(
    '/api/friends/:id/',
    signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = network();
      if (!personById(id) || net.blocked.includes(id)) return NOT_FOUND;
      if (net.friends.includes(id)) return { status: 400, body: { detail: 'You are already connected.' } };
      if (Object.values(net.sent).includes(id))
        return { status: 409, body: { detail: 'A request is already waiting.' } };
      const requestId = net.nextRequest++;
      net.sent[String(requestId)] = id;
      return { status: 201, body: { detail: 'Your connection request was sent.', request_id: requestId } };
    }),
  );

  routes.delete(
    '/api/friends/:id/',
    signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = network();
      if (!net.friends.includes(id)) return { status: 400, body: { detail: 'You are not connected.' } };
      net.friends = net.friends.filter((f) => f !== id);
      return { status: 200, body: { detail: 'The connection was removed.' } };
    }),
  );

  // --- blocking, profiles, badges -------------------------------------------------------------------------

  routes.post(
    '/api/user/:id/block/',
    signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = network();
      if (!personById(id)) return NOT_FOUND;
      if (net.blocked.includes(id)) return { status: 400, body: { detail: 'This user is already blocked.' } };
      net.blocked.push(id);
      net.friends = net.friends.filter((f) => f !== id);
      return { status: 201, body: {} };
    }),
  );

  routes.delete(
    '/api/user/:id/block/',
    signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = network();
      if (!net.blocked.includes(id)) return { status: 400, body: { detail: 'This user is not blocked.' } };
      net.blocked = net.blocked.filter((b) => b !== id);
      return { status: 200, body: {} };
    }),
  );

  routes.get(
    '/api/user/:id/',
    signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const user = personById(id);
      const net = network();
      if (!user || net.blocked.includes(id)) return NOT_FOUND;
      const status = net.friends.includes(id) ? 'friends' : Object.values(net.sent).includes(id) ? 'pending' : 'none';
      return { status: 200, body: { ...user, friendship: { status }, level: 2 } };
    }),
  );

  routes.get(
    '/api/user/:id/badge/',
    signedIn((_member, { params }) =>
      personById(Number(params['id'])) ? { status: 200, body: userBadges(Number(params['id'])) } : NOT_FOUND,
    ),
  );

  routes.get(
    '/api/user/:id/badge/:slug/:level/',
    signedIn((_member, { params }) => {
      const badge = userBadges(Number(params['id'])).find(
        (b) => b['slug'] === params['slug'] && String(b['level']) === params['level'],
      );
      if (!badge) return NOT_FOUND;
      return {
        status: 200,
        body: {
          ...badge,
          description: `Level ${String(badge['level'])} of ${String(badge['title'])}`,
          model_name: 'badge',
          can_share: false,
          next_badge: null,
          owners: [person(Number(params['id']), String(personById(Number(params['id']))?.['username'] ?? ''))],
        },
      };
    }),
  );

  // --- conversations --------------------------------------------------------------------------------------

  routes.get(
    '/api/me/chat/',
    signedIn((member) => {
      if (state.extra['messagingDisabled'] === true) {
        return { status: 404, body: { detail: 'Messaging is switched off.', details: 'messaging_disabled' } };
      }
      const results = Object.values(threads(member)).map((thread) => {
        const messages = (thread['messages'] as Json[]) ?? [];
        const last = messages.at(-1);
        return {
          id: thread['id'],
          excerpt: last?.['text'] ?? '',
          date: last?.['date'] ?? null,
          state: false,
          thread_category: thread['thread_category'],
          thread_type: thread['thread_type'],
          contact: thread['contact'] ?? null,
          subject: thread['subject'] ?? null,
        };
      });
      return { status: 200, body: { count: results.length, next: null, results } };
    }),
  );

  /** The thread of an id, or the private thread with a user. */
  const threadOf = (member: StubMember, params: Record<string, string>, isPrivate: boolean): Json | undefined => {
    const all = Object.values(threads(member));
    if (!isPrivate) return threads(member)[params['id']];
    const userId = Number(params['id']);
    if (!network().friends.includes(userId)) return undefined;
    return all.find(
      (t) => t['thread_type'] === 'private_one_to_one' && (t['contact'] as Json | null)?.['id'] === userId,
    );
  };

  const readThread = (isPrivate: boolean) =>
    signedIn((member, { req, params, base }) => {
      const thread = threadOf(member, params, isPrivate);
      if (!thread) return NOT_FOUND;
      const messages = (thread['messages'] as Json[]) ?? [];
      const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
      // newest page first; each page oldest first
      const end = Math.max(0, messages.length - (page - 1) * MESSAGE_PAGE_SIZE);
      const start = Math.max(0, end - MESSAGE_PAGE_SIZE);
      const path = isPrivate ? `/api/me/chat/user/${params['id']}/` : `/api/me/chat/${params['id']}/`;
      return {
        status: 200,
        body: {
          messages: messages.slice(start, end),
          contacts: thread['contacts'] ?? [],
          subject: thread['subject'] ?? null,
          can_post: thread['can_post'] !== false,
          next: start > 0 ? `${base}${path}?page=${page + 1}` : null,
        },
      };
    });

  const postMessage = (isPrivate: boolean) =>
    signedIn((member, { req, params }) => {
      const thread = threadOf(member, params, isPrivate);
      if (!thread) return NOT_FOUND;
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text.trim() === '')
        return { status: 400, body: { detail: 'The message is empty.' } };
      const messages = (thread['messages'] as Json[]) ?? [];
      const message = { id: 100 + messages.length, date: new Date().toISOString(), text, author_id: member.id };
      messages.push(message);
      thread['messages'] = messages;
      return { status: 201, body: message };
    });

  routes.get('/api/me/chat/user/:id/', readThread(true));
  routes.post('/api/me/chat/user/:id/', postMessage(true));
  routes.get('/api/me/chat/:id/', readThread(false));
  routes.post('/api/me/chat/:id/', postMessage(false));

  routes.delete(
    '/api/me/chat/:id/',
    signedIn((member, { params }) => {
      const all = threads(member);
      const thread = all[params['id']];
      if (!thread) return NOT_FOUND;
      if (thread['thread_type'] !== 'public_discussion') {
        return { status: 400, body: { detail: 'A private discussion cannot be left.' } };
      }
      delete all[params['id']];
      return { status: 200, body: {} };
    }),
  );
}

/** The badges another user shows: the first of the member's fixtures, under an id of that user's own. */
function userBadges(userId: number): Json[] {
  return [{ ...BADGES[0], id: 700 + userId }];
}
