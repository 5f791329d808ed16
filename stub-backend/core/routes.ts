import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { profileJson } from './fixtures.js';

/** Routes of the app core: the member's profile. */
export function registerCoreRoutes(routes: RouteTable, state: StubState): void {
  routes.get('/api/me/', ({ req }) => {
    const member = state.memberByAuthorization(req.headers['authorization']);
    if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
    return { status: 200, body: profileJson(member), headers: { 'Content-Language': member.language } };
  });
}
