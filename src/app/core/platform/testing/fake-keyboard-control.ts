/*
 * Counts `close` calls and keeps hide listeners; the other requests resolve with no effect.
 */
import { Injectable } from '@angular/core';
import { KeyboardControl } from '../keyboard-control';

@Injectable()
export class FakeKeyboardControl extends KeyboardControl {
  closed = 0;
  private readonly hideListeners = new Set<() => void>();
  async show(): Promise<void> {
    return undefined;
  }
  async close(): Promise<void> {
    this.closed++;
  }
  async hideFormAccessoryBar(): Promise<void> {
    return undefined;
  }
  onHide(listener: () => void): () => void {
    // A Set holds the same function once, so one removal ends repeated registrations.
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }
}
