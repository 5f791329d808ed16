import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';
import { sanitizeIconSvg } from './line-icons';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Paints every drawn part of the icon in the tile's colour (`currentColor`), leaving unpainted parts so. */
function followTileColour(root: SVGSVGElement): void {
  root.setAttribute('fill', 'currentColor');
  for (const part of root.querySelectorAll('*')) {
    for (const paint of ['fill', 'stroke']) {
      const value = part.getAttribute(paint);
      if (value !== null && value !== 'none') part.setAttribute(paint, 'currentColor');
    }
  }
}

/**
 * Draws an icon received as SVG text inside its host: a drawing area of 476 × 476.5 units, as wide as the
 * host, holding the icon once it has been cleaned (see `sanitizeIconSvg`) and painted in the tile's colour.
 * Until the text arrives, and when it holds no drawing, the area stays empty.
 */
@Directive({ selector: '[lineIconSvg]' })
export class LineIconSvg implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() lineIconSvg: string | null | undefined;

  ngOnChanges(): void {
    const host = this.host.nativeElement;
    const area = document.createElementNS(SVG_NS, 'svg');
    area.setAttribute('viewBox', '0 0 476 476.5');
    area.setAttribute('width', '100%');
    area.setAttribute('aria-hidden', 'true');
    area.setAttribute('focusable', 'false');
    area.classList.add('line-icon-area');
    const icon = sanitizeIconSvg(this.lineIconSvg);
    if (icon) {
      icon.removeAttribute('width');
      icon.removeAttribute('height');
      icon.setAttribute('width', '100%');
      icon.setAttribute('height', '100%');
      followTileColour(icon);
      area.appendChild(icon);
    }
    host.replaceChildren(area);
  }
}
