import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeStyle, SafeUrl } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { AppConfig } from '../config/app-config';
import { EXTERNAL_HREF_ATTRIBUTE, EXTERNAL_LINK_CLASS, rewriteLinkElement } from './rewrite-external-links';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

/**
 * The only classes server HTML keeps: those the app's layouts give its links. Any other class is dropped, the
 * app's and the framework's above all ("ion-page" lays an element over the whole screen).
 */
const SERVER_HTML_CLASSES: ReadonlySet<string> = new Set([EXTERNAL_LINK_CLASS]);

/** A tag of the elements that plain markup may hold, written without any attribute. */
const PLAIN_TAG = /<\/?(?:p|br|strong|em|b|i|u|ul|ol|li|h[1-6]|span|blockquote|sub|sup)\s*\/?>/iy;

/**
 * Whether the markup holds nothing for the sanitiser to take out or rewrite: text, and only the elements of
 * `PLAIN_TAG` written without any attribute (no link, picture, class, handler or address; no element whose
 * content is parsed another way). Such markup is shown as it is, without building the sanitiser's document.
 */
function isPlainMarkup(html: string): boolean {
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', PLAIN_TAG.lastIndex)) {
    PLAIN_TAG.lastIndex = at;
    if (!PLAIN_TAG.test(html)) return false;
  }
  return true;
}

const isLinkElement = (node: Element): boolean => node.localName === 'a' || node.localName === 'area';

let purifier: ReturnType<typeof DOMPurify> | null = null;

/**
 * The app's own DOMPurify instance (the hooks below must not reach other users of the library):
 * - server HTML keeps no `data-` attribute and no class of its own but those of `SERVER_HTML_CLASSES`;
 * - a link's address is checked as an address wherever the text put it (`href`, or the `data-external-href` of
 *   a link the app rewrote before), then moves to `data-external-href` once the element's attributes are
 *   sanitised: only links, and only those the sanitiser marked, open in the system browser, and no server
 *   link navigates the app's own window whatever way its anchor is written;
 * - a picture the server sent without a text alternative is marked decorative (`alt=""`), so that screen
 *   readers skip it rather than read its file name.
 */
function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // set once: a configuration given with each text would be worked out again for each text
  purifier.setConfig({ FORBID_TAGS, FORBID_ATTR: ['style', 'srcset', 'formaction'], ALLOW_DATA_ATTR: false });
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !isLinkElement(node)) return;
    const rewritten = node.getAttribute(EXTERNAL_HREF_ATTRIBUTE);
    if (rewritten !== null && !node.hasAttribute('href')) node.setAttribute('href', rewritten);
  });
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'class') return;
    const kept = data.attrValue.split(/\s+/).filter((name) => SERVER_HTML_CLASSES.has(name));
    data.attrValue = kept.join(' ');
    if (kept.length === 0) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && (node.localName === 'a' || node.localName === 'area'))
      rewriteLinkElement(node, false);
    if (node instanceof Element && node.localName === 'img' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purifier;
}

/**
 * The one place where server HTML, styles and addresses become trusted for a template. HTML goes through
 * DOMPurify (scripts, event handlers, frames and forms removed; `javascript:` addresses dropped; no `data-`
 * attribute and no class of the app or the framework kept; every link rewritten to open in the system browser,
 * never in the app's own window) before it is marked trusted; a resource address is trusted for a frame only
 * when it is https and on an expected host.
 */
@Injectable({ providedIn: 'root' })
export class ServerHtmlSanitizer {
  private readonly dom = inject(DomSanitizer);

  /** Sanitised HTML, as a plain text (for places that need the text itself). */
  clean(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    const text = String(html);
    if (isPlainMarkup(text)) return text;
    const purifier = serverHtmlPurifier();
    const clean = purifier.sanitize(text);
    // the list of what was taken out holds its nodes, and with them the document the text was parsed in
    purifier.removed.length = 0;
    return clean;
  }

  html(value: string | null | undefined): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(this.clean(value));
  }

  /** A style value: only a declaration list without url(), expression() or imports is kept. */
  style(value: string | null | undefined): SafeStyle {
    const text = String(value ?? '');
    const unsafe = /url\s*\(|expression\s*\(|@import|javascript:|[<>{}]/i.test(text);
    return this.dom.bypassSecurityTrustStyle(unsafe ? '' : text);
  }

  /** A link address: http(s), mailto and tel pass; anything else becomes an inert "#". */
  url(value: string | null | undefined): SafeUrl {
    const text = String(value ?? '').trim();
    return this.dom.bypassSecurityTrustUrl(/^(https?:|mailto:|tel:)/i.test(text) ? text : '#');
  }

  /** A frame address: trusted only when https and on the backend, the content service or a video host. */
  resourceUrl(value: string | null | undefined): SafeResourceUrl | null {
    return this.isTrustedFrameAddress(value) ? this.dom.bypassSecurityTrustResourceUrl(String(value)) : null;
  }

  isTrustedFrameAddress(value: string | null | undefined): boolean {
    let url: URL;
    try {
      url = new URL(String(value ?? ''));
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' || url.username || url.password) return false;
    return ServerHtmlSanitizer.expectedHosts().includes(url.host);
  }

  static expectedHosts(): string[] {
    const hosts = new Set<string>(AppConfig.frameHosts);
    for (const address of [...AppConfig.serverList.map((s) => s.serverUrl), AppConfig.getCmsUrl()]) {
      try {
        hosts.add(new URL(address).host);
      } catch {
        // not an address: nothing to add
      }
    }
    return [...hosts];
  }
}
