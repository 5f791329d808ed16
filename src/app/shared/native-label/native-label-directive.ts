import { AfterViewChecked, AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import { whenDrawn } from './when-drawn';

/**
 * Names a framework control whose native button sits in its shadow root and who copies its `aria-label` only
 * once, when it is first drawn (the back button, the floating buttons, the tab buttons): `[nativeLabel]="'BACK' |
 * translate"` writes the name on that native button each time the view is checked, so that it follows a
 * language change, and once the control has first drawn itself. The host itself keeps no `aria-label`.
 */
@Directive({ selector: '[nativeLabel]' })
export class NativeLabelDirective implements AfterViewInit, AfterViewChecked {
  private readonly host = inject(ElementRef<HTMLElement>);

  /** The translated name. */
  @Input() nativeLabel: string | null | undefined;

  ngAfterViewInit(): void {
    void whenDrawn(this.host.nativeElement as HTMLElement).then(() => this.ngAfterViewChecked());
  }

  ngAfterViewChecked(): void {
    const native = (this.host.nativeElement as HTMLElement).shadowRoot?.querySelector('.button-native');
    const name = this.nativeLabel ?? '';
    if (native && name && native.getAttribute('aria-label') !== name) native.setAttribute('aria-label', name);
  }
}
