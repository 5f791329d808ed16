/*
 * Passes each keyboard request to the Keyboard plugin on a phone and swallows its rejections, so
 * callers can await show, close and the accessory bar without handling failures; elsewhere only
 * close has an effect.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardControl } from './keyboard-control';

/** Keyboard control on phones. In a browser the keyboard cannot be driven: closing blurs the focused field. */
@Injectable()
export class CapacitorKeyboardControl extends KeyboardControl {
  private readonly native = Capacitor.isNativePlatform();

  async show(): Promise<void> {
    if (this.native) await Keyboard.show().catch(() => undefined);
  }

  async close(): Promise<void> {
    if (this.native) {
      await Keyboard.hide().catch(() => undefined);
    } else if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  }

  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    // The plugin takes visibility, so the flag is inverted: hide true sends isVisible false.
    if (this.native) await Keyboard.setAccessoryBarVisible({ isVisible: !hide }).catch(() => undefined);
  }

  onHide(listener: () => void): () => void {
    if (!this.native) return () => undefined;
    const handle = Keyboard.addListener('keyboardDidHide', () => listener());
    // Registration is asynchronous, so removal waits for the handle and the listener can still run
    // until then.
    return () => void handle.then((h) => h.remove());
  }
}
