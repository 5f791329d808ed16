import { AfterViewChecked, Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Names a framework control whose native button sits in its shadow root and who copies its `aria-label` only
 * once, when it is first drawn (the back button, the floating buttons, the tab buttons): `[nativeLabel]="'BACK' |
 * translate"` writes the name on that native button each time the view is checked, so that it follows a
 * language change. The host itself keeps no `aria-label`.
 */
@Directive({ selector: '[nativeLabel]' })
export class NativeLabelDirective implements AfterViewChecked {
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The translated name. */
  @Input() nativeLabel: string | null | undefined;

  ngAfterViewChecked(): void {
    const native = (this.host.nativeElement as HTMLElement).shadowRoot?.querySelector('.button-native');
    const name = this.nativeLabel ?? '';
    if (native && name && native.getAttribute('aria-label') !== name) native.setAttribute('aria-label', name);
  }
}
