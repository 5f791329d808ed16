import { RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import {
  BANNER_CONTENTS,
  CONTENT_METADATA,
  FeedPageFixture,
  PICTURES,
  benchFeedPages,
  defaultFeedPages,
} from './fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };

/**
 * The feed, the content metadata of bounce targets, and the banner contents and pictures of the content
 * service. Per-test state through POST /__stub/state:
 * - `feedPages`: the pages of the feed, each {results, coach?, wink?, alert?, next?}; the stub chains them
 *   with `next` addresses (?page=2, ?page=3 ...). The last page names no next one unless it says `next: true`;
 *   a page asked beyond the list is empty. The demo pages of the fixtures while unset.
 * - `feedBench`: {pages, size}: that many pages of that many mixed entries instead (the benchmark's feed).
 */
export function registerFeedRoutes(routes: RouteTable, cmsRoutes: RouteTable, state: StubState): void {
  const pages = (): FeedPageFixture[] => {
    const bench = state.extra['feedBench'] as { pages?: number; size?: number } | undefined;
    if (bench) return benchFeedPages(bench.pages ?? 10, bench.size ?? 20);
    const given = state.extra['feedPages'];
    return Array.isArray(given) ? (given as FeedPageFixture[]) : defaultFeedPages();
  };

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
    const metadata = CONTENT_METADATA[params['type']]?.[params['reference']];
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

  cmsRoutes.get('/media/feed/:name', ({ params }) => {
    const svg = PICTURES[params['name'].replace(/\.svg$/, '')];
    return svg
      ? { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'not found' };
  });
}
