import { Pipe, PipeTransform } from '@angular/core';

/**
 * The chat's display filter of texts, applied to conversation excerpts and to the text pieces of messages: the
 * text as written. It is the one place where a change of how chat texts read would go.
 */
@Pipe({ name: 'chatText' })
export class ChatTextPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ?? '';
  }
}
