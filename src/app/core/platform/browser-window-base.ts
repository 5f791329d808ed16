import { BrowserWindow } from './in-app-browser';

/** The listener bookkeeping of a browser window: page loads go to every listener, the close event once. */
export abstract class BrowserWindowBase implements BrowserWindow {
  private readonly loadListeners = new Set<(url: string) => void>();
  private readonly closeListeners = new Set<() => void>();
  private finished = false;

  get isClosed(): boolean {
    return this.finished;
  }

  onPageLoad(listener: (url: string) => void): () => void {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }

  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  abstract close(): Promise<void>;

  /** A page was loaded; nothing is told once the window has closed. */
  protected pageLoaded(url: string): void {
    if (this.finished || url === '') return;
    for (const listener of [...this.loadListeners]) listener(url);
  }

  /** The window has closed: the close listeners hear it once, and every listener is dropped. */
  protected closed(): void {
    if (this.finished) return;
    this.finished = true;
    const listeners = [...this.closeListeners];
    this.loadListeners.clear();
    this.closeListeners.clear();
    for (const listener of listeners) listener();
  }
}
