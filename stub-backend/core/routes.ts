import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { profileJson } from './fixtures.js';
import { registerNotificationRoutes } from './notification-routes.js';

/** The lifetime in seconds the stub announces for a renewed token. */
const RENEWED_TTL = 3600;

/**
 * Routes of the app core: the member's profile, the token renewal, the bell notifications and push devices.
 * Per-test state: `myProfile`, fields put over the member's profile (counts, badges, connected providers,
 * beneficiaries ...).
 */
export function registerCoreRoutes(routes: RouteTable, state: StubState): void {
  routes.get('/api/me/', ({ req }) => {
    const member = state.memberByAuthorization(req.headers['authorization']);
    if (!member) return { status: 401, body: { detail: 'Invalid token.' } };
    const extra = state.extra['myProfile'];
    const given = extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? extra : {};
    // per-test state `company`: the member's company ({partner: {name, icon, distributor?}}) in place of the slug
    const company = state.extra['company'];
    return {
      status: 200,
      body: { ...profileJson(member), ...(company === undefined ? {} : { company }), ...given },
      headers: { 'Content-Language': member.language },
    };
  });

  // A valid {email, token} of a known member gets a new token, which replaces the old one.
  routes.post('/api/auth/token/renew/', ({ req }) => {
    const body = (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const member = state.members.find((m) => m.email === body['email']);
    const token = body['token'];
    if (!member || typeof token !== 'string' || state.tokens.get(token) !== member.id) {
      return { status: 400, body: { non_field_errors: ['Unable to renew the token with the given values.'] } };
    }
    const key = `renewed-token-${member.id}-${++state.renewals}`;
    state.tokens.delete(token);
    state.tokens.set(key, member.id);
    return { status: 200, body: { key, ttl: RENEWED_TTL } };
  });

  registerNotificationRoutes(routes, state);
}
