/*
 * Passes each status bar request to the native plugin when the app runs in the phone shell, which
 * is decided once at construction. A failed plugin call is swallowed, so callers can await without
 * a catch.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';
import { StatusBar } from './status-bar';

/** Status bar control; a browser has no status bar, so there every call does nothing. */
@Injectable()
export class CapacitorStatusBar extends StatusBar {
  private readonly native = Capacitor.isNativePlatform();

  async overlaysWebView(overlay: boolean): Promise<void> {
    if (this.native) await NativeStatusBar.setOverlaysWebView({ overlay }).catch(() => undefined);
  }

  async styleLightContent(): Promise<void> {
    // `Style.Dark` names the background, not the text: it gives the light content wanted here.
    if (this.native) await NativeStatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  async styleDefault(): Promise<void> {
    if (this.native) await NativeStatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    if (this.native) await NativeStatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
}
