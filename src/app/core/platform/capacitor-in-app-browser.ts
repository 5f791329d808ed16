import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FrameBrowserWindow } from './frame-browser-window';
import { BrowserWindow, BrowserWindowLabels, InAppBrowser } from './in-app-browser';
import { NativeBrowserWindow } from './native-browser-window';

/**
 * On phones the in-app browser plugin's web view (loaded at its first use, so that it is not part of the first
 * download), without an address bar; in a browser a frame above the app. One window at a time: opening another
 * closes the one before. Only http and https addresses are opened.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private current: BrowserWindow | null = null;

  async open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only web addresses are opened in the in-app browser');
    await this.current?.close();
    const window = Capacitor.isNativePlatform()
      ? await this.openNative(url, labels)
      : new FrameBrowserWindow(url, labels);
    this.current = window;
    window.onClose(() => {
      if (this.current === window) this.current = null;
    });
    return window;
  }

  private async openNative(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    const { InAppBrowser: plugin, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const window = new NativeBrowserWindow(plugin);
    await window.listen();
    try {
      await plugin.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, showURL: false, closeButtonText: labels.close },
      });
    } catch (error) {
      window.ended();
      throw error;
    }
    return window;
  }
}
