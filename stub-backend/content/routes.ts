import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { VIDEOS, articleById } from './fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The content screens' reads and page views: GET `/api/article/<id>/` (any whole id, 42 with the fixtures'
 * links), GET `/api/video/<id>/` (7 with media, 8 without, 9 an HTML error page, others 404) and POST
 * `/api/<type>/<id>/page_view/` for articles and content metadata (recorded like every request).
 */
export function registerContentRoutes(routes: RouteTable, state: StubState): void {
  const signedIn = (ctx: RouteContext): boolean =>
    state.memberByAuthorization(ctx.req.headers['authorization']) !== null;

  routes.get('/api/article/:id/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    if (!/^\d+$/.test(ctx.params['id'])) return { status: 404, body: { detail: 'Not found.' } };
    return { status: 200, body: articleById(ctx.params['id']) };
  });

  routes.get('/api/video/:id/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    if (ctx.params['id'] === '9') return { status: 502, text: ERROR_PAGE, headers: { 'Content-Type': 'text/html' } };
    const video = VIDEOS[ctx.params['id']];
    return video ? { status: 200, body: video } : { status: 404, body: { detail: 'Not found.' } };
  });

  routes.post('/api/:type/:id/page_view/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const known = ctx.params['type'] === 'article' || ctx.params['type'] === 'contentmetadata';
    return known && /^\d+$/.test(ctx.params['id'])
      ? { status: 201, body: {} }
      : { status: 404, body: { detail: 'Not found.' } };
  });
}
