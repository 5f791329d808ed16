import { Injectable } from '@angular/core';
import { deferredService } from '../navigation/deferred-service';
import { BrowserWindow, BrowserWindowLabels, InAppBrowser } from './in-app-browser';

/** The in-app browser whose code loads with the first page it opens. A failed load is tried again then. */
@Injectable()
export class DeferredInAppBrowser extends InAppBrowser {
  private readonly adapter = deferredService(() =>
    import('./capacitor-in-app-browser').then((m) => m.CapacitorInAppBrowser),
  );

  async open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    return (await this.adapter()).open(url, labels);
  }
}
