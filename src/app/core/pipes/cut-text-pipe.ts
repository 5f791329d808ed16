import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a text to at most `max` characters, ending with "..." when it was longer. */
@Pipe({ name: 'cutText' })
export class CutTextPipe implements PipeTransform {
  transform(text: string | null | undefined, max?: number | null): string | null | undefined {
    if (!max) return text;
    if (!text) return '';
    if (text.length <= max) return text;
    return text.slice(0, Math.max(0, max - 3)) + '...';
  }
}
