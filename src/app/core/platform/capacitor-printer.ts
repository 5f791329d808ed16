import { Injectable, inject } from '@angular/core';
import { NATIVE_PLATFORM } from './native-platform';
import { Printer, printName } from './printer';

/**
 * The phone's print dialog through the printer plugin, whose code loads with the first print. The plugin has
 * no availability call: a phone prints, a browser build offers no printing.
 */
@Injectable()
export class CapacitorPrinter extends Printer {
  private readonly native = inject(NATIVE_PLATFORM);

  async isAvailable(): Promise<boolean> {
    return this.native;
  }

  async print(html: string, name: string): Promise<void> {
    if (!this.native) return;
    try {
      const { Printer: NativePrinter } = await import('@capgo/capacitor-printer');
      await NativePrinter.printHtml({ name: printName(name), html });
    } catch {
      // a print the member cancels or the phone refuses is not looked at
    }
  }
}
