import { wholeId } from './social-route';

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

/**
 * A received text as one plain text in which every mention reads as the member's name after an at sign
 * ("Hi [user:7:Anna]" reads "Hi @Anna"), for the places that show a text without links.
 */
export function mentionsAsNames(text: string): string {
  const { mentionTable, lastText } = readMentions(text);
  return mentionTable.map((entry) => `${entry.text}@${entry.mention.text}`).join('') + lastText;
}

/** A friend as the share screen knows them: the id a mention is written with, and the exact user name. */
export interface MentionFriend {
  id?: unknown;
  username?: unknown;
}

/**
 * Writes the mentions of a text to send: a word made of an at sign and a friend's exact user name (the part up
 * to a second at sign, if any) becomes "[user:<id>]". The text is cut at every single blank, so that runs of
 * blanks survive; a later friend of the same name wins. Only friends whose id is a whole number are written,
 * so that an id can never add brackets or a segment of its own to the text.
 */
export function writeMentions(text: string, friends: readonly MentionFriend[]): string {
  return text
    .split(' ')
    .map((word) => {
      if (!word.startsWith('@')) return word;
      const end = word.indexOf('@', 1);
      const name = end < 0 ? word.slice(1) : word.slice(1, end);
      let written = word;
      for (const friend of friends) {
        const id = wholeId(friend.id);
        if (id !== undefined && name !== '' && friend.username === name) {
          written = `[user:${id}]`;
        }
      }
      return written;
    })
    .join(' ');
}

/** The user id a mention link opens, or undefined when the mention's id is not a whole number (shown as text). */
export function mentionTarget(id: string): string | undefined {
  return wholeId(id) === undefined ? undefined : id;
}
