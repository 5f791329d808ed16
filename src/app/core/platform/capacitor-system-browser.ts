import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { SystemBrowser } from './system-browser';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens external addresses in the system browser (a new tab in a browser). Other schemes stay inert. */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    const address = (url ?? '').trim();
    if (!OPENABLE.test(address)) return;
    if (/^(mailto:|tel:)/i.test(address) || !Capacitor.isNativePlatform()) {
      window.open(address, '_system', 'noopener,noreferrer');
      return;
    }
    await Browser.open({ url: address });
  }
}
