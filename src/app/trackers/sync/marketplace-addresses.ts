/** The path, under the backend's base address, of the page that ends a connection or disconnection flow. */
export const STOP_PATH = '/mobile/stop';

/** The parsed address, or null when it is not an absolute address. */
function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when the loaded address is the stop page of the backend at `baseUrl`: the backend's own origin (scheme,
 * host and port), and the path `/mobile/stop` under the base address's path, or a path below it. A stop path
 * elsewhere (another host, another scheme, inside a query, in a longer segment such as `/mobile/stopped`) is not
 * the end of the flow.
 */
export function isStopAddress(address: unknown, baseUrl: string): boolean {
  const loaded = parse(address);
  const base = parse(baseUrl);
  if (!loaded || !base || loaded.origin === 'null' || loaded.origin !== base.origin) return false;
  if (loaded.username !== '' || loaded.password !== '') return false;
  const stop = base.pathname.replace(/\/+$/, '') + STOP_PATH;
  return loaded.pathname === stop || loaded.pathname.startsWith(stop + '/');
}

/** Hosts of the phone itself, where a page may be served without TLS (a development backend). */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * True when a provider's connection or disconnection address may be opened: https, or http on the phone's own
 * loopback host (a development backend), with no credentials written in the address.
 */
export function isOpenableAddress(address: unknown): boolean {
  const url = parse(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
