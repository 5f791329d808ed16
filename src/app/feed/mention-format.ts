/** One mention read out of a received text, with the plain text that stands before it. */
export interface MentionEntry {
  mention: { id: string; text: string };
  text: string;
}

/** The result of reading a text: its mentions in order, and the plain text after the last one. */
export interface MentionReading {
  mentionTable: MentionEntry[];
  lastText: string;
}

/**
 * A segment "[kind:id:text]" of a received text: a kind of word characters, an id of digits, and a text of at
 * least two characters on one line (only its last may be a line break) whose last character is neither a
 * colon nor a backslash; the segment ends at the first closing bracket after such a character.
 */
const SEGMENT = /\[(\w+):(\d+):([^\n]+?[^:\\])\]/;

/**
 * Reads the mentions of a received text. Segments are looked for from the start of the text each time: a
 * segment of id "0" stands for its own text and is replaced by it; any other id is a mention of that user,
 * taken out of the text with the plain text before it. What remains after the last mention is `lastText`.
 * Nothing of the text is interpreted as markup: the pieces are shown as text.
 */
export function readMentions(text: string): MentionReading {
  let working = text;
  let start = 0;
  const mentionTable: MentionEntry[] = [];
  for (let match = SEGMENT.exec(working); match; match = SEGMENT.exec(working)) {
    const [segment, , id, segmentText] = match;
    const at = match.index;
    if (id === '0') {
      working = working.slice(0, at) + segmentText + working.slice(at + segment.length);
      continue;
    }
    mentionTable.push({ mention: { id, text: segmentText }, text: at > start ? working.slice(start, at) : '' });
    start = at;
    working = working.slice(0, at) + working.slice(at + segment.length);
  }
  return { mentionTable, lastText: working.slice(start) };
}
