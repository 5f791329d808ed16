import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserWindow, BrowserWindowLabels, InAppBrowser } from './in-app-browser';

/**
 * On phones the in-app browser plugin's web view, without an address bar; in a browser a frame above the app.
 * Either is loaded at its first use, so that it is not part of the first download. One window at a time:
 * opening another closes the one before. Only http and https addresses are opened.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowser {
  private current: BrowserWindow | null = null;

  async open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only web addresses are opened in the in-app browser');
    await this.current?.close();
    const window = Capacitor.isNativePlatform()
      ? await this.openNative(url, labels)
      : await this.openFrame(url, labels);
    this.current = window;
    window.onClose(() => {
      if (this.current === window) this.current = null;
    });
    return window;
  }

  private async openFrame(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    const { FrameBrowserWindow } = await import('./frame-browser-window');
    return new FrameBrowserWindow(url, labels);
  }

  private async openNative(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow> {
    const [{ InAppBrowser: plugin, DefaultWebViewOptions }, { NativeBrowserWindow }] = await Promise.all([
      import('@capacitor/inappbrowser'),
      import('./native-browser-window'),
    ]);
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
