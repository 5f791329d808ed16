import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml, SafeResourceUrl, SafeStyle, SafeUrl } from '@angular/platform-browser';
import { ServerHtmlSanitizer } from './server-html-sanitizer';

export type SafeKind = 'html' | 'style' | 'url' | 'resourceUrl';

/**
 * Marks a server value as trusted for a template, of the given kind, always through the app's sanitiser:
 * HTML is cleaned first, a style or link address is checked, a frame address is trusted only when https on
 * an expected host (otherwise null). Script is never trusted; an unknown kind fails.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(ServerHtmlSanitizer);

  transform(value: string | null | undefined, kind: 'html'): SafeHtml;
  transform(value: string | null | undefined, kind: 'style'): SafeStyle;
  transform(value: string | null | undefined, kind: 'url'): SafeUrl;
  transform(value: string | null | undefined, kind: 'resourceUrl'): SafeResourceUrl | null;
  transform(value: string | null | undefined, kind: string): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | null;
  transform(value: string | null | undefined, kind: string): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | null {
    switch (kind) {
      case 'html':
        return this.sanitizer.html(value);
      case 'style':
        return this.sanitizer.style(value);
      case 'url':
        return this.sanitizer.url(value);
      case 'resourceUrl':
        return this.sanitizer.resourceUrl(value);
      default:
        throw new Error('Invalid safe type specified: ' + kind);
    }
  }
}
