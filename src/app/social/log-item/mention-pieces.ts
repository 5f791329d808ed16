/** A mention of a member in a social post: the member's id (digits) and the text shown for it. */
export interface Mention {
  id: string;
  text: string;
}

/** One piece of a post's text: the plain text before a mention, and the mention. */
export interface MentionPiece {
  mention: Mention;
  text: string;
}

/**
 * A mention segment: "[kind:id:text]", the kind of basic Latin letters, digits or underscores, the id of
 * digits, the text of at least two characters with no line break but maybe the last, the last neither ":"
 * nor a backslash; the shortest text that completes a segment.
 */
const SEGMENT = /\[([A-Za-z0-9_]+):([0-9]+):([^\n]+?[^:\\])\]/;

/**
 * The mention pieces of a text and the plain text after the last mention. A segment of id "0" is no mention:
 * its text stays in place as plain text.
 */
export function mentionPieces(description: string): { pieces: MentionPiece[]; lastText: string } {
  const pieces: MentionPiece[] = [];
  let remaining = description;
  let cut = 0;
  for (;;) {
    const found = SEGMENT.exec(remaining);
    if (!found) break;
    const start = found.index;
    const end = start + found[0].length;
    const [, , id, text] = found;
    if (id !== '0') {
      pieces.push({ mention: { id, text }, text: remaining.slice(cut, start) });
      cut = start;
      remaining = remaining.slice(0, start) + remaining.slice(end);
    } else {
      remaining = remaining.slice(0, start) + text + remaining.slice(end);
    }
  }
  return { pieces, lastText: remaining.slice(cut) };
}

/**
 * The plain text of a social action's content: the content read as inert HTML (in a template, where nothing
 * loads or runs), of which only a first text node counts, its character references decoded; content that
 * begins with an element gives no text.
 */
export function plainFirstText(content: string): string {
  const template = document.createElement('template');
  template.innerHTML = content;
  const first = template.content.firstChild;
  return first !== null && first.nodeType === Node.TEXT_NODE ? (first.textContent ?? '') : '';
}
