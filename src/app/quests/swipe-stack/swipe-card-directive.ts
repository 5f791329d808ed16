import { Directive, ElementRef, computed, inject, input } from '@angular/core';
import { stackCardStyle } from './swipe-stack-config';

/**
 * One card of a `swipe-stack`, at `position` (0 = the bottom) of `count` cards. Only the top card takes taps
 * and focus: the cards under it are inert and hidden from screen readers, as they are from sight.
 */
@Directive({
  selector: '[swipeCard]',
  host: {
    class: 'swipe-card',
    '[class.swipe-card-top]': 'isTop()',
    '[class.swipe-card-deep]': 'look().deep',
    '[style.transform]': 'look().transform',
    '[style.z-index]': 'look().zIndex',
    '[attr.inert]': 'isTop() ? null : ""',
    '[attr.aria-hidden]': 'isTop() ? null : "true"',
  },
})
export class SwipeCardDirective {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly position = input.required<number>();
  readonly count = input.required<number>();

  readonly look = computed(() => stackCardStyle(this.position(), this.count()));
  readonly isTop = computed(() => this.position() === this.count() - 1);
}
