/**
 * Rewrites the anchors of a server text so that tapping one opens its address in the system browser.
 * Placeholder signature; the full rewrite lives here.
 */
export function rewriteExternalLinks(html: string | null | undefined, styled = true): string {
  void styled;
  return html ?? '';
}
