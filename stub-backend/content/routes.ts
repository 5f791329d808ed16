import { cmsContent } from '../cms/fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { CMS_CONTENTS, CONTENT_METADATA, VIDEOS, articleById } from './fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The content screens' reads and page views: GET `/api/article/<id>/` (any whole id, 42 with the fixtures'
 * links), GET `/api/video/<id>/` (7 with media, 8 without, 9 an HTML error page, others 404), the metadata of
 * the articles read by reference and of event "E1", and POST `/api/<type>/<id>/page_view/` for articles and
 * content metadata (recorded like every request). On the content service, the contents of those articles and
 * of "E1"; a test's `cmsContents` replace them as elsewhere, and `eventCommentsOff: true` switches the
 * comments of "E1" off. Registered before the feed's routes, whose general metadata and content routes answer
 * every other reference.
 */
export function registerContentRoutes(routes: RouteTable, cmsRoutes: RouteTable, state: StubState): void {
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

  for (const [type, byReference] of Object.entries(CONTENT_METADATA)) {
    for (const [reference, metadata] of Object.entries(byReference)) {
      routes.get(`/api/contentmetadata/${type}/${reference}/`, (ctx) =>
        signedIn(ctx) ? { status: 200, body: metadata } : UNAUTHORISED,
      );
    }
  }

  for (const [type, byReference] of Object.entries(CMS_CONTENTS)) {
    for (const reference of Object.keys(byReference)) {
      cmsRoutes.get(`/api/v1/content/details/${type}/${reference}/:language/`, ({ params }) => {
        const given = cmsContent(type, reference, state.extra);
        let content = given === undefined ? byReference[reference] : given;
        if (content && type === 'event' && state.extra['eventCommentsOff'] === true) {
          content = { ...content, enable_comments: false };
        }
        return content
          ? { status: 200, body: { ...content, type, reference, language: params['language'] } }
          : { status: 404, body: { detail: 'Not found.' } };
      });
    }
  }

  routes.post('/api/:type/:id/page_view/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const known = ctx.params['type'] === 'article' || ctx.params['type'] === 'contentmetadata';
    return known && /^\d+$/.test(ctx.params['id'])
      ? { status: 201, body: {} }
      : { status: 404, body: { detail: 'Not found.' } };
  });
}
