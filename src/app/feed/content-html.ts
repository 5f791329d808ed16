import { EXTERNAL_HREF_ATTRIBUTE } from '../core/pipes/rewrite-external-links';
import { isWebAddress } from './external-link';

/** Where server HTML is parsed, made at the first text with an anchor. */
let parser: HTMLTemplateElement | null = null;

/**
 * Server HTML of a content card with its links made safe to tap: an anchor to an http or https address opens
 * it in the system browser (the root component opens `data-external-href` on a click); any other anchor
 * loses its address and stays as text. No anchor is left that would navigate the app's own page. The result
 * still goes through the app's sanitiser (the `safe` pipe) before it is shown.
 */
export function withWebLinksOnly(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  // without an anchor there is nothing to change: the text is not parsed at all
  if (!/<a[\s>/]/i.test(html)) return html;
  const holder = (parser ??= document.createElement('template'));
  // a template's content is inert (nothing of it is run or loaded) and belongs to the page's one template
  // document: no document is made for a text, and none is kept once the text is out
  holder.innerHTML = html;
  for (const anchor of Array.from(holder.content.querySelectorAll('a'))) {
    const address = (anchor.getAttribute('href') ?? anchor.getAttribute(EXTERNAL_HREF_ATTRIBUTE) ?? '').trim();
    anchor.removeAttribute('href');
    anchor.removeAttribute(EXTERNAL_HREF_ATTRIBUTE);
    anchor.removeAttribute('target');
    if (isWebAddress(address)) {
      anchor.setAttribute(EXTERNAL_HREF_ATTRIBUTE, address);
      anchor.setAttribute('role', 'link');
      anchor.setAttribute('tabindex', '0');
      anchor.classList.add('link-medium');
    }
  }
  const result = holder.innerHTML;
  holder.innerHTML = '';
  return result;
}

/** Enter on a link of server HTML (an element with `data-external-href`) opens it as a click does. */
export function clickLinkOnEnter(event: Event): void {
  const target = event.target as HTMLElement | null;
  if (target?.hasAttribute?.(EXTERNAL_HREF_ATTRIBUTE)) target.click();
}
