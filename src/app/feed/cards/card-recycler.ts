import { Injectable, OnDestroy } from '@angular/core';

/** How far from the visible part of the list a card counts as near, and is drawn at once (px). */
export const CARD_NEAR_DISTANCE = 400;
/** How many waiting cards are drawn in one idle moment. */
const DRAWN_WHEN_IDLE = 1;
/** How long after a page's cards arrive the waiting ones start being drawn when idle (ms). */
export const IDLE_DRAWING_DELAY = 500;

/** A card of the list, as the recycler drives it. */
export interface RecycledCard {
  /** Draws the card whole (it was waiting, or kept only its place). */
  draw(): void;
  /** Keeps only the card's place, of this height (and its day heading). */
  collapse(height: number): void;
}

/** Where a card was last seen: near view, or far above or below it. */
type Place = 'near' | 'above' | 'below';

interface Watched {
  card: RecycledCard;
  state: 'whole' | 'waiting' | 'collapsed';
  place?: Place;
}

/**
 * What the feed draws of its cards, so that a page shows quickly and the element count stays bounded however
 * many pages were read:
 * - only the first cards of a new page are drawn with it (the screen says which); the others wait, as their
 *   day heading and frame, and are drawn when they come within `CARD_NEAR_DISTANCE` of view, or, from a
 *   moment after they arrived, one at a time whenever the browser is idle (top to bottom), so that the page is
 *   soon whole without slowing what the member does first;
 * - a card the member scrolled past, now far above view, keeps only its place (its height, so the scroll
 *   position stays) and its day heading, and is drawn again when it comes back near. Cards below view are never emptied: only
 *   the latest page can be there.
 * One observer watches every card of the list; only a change of a card (a signal of the card) runs change
 * detection, for that card. Without an intersection observer every card is drawn at once and stays so.
 */
@Injectable()
export class CardRecycler implements OnDestroy {
  /** The cards in the order they started being watched (top to bottom within a page). */
  private readonly cards = new Map<Element, Watched>();
  private observer: IntersectionObserver | null = null;
  private idleScheduled = false;
  /** A later idle moment follows at once; the first waits `IDLE_DRAWING_DELAY`. */
  private idleDrawingStarted = false;
  private destroyed = false;

  /** Whether cards are watched: those waiting are drawn later, as they come near or when idle. */
  get watching(): boolean {
    return this.observer !== null;
  }

  /** Starts watching, within the list's scrolling element. Cards given before stay whole. */
  attach(scrollElement: Element): void {
    if (this.observer || this.destroyed || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.onEntries(entries), {
      root: scrollElement,
      rootMargin: `${CARD_NEAR_DISTANCE}px 0px`,
    });
  }

  /**
   * Watches a card. Answers whether it is drawn now: always without an observer, else when `drawAtOnce`;
   * a card not drawn now is drawn later by the recycler.
   */
  watch(element: Element, card: RecycledCard, drawAtOnce: boolean): boolean {
    if (!this.observer) return true;
    this.cards.set(element, { card, state: drawAtOnce ? 'whole' : 'waiting' });
    this.observer.observe(element);
    if (!drawAtOnce) this.scheduleIdleDrawing();
    return drawAtOnce;
  }

  unwatch(element: Element): void {
    this.cards.delete(element);
    this.observer?.unobserve(element);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = null;
    this.cards.clear();
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    const changes: (() => void)[] = [];
    for (const entry of entries) {
      const watched = this.cards.get(entry.target);
      if (!watched) continue;
      const root = entry.rootBounds;
      // a list without a box (its screen hidden behind another one or another tab) says nothing of where its
      // cards are: each would read as above view, at a height of 0
      if (root && root.width === 0 && root.height === 0) continue;
      const place: Place = entry.isIntersecting
        ? 'near'
        : root && entry.boundingClientRect.bottom <= root.top
          ? 'above'
          : 'below';
      watched.place = place;
      if (place === 'near' && watched.state !== 'whole') {
        watched.state = 'whole';
        changes.push(() => watched.card.draw());
      } else if (
        place === 'above' &&
        watched.state === 'whole' &&
        !entry.target.contains(entry.target.ownerDocument.activeElement) // the focus stays where it is
      ) {
        watched.state = 'collapsed';
        const height = entry.boundingClientRect.height;
        changes.push(() => watched.card.collapse(height));
      }
    }
    changes.forEach((change) => change());
  }

  /** The waiting cards, top to bottom, are drawn a few at a time when the browser has nothing else to do. */
  private scheduleIdleDrawing(): void {
    if (this.idleScheduled || this.destroyed) return;
    this.idleScheduled = true;
    const run = (): void => {
      this.idleScheduled = false;
      this.drawSomeWaiting();
    };
    const whenIdle = (): void => {
      this.idleDrawingStarted = true;
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
      else setTimeout(run, 50);
    };
    if (this.idleDrawingStarted) whenIdle();
    else setTimeout(whenIdle, IDLE_DRAWING_DELAY);
  }

  private drawSomeWaiting(): void {
    if (this.destroyed) return;
    const next: Watched[] = [];
    let left = false;
    for (const watched of this.cards.values()) {
      // a card far above the view is drawn only if the member comes back to it
      if (watched.state !== 'waiting' || watched.place === 'above') continue;
      if (next.length < DRAWN_WHEN_IDLE) next.push(watched);
      else left = true;
    }
    if (next.length === 0) {
      this.idleDrawingStarted = false; // every card is drawn: the next page waits its moment again
      return;
    }
    for (const watched of next) {
      watched.state = 'whole';
      watched.card.draw();
    }
    if (left) this.scheduleIdleDrawing();
    else this.idleDrawingStarted = false;
  }
}
