import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { cmsDetails } from './fixtures.js';

/**
 * The content service: details of one content by type, reference and language name. Per-test state:
 * `cmsContents` {type: {reference: content or null}} adds or replaces contents (null: not found).
 */
export function registerCmsRoutes(routes: RouteTable, state: StubState): void {
  routes.get('/api/v1/content/details/:type/:reference/:language/', ({ params }) => {
    const details = cmsDetails(params['type'], params['reference'], params['language'], state.extra);
    return details ? { status: 200, body: details } : { status: 404, body: { detail: 'Not found.' } };
  });
}
