import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { profileJson } from './fixtures.js';

/** Routes of the app core: the member's profile and the unread notification counter. */
export function registerCoreRoutes(routes: RouteTable, state: StubState): void {
  routes.get('/api/me/', ({ req }) => {
    const member = state.memberByAuthorization(req.headers['authorization']);
    if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
    return { status: 200, body: profileJson(member), headers: { 'Content-Language': member.language } };
  });

  // a test sets the count with POST /__stub/state {"notificationCount": n}
  routes.get('/api/me/notification/counter/', ({ req }) => {
    if (!state.memberByAuthorization(req.headers['authorization'])) return { status: 401, body: { detail: 'Invalid token.' } };
    const count = state.extra['notificationCount'];
    return { status: 200, body: { value: typeof count === 'number' ? count : 0 } };
  });
}
