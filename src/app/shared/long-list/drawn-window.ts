import { signal } from '@angular/core';

/** How many entries of a long list are drawn at first, and added each time the member nears the end. */
export const DRAWN_BATCH = 40;

/**
 * The part of a long list that a screen draws: its first entries, a batch more each time the member scrolls
 * near the end of what is drawn. A page of thousands of entries (bell notifications, comments, catalogue
 * trackers) is thus drawn near view only, instead of freezing the screen for seconds while every row is built.
 * The list itself stays whole; only its drawing grows.
 */
export class DrawnWindow {
  private readonly count = signal(DRAWN_BATCH);

  constructor(private readonly batch = DRAWN_BATCH) {
    this.count.set(batch);
  }

  /** How many entries are drawn. */
  get size(): number {
    return this.count();
  }

  /** The drawn entries of the list: its first ones (the list itself when it is not longer). */
  of<T>(list: readonly T[] | null | undefined): readonly T[] {
    if (!list) return [];
    return list.length <= this.count() ? list : list.slice(0, this.count());
  }

  /** Draws a batch more of a list of `total` entries; false when everything is drawn already. */
  grow(total: number): boolean {
    if (this.count() >= total) return false;
    this.count.update((count) => count + this.batch);
    return true;
  }

  /** A new list: its first batch only. */
  reset(): void {
    this.count.set(this.batch);
  }
}
