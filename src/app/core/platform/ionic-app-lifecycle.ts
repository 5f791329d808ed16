import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle, PlatformName } from './app-lifecycle';

/** Platform readiness, resume and platform tests from the screen framework. */
@Injectable()
export class IonicAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);
  private nativeBackTaken = false;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(platform: PlatformName): boolean {
    return this.platform.is(platform);
  }

  onResume(listener: () => void): () => void {
    const sub = this.platform.resume.subscribe(() => listener());
    return () => sub.unsubscribe();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    this.takeNativeBackButton();
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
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
