import { Pipe, PipeTransform } from '@angular/core';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A member's text as HTML that shows it as written: every character that means something in HTML escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * The HTML of a message's text piece: the text escaped, its "<br/>" line breaks put back, so that what a
 * member wrote shows as written ("a<b and c>d" keeps its words, a link cannot be passed off under other words).
 * The result still goes through the app's sanitiser (`safe`).
 */
@Pipe({ name: 'textPieceHtml' })
export class TextPieceHtmlPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').split('<br/>').map(escapeHtml).join('<br/>');
  }
}
