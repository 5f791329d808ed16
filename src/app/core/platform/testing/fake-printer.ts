/*
 * Records print requests in order and answers availability from a field; `print` records whatever
 * that field says.
 */
import { Injectable } from '@angular/core';
import { Printer } from '../printer';

@Injectable()
export class FakePrinter extends Printer {
  /** What `isAvailable` answers; `null` makes it refuse (reject). */
  available: boolean | null = true;
  readonly printed: { html: string; name: string }[] = [];

  async isAvailable(): Promise<boolean> {
    // Inside an async method this becomes a rejected promise.
    if (this.available === null) throw new Error('Printer refused the question');
    return this.available;
  }

  async print(html: string, name: string): Promise<void> {
    this.printed.push({ html, name });
  }
}
