import { cmsContent } from '../cms/fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import {
  BANNER_CONTENTS,
  CARD_CONTENT_TYPES,
  CONTENT_METADATA,
  FeedPageFixture,
  Json,
  LOGO,
  PICTURES,
  benchFeedPages,
  contentOfEntry,
  defaultFeedPages,
} from './fixtures.js';
import { registerSocialRoutes } from './social-routes.js';
import { serviceMetadata } from '../health/fixtures.js';
import { externalServices } from '../health/routes.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };

/**
 * The feed, the content metadata of bounce targets, and the banner contents and pictures of the content
 * service. Per-test state through POST /__stub/state:
 * - `feedPages`: the pages of the feed, each {results, coach?, wink?, alert?, next?}; the stub chains them
 *   with `next` addresses (?page=2, ?page=3 ...). The last page names no next one unless it says `next: true`;
 *   a page asked beyond the list is empty. The demo pages of the fixtures while unset.
 * - `feedBench`: {pages, size}: that many pages of that many mixed entries instead (the benchmark's feed).
 * - `cmsContents` (read with the content service's routes): contents by type and reference; the contents of
 *   the cards of the feed otherwise come from the fixtures, or are made from the feed entry that names them.
 *
 * Likes and pins answer the item's new counts (`nb_likes`, `nb_pins`), counted from the feed entry of that
 * id (comments count their own, see `social-routes.ts`); shares and flags answer a `detail`; question answers
 * are taken with an empty object.
 */
export function registerFeedRoutes(routes: RouteTable, cmsRoutes: RouteTable, state: StubState): void {
  // comments, social posts, people and chats; first, so that their routes answer before the general ones below
  registerSocialRoutes(routes, state);

  const pages = (): FeedPageFixture[] => {
    const bench = state.extra['feedBench'] as { pages?: number; size?: number } | undefined;
    if (bench) return benchFeedPages(bench.pages ?? 10, bench.size ?? 20);
    const given = state.extra['feedPages'];
    return Array.isArray(given) ? (given as FeedPageFixture[]) : defaultFeedPages();
  };

  const entries = (): Json[] => pages().flatMap((page) => page.results);
  /** Whether each item (type/id) is liked or pinned, changed by the member's taps. */
  const marks = (): Record<string, boolean> => (state.extra['socialMarks'] ??= {}) as Record<string, boolean>;
  const entryOf = (id: string): Json | undefined => entries().find((entry) => String(entry['object_id']) === id);
  const signedIn = (ctx: RouteContext): boolean =>
    state.memberByAuthorization(ctx.req.headers['authorization']) !== null;

  routes.get('/api/v2/feed/', ({ req, base }) => {
    if (!state.memberByAuthorization(req.headers['authorization'])) return UNAUTHORISED;
    const all = pages();
    const number = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
    const page = all[number - 1] ?? { results: [] };
    const next = number < all.length || page.next === true ? `${base}/api/v2/feed/?page=${number + 1}` : null;
    const body: Record<string, unknown> = { count: page.results.length, next, previous: null, results: page.results };
    for (const key of ['coach', 'wink', 'alert'] as const) if (page[key] !== undefined) body[key] = page[key];
    return { status: 200, body };
  });

  routes.get('/api/contentmetadata/:type/:reference/', ({ req, params }) => {
    if (!state.memberByAuthorization(req.headers['authorization'])) return UNAUTHORISED;
    const metadata =
      CONTENT_METADATA[params['type']]?.[params['reference']] ??
      (params['type'] === 'externalservice' ? serviceMetadata(externalServices(state), params['reference']) : undefined);
    return metadata ? { status: 200, body: metadata } : { status: 404, body: { detail: 'Not found.' } };
  });

  for (const type of Object.keys(BANNER_CONTENTS)) {
    cmsRoutes.get(`/api/v1/content/details/${type}/:reference/:language/`, ({ params }) => {
      const content = BANNER_CONTENTS[type][params['reference']];
      return content
        ? { status: 200, body: { ...content, type, reference: params['reference'] } }
        : { status: 404, body: { detail: 'Not found.' } };
    });
  }

  // the contents of the feed's cards: a test's or the fixtures', else made from the feed entry naming them
  for (const type of CARD_CONTENT_TYPES) {
    cmsRoutes.get(`/api/v1/content/details/${type}/:reference/:language/`, ({ params }) => {
      const reference = params['reference'];
      const known = cmsContent(type, reference, state.extra);
      const entry = entries().find((e) => (e['object_data'] as Json | undefined)?.['reference'] === reference);
      const content = known === undefined && entry ? contentOfEntry(type, entry) : known;
      return content
        ? { status: 200, body: { ...content, type, reference, language: params['language'] } }
        : { status: 404, body: { detail: 'Not found.' } };
    });
  }

  for (const action of ['like', 'pin'] as const) {
    const count = (type: string, id: string): number => {
      const entry = entryOf(id);
      const data = (entry?.['object_data'] ?? {}) as Json;
      const base = Number(data[action === 'like' ? 'nb_likes' : 'nb_pins'] ?? 0) || 0;
      const was = data[action === 'like' ? 'is_liked' : 'is_pinned'] === true;
      const now = marks()[`${action}/${type}/${id}`];
      return Math.max(0, base + (now === undefined ? 0 : Number(now) - Number(was)));
    };
    const answer = (type: string, id: string): StubAnswer => ({
      status: 200,
      body: action === 'like' ? { nb_likes: count(type, id) } : { nb_pins: count(type, id) },
    });
    routes.post(`/api/:type/:id/${action}/`, (ctx) => {
      if (!signedIn(ctx)) return UNAUTHORISED;
      marks()[`${action}/${ctx.params['type']}/${ctx.params['id']}`] = true;
      return answer(ctx.params['type'], ctx.params['id']);
    });
    routes.delete(`/api/:type/:id/${action}/`, (ctx) => {
      if (!signedIn(ctx)) return UNAUTHORISED;
      marks()[`${action}/${ctx.params['type']}/${ctx.params['id']}`] = false;
      return answer(ctx.params['type'], ctx.params['id']);
    });
  }

  routes.post('/api/:type/:id/share/', (ctx) =>
    signedIn(ctx) ? { status: 201, body: { detail: 'Shared.' } } : UNAUTHORISED,
  );
  routes.post('/api/:type/:id/flag/', (ctx) =>
    signedIn(ctx) ? { status: 200, body: { detail: 'Thank you, the moderators will have a look.' } } : UNAUTHORISED,
  );
  routes.put('/api/questions/:reference/answers/', (ctx) => (signedIn(ctx) ? { status: 200, body: {} } : UNAUTHORISED));

  // the app's own logo, which content without a partner of the member shows
  routes.get('/assets/img/logo/:partner/logo-icon.png', () => ({
    status: 200,
    text: LOGO,
    headers: { 'Content-Type': 'image/svg+xml' },
  }));

  cmsRoutes.get('/media/feed/:name', ({ params }) => {
    const svg = PICTURES[params['name'].replace(/\.svg$/, '')];
    return svg
      ? { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'not found' };
  });
}
