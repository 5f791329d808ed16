import DOMPurify from 'dompurify';
import { AppConfig } from '../../core/config/app-config';

/** The backend's own origins: beside https, the only places an icon may come from (the stub in a local build). */
function backendOrigins(): string[] {
  const origins: string[] = [];
  for (const { serverUrl } of AppConfig.serverList) {
    try {
      origins.push(new URL(serverUrl).origin);
    } catch {
      // not an address: no origin to add
    }
  }
  return origins;
}

/**
 * An icon is read only from an absolute https address, or from the backend's own origin (which is https
 * everywhere but in a local build); never from an address that carries credentials.
 */
export function iconAddressAllowed(address: unknown, origins: string[] = backendOrigins()): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && origins.includes(url.origin));
}

/** A purifier of its own: its hooks must not reach the one that cleans server HTML. */
let purifier: ReturnType<typeof DOMPurify> | null = null;

/** `url(...)` that points anywhere but inside the drawing itself. */
const OUTSIDE_URL = /url\s*\(\s*(?!['"]?#)/i;

function iconPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    const value = data.attrValue.trim();
    // links and references stay inside the drawing: no address, no javascript:, no data:
    if ((name === 'href' || name === 'xlink:href') && !value.startsWith('#')) data.keepAttr = false;
    if (OUTSIDE_URL.test(value)) data.keepAttr = false;
  });
  return purifier;
}

/**
 * The drawing of an icon received as text, kept to vector graphics: no scripts, no event handlers, no
 * embedded HTML (`foreignObject`), no style sheets, no links and no references outside the drawing. Null when
 * the text holds no `<svg>` drawing.
 */
export function sanitizeIconSvg(text: unknown): SVGSVGElement | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const fragment = iconPurifier().sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'style', 'a', 'script', 'image'],
    FORBID_ATTR: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  const root = fragment?.firstElementChild;
  return root instanceof SVGSVGElement ? root : null;
}
