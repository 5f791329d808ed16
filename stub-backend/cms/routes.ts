import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { cmsDetails } from './fixtures.js';

/** The content service: details of one content by type, reference and language name. */
export function registerCmsRoutes(routes: RouteTable, _state: StubState): void {
  routes.get('/api/v1/content/details/:type/:reference/:language/', ({ params }) => {
    const details = cmsDetails(params['type'], params['reference'], params['language']);
    return details ? { status: 200, body: details } : { status: 404, body: { detail: 'Not found.' } };
  });
}
