/** The attribute that carries an external address in a rewritten anchor; the root component opens it. */
export const EXTERNAL_HREF_ATTRIBUTE = 'data-external-href';

/** The class a rewritten anchor takes when it is styled. */
export const EXTERNAL_LINK_CLASS = 'link-medium';

/** An anchor opening exactly as `<a href="`: its address runs up to the next double quote. */
const ANCHOR_OPENING = /<a href="([^"]*)"/g;

/** Addresses the system browser may open; any other scheme stays inert. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Escapes an attribute's source text for a double- or single-quoted attribute. Character references the
 * server already wrote (`&amp;`, `&#38;`) are kept, so the address read back from the attribute is the one
 * the original `href` held; a bare "&" and every "<", ">", '"' and "'" are escaped.
 */
function escapeAttribute(source: string): string {
  return source
    .replace(/&(?!(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Rewrites the anchors of a server text so that tapping one opens its address in the system browser: every
 * anchor that opens with `<a href="` loses its `href` and carries the address in `data-external-href`
 * (and the class "link-medium" when `styled`). Its other attributes, its text and its closing tag stay.
 * Anchors written otherwise (another attribute first, single quotes, upper case) are left as they are.
 * No script is written into the text: the root component opens the address on a click.
 */
export function rewriteExternalLinks(html: string | null | undefined, styled = true): string {
  if (html === null || html === undefined || html === '') return '';
  const style = styled ? `class="${EXTERNAL_LINK_CLASS}" ` : '';
  // Each match is the first anchor opening still unrewritten, so the n-th rewrite lands on the n-th anchor.
  return String(html).replace(
    ANCHOR_OPENING,
    (_opening, address: string) => `<a ${style}${EXTERNAL_HREF_ATTRIBUTE}="${escapeAttribute(address)}"`,
  );
}

/** True for an address the system browser may open: http, https, mailto or tel. */
export function isOpenableExternalAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && OPENABLE.test(address.trim());
}
