import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubMember, StubState } from '../state.js';
import { BADGES, badgeDetails } from '../account/signed-in-fixtures.js';
import { benchThreads } from '../social/bench-fixtures.js';
import { actionMembers } from '../quests/deck-fixtures.js';
import { Json } from './fixtures.js';
import {
  PEOPLE,
  comment as commentJson,
  initialComments,
  initialNetwork,
  initialPosts,
  initialThreads,
  me,
  socialAnswer,
  userBadges,
} from './social-fixtures.js';

const COMMENT_PAGE_SIZE = 10;
const MESSAGE_PAGE_SIZE = 20;

interface Network {
  friends: number[];
  blocked: number[];
  received: Record<string, number>;
  sent: Record<string, number>;
  nextRequest: number;
}

/** A badge whose picture the stub draws itself (a disc of the badge's colour), so that no request leaves it. */
function drawnBadge(badge: Json): Json {
  const colour =
    typeof badge['color'] === 'string' && /^#[0-9a-f]{3,6}$/i.test(badge['color']) ? badge['color'] : '#8a8c91';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="${colour}"/></svg>`;
  return { ...badge, media: { type: 'image', url: `data:image/svg+xml,${encodeURIComponent(svg)}` } };
}

/** The social routes' state, read from the per-test state with the fixtures as defaults. */
class SocialStore {
  private commentSeq = 5000;

  constructor(readonly state: StubState) {}

  /** A handler of a signed-in member; 401 without a known token. */
  signedIn(handler: (member: StubMember, ctx: RouteContext) => StubAnswer): (ctx: RouteContext) => StubAnswer {
    return (ctx) => {
      const member = this.state.memberByAuthorization(ctx.req.headers['authorization']);
      return member ? handler(member, ctx) : socialAnswer('unauthorised');
    };
  }

  comments(): Record<string, Json[]> {
    return (this.state.extra['comments'] ??= initialComments()) as Record<string, Json[]>;
  }

  posts(): Record<string, Json> {
    return (this.state.extra['socialPosts'] ??= initialPosts()) as Record<string, Json>;
  }

  network(): Network {
    const given = (this.state.extra['network'] ??= initialNetwork()) as Partial<Network>;
    given.friends ??= [];
    given.blocked ??= [];
    given.received ??= {};
    given.sent ??= {};
    given.nextRequest ??= 901;
    return given as Network;
  }

  threads(member: StubMember): Record<string, Json> {
    const initial = () =>
      this.state.extra['chatBench'] === true ? benchThreads(member.id) : initialThreads(member.id);
    return (this.state.extra['threads'] ??= initial()) as Record<string, Json>;
  }

  messagePageSize(): number {
    return Number(this.state.extra['messagePageSize']) || MESSAGE_PAGE_SIZE;
  }

  pageSize(): number {
    return Number(this.state.extra['commentPageSize']) || COMMENT_PAGE_SIZE;
  }

  /** A user the server knows: the people of the network, or a member of a quest action's leaderboard. */
  personById(id: number): Json | undefined {
    const known = PEOPLE.find((p) => p['id'] === id);
    if (known) return known;
    const member = actionMembers({ id: 0, username: '' }).find((p) => p['id'] === id && p['id'] !== 0);
    if (!member) return undefined;
    const { score: _score, level: _level, ...user } = member;
    return user;
  }

  /**
   * Another user's profile as the network has it: the friendship ("nothing", "request_sent",
   * "request_received" or "friends", with the pending request's id), the member's block, and the counts.
   */
  profileOf(id: number, user: Json): Json {
    const net = this.network();
    const sent = Object.entries(net.sent).find(([, to]) => to === id)?.[0];
    const received = Object.entries(net.received).find(([, from]) => from === id)?.[0];
    const friends = net.friends.includes(id);
    const status = friends ? 'friends' : sent ? 'request_sent' : received ? 'request_received' : 'nothing';
    const requestId = status === 'request_sent' ? sent : status === 'request_received' ? received : undefined;
    const badges = this.badgesOf(id);
    return {
      ...user,
      friendship: { status, request_id: requestId === undefined ? null : Number(requestId) },
      is_blocked: net.blocked.includes(id),
      can_ask_friend: !friends,
      can_send_message: friends,
      nb_friends: 3,
      nb_messages: friends ? 4 : 0,
      nb_rewards: badges.length,
      rewards: badges,
      level: 2,
    };
  }

  /** Fields a test puts over a user's profile (`profiles`: {"<id>": fields}; a null value stays null). */
  profileExtras(id: number): Json {
    const all = this.state.extra['profiles'] as Record<string, Json> | undefined;
    return all?.[String(id)] ?? {};
  }

  /** A user's badges: the test's (`userBadges`: {"<id>": [badges]}) or the fixture's one. */
  badgesOf(id: number): Json[] {
    const given = (this.state.extra['userBadges'] as Record<string, Json[]> | undefined)?.[String(id)];
    return (given ? structuredClone(given) : userBadges(id)).map(drawnBadge);
  }

  /** Who else earned a user's badge: the test's (`badgeOwners`: ids of people) or that user alone. */
  badgeOwners(id: number): Json[] {
    const ids = (this.state.extra['badgeOwners'] as number[] | undefined) ?? [id];
    return ids.flatMap((owner) => {
      const found = this.personById(owner);
      return found ? [found] : [];
    });
  }

  nextCommentId(): number {
    return ++this.commentSeq;
  }

  /** A comment or an answer by id, with the top-level comment that holds it. */
  findComment(id: number): { found: Json; top: Json } | null {
    for (const list of Object.values(this.comments())) {
      for (const top of list) {
        if (top['id'] === id) return { found: top, top };
        const answer = ((top['comments'] as Json[] | undefined) ?? []).find((c) => c['id'] === id);
        if (answer) return { found: answer, top };
      }
    }
    return null;
  }

  /** The thread of an id, or the private thread with a user. */
  threadOf(member: StubMember, params: Record<string, string>, isPrivate: boolean): Json | undefined {
    const all = Object.values(this.threads(member));
    if (!isPrivate) return this.threads(member)[params['id']];
    const userId = Number(params['id']);
    const thread = all.find(
      (t) => t['thread_type'] === 'private_one_to_one' && (t['contact'] as Json | null)?.['id'] === userId,
    );
    // a member writes to friends, and to their coaches
    const allowed = this.network().friends.includes(userId) || thread?.['thread_category'] === 'coach';
    return allowed ? thread : undefined;
  }
}

/**
 * The social routes: comments (paged, with a `next` address), answers, likes of comments, social posts, and
 * the people and conversation routes (friend requests, friendships, blocking, profiles and badges of other
 * users, chat threads and their messages). Registered before the feed's general like route, so that likes of
 * comments count from the comments. Per-test state through POST /__stub/state:
 * - `comments`: {"<type>/<id>": [comment objects, newest first]} in place of the fixtures' (kept as changed);
 * - `commentPageSize`: comments per page (10 otherwise);
 * - `socialPosts`: {"<id>": post object} in place of the fixtures' posts (41 and 55); a like of a post counts
 *   from the post (`nb_likes`, `is_liked`), which a later read then shows;
 * - `network`: {friends, blocked, received, sent} (user ids; request id → user id) in place of the fixtures';
 *   another user's profile reads its friendship from it ("nothing", "request_sent", "request_received",
 *   "friends", with `request_id`) and `is_blocked`; a blocked user's profile still answers, to be unblocked;
 * - `profiles`: {"<id>": fields} put over that user's profile (`nb_friends: null`, `can_ask_friend` ...);
 * - `userBadges`: {"<id>": [badges]} in place of the one badge every user shows; `badgeOwners`: the ids of
 *   the people a badge's details name as its owners (the user alone otherwise);
 * - `threads`: {"<id>": thread} in place of the fixtures' chats (12, private with Anna; 14, private with Joris,
 *   without messages; 19, a quest chat; 31, the thread with the coach Amaia);
 * - `chatBench`: true gives the benchmark's chats instead (200 threads, the first with 500 messages);
 * - `messagePageSize`: messages per page (20 otherwise);
 * - `messagingDisabled`: true makes the thread list answer 404 with its `details`, until the member switches
 *   messaging on (PATCH /api/me/ with `privacy.messaging` true).
 * A message text's "{origin}" becomes the stub's own address (a picture of the app's files, say).
 */
export function registerSocialRoutes(routes: RouteTable, state: StubState): void {
  const store = new SocialStore(state);
  registerCommentRoutes(routes, store);
  registerPostRoutes(routes, store);
  registerFriendshipRoutes(routes, store);
  registerProfileRoutes(routes, store);
  registerConversationRoutes(routes, store);
}

/** Comments (paged, with a `next` address), answers, and likes of comments. */
function registerCommentRoutes(routes: RouteTable, store: SocialStore): void {
  routes.get(
    '/api/:type/:id/comment/',
    store.signedIn((_member, { req, params, base }) => {
      const key = `${params['type']}/${params['id']}`;
      const all = store.comments()[key] ?? [];
      const size = store.pageSize();
      const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
      const results = all.slice((page - 1) * size, page * size);
      const next = page * size < all.length ? `${base}/api/${key}/comment/?page=${page + 1}` : null;
      return { status: 200, body: { count: all.length, next, previous: null, results } };
    }),
  );

  // an answer: under the comment answered (one level: an answer to an answer joins its top-level comment)
  routes.post(
    '/api/comment/:id/comment/',
    store.signedIn((member, { req, params }) => {
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text === '') return socialAnswer('textRequired');
      const target = store.findComment(Number(params['id']));
      if (!target) return socialAnswer('notFound');
      const answer = commentJson(store.nextCommentId(), me(member.id, member.username), text, {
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
    store.signedIn((member, { req, params }) => {
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text === '') return socialAnswer('textRequired');
      const key = `${params['type']}/${params['id']}`;
      const list = (store.comments()[key] ??= []);
      const created = commentJson(store.nextCommentId(), me(member.id, member.username), text, {
        creation_date: new Date().toISOString(),
        creation_date_natural: 'now',
      });
      list.unshift(created);
      return { status: 201, body: { comment: created, nb_comments: list.length } };
    }),
  );

  // likes of comments count from the comment itself
  const likeComment = (liked: boolean) =>
    store.signedIn((_member, { params }) => {
      const target = store.findComment(Number(params['id']));
      if (!target) return socialAnswer('notFound');
      const was = target.found['is_liked'] === true;
      const count = Number(target.found['nb_likes'] ?? 0) || 0;
      target.found['nb_likes'] = Math.max(0, count + Number(liked) - Number(was));
      target.found['is_liked'] = liked;
      return { status: 200, body: { nb_likes: target.found['nb_likes'] } };
    });
  routes.post('/api/comment/:id/like/', likeComment(true));
  routes.delete('/api/comment/:id/like/', likeComment(false));
}

/** Social posts: one post with its first comments, a new post, and the likes of a post. */
function registerPostRoutes(routes: RouteTable, store: SocialStore): void {
  // the likes of a post count from the post itself (the feed's general like route counts from feed entries,
  // which hold no post the bell list opens)
  const likePost = (liked: boolean) =>
    store.signedIn((_member, { params }) => {
      const post = store.posts()[params['id']];
      if (!post) return socialAnswer('notFound');
      const was = post['is_liked'] === true;
      const count = Number(post['nb_likes'] ?? 0) || 0;
      post['nb_likes'] = Math.max(0, count + Number(liked) - Number(was));
      post['is_liked'] = liked;
      return { status: 200, body: { nb_likes: post['nb_likes'] } };
    });
  for (const type of ['socialpost', 'social_post']) {
    routes.post(`/api/${type}/:id/like/`, likePost(true));
    routes.delete(`/api/${type}/:id/like/`, likePost(false));
  }

  routes.get(
    '/api/socialpost/:id/',
    store.signedIn((_member, { params }) => {
      const post = store.posts()[params['id']];
      if (!post) return socialAnswer('notFound');
      const list = store.comments()[`socialpost/${params['id']}`] ?? [];
      return { status: 200, body: { ...post, comments: list.slice(0, 3), nb_comments: list.length } };
    }),
  );

  routes.post(
    '/api/socialpost/',
    store.signedIn((member, { req }) => {
      const body = (req.body as Json | null) ?? {};
      const id = String(100 + Object.keys(store.posts()).length);
      const post: Json = {
        text: typeof body['text'] === 'string' ? body['text'] : '',
        author: me(member.id, member.username),
        date: new Date().toISOString(),
        date_natural: 'now',
        nb_likes: 0,
        is_liked: false,
        is_pinned: false,
      };
      store.posts()[id] = post;
      return { status: 201, body: { card: { object_type: 'social_post', object_id: Number(id), object_data: post } } };
    }),
  );
}

/** Friend requests received and sent, and friendships. */
function registerFriendshipRoutes(routes: RouteTable, store: SocialStore): void {
  routes.post(
    '/api/me/friends/requests/received/:id/',
    store.signedIn((_member, { params }) => {
      const net = store.network();
      const from = net.received[params['id']];
      if (from === undefined) return socialAnswer('notFound');
      delete net.received[params['id']];
      if (!net.friends.includes(from)) net.friends.push(from);
      return socialAnswer('friendRequestAccepted');
    }),
  );

  routes.delete(
    '/api/me/friends/requests/received/:id/',
    store.signedIn((_member, { params }) => {
      const net = store.network();
      if (net.received[params['id']] === undefined) return socialAnswer('notFound');
      delete net.received[params['id']];
      return socialAnswer('friendRequestRefused');
    }),
  );

  routes.delete(
    '/api/me/friends/requests/sent/:id/',
    store.signedIn((_member, { params }) => {
      const net = store.network();
      if (net.sent[params['id']] === undefined) return socialAnswer('notFound');
      delete net.sent[params['id']];
      return socialAnswer('friendRequestCancelled');
    }),
  );

  routes.post(
    '/api/friends/:id/',
    store.signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = store.network();
      if (!store.personById(id) || net.blocked.includes(id)) return socialAnswer('notFound');
      if (net.friends.includes(id)) return socialAnswer('alreadyConnected');
      if (Object.values(net.sent).includes(id)) return socialAnswer('requestWaiting');
      const requestId = net.nextRequest++;
      net.sent[String(requestId)] = id;
      const sent = socialAnswer('friendRequestSent');
      return { ...sent, body: { ...(sent.body as Json), request_id: requestId } };
    }),
  );

  routes.delete(
    '/api/friends/:id/',
    store.signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = store.network();
      if (!net.friends.includes(id)) return socialAnswer('notConnected');
      net.friends = net.friends.filter((f) => f !== id);
      return socialAnswer('connectionRemoved');
    }),
  );
}

/** Blocking, and other users' profiles and badges. */
function registerProfileRoutes(routes: RouteTable, store: SocialStore): void {
  routes.post(
    '/api/user/:id/block/',
    store.signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = store.network();
      if (!store.personById(id)) return socialAnswer('notFound');
      if (net.blocked.includes(id)) return socialAnswer('alreadyBlocked');
      net.blocked.push(id);
      net.friends = net.friends.filter((f) => f !== id);
      return socialAnswer('userBlocked');
    }),
  );

  routes.delete(
    '/api/user/:id/block/',
    store.signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const net = store.network();
      if (!net.blocked.includes(id)) return socialAnswer('notBlocked');
      net.blocked = net.blocked.filter((b) => b !== id);
      return socialAnswer('userUnblocked');
    }),
  );

  routes.get(
    '/api/user/:id/',
    store.signedIn((_member, { params }) => {
      const id = Number(params['id']);
      const user = store.personById(id);
      if (!user) return socialAnswer('notFound');
      return { status: 200, body: { ...store.profileOf(id, user), ...store.profileExtras(id) } };
    }),
  );

  routes.get(
    '/api/user/:id/badge/',
    store.signedIn((_member, { params }) =>
      store.personById(Number(params['id']))
        ? { status: 200, body: store.badgesOf(Number(params['id'])) }
        : socialAnswer('notFound'),
    ),
  );

  routes.get(
    '/api/user/:id/badge/:slug/:level/',
    store.signedIn((member, { params }) => {
      // the member's own badge, named by the member's id (a badge-award card of the feed): the member's details
      if (Number(params['id']) === member.id) {
        const own = BADGES.find((b) => b['slug'] === params['slug'] && String(b['level']) === params['level']);
        return own ? { status: 200, body: badgeDetails(own) } : socialAnswer('notFound');
      }
      const badge = store
        .badgesOf(Number(params['id']))
        .find((b) => b['slug'] === params['slug'] && String(b['level']) === params['level']);
      if (!badge) return socialAnswer('notFound');
      return {
        status: 200,
        body: {
          ...badge,
          description: `Level ${String(badge['level'])} of ${String(badge['title'])}`,
          model_name: 'badge',
          can_share: false,
          next_badge: null,
          owners: store.badgeOwners(Number(params['id'])),
        },
      };
    }),
  );
}

/** Chat threads and their messages. */
function registerConversationRoutes(routes: RouteTable, store: SocialStore): void {
  routes.get(
    '/api/me/chat/',
    store.signedIn((member, { base }) => {
      if (store.state.extra['messagingDisabled'] === true && member.privacy?.['messaging'] !== true) {
        return socialAnswer('messagingDisabled');
      }
      const results = Object.values(store.threads(member)).map((thread) => {
        const messages = (thread['messages'] as Json[]) ?? [];
        const last = messages.at(-1);
        return {
          id: thread['id'],
          excerpt: withOrigin(last?.['text'] ?? '', base),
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

  const readThread = (isPrivate: boolean) =>
    store.signedIn((member, { req, params, base }) => {
      const thread = store.threadOf(member, params, isPrivate);
      if (!thread) return socialAnswer('notFound');
      const messages = (thread['messages'] as Json[]) ?? [];
      const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
      const size = store.messagePageSize();
      // newest page first; each page oldest first
      const end = Math.max(0, messages.length - (page - 1) * size);
      const start = Math.max(0, end - size);
      const path = isPrivate ? `/api/me/chat/user/${params['id']}/` : `/api/me/chat/${params['id']}/`;
      return {
        status: 200,
        body: {
          messages: messages
            .slice(start, end)
            .map((message) => ({ ...message, text: withOrigin(message['text'], base) })),
          contacts: thread['contacts'] ?? [],
          subject: thread['subject'] ?? null,
          can_post: thread['can_post'] !== false,
          next: start > 0 ? `${base}${path}?page=${page + 1}` : null,
        },
      };
    });

  const postMessage = (isPrivate: boolean) =>
    store.signedIn((member, { req, params }) => {
      const thread = store.threadOf(member, params, isPrivate);
      if (!thread) return socialAnswer('notFound');
      const text = (req.body as Json | null)?.['text'];
      if (typeof text !== 'string' || text.trim() === '') return socialAnswer('emptyMessage');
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
    store.signedIn((member, { params }) => {
      const all = store.threads(member);
      const thread = all[params['id']];
      if (!thread) return socialAnswer('notFound');
      if (thread['thread_type'] !== 'public_discussion') {
        return socialAnswer('privateChatKept');
      }
      delete all[params['id']];
      return socialAnswer('chatLeft');
    }),
  );
}

/** A message text with "{origin}" replaced by the stub's own address (the server part of `base` left out). */
function withOrigin(text: unknown, base: string): unknown {
  return typeof text === 'string' ? text.replaceAll('{origin}', new URL(base).origin) : text;
}
