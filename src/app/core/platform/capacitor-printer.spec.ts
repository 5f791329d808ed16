/*
 * Checks that availability follows the NATIVE_PLATFORM token alone, which each test provides
 * before injecting the printer because the printer reads it once, on construction.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorPrinter } from './capacitor-printer';
import { NATIVE_PLATFORM } from './native-platform';

describe('CapacitorPrinter', () => {
  it('says a browser cannot print, and prints nothing there', async () => {
    TestBed.configureTestingModule({ providers: [CapacitorPrinter, { provide: NATIVE_PLATFORM, useValue: false }] });
    const printer = TestBed.inject(CapacitorPrinter);
    expect(await printer.isAvailable()).toBe(false);
    // The call resolves instead of rejecting, so a caller need not ask isAvailable first.
    await expect(printer.print('<p>x</p>', 'name')).resolves.toBeUndefined();
  });

  it('says a phone can print', async () => {
    TestBed.configureTestingModule({ providers: [CapacitorPrinter, { provide: NATIVE_PLATFORM, useValue: true }] });
    expect(await TestBed.inject(CapacitorPrinter).isAvailable()).toBe(true);
  });
});
