import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { BrowserWindowBase } from './browser-window-base';

/** The system web view opened by the in-app browser plugin; it reports each completed page load. */
export class NativeBrowserWindow extends BrowserWindowBase {
  private readonly handles: { remove(): Promise<void> }[] = [];

  constructor(private readonly plugin: InAppBrowserPlugin) {
    super();
  }

  /** Listens before the page opens, so that no load is missed. */
  async listen(): Promise<void> {
    this.handles.push(
      await this.plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (typeof data?.url === 'string') this.pageLoaded(data.url);
      }),
      await this.plugin.addListener('browserClosed', () => this.ended()),
    );
  }

  async close(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.plugin.close();
    } finally {
      this.ended();
    }
  }

  /** Stops listening and tells the close listeners. */
  ended(): void {
    if (this.isClosed) return;
    for (const handle of this.handles.splice(0)) void handle.remove().catch(() => undefined);
    this.closed();
  }
}
