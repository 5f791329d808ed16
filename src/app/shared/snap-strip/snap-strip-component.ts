import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  signal,
  viewChild,
} from '@angular/core';

/**
 * A horizontal strip of slides that snaps to whole slides, showing `perView` of them at a time (a fraction
 * shows part of the next one). The slides are its direct children. The embedding screen asks it which slide
 * comes first in view, moves it to a slide, and asks it to measure again once it has removed one.
 */
@Component({
  selector: 'snap-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div #track class="snap-strip-track" (scroll)="onScroll()"><ng-content></ng-content></div>`,
  styles: [
    `
      snap-strip {
        display: block;
      }
      .snap-strip-track {
        display: flex;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scroll-behavior: smooth;
        scrollbar-width: none;
      }
      .snap-strip-track::-webkit-scrollbar {
        display: none;
      }
      .snap-strip-track > * {
        flex: 0 0 calc(100% / var(--snap-per-view, 1));
        min-width: 0;
        scroll-snap-align: start;
        box-sizing: border-box;
      }
    `,
  ],
  host: { '[style.--snap-per-view]': 'perViewValue()' },
})
export class SnapStripComponent {
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly perViewValue = signal(1);
  readonly #active = signal(0);
  readonly #count = signal(0);

  /** Slides in view at a time (1 when not a positive number). */
  @Input()
  set perView(value: unknown) {
    this.perViewValue.set(typeof value === 'number' && value > 0 ? value : 1);
  }

  /** The slide first in view. */
  activeIndex(): number {
    return this.#active();
  }

  /** How many slides the strip held when it last measured. */
  length(): number {
    return this.#count();
  }

  /** The last slide is first in view (or no slide shows at all). */
  isEnd(): boolean {
    return this.#active() >= this.#count() - 1;
  }

  /** Measures the slides again (after one was added or removed) and keeps the first slide in view within them. */
  update(): void {
    const count = this.track().nativeElement.children.length;
    this.#count.set(count);
    if (this.#active() > Math.max(count - 1, 0)) this.#active.set(Math.max(count - 1, 0));
  }

  /** Brings the slide `index` first into view. */
  slideTo(index: number): void {
    this.update();
    const target = Math.min(Math.max(index, 0), Math.max(this.#count() - 1, 0));
    this.#active.set(target);
    const track = this.track().nativeElement;
    const slide = track.children[target] as HTMLElement | undefined;
    if (slide && typeof track.scrollTo === 'function') track.scrollTo({ left: slide.offsetLeft - track.offsetLeft });
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    const first = track.children[0] as HTMLElement | undefined;
    const width = first?.offsetWidth ?? 0;
    if (width > 0) this.#active.set(Math.round(track.scrollLeft / width));
    this.#count.set(track.children.length);
  }
}
