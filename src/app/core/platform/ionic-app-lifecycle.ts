import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle, PlatformName } from './app-lifecycle';

/**
 * Platform readiness and resume from the screen framework. The platform tests ask the phone shell, not the
 * browser's user agent: a phone-sized browser is "mobileweb", never "android" or "ios", so it takes no
 * phone-only branch (store alerts, status bar, native pickers...).
 */
@Injectable()
export class IonicAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);
  private nativeBackTaken = false;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(platform: PlatformName): boolean {
    return shellIs(platform, Capacitor.getPlatform(), Capacitor.isNativePlatform());
  }

  onResume(listener: () => void): () => void {
    const sub = this.platform.resume.subscribe(() => listener());
    return () => sub.unsubscribe();
  }

  onBackButton(priority: number, handler: (next: () => void) => void): () => void {
    this.takeNativeBackButton();
    const sub = this.platform.backButton.subscribeWithPriority(priority, (next) => handler(next));
    return () => sub.unsubscribe();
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
