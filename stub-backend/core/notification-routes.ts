import { RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { NOTIFICATION_PAGE_SIZE, defaultNotifications } from './notification-fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };

/**
 * The member's bell notifications and the push devices. Per-test state through POST /__stub/state:
 * - `notifications`: the list itself (an empty list for none); the fixtures while unset;
 * - `notificationPageSize`: entries per page (12 while unset);
 * - `notificationCount`: a fixed unread count, which a mark-read lowers; while unset the counter counts the
 *   unread entries of the list.
 * Devices posted are kept in `pushDevices` ({platform, body}).
 */
export function registerNotificationRoutes(routes: RouteTable, state: StubState): void {
  const list = (): Record<string, unknown>[] => {
    if (!Array.isArray(state.extra['notifications'])) state.extra['notifications'] = defaultNotifications();
    return state.extra['notifications'] as Record<string, unknown>[];
  };
  const signedIn = (authorization: string | string[] | undefined): boolean => state.memberByAuthorization(authorization) !== null;

  routes.get('/api/me/notification/', ({ req, base }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const size = typeof state.extra['notificationPageSize'] === 'number' ? state.extra['notificationPageSize'] : NOTIFICATION_PAGE_SIZE;
    const page = Math.max(1, Number.parseInt(req.query['page'] ?? '1', 10) || 1);
    const all = list();
    const results = all.slice((page - 1) * size, page * size);
    const next = page * size < all.length ? `${base}/api/me/notification/?page=${page + 1}` : null;
    return { status: 200, body: { count: all.length, next, previous: null, results } };
  });

  // a test sets a fixed count with POST /__stub/state {"notificationCount": n}
  routes.get('/api/me/notification/counter/', ({ req }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const count = state.extra['notificationCount'];
    const value = typeof count === 'number' ? count : list().filter((n) => n['read'] !== true).length;
    return { status: 200, body: { value } };
  });

  routes.patch('/api/me/notification/:id/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const entry = list().find((n) => String(n['id']) === params['id']);
    if (!entry) return { status: 404, body: { detail: 'Not found.' } };
    const body = (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    if (body['read'] === true && entry['read'] !== true) {
      entry['read'] = true;
      const count = state.extra['notificationCount'];
      if (typeof count === 'number') state.extra['notificationCount'] = Math.max(0, count - 1);
    }
    return { status: 200, body: { id: entry['id'], read: entry['read'] === true, seen: true } };
  });

  for (const platform of ['apns', 'gcm']) {
    routes.post(`/api/push/device/${platform}/`, ({ req }) => {
      if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
      const body = (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      if (typeof body['registration_id'] !== 'string' || body['registration_id'] === '') {
        return { status: 400, body: { registration_id: ['This field is required.'] } };
      }
      const devices = Array.isArray(state.extra['pushDevices']) ? (state.extra['pushDevices'] as unknown[]) : [];
      devices.push({ platform, body });
      state.extra['pushDevices'] = devices;
      return { status: 201, body };
    });
  }
}
