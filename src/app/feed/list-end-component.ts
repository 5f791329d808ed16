import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
} from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Completable, ControlEvent } from './control-event';

/** How near below view the list's end asks for more: a share of the list's visible height. */
export const LIST_END_DISTANCE = '15%';

/**
 * The end of the feed's list: once it comes within `LIST_END_DISTANCE` below view it asks for the following
 * page (`reached`, whose target is this end) and shows the turning crescent until the page has come
 * (`complete`). An intersection observer watches it, so that scrolling costs nothing: no handler runs at each
 * scroll event and no size is read while the member scrolls, as the framework's infinite scroll does.
 *
 * It asks only while there is a page to ask for (`active`), once per arrival near view: after `complete` it
 * asks again when the page's cards left it near view (a short page), or once it has left and come back.
 * Without an observer (or before `attach`) it never asks.
 */
@Component({
  selector: 'list-end',
  imports: [IonInfiniteScrollContent],
  template: `<ion-infinite-scroll-content loadingSpinner="crescent"></ion-infinite-scroll-content>`,
  styles: ':host { display: block; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the framework's class of a loading infinite scroll, which shows its crescent
  host: { '[class.infinite-scroll-loading]': 'loading()' },
})
export class ListEndComponent implements Completable, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The end came near view: the handler asks for the next page and then calls `complete` of the target. */
  @Output() readonly reached = new EventEmitter<ControlEvent>();

  /** A page was asked for and has not come yet. */
  readonly loading = signal(false);

  /** There is a following page to ask for; from then on, where the end stands is looked at again. */
  @Input() set active(value: boolean) {
    const was = this.isActive;
    this.isActive = value === true;
    if (this.isActive && !was) this.lookAgain();
  }

  private isActive = false;
  private observer: IntersectionObserver | null = null;
  /** Where the end stood (its top, in view coordinates) when it last asked; null once it left view. */
  private askedAt: number | null = null;
  private destroyed = false;

  /** Starts watching, within the list's scrolling element. */
  attach(scrollElement: Element): void {
    if (this.observer || this.destroyed || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.onEntries(entries), {
      root: scrollElement,
      rootMargin: `0px 0px ${LIST_END_DISTANCE} 0px`,
    });
    this.observer.observe(this.host.nativeElement);
  }

  /** The page came (or nothing was asked): the crescent goes, and where the end now stands is looked at again. */
  complete(): void {
    this.loading.set(false);
    this.lookAgain();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = null;
  }

  /** A fresh report of where the end stands comes once what changed (a page's cards) is laid out. */
  private lookAgain(): void {
    const end = this.host.nativeElement;
    this.observer?.unobserve(end);
    this.observer?.observe(end);
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    const entry = entries[entries.length - 1];
    if (!entry) return;
    if (!entry.isIntersecting) {
      this.askedAt = null;
      return;
    }
    if (this.loading() || !this.isActive) return;
    const top = entry.boundingClientRect.top;
    // still where it was when it asked (nothing came): it waits to leave view and come back
    if (this.askedAt !== null && Math.abs(top - this.askedAt) < 1) return;
    this.askedAt = top;
    this.loading.set(true);
    this.reached.emit({ target: this });
  }
}
