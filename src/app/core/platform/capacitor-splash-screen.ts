/*
 * Hides the native splash screen on a phone, resolves at once in a browser, and resolves even when
 * hiding fails.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as NativeSplash } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await NativeSplash.hide().catch(() => undefined);
  }
}
