import { Injectable } from '@angular/core';

/**
 * Tells the content screens that a content row has just filled a card in place: a screen that shows that
 * very card (an article opened from the row before its content came) draws it again.
 */
@Injectable({ providedIn: 'root' })
export class FilledCards {
  private readonly listeners = new Set<(card: object) => void>();

  /** Each listener stays until its returned function is called. */
  listen(listener: (card: object) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  filled(card: object): void {
    for (const listener of [...this.listeners]) listener(card);
  }
}
