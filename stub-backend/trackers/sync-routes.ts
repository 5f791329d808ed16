import { readFileSync } from 'node:fs';
import { RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';

type Json = Record<string, unknown>;

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };

/** One provider of the device marketplace. */
interface MarketplaceProvider {
  slug: string;
  name: string;
  kind: string;
  colour: string;
}

const PROVIDERS: MarketplaceProvider[] = [
  { slug: 'fitbit', name: 'Fitbit', kind: 'Fitness', colour: '#00B0B9' },
  { slug: 'withings', name: 'Withings', kind: 'Weight', colour: '#1E2C4F' },
  { slug: 'garmin', name: 'Garmin', kind: 'Fitness', colour: '#111111' },
  { slug: 'omron', name: 'Omron', kind: 'Weight', colour: '#005EB8' },
  { slug: 'oura', name: 'Oura', kind: 'Sleep', colour: '#2F2F4F' },
];

/** The reporting questionnaires of GET /api/reporting/ (the unit tests of the screen read the same file). */
const REPORTING = JSON.parse(readFileSync(new URL('./sync-reporting.json', import.meta.url), 'utf8')) as unknown[];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The health-data gateway's marketplace and the vendor's connection pages, standing in for the vendor:
 * - GET /api/gateway/marketplace/?kind=a,b&next=/mobile/stop: the providers of those kinds (all of them without
 *   a kind, or with an empty one), each with its `synced` flag and its connection and disconnection pages;
 * - GET /mobile/connect/<slug>/ and /mobile/disconnect/<slug>/: mark the provider connected or not, then
 *   redirect to the `next` page under this server (the stop page);
 * - GET /mobile/stop: the stop page; GET /mobile/logos/<slug>.svg: a logo;
 * - GET /api/reporting/: the reporting questionnaires.
 *
 * Per-test state (POST /__stub/state): `marketplaceSynced` the names of the connected providers (none while
 * unset); `marketplaceHold` true makes the connection pages wait for a tap on "Continue" instead of redirecting,
 * so that a test can leave the browser before the stop page; `marketplaceSyncUrls` {name: address} replaces a
 * provider's connection address; `reporting` replaces the reporting list.
 */
export function registerSyncRoutes(routes: RouteTable, state: StubState): void {
  const signedIn = (authorization: string | string[] | undefined): boolean =>
    state.memberByAuthorization(authorization) !== null;

  const synced = (): string[] => {
    const list = state.extra['marketplaceSynced'];
    if (!Array.isArray(list)) state.extra['marketplaceSynced'] = [];
    return state.extra['marketplaceSynced'] as string[];
  };

  /** The `next` page under this server, or the stop page; only a path of this server is followed. */
  const nextOf = (base: string, next: string | undefined): string =>
    base + (typeof next === 'string' && /^\/[A-Za-z0-9/_-]*$/.test(next) ? next : '/mobile/stop');

  const providerJson = (p: MarketplaceProvider, base: string, next: string): Json => {
    const isSynced = synced().includes(p.name);
    const query = `?next=${encodeURIComponent(next)}`;
    const replaced = (state.extra['marketplaceSyncUrls'] as Record<string, unknown> | undefined)?.[p.name];
    return {
      name: p.name,
      subname: `${p.name} devices`,
      kind: p.kind,
      excerpt: `Connect your ${p.name} account.`,
      extra_excerpt: '',
      logo_url: `${base}/mobile/logos/${p.slug}.svg`,
      sync_url: typeof replaced === 'string' ? replaced : `${base}/mobile/connect/${p.slug}/${query}`,
      unsync_url: `${base}/mobile/disconnect/${p.slug}/${query}`,
      refresh_url: `${base}/mobile/refresh/${p.slug}/`,
      download_link: null,
      platform_types: ['ios', 'android'],
      synced: isSynced,
      last_sync: isSynced ? new Date().toISOString() : null,
      sync_status_ok: isSynced ? 'True' : 'False',
    };
  };

  routes.get('/api/gateway/marketplace/', ({ req, base }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const next = req.query['next'] ?? '/mobile/stop';
    const kinds = (req.query['kind'] ?? '').split(',').filter((k) => k !== '');
    const listed = kinds.length ? PROVIDERS.filter((p) => kinds.includes(p.kind)) : PROVIDERS;
    return { status: 200, body: listed.map((p) => providerJson(p, base, next)) };
  });

  const flowPage = (connect: boolean) =>
    (({ req, params, base }) => {
      const provider = PROVIDERS.find((p) => p.slug === params['slug']);
      if (!provider) return { status: 404, text: page('Unknown provider', '') };
      const next = nextOf(base, req.query['next']);
      const done = `${next}?status=${connect ? 'connected' : 'disconnected'}`;
      const change = () => {
        const list = synced().filter((name) => name !== provider.name);
        state.extra['marketplaceSynced'] = connect ? [...list, provider.name] : list;
      };
      if (state.extra['marketplaceHold'] === true && req.query['confirmed'] !== '1') {
        const self = `${base}/mobile/${connect ? 'connect' : 'disconnect'}/${provider.slug}/?next=${encodeURIComponent(
          req.query['next'] ?? '/mobile/stop',
        )}&confirmed=1`;
        return {
          status: 200,
          text: page(`${provider.name}`, `<p>Allow the connection?</p><a href="${escapeHtml(self)}">Continue</a>`),
        };
      }
      change();
      return { status: 302, headers: { Location: done }, text: '' };
    }) satisfies Parameters<RouteTable['get']>[1];

  routes.get('/mobile/connect/:slug/', flowPage(true));
  routes.get('/mobile/disconnect/:slug/', flowPage(false));

  routes.get('/mobile/stop', ({ req }) => ({
    status: 200,
    text: page('Done', `<p>${escapeHtml(req.query['status'] ?? 'done')}</p>`),
  }));

  routes.get('/mobile/logos/:file', ({ params }) => {
    const provider = PROVIDERS.find((p) => `${p.slug}.svg` === params['file']);
    if (!provider) return { status: 404, text: '' };
    const letter = escapeHtml(provider.name.charAt(0));
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      text: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${provider.colour}"/><text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
    };
  });

  routes.get('/api/reporting/', ({ req }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const list = state.extra['reporting'];
    return { status: 200, body: Array.isArray(list) ? list : REPORTING };
  });
}
