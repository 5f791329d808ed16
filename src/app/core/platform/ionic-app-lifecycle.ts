import { DOCUMENT, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle, PlatformName } from './app-lifecycle';

/** What the screen framework's `ionBackButton` event carries: handlers register on it by priority. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Platform readiness, resume and the back button from the screen framework's document events, read directly
 * rather than through the framework's Angular `Platform` service (whose code would bring the framework's
 * whole public surface into the first download). The platform tests ask the phone shell, not the browser's
 * user agent: a phone-sized browser is "mobileweb", never "android" or "ios", so it takes no phone-only
 * branch (store alerts, status bar, native pickers...).
 */
@Injectable()
export class IonicAppLifecycle extends AppLifecycle {
  private readonly document = inject(DOCUMENT);
  private readonly whenReady = readiness(this.document);
  private nativeBackTaken = false;

  async ready(): Promise<void> {
    await this.whenReady;
  }

  is(platform: PlatformName): boolean {
    return shellIs(platform, Capacitor.getPlatform(), Capacitor.isNativePlatform());
  }

  onResume(listener: () => void): () => void {
    const onEvent = () => listener();
    this.document.addEventListener('resume', onEvent);
    return () => this.document.removeEventListener('resume', onEvent);
  }

  onBackButton(priority: number, handler: (next: () => void) => void): () => void {
    this.takeNativeBackButton();
    const onEvent = (event: Event) => {
      // some shells send the event without a detail
      const detail = (event as CustomEvent<BackButtonEventDetail | null>).detail;
      detail?.register(priority, (next) => handler(next));
    };
    this.document.addEventListener('ionBackButton', onEvent);
    return () => this.document.removeEventListener('ionBackButton', onEvent);
  }

  /**
   * Without a listener of its own, the phone shell answers the back button itself and closes the app on the
   * first screen. Once one is registered it hands every press to the screen framework instead.
   */
  private takeNativeBackButton(): void {
    if (this.nativeBackTaken || !Capacitor.isNativePlatform()) return;
    this.nativeBackTaken = true;
    void App.addListener('backButton', () => undefined);
  }
}

/** Ready at once in a browser or the Capacitor shell; in a Cordova shell once it says "deviceready". */
function readiness(document: Document): Promise<void> {
  const win = document.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));
}

/** A platform test answered from the shell's platform name ("ios", "android" or "web") and whether it is native. */
export function shellIs(platform: PlatformName, shell: string, native: boolean): boolean {
  switch (platform) {
    case 'ios':
    case 'android':
      return native && shell === platform;
    case 'capacitor':
    case 'hybrid':
    case 'mobile':
      return native;
    case 'mobileweb':
    case 'desktop':
      return !native;
    case 'cordova':
      return false;
  }
}
