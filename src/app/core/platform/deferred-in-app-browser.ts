import { Injectable } from '@angular/core';
import { BrowserWindow, BrowserWindowLabels, InAppBrowser } from './in-app-browser';

/** The in-app browser whose code loads with the first page it opens. A failed load is tried again then. */
@Injectable()
export class DeferredInAppBrowser extends InAppBrowser {
  private adapter: Promise<InAppBrowser> | null = null;

  open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    if (!this.adapter) {
      this.adapter = import('./capacitor-in-app-browser').then((m) => new m.CapacitorInAppBrowser());
      this.adapter.catch(() => (this.adapter = null));
    }
    return this.adapter.then((adapter) => adapter.open(url, labels));
  }
}
