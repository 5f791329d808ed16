/** The attribute that carries an external address in a rewritten anchor; the root component opens it. */
export const EXTERNAL_HREF_ATTRIBUTE = 'data-external-href';

/** The class a rewritten anchor takes when it is styled. */
export const EXTERNAL_LINK_CLASS = 'link-medium';

/** Addresses the system browser may open; any other scheme stays inert. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Elements whose address would navigate the app's own window when tapped. */
const LINKING_ELEMENTS = 'a, area';

/** A text that holds no anchor or area element is returned as it is, without being parsed. */
const MAY_HOLD_LINKS = /<\s*(?:a|area)[\s/>]/i;

/**
 * Rewrites one linking element so that tapping it never navigates the app's own window: its address (`href`,
 * or `xlink:href` in SVG) moves to `data-external-href`, which the root component opens in the system browser
 * on a click when it is http, https, mailto or tel (any other address stays inert). `styled` adds the class
 * "link-medium". The element's other attributes and its content stay.
 */
export function rewriteLinkElement(element: Element, styled: boolean): void {
  const href = element.getAttribute('href') ?? element.getAttribute('xlink:href');
  if (href === null) return;
  element.removeAttribute('href');
  element.removeAttribute('xlink:href');
  element.setAttribute(EXTERNAL_HREF_ATTRIBUTE, href);
  if (styled) element.classList.add(EXTERNAL_LINK_CLASS);
}

/**
 * Rewrites the links of a server text so that tapping one opens its address in the system browser, never in
 * the app's own window: every anchor (and image-map area) with an address, whatever the order, quoting or
 * case of its attributes, loses its `href` and carries the address in `data-external-href` (and the class
 * "link-medium" when `styled`). Everything else stays. No script is written into the text: the root
 * component opens the address on a click. The result is meant for the server HTML sanitiser, which every
 * server text passes before it is shown.
 */
export function rewriteExternalLinks(html: string | null | undefined, styled = true): string {
  if (html === null || html === undefined || html === '') return '';
  const text = String(html);
  if (!MAY_HOLD_LINKS.test(text) || typeof document === 'undefined') return text;
  // a template's content is inert: nothing of the text runs or loads while it is parsed here
  const template = document.createElement('template');
  template.innerHTML = text;
  const links = [...template.content.querySelectorAll(LINKING_ELEMENTS)].filter(
    (element) => element.hasAttribute('href') || element.hasAttribute('xlink:href'),
  );
  if (links.length === 0) return text;
  for (const element of links) rewriteLinkElement(element, styled);
  return template.innerHTML;
}

/** True for an address the system browser may open: http, https, mailto or tel. */
export function isOpenableExternalAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && OPENABLE.test(address.trim());
}
