import { AfterViewInit, Directive, ElementRef, Renderer2, inject } from '@angular/core';

const LONG_TITLE = 30;

/** Gives an element with a long title (more than 30 characters of visible text) the smaller caption style. */
@Directive({ selector: '[title]' })
export class TitleSizeDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    if (visibleText(element).length > LONG_TITLE) {
      this.renderer.addClass(element, 'caption');
      this.renderer.addClass(element, 'strong');
    }
  }
}

/** The rendered text; where layout is unavailable, the text content with white space collapsed as shown. */
function visibleText(element: HTMLElement): string {
  const rendered = (element as { innerText?: unknown }).innerText;
  if (typeof rendered === 'string') return rendered;
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}
