import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { cmsContent } from '../cms/fixtures.js';
import { COACH_CONTENTS } from './fixtures.js';

/**
 * The social area's own routes: the content of a coach's profile on the content service (type "coach").
 * Per-test state: `cmsContents` {"coach": {reference: content or null}} replaces a coach's content (null: none).
 * The people, friendship and chat routes are the social service's, in feed/social-routes.ts.
 */
export function registerSocialAreaRoutes(cmsRoutes: RouteTable, state: StubState): void {
  cmsRoutes.get('/api/v1/content/details/coach/:reference/:language/', ({ params }) => {
    const reference = params['reference'];
    const given = cmsContent('coach', reference, state.extra);
    const content = given !== undefined ? given : COACH_CONTENTS[reference];
    return content
      ? { status: 200, body: { ...content, type: 'coach', reference, language: params['language'] } }
      : { status: 404, body: { detail: 'Not found.' } };
  });
}
